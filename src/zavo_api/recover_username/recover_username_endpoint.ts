import { callEndpoint, isOk, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import type { DateTime } from '../../utilities/date_time';
import { log } from '../../utilities/log';

/** The outcome of a recovery call: the response (none for a transport failure) and whether it was a 200. */
export interface RecoveryResult {
  readonly response?: ZavoResponse;
  readonly success: boolean;
}

/** Runs a recovery call; a failure before the request left gives no response and false. */
export async function recoveryCall(
  call: () => ReturnType<typeof callEndpoint<undefined>>,
): Promise<RecoveryResult> {
  try {
    const { response } = await call();
    return { response, success: isOk(response) };
  } catch (error) {
    log.warn('Recovery call failed before it was sent', error);
    return { response: undefined, success: false };
  }
}

/** Asks for the username of the member with this member id, last name and date of birth. */
export function recoverUsername(
  connection: ZavoConnection,
  dateOfBirth: DateTime | undefined,
  lastName: string | undefined,
  memberId: string | undefined,
): Promise<RecoveryResult> {
  return recoveryCall(() =>
    callEndpoint<undefined>(connection, {
      key: 'recoverUsername',
      method: 'POST',
      protect: true,
      body: {
        member_id: memberId ?? null,
        last_name: lastName ?? null,
        date_of_birth_iso: dateOfBirth?.toIso8601String() ?? null,
      },
      parse: () => undefined,
      empty: () => undefined,
    }),
  );
}
