import type { ReactNode } from 'react';

import { log } from '../utilities/log';

/** Builds an overlay's inside; `close` ends it with a result for its opener. */
export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;

export type OverlayEntry<Options> = Options & {
  readonly key: string;
  readonly build: OverlayBuilder<unknown>;
  readonly close: (result?: unknown) => void;
};

let nextKey = 0;

/**
 * The overlays (dialogs, sheets) showing above the navigators, oldest first; each settles its
 * opener's promise as it closes. One host renders them.
 */
export class OverlayStore<Options extends object> {
  private entries: readonly OverlayEntry<Options>[] = [];
  private readonly listeners = new Set<() => void>();
  private hosts = 0;

  constructor(private readonly kind: string) {}

  readonly getState = (): readonly OverlayEntry<Options>[] => this.entries;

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

  /**
   * Shows an overlay; resolves when it closes, at once when no host is mounted. An abort of
   * `until` closes it.
   */
  show<T>(
    build: OverlayBuilder<T>,
    options: Options = {} as Options,
    until?: AbortSignal,
  ): Promise<T | undefined> {
    if (until?.aborted) return Promise.resolve(undefined);
    if (this.hosts === 0) {
      log.warn(`No ${this.kind} host is mounted; the ${this.kind} is not shown.`);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const key = `${this.kind}-${++nextKey}`;
      let open = true;
      const close = (result?: unknown) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((entry) => entry.key !== key);
        this.publish();
        resolve(result as T | undefined);
      };
      const entry = { ...options, key, build: build as OverlayBuilder<unknown>, close };
      this.entries = [...this.entries, entry];
      this.publish();
      until?.addEventListener('abort', () => close(), { once: true });
    });
  }

  /** Closes every overlay without a result, the newest first. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close();
  }

  /** Closes the overlay on top without a result; false when none is showing. */
  dismissTop(): boolean {
    const top = this.entries.at(-1);
    top?.close();
    return top !== undefined;
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
