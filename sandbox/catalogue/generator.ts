/*
 * Fills the catalogue with made-up products that come out the same for the same seed.
 * generateProducts opens one random stream and hands it to the helpers that choose names, prices,
 * options, stock texts and tables, guided by the KINDS entry of each subcategory. Because they all
 * share that stream, the number and order of draws is part of the result: one extra draw, or a
 * reordered one, changes everything generated later. Codes and option ids come from counters
 * instead, so they don't depend on the draws.
 */
import { CATEGORIES, SHOP_ALL_ITEMS } from './categories';
import {
  extraPicturesOf,
  productBase,
  type SandboxOption,
  type SandboxProduct,
} from './product_shape';

/** A small seeded generator, so every start builds the same catalogue. */
export function seededRandom(seed: number): () => number {
  // Turns the seed into an unsigned 32-bit integer: 1.9 becomes 1 and -1 becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    // Mixing works on a copy, so the stored state moves on by the fixed step alone.
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would lose to
    // rounding above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned, and dividing by 2^32 puts it at 0 or above and strictly
    // below 1. pickOf relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Kind {
  /**
   * Neither this list nor forms may be empty, or pickOf returns undefined and that word ends up in
   * the product name.
   */
  nouns: string[];
  forms: string[];
  /** How the options vary. */
  varies?: 'size-color' | 'flavor' | 'size';
  /**
   * A size table is attached to every product of the kind, a nutrition table to about 60% of them.
   */
  table?: 'size' | 'nutrition';
  /**
   * Only adds the label disclaimer; stock and price aren't affected.
   */
  medicine?: boolean;
}

/**
 * Keys must match the subcategory names in CATEGORIES exactly. The Record type hides a missing key
 * from the compiler, so it shows up only when generateProducts runs.
 */
