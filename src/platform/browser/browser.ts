import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

export function createPlatformInAppBrowser(): InAppBrowser {
  return {
    async close() {
      try {
        await WebBrowser.dismissBrowser();
      } catch {
        // Where the system closes the browser tab itself as the app comes back, there is nothing to dismiss.
      }
    },
  };
}
