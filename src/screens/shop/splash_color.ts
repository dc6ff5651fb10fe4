import type { ThemeData } from '../../themes/theme_data';
import { toCssColor } from '../../utilities/color';

/** The tap splash: the tertiary colour, else the secondary, at alpha 30 of 255. */
export function splashColor(theme: ThemeData): string {
  const base = theme.colorScheme.tertiary ?? theme.colorScheme.secondary;
  return toCssColor((base & 0x00ffffff) | (30 << 24));
}
