import { BLACK, contrastRatio, WHITE } from '../../themes/color_rules';
import type { ThemeData } from '../../themes/theme_data';
import type { Color } from '../../utilities/color';

const READABLE = 4.5;

/** The accent colour for prices on white, or the body text colour where a plan's accent is too pale. */
export function priceColor(theme: ThemeData): Color {
  const accent = theme.colorScheme.secondary;
  return contrastRatio(accent, WHITE) >= READABLE ? accent : theme.textTheme.bodyMedium.color;
}

/** White on a colour that white reads on, else black. */
export function textOn(background: Color): Color {
  return contrastRatio(WHITE, background) >= READABLE ? WHITE : BLACK;
}
