import type { ReactNode } from 'react';

import type { ThemeData } from '../themes/theme_data';

export const SNACKBAR_DURATION_MS = 10_000;
/** Long enough for the snackbar's fade-out to finish before the next one shows. */
export const SNACKBAR_HIDE_MS = 150;

export interface SnackbarAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

export interface SnackbarRequest {
  /** A text, or a component shown in its place. */
  readonly content: ReactNode;
  readonly action?: SnackbarAction;
  /** The boxed style. */
  readonly rebrand?: boolean;
  /** The caller's theme; absent means the host's. */
  readonly theme?: ThemeData;
}

export type SnackbarClosedReason = 'timeout' | 'action' | 'hide' | 'remove';

export interface SnackbarController {
  /** Unique per snackbar, so two with the same text stay distinct. */
  readonly key: string;
  /** Settles once the snackbar has gone, with how it went. */
  readonly closed: Promise<SnackbarClosedReason>;
  /** Hides this snackbar if it is showing, or drops it from the queue. */
  close(): void;
}

export interface SnackbarEntry extends SnackbarRequest {
  readonly key: string;
}

export interface SnackbarState {
  readonly current?: SnackbarEntry;
  /** True while the current snackbar fades out. */
  readonly leaving: boolean;
  readonly waiting: number;
}

interface Queued {
  entry: SnackbarEntry;
  settle: (reason: SnackbarClosedReason) => void;
}

let nextKey = 0;

/** Shows one snackbar at a time, each for a fixed time, the rest waiting in order. */
export class SnackbarQueue {
  private readonly queue: Queued[] = [];
  private showing?: Queued;
  private leaving = false;
  private timer?: ReturnType<typeof setTimeout>;
  private snapshot: SnackbarState = { leaving: false, waiting: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly durationMs = SNACKBAR_DURATION_MS) {}

  readonly getState = (): SnackbarState => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  enqueue(request: SnackbarRequest): SnackbarController {
    const entry: SnackbarEntry = { ...request, key: `snackbar-${++nextKey}` };
    let settle: (reason: SnackbarClosedReason) => void = () => {};
    const closed = new Promise<SnackbarClosedReason>((resolve) => (settle = resolve));
    const queued: Queued = { entry, settle };
    this.queue.push(queued);
    if (!this.showing) this.advance();
    else this.publish();
    return { key: entry.key, closed, close: () => this.close(queued) };
  }

  /** Fades the current snackbar out; the next one shows after it. */
  hideCurrent(reason: SnackbarClosedReason = 'hide'): void {
    const showing = this.showing;
    if (!showing || this.leaving) return;
    this.leaving = true;
    this.restartTimer(SNACKBAR_HIDE_MS, () => this.finish(showing, reason));
    this.publish();
  }

  /** Removes the current snackbar at once, without the fade. */
  removeCurrent(): void {
    if (this.showing) this.finish(this.showing, 'remove');
  }

  /** Drops every snackbar, the current one included. */
  clear(): void {
    for (const queued of this.queue.splice(0)) queued.settle('remove');
    this.removeCurrent();
  }

  private close(queued: Queued): void {
    if (queued === this.showing) return this.hideCurrent();
    const index = this.queue.indexOf(queued);
    if (index < 0) return;
    this.queue.splice(index, 1);
    queued.settle('remove');
    this.publish();
  }

  private finish(queued: Queued, reason: SnackbarClosedReason): void {
    if (queued !== this.showing) return;
    this.showing = undefined;
    this.leaving = false;
    this.restartTimer();
    queued.settle(reason);
    this.advance();
  }

  private advance(): void {
    const next = this.queue.shift();
    this.showing = next;
    if (next) this.restartTimer(this.durationMs, () => this.hideCurrent('timeout'));
    this.publish();
  }

  private restartTimer(ms?: number, run?: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = ms !== undefined && run ? setTimeout(run, ms) : undefined;
  }

  private publish(): void {
    this.snapshot = {
      current: this.showing?.entry,
      leaving: this.leaving,
      waiting: this.queue.length,
    };
    for (const listener of [...this.listeners]) listener();
  }
}
