/*
 * Adapts expo-linking to the app's links: a null start URL becomes undefined, and each "url" event
 * reaches the listener as a plain string until the returned function is called.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

/** The app links the operating system delivers. */
export function createSystemLinks(): AppLinks {
  return {
    async getInitialLink() {
      return (await Linking.getInitialURL()) ?? undefined;
    },
    onLink(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
