import { isJsonObject } from '../../lk_zavo_api/json';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One product group of a category, such as "Cheese", with a short phrase of examples. */
export class ApprovedProductsProductData {
  constructor(
    readonly title: string,
    readonly desc: string | undefined,
  ) {}

  static fromJson(json: unknown): ApprovedProductsProductData {
    const map = isJsonObject(json) ? json : {};
    return new ApprovedProductsProductData(
      textOf(map.title),
      typeof map.desc === 'string' ? map.desc : undefined,
    );
  }
}

export const IN_STORE_GUIDE_ASSETS = 'assets/in_store_guide/';

/** One approved category with its picture and groups. */
export class ApprovedProductsCategoryData {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly groups: readonly ApprovedProductsProductData[] | undefined,
  ) {}

  get iconPath(): string {
    return IN_STORE_GUIDE_ASSETS + this.icon;
  }

  /** None for none or an empty list. */
  static groupsFromJson(json: unknown): ApprovedProductsProductData[] | undefined {
    if (!Array.isArray(json) || json.length === 0) return undefined;
    return json.map((group) => ApprovedProductsProductData.fromJson(group));
  }

  static fromJson(json: unknown): ApprovedProductsCategoryData {
    const map = isJsonObject(json) ? json : {};
    return new ApprovedProductsCategoryData(
      textOf(map.title),
      textOf(map.icon),
      ApprovedProductsCategoryData.groupsFromJson(map.groups),
    );
  }
}

/** A built-in list of approved categories. */
export class ApprovedProductsData {
  constructor(readonly categories: readonly ApprovedProductsCategoryData[] | undefined) {}

  /** An empty list gives no categories at all, not an empty list of them. */
  static fromJson(json: readonly unknown[]): ApprovedProductsData {
    if (json.length === 0) return new ApprovedProductsData(undefined);
    return new ApprovedProductsData(
      json.map((category) => ApprovedProductsCategoryData.fromJson(category)),
    );
  }
}
