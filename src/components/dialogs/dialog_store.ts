import type { ReactNode } from 'react';

import type { ThemeData } from '../../themes/theme_data';
import { log } from '../../utilities/log';

export interface DialogOptions {
  /** The caller's theme; absent means the theme at the host. */
  readonly theme?: ThemeData;
  /** Whether a tap outside or the back button closes the dialog; true unless said. */
  readonly dismissable?: boolean;
  readonly testID?: string;
}

/** Builds the dialog's inside; `close` ends the dialog with a result for its opener. */
export type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface DialogEntry extends DialogOptions {
  readonly key: string;
  readonly build: DialogBuilder<unknown>;
  readonly close: (result?: unknown) => void;
}

let nextKey = 0;

/** The dialogs showing, oldest first; each settles its opener's promise as it closes. */
export class DialogStore {
  private entries: readonly DialogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private hosts = 0;

  readonly getState = (): readonly DialogEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called by the host while it is mounted; closes what is left when the last one goes. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) for (const entry of this.entries) entry.close();
    };
  }

  /** Shows a dialog above everything; resolves when it closes, at once when no host is mounted. */
  show<T>(build: DialogBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    if (this.hosts === 0) {
      log.warn('No dialog host is mounted; the dialog is not shown.');
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const key = `dialog-${++nextKey}`;
      let open = true;
      const close = (result?: unknown) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((entry) => entry.key !== key);
        this.publish();
        resolve(result as T | undefined);
      };
      const entry: DialogEntry = { ...options, key, build: build as DialogBuilder<unknown>, close };
      this.entries = [...this.entries, entry];
      this.publish();
    });
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const dialogStore = new DialogStore();

/** Shows a dialog through the app's one dialog host; resolves with its result once closed. */
export function showDialog<T = void>(
  build: DialogBuilder<T>,
  options?: DialogOptions,
): Promise<T | undefined> {
  return dialogStore.show(build, options);
}
