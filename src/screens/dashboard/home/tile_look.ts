import type { ViewStyle } from 'react-native';

import type { ThemeData } from '../../../themes/theme_data';
import { toCssColor } from '../../../utilities/color';

/** The soft shadow of the home tab's tiles. */
export const TILE_SHADOW: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/** The ripple of a tile: the tertiary colour, or the secondary one without it, at alpha 30. */
export function tileSplashColor(theme: ThemeData): string {
  return toCssColor(
    ((theme.colorScheme.tertiary ?? theme.colorScheme.secondary) & 0x00ffffff) | (30 << 24),
  );
}
