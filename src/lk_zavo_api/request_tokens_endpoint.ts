import { log } from '../utilities/log';
import { callEndpoint, type ZavoConnection } from './endpoint';
import { isJsonObject, type JsonObject } from './json';
import { TokensModel } from './tokens_model';
import type { UserAuthModel } from './user_auth_model';
import type { ZavoResponse } from './zavo_response';

/** Receives the failed response of a login, or nothing for a transport failure. */
export type TokenFailureCallback = (response: ZavoResponse | undefined) => unknown;
/** Receives the answer's "member" object (nothing when absent). */
export type MemberCallback = (member: JsonObject | undefined) => unknown;

interface LoginAnswer {
  tokens: TokensModel;
  member?: JsonObject;
}

/**
 * Logs in. On a readable 200 the member callback is awaited with the answer's member before
 * the tokens are returned; any other outcome (a 2xx other than 200 too: it carries no tokens)
 * runs the failure callback (not awaited) and gives the empty model. Never throws for a
 * failed request.
 */
export async function fetchTokens(
  connection: ZavoConnection,
  auth: UserAuthModel,
  onMember: MemberCallback,
  onFailure?: TokenFailureCallback,
): Promise<TokensModel> {
  const { response, data } = await callEndpoint<LoginAnswer | undefined>(connection, {
    key: 'login',
    method: 'POST',
    protect: true,
    // The model already carries "device_id", in its place.
    body: auth.toJson(),
    withDeviceId: false,
    bodyAsText: true,
    parse: (body) => ({
      tokens: TokensModel.fromJson(body),
      member: isJsonObject(body) && isJsonObject(body.member) ? body.member : undefined,
    }),
    empty: () => undefined,
  });
  if (data) {
    await onMember(data.member);
    return data.tokens;
  }
  if (onFailure) {
    // Called at once, so its synchronous work is done before this returns; not awaited.
    Promise.resolve(onFailure(response)).catch((error: unknown) =>
      log.error('Login failure handling failed', error),
    );
  }
  return TokensModel.empty;
}
