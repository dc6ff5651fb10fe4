import type { ProductModel } from '../../../zavo_api/products/product_model';
import type { ProductOptionModel } from '../../../zavo_api/products/product_option_model';

/** What the button reads of a shipped item. */
export interface ReorderItem {
  readonly productCode?: string;
  /** An item without a quantity counts as one. */
  readonly quantity?: number;
  readonly inventoryStatus: { readonly isAvailable: boolean };
  /** The shipped variant, by the texts the receipt names it with. */
  readonly size?: string;
  readonly color?: string;
  readonly flavor?: string;
}

/** What the button reads of an order: its shipments and their items. */
export interface ReorderOrder {
  readonly shipments?: readonly { readonly items?: readonly ReorderItem[] }[];
}

/** Every item of every shipment, shipment by shipment; a shipment without items adds none. */
export function orderItems(order: ReorderOrder): ReorderItem[] {
  return (order.shipments ?? []).flatMap((shipment) => shipment.items ?? []);
}

const same = (a: string | undefined, b: string | undefined) =>
  (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/**
 * The choices that name the option an item was shipped as: a receipt carries no option id, only
 * the variant's size, colour and flavour texts, matched against each option's description or code.
 * Empty for a product without option types; none when no option fits or the texts fit options of
 * different variants, so no variant is guessed.
 */
export function shippedOptionCodes(
  product: ProductModel,
  item: ReorderItem,
): Map<string, string> | undefined {
  const types = [...product.optionTypes];
  if (types.length === 0) return new Map();
  const shipped = { size: item.size, color: item.color, flavor: item.flavor };
  const fits = (product.productOptions ?? []).filter((option) =>
    types.every(
      (type) =>
        same(shipped[type], option.descriptionOf(type)) || same(shipped[type], option.codeOf(type)),
    ),
  );
  const [first] = fits;
  if (!first) return undefined;
  const otherVariant = (option: ProductOptionModel) =>
    types.some((type) => option.codeOf(type) !== first.codeOf(type));
  if (fits.some(otherVariant)) return undefined;
  return new Map(types.map((type) => [type, first.codeOf(type) ?? '']));
}
