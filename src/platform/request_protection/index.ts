/*
 * Shares one lazily created request-protection channel among its callers until the setter replaces
 * it.
 */
import { createNativeChannel } from './channel';
import type { RequestProtectionChannel } from './types';

export { FakeRequestProtectionChannel } from './fake_channel';
export { PlatformException, type RequestProtectionChannel } from './types';

let channel: RequestProtectionChannel | undefined;

export function requestProtectionChannel(): RequestProtectionChannel {
  // Built on first use; after the setter stored undefined, the next call builds a new one.
  channel ??= createNativeChannel();
  return channel;
}

/** Tests install a fake; `undefined` goes back to the platform's own. */
export function setRequestProtectionChannel(next: RequestProtectionChannel | undefined): void {
  channel = next;
}
