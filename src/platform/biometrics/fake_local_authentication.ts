import type { BiometricKind, BiometricPromptOptions, LocalAuthentication } from './types';

/**
 * Local authentication whose answers are set by hand: the web build's (a browser has no
 * biometric prompt) and the one tests install.
 */
export class FakeLocalAuthentication implements LocalAuthentication {
  deviceSupported = false;
  biometricsCheckable = false;
  biometrics: BiometricKind[] = [];
  /** The answer of the next prompts: a result, or an error to throw. */
  promptAnswer: boolean | Error = false;
  readonly prompts: BiometricPromptOptions[] = [];

  constructor(
    setup: Partial<
      Pick<
        FakeLocalAuthentication,
        'deviceSupported' | 'biometricsCheckable' | 'biometrics' | 'promptAnswer'
      >
    > = {},
  ) {
    Object.assign(this, setup);
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.biometricsCheckable;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.biometrics];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    if (this.promptAnswer instanceof Error) throw this.promptAnswer;
    return this.promptAnswer;
  }
}
