import type { UrlLauncher } from './types';
import { createPlatformUrlLauncher } from './url_launcher';

export type { UrlLauncher } from './types';

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  current ??= createPlatformUrlLauncher();
  return current;
}

/** Tests install a fake; `undefined` goes back to the platform's own. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  current = next;
}

/**
 * Records every address asked about and every one opened, as the platform would be asked; can be
 * told that nothing can be opened, and then refuses each open it is still asked for.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(public canOpenAnything = true) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenAnything;
  }

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpenAnything;
  }
}
