import { isJsonObject, type JsonObject } from '../../lk_zavo_api/json';
import {
  ProductOptionInventoryStatus,
  InventoryStatus,
} from '../../lk_zavo_api/product_option_inventory_status';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import {
  readElement,
  readOptionalList,
  readOptionalText,
  ZavoReadError,
} from '../../lk_zavo_api/zavo_read_error';
import { AdditionalProductImageModel } from './additional_product_image_model';
import { ProductList } from './product_list';
import {
  ProductOptionModel,
  type OptionType,
  type ProductSelections,
} from './product_option_model';
import { ProductTable } from './product_table';

const TYPE_ORDER: readonly OptionType[] = ['size', 'flavor', 'color'];

export interface ProductFields {
  productCode: string;
  name: string;
  category: string;
  minMemberCostUsd?: number;
  /** The address; "" when there is none. */
  thumbnail: string;
  /** The address; "" when there is none. */
  image: string;
  additionalImages?: readonly AdditionalProductImageModel[];
  webHelp: string;
  productDisclaimer: string;
  inventoryStatus: ProductOptionInventoryStatus;
  /** None when the answer had no option list. */
  productOptions?: readonly ProductOptionModel[];
  sizeChart: ProductTable;
  supplementalInfo: ProductTable;
  relatedProducts: ProductList;
  genericProducts: ProductList;
  /** The address of a recall notice; "" when there is none. */
  recallInformation: string;
}

function listOf<T>(
  json: JsonObject,
  key: string,
  read: (element: unknown) => T,
  allowNull: boolean,
) {
  return readOptionalList(json, key)?.map((element, index) =>
    read(readElement(element, key, index, allowNull)),
  );
}

/** A catalogue product with its options and the rules the shop applies to it. */
export class ProductModel extends ZavoModel implements ProductFields {
  readonly productCode!: string;
  readonly name!: string;
  readonly category!: string;
  readonly minMemberCostUsd?: number;
  readonly thumbnail!: string;
  readonly image!: string;
  readonly additionalImages?: readonly AdditionalProductImageModel[];
  readonly webHelp!: string;
  readonly productDisclaimer!: string;
  readonly inventoryStatus!: ProductOptionInventoryStatus;
  readonly productOptions?: readonly ProductOptionModel[];
  readonly sizeChart!: ProductTable;
  readonly supplementalInfo!: ProductTable;
  readonly relatedProducts!: ProductList;
  readonly genericProducts!: ProductList;
  readonly recallInformation!: string;

  constructor(fields: Partial<ProductFields> = {}) {
    super();
    Object.assign(this, {
      productCode: '',
      name: '',
      category: '',
      thumbnail: '',
      image: '',
      webHelp: '',
      productDisclaimer: '',
      inventoryStatus: new ProductOptionInventoryStatus(''),
      sizeChart: ProductTable.empty,
      supplementalInfo: ProductTable.empty,
      relatedProducts: new ProductList(),
      genericProducts: new ProductList(),
      recallInformation: '',
      ...fields,
    });
  }

  /**
   * Reads a product object; null reads as the empty product. A list, object or address of the
   * wrong kind raises a `ZavoReadError` naming its key.
   */
  static fromJson(json: unknown): ProductModel {
    if (json === null || json === undefined) return new ProductModel();
    if (!isJsonObject(json)) throw new ZavoReadError('product', 'an object');
    const text = (key: string) => ZavoModel.fieldAsString(json, key);
    const productOptions = listOf(json, 'product_options', ProductOptionModel.fromJson, true);
    const image = readOptionalText(json, 'image') ?? '';
    const thumbnail = readOptionalText(json, 'thumbnail') ?? '';
    const additionalImages = listOf(
      json,
      'additional_images',
      AdditionalProductImageModel.fromJson,
      false,
    );
    const productCode = text('product_code');
    const name = text('name');
    const category = text('category');
    const minMemberCostUsd = ZavoModel.fieldAsDouble(json, 'min_member_cost_usd');
    readOptionalList(json, 'keywords');
    const webHelp = text('web_help');
    const productDisclaimer = text('product_disclaimer');
    const inventoryStatus = ProductOptionInventoryStatus.fromJson(text('inventory_status'));
    const sizeChart = ProductTable.fromJson(json.size_chart, 'size_chart');
    const supplementalInfo = ProductTable.fromJson(json.supplemental_info, 'supplemental_info');
    return new ProductModel({
      productCode,
      name,
      category,
      minMemberCostUsd,
      thumbnail,
      image,
      additionalImages,
      webHelp,
      productDisclaimer,
      inventoryStatus,
      productOptions,
      sizeChart,
      supplementalInfo,
      relatedProducts: ProductList.fromJson(json, 'related_products'),
      genericProducts: ProductList.fromJson(json, 'generic_products'),
      recallInformation: text('recall_information'),
    });
  }

