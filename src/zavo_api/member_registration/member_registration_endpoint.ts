import { callEndpoint, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import type { DateTime } from '../../utilities/date_time';
import { asRegistrationResult, type MemberRegistrationResult } from './member_registration_result';
import { MemberRegistrationToken } from './member_registration_token';

/**
 * Opens a registration with the four values the back end checks eligibility by. A local date
 * of birth is written without a zone: 31 January 1950 as "1950-01-31T00:00:00.000".
 */
export function startMemberRegistration(
  connection: ZavoConnection,
  dateOfBirth: DateTime | undefined,
  email: string | undefined,
  lastName: string | undefined,
  memberId: string | undefined,
): Promise<MemberRegistrationResult> {
  return asRegistrationResult(
    callEndpoint<MemberRegistrationToken | undefined>(connection, {
      key: 'registrationStart',
      method: 'POST',
      protect: true,
      body: {
        email: email ?? null,
        member_id: memberId ?? null,
        last_name: lastName ?? null,
        date_of_birth_iso: dateOfBirth?.toIso8601String() ?? null,
      },
      parse: (body) => MemberRegistrationToken.fromJson(body),
      empty: () => undefined,
    }),
  );
}
