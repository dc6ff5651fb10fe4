import { callEndpoint, isOk, type ZavoConnection } from './endpoint';
import type { ZavoResponse } from './zavo_response';

export interface InStockNotificationResult {
  response?: ZavoResponse;
  success: boolean;
}

/**
 * Asks for an e-mail when the option is back in stock, or cancels that reminder with `remove`.
 * A stale access token is renewed first.
 */
export async function setMemberInStockNotification(
  connection: ZavoConnection,
  productCode: string,
  optionId: number,
  { remove = false }: { remove?: boolean } = {},
): Promise<InStockNotificationResult> {
  const { response } = await callEndpoint(connection, {
    key: 'inStockNotifications',
    method: remove ? 'DELETE' : 'POST',
    forMember: true,
    protect: true,
    body: { product_code: productCode, product_option_id: String(optionId) },
    withDeviceId: false,
    parse: () => undefined,
    empty: () => undefined,
  });
  return { response, success: isOk(response) };
}
