import { Platform } from 'react-native';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { toCssColor } from '../utilities/color';
import { BLACK, withOpacity } from './color_rules';
import type { ThemeData } from './theme_data';

const cache = new WeakMap<ThemeData, MD2Theme>();

// On the web Paper names Roboto and Helvetica where the app's own texts use the platform font;
// its buttons, snackbar actions and dialogs take the platform font too.
const FONTS: MD2Theme['fonts'] =
  Platform.OS === 'web'
    ? {
        regular: { ...MD2LightTheme.fonts.regular, fontFamily: 'System' },
        medium: { ...MD2LightTheme.fonts.medium, fontFamily: 'System' },
        light: { ...MD2LightTheme.fonts.light, fontFamily: 'System' },
        thin: { ...MD2LightTheme.fonts.thin, fontFamily: 'System' },
      }
    : MD2LightTheme.fonts;

/** The Paper (MD2) theme for Paper's own components under an app theme. */
export function toPaperTheme(theme: ThemeData): MD2Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  const paper: MD2Theme = {
    ...MD2LightTheme,
    fonts: FONTS,
    roundness: theme.inputBorderRadius ?? MD2LightTheme.roundness,
    colors: {
      ...MD2LightTheme.colors,
      primary: toCssColor(theme.primaryColor),
      accent: toCssColor(theme.colorScheme.secondary),
      background: toCssColor(theme.scaffoldBackgroundColor),
      surface: toCssColor(theme.colorScheme.surface),
      error: toCssColor(theme.colorScheme.error),
      text: toCssColor(theme.textTheme.bodyMedium.color),
      onSurface: toCssColor(theme.colorScheme.onSurface),
      disabled: toCssColor(withOpacity(BLACK, 0.26)),
      backdrop: toCssColor(theme.bottomSheet.barrierColor),
    },
  };
  cache.set(theme, paper);
  return paper;
}
