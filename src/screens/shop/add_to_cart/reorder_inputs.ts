/** What the button reads of a shipped item. */
export interface ReorderItem {
  readonly productCode?: string;
  /** An item without a quantity counts as one. */
  readonly quantity?: number;
  readonly inventoryStatus: { readonly isAvailable: boolean };
}

/** What the button reads of an order: its shipments and their items. */
export interface ReorderOrder {
  readonly shipments?: readonly { readonly items?: readonly ReorderItem[] }[];
}

/** Every item of every shipment, shipment by shipment; a shipment without items adds none. */
export function orderItems(order: ReorderOrder): ReorderItem[] {
  return (order.shipments ?? []).flatMap((shipment) => shipment.items ?? []);
}
