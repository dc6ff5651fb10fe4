/*
 * Turns the props into one look through resolveButtonLook, then draws it as a pressable row
 * holding a spinner, a caption, or icons followed by a caption. Shape and fill go through
 * frameStyle; caption, icon and spinner colours are worked out in the component, each with its own
 * fallback. An outer View is added when the button spans the width or has a testID. No state is
 * kept, so loading and disabled follow directly from the props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { addWeight, toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor, type Color } from '../../utilities/color';
import {
  ButtonSize,
  primaryInverseColor,
  resolveButtonLook,
  type ButtonLook,
  type Insets,
} from './button_rules';

export { ButtonSize } from './button_rules';

export type IconGlyph = ComponentProps<typeof MaterialIcons>['name'];

export interface ButtonProps {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner hides the
   * caption.
   */
  readonly label: string;
  /** "solid" (default), "outline", "text", "flat" or "whitered"; others behave as "solid". */
  readonly style?: string;
  /** "interaction" (default), "interactionDark", "primary" or "primaryInverse". */
  readonly background?: string;
  readonly size?: ButtonSize;
  readonly fullWidth?: boolean;
  /** A spinner replaces the caption; the button stays pressable. */
  readonly isLoading?: boolean;
  /**
   * Drawn in order before the caption, and not shown while loading.
   */
  readonly leading?: readonly IconGlyph[];
  /** None disables the button. */
  readonly onPressed?: () => void;
  /**
   * Read by the "outline" style only: it colours the border, and the caption too unless textColor
   * or "primaryInverse" decides that.
   */
  readonly outlineColor?: Color;
  /**
   * Wins over every other caption rule, whatever the style or background.
   */
  readonly textColor?: Color;
  /**
   * Replaces the padding chosen by size; the "outline" style ignores it and keeps the theme's.
   */
  readonly padding?: Insets;
  readonly underline?: boolean;
  readonly fontWeightDelta?: number;
  /** The key of the pressable button itself. */
  readonly buttonKey?: string;
  /** The key of the component as a whole. */
  readonly testID?: string;
}

/**
 * Optional values are spread in only when present, so a missing one leaves no key in the style. A
 * disabled raised button also loses its elevation.
 */
function frameStyle(look: ButtonLook, disabled: boolean, fullWidth: boolean): ViewStyle {
  // Compared with undefined because a colour is a number and 0, fully transparent, is a valid one.
  // Only the elevated look carries a disabled fill; the other kinds keep their normal fill when
  // disabled.
  const background =
    disabled && look.disabledBackground !== undefined ? look.disabledBackground : look.background;
  return {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: fullWidth ? 'stretch' : 'center',
    paddingTop: look.padding.top,
    paddingRight: look.padding.right,
    paddingBottom: look.padding.bottom,
    paddingLeft: look.padding.left,
    borderRadius: look.radius,
    ...(background !== undefined ? { backgroundColor: toCssColor(background) } : {}),
    ...(look.border
      ? { borderColor: toCssColor(look.border.color), borderWidth: look.border.width }
      : {}),
    ...(look.minWidth !== undefined ? { minWidth: look.minWidth } : {}),
    ...(look.minHeight !== undefined ? { minHeight: look.minHeight } : {}),
    ...(look.kind === 'elevated' ? { elevation: disabled ? 0 : 2 } : {}),
  };
}

/** The app's push button. */
export function Button({
  label,
  style = 'solid',
  background = 'interaction',
  size = ButtonSize.normal,
  fullWidth = true,
  isLoading = false,
  leading = [],
  onPressed,
  outlineColor,
  textColor,
  padding,
  underline = false,
  fontWeightDelta = 0,
  buttonKey,
  testID,
}: ButtonProps) {
  const theme = useAppTheme();
  const look = resolveButtonLook(theme, {
    style,
    background,
    size,
    outlineColor,
    textColor,
    padding,
  });
  // Only a missing handler disables the button. A caller that must block presses while loading has
  // to leave onPressed out as well.
  const disabled = onPressed === undefined;
  const labelStyle = theme.textTheme.labelLarge;
  // The two reasons do not add up: a small text button is 2 smaller, not 4, so a 16 label becomes
  // 14.
  const smaller = style === 'text' || size === ButtonSize.small;
  const caption = addWeight(
    {
      ...labelStyle,
      fontSize: labelStyle.fontSize - (smaller ? 2 : 0),
      color: look.captionColor ?? labelStyle.color,
      underline,
    },
    fontWeightDelta,
  );
  // Without a caption colour, icons try the kind's foreground before the label colour, whereas the
  // caption goes straight to the label colour. The two can therefore differ on a raised button.
  const iconColor = look.captionColor ?? look.foreground ?? labelStyle.color;
  // Tests the style name and not the resolved kind, so an unknown style drawn as raised gets the
  // indicator colour.
  const spinnerColor = style === 'solid' ? primaryInverseColor(theme) : theme.indicatorColor;

  const text = <Text style={[toTextStyle(caption), styles.caption]}>{label}</Text>;
  const pressable = (
    <Pressable
      testID={buttonKey}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={onPressed}
      style={frameStyle(look, disabled, fullWidth)}
    >
      {isLoading ? (
        // The button itself is announced as busy; its spinner adds nothing to say.
        <View
          testID="buttonSpinner"
          style={styles.spinner}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <ActivityIndicator size={20} color={toCssColor(spinnerColor)} />
        </View>
      ) : leading.length === 0 ? (
        text
      ) : (
        <>
          {leading.map((glyph, index) => (
            <MaterialIcons
              key={`${glyph}-${index}`}
              name={glyph}
              size={24}
              color={toCssColor(iconColor)}
            />
          ))}
          <View testID="buttonLeadingGap" style={styles.gap} />
          {text}
        </>
      )}
    </Pressable>
  );
  // A hugging button already centres itself: without a key of its own it needs no frame.
  if (!fullWidth && testID === undefined) return pressable;
  // For a full-width button the style is false, which React Native ignores, so the View keeps its
  // default layout.
  return (
    <View testID={testID} style={!fullWidth && styles.hug}>
      {pressable}
    </View>
  );
}

/**
 * The caption may shrink within the row, so a long label wraps beside the icons instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  hug: { alignSelf: 'center' },
  spinner: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  caption: { flexShrink: 1, textAlign: 'center' },
});
