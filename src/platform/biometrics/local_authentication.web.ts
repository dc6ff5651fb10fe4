import { FakeLocalAuthentication } from './fake_local_authentication';
import type { LocalAuthentication } from './types';

/** A browser has no biometric prompt: the device reports no support unless set otherwise. */
export function createPlatformLocalAuthentication(): LocalAuthentication {
  return new FakeLocalAuthentication();
}
