import type { AnalyticsItem } from '../platform/analytics';
import { analytics } from './firebase_manager';

export interface CommerceItem {
  id: string;
  name: string;
  category: string;
  price: number | undefined;
  quantity: number;
}

const CURRENCY = 'USD';

const itemOf = (item: CommerceItem): AnalyticsItem => ({
  item_id: item.id,
  item_name: item.name,
  item_category: item.category,
  price: item.price,
  quantity: item.quantity,
});

/** "add_to_cart" with its items, value and currency. */
export function logAddToCart(items: readonly CommerceItem[], value: number): Promise<void> {
  return analytics().logEvent('add_to_cart', {
    items: items.map(itemOf),
    value,
    currency: CURRENCY,
  });
}

/** "remove_from_cart" with its items, value and currency. */
export function logRemoveFromCart(items: readonly CommerceItem[], value: number): Promise<void> {
  return analytics().logEvent('remove_from_cart', {
    items: items.map(itemOf),
    value,
    currency: CURRENCY,
  });
}

/** "purchase" with the order's value and currency. */
export function logPurchase(value: number): Promise<void> {
  return analytics().logEvent('purchase', { value, currency: CURRENCY });
}

/** An item of a list or detail view: what is known of it, nothing more. */
export type ViewedItem = Partial<CommerceItem>;

/** "view_item_list" with its items. */
export function logViewItemList(items: readonly ViewedItem[]): Promise<void> {
  return analytics().logEvent('view_item_list', { items: items.map(viewedItemOf) });
}

/** "view_item" with its items. */
export function logViewItem(items: readonly ViewedItem[]): Promise<void> {
  return analytics().logEvent('view_item', { items: items.map(viewedItemOf) });
}

function viewedItemOf(item: ViewedItem): AnalyticsItem {
  const fields: [string, string | number | undefined][] = [
    ['item_id', item.id],
    ['item_name', item.name],
    ['item_category', item.category],
    ['price', item.price],
    ['quantity', item.quantity],
  ];
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined));
}
