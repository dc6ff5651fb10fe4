import { Dimensions } from 'react-native';

import { isLargeTextEnabled } from './semantics';

export interface ViewMetrics {
  readonly width: number;
  readonly fontScale: number;
}

/** The window's size and text scale, taken when constructed. */
export class ScreenMeasurments {
  private readonly metrics: ViewMetrics;

  constructor(metrics?: ViewMetrics) {
    const window = metrics ?? Dimensions.get('window');
    this.metrics = { width: window.width, fontScale: window.fontScale };
  }

  get width(): number {
    return this.metrics.width;
  }

  get textScaler(): number {
    return this.metrics.fontScale;
  }

  /**
   * Rows stack into columns when the caller's text scale is large, or when the window's
   * width divided by its own text scale is at most 320.
   */
  inBigTextMode(contextFontScale: number): boolean {
    return isLargeTextEnabled(contextFontScale) || this.width / this.textScaler <= 320;
  }
}
