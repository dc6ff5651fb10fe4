import type { RequestProtectionChannel } from './types';

/** No request-protection SDK exists in a browser: every call goes out unprotected. */
export function createNativeChannel(): RequestProtectionChannel {
  return { invokeMethod: async () => undefined };
}
