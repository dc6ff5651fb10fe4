import type { ZavoSession } from '../../zavo_api/zavo_session';

/** The argument of "/biometricProcessing". */
export class BiometricProcessArguments {
  constructor(
    readonly session: ZavoSession,
    /** Empty or absent: sign in with the remembered user name. */
    readonly username: string | undefined,
    /** Empty for a sign-in with the stored biometric token. */
    readonly password: string,
  ) {}
}
