import { Pressable, StyleSheet, Text } from 'react-native';

import { WHITE } from '../../themes/color_rules';
import { DefaultTheme } from '../../themes/default_theme';
import { toCssColor } from '../../utilities/color';

export const ROUND_ICON_BUTTON_SIZE = 24;
// Pads the 24 by 24 circle to the platform's 48 by 48 minimum tap target.
const TAP_SLOP = (48 - ROUND_ICON_BUTTON_SIZE) / 2;

export interface RoundIconButtonProps {
  /** The key of the button itself. */
  readonly buttonKey?: string;
  /** Such as "-" or "+". */
  readonly glyph: string;
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly semanticsLabel: string;
}

/** The minus and plus of a quantity stepper: a small round button holding one glyph. */
export function RoundIconButton({
  buttonKey,
  glyph,
  onPressed,
  semanticsLabel,
}: RoundIconButtonProps) {
  return (
    <Pressable
      testID={buttonKey}
      accessibilityRole="button"
      accessibilityLabel={semanticsLabel}
      accessibilityState={{ disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      hitSlop={TAP_SLOP}
      style={({ pressed }) => [
        styles.circle,
        {
          backgroundColor: toCssColor(pressed ? WHITE : DefaultTheme.secondaryInteractionColor),
        },
      ]}
    >
      {/* Not scaled with the text size, so the circle stays 24 by 24. */}
      <Text allowFontScaling={false} style={styles.glyph}>
        {glyph}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: ROUND_ICON_BUTTON_SIZE,
    height: ROUND_ICON_BUTTON_SIZE,
    borderRadius: ROUND_ICON_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0,
    overflow: 'hidden',
  },
  glyph: {
    color: toCssColor(DefaultTheme.textColor),
    opacity: 0.65,
    fontWeight: '900',
    fontSize: 14,
    lineHeight: 14,
  },
});
