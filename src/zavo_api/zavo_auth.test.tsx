/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { healthPlanBloc } from '../bloc/health_plan/health_plan_bloc';
import { cartBloc } from '../bloc/shopping_cart/shopping_cart_bloc';
import { retailLocationsBloc } from '../bloc/retail_locations/retail_locations_bloc';
import { listBloc } from '../bloc/shopping_list/shopping_list_bloc';
import { AppPreferences, PreferenceKeys } from '../lk_tesk_preferences/app_preferences';
import { LoginRouteArgs } from '../routes/arguments/login_route_args';
import { OneTimeCodeType, VerifyCodeArguments } from '../routes/arguments/verify_code_arguments';
import { navigatorKey } from '../routes/navigator_key';
import { pendingCardFlows } from '../utilities/card_return_links';
import { captureLogs, setLogSink } from '../utilities/log';
import { QelLocalizations } from '../utilities/qel_localizations';
import { setUpLoginSandbox } from './login_test_kit';
import { mountHarness, type Harness } from './response_processor/handler_test_kit';
import { authenticate, logout, ZavoAuthenticateOptions } from './zavo_auth';
import type { ZavoSession, ZavoSessionOptions } from './zavo_session';

const sandbox = setUpLoginSandbox();
const texts = QelLocalizations.of(['en']);
const FAILED_AUTH =
  'The username or password you entered is incorrect. Have you already created an account?';
/**
 * Mounted under the shared navigatorKey, so it is taken down after each test; the logout test
 * without a navigator expects that key to hold no state.
 */
let harness: Harness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

/**
 * Mounts the navigator before building the options, because they need its context. `extra` is
 * spread last and can therefore replace any default above it, while `sessionOptions` goes to the
 * session itself. A username of the form login.<key> makes the sandbox refuse the login with that
 * error key.
 */
async function login(
  username: string,
  password = 'Sandbox-Login-0',
  extra: Partial<ConstructorParameters<typeof ZavoAuthenticateOptions>[0]> = {},
  sessionOptions: ZavoSessionOptions = {},
) {
  harness = await mountHarness({ key: navigatorKey });
  const session = await sandbox.session(sessionOptions);
  // Collects what the callbacks receive. An empty `complete` means no failure was presented,
  // [true] that errors remained, and [false] that a redirect took over.
  const seen = { username: [] as string[], password: [] as string[], complete: [] as boolean[] };
  const options = new ZavoAuthenticateOptions({
    localizations: texts,
    username,
    password,
    session,
    context: harness.context,
    onUsernameError: (_context, _errors, message) => seen.username.push(message),
    onPasswordError: (_context, _errors, message) => seen.password.push(message),
    onComplete: (failed) => seen.complete.push(failed),
    ...extra,
  });
  // Snackbars and route changes raised by the login update React state, hence the act wrapper
  // around the whole call.
  const response = await act(() => authenticate(options));
  return { response, seen, session, navigator: harness.navigator };
}

/**
 * Queries instead of getting, so that a test can also assert that no snackbar is shown.
 */
const snackbarText = () => screen.queryByTestId('snackbarRebrandBox');

