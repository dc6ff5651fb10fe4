// Shared by the cart bloc tests: a sandbox session, a screen context and recorders.
import type { SandboxClient } from '../../../sandbox/test_client';
import type { Analytics, AnalyticsParameters } from '../../platform/analytics';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import { ZavoSession } from '../../zavo_api/zavo_session';

export const CART_PATH = '/api/v1/cart';

/**
 * Passwords of the sandbox's own accounts, by username. `loginAs` looks them up here, so a new
 * account must be added before a test can use it.
 */
export const PASSWORDS: Record<string, string> = {
  'food.selectplus': 'Sandbox-Food-2',
  'otc.essentials': 'Sandbox-Otc-1',
  'card.active': 'Sandbox-Card-5',
  'shop.no-email': 'Sandbox-Shop-1',
  'shop.low-credit': 'Sandbox-Shop-2',
};

export async function loginAs(sandbox: SandboxClient, username: string): Promise<ZavoSession> {
  const session = new ZavoSession({ allowLoopbackHttp: true });
  // Must come before `authenticate`, or the login would not go to this sandbox. The session is
  // told to allow plain HTTP on loopback.
  session.urlManager.baseUrl = sandbox.sandbox.urls.zavo;
  await session.authenticate(username, PASSWORDS[username]);
  return session;
}

export function screenContext(language: 'en' | 'es' | 'zh' = 'en'): ScreenContext {
  // No navigator and always mounted: code under test can show messages but has nothing to navigate
  // with.
  return { navigator: undefined, texts: lookupAppLocalizations(language), isMounted: () => true };
}

/** Keeps events as logged, without the recording service's redaction. */
export class RawAnalytics implements Analytics {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // Keeps the parameters object itself; a call without one is recorded with {}.
    this.events.push({ name, parameters });
  }
  named(name: string) {
    return this.events.filter((event) => event.name === name);
  }
}

/** The snackbars shown, with their style. */
export function recordSnackbars(): { message: string; rebrand?: boolean }[] {
  // The caller holds this same array, so snackbars shown later appear in it. Call this before the
  // action under test; earlier ones are not captured.
  const shown: { message: string; rebrand?: boolean }[] = [];
  jest.spyOn(qelSnackbar, 'show').mockImplementation((message, options = {}) => {
    shown.push({ message, rebrand: options.rebrand });
    return undefined;
  });
  return shown;
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
