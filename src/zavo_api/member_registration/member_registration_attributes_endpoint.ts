import { callEndpoint, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import type { EndpointKey } from '../../lk_zavo_api/url_manager';
import { asRegistrationResult, type MemberRegistrationResult } from './member_registration_result';
import { MemberRegistrationToken } from './member_registration_token';

export type RegistrationAttributeKey = Extract<
  EndpointKey,
  'registrationUsername' | 'registrationPassword' | 'registrationPhone'
>;

/**
 * Sends one step's attributes with the token of the step before. The attributes go last, so
 * one named like the routine's own members ("device_id" too) overrides it.
 */
export async function registerMemberAttributes(
  connection: ZavoConnection,
  attributes: Readonly<Record<string, string>>,
  key: RegistrationAttributeKey,
  token: MemberRegistrationToken | undefined,
): Promise<MemberRegistrationResult> {
  return asRegistrationResult(
    (async () => {
      const deviceId = (await connection.tokenManager.fetchDeviceUniqueId()) ?? null;
      return callEndpoint<MemberRegistrationToken | undefined>(connection, {
        key,
        method: 'POST',
        protect: true,
        withDeviceId: false,
        body: {
          continuation_token: token?.continuationToken ?? null,
          device_id: deviceId,
          ...attributes,
        },
        parse: (body) => MemberRegistrationToken.fromJson(body),
        empty: () => undefined,
      });
    })(),
  );
}