describe('authenticate', () => {
  it('signs a member in and logs the login', async () => {
    const { response, seen, session } = await login('  otc.essentials ', 'Sandbox-Otc-1');
    expect(session.isAuthenticated).toBe(true);
    expect(response?.errors).toEqual([]);
    // onComplete is called from the session's onError path, so a successful login leaves this list
    // empty.
    expect(seen.complete).toEqual([]);
    const [request] = await sandbox.requests('token/request');
    expect(request.body).toMatchObject({ username: 'otc.essentials' });
    expect(sandbox.analytics.named('login')).toHaveLength(1);
    expect(sandbox.analytics.named('remember_me_login')).toHaveLength(0);
  });

  // Each key has its own inline handler. The absent snackbar shows that the error was consumed
  // there and reached neither the snackbar handler nor the fallback.
  it.each([
    ['username-required', 'username', 'Username is required.'],
    ['password-required', 'password', 'Password is required.'],
  ] as const)('puts %s under the %s field', async (key, field, message) => {
    const { response, seen } = await login(`login.${key}`);
    expect(seen[field]).toEqual([message]);
    expect(response?.errors.map((e) => e.key)).toEqual([key]);
    expect(seen.complete).toEqual([true]);
    expect(snackbarText()).toBeNull();
  });

  it('tells a locked member for how many minutes', async () => {
    const { response, seen } = await login('login.auth-locked');
    expect(snackbarText()).toHaveTextContent('Your account has been locked for 15 minutes.');
    expect(response?.errors.map((e) => e.key)).toEqual(['auth-locked']);
    expect(seen.complete).toEqual([true]);
  });

  // The handler fills {minutes} with whatever the error's parameter yields, so a lock without a
  // number still shows the sentence, just with a gap.
  it('leaves the number out of a lock without minutes', async () => {
    await sandbox.client.fault({
      method: 'POST',
      path: '/api/v1/token/request',
      status: 401,
      body: { errors: [{ key: 'auth-locked', developer_details: '' }] },
    });
    await login('otc.essentials', 'Sandbox-Otc-1');
    expect(snackbarText()).toHaveTextContent('Your account has been locked for  minutes.');
  });

  // These keys share one rich text message in loginProcessor, so they must look alike and offer
  // the same button. The press runs in an async act to let the resulting route push settle before
  // the route is read.
  it.each(['failed-auth', 'member-not-found', 'biometrics-expired'])(
    'answers %s with the failed-login snackbar, whose "Create account" opens registration',
    async (key) => {
      const { response, seen, navigator } = await login(`login.${key}`);
      expect(screen.getByTestId('invalid_cred_msg')).toHaveTextContent(FAILED_AUTH);
      expect(response?.errors.map((e) => e.key)).toEqual([key]);
      expect(seen.complete).toEqual([true]);
      await act(async () => fireEvent.press(screen.getByText('Create account')));
      expect(navigator.currentSettings.name).toBe('/requestEmail');
    },
  );

  // A redirect counts as handled: authenticate returns undefined, and onComplete gets false
  // because `redirected` is already set when it is computed. The first route stays in the history,
  // since replace follows biometricsEnabled, which is false here.
  it.each([
    ['auth-mfa-required', OneTimeCodeType.login],
    ['auth-challenge-required', OneTimeCodeType.loginFailedPassword],
  ])('answers %s by pushing the code delivery choice', async (key, type) => {
    const { response, seen, navigator } = await login(`login.${key}`);
    expect(response).toBeUndefined();
    expect(seen.complete).toEqual([false]);
    expect(navigator.history.map((s) => s.name)).toEqual(['/', '/loginSelectDeliveryOption']);
    const args = navigator.currentSettings.arguments as VerifyCodeArguments;
    expect(args).toBeInstanceOf(VerifyCodeArguments);
    expect(args).toMatchObject({
      type,
      headline: 'We need to confirm your account before logging in',
      username: `login.${key}`,
      password: 'Sandbox-Login-0',
    });
    expect(args.oneTimeCodeApiToken).toMatch(/^sbx-otc-/);
  });

  // With biometricsEnabled the same handler replaces instead of pushing, so "/" is gone from the
  // history.
  it('replaces the route with the code delivery choice while enrolling biometrics', async () => {
    const { navigator } = await login('login.auth-mfa-required', 'Sandbox-Login-0', {
      biometricsEnabled: true,
    });
    expect(navigator.history.map((s) => s.name)).toEqual(['/loginSelectDeliveryOption']);
  });

  // The name is stored after the session call whatever its outcome, which is why a refused login
  // still leaves it behind. The 'login' event, in contrast, depends on isAuthenticated.
  it('remembers the trimmed name even when the login fails', async () => {
    await login(' login.failed-auth ', 'Sandbox-Login-0', { rememberMe: true });
    const remembered = await new AppPreferences().getStringWithWait(PreferenceKeys.rememberMe);
    expect(remembered).toBe('login.failed-auth');
    expect(sandbox.analytics.named('remember_me_login')).toHaveLength(1);
    expect(sandbox.analytics.named('login')).toHaveLength(0);
  });

  // An empty body gives the handlers no key to match, so the fallback speaks. The processor still
  // reports errors, and onComplete therefore gets true although no single error was collected.
  it('shows its own fallback for a failure without errors', async () => {
    await sandbox.client.fault({
      method: 'POST',
      path: '/api/v1/token/request',
      status: 500,
      body: {},
    });
    const { seen } = await login('otc.essentials', 'Sandbox-Otc-1');
    expect(snackbarText()).toHaveTextContent(texts.loginFallback);
    expect(seen.complete).toEqual([true]);
  });

  // Both cases end without a response. The delay of 2,000 ms is well beyond the 300 ms limit
  // passed to the session below, so the second case times out instead of waiting.
  it.each([
    ['no answer comes', { drop: true }],
    ['the answer outlasts the time limit', { delayMs: 2_000 }],
  ])('shows the connection snackbar when %s', async (_label, fault) => {
    await sandbox.client.fault({ method: 'POST', path: '/api/v1/token/request', ...fault });
    const logged = captureLogs();
    const { seen, session } = await login(
      'otc.essentials',
      'Sandbox-Otc-1',
      {},
      { requestTimeoutMs: 300 },
    );
    // Ends the capture before the assertions, so a failing one does not leave it in place for the
    // next test.
    setLogSink(undefined);
    expect(snackbarText()).toHaveTextContent(texts.errorConnectingTryAgain);
    expect(seen.complete).toEqual([true]);
    expect(session.isAuthenticated).toBe(false);
    expect(logged).toContainEqual({ level: 'warn', parts: ['API response was null.', undefined] });
  });
});

