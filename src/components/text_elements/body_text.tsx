/*
 * Two themed text components, each a padded View around a Text. They start from a text style of
 * the current theme, adjust its weight and colour, and convert the result to a React Native style
 * last. The first builds on `bodyLarge` and the second on `bodyMedium`.
 */
import { Text, View } from 'react-native';

import { addWeight, toTextStyle, type TextStyleData } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import type { Color } from '../../utilities/color';
import {
  overflowProps,
  paddingStyle,
  type EdgeInsets,
  type TextAlignment,
  type TextOverflow,
} from './text_padding';

export interface BodyText1Props {
  readonly text: string;
  readonly color?: Color;
  /** The body style meant to stand on the primary colour; `color` is then not applied. */
  readonly isAccent?: boolean;
  readonly isBold?: boolean;
  readonly isError?: boolean;
  readonly padding?: EdgeInsets;
  readonly semanticsLabel?: string;
  readonly textAlign?: TextAlignment;
  /** The key of the inner text. */
  readonly textKey?: string;
}

/**
 * A given `padding` replaces the default whole rather than merging with it: `{}` removes the top
 * 8, and `{ left: 12 }` does too.
 */
export function BodyText1({
  text,
  color,
  isAccent = false,
  isBold = false,
  isError = false,
  padding = { top: 8 },
  semanticsLabel,
  textAlign = 'left',
  textKey,
}: BodyText1Props) {
  const theme = useAppTheme();
  let style: TextStyleData = isAccent
    ? theme.primaryTextTheme.bodyLarge
    : { ...theme.textTheme.bodyLarge, color: color ?? theme.textTheme.bodyLarge.color };
  // Bold raises the theme's own weight by a delta of 3 instead of setting a fixed one.
  style = addWeight(style, isBold ? 3 : 0);
  // Applied last, so the error colour wins over both `color` and the accent style.
  if (isError) style = { ...style, color: theme.colorScheme.error };
  return (
    <View style={paddingStyle(padding)}>
      <Text
        testID={textKey}
        accessibilityLabel={semanticsLabel ?? text}
        style={{ ...toTextStyle(style), textAlign }}
      >
        {text}
      </Text>
    </View>
  );
}

export interface BodyText2Props {
  readonly text: string;
  readonly color?: Color;
  readonly fontWeightDelta?: number;
  readonly isError?: boolean;
  /** The key of the padding around the text. */
  readonly testID?: string;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly padding?: EdgeInsets;
  readonly semanticsLabel?: string;
}

/**
 * Unlike BodyText1, it can limit its lines, takes the weight change as a number, and puts its
 * `testID` on the outer View, not the Text.
 */
export function BodyText2({
  text,
  color,
  fontWeightDelta = 0,
  isError = false,
  testID,
  maxLines,
  overflow,
  padding = { top: 8 },
  semanticsLabel,
}: BodyText2Props) {
  const theme = useAppTheme();
  const base = theme.textTheme.bodyMedium;
  // The colour is chosen in order: error, then the caller's `color`, then the theme's.
  const style = addWeight(
    { ...base, color: isError ? theme.colorScheme.error : (color ?? base.color) },
    fontWeightDelta,
  );
  return (
    <View testID={testID} style={paddingStyle(padding)}>
      <Text
        accessibilityLabel={semanticsLabel ?? text}
        style={{ ...toTextStyle(style), textAlign: 'left' }}
        {...overflowProps(maxLines, overflow)}
      >
        {text}
      </Text>
    </View>
  );
}
