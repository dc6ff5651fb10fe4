import { callEndpoint, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import { readBody } from '../../lk_zavo_api/zavo_read_error';
import { callEndpointReading } from '../../lk_zavo_api/reading_endpoint';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import { log } from '../../utilities/log';
import { zavoErrorCollection } from '../session_interceptors';
import type { ZavoCartUpdate } from './zavo_cart_update';
import { ZavoSavedCart } from './zavo_saved_cart';

export interface SavedCartResult {
  /** The HTTP response; absent when none came. */
  response?: ZavoResponse;
  /** The answer's cart, or the empty cart when the call failed. */
  cart: ZavoSavedCart;
  /** Answered 200 with a cart that could be read: only then does the cart replace the member's. */
  succeeded: boolean;
}

const isSuccess = (response: ZavoResponse | undefined) =>
  response !== undefined && response.status >= 200 && response.status < 300;

const readCart = (body: unknown) => ZavoSavedCart.fromJson(readBody(body));

/** Records a failed call: the status and error keys only, never the body. */
function reportFailure(what: string, response: ZavoResponse | undefined, crash = true): void {
  const cause = response ? `status ${response.status}` : 'null';
  const message = `${what} failed (${cause})`;
  if (crash) void crashReporting().recordError(message, currentStack());
  const keys = (zavoErrorCollection(response) ?? []).map((error) => error.key);
  log.warn(message, keys);
}

/** The member's saved cart. Never throws for a failed request. */
export async function fetchSavedCart(connection: ZavoConnection): Promise<SavedCartResult> {
  const { response, data } = await callEndpointReading<ZavoSavedCart | undefined>(
    connection,
    { key: 'cartGet', method: 'GET', forMember: true, parse: readCart, empty: () => undefined },
    'Cart fetch',
  );
  if (response?.status === 200) {
    return { response, cart: data ?? new ZavoSavedCart(), succeeded: data !== undefined };
  }
  if (isSuccess(response)) {
    return { response, cart: ZavoSavedCart.fromJson(response?.data), succeeded: false };
  }
  reportFailure('Cart fetch', response);
  return { response, cart: new ZavoSavedCart(), succeeded: false };
}

/** Sends quantity adjustments; the answer is the whole cart. Never throws for a failed request. */
export async function updateSavedCart(
  connection: ZavoConnection,
  updates: readonly ZavoCartUpdate[],
): Promise<SavedCartResult> {
  const { response, data } = await callEndpointReading<ZavoSavedCart | undefined>(
    connection,
    {
      key: 'cartPut',
      method: 'PUT',
      forMember: true,
      body: { products: updates.map((update) => update.toJson()) },
      parse: readCart,
      empty: () => undefined,
    },
    'Cart update',
  );
  if (!isSuccess(response)) reportFailure('Cart update', response);
  return {
    response,
    cart: data ?? new ZavoSavedCart(),
    succeeded: response?.status === 200 && data !== undefined,
  };
}

/** Asks the server to validate the cart, which opens a pending transaction. */
export async function fetchCartValidationResult(
  connection: ZavoConnection,
  pendingTransactionId: string | undefined,
): Promise<ZavoResponse | undefined> {
  // "device_id" leads this body, so it is written here rather than appended.
  const deviceId = (await connection.tokenManager.fetchDeviceUniqueId()) ?? null;
  const { response } = await callEndpoint(connection, {
    key: 'cartValidation',
    method: 'POST',
    forMember: true,
    protect: true,
    withDeviceId: false,
    body: {
      device_id: deviceId,
      ...(pendingTransactionId !== undefined && { pending_transaction_id: pendingTransactionId }),
    },
    parse: () => undefined,
    empty: () => undefined,
  });
  if (!isSuccess(response)) reportFailure('Cart validation', response);
  return response;
}
