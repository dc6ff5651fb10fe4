import * as ExpoLocalAuthentication from 'expo-local-authentication';

import { PlatformException, type BiometricKind, type LocalAuthentication } from './types';

const { AuthenticationType, SecurityLevel } = ExpoLocalAuthentication;

const HARDWARE_KINDS: Record<number, BiometricKind> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [AuthenticationType.IRIS]: 'iris',
};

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
      const level = await ExpoLocalAuthentication.getEnrolledLevelAsync();
      if (level < SecurityLevel.BIOMETRIC_WEAK) return [];
      const kinds: BiometricKind[] = ['weak'];
      if (level >= SecurityLevel.BIOMETRIC_STRONG) kinds.push('strong');
      const types = await ExpoLocalAuthentication.supportedAuthenticationTypesAsync();
      for (const type of types) {
        const kind = HARDWARE_KINDS[type];
        if (kind) kinds.push(kind);
      }
      return kinds;
    },
    async authenticate(options) {
      // Expo has no switches for sticky prompts or error dialogs: the system prompt it
      // shows already survives a trip to the background and reports errors itself.
      const result = await ExpoLocalAuthentication.authenticateAsync({
        promptMessage: options.reason,
        disableDeviceFallback: options.biometricOnly,
        requireConfirmation: options.sensitiveTransaction,
        biometricsSecurityLevel: 'weak',
      });
      if (result.success) return true;
      if (DECLINED.has(result.error)) return false;
      throw new PlatformException(result.error, `Biometric prompt failed: ${result.error}`);
    },
  };
}
