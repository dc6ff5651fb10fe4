import { act, fireEvent, screen } from '@testing-library/react-native';

import { BiometricsModel, QelBiometricType } from '../../lk_biometrics/biometrics_model';
import { navigatorKey } from '../../routes/navigator_key';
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

describe('the landing', () => {
  it.each([
    [749, 30],
    [750, 50],
  ])('leaves gaps of %s at a height of %s', (height, gap) => {
    expect(landingGap(height)).toBe(gap);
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
