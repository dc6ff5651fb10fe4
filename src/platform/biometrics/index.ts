/*
 * Shares one local-authentication service across the app, built on the first call and kept until
 * another is set.
 */
import { createPlatformLocalAuthentication } from './local_authentication';
import type { LocalAuthentication } from './types';

export {
  PlatformException,
  type BiometricKind,
  type BiometricPromptOptions,
  type LocalAuthentication,
} from './types';
export { FakeLocalAuthentication } from './fake_local_authentication';

let current: LocalAuthentication | undefined;

export function localAuthentication(): LocalAuthentication {
  // A fake that is already installed is returned as is, without creating the platform's own.
  current ??= createPlatformLocalAuthentication();
  return current;
}

/** Tests install a fake; `undefined` goes back to the platform's own. */
export function setLocalAuthentication(next: LocalAuthentication | undefined): void {
  current = next;
}
