import { isJsonObject } from '../../lk_zavo_api/json';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import { ProductModel } from './product_model';

/** The list of products that products answers carry. */
export class ProductList extends ZavoModel {
  constructor(readonly products: readonly ProductModel[] = []) {
    super();
  }

  /** The products under `key`; an empty list when it holds no list. */
  static fromJson(json: unknown, key = 'products'): ProductList {
    const value = isJsonObject(json) ? json[key] : undefined;
    return new ProductList(Array.isArray(value) ? value.map(ProductModel.fromJson) : []);
  }
}
