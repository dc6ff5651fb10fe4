import { useMemo, type ReactNode } from 'react';

import type { ThemeData } from '../themes/theme_data';
import { useAppTheme } from '../themes/theme_scope';
import { SnackbarQueue, type SnackbarAction, type SnackbarController } from './snackbar_queue';

export interface SnackbarOptions {
  readonly action?: SnackbarAction;
  /** The boxed style. */
  readonly rebrand?: boolean;
  /** Shown in place of the message. */
  readonly richContent?: ReactNode;
  /** The caller's theme; absent means the theme at the host. */
  readonly theme?: ThemeData;
}

/** Shows and removes the app's snackbars, from components and from plain code alike. */
export class QelSnackbar {
  readonly queue = new SnackbarQueue();
  private hosts = 0;

  /** Called by the host while it is mounted. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.queue.clear();
    };
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** Queues a snackbar behind the one showing; nothing is shown while no host is mounted. */
  show(message: string, options: SnackbarOptions = {}): SnackbarController | undefined {
    if (!this.hasHost) return undefined;
    return this.queue.enqueue({
      content: options.richContent ?? message,
      action: options.action,
      rebrand: options.rebrand ?? false,
      theme: options.theme,
    });
  }

  /** Fades the current snackbar out. */
  hideCurrent(): void {
    this.queue.hideCurrent();
  }

  /** Removes the current snackbar at once; the next one in the queue then shows. */
  async dismiss(): Promise<void> {
    if (this.hasHost) this.queue.removeCurrent();
  }

  /** Removes every snackbar at once, the one showing and those waiting their turn. */
  async dismissAll(): Promise<void> {
    this.queue.clear();
  }

  /** Removes this one snackbar at once, whether it is showing or still waiting its turn. */
  async dismissOne(controller: SnackbarController | undefined): Promise<void> {
    if (!controller) return;
    if (this.queue.getState().current?.key === controller.key) await this.dismiss();
    else controller.close();
  }
}

export const qelSnackbar = new QelSnackbar();

/** `qelSnackbar` bound to the caller's theme, so the snackbar wears the caller's look. */
export function useQelSnackbar(snackbar: QelSnackbar = qelSnackbar) {
  const theme = useAppTheme();
  return useMemo(
    () => ({
      show: (message: string, options: SnackbarOptions = {}) =>
        snackbar.show(message, { theme, ...options }),
      dismiss: () => snackbar.dismiss(),
    }),
    [snackbar, theme],
  );
}
