import { callEndpoint, isOk, type ZavoConnection } from './endpoint';
import type { ZavoResponse } from './zavo_response';

export interface PushRegistrationResult {
  response?: ZavoResponse;
  success: boolean;
}

/**
 * Registers the push device token. Sent only while an access token is held: a biometric token
 * left after logout would make a doomed renewal and an unauthenticated call.
 */
export async function setMemberPushNotifications(
  connection: ZavoConnection & { tokenManager: { accessToken: string } },
  deviceToken: string,
): Promise<PushRegistrationResult> {
  if (connection.tokenManager.accessToken === '') return { response: undefined, success: false };
  const { response } = await callEndpoint(connection, {
    key: 'pushNotifications',
    method: 'POST',
    forMember: true,
    protect: true,
    body: { fcm_device_token: deviceToken },
    withDeviceId: false,
    parse: () => undefined,
    empty: () => undefined,
  });
  return { response, success: isOk(response) };
}
