/*
 * Reads and holds one price range of the catalogue's filter. A null entry becomes the shared empty
 * range, which callers can filter out through isEmpty, while a malformed one throws and so fails
 * the whole answer it came in.
 */
import { isJsonObject } from '../../lk_zavo_api/json';
import {
  readOptionalInteger,
  readOptionalText,
  ZavoReadError,
} from '../../lk_zavo_api/zavo_read_error';

/** A price-range filter: the sheet shows `name`, the products request sends `id`. */
export class ProductCategoryPriceRange {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly min: number,
    readonly max: number,
  ) {}

  static readonly empty = new ProductCategoryPriceRange(undefined, '', 0, 0);

  /** Strict: "id", "min" and "max" whole numbers and "name" a text, all present. */
  static fromJson(json: unknown): ProductCategoryPriceRange {
    if (json === null || json === undefined) return ProductCategoryPriceRange.empty;
    if (!isJsonObject(json)) throw new ZavoReadError('price_ranges', 'a list of objects');
    // Only undefined is refused, so 0 and "" pass. A range with id 3 and the name "" is therefore
    // read without an error and then counts as empty.
    const required = <T>(key: string, value: T | undefined, kind: string): T => {
      if (value === undefined) throw new ZavoReadError(key, kind);
      return value;
    };
    return new ProductCategoryPriceRange(
      required('id', readOptionalInteger(json, 'id'), 'a whole number'),
      required('name', readOptionalText(json, 'name'), 'a text'),
      required('min', readOptionalInteger(json, 'min'), 'a whole number'),
      required('max', readOptionalInteger(json, 'max'), 'a whole number'),
    );
  }

  get isEmpty(): boolean {
    return this.name === '' || this.id === undefined;
  }
}
