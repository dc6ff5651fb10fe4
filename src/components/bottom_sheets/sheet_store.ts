import type { ReactNode } from 'react';

import type { NavigatorState } from '../../routes/navigator_state';
import type { ThemeData } from '../../themes/theme_data';
import { log } from '../../utilities/log';

export interface SheetOptions {
  /** The opener's theme; absent means the theme at the host. */
  readonly theme?: ThemeData;
  /** The opener's navigator, which the sheet's content pushes on. */
  readonly navigator?: NavigatorState;
  readonly testID?: string;
}

/** Builds the sheet's content; `close` ends the sheet with a result for its opener. */
export type SheetBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface SheetEntry extends SheetOptions {
  readonly key: string;
  readonly build: SheetBuilder<unknown>;
  readonly close: (result?: unknown) => void;
}

let nextKey = 0;

/** The sheets showing, oldest first; each settles its opener's promise as it closes. */
export class SheetStore {
  private entries: readonly SheetEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private hosts = 0;

  readonly getState = (): readonly SheetEntry[] => this.entries;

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

  /** Shows a sheet above everything; resolves when it closes, at once when no host is mounted. */
  show<T>(build: SheetBuilder<T>, options: SheetOptions = {}): Promise<T | undefined> {
    if (this.hosts === 0) {
      log.warn('No sheet host is mounted; the sheet is not shown.');
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const key = `sheet-${++nextKey}`;
      let open = true;
      const close = (result?: unknown) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((entry) => entry.key !== key);
        this.publish();
        resolve(result as T | undefined);
      };
      const entry: SheetEntry = { ...options, key, build: build as SheetBuilder<unknown>, close };
      this.entries = [...this.entries, entry];
      this.publish();
    });
  }

  /** Closes the sheet on top without a result; false when none is showing. */
  dismissTop(): boolean {
    const top = this.entries.at(-1);
    top?.close();
    return top !== undefined;
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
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
