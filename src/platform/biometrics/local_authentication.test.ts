import * as Expo from 'expo-local-authentication';

import { createPlatformLocalAuthentication } from './local_authentication';
import { PlatformException } from './types';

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

  it.each([
    [Expo.SecurityLevel.NONE, [], []],
    [Expo.SecurityLevel.SECRET, [1], []],
    [Expo.SecurityLevel.BIOMETRIC_WEAK, [2], ['weak', 'face']],
    [Expo.SecurityLevel.BIOMETRIC_STRONG, [1, 3], ['weak', 'strong', 'fingerprint', 'iris']],
  ])('reports level %s with hardware %j as %j', async (level, types, kinds) => {
    expo.getEnrolledLevelAsync.mockResolvedValue(level);
    expo.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    await expect(auth.getAvailableBiometrics()).resolves.toEqual(kinds);
  });

  it('counts a device credential alone as support for local authentication', async () => {
    expo.getEnrolledLevelAsync.mockResolvedValue(Expo.SecurityLevel.SECRET);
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
      }),
    );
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
