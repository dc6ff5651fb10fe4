export enum InventoryStatus {
  discontinued = 'discontinued',
  outOfStock = 'outOfStock',
  partiallyInStock = 'partiallyInStock',
  inStock = 'inStock',
  unknown = 'unknown',
}

// Whole-text matches of the normalized status, not containment.
const STATUS_WORDS: ReadonlyMap<string, InventoryStatus> = new Map([
  ['discontinued', InventoryStatus.discontinued],
  ['out of stock', InventoryStatus.outOfStock],
  ['some options out of stock', InventoryStatus.partiallyInStock],
  ['in stock', InventoryStatus.inStock],
]);

const UNAVAILABLE = new Set([InventoryStatus.discontinued, InventoryStatus.outOfStock]);

/** The API's free-text stock status ("inventory_status") of a product, option or item. */
export class ProductOptionInventoryStatus {
  constructor(
    /** Exactly as the API sent it; "" when absent. */
    readonly raw: string,
  ) {}

  static fromJson(raw: string): ProductOptionInventoryStatus {
    return new ProductOptionInventoryStatus(raw);
  }

  get normalizedInventoryStatus(): string {
    return this.raw.toLowerCase().trim();
  }

  get status(): InventoryStatus {
    return STATUS_WORDS.get(this.normalizedInventoryStatus) ?? InventoryStatus.unknown;
  }

  /** An unknown status, the empty one included, counts as available. */
  get isAvailable(): boolean {
    return !UNAVAILABLE.has(this.status);
  }
}
