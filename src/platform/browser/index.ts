import { createPlatformInAppBrowser } from './browser';
import type { InAppBrowser } from './types';

export { RecordingInAppBrowser } from './recording_in_app_browser';
export type { InAppBrowser } from './types';

let current: InAppBrowser | undefined;

export function inAppBrowser(): InAppBrowser {
  current ??= createPlatformInAppBrowser();
  return current;
}

/** Tests install a fake; `undefined` goes back to the platform's own. */
export function setInAppBrowser(next: InAppBrowser | undefined): void {
  current = next;
}
