import type { ThemeData } from '../../themes/theme_data';
import { OverlayStore, type OverlayBuilder, type OverlayEntry } from '../overlay_store';

export interface DialogOptions {
  /** The caller's theme; absent means the theme at the host. */
  readonly theme?: ThemeData;
  /** Whether a tap outside or the back button closes the dialog; true unless said. */
  readonly dismissable?: boolean;
  readonly testID?: string;
  /** The dialog's largest width; it is never wider than the window's, less its margins. */
  readonly maxWidth?: number;
  readonly cornerRadius?: number;
}

export type DialogBuilder<T> = OverlayBuilder<T>;
export type DialogEntry = OverlayEntry<DialogOptions>;

export class DialogStore extends OverlayStore<DialogOptions> {
  constructor() {
    super('dialog');
  }
}

export const dialogStore = new DialogStore();

/**
 * Shows a dialog through the app's one dialog host; resolves with its result once closed.
 * An abort of `until` closes it.
 */
export function showDialog<T = void>(
  build: DialogBuilder<T>,
  options?: DialogOptions,
  until?: AbortSignal,
): Promise<T | undefined> {
  return dialogStore.show(build, options, until);
}
