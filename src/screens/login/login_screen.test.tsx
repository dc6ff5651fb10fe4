/** @jest-environment node */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { healthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { biometricsBloc } from '../../lk_biometrics/biometrics_bloc';
import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import { appEn } from '../../l10n/app_en';
import { appEs } from '../../l10n/app_es';
import { appZh } from '../../l10n/app_zh';
import { FakeLocalAuthentication, setLocalAuthentication } from '../../platform/biometrics';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { LoginRouteArgs } from '../../routes/arguments/login_route_args';
import type { VerifyCodeArguments } from '../../routes/arguments/verify_code_arguments';
import type { NavigatorState } from '../../routes/navigator_state';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { installAppErrorHandlers } from '../../zavo_api/response_processor/app_error_handlers';
import { setGlobalErrorHandlers } from '../../zavo_api/response_processor/global_error_handlers';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { BiometricProcessArguments } from './biometric_process_arguments';
import { mountLogin } from './login_test_app';

const sandbox = setUpLoginSandbox();
const preferences = new AppPreferences();
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

async function biometrics(kinds: ('fingerprint' | 'face')[], using = false) {
  const supported = kinds.length > 0;
  setLocalAuthentication(
    new FakeLocalAuthentication({
      deviceSupported: supported,
      biometricsCheckable: supported,
      biometrics: kinds,
    }),
  );
  await preferences.setBoolWithWait(PreferenceKeys.isUsingBiometrics, using);
  await biometricsBloc.init();
}
beforeEach(() => biometrics([]));

async function open(args?: LoginRouteArgs) {
  const session = await sandbox.session();
  // The banner's answer lands inside the mount.
  const mounted = await mountLogin(session, args, { untilQuiet: true });
  unmount = mounted.unmount;
  return { session, navigator: mounted.navigator };
}

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** The login shows its spinner and asks the member nothing: its request is still out. */
const waitingForAnswer = () =>
  screen.queryByTestId('buttonSpinner') !== null &&
  screen.queryByTestId('biometricsPrompt') === null;
// The sandbox answers within 100 ms when the machine is idle; under load, wait for the answer
// (up to 3 s), so it is not handled after the test has moved on.
async function settle() {
  await pause(100);
  for (let waited = 0; waited < 3_000 && waitingForAnswer(); waited += 50) await pause(50);
}
async function type(username: string, password: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('username'), username));
  await act(async () => fireEvent.changeText(screen.getByTestId('password'), password));
}
async function logIn() {
  await act(async () => fireEvent.press(screen.getByTestId('submitLogin')));
  await settle();
}
const names = (navigator: NavigatorState) => navigator.history.map((s) => s.name);
const fieldText = (id: string) => screen.getByTestId(id).props.value as string;
const tokenRequests = async () => (await sandbox.requests('token/request')).length;

