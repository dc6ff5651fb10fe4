import { callEndpoint, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import { recoveryCall, type RecoveryResult } from '../recover_username/recover_username_endpoint';

/**
 * Resets a password in two calls: the username alone, answered with a one-time-code challenge;
 * then, once the code is verified, the new password with the one-time token as bearer.
 */
export function resetPassword(
  connection: ZavoConnection,
  username: string,
  { newPassword, oneTimeApiToken }: { newPassword?: string; oneTimeApiToken?: string } = {},
): Promise<RecoveryResult> {
  return recoveryCall(() =>
    callEndpoint<undefined>(connection, {
      key: 'resetPassword',
      method: 'POST',
      bearerToken: oneTimeApiToken,
      protect: true,
      body: { username, new_password: newPassword ?? null },
      parse: () => undefined,
      empty: () => undefined,
    }),
  );
}
