/*
 * Builds the product catalogue that the sandbox's services share and answers searches over it.
 * Hand-written products come first and seeded ones follow; link then writes related products,
 * generic alternatives and recall addresses into those same objects, which the code map also
 * points at. Featured products, bundles and picture paths are derived afterwards from the linked
 * list. The result is built on first use and kept for the process, so callers must treat it as
 * read-only. A search filters into a new array and sorts that, which leaves the shared order
 * alone.
 */
import { assetPathOf, assetUrl } from './asset_urls';
import { CATEGORIES, PRICE_RANGES, SHOP_ALL_ITEMS } from './categories';
import { CORE_FEATURED, CORE_LINKS, CORE_PRODUCTS, NOTICE_PRODUCTS } from './core_products';
import { generateProducts, seededRandom } from './generator';
import { lowestPriceOf, summaryOf, type SandboxProduct } from './product_shape';

export const CATALOGUE_SEED = 23;

export interface Catalogue {
  /** In relevancy order: the core first, then the generated ones. */
  products: SandboxProduct[];
  /**
   * Also holds the notice products, which the products list leaves out: they can be looked up by
   * code but no search returns them.
   */
  byCode: Map<string, SandboxProduct>;
  featured: SandboxProduct[];
  bundles: Record<string, unknown>[];
  /** Every picture path the catalogue names on the asset host, the broken one excepted. */
  picturePaths: Set<string>;
}

/** The one picture address with no picture behind it. */
export const BROKEN_PICTURE = 'products/otc-1010-missing.png';

/**
 * Changes the products in place. It needs the core products at the front of the list and a code
 * map that is already filled.
 */
function link(products: SandboxProduct[], byCode: Map<string, SandboxProduct>) {
  // A separate sequence from the generator's, seeded with 24, so the draws made here do not
  // disturb the generated products.
  const random = seededRandom(CATALOGUE_SEED + 1);
  const bySubcategory = new Map<string, SandboxProduct[]>();
  for (const product of products) {
    const list = bySubcategory.get(product.subcategory) ?? [];
    list.push(product);
    bySubcategory.set(product.subcategory, list);
  }
  const summaries = (codes: string[]) =>
    codes.flatMap((code) => {
      const product = byCode.get(code);
      // A code that is not in the map is skipped without an error.
      return product ? [summaryOf(product)] : [];
    });
  products.forEach((product, index) => {
    const core = CORE_LINKS[product.product_code];
    // Listed core products get exactly the links named for them, and an empty list where none are
    // named.
    if (core) {
      product.related_products = summaries(core.related ?? []);
      product.generic_products = summaries(core.generic ?? []);
      return;
    }
    // Core products without an entry keep what they were written with. The index test works
    // because the core comes first.
    if (index < CORE_PRODUCTS.length) return;
    const siblings = (bySubcategory.get(product.subcategory) ?? []).filter((p) => p !== product);
    // One draw is made for each generated product, and its siblings do not include itself. Adding,
    // removing or reordering draws shifts the sequence and changes the links of the products that
    // follow.
    if (random() < 0.4) product.related_products = siblings.slice(0, 3).map(summaryOf);
    const generic = siblings.find((p) => p.name.startsWith('Varno Basics'));
    // The draw comes last in the condition, so it is used up only when a generic sibling exists
    // and the product is not itself generic.
    if (generic && !product.name.startsWith('Varno Basics') && random() < 0.3)
      product.generic_products = [summaryOf(generic)];
    // Picks by position in the whole list, for example 194 = 2 × 97. The code is lower-cased in
    // the address, and the asset lookup compares it the same way.
    if (index % 97 === 0)
      product.recall_information = assetUrl(`recalls/${product.product_code.toLowerCase()}.html`);
  });
}