  get firstOption(): ProductOptionModel | undefined {
    return this.productOptions?.[0];
  }

  /** The cheapest option; among equal costs the earliest, and the first when none has a cost. */
  get lowestPriceOption(): ProductOptionModel | undefined {
    let choice = this.firstOption;
    for (const option of this.productOptions?.slice(1) ?? []) {
      const cost = option.memberCostUsd;
      if (cost === undefined) continue;
      if (choice?.memberCostUsd === undefined || cost < choice.memberCostUsd) choice = option;
    }
    return choice;
  }

  /** The price shown for the product. */
  get lowestPrice(): number | undefined {
    if (this.minMemberCostUsd !== undefined) return this.minMemberCostUsd;
    if (this.productOptions === undefined) return undefined;
    return this.lowestPriceOption?.memberCostUsd;
  }

  get hasRecall(): boolean {
    return this.recallInformation !== '';
  }

  /** The types the options vary by, in the order they first appear. */
  get optionTypes(): ReadonlySet<OptionType> {
    const types = new Set<OptionType>();
    for (const option of this.productOptions ?? []) {
      for (const type of TYPE_ORDER) if (option.codeOf(type)) types.add(type);
    }
    return types;
  }

  /** Code → description of a type; a code seen again keeps its place and takes the later text. */
  optionsByType(type: string): ReadonlyMap<string, string> {
    const codes = new Map<string, string>();
    for (const option of this.productOptions ?? []) {
      const code = option.codeOf(type);
      if (code) codes.set(code, option.descriptionOf(type) ?? '');
    }
    return codes;
  }

  isOptionTypeAvailable(type: string): boolean {
    return (this.productOptions ?? []).some((option) => !!option.codeOf(type));
  }

  /**
   * Whether an available option has this code and fits the other choices. The selections'
   * own entry for the type is ignored, so a chip can show whether switching to it would work.
   */
  isOptionCodeAvailable(
    code: string,
    type: string,
    selections: ProductSelections | undefined,
  ): boolean {
    return (this.productOptions ?? []).some((option) => {
      if (!option.isAvailable || option.codeOf(type) !== code) return false;
      if (!selections || selections.size === 0) return true;
      return [...selections].every(
        ([key, value]) => key === type || value === '' || option.codeOf(key) === value,
      );
    });
  }

  /** Whether an available option fits every choice made; false without an option list. */
  isSelectedOptionCodeAvailable(selections: ProductSelections | undefined): boolean {
    return (this.productOptions ?? []).some((option) => {
      if (!option.isAvailable) return false;
      if (!selections || selections.size === 0) return true;
      return [...selections].every(([key, value]) => value === '' || option.codeOf(key) === value);
    });
  }

  /** The id of the option the selections name; 0 when they name none. */
  optionId(selections: ProductSelections | undefined): number | undefined {
    const options = this.productOptions ?? [];
    const typeCount = this.optionTypes.size;
    if (typeCount === 0) return options.length === 0 ? 0 : options[0].productOptionId;
    if (!selections || selections.size === 0) return 0;
    for (const option of options) {
      let count = 0;
      for (const [key, value] of selections) {
        const code = option.codeOf(key);
        if (code !== undefined && code === value) count += 1;
        if (count === typeCount) return option.productOptionId;
      }
    }
    return 0;
  }

  /** The stock rule of the whole product: its own status first, then its options. */
  get isOptionStockAvailable(): boolean {
    const status = this.inventoryStatus.status;
    if (status !== InventoryStatus.unknown) return this.inventoryStatus.isAvailable;
    if (this.productOptions === undefined) return true;
    return this.productOptions.some((option) => option.isAvailable);
  }
}
