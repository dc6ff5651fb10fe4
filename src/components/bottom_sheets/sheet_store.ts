import type { NavigatorState } from '../../routes/navigator_state';
import type { ThemeData } from '../../themes/theme_data';
import { OverlayStore, type OverlayBuilder, type OverlayEntry } from '../overlay_store';

export interface SheetOptions {
  /** The opener's theme; absent means the theme at the host. */
  readonly theme?: ThemeData;
  /** The opener's navigator, which the sheet's content pushes on. */
  readonly navigator?: NavigatorState;
  readonly testID?: string;
  /** False: a tap on the scrim does nothing (back, or Escape on the web, still closes). */
  readonly barrierDismissible?: boolean;
  /** Space kept free above the sheet. */
  readonly topGap?: number;
}

export type SheetBuilder<T> = OverlayBuilder<T>;
export type SheetEntry = OverlayEntry<SheetOptions>;

export class SheetStore extends OverlayStore<SheetOptions> {
  constructor() {
    super('sheet');
  }
}

export const sheetStore = new SheetStore();

/** Shows a modal bottom sheet through the app's one sheet host; resolves with its result. */
export function showSheet<T = void>(
  build: SheetBuilder<T>,
  options?: SheetOptions,
): Promise<T | undefined> {
  return sheetStore.show(build, options);
}
