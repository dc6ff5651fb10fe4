/*
 * Checks how Expo's enrolled level, hardware list and prompt results become the app's biometric
 * kinds, booleans and exceptions. Expo is mocked: its functions get their answers in each test,
 * while its enum values are written out because the code under test reads them as it loads. One
 * auth object serves the whole suite, as it keeps no state.
 */
import * as Expo from 'expo-local-authentication';

import { createPlatformLocalAuthentication } from './local_authentication';
import { PlatformException } from './types';

// Jest hoists this call above the imports, so the factory cannot lean on constants declared
// further down.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const expo = jest.mocked(Expo);
const options = {
  reason: 'why',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
};

describe('platform local authentication', () => {
  const auth = createPlatformLocalAuthentication();

  const { NONE, SECRET, BIOMETRIC_WEAK: WEAK, BIOMETRIC_STRONG: STRONG } = Expo.SecurityLevel;
  const [FINGERPRINT, FACE, IRIS] = [1, 2, 3];
  // Below strong the hardware is ignored: a weak level with two kinds still gives just 'weak'. At
  // strong, a kind is named only if it is the sole one, so [1] adds 'fingerprint' but [1, 2] adds
  // nothing.
  it.each([
    ['nothing enrolled', NONE, [FINGERPRINT], []],
    ['a device credential only', SECRET, [FACE], []],
    ['a weak face unlock', WEAK, [FACE], ['weak']],
    ['a weak biometric on two kinds of hardware', WEAK, [FINGERPRINT, FACE], ['weak']],
    ['a strong fingerprint', STRONG, [FINGERPRINT], ['weak', 'strong', 'fingerprint']],
    ['a strong face', STRONG, [FACE], ['weak', 'strong', 'face']],
    ['a strong iris', STRONG, [IRIS], ['weak', 'strong', 'iris']],
    [
      'a strong biometric on two kinds of hardware',
      STRONG,
      [FINGERPRINT, FACE],
      ['weak', 'strong'],
    ],
    ['a strong biometric the hardware list does not name', STRONG, [], ['weak', 'strong']],
  ])('reports %s (level %s, hardware %j) as %j', async (_case, level, types, kinds) => {
    expo.getEnrolledLevelAsync.mockResolvedValue(level);
    expo.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    await expect(auth.getAvailableBiometrics()).resolves.toEqual(kinds);
  });

  it('counts a device credential alone as support for local authentication', async () => {
    expo.getEnrolledLevelAsync.mockResolvedValue(Expo.SecurityLevel.SECRET);
    // With no hardware, support can come only from the enrolled level, where SECRET differs from
    // NONE. The biometric check asks about hardware alone and so says no.
    expo.hasHardwareAsync.mockResolvedValue(false);
    await expect(auth.isDeviceSupported()).resolves.toBe(true);
    await expect(auth.canCheckBiometrics()).resolves.toBe(false);
  });

  it('asks for biometrics only, with confirmation, and maps the answers', async () => {
    expo.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(auth.authenticate(options)).resolves.toBe(true);
    expect(expo.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'why',
        disableDeviceFallback: true,
        requireConfirmation: true,
        biometricsSecurityLevel: 'strong',
      }),
    );
    // A cancel counts as the member's answer and resolves to false; lockout and not_enrolled below
    // are failures and reject, with Expo's error as the code.
    expo.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(auth.authenticate(options)).resolves.toBe(false);
    expo.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'lockout' });
    await expect(auth.authenticate(options)).rejects.toEqual(
      expect.objectContaining({ code: 'lockout' }),
    );
    expo.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'not_enrolled' });
    await expect(auth.authenticate(options)).rejects.toBeInstanceOf(PlatformException);
  });
});