const KINDS: Record<string, Kind> = {
  'Allergy Tablets': {
    nouns: ['Allergy Relief', 'Antihistamine', 'Hay Fever Relief'],
    forms: ['Tablets', 'Liquid Gels'],
    medicine: true,
  },
  'Nasal Sprays': {
    nouns: ['Nasal Spray', 'Saline Mist', 'Sinus Rinse'],
    forms: ['0.5 oz', '1 oz'],
    medicine: true,
  },
  'Eye Drops': {
    nouns: ['Lubricant Eye Drops', 'Redness Relief Drops', 'Itchy Eye Drops'],
    forms: ['0.33 oz', '0.5 oz'],
    medicine: true,
  },
  'Pain Relievers': {
    nouns: ['Ibuprofen', 'Acetaminophen', 'Naproxen', 'Aspirin'],
    forms: ['Tablets', 'Caplets', 'Gelcaps'],
    medicine: true,
  },
  'Muscle Rubs': {
    nouns: ['Muscle Rub', 'Pain Relief Cream', 'Arnica Gel'],
    forms: ['2 oz', '4 oz'],
  },
  'Heat & Cold Packs': {
    nouns: ['Hot & Cold Pack', 'Heat Wrap', 'Ice Pack'],
    forms: ['Reusable', 'Single Use'],
    varies: 'size',
  },
  Vitamins: {
    nouns: ['Vitamin C', 'Vitamin D3', 'Multivitamin', 'B-Complex', 'Vitamin E', 'Biotin'],
    forms: ['Tablets', 'Gummies', 'Softgels'],
    varies: 'flavor',
    table: 'nutrition',
  },
  Minerals: {
    nouns: ['Calcium', 'Magnesium', 'Zinc', 'Iron'],
    forms: ['Tablets', 'Capsules'],
    table: 'nutrition',
  },
  Supplements: {
    nouns: ['Fish Oil', 'Probiotic', 'Fiber', 'Melatonin'],
    forms: ['Capsules', 'Softgels', 'Powder'],
    table: 'nutrition',
  },
  Protein: {
    nouns: ['Protein Powder', 'Protein Shake', 'Protein Bar'],
    forms: ['Whey', 'Plant'],
    varies: 'flavor',
    table: 'nutrition',
  },
  'Cold Medicine': {
    nouns: ['Cold & Flu Relief', 'Daytime Cold', 'Nighttime Cold'],
    forms: ['Liquid Caps', 'Syrup'],
    medicine: true,
  },
  'Cough Drops': {
    nouns: ['Cough Drops', 'Throat Lozenges'],
    forms: ['Menthol', 'Sugar Free'],
    varies: 'flavor',
  },
  Thermometers: {
    nouns: ['Digital Thermometer', 'Forehead Thermometer', 'Ear Thermometer'],
    forms: ['Basic', 'Fast Read'],
  },
  'Oral Care': {
    nouns: ['Toothpaste', 'Mouthwash', 'Dental Floss', 'Toothbrush'],
    forms: ['Mint', 'Sensitive', 'Whitening'],
  },
  'Skin Care': {
    nouns: ['Moisturizing Lotion', 'Sunscreen SPF 30', 'Healing Ointment'],
    forms: ['4 oz', '8 oz'],
  },
  'Hair Care': { nouns: ['Shampoo', 'Conditioner', 'Dandruff Shampoo'], forms: ['12 oz', '24 oz'] },
  Deodorant: { nouns: ['Deodorant', 'Antiperspirant'], forms: ['Unscented', 'Fresh'] },
  Shaving: {
    nouns: ['Shave Gel', 'Disposable Razors', 'Aftershave Balm'],
    forms: ['Sensitive', 'Classic'],
  },
  Bandages: {
    nouns: ['Fabric Bandages', 'Gauze Pads', 'Medical Tape'],
    forms: ['Assorted', 'Large'],
  },
  Antiseptics: {
    nouns: ['Antiseptic Wipes', 'Hydrogen Peroxide', 'Antibiotic Ointment'],
    forms: ['Travel', 'Family Size'],
    medicine: true,
  },
  'First Aid Kits': {
    nouns: ['First Aid Kit', 'Travel Kit', 'Burn Care Kit'],
    forms: ['50 piece', '100 piece'],
  },
  Contacts: {
    nouns: ['Daily Contact Lenses', 'Monthly Contact Lenses'],
    forms: ['30 pack', '6 pack'],
    varies: 'size',
  },
  'Reading Glasses': {
    nouns: ['Reading Glasses', 'Blue Light Readers'],
    forms: ['Classic', 'Slim'],
    varies: 'size-color',
  },
  'Lens Care': { nouns: ['Lens Solution', 'Lens Wipes', 'Lens Case'], forms: ['Travel', 'Value'] },
  Compression: {
    nouns: ['Compression Socks', 'Compression Sleeve', 'Support Stockings'],
    forms: ['Knee High', 'Thigh High'],
    varies: 'size-color',
    table: 'size',
  },
  'Braces & Supports': {
    nouns: ['Wrist Brace', 'Ankle Support', 'Back Support Belt'],
    forms: ['Adjustable', 'Sport'],
    varies: 'size-color',
    table: 'size',
  },
  Pantry: {
    nouns: ['Brown Rice', 'Whole Wheat Pasta', 'Black Beans', 'Peanut Butter', 'Olive Oil'],
    forms: ['16 oz', '32 oz'],
    table: 'nutrition',
  },
  Snacks: {
    nouns: ['Trail Mix', 'Rice Cakes', 'Granola Bars', 'Roasted Almonds'],
    forms: ['Snack Pack', 'Family Size'],
    varies: 'flavor',
    table: 'nutrition',
  },
  Beverages: {
    nouns: ['Sparkling Water', 'Herbal Tea', 'Coconut Water', 'Cold Brew Coffee'],
    forms: ['6 pack', '12 pack'],
    varies: 'flavor',
  },
  Produce: {
    nouns: ['Dried Apricots', 'Canned Peaches', 'Frozen Berries', 'Canned Green Beans'],
    forms: ['12 oz', '24 oz'],
  },
  Dairy: {
    nouns: ['Shelf-Stable Milk', 'Greek Yogurt Cups', 'String Cheese'],
    forms: ['Single', 'Multipack'],
  },
};

/** Heavier subcategories page over several screens. */
const COUNTS: Record<string, number> = {
  Vitamins: 40,
  Snacks: 36,
  'Pain Relievers': 30,
  'Oral Care': 30,
};
/**
 * Applies to 27 of the 31 subcategories: 27 * 17 = 459, plus 136 from COUNTS, makes 595 products.
 */
const DEFAULT_COUNT = 17;

