/*
 * Asks React Native's Linking to open addresses, and answers false where the call rejects.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export function createPlatformUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
    openExternal: (url) =>
      Linking.openURL(url).then(
        () => true,
        () => false,
      ),
  };
}
