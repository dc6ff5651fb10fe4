import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { BiometricsModel, QelBiometricType } from '../../lk_biometrics/biometrics_model';
import { FakeLocalAuthentication, setLocalAuthentication } from '../../platform/biometrics';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { navigatorKey } from '../../routes/navigator_key';
import { captureLogs, setLogSink } from '../../utilities/log';
import type { NavigatorState } from '../../routes/navigator_state';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { BiometricProcessArguments } from '../login/biometric_process_arguments';
import { mountRoutes, namedRootRoutes } from '../login/login_test_app';
import { landingGap } from './login_landing';
import { decideAfterSplash } from './login_splash';

describe('the splash decision', () => {
  const replaced: [string, unknown][] = [];
  const navigator = {
    pushReplacementNamed: async (name: string, args?: unknown) => {
      replaced.push([name, args]);
    },
  } as unknown as NavigatorState;
  const session = {} as ZavoSession;
  const model = (allowed: boolean, using: boolean) =>
    new BiometricsModel('', [], allowed, QelBiometricType.fingerprint, using);

  beforeAll(() => navigatorKey.attach(navigator));
  afterAll(() => navigatorKey.detach(navigator));
  beforeEach(() => {
    replaced.length = 0;
  });

  it.each([
    ['no device support', BiometricsModel.empty, '/login-landing'],
    ['switched on but no longer allowed', model(false, true), '/login-landing'],
    ['allowed but switched off', model(true, false), '/login-landing'],
  ])('goes to the landing with %s', (_label, state, route) => {
    decideAfterSplash(state, session);
    expect(replaced).toEqual([[route, undefined]]);
  });

  it('goes to biometric processing with empty credentials when on and allowed', () => {
    decideAfterSplash(model(true, true), session);
    expect(replaced).toEqual([
      ['/biometricProcessing', new BiometricProcessArguments(session, '', '')],
    ]);
  });
});

/** A capability check that fails as a platform module error does. */
class BrokenLocalAuthentication extends FakeLocalAuthentication {
  async isDeviceSupported(): Promise<boolean> {
    throw new Error('ExpoLocalAuthentication: the native module is missing');
  }
}

describe('the mounted splash', () => {
  let unmount: (() => void) | undefined;
  beforeEach(() => {
    captureLogs();
    setPreferencesStore(createMemoryPreferencesStore({ isUsingBiometrics: 'true' }));
  });
  afterEach(() => {
    unmount?.();
    unmount = undefined;
    setLocalAuthentication(undefined);
    setPreferencesStore(undefined);
    setLogSink(undefined);
  });

  it.each([
    ['a failed capability check', new BrokenLocalAuthentication()],
    ['a device without biometrics', new FakeLocalAuthentication()],
  ])('goes on to the landing after %s, with biometric login switched on', async (_label, auth) => {
    setLocalAuthentication(auth);
    const mounted = await mountRoutes(new ZavoSession(), namedRootRoutes);
    unmount = mounted.unmount;
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mounted.navigator.history.map((s) => s.name)).toEqual(['/login-landing']);
    expect(screen.queryByTestId('splashLogo')).toBeNull();
    expect(screen.getByTestId('login')).toBeOnTheScreen();
  });
});

describe('the landing', () => {
  it.each([
    [749, 30],
    [750, 50],
  ])('at a height of %s leaves gaps of %s', (height, gap) => {
    expect(landingGap(height)).toBe(gap);
  });

  it.each([
    [749, 30],
    [750, 50],
  ])('on a screen %s high stands %s clear above and below', async (height, gap) => {
    const window = { width: 390, height, scale: 1, fontScale: 1 };
    const dimensions = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    const mounted = await mountRoutes(new ZavoSession(), namedRootRoutes, {
      name: '/login-landing',
    });
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('landingTop').paddingTop).toBe(gap);
    expect(style('landingBottom').paddingBottom).toBe(gap);
    mounted.unmount();
    dimensions.mockRestore();
  });
});

describe('the landing buttons', () => {
  let unmount: (() => void) | undefined;
  afterEach(() => {
    unmount?.();
    unmount = undefined;
  });

  it.each([
    ['login', '/login'],
    ['createAccount', '/requestEmail'],
  ])('%s opens %s once on a double tap, and again after coming back', async (button, page) => {
    const mounted = await mountRoutes(new ZavoSession(), namedRootRoutes, {
      name: '/login-landing',
    });
    unmount = mounted.unmount;
    const pages = () => mounted.navigator.history.map((s) => s.name);
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(button));
        fireEvent.press(screen.getByTestId(button));
      });
      expect(pages()).toEqual(['/login-landing', page]);
      await act(async () => mounted.navigator.pop());
    }
  });
});
