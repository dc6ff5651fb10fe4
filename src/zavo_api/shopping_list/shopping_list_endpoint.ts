import type { ZavoConnection } from '../../lk_zavo_api/endpoint';
import { callEndpointReading } from '../../lk_zavo_api/reading_endpoint';
import { readBody } from '../../lk_zavo_api/zavo_read_error';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import { log } from '../../utilities/log';
import { zavoErrorCollection } from '../session_interceptors';
import { ZavoShoppingList } from './zavo_shopping_list';
import type { ZavoShoppingListUpdate } from './zavo_shopping_list_update';

export interface ShoppingListResult {
  /** The HTTP response; absent when none came. */
  response?: ZavoResponse;
  /** The answer's list, or the empty list when the call failed. */
  list: ZavoShoppingList;
  /** Answered 200 with a list that could be read: only then does the list replace the member's. */
  succeeded: boolean;
}

const isSuccess = (response: ZavoResponse | undefined) =>
  response !== undefined && response.status >= 200 && response.status < 300;

const succeeded = (response: ZavoResponse | undefined, list: ZavoShoppingList | undefined) =>
  response?.status === 200 && list !== undefined;

const readList = (body: unknown) => ZavoShoppingList.fromJson(readBody(body));

/**
 * Records a failed call. The crash report and the log line keep the texts the support team
 * searches for; the log carries the status and error keys only, never the body.
 */
function reportFailure(crashText: string, logText: string, response?: ZavoResponse): void {
  const cause = response ? 'null' : 'no answer';
  void crashReporting().recordError(`${crashText} (${cause})`, currentStack());
  const keys = (zavoErrorCollection(response) ?? []).map((error) => error.key);
  log.debug(`${logText} (${cause})`, response?.status ?? null, keys);
}

/** The member's shopping list. Never throws for a failed request. */
export async function fetchShoppingList(connection: ZavoConnection): Promise<ShoppingListResult> {
  const { response, data } = await callEndpointReading<ZavoShoppingList | undefined>(
    connection,
    {
      key: 'shoppingListGet',
      method: 'GET',
      forMember: true,
      protect: true,
      parse: readList,
      empty: () => undefined,
    },
    'Shopping list fetch',
  );
  if (!isSuccess(response))
    reportFailure('Shopping list fetch failed', 'Shoppling list fetch failed', response);
  return { response, list: data ?? new ZavoShoppingList(), succeeded: succeeded(response, data) };
}

/** Sends quantity adjustments; the answer is the whole list. Never throws for a failed request. */
export async function updateShoppingList(
  connection: ZavoConnection,
  updates: readonly ZavoShoppingListUpdate[],
): Promise<ShoppingListResult> {
  const { response, data } = await callEndpointReading<ZavoShoppingList | undefined>(
    connection,
    {
      key: 'shoppingListPut',
      method: 'PUT',
      forMember: true,
      body: { products: updates.map((update) => update.toJson()) },
      parse: readList,
      empty: () => undefined,
    },
    'Shopping list update',
  );
  if (!isSuccess(response))
    reportFailure('Shoppling list update failed', 'Shopping list update failed', response);
  return { response, list: data ?? new ZavoShoppingList(), succeeded: succeeded(response, data) };
}
