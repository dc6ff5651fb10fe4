import { useWindowDimensions } from 'react-native';

import { accessibility } from '../platform/accessibility';
import type { ThemeData } from '../themes/theme_data';
import { qelSnackbar, type QelSnackbar } from './qel_snackbar';

/** Whether a screen reader or similar service is on. */
export function isAccessibleNavigationOn(): boolean {
  return accessibility().isScreenReaderEnabled();
}

/**
 * For validation messages and results: while a screen reader is on, the message also
 * replaces the current snackbar, which the screen reader reads out. Returns the message, so
 * a validator can return it as its error text.
 */
export function announce(
  message: string,
  options: { theme?: ThemeData; snackbar?: QelSnackbar } = {},
): string {
  if (isAccessibleNavigationOn()) {
    const snackbar = options.snackbar ?? qelSnackbar;
    snackbar.hideCurrent();
    snackbar.show(message, { theme: options.theme });
  }
  return message;
}

/** The characters spaced apart, so that numbers are read digit by digit. */
export function semanticNumberLabel(text: string | null | undefined): string {
  return text ? Array.from(text).join(' ') : '';
}

/** Text scaled above 1.75 times; 1.75 itself is not large. */
export function isLargeTextEnabled(fontScale: number): boolean {
  return (fontScale * 100) / 100 > 1.75;
}

export function useIsLargeTextEnabled(): boolean {
  return isLargeTextEnabled(useWindowDimensions().fontScale);
}
