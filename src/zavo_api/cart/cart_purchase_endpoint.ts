/*
 * Sends the purchase request for a cart and hands the raw response back, whether it succeeded or
 * not. A failure is logged here but not thrown, so the caller must look at the status itself.
 */
import { callEndpoint, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { log } from '../../utilities/log';
import { zavoErrorCollection } from '../session_interceptors';

/**
 * The address key must be passed even when its value is undefined; the other keys may be left out.
 */
export interface PurchaseCartArguments {
  shippingAddressId: number | undefined;
  additionalCardId?: number;
  deliveryInstructions?: string;
  pendingTransactionId?: string;
}

/** Places the order of the validated cart. Every key is sent; what is missing goes as null. */
export async function purchaseCart(
  connection: ZavoConnection,
  args: PurchaseCartArguments,
): Promise<ZavoResponse | undefined> {
  const { response } = await callEndpoint(connection, {
    key: 'cartPurchase',
    method: 'POST',
    forMember: true,
    protect: true,
    body: {
      shipping_address_id: args.shippingAddressId ?? null,
      additional_card_id: args.additionalCardId ?? null,
      delivery_instructions: args.deliveryInstructions ?? null,
      pending_transaction_id: args.pendingTransactionId ?? null,
    },
    // The body is not turned into a model here; only the response leaves this function.
    parse: () => undefined,
    empty: () => undefined,
  });
  // A missing response counts as a failure too and is logged as 'null'.
  if (!response || response.status < 200 || response.status > 299) {
    // Logs just the error keys, not the whole error entries.
    const keys = (zavoErrorCollection(response) ?? []).map((error) => error.key);
    log.warn(`Cart purchase failed (${response ? `status ${response.status}` : 'null'})`, keys);
  }
  return response;
}