describe('the login screen', () => {
  it('logs a member in: cart reloaded, plan chosen, the dashboard alone', async () => {
    const { navigator, session } = await open();
    await type('otc.essentials', 'Sandbox-Otc-1');
    await logIn();
    // The cart reload and the plan come before the dashboard: under load, wait for them too.
    for (let waited = 0; waited < 3_000 && names(navigator)[0] === '/'; waited += 50)
      await pause(50);
    expect(session.isAuthenticated).toBe(true);
    expect(names(navigator)).toEqual(['/dashboard']);
    expect(await tokenRequests()).toBe(1);
    expect(await sandbox.requests('/cart')).toHaveLength(1);
    expect(cartBloc().isLoaded).toBe(true);
    expect(healthPlanBloc().plan?.zavoHealthPlanCode).toBe('ORCHARD');
  });

  it.each([
    ['username-required', 'usernameError', 'Username is required.'],
    ['password-required', 'passwordError', 'Password is required.'],
  ])('shows %s under its field and keeps what was typed', async (key, id, message) => {
    const { navigator } = await open();
    await type(`login.${key}`, 'Sandbox-Login-0');
    await logIn();
    expect(screen.getByTestId(id)).toHaveTextContent(message);
    expect([fieldText('username'), fieldText('password')]).toEqual([
      `login.${key}`,
      'Sandbox-Login-0',
    ]);
    expect(names(navigator)).toEqual(['/']);
    expect(screen.getByTestId('submitLogin')).toBeEnabled();
  });

  it('sends a name of spaces as empty and shows the server’s message', async () => {
    await open();
    await type('   ', 'secret');
    await logIn();
    const [request] = await sandbox.requests('token/request');
    expect(request.body).toMatchObject({ username: '' });
    expect(screen.getByTestId('usernameError')).toHaveTextContent('Username is required.');
  });

  it('checks empty fields before any request', async () => {
    await open();
    await logIn();
    expect(screen.getByTestId('usernameError')).toHaveTextContent('Please enter a username.');
    expect(screen.getByTestId('passwordError')).toHaveTextContent('Please enter a password.');
    expect(await tokenRequests()).toBe(0);
  });

  it('tells a locked member the minutes', async () => {
    await open();
    await type('login.auth-locked', 'Sandbox-Login-0');
    await logIn();
    expect(screen.getByText('Your account has been locked for 15 minutes.')).toBeOnTheScreen();
  });

  it('answers a wrong password with the failed-login snackbar; "Create account" registers', async () => {
    const { navigator } = await open();
    await type('otc.essentials', 'wrong');
    await logIn();
    expect(screen.getByTestId('invalid_cred_msg')).toBeOnTheScreen();
    expect(fieldText('password')).toBe('wrong');
    await act(async () => {
      fireEvent.press(screen.getByTestId('failedAuthCreateAccount'));
      fireEvent.press(screen.getByTestId('failedAuthCreateAccount'));
    });
    expect(names(navigator)).toEqual(['/', '/requestEmail']);
  });

  it('opens registration once on a double tap of "Create account", and again after coming back', async () => {
    const { navigator } = await open();
    const doubleTap = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('createAccountLink'));
        fireEvent.press(screen.getByTestId('createAccountLink'));
      });
    await doubleTap();
    expect(names(navigator)).toEqual(['/', '/requestEmail']);
    await act(async () => navigator.pop());
    await doubleTap();
    expect(names(navigator)).toEqual(['/', '/requestEmail']);
  });

  it('opens the code delivery choice over the login for a second factor', async () => {
    const { navigator } = await open();
    await type('login.auth-mfa-required', 'Sandbox-Login-0');
    await logIn();
    expect(names(navigator)).toEqual(['/', '/loginSelectDeliveryOption']);
    const args = navigator.currentSettings.arguments as VerifyCodeArguments;
    expect(args.oneTimeCodeApiToken).toMatch(/^sbx-otc-/);
  });

  it('on maintenance shows the maintenance page alone, without the login’s own message', async () => {
    installAppErrorHandlers();
    const { navigator } = await open();
    await sandbox.client.fault({
      method: 'POST',
      path: '/api/v1/token/request',
      status: 503,
      body: {},
    });
    await type('otc.essentials', 'Sandbox-Otc-1');
    await logIn();
    await pause(50);
    expect(names(navigator)).toEqual(['/maintenance']);
    expect(qelSnackbar.queue.getState().current?.content).toBeUndefined();
    expect(qelSnackbar.queue.getState().waiting).toBe(0);
    setGlobalErrorHandlers(undefined);
  });

  it('shows the route’s message once after the first frame', async () => {
    await open(new LoginRouteArgs({ message: 'Your password has been reset.' }));
    expect(screen.getAllByText('Your password has been reset.')).toHaveLength(1);
  });

  it('shows the banner and keeps its dismissal', async () => {
    await open();
    const body = 'Log in to see your balances and shop your approved products.';
    expect(screen.getByText(body)).toBeOnTheScreen();
    // The flag is decoration: a screen reader meets only the text and the button.
    const banner = within(screen.getByTestId('loginBanner'));
    expect(banner.getAllByText(/./).map((node) => node.props.children)).toEqual([body, 'Got it']);
    // "Got it" stands inside the ruled box, with the text it closes.
    let box = screen.getByTestId('dismissLoginBanner').parent;
    while (box && !((StyleSheet.flatten(box.props.style)?.borderBottomWidth ?? 0) > 0))
      box = box.parent;
    expect(box && within(box).getByText(body)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    await settle();
    expect(screen.queryByText(body)).toBeNull();
    expect(await preferences.getStringWithWait('loginBannerWelcome2024')).toBe('true');
  });
});

describe('remember me', () => {
  const rememberMe = () => screen.getByRole('switch', { name: 'Remember me' });

  it('stores the trimmed name of a login with the switch on', async () => {
    await open();
    await act(async () => fireEvent.press(rememberMe()));
    await type(' otc.essentials ', 'Sandbox-Otc-1');
    await logIn();
    expect(await preferences.getStringWithWait(PreferenceKeys.rememberMe)).toBe('otc.essentials');
  });

  it('pre-fills a remembered name, and turning the switch off forgets it at once', async () => {
    await preferences.setStringWithWait(PreferenceKeys.rememberMe, 'card.active ');
    await open();
    expect(fieldText('username')).toBe('card.active');
    expect(rememberMe()).toBeChecked();
    await act(async () => fireEvent.press(rememberMe()));
    await settle();
    expect(await preferences.getStringWithWait(PreferenceKeys.rememberMe)).toBeUndefined();
  });

  it.each([
    ['en-US', appEn],
    ['es-US', appEs],
    ['zh-Hant-TW', appZh],
  ])('in %s is one switch named in that language, with its state', async (locale, texts) => {
    setDeviceLocale(new FakeDeviceLocale([locale]));
    try {
      await preferences.setStringWithWait(PreferenceKeys.rememberMe, 'card.active');
      await open();
      const control = () => screen.getByRole('switch', { name: texts.loginRememberMe });
      expect(screen.getAllByRole('switch')).toHaveLength(1);
      expect(control()).toBeChecked();
      await act(async () => fireEvent.press(control()));
      expect(control()).not.toBeChecked();
    } finally {
      setDeviceLocale(undefined);
    }
  });

  it('leaves the form untouched for an empty remembered value', async () => {
    await preferences.setStringWithWait(PreferenceKeys.rememberMe, '');
    await open();
    expect(fieldText('username')).toBe('');
    expect(rememberMe()).not.toBeChecked();
  });
});

