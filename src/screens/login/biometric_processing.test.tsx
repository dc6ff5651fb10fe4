/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import { healthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import { biometricsBloc } from '../../lk_biometrics/biometrics_bloc';
import { secureStorageService } from '../../lk_biometrics/secure_storage_service';
import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import {
  FakeLocalAuthentication,
  PlatformException,
  setLocalAuthentication,
} from '../../platform/biometrics';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import type { NavigatorState } from '../../routes/navigator_state';
import { captureLogs, setLogSink } from '../../utilities/log';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { BiometricProcessArguments } from './biometric_process_arguments';
import { BiometricProcessingWrapper } from './biometric_processing';
import { BIOMETRICS_FAILED_MESSAGE } from './check_biometrics';
import { mountScreen, settleNetwork } from './login_test_app';

// These walk whole sign-ins against the sandbox, across screens: slow on a busy machine.
jest.setTimeout(30_000);

const sandbox = setUpLoginSandbox();
const preferences = new AppPreferences();
const TOKEN_PATH = '/api/v1/token/request';
const FAILED_AUTH =
  'The username or password you entered is incorrect. Have you already created an account?';
let auth: FakeLocalAuthentication;
let unmount: (() => void) | undefined;

beforeEach(async () => {
  setQelContentful(
    new QelContentful({ ...contentfulSettings, host: sandbox.client.sandbox.urls.content }),
  );
  auth = new FakeLocalAuthentication({
    deviceSupported: true,
    biometricsCheckable: true,
    biometrics: ['fingerprint'],
    promptAnswer: true,
  });
  setLocalAuthentication(auth);
  await preferences.setBoolWithWait(PreferenceKeys.isUsingBiometrics, true);
  await biometricsBloc.init();
});
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const names = (navigator: NavigatorState) => navigator.history.map((s) => s.name);
const tokenRequests = () => sandbox.requests('token/request');
const storedToken = () => secureStorageService.getKey();
const using = () => preferences.getBoolWithWait(PreferenceKeys.isUsingBiometrics);
const snackbarText = () => {
  const content = qelSnackbar.queue.getState().current?.content;
  return typeof content === 'string' ? content : content === undefined ? undefined : 'rich';
};

async function process(
  args: ((session: ZavoSession) => BiometricProcessArguments) | undefined,
  wait = 300,
) {
  const session = await sandbox.session();
  const mounted = await mountScreen(session, <BiometricProcessingWrapper args={args?.(session)} />);
  unmount = mounted.unmount;
  // However late the token request is answered or lost, the screen it leads to draws inside act().
  await settleNetwork(wait);
  return { session, navigator: mounted.navigator };
}

const refusal = (key: string, params: Record<string, unknown> = {}) => ({
  method: 'POST',
  path: TOKEN_PATH,
  status: 401,
  body: { errors: [{ key, developer_details: 'test', ...params }] },
});

interface Case {
  prompt?: boolean | Error;
  token?: string;
  username?: string;
  password?: string;
  remembered?: string;
  fault?: Record<string, unknown>;
  /** The routes afterwards, bottom first. */
  routes: string[];
  requests: number;
  /** The stored token and the preference afterwards. */
  stored: string | undefined;
  on: boolean;
  message?: string;
  /** A text the member sees afterwards. */
  shows?: string;
}

const BIO = 'sbx-biometrics-stored';
const member = { username: 'otc.essentials', token: BIO };

describe('biometric processing, the ways it fails', () => {
  const cases: [string, Case][] = [
    [
      'a refused prompt',
      { prompt: false, ...member, routes: ['/login'], requests: 0, stored: BIO, on: true },
    ],
    [
      'a refused prompt during an enrolment',
      {
        prompt: false,
        username: 'otc.essentials',
        password: 'Sandbox-Otc-1',
        routes: ['/login'],
        requests: 0,
        stored: undefined,
        on: true,
      },
    ],
    [
      'no stored token and no password',
      {
        username: 'otc.essentials',
        routes: ['/login'],
        requests: 0,
        stored: undefined,
        on: false,
        message: FAILED_AUTH,
      },
    ],
    [
      'no user name, none remembered',
      { token: BIO, routes: ['/login'], requests: 0, stored: BIO, on: true },
    ],
    ...(['failed-auth', 'biometrics-expired'] as const).map((key): [string, Case] => [
      `"${key}" after a token login`,
      {
        ...member,
        fault: refusal(key),
        routes: ['/login'],
        requests: 1,
        stored: '',
        on: false,
        message: 'rich',
        shows: FAILED_AUTH,
      },
    ]),
    [
      '"auth-locked" after a token login',
      {
        ...member,
        fault: refusal('auth-locked', { minutes_remaining: 15 }),
        routes: ['/login'],
        requests: 1,
        stored: '',
        on: false,
        message: 'Your account has been locked for 15 minutes.',
      },
    ],
    [
      'another key ("member-not-found") after a token login',
      {
        ...member,
        fault: refusal('member-not-found'),
        routes: ['/login'],
        requests: 1,
        stored: BIO,
        on: true,
      },
    ],
    [
      '"auth-mfa-required"',
      {
        ...member,
        fault: refusal('auth-mfa-required', { one_time_code_api_token: 'otc-1' }),
        routes: ['/loginSelectDeliveryOption'],
        requests: 1,
        stored: BIO,
        on: true,
      },
    ],
    [
      'a prompt that fails as a lockout',
      {
        prompt: new PlatformException('lockout'),
        ...member,
        routes: ['/login'],
        requests: 0,
        stored: '',
        on: false,
        message: BIOMETRICS_FAILED_MESSAGE,
      },
    ],
    [
      'no answer at all',
      {
        ...member,
        fault: { method: 'POST', path: TOKEN_PATH, drop: true },
        routes: ['/login'],
        requests: 1,
        stored: BIO,
        on: true,
      },
    ],
    [
      'a failure without an error list',
      {
        ...member,
        fault: { method: 'POST', path: TOKEN_PATH, status: 500, body: {} },
        routes: ['/login'],
        requests: 1,
        stored: BIO,
        on: true,
      },
    ],
    [
      'an "invalid-username" answer, which only the app-wide handlers take',
      {
        ...member,
        fault: refusal('invalid-username'),
        routes: ['/login'],
        requests: 1,
        stored: BIO,
        on: true,
      },
    ],
  ];

  it.each(cases)('%s', async (_label, c) => {
    const logged = captureLogs();
    if (c.prompt !== undefined) auth.promptAnswer = c.prompt;
    if (c.token !== undefined) await secureStorageService.setKey(c.token);
    if (c.remembered !== undefined)
      await preferences.setStringWithWait(PreferenceKeys.rememberMe, c.remembered);
    if (c.fault) await sandbox.client.fault(c.fault);
    const { navigator } = await process(
      (session) => new BiometricProcessArguments(session, c.username, c.password ?? ''),
    );
    expect(names(navigator)).toEqual(c.routes);
    expect(await tokenRequests()).toHaveLength(c.requests);
    expect(await storedToken()).toBe(c.stored);
    expect(await using()).toBe(c.on);
    expect(biometricsBloc.value.usingBiometrics).toBe(c.on);
    expect(auth.prompts).toHaveLength(1);
    if (c.message === undefined) {
      // Only the processor's own no-answer note may show; the screen adds nothing.
      expect(snackbarText()).not.toBe(FAILED_AUTH);
      expect(snackbarText()).not.toBe(BIOMETRICS_FAILED_MESSAGE);
    } else {
      expect(snackbarText()).toBe(c.message);
    }
    if (c.shows) expect(screen.getByText(c.shows)).toBeOnTheScreen();
    setLogSink(undefined);
    const noAnswer = c.fault !== undefined && 'drop' in c.fault;
    expect(logged).toEqual(
      noAnswer ? [{ level: 'warn', parts: ['API response was null.', undefined] }] : [],
    );
  });

  it('shows no message of its own after a refused prompt or without a user name', async () => {
    auth.promptAnswer = false;
    await process((session) => new BiometricProcessArguments(session, 'otc.essentials', ''));
    expect(qelSnackbar.queue.getState().current).toBeUndefined();
  });
});

describe('biometric processing, signing in', () => {
  async function enrol() {
    const { navigator, session } = await process(
      (session) => new BiometricProcessArguments(session, 'otc.essentials', 'Sandbox-Otc-1'),
    );
    const routes = names(navigator);
    unmount?.();
    unmount = undefined;
    return { routes, session };
  }

  it('enrols with the password and an empty biometric token, and keeps the token it gets', async () => {
    const { routes, session } = await enrol();
    const [request] = await tokenRequests();
    expect(request.body).toMatchObject({
      username: 'otc.essentials',
      password: 'Sandbox-Otc-1',
      biometrics_enabled: true,
    });
    // An empty biometric token is left out of the body.
    expect(request.body).not.toHaveProperty('biometrics_token');
    expect(routes).toEqual(['/dashboard']);
    expect(session.isAuthenticated).toBe(true);
    expect(await storedToken()).toMatch(/^sbx-biometrics-/);
    expect(await preferences.getStringWithWait(PreferenceKeys.rememberMe)).toBe('otc.essentials');
  });

  it('signs in from the splash with the stored token, the remembered name and no password', async () => {
    await enrol();
    const token = await storedToken();
    // The splash's road: no arguments at all count as empty ones with the screen's session.
    const { navigator, session } = await process(undefined);
    const requests = await tokenRequests();
    expect(requests).toHaveLength(2);
    expect(requests[1].body).toMatchObject({
      username: 'otc.essentials',
      password: '',
      biometrics_token: token,
      biometrics_enabled: true,
    });
    expect(names(navigator)).toEqual(['/dashboard']);
    expect(session.isAuthenticated).toBe(true);
  });

  it('reloads the cart, then selects the plan, then follows the destination', async () => {
    const events: string[] = [];
    const cart = cartBloc();
    const plan = healthPlanBloc();
    const refresh = cart.refreshCartFromZavo.bind(cart);
    const select = plan.setFromZavoCode.bind(plan);
    jest.spyOn(cart, 'reset').mockImplementation(() => void events.push('cart reset'));
    jest.spyOn(cart, 'refreshCartFromZavo').mockImplementation(async (session) => {
      events.push('cart refresh');
      await new Promise((resolve) => setTimeout(resolve, 50));
      await refresh(session);
      events.push('cart refreshed');
    });
    jest.spyOn(plan, 'setFromZavoCode').mockImplementation(async (code) => {
      events.push(`plan ${code}`);
      const result = await select(code);
      events.push('plan set');
      return result;
    });
    const session = await sandbox.session();
    const mounted = await mountScreen(
      session,
      <BiometricProcessingWrapper
        args={new BiometricProcessArguments(session, 'otc.essentials', 'Sandbox-Otc-1')}
      />,
    );
    unmount = mounted.unmount;
    const push = mounted.navigator.pushNamedAndRemoveUntil.bind(mounted.navigator);
    jest.spyOn(mounted.navigator, 'pushNamedAndRemoveUntil').mockImplementation((...a) => {
      events.push(`go ${a[0]}`);
      return push(...a);
    });
    await settle(400);
    expect(events).toEqual([
      'cart reset',
      'cart refresh',
      'cart refreshed',
      'plan ORCHARD',
      'plan set',
      'go /dashboard',
    ]);
    jest.restoreAllMocks();
  });

  it('prompts once and asks once, also when the screen is built again meanwhile', async () => {
    const locale = new FakeDeviceLocale(['en-US']);
    setDeviceLocale(locale);
    await sandbox.client.fault({ method: 'POST', path: TOKEN_PATH, delayMs: 200 });
    const session = await sandbox.session();
    const args = new BiometricProcessArguments(session, 'otc.essentials', 'Sandbox-Otc-1');
    const mounted = await mountScreen(session, <BiometricProcessingWrapper args={args} />);
    unmount = mounted.unmount;
    expect(
      screen.getByTestId('biometricProcessingSpinner', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // A new language gives the screen new texts, and its effect runs again.
    await act(async () => locale.set(['es-US']));
    await settle(500);
    setDeviceLocale(undefined);
    expect(auth.prompts).toHaveLength(1);
    expect(await tokenRequests()).toHaveLength(1);
    expect(
      screen.queryByTestId('biometricProcessingSpinner', { includeHiddenElements: true }),
    ).toBeNull();
    expect(names(mounted.navigator)).toEqual(['/dashboard']);
  });
});
