/*
 * Draws headings of six levels. The numbered functions fix a level and a default top padding, hand
 * the remaining options to Headline, and have the result wrapped in a padded View. Headline builds
 * its text style from the theme with getHeadingStyle and settles the alignment from the window's
 * font scale.
 */
import type { ReactElement } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import type { TextSlot, TextStyleData } from '../../themes/text_theme';
import { addWeight, toTextStyle } from '../../themes/text_theme';
import type { ThemeData } from '../../themes/theme_data';
import { useAppTheme } from '../../themes/theme_scope';
import type { Color } from '../../utilities/color';
import { isLargeTextEnabled } from '../../utilities/semantics';
import {
  overflowProps,
  paddingStyle,
  type EdgeInsets,
  type TextAlignment,
  type TextOverflow,
} from './text_padding';

const SLOT_BY_LEVEL: Record<number, TextSlot> = {
  1: 'displayLarge',
  2: 'displayMedium',
  3: 'displaySmall',
  4: 'headlineMedium',
  5: 'headlineSmall',
  6: 'titleLarge',
};

export interface HeadingStyleOptions {
  readonly color?: Color;
  readonly fontWeightDelta?: number;
  readonly isAccent?: boolean;
  readonly isError?: boolean;
}

/** The slot of the level (displayMedium outside 1 to 6), recoloured and reweighted. */
export function getHeadingStyle(
  theme: ThemeData,
  level: number,
  options: HeadingStyleOptions = {},
): TextStyleData {
  // The record's type promises a slot for any number, but level 9 gives undefined at runtime, so
  // ?? picks displayMedium, the slot of level 2.
  const slot = theme.textTheme[SLOT_BY_LEVEL[level] ?? 'displayMedium'];
  // isError wins over isAccent, and both win over a given color; with none of them the slot keeps
  // its own.
  const color = options.isError
    ? theme.colorScheme.error
    : options.isAccent
      ? theme.colorScheme.secondary
      : (options.color ?? slot.color);
  return addWeight({ ...slot, color }, options.fontWeightDelta ?? 0);
}

/** Large text always aligns left, whatever was asked. */
export function accessibleAlignment(alignment: TextAlignment, fontScale: number): TextAlignment {
  return isLargeTextEnabled(fontScale) ? 'left' : alignment;
}

export interface HeadlineProps extends HeadingStyleOptions {
  readonly text: string;
  readonly level: number;
  readonly alignment?: TextAlignment;
  readonly isHeader?: boolean;
  readonly isSelectable?: boolean;
  readonly testID?: string;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly semanticsLabel?: string;
}

export function Headline({
  text,
  level,
  alignment = 'left',
  isHeader = false,
  isSelectable = false,
  testID,
  maxLines,
  overflow,
  semanticsLabel,
  ...styleOptions
}: HeadlineProps) {
  const theme = useAppTheme();
  // The hook redraws the heading when the font scale changes, so a centred heading moves left
  // while it is on screen.
  const { fontScale } = useWindowDimensions();
  // styleOptions holds what the destructuring left over: color, fontWeightDelta, isAccent and
  // isError. textAlign comes after the spread so that it wins over an alignment in the theme's
  // style.
  const style = {
    ...toTextStyle(getHeadingStyle(theme, level, styleOptions)),
    textAlign: accessibleAlignment(alignment, fontScale),
  };
  const role = isHeader ? 'header' : undefined;
  // Selectable text honours maxLines but takes neither semanticsLabel nor overflow.
  if (isSelectable) {
    return (
      <Text
        testID={testID}
        selectable
        accessibilityRole={role}
        style={style}
        numberOfLines={maxLines}
      >
        {text}
      </Text>
    );
  }
  return (
    <Text
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={semanticsLabel}
      style={style}
      {...overflowProps(maxLines, overflow)}
    >
      {text}
    </Text>
  );
}

/**
 * The padding sits on a View around the heading, so a testID given to Headline finds the Text and
 * not the padded box.
 */
function padded(padding: EdgeInsets, heading: ReactElement): ReactElement {
  return <View style={paddingStyle(padding)}>{heading}</View>;
}

interface HeadingOptions {
  readonly alignment?: TextAlignment;
  readonly key?: string;
  readonly padding?: EdgeInsets;
}

/**
 * The default padding is replaced whole, not merged: passing { left: 8 } leaves 0 above, not 32.
 * The key option becomes the testID and is not a React key. An undefined alignment or isSelectable
 * falls back to Headline's own default.
 */
export function headline1(
  text: string,
  {
    isSelectable,
    key,
    padding = { top: 32 },
    alignment,
  }: HeadingOptions & { isSelectable?: boolean } = {},
) {
  return padded(
    padding,
    <Headline
      text={text}
      level={1}
      isHeader
      alignment={alignment}
      isSelectable={isSelectable}
      testID={key}
    />,
  );
}

export function headline2(
  text: string,
  { key, padding = { top: 28 }, alignment }: HeadingOptions = {},
) {
  return padded(
    padding,
    <Headline text={text} level={2} isHeader alignment={alignment} testID={key} />,
  );
}

/**
 * Takes no options, so its padding is fixed and it has neither a testID nor the header role.
 */
export function headline3(text: string) {
  return padded({ top: 26 }, <Headline text={text} level={3} />);
}

export function headline4(
  text: string,
  { key, padding = { top: 24 }, alignment }: HeadingOptions = {},
) {
  return padded(padding, <Headline text={text} level={4} alignment={alignment} testID={key} />);
}

/**
 * The options type leaves alignment out, so this level stays at Headline's left default.
 */
export function headline5(
  text: string,
  {
    key,
    padding = { top: 22 },
    ...rest
  }: Omit<HeadingOptions, 'alignment'> &
    Pick<HeadlineProps, 'color' | 'isError' | 'maxLines' | 'overflow'> = {},
) {
  return padded(padding, <Headline text={text} level={5} testID={key} {...rest} />);
}

/**
 * Offers no key, so these headings carry no testID and tests find them by their text.
 */
export function headline6(
  text: string,
  {
    padding = { top: 18 },
    ...rest
  }: { padding?: EdgeInsets } & Pick<
    HeadlineProps,
    | 'alignment'
    | 'color'
    | 'fontWeightDelta'
    | 'isAccent'
    | 'maxLines'
    | 'overflow'
    | 'semanticsLabel'
  > = {},
) {
  return padded(padding, <Headline text={text} level={6} {...rest} />);
}
