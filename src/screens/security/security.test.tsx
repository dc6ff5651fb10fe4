/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { healthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import { biometricsBloc } from '../../lk_biometrics/biometrics_bloc';
import { QelBiometricType } from '../../lk_biometrics/biometrics_model';
import { secureStorageService } from '../../lk_biometrics/secure_storage_service';
import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import { FakeLocalAuthentication, setLocalAuthentication } from '../../platform/biometrics';
import type { BiometricKind } from '../../platform/biometrics';
import { LoginRouteArgs } from '../../routes/arguments/login_route_args';
import type { NavigatorState } from '../../routes/navigator_state';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { BiometricProcessArguments } from '../login/biometric_process_arguments';
import { mountRoutes, namedRootRoutes, settleNetwork } from '../login/login_test_app';
import { decideAfterSplash } from '../login_landing/login_splash';
import { biometricOptionLabel } from './security';

// These walk whole sign-ins against the sandbox, across screens: slow on a busy machine.
jest.setTimeout(30_000);

const sandbox = setUpLoginSandbox();
const preferences = new AppPreferences();
let unmount: (() => void) | undefined;
let auth: FakeLocalAuthentication;

beforeEach(() => {
  setQelContentful(
    new QelContentful({ ...contentfulSettings, host: sandbox.client.sandbox.urls.content }),
  );
});
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

async function device(kinds: BiometricKind[], using: boolean) {
  auth = new FakeLocalAuthentication({
    deviceSupported: true,
    biometricsCheckable: true,
    biometrics: kinds,
    promptAnswer: true,
  });
  setLocalAuthentication(auth);
  await preferences.setBoolWithWait(PreferenceKeys.isUsingBiometrics, using);
  await biometricsBloc.init();
}

const settle = (ms = 200) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const names = (navigator: NavigatorState) => navigator.history.map((s) => s.name);
const theSwitch = () => screen.getByTestId('biometricLoginSwitch');
// Android's switch shows its value as "on".
const isOn = () => theSwitch().props.on as boolean;

/** A member signed in with the password, on "/security" of the real route table. */
async function openSecurity() {
  const session = await sandbox.session();
  await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
  const mounted = await mountRoutes(session, namedRootRoutes, { name: '/security' });
  unmount = mounted.unmount;
  await settle(50);
  return { session, navigator: mounted.navigator };
}

describe('the security switch’s label', () => {
  const english = [
    [QelBiometricType.none, 'No biometric methods available'],
    [QelBiometricType.touchID, 'Use Touch ID'],
    [QelBiometricType.faceRecognition, 'Use Face Recognition'],
    [QelBiometricType.fingerprint, 'Use Fingerprint'],
    [QelBiometricType.strong, 'Use Biometrics'],
  ] as const;

  it.each([
    ['en', 'Use Face ID'],
    ['es', 'Usar Face ID'],
    ['zh', '使用 Face ID'],
  ])('in %s translates only Face ID', (language, faceId) => {
    const texts = lookupAppLocalizations(language);
    expect(biometricOptionLabel(QelBiometricType.faceID, texts)).toBe(faceId);
    for (const [type, label] of english) expect(biometricOptionLabel(type, texts)).toBe(label);
  });
});

describe('the security screen', () => {
  it('without biometrics shows a switch that is off and cannot be turned on', async () => {
    await device([], true);
    await openSecurity();
    expect(screen.getByText('No biometric methods available')).toBeOnTheScreen();
    expect(theSwitch()).toBeDisabled();
    expect(isOn()).toBe(false);
    expect(screen.getByText('Security')).toBeOnTheScreen();
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });

  it('switched on signs out once, and the next valid submit enrols with the password', async () => {
    await device(['fingerprint'], false);
    cartBloc().reset();
    const { navigator, session } = await openSecurity();
    await act(() => cartBloc().refreshCartFromZavo(session));
    await act(async () => void healthPlanBloc().setFromZavoCode('ORCHARD'));
    await settle();
    expect(healthPlanBloc().plan).toBeDefined();
    expect(screen.getByText('Use Fingerprint')).toBeOnTheScreen();
    expect(isOn()).toBe(false);

    await act(async () => {
      fireEvent(theSwitch(), 'valueChange', true);
      fireEvent(theSwitch(), 'valueChange', true);
    });
    await settle();
    expect(await act(() => sandbox.requests('token/revoke'))).toHaveLength(1);
    const loginViews = sandbox.analytics
      .named('screen_view')
      .filter((event) => event.parameters?.screen_name === '/login');
    expect(loginViews).toHaveLength(1);
    expect(session.isAuthenticated).toBe(false);
    expect(healthPlanBloc().plan).toBeUndefined();
    expect(cartBloc().isLoaded).toBe(false);
    expect(names(navigator)).toEqual(['/login']);
    expect(navigator.currentSettings.arguments).toEqual(
      new LoginRouteArgs({ message: 'You will need to re-authenticate', enableBiometrics: true }),
    );
    await settle();
    expect(screen.getByText('You will need to re-authenticate')).toBeOnTheScreen();

    const replaced = jest.spyOn(navigator, 'pushReplacementNamed');
    await act(async () => fireEvent.changeText(screen.getByTestId('username'), 'otc.essentials'));
    await act(async () => fireEvent.changeText(screen.getByTestId('password'), 'Sandbox-Otc-1'));
    // Through the enrolment, whose steps wait on the platform and the sandbox, until the
    // dashboard it opens has drawn and been answered.
    await settleNetwork(600, () => fireEvent.press(screen.getByTestId('submitLogin')));
    expect(screen.queryByTestId('biometricsPrompt')).toBeNull();
    expect(replaced).toHaveBeenNthCalledWith(
      1,
      '/biometricProcessing',
      new BiometricProcessArguments(session, 'otc.essentials', 'Sandbox-Otc-1'),
    );
    const [, enrolment] = await act(() => sandbox.requests('token/request'));
    expect(enrolment.body).toMatchObject({ password: 'Sandbox-Otc-1', biometrics_enabled: true });
    expect(names(navigator)).toEqual(['/dashboard']);
    expect(await secureStorageService.getKey()).toMatch(/^sbx-biometrics-/);
    replaced.mockRestore();
  });

  it('switched off only records the choice; the next start goes to the landing', async () => {
    await device(['face'], true);
    const { navigator, session } = await openSecurity();
    // As an earlier enrolment left it; the password login above stored none.
    await secureStorageService.setKey('sbx-biometrics-kept');
    expect(screen.getByText('Use Face Recognition')).toBeOnTheScreen();
    expect(isOn()).toBe(true);

    await act(async () => fireEvent(theSwitch(), 'valueChange', false));
    await settle();
    expect(isOn()).toBe(false);
    expect(await preferences.getBoolWithWait(PreferenceKeys.isUsingBiometrics)).toBe(false);
    expect(names(navigator)).toEqual(['/security']);
    expect(session.isAuthenticated).toBe(true);
    expect(await sandbox.requests('token/revoke')).toHaveLength(0);
    expect(await secureStorageService.getKey()).toBe('sbx-biometrics-kept');
    expect(qelSnackbar.queue.getState().current).toBeUndefined();

    await act(() => biometricsBloc.init());
    await act(async () => decideAfterSplash(biometricsBloc.value, session));
    await settle();
    expect(names(navigator)).toEqual(['/login-landing']);
  });
});