describe('the biometric roads', () => {
  const sheetShown = () => screen.queryByTestId('biometricsPrompt') !== null;

  it('offers biometrics, declined twice, then never again', async () => {
    await biometrics(['fingerprint'], true);
    for (const round of [1, 2]) {
      const { session } = await open();
      await type('otc.essentials', 'Sandbox-Otc-1');
      await logIn();
      expect(sheetShown()).toBe(true);
      await act(async () => fireEvent.press(screen.getByTestId('biometricsNotNow')));
      await settle();
      expect(session.isAuthenticated).toBe(true);
      expect(await tokenRequests()).toBe(round);
      unmount?.();
    }
    await open();
    await type('otc.essentials', 'Sandbox-Otc-1');
    await logIn();
    expect(sheetShown()).toBe(false);
    expect(await tokenRequests()).toBe(3);
  });

  it('stays busy after "Not now" until that login has ended: one token request', async () => {
    await biometrics(['fingerprint']);
    await sandbox.client.fault({ method: 'POST', path: '/api/v1/token/request', delayMs: 300 });
    await open();
    await type('otc.essentials', 'Sandbox-Otc-1');
    await logIn();
    await act(async () => fireEvent.press(screen.getByTestId('biometricsNotNow')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('submitLogin')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('submitLogin')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(await tokenRequests()).toBe(1);
  });

  it('"Use" turns biometrics on and opens processing with the trimmed name over the login', async () => {
    await biometrics(['face']);
    const { navigator, session } = await open();
    await type('jdoe ', 'Secret-1 ');
    await logIn();
    await act(async () => fireEvent.press(screen.getByTestId('biometricsEnable')));
    await settle();
    expect(biometricsBloc.value.usingBiometrics).toBe(true);
    expect(names(navigator)).toEqual(['/', '/biometricProcessing']);
    expect(navigator.currentSettings.arguments).toEqual(
      new BiometricProcessArguments(session, 'jdoe', 'Secret-1 '),
    );
    expect(await tokenRequests()).toBe(0);
  });

  it('with enableBiometrics goes straight to processing, whatever the refusals', async () => {
    await biometrics(['fingerprint']);
    await preferences.setBoolWithWait(PreferenceKeys.biometricDismissalOne, true);
    await preferences.setBoolWithWait(PreferenceKeys.biometricDismissalTwo, true);
    const { navigator, session } = await open(new LoginRouteArgs({ enableBiometrics: true }));
    await type(' jdoe', 'Secret-1');
    await logIn();
    expect(sheetShown()).toBe(false);
    expect(names(navigator)).toEqual(['/biometricProcessing']);
    expect(navigator.currentSettings.arguments).toEqual(
      new BiometricProcessArguments(session, 'jdoe', 'Secret-1'),
    );
    expect(biometricsBloc.value.usingBiometrics).toBe(true);
  });

  it.each([
    [[] as 'fingerprint'[], true, false],
    [['fingerprint'] as const, false, false],
    [['fingerprint'] as const, true, true],
  ])('with %j and login on %s shows the icon: %s', async (kinds, using, shown) => {
    await biometrics([...kinds], using);
    await open();
    expect(screen.queryByTestId('biometricLogin') !== null).toBe(shown);
  });

  it.each([
    [undefined, undefined],
    [' jdoe ', 'jdoe'],
  ])('the icon starts processing with the remembered %j as %j', async (stored, expected) => {
    if (stored !== undefined)
      await preferences.setStringWithWait(PreferenceKeys.rememberMe, stored);
    await biometrics(['fingerprint'], true);
    const { navigator, session } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('biometricLogin')));
    await settle();
    expect(names(navigator)).toEqual(['/biometricProcessing']);
    expect(navigator.currentSettings.arguments).toEqual(
      new BiometricProcessArguments(session as ZavoSession, expected, ''),
    );
  });

  it('the icon starts processing once on a double tap', async () => {
    await biometrics(['fingerprint'], true);
    const { navigator } = await open();
    const replace = jest.spyOn(navigator, 'pushReplacementNamed');
    const icon = screen.getByTestId('biometricLogin');
    await act(async () => {
      fireEvent.press(icon);
      fireEvent.press(icon);
    });
    await settle();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/biometricProcessing']);
  });
});
