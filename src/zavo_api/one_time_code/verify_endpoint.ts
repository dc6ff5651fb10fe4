import { callEndpoint, isOk, type EndpointResult } from '../../lk_zavo_api/endpoint';
import { isJsonObject, type JsonObject } from '../../lk_zavo_api/json';
import { TokensModel } from '../../lk_zavo_api/tokens_model';
import type { ZavoSession } from '../zavo_session';
import { neverThrows } from './delivery_options_endpoint';

const isLoginAnswer = (answer: JsonObject) =>
  typeof answer.access_token === 'string' &&
  answer.access_token !== '' &&
  isJsonObject(answer.member);

/**
 * Checks the typed code. A login code's answer (a 200 with an access token and a member) also
 * logs the member in and is given back; any other outcome gives no data. The screens tell
 * success by the status 200.
 */
export function verifyOneTimeCode(
  session: ZavoSession,
  code: string,
  oneTimeCodeApiToken: string,
  username?: string | null,
): Promise<EndpointResult<JsonObject | undefined>> {
  return neverThrows(verify(session, code, oneTimeCodeApiToken, username ?? null));
}

async function verify(
  session: ZavoSession,
  code: string,
  oneTimeCodeApiToken: string,
  username: string | null,
): Promise<EndpointResult<JsonObject | undefined>> {
  const generation = session.tokenManager.generation;
  const { response, data } = await callEndpoint<JsonObject | undefined>(session, {
    key: 'oneTimeCodeVerify',
    method: 'POST',
    bearerToken: oneTimeCodeApiToken,
    protect: true,
    body: { one_time_code: code, username },
    parse: (body) => (isJsonObject(body) ? body : undefined),
    empty: () => undefined,
  });
  if (!isOk(response) || !data || !isLoginAnswer(data)) return { response, data: undefined };
  // Unlike a password login, the username goes on the answer, not on the member.
  const answer: JsonObject = { ...data, username };
  // A code answer that lands after a logout or another login logs nobody in.
  if (!(await session.acceptLoginTokens(TokensModel.fromJson(answer), generation)))
    return { response, data: undefined };
  session.memberProfile = answer.member as JsonObject;
  return { response, data: answer };
}
