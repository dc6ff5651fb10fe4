import { isJsonObject } from '../../lk_zavo_api/json';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import { readElement, readOptionalList, readOptionalText } from '../../lk_zavo_api/zavo_read_error';
import { ProductSubcategoryModel } from './product_subcategory_model';

/** A catalogue category with its subcategories. */
export class ProductCategoryModel {
  constructor(
    readonly name?: string,
    /** The address of its SVG icon; none when it has no icon. */
    readonly icon?: string,
    readonly subcategories: readonly ProductSubcategoryModel[] = [],
  ) {}

  static readonly empty = new ProductCategoryModel();

  /** A category without "name" is the empty one; empty subcategories are dropped. */
  static fromJson(json: unknown): ProductCategoryModel {
    if (!isJsonObject(json) || json.name === undefined || json.name === null)
      return ProductCategoryModel.empty;
    const name = ZavoModel.fieldAsString(json, 'name');
    const subcategories = (readOptionalList(json, 'subcategories') ?? [])
      .map((element, index) =>
        ProductSubcategoryModel.fromJson(readElement(element, 'subcategories', index), name),
      )
      .filter((subcategory) => !subcategory.isEmpty);
    return new ProductCategoryModel(name, readOptionalText(json, 'icon'), subcategories);
  }

  get isEmpty(): boolean {
    return this.name === undefined || this.name === '';
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      icon: this.icon ?? null,
      subcategories: this.subcategories.map((subcategory) => subcategory.toJson()),
    };
  }
}
