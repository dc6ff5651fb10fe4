import { BiometricsModel, QelBiometricType } from '../../lk_biometrics/biometrics_model';
import { navigatorKey } from '../../routes/navigator_key';
import type { NavigatorState } from '../../routes/navigator_state';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { BiometricProcessArguments } from '../login/biometric_process_arguments';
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
