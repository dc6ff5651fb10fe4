import { RecordingInAppBrowser } from './recording_in_app_browser';
import type { InAppBrowser } from './types';

/** The web build opens card pages in the page itself: closing is only recorded. */
export function createPlatformInAppBrowser(): InAppBrowser {
  return new RecordingInAppBrowser();
}