const BRANDS = ['Varno Basics', 'Everyday', 'Clearwell', 'Northfield', 'Sunmeadow', 'Harbor'];
/**
 * optionsFor takes flavors from the front, so berry is in every flavored product and chocolate
 * only in those with four options.
 */
const FLAVORS: [string, string][] = [
  ['berry', 'Mixed Berry'],
  ['orange', 'Orange'],
  ['vanilla', 'Vanilla'],
  ['chocolate', 'Chocolate'],
  ['lemon', 'Lemon'],
  ['unflavored', ''],
];
/**
 * Kinds that vary by size use the first three; size-color kinds use all four, including XL with
 * its empty description.
 */
const SIZES: [string, string][] = [
  ['S', 'Small'],
  ['M', 'Medium'],
  ['L', 'Large'],
  ['XL', ''],
];
const COLORS: [string, string][] = [
  ['black', 'Black'],
  ['beige', 'Beige'],
  ['navy', ''],
];
/** Every stock text the app must read, with how often it appears. */
const PRODUCT_STATUSES: [string, number][] = [
  ['In Stock', 60],
  ['', 14],
  ['Out Of Stock', 6],
  [' Out Of Stock ', 3],
  ['Some Options Out Of Stock', 6],
  ['Discontinued', 4],
  ['in stock', 4],
  ['Backordered', 3],
];
const OPTION_STATUSES: [string, number][] = [
  ['In Stock', 70],
  ['', 10],
  ['Out Of Stock', 12],
  ['Discontinued', 4],
  ['IN STOCK', 4],
];

/**
 * Walks the table, taking each weight off a random point until it falls below zero. With
 * OPTION_STATUSES a draw of 0.75 gives 75; 75 - 70 leaves 5, and 5 - 10 is negative, so the empty
 * status is returned.
 */
function weighted(random: () => number, table: [string, number][]): string {
  const total = table.reduce((sum, [, weight]) => sum + weight, 0);
  let pick = random() * total;
  for (const [value, weight] of table) {
    pick -= weight;
    // Strictly below zero, so a point exactly on a boundary belongs to the next entry, and an
    // entry of weight 0 is never chosen here.
    if (pick < 0) return value;
  }
  // Fallback in case rounding lets the loop run out. An empty table throws here.
  return table[0][0];
}

const pickOf = <T>(random: () => number, list: readonly T[]) =>
  list[Math.floor(random() * list.length)];

/**
 * Rounds to quarters, then takes off a cent about half the time. For 1.5 to 65, a first draw of
 * 0.1 gives 7.85, rounded to 7.75, and ends as 7.75 or 7.74. Results run from 1.49 to 65.
 */
const price = (random: () => number, low: number, high: number) =>
  Math.round((low + random() * (high - low)) * 4) / 4 - (random() < 0.5 ? 0.01 : 0);

/**
 * One object shared by all products that get it, so changing it through one product changes the
 * others.
 */
const SIZE_TABLE = {
  header_rows: [['Size', 'Measurement (in)']],
  body_rows: [
    ['S', '10-12'],
    ['M', '12-14'],
    ['L', '14-16'],
    ['XL', '16-18'],
  ],
  structure: { cols: 2, is_first_col_header: true },
};

function nutritionTable(random: () => number) {
  return {
    header_rows: [['Nutrient', 'Per serving', '% Daily value']],
    body_rows: [
      ['Calories', String(50 + Math.floor(random() * 200)), ''],
      ['Protein', `${Math.floor(random() * 20)} g`, ''],
      ['Sodium', `${Math.floor(random() * 300)} mg`, `${Math.floor(random() * 13)}%`],
    ],
    structure: { cols: 3, is_first_col_header: false },
  };
}

