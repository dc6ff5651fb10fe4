import { isJsonObject } from '../../lk_zavo_api/json';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import { readElement } from '../../lk_zavo_api/zavo_read_error';
import { ProductModel } from './product_model';

const NO_PRODUCTS: readonly ProductModel[] = Object.freeze([]);

/** The list of products that products answers carry. */
export class ProductList extends ZavoModel {
  constructor(readonly products: readonly ProductModel[] = NO_PRODUCTS) {
    super();
  }

  /**
   * The products under `key`, a null element read as the empty product; an empty list when the
   * key holds no list. An element of another kind cannot be read.
   */
  static fromJson(json: unknown, key = 'products'): ProductList {
    const value = isJsonObject(json) ? json[key] : undefined;
    if (!Array.isArray(value) || value.length === 0) return new ProductList();
    return new ProductList(
      value.map((element, index) => ProductModel.fromJson(readElement(element, key, index, true))),
    );
  }
}
