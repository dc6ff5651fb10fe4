import { callEndpoint, type ZavoConnection } from './endpoint';
import { TokensModel } from './tokens_model';
import type { ZavoResponse } from './zavo_response';

export interface RefreshedTokenResult {
  /** The HTTP response, absent for a transport failure. */
  response?: ZavoResponse;
  /** The answer's tokens on a 200, else the empty model. */
  token: TokensModel;
}

/**
 * Renews the tokens with a refresh token. The bearer is whatever the keeper holds, even
 * a stale token. Never throws for a failed request.
 */
export async function requestRefreshedToken(
  connection: ZavoConnection,
  refreshToken: string,
): Promise<RefreshedTokenResult> {
  const { response, data } = await callEndpoint(connection, {
    key: 'loginRefresh',
    method: 'POST',
    protect: true,
    body: { refresh_token: refreshToken },
    parse: TokensModel.fromJson,
    empty: () => TokensModel.empty,
  });
  return { response, token: data };
}