function bundle(
  id: number,
  title: string,
  colors: [title: string, cta: string, total: string, background: string],
  codes: string[],
  byCode: Map<string, SandboxProduct>,
) {
  const products = codes.map((code) => byCode.get(code)).filter((p) => p !== undefined);
  // An unpriced product counts as 0. The sum is rounded to cents below because floats drift: 0.1 +
  // 0.2 gives 0.30000000000000004 and is sent as 0.3.
  const total = products.reduce((sum, product) => sum + (lowestPriceOf(product) ?? 0), 0);
  return {
    bundle_id: id,
    title,
    title_color: colors[0],
    cta_text: 'View bundle',
    cta_text_color: colors[1],
    total_cost_usd: Math.round(total * 100) / 100,
    total_cost_color: colors[2],
    background_color: colors[3],
    image: assetUrl(`bundles/bundle-${id}.png`),
    products: products.map(summaryOf),
  };
}

/** A bundle the way the API sends one without a picture or colours. */
function plainBundle(full: Record<string, unknown>): Record<string, unknown> {
  // A copy, so the deletions do not reach the bundle passed in. The colour keys disappear
  // entirely, while the image stays as an empty text.
  const plain = { ...full };
  for (const key of ['title_color', 'cta_text_color', 'total_cost_color', 'background_color'])
    delete plain[key];
  plain.image = '';
  return plain;
}

function picturePathsOf(
  products: SandboxProduct[],
  bundles: Record<string, unknown>[],
): Set<string> {
  const paths = new Set<string>();
  // Accepts any value because bundles and additional images are loosely typed. Anything that is
  // not a text, or not an address on the asset host, is ignored.
  const add = (url: unknown) => {
    const path = typeof url === 'string' ? assetPathOf(url) : undefined;
    // The broken picture is left out here, and so the asset host has no file for it although a
    // product can still name it.
    if (path?.endsWith('.png') && path !== BROKEN_PICTURE) paths.add(path);
  };
  for (const product of products) {
    add(product.image);
    add(product.thumbnail);
    for (const extra of product.additional_images as Record<string, unknown>[]) {
      add(extra.image);
      add(extra.thumbnail);
    }
  }
  for (const item of bundles) add(item.image);
  return paths;
}

/** Builds the catalogue from the hand-written core and the seeded generator. */
export function buildCatalogue(seed = CATALOGUE_SEED): Catalogue {
  // The constants are cloned because link writes into the products; without that, a second build
  // would start from altered ones.
  const products = [...structuredClone(CORE_PRODUCTS), ...generateProducts(seed)];
  const noticeProducts = structuredClone(NOTICE_PRODUCTS);
  // The map shares its objects with the list, so links written later are visible through both. For
  // a repeated code the later product wins.
  const byCode = new Map(
    [...products, ...noticeProducts].map((product) => [product.product_code, product]),
  );
  // Has to come after the map is filled, and before the bundles take their summaries.
  link(products, byCode);
  const featuredCodes = [
    ...CORE_FEATURED,
    ...products
      .slice(CORE_PRODUCTS.length)
      .filter((product, index) => index % 16 === 0 && product.inventory_status === 'In Stock')
      .map((product) => product.product_code),
  ];
  const bundles = [
    bundle(
      1,
      'Cold & Flu Care, Winter Kit',
      ['#FFFFFF', '#FFFFFF', '#FFECB3', '#1565C0'],
      ['OTC-1004', 'OTC-1013', 'OTC-1005'],
      byCode,
    ),
    bundle(
      2,
      'Healthy Breakfast',
      ['#1B5E20', '#1B5E20', '#33691E', '#DCEDC8'],
      ['FOOD-2001', 'FOOD-2003', 'FOOD-2002'],
      byCode,
    ),
    bundle(
      3,
      'Allergy Season Relief Bundle',
      ['#FFFFFF', '#FFF59D', '#FFFFFF', '#6A1B9A'],
      ['OTC-1001', 'OTC-1006', 'OTC-1011'],
      byCode,
    ),
    plainBundle(bundle(4, 'First Aid Basics', ['', '', '', ''], ['OTC-1002', 'OTC-1003'], byCode)),
  ];
  return {
    products,
    byCode,
    featured: featuredCodes.flatMap((code) => byCode.get(code) ?? []),
    bundles,
    picturePaths: picturePathsOf([...products, ...noticeProducts], bundles),
  };
}

