import { callEndpoint, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import { log } from '../../utilities/log';
import { zavoErrorCollection } from '../session_interceptors';
import { ZavoSavedCart } from './zavo_saved_cart';

export interface SavedCartResult {
  /** The HTTP response; absent when none came. */
  response?: ZavoResponse;
  /** The answer's cart, or the empty cart when the fetch failed. */
  cart: ZavoSavedCart;
}

const isSuccess = (response: ZavoResponse | undefined) =>
  response !== undefined && response.status >= 200 && response.status < 300;

/** The member's saved cart. Never throws for a failed request. */
export async function fetchSavedCart(connection: ZavoConnection): Promise<SavedCartResult> {
  const { response, data } = await callEndpoint(connection, {
    key: 'cartGet',
    method: 'GET',
    forMember: true,
    parse: ZavoSavedCart.fromJson,
    empty: () => new ZavoSavedCart(),
  });
  if (isSuccess(response)) {
    return {
      response,
      cart: response?.status === 200 ? data : ZavoSavedCart.fromJson(response?.data),
    };
  }
  const cause = response ? `status ${response.status}` : 'null';
  const message = `Cart fetch failed (${cause})`;
  void crashReporting().recordError(message, currentStack());
  const keys = (zavoErrorCollection(response) ?? []).map((error) => error.key);
  log.warn(message, keys);
  return { response, cart: new ZavoSavedCart() };
}
