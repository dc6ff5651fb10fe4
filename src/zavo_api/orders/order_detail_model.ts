/*
 * Turns the JSON of an order receipt into read-only models: the receipt builds its address and
 * shipments, and each shipment builds its items. The static fromJson methods do the reading,
 * through the ZavoModel field helpers. Lists that are absent stay undefined in the models, and the
 * getters on the receipt treat them as empty when they flatten the items and count the units.
 */
import { AddressModel } from '../../lk_zavo_api/address_model';
import { isJsonObject } from '../../lk_zavo_api/json';
import { ProductOptionInventoryStatus } from '../../lk_zavo_api/product_option_inventory_status';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import type { DateTime } from '../../utilities/date_time';
import { statusDescription } from './order_summary_model';

/**
 * Lets nested keys be read without a check at each level: anything that is not an object gives
 * undefined.
 */
const field = (json: unknown, key: string): unknown => (isJsonObject(json) ? json[key] : undefined);

/** A list of models, or none when the key is missing or null. */
function listOf<T>(value: unknown, build: (json: unknown) => T): T[] | undefined {
  // Absent stays distinct from empty: null gives undefined, while [] and a value that is no list,
  // such as "x", both give [].
  if (value === undefined || value === null) return undefined;
  // The builder is passed on as a bare function, so a fromJson used here must name its class and
  // not rely on this.
  return Array.isArray(value) ? value.map(build) : [];
}

/** Where an order was shipped. */
export class ShippingAddressModel extends AddressModel {
  static fromJson(json: unknown): ShippingAddressModel {
    const text = (key: string) => ZavoModel.fieldAsString(json, key);
    // There is no constructor here, so these go by position to the one of AddressModel; keep the
    // order in step with it.
    return new ShippingAddressModel(
      text('street'),
      text('city'),
      text('state'),
      text('zip'),
      text('country_code_iso'),
    );
  }
}

/** One shipped line of a receipt. */
export class ShipmentItemModel extends ZavoModel {
  /**
   * Private, so fromJson is the only way to make an item; its long run of string arguments is easy
   * to swap unnoticed.
   */
  private constructor(
    readonly productCode: string,
    readonly productName: string,
    readonly quantity: number | undefined,
    /** US dollars, for the whole line. */
    readonly totalMemberCost: number | undefined,
    readonly color: string,
    readonly size: string,
    readonly flavor: string,
    readonly thumbnail: string,
    readonly inventoryStatus: ProductOptionInventoryStatus,
  ) {
    super();
  }

  static fromJson(json: unknown): ShipmentItemModel {
    const text = (key: string) => ZavoModel.fieldAsString(json, key);
    // Colour and flavor fall back with ||, not ??, because an empty description must also give
    // way: '' with the code "BLU" gives "BLU".
    return new ShipmentItemModel(
      text('product_code'),
      text('product_name'),
      ZavoModel.fieldAsInt(json, 'quantity'),
      ZavoModel.fieldAsDouble(json, 'total_member_cost_usd'),
      text('color_description') || text('color_code'),
      text('size_description'),
      text('flavor_description') || text('flavor'),
      text('thumbnail'),
      ProductOptionInventoryStatus.fromJson(text('inventory_status')),
    );
  }
}

/** One package of an order. */
export class ShipmentModel extends ZavoModel {
  private constructor(
    readonly shipmentDate: DateTime | undefined,
    readonly trackingUrl: string,
    readonly trackingNumber: string,
    readonly items: readonly ShipmentItemModel[] | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): ShipmentModel {
    // The tracking fields sit one level down in their own object, which may be missing.
    const tracking = field(json, 'shipment_tracking');
    return new ShipmentModel(
      ZavoModel.fieldAsDateTime(json, 'shipment_date_iso'),
      ZavoModel.fieldAsString(tracking, 'tracking_url'),
      ZavoModel.fieldAsString(tracking, 'tracking_number'),
      listOf(field(json, 'shipment_items'), ShipmentItemModel.fromJson),
    );
  }
}

/** One order's receipt: its address, its shipments and their items. */
export class OrderDetailModel extends ZavoModel {
  private constructor(
    readonly orderId: number | undefined,
    readonly orderDate: DateTime | undefined,
    /** US dollars. */
    readonly orderTotal: number | undefined,
    readonly memberName: string,
    readonly shippingAddress: ShippingAddressModel,
    readonly shipments: readonly ShipmentModel[] | undefined,
    readonly orderStatus: string,
    readonly orderStatusDescription: string,
    readonly deliveryInstructions: string,
  ) {
    super();
  }

  static fromJson(json: unknown): OrderDetailModel {
    const text = (key: string) => ZavoModel.fieldAsString(json, key);
    // The description is worked out from the whole receipt by the helper the order summary uses,
    // not read here from a single key.
    return new OrderDetailModel(
      ZavoModel.fieldAsInt(json, 'order_id'),
      ZavoModel.fieldAsDateTime(json, 'order_date_iso'),
      ZavoModel.fieldAsDouble(json, 'order_total_usd'),
      text('member_name'),
      ShippingAddressModel.fromJson(field(json, 'shipping_address')),
      listOf(field(json, 'shipments'), ShipmentModel.fromJson),
      text('order_status'),
      statusDescription(json),
      text('delivery_instructions'),
    );
  }

  /** Every item of every shipment, shipment by shipment. */
  get allItems(): ShipmentItemModel[] {
    // A receipt without shipments, or a shipment without items, adds nothing instead of failing.
    return (this.shipments ?? []).flatMap((shipment) => shipment.items ?? []);
  }

  /** Units over all shipments; an item without a quantity counts as one. */
  get itemCount(): number {
    // Only a missing quantity counts as one; a quantity of 0 adds 0. Items with 2, none and 0 give
    // 2 + 1 + 0 = 3.
    return this.allItems.reduce((sum, item) => sum + (item.quantity ?? 1), 0);
  }
}
