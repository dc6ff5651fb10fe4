import { qelContentful } from '../../contentful/qel_contentful';

/**
 * The "helpCenter" text of the first "shippingMessages" entry: "" without an entry or that
 * field, undefined when the request failed.
 */
export async function fetchOrderTiming(): Promise<string | undefined> {
  const entries = await qelContentful().tryFetchEntriesForContentType('shippingMessages', 1);
  if (entries === undefined) return undefined;
  return entries[0]?.field('helpCenter').toString() ?? '';
}

/** The shipping-time answer, in the content language; "" when there is none. */
export async function orderTimingResponse(): Promise<string> {
  return (await fetchOrderTiming()) ?? '';
}
