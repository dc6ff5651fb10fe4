/*
 * Checks that the sandbox logout hook is put on the global object only when the sandbox flag is
 * true.
 */
import { installSandboxHooks, type SandboxHooks } from './sandbox_hooks';
import { ZavoSession } from './zavo_session';

const hooks = () => (globalThis as { __varnoSandbox?: SandboxHooks }).__varnoSandbox;

describe('installSandboxHooks', () => {
  afterEach(() => {
    delete (globalThis as { __varnoSandbox?: SandboxHooks }).__varnoSandbox;
  });

  it('offers the journeys a logout in sandbox builds only', () => {
    // The refused install comes first, while the global is still unset.
    installSandboxHooks(new ZavoSession(), false);
    expect(hooks()).toBeUndefined();
    installSandboxHooks(new ZavoSession(), true);
    expect(hooks()?.logout).toEqual(expect.any(Function));
  });
});
