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

/** Records what was opened; can be told that nothing can be opened. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  constructor(public canOpenAnything = true) {}

  async canOpen(): Promise<boolean> {
    return this.canOpenAnything;
  }

  async openExternal(url: string): Promise<boolean> {
    if (!this.canOpenAnything) return false;
    this.opened.push(url);
    return true;
  }
}
