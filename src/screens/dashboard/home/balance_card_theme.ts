/*
 * Picks a balance card's colours from the requested card style and the app theme. The light style
 * has fixed colours and ignores the theme, while the normal style depends on how light the primary
 * colour is. The result is plain data that the card turns into styles.
 */
import { BLACK, isLightByLuminance, WHITE, withAlpha } from '../../../themes/color_rules';
import { DefaultTheme } from '../../../themes/default_theme';
import type { ThemeData } from '../../../themes/theme_data';
import type { Color } from '../../../utilities/color';

export enum BalanceCardTheme {
  normal = 'normal',
  light = 'light',
}

/** "BalanceCardTheme." followed by the member's name. */
export function balanceCardThemeText(theme: BalanceCardTheme): string {
  return `BalanceCardTheme.${theme}`;
}

export interface BalanceCardThemeData {
  readonly backgroundColor: Color;
  readonly textColor: Color;
  /**
   * Set only for the dark card, whose see-through black then darkens the strip behind it.
   */
  readonly blendMode?: 'multiply';
  readonly dividerColor: Color;
  readonly border?: { readonly width: number; readonly color: Color };
}

const LIGHT_BORDER: Color = 0xffe8e8ea;

/** A card's colours: dark on a dark primary strip, white on a light one, white and bordered for `light`. */
export function getBalanceCardTheme(
  cardTheme: BalanceCardTheme,
  theme: ThemeData,
): BalanceCardThemeData {
  if (cardTheme === BalanceCardTheme.light)
    return {
      backgroundColor: WHITE,
      textColor: DefaultTheme.textColor,
      dividerColor: withAlpha(BLACK, 127),
      border: { width: 1, color: LIGHT_BORDER },
    };
  // Needed for contrast: white text would be hard to read over a light primary colour.
  if (isLightByLuminance(theme.primaryColor))
    return { backgroundColor: WHITE, textColor: BLACK, dividerColor: withAlpha(BLACK, 127) };
  // Alpha runs to 255, so 102 is 40% black and the divider's 127 about half-strength white.
  return {
    backgroundColor: withAlpha(BLACK, 102),
    textColor: WHITE,
    blendMode: 'multiply',
    dividerColor: withAlpha(WHITE, 127),
  };
}
