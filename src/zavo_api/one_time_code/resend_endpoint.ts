import type { EndpointResult, ZavoConnection } from '../../lk_zavo_api/endpoint';
import type { OneTimeCodeModel } from './one_time_code_model';
import { sendCode } from './send_code';

/** Sends the code again. A 2xx other than 200 gives an empty model; a failure gives none. */
export function resendOneTimeCode(
  connection: ZavoConnection,
  deliveryOptionId: number | null | undefined,
  oneTimeCodeApiToken: string,
): Promise<EndpointResult<OneTimeCodeModel | undefined>> {
  return sendCode(connection, 'oneTimeCodeResend', deliveryOptionId, oneTimeCodeApiToken);
}
