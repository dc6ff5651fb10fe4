/** The argument of "/forgotPasswordPassword". */
export class ForgotPasswordSetPasswordArguments {
  readonly oneTimeCodeApiToken: string | null;
  readonly username: string | null;

  /**
   * The `{}` default allows a call without arguments; a field left out or undefined is stored as
   * null.
   */
  constructor({
    oneTimeCodeApiToken = null,
    username = null,
  }: { oneTimeCodeApiToken?: string | null; username?: string | null } = {}) {
    this.oneTimeCodeApiToken = oneTimeCodeApiToken;
    this.username = username;
  }
}
