/*
 * Fetches one order's receipt for the logged-in member and unwraps it from "order_receipt".
 * Refusals and unusable bodies all end as undefined, so a caller cannot tell them apart.
 */
import { callEndpoint, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import { isJsonObject } from '../../lk_zavo_api/json';
import { OrderDetailModel } from './order_detail_model';

function receiptOf(body: unknown): OrderDetailModel | undefined {
  const receipt = isJsonObject(body) ? body.order_receipt : undefined;
  return isJsonObject(receipt) ? OrderDetailModel.fromJson(receipt) : undefined;
}

/** One order's receipt; none on any failure, and no request without an id. */
export async function fetchOrderDetail(
  connection: ZavoConnection,
  orderId: number | undefined,
): Promise<OrderDetailModel | undefined> {
  // Stops NaN, 1.5 and integers beyond 2^53 - 1, which may no longer be exact, before they reach
  // the path.
  if (orderId === undefined || !Number.isSafeInteger(orderId)) return undefined;
  const { data } = await callEndpoint(connection, {
    key: 'orderDetail',
    method: 'GET',
    forMember: true,
    protect: true,
    pathSegments: [orderId.toString(10)],
    parse: receiptOf,
    empty: () => undefined,
  });
  return data;
}
