export { PlatformException } from '../request_protection/types';

/** The biometric kinds a device can report. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface BiometricPromptOptions {
  /** Why the app asks, shown in the system prompt. */
  reason: string;
  /** Let the system show its own dialogs for errors such as no enrolment. */
  useErrorDialogs: boolean;
  /** Keep the prompt when the app goes to the background and back. */
  stickyAuth: boolean;
  /** Ask the member to confirm after a passive biometric such as the face. */
  sensitiveTransaction: boolean;
  /** No fallback to the device's PIN, pattern or password. */
  biometricOnly: boolean;
}

/** The platform's local authentication. */
export interface LocalAuthentication {
  /** The device can authenticate its owner locally (biometrics or a device credential). */
  isDeviceSupported(): Promise<boolean>;
  /** The device has biometric hardware that can be checked. */
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the system prompt: true when the member passed, false when cancelled or not
   * recognised. A failure of the prompt itself (no enrolment, locked out, unavailable) is
   * thrown as a `PlatformException`.
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
