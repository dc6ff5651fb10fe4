import * as ExpoLocalAuthentication from 'expo-local-authentication';

import { PlatformException, type BiometricKind, type LocalAuthentication } from './types';

const { AuthenticationType, SecurityLevel } = ExpoLocalAuthentication;

const HARDWARE_KINDS: Record<number, BiometricKind> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [AuthenticationType.IRIS]: 'iris',
};

/**
 * The kinds the device can log in with. A hardware kind counts only while a strong biometric is
 * enrolled, and only when it is the one biometric hardware: the enrolled level does not say which
 * kind is the strong one, and a weak face unlock must not be offered as face login.
 */
export function enrolledBiometricKinds(
  level: ExpoLocalAuthentication.SecurityLevel,
  types: readonly ExpoLocalAuthentication.AuthenticationType[],
): BiometricKind[] {
  if (level < SecurityLevel.BIOMETRIC_WEAK) return [];
  if (level < SecurityLevel.BIOMETRIC_STRONG) return ['weak'];
  const hardware = new Set<BiometricKind>();
  for (const type of types) if (HARDWARE_KINDS[type]) hardware.add(HARDWARE_KINDS[type]);
  return ['weak', 'strong', ...(hardware.size === 1 ? hardware : [])];
}

// The member's own answers; everything else is a failure of the prompt.
const DECLINED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed']);

/** Local authentication through expo-local-authentication. */
export function createPlatformLocalAuthentication(): LocalAuthentication {
  return {
    async isDeviceSupported() {
      const level = await ExpoLocalAuthentication.getEnrolledLevelAsync();
      return level !== SecurityLevel.NONE || (await ExpoLocalAuthentication.hasHardwareAsync());
    },
    canCheckBiometrics: () => ExpoLocalAuthentication.hasHardwareAsync(),
    async getAvailableBiometrics() {
      const [level, types] = await Promise.all([
        ExpoLocalAuthentication.getEnrolledLevelAsync(),
        ExpoLocalAuthentication.supportedAuthenticationTypesAsync(),
      ]);
      return enrolledBiometricKinds(level, types);
    },
    async authenticate(options) {
      // Expo has no switches for sticky prompts or error dialogs: the system prompt it
      // shows already survives a trip to the background and reports errors itself.
      const result = await ExpoLocalAuthentication.authenticateAsync({
        promptMessage: options.reason,
        disableDeviceFallback: options.biometricOnly,
        requireConfirmation: options.sensitiveTransaction,
        // Only a strong biometric is offered, so only a strong one may pass the prompt.
        biometricsSecurityLevel: 'strong',
      });
      if (result.success) return true;
      if (DECLINED.has(result.error)) return false;
      throw new PlatformException(result.error, `Biometric prompt failed: ${result.error}`);
    },
  };
}
