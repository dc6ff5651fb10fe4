/*
 * Posts a request or a resend of a one-time code, which differ only in the endpoint key. The inner
 * function builds the body and makes the call, failedAsNothing strips the data from a refusal, and
 * neverThrows turns a rejection into an empty result, so callers check the response instead of
 * catching.
 */
import type { EndpointKey } from '../../lk_zavo_api/url_manager';
import { callEndpoint, type EndpointResult, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import { smsCodeRetrieval } from '../../platform/sms_code_retrieval';
import { failedAsNothing, neverThrows } from './delivery_options_endpoint';
import { OneTimeCodeModel } from './one_time_code_model';

/** A request or resend of the code, to the given option or the server's choice. */
export function sendCode(
  connection: ZavoConnection,
  key: Extract<EndpointKey, 'oneTimeCodeRequest' | 'oneTimeCodeResend'>,
  deliveryOptionId: number | null | undefined,
  oneTimeCodeApiToken: string,
): Promise<EndpointResult<OneTimeCodeModel | undefined>> {
  return neverThrows(send(connection, key, deliveryOptionId, oneTimeCodeApiToken));
}

/**
 * Being async, it turns a failing signature lookup into a rejection too, which neverThrows then
 * catches.
 */
async function send(
  connection: ZavoConnection,
  key: Extract<EndpointKey, 'oneTimeCodeRequest' | 'oneTimeCodeResend'>,
  deliveryOptionId: number | null | undefined,
  oneTimeCodeApiToken: string,
): Promise<EndpointResult<OneTimeCodeModel | undefined>> {
  const body: Record<string, unknown> = {};
  // Compares with undefined and null instead of testing truthiness, so an id of 0 would still be
  // sent.
  if (deliveryOptionId !== undefined && deliveryOptionId !== null)
    body.delivery_option_id = deliveryOptionId;
  // Lets the phone hand the code's message to this app.
  body.sms_message_hash = await smsCodeRetrieval().appSignature();
  const result = await callEndpoint<OneTimeCodeModel>(connection, {
    key,
    method: 'POST',
    bearerToken: oneTimeCodeApiToken,
    protect: true,
    body,
    parse: (answer) => OneTimeCodeModel.fromJson(answer),
    empty: () => new OneTimeCodeModel(),
  });
  return failedAsNothing(result);
}
