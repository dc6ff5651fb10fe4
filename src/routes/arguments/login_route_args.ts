/** The argument of "/login". */
export class LoginRouteArgs {
  /** Shown once as a snackbar after the login screen's first frame. */
  readonly message?: string;
  /** The next valid submit turns biometric login on and enrols it. */
  readonly enableBiometrics: boolean;

  constructor({
    message,
    enableBiometrics = false,
  }: { message?: string; enableBiometrics?: boolean } = {}) {
    this.message = message;
    this.enableBiometrics = enableBiometrics;
  }
}
