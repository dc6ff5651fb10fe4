import { isJsonObject } from '../../lk_zavo_api/json';
import { readOptionalList, readOptionalText } from '../../lk_zavo_api/zavo_read_error';

/** A subcategory of a catalogue category; every field is absent for the empty one. */
export class ProductSubcategoryModel {
  constructor(
    readonly name?: string,
    /** Kept as received; nothing reads it yet. */
    readonly filters?: readonly unknown[],
    /** The name of the category it was read under. */
    readonly parent?: string,
  ) {}

  static readonly empty = new ProductSubcategoryModel();

  /** `parent` names the category it is read under; the JSON object is left as it is. */
  static fromJson(json: unknown, parent?: string): ProductSubcategoryModel {
    if (!isJsonObject(json)) return ProductSubcategoryModel.empty;
    const name = readOptionalText(json, 'name');
    if (name === undefined || name === '') return ProductSubcategoryModel.empty;
    return new ProductSubcategoryModel(
      name,
      readOptionalList(json, 'filters'),
      parent ?? readOptionalText(json, 'parent'),
    );
  }

  get isEmpty(): boolean {
    return this.name === undefined || this.name === '';
  }

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, filters: this.filters ?? null, parent: this.parent ?? null };
  }
}