function optionsFor(
  random: () => number,
  kind: Kind,
  firstId: number,
  base: number,
): SandboxOption[] {
  // Draws the status, then the cost, then the notification, and the last only for a sold-out
  // option.
  const option = (index: number, fields: SandboxOption): SandboxOption => {
    const status = weighted(random, OPTION_STATUSES);
    const soldOut = status === 'Out Of Stock';
    return {
      product_option_id: firstId + index,
      color: '',
      color_description: '',
      size: '',
      size_description: '',
      flavor: '',
      flavor_description: '',
      inventory_status: status,
      quantity_limit: 10,
      dispensing_limit: 5,
      member_cost_usd: Math.round((base + (random() < 0.3 ? 1 : 0)) * 100) / 100,
      has_in_stock_notification: soldOut && random() < 0.4,
      ...fields,
    };
  };
  if (kind.varies === 'flavor') {
    // One to four flavors.
    const count = 1 + Math.floor(random() * 4);
    return FLAVORS.slice(0, count).map(([flavor, description], index) =>
      option(index, { flavor, flavor_description: description }),
    );
  }
  if (kind.varies === 'size') {
    return SIZES.slice(0, 3).map(([size, description], index) =>
      option(index, { size, size_description: description }),
    );
  }
  if (kind.varies === 'size-color') {
    const colors = COLORS.slice(0, 1 + Math.floor(random() * COLORS.length));
    // Numbers options size by size: with two colors, beige M is 1 * 2 + 1 = 3. The largest case,
    // four sizes in three colors, ends at 11.
    return SIZES.flatMap(([size, sizeDescription], s) =>
      colors.map(([color, colorDescription], c) =>
        option(s * colors.length + c, {
          size,
          size_description: sizeDescription,
          color,
          color_description: colorDescription,
        }),
      ),
    );
  }
  // Most products have one option without codes; a few have none at all.
  return random() < 0.03 ? [] : [option(0, {})];
}

/** The generated part of the catalogue, over every subcategory but those of "Shop All Items". */
export function generateProducts(seed: number): SandboxProduct[] {
  const random = seededRandom(seed);
  const products: SandboxProduct[] = [];
  let otcNumber = 3000;
  let foodNumber = 5000;
  let optionId = 20000;
  // Without this filter, Vitamins, Snacks, Pain Relievers and Oral Care would be generated twice.
  for (const category of CATEGORIES.filter((c) => c.name !== SHOP_ALL_ITEMS)) {
    for (const subcategory of category.subcategories) {
      const kind = KINDS[subcategory];
      const count = COUNTS[subcategory] ?? DEFAULT_COUNT;
      for (let i = 0; i < count; i += 1) {
        const code =
          category.benefit === 'FOOD' ? `FOOD-${(foodNumber += 1)}` : `OTC-${(otcNumber += 1)}`;
        const name = `${pickOf(random, BRANDS)} ${pickOf(random, kind.nouns)}, ${pickOf(random, kind.forms)}`;
        const base = price(random, 1.5, 65);
        const options = optionsFor(random, kind, optionId, base);
        // Moves on by a fixed block however many options were made. Since a product has at most
        // 12, ids can't overlap; a kind with more than 20 would break that.
        optionId += 20;
        const product = productBase(code, name, category.name, subcategory, category.benefit);
        const hasOptions = options.length > 1;
        let status = weighted(random, PRODUCT_STATUSES);
        // With one option or none, "some options" would make no sense.
        if (status === 'Some Options Out Of Stock' && !hasOptions) status = 'In Stock';
        // The last two words of the name become keywords: "Harbor Vitamin C, Gummies" gives
        // "vitamins", "c" and "gummies".
        Object.assign(product, {
          keywords: [subcategory.toLowerCase(), ...name.toLowerCase().split(/[ ,]+/).slice(-2)],
          inventory_status: status,
          product_options: options,
          web_help: random() < 0.5 ? `${name}. Store in a cool, dry place.` : '',
          product_disclaimer: kind.medicine ? 'Read and follow the label before use.' : '',
          additional_images:
            random() < 0.25 ? extraPicturesOf(code, 1 + Math.floor(random() * 3)) : [],
        });
        // Read before the prices may be deleted below. A product that loses its prices gets no
        // minimum cost either, and the length check keeps Math.min from returning Infinity for an
        // empty list.
        const costs = options.map((option) => option.member_cost_usd as number);
        if (random() < 0.02) for (const option of options) delete option.member_cost_usd;
        else if (costs.length > 0 && random() < 0.3)
          product.min_member_cost_usd = Math.min(...costs);
        if (kind.table === 'size') product.size_chart = SIZE_TABLE;
        // The draw happens only for nutrition kinds, so changing a kind's table also shifts the
        // products after it.
        if (kind.table === 'nutrition' && random() < 0.6)
          product.supplemental_info = nutritionTable(random);
        products.push(product);
      }
    }
  }
  return products;
}
