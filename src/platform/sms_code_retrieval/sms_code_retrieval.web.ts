import type { SmsCodeRetrieval } from './types';

// A browser hands no text messages to the page.
export function createSmsCodeRetrieval(): SmsCodeRetrieval {
  return {
    appSignature: async () => '',
    listenForCode: () => () => undefined,
  };
}
