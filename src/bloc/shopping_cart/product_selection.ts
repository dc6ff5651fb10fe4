import type { ProductModel } from '../../zavo_api/products/product_model';

/** What the member has chosen of one product before it goes to the cart or the list. */
export class ProductSelection {
  /** Option type ("flavor", "size", "color") to the chosen code; none until the first choice. */
  selectedOptionCodes?: Map<string, string>;

  constructor(
    public product: ProductModel | undefined,
    public quantity: number,
    selectedOptionCodes?: Map<string, string>,
  ) {
    this.selectedOptionCodes = selectedOptionCodes;
  }

  /** None without a product; 0 when the choices name no option. A lone option is the choice. */
  get optionId(): number | undefined {
    const product = this.product;
    if (!product) return undefined;
    const resolved = product.optionId(this.selectedOptionCodes);
    const options = product.productOptions;
    // It counts as fully selected before any chip is tapped, so it must resolve then too.
    if (resolved === 0 && options?.length === 1) return options[0].productOptionId;
    return resolved;
  }

  get isFullySelected(): boolean {
    const product = this.product;
    if (!product) return true;
    const options = product.productOptions;
    if (!options || options.length === 0) return true;
    if (this.optionId !== 0) return true;
    return options.length === 1;
  }

  get isOptionStockAvailable(): boolean {
    const product = this.product;
    if (!product) return false;
    if (product.productOptions === undefined) return product.isOptionStockAvailable;
    // Nothing to judge until the choice is complete.
    if (!this.isFullySelected) return true;
    if (this.selectedOptionCodes === undefined)
      return product.firstOption?.inventoryStatus?.isAvailable ?? false;
    return product.isSelectedOptionCodeAvailable(this.selectedOptionCodes);
  }

  get hasInStockNotification(): boolean {
    const optionId = this.optionId;
    if (optionId === 0) return false;
    const options = this.product?.productOptions ?? [];
    if (this.selectedOptionCodes === undefined) return options[0]?.hasInStockNotification ?? false;
    const option = options.find((candidate) => candidate.productOptionId === optionId);
    return option?.hasInStockNotification ?? false;
  }

  /** Records a choice of this type, or removes it when the code is null. */
  selectOptionCode(type: string, code: string | null | undefined): void {
    const codes = (this.selectedOptionCodes ??= new Map());
    if (code === null || code === undefined) codes.delete(type);
    else codes.set(type, code);
  }
}
