import { importChunk } from '../utilities/import_chunk';
import type { ZavoSession } from './zavo_session';
import { zavoSettings } from './zavo_settings';

/** What sandbox builds offer the end-to-end journeys for actions no screen offers yet. */
export interface SandboxHooks {
  logout(): Promise<void>;
}

/** Sandbox builds only: puts the hooks on the global object as `__varnoSandbox`. */
export function installSandboxHooks(
  session: ZavoSession,
  sandboxBuild = zavoSettings.sandboxBuild,
) {
  if (!sandboxBuild) return;
  // The logout's code (the cart and list state it forgets) loads when a journey first asks.
  const hooks: SandboxHooks = {
    logout: () => importChunk(() => import('./zavo_auth')).then((auth) => auth.logout(session)),
  };
  (globalThis as { __varnoSandbox?: SandboxHooks }).__varnoSandbox = hooks;
}
