import { zavoSettings } from '../../zavo_api/zavo_settings';
import { FakeLocalAuthentication } from './fake_local_authentication';
import { SandboxLocalAuthentication } from './sandbox_local_authentication';
import type { LocalAuthentication } from './types';

const pageStorage = () => (typeof localStorage === 'undefined' ? undefined : localStorage);

/**
 * A browser has no biometric prompt: no support. Only a sandbox build stands in with answers
 * set on the page, so a release build can never be talked into a biometric login.
 */
export function createPlatformLocalAuthentication(
  settings: { readonly sandboxBuild: boolean } = zavoSettings,
  storage: () => Pick<Storage, 'getItem'> | undefined = pageStorage,
): LocalAuthentication {
  if (!settings.sandboxBuild) return new FakeLocalAuthentication();
  return new SandboxLocalAuthentication(storage);
}
