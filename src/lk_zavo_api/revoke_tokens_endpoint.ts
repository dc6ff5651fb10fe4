import { callEndpoint, isOk, type ZavoConnection } from './endpoint';

/** Revokes the member's tokens: true on a 200, false otherwise. Never throws. */
export async function revokeTokens(connection: ZavoConnection): Promise<boolean> {
  const { response } = await callEndpoint(connection, {
    key: 'logout',
    method: 'POST',
    parse: () => undefined,
    empty: () => undefined,
  });
  return isOk(response);
}
