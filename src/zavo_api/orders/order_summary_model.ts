/*
 * Turns one entry of the order history into a typed, read-only summary. The reader takes each
 * field on its own, so a missing one becomes undefined or "" beside the others. The status text
 * fallback is exported apart from the class, for use by other order readers.
 */
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import type { DateTime } from '../../utilities/date_time';

/** An empty description stands for its status text. */
export function statusDescription(json: unknown): string {
  // An empty text is falsy, so || moves on to the status where ?? would keep the "".
  return (
    ZavoModel.fieldAsString(json, 'order_status_description') ||
    ZavoModel.fieldAsString(json, 'order_status')
  );
}

function thumbnailsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry) => ZavoModel.fieldAsString(entry, 'thumbnail'));
}

/** One past order as the order history lists it. */
export class OrderSummaryModel extends ZavoModel {
  private constructor(
    readonly orderId: number | undefined,
    readonly orderDate: DateTime | undefined,
    readonly orderStatus: string,
    readonly orderStatusDescription: string,
    /** US dollars. */
    readonly orderTotal: number | undefined,
    readonly orderTotalItems: number | undefined,
    readonly productThumbnails: readonly string[] | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): OrderSummaryModel {
    // The arguments go by position, and neighbours such as the two status texts share a type, so a
    // swap would still compile.
    return new OrderSummaryModel(
      ZavoModel.fieldAsInt(json, 'order_id'),
      ZavoModel.fieldAsDateTime(json, 'order_date_iso'),
      ZavoModel.fieldAsString(json, 'order_status'),
      statusDescription(json),
      ZavoModel.fieldAsDouble(json, 'order_total_usd'),
      ZavoModel.fieldAsInt(json, 'order_total_items'),
      thumbnailsOf((json as Record<string, unknown> | null)?.product_thumbnails),
    );
  }
}
