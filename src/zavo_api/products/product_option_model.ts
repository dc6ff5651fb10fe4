import { isJsonObject } from '../../lk_zavo_api/json';
import { ProductOptionInventoryStatus } from '../../lk_zavo_api/product_option_inventory_status';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import { decimalText } from '../../utilities/decimal_text';

/** The three ways an option can vary, by the names the API's keys use. */
export type OptionType = 'size' | 'flavor' | 'color';

/** The chosen code per type name, in the order the choices were made. */
export type ProductSelections = ReadonlyMap<string, string>;

export interface ProductOptionFields {
  productOptionId?: number;
  colorCode?: string;
  colorDescription?: string;
  sizeCode?: string;
  sizeDescription?: string;
  flavorCode?: string;
  flavorDescription?: string;
  inventoryStatus?: ProductOptionInventoryStatus;
  quantityLimit?: number;
  dispensingLimit?: number;
  memberCostUsd?: number;
  hasInStockNotification?: boolean;
}

/** One purchasable variant of a product. Every field is absent for an option read from null. */
export class ProductOptionModel extends ZavoModel {
  readonly productOptionId?: number;
  readonly colorCode?: string;
  readonly colorDescription?: string;
  readonly sizeCode?: string;
  readonly sizeDescription?: string;
  readonly flavorCode?: string;
  readonly flavorDescription?: string;
  readonly inventoryStatus?: ProductOptionInventoryStatus;
  readonly quantityLimit?: number;
  readonly dispensingLimit?: number;
  readonly memberCostUsd?: number;
  readonly hasInStockNotification?: boolean;

  constructor(fields: ProductOptionFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductOptionModel {
    if (!isJsonObject(json)) return new ProductOptionModel();
    const text = (key: string) => ZavoModel.fieldAsString(json, key);
    return new ProductOptionModel({
      colorDescription: text('color_description') || text('color'),
      flavorDescription: text('flavor_description') || text('flavor'),
      productOptionId: ZavoModel.fieldAsInt(json, 'product_option_id'),
      colorCode: text('color'),
      sizeCode: text('size'),
      // Unlike colour and flavour, a size has no fallback to its code.
      sizeDescription: text('size_description'),
      flavorCode: text('flavor'),
      inventoryStatus: ProductOptionInventoryStatus.fromJson(text('inventory_status')),
      quantityLimit: ZavoModel.fieldAsInt(json, 'quantity_limit'),
      dispensingLimit: ZavoModel.fieldAsInt(json, 'dispensing_limit'),
      memberCostUsd: ZavoModel.fieldAsDouble(json, 'member_cost_usd'),
      hasInStockNotification: ZavoModel.fieldAsBool(json, 'has_in_stock_notification'),
    });
  }

  /** The option's fields without the absent ones; null when none is present. */
  toJson(): Record<string, unknown> | null {
    const entries: [string, unknown][] = [
      ['product_option_id', this.productOptionId],
      ['color', this.colorCode],
      ['color_description', this.colorDescription],
      ['size', this.sizeCode],
      ['size_description', this.sizeDescription],
      ['flavor', this.flavorCode],
      ['flavor_description', this.flavorDescription],
      ['inventory_status', this.inventoryStatus?.raw],
      ['quantity_limit', this.quantityLimit],
      ['dispensing_limit', this.dispensingLimit],
      [
        'member_cost_usd',
        this.memberCostUsd === undefined ? undefined : decimalText(this.memberCostUsd),
      ],
      ['has_in_stock_notification', this.hasInStockNotification],
    ];
    const present = entries.filter(([, value]) => value !== undefined && value !== null);
    return present.length === 0 ? null : Object.fromEntries(present);
  }

  /** The option's code of a type; none for a name that is not a type. */
  codeOf(type: string): string | undefined {
    if (type === 'size') return this.sizeCode;
    if (type === 'flavor') return this.flavorCode;
    if (type === 'color') return this.colorCode;
    return undefined;
  }

  descriptionOf(type: string): string | undefined {
    if (type === 'size') return this.sizeDescription;
    if (type === 'flavor') return this.flavorDescription;
    if (type === 'color') return this.colorDescription;
    return undefined;
  }

  /** Discontinued and out-of-stock options are not; one without a status counts as unknown. */
  get isAvailable(): boolean {
    return this.inventoryStatus?.isAvailable ?? true;
  }
}
