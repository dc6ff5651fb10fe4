import { callEndpoint, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import { isJsonObject } from '../../lk_zavo_api/json';
import { OrderSummaryModel } from './order_summary_model';

function historyOf(body: unknown): OrderSummaryModel[] | undefined {
  const list = isJsonObject(body) ? body.order_history : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.map((entry) => OrderSummaryModel.fromJson(entry));
}

/** The member's past orders, in the server's order; none on any failure (an empty list is not one). */
export async function fetchOrderHistory(
  connection: ZavoConnection,
): Promise<OrderSummaryModel[] | undefined> {
  const { data } = await callEndpoint(connection, {
    key: 'orderHistory',
    method: 'GET',
    forMember: true,
    protect: true,
    parse: historyOf,
    empty: () => undefined,
  });
  return data;
}
