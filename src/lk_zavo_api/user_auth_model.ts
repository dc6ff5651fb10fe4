/** The body of a login. */
export class UserAuthModel {
  constructor(
    readonly username: string,
    readonly password: string,
    /** Null where the platform has no device id. */
    readonly deviceId: string | null,
    readonly biometricsToken = '',
    readonly biometricsEnabled = false,
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      username: this.username,
      password: this.password,
      device_id: this.deviceId,
    };
    if (this.biometricsToken !== '') json.biometrics_token = this.biometricsToken;
    if (this.biometricsEnabled) json.biometrics_enabled = true;
    return json;
  }
}