describe('logout', () => {
  // Fills each store that logout has to empty. Without this the later checks for an undefined
  // plan, an unloaded cart or a missing ZIP code would pass on stores that were never filled. The
  // login comes first because the cart and list are read with its session.
  async function signedIn(): Promise<ZavoSession> {
    const session = await sandbox.session();
    await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
    await healthPlanBloc().setFromZavoCode('ORCHARD');
    await cartBloc().refreshCartFromZavo(session);
    await listBloc().refreshListFromZavo(session);
    retailLocationsBloc().zipcode = '15213';
    return session;
  }

  it('revokes the tokens, forgets plan and cart and opens "/login" alone', async () => {
    harness = await mountHarness({ key: navigatorKey });
    const session = await signedIn();
    expect(healthPlanBloc().plan).toBeDefined();
    pendingCardFlows.markOpened('card-member-register');
    const args = new LoginRouteArgs({ message: 'Signed out.' });
    await act(() => logout(session, { loginArgs: args }));
    // Taking a flow that was marked as opened gives false here, which shows that logout cleared
    // it.
    expect(pendingCardFlows.take('card-member-register')).toBe(false);

    expect(await sandbox.requests('token/revoke')).toHaveLength(1);
    expect(session.tokenManager.accessToken).toBe('');
    expect(healthPlanBloc().plan).toBeUndefined();
    expect(cartBloc().isLoaded).toBe(false);
    // No next member may see this member's shopping list.
    expect(listBloc().isLoaded).toBe(false);
    expect(listBloc().list.isEmpty).toBe(true);
    // Nor the ZIP code this member searched stores near.
    expect(retailLocationsBloc().zipcode).toBeUndefined();
    // The predicate given to pushNamedAndRemoveUntil keeps no route, so "/" is removed as well and
    // the member cannot go back.
    expect(harness.navigator.history.map((s) => s.name)).toEqual(['/login']);
    expect(harness.navigator.currentSettings.arguments).toBe(args);
  });

  // Here logout finds no navigator state and its optional call does nothing; revoking and
  // resetting come before that step and do not depend on it.
  it('without a mounted navigator still revokes and resets, and opens nothing', async () => {
    const session = await signedIn();
    await logout(session);
    expect(await sandbox.requests('token/revoke')).toHaveLength(1);
    expect(healthPlanBloc().plan).toBeUndefined();
    expect(navigatorKey.currentState).toBeUndefined();
  });
});