/**
 * Filled by the first call, not on import, and always with the default seed.
 */
let built: Catalogue | undefined;

/** The catalogue every service of this process shares; it never changes once built. */
export function sandboxCatalogue(): Catalogue {
  built ??= buildCatalogue();
  return built;
}

/** The products group answer: categories with their icons and the price ranges. */
export function productGroups() {
  return {
    categories: CATEGORIES.map((category) => ({
      name: category.name,
      ...(category.icon ? { icon: category.icon } : {}),
      subcategories: category.subcategories.map((name) => ({ name, filters: [] })),
    })),
    price_ranges: PRICE_RANGES,
  };
}

/**
 * The fields narrow the result together, while the values within one list are alternatives. An
 * empty list does not filter.
 */
export interface CatalogueQuery {
  categories: string[];
  subcategories: string[];
  /** Matched without case on name, code and keywords; blanks alone match everything. */
  text: string;
  priceRangeIds: number[];
  /**
   * Field and direction joined by a comma, as in SORTS. The search does not reject other values:
   * an unknown field leaves catalogue order.
   */
  sort?: string;
}

export const SORTS = [
  'min_member_cost_usd,asc',
  'min_member_cost_usd,desc',
  'name,asc',
  'name,desc',
];

function matchesText(product: SandboxProduct, text: string): boolean {
  // The trimmed text is sought as one piece, not word by word: "cold flu" does not find "Cold &
  // Flu".
  const needle = text.trim().toLowerCase();
  if (needle === '') return true;
  return [product.name, product.product_code, ...product.keywords].some((field) =>
    field.toLowerCase().includes(needle),
  );
}

/** The products the query selects, in the asked order (relevancy: catalogue order). */
export function searchCatalogue(catalogue: Catalogue, query: CatalogueQuery): SandboxProduct[] {
  // The shop-all name is no real category. Alone it leaves an empty list and so no filter; beside
  // another category, that other one still narrows.
  const categories = query.categories.filter((name) => name !== SHOP_ALL_ITEMS);
  const ranges = PRICE_RANGES.filter((range) => query.priceRangeIds.includes(range.id));
  const found = catalogue.products.filter((product) => {
    if (categories.length > 0 && !categories.includes(product.category)) return false;
    if (query.subcategories.length > 0 && !query.subcategories.includes(product.subcategory))
      return false;
    if (!matchesText(product, query.text)) return false;
    // Tests the asked ids, not the ranges found for them, so an unknown id on its own selects
    // nothing instead of everything.
    if (query.priceRangeIds.length > 0) {
      const lowest = lowestPriceOf(product);
      if (lowest === undefined) return false;
      // The lower bound is included and the upper one is not: with a range from 5 to 10, a price
      // of 10 falls outside.
      if (!ranges.some((range) => lowest >= range.min && lowest < range.max)) return false;
    }
    return true;
  });
  // "name,desc" splits into field and direction. Without a sort the field is empty and the order
  // stays; any direction but desc counts as ascending.
  const [field, direction] = (query.sort ?? '').split(',');
  const sign = direction === 'desc' ? -1 : 1;
  // Sorts in place, which is fine because filter made a new array. Equal names keep their
  // catalogue order.
  if (field === 'name') return found.sort((a, b) => sign * a.name.localeCompare(b.name, 'en'));
  if (field === 'min_member_cost_usd') {
    // Unpriced products go last either way.
    const priceOf = (product: SandboxProduct) => lowestPriceOf(product);
    return found.sort((a, b) => {
      const [x, y] = [priceOf(a), priceOf(b)];
      // The sign is left out on purpose of the rule above: an unpriced a against a priced b gives
      // 1 - 0 = 1 and goes after it in both directions. Two unpriced ones give 0 and keep their
      // order.
      if (x === undefined || y === undefined)
        return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
      return sign * (x - y);
    });
  }
  return found;
}
