import { assetUrl } from './asset_urls';

/** A catalogue product as the member API sends it; the sandbox also reads "subcategory". */
export interface SandboxProduct {
  product_code: string;
  name: string;
  category: string;
  subcategory: string;
  keywords: string[];
  [key: string]: unknown;
}

export type SandboxOption = Record<string, unknown>;

/** The main picture and thumbnail of a code, by the asset host's naming. */
export function picturesOf(code: string): { image: string; thumbnail: string } {
  const slug = code.toLowerCase();
  return {
    image: assetUrl(`products/${slug}.png`),
    thumbnail: assetUrl(`products/${slug}-thumb.png`),
  };
}

/** Extra pictures 2, 3, ... of a code. */
export function extraPicturesOf(code: string, count: number) {
  const slug = code.toLowerCase();
  return Array.from({ length: count }, (_, index) => ({
    image: assetUrl(`products/${slug}-${index + 2}.png`),
    thumbnail: assetUrl(`products/${slug}-${index + 2}-thumb.png`),
  }));
}

/** The fields every product carries, empty where the product has nothing. */
export function productBase(
  code: string,
  name: string,
  category: string,
  subcategory: string,
  benefit: 'OTC' | 'FOOD',
): SandboxProduct {
  return {
    product_code: code,
    name,
    category,
    subcategory,
    filter: '',
    keywords: [],
    packaging_type: '',
    packaging_size: '',
    web_help: '',
    product_disclaimer: '',
    inventory_status: 'In Stock',
    training_video: '',
    quick_start_guide: '',
    product_benefit_type: benefit,
    recall_information: '',
    has_in_stock_notification: false,
    ...picturesOf(code),
    additional_images: [],
    product_options: [],
    related_products: [],
    generic_products: [],
  };
}

/** The fields a product carries inside another one's list. */
export function summaryOf(product: SandboxProduct): Record<string, unknown> {
  const keys = [
    'product_code',
    'name',
    'category',
    'min_member_cost_usd',
    'image',
    'thumbnail',
    'inventory_status',
    'product_options',
  ];
  return Object.fromEntries(keys.filter((key) => key in product).map((key) => [key, product[key]]));
}

/** The lowest price the app would show: the minimum cost, else the cheapest option. */
export function lowestPriceOf(product: SandboxProduct): number | undefined {
  const min = product.min_member_cost_usd;
  if (typeof min === 'number') return min;
  const costs = ((product.product_options as SandboxOption[] | undefined) ?? [])
    .map((option) => option.member_cost_usd)
    .filter((cost): cost is number => typeof cost === 'number');
  return costs.length === 0 ? undefined : Math.min(...costs);
}
