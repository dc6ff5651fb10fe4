import { callEndpoint, type EndpointResult, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import { log } from '../../utilities/log';
import { DeliveryOptionModel, OneTimeCodeModel } from './one_time_code_model';

/** Where a code can be sent. A 2xx other than 200 gives an empty list; a failure gives none. */
export function fetchDeliveryOptions(
  connection: ZavoConnection,
  oneTimeCodeApiToken: string,
): Promise<EndpointResult<DeliveryOptionModel[] | undefined>> {
  return neverThrows(
    callEndpoint<DeliveryOptionModel[]>(connection, {
      key: 'oneTimeCodeDeliveryOptions',
      method: 'GET',
      bearerToken: oneTimeCodeApiToken,
      parse: (body) => OneTimeCodeModel.deliveryOptionsAsList(body ?? {}),
      empty: () => [],
    }).then(failedAsNothing),
  );
}

/** A failure before the request left (device id, protection headers) gives no response and no data. */
export function neverThrows<T>(
  call: Promise<EndpointResult<T | undefined>>,
): Promise<EndpointResult<T | undefined>> {
  return call.catch((error: unknown) => {
    log.warn('One-time-code call failed before it was sent', error);
    return { response: undefined, data: undefined };
  });
}

/** A 2xx outcome keeps its data; any failure carries none. */
export function failedAsNothing<T>(result: EndpointResult<T>): EndpointResult<T | undefined> {
  const status = result.response?.status;
  const success = status !== undefined && status >= 200 && status <= 299;
  return success ? result : { response: result.response, data: undefined };
}
