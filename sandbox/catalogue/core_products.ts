/*
 * Builds the fixed products, whose codes, prices and stock states stay the same whatever seed the
 * generator gets. Each starts from productBase, which supplies the defaults and picture addresses,
 * and withFields lays the product's own values on top, with its options made by the option helper.
 * The link and featured lists refer to products by code alone, so a changed code has to change
 * there too. Codes and option ids stay clear of the generated ones, which start at OTC-3001,
 * FOOD-5001 and 20000.
 */
import { assetUrl } from './asset_urls';
import {
  extraPicturesOf,
  productBase,
  type SandboxOption,
  type SandboxProduct,
} from './product_shape';

// Hand-written products that tests and journeys name. The generator fills the rest.

const option = (
  id: number,
  cost: number | undefined,
  fields: SandboxOption = {},
): SandboxOption => ({
  product_option_id: id,
  color: '',
  color_description: '',
  size: '',
  size_description: '',
  flavor: '',
  flavor_description: '',
  inventory_status: 'In Stock',
  quantity_limit: 10,
  dispensing_limit: 5,
  ...(cost === undefined ? {} : { member_cost_usd: cost }),
  has_in_stock_notification: false,
  ...fields,
});

/**
 * Order matters: the position of a size goes into the option ids of the compression socks. A size
 * inserted before L would move the ids of L and XL up by two, so new sizes belong at the end.
 */
const SOCK_SIZES: [string, string][] = [
  ['S', 'Small'],
  ['M', 'Medium'],
  ['L', 'Large'],
  ['XL', 'Extra Large'],
];

/**
 * The first cells repeat the codes of SOCK_SIZES, so a size added there needs a row here. Header,
 * body and footer rows all have three cells, as cols says. Neighbouring calf ranges overlap: 13.5
 * inches fits both S (11-14) and M (13-16), which is the case the closing line about choosing the
 * larger size settles.
 */
const SOCK_SIZE_CHART = {
  pre_header_rows: ['Measure your calf at its widest part.'],
  header_rows: [['Size', 'Shoe size (US)', 'Calf (in)']],
  body_rows: [
    ['S', '4-6', '11-14'],
    ['M', '7-9', '13-16'],
    ['L', '10-12', '15-18'],
    ['XL', '13-15', '17-20'],
  ],
  footer_rows: [['All sizes', 'Unisex', '']],
  post_footer_rows: [['Between sizes? Choose the larger one.']],
  structure: { cols: 3, is_first_col_header: true },
};

/**
 * Each row must have three cells to match the header and cols, and the string[][] type doesn't
 * check that. A nutrient without a daily value passes an empty string to keep its place, as
 * Calories does.
 */
const nutrition = (rows: string[][]) => ({
  header_rows: [['Nutrient', 'Per serving', '% Daily value']],
  body_rows: rows,
  structure: { cols: 3, is_first_col_header: false },
});

/**
 * Takes loose fields because SandboxProduct types only a handful of keys and leaves the others
 * unknown. A misspelt field name therefore compiles and simply adds a new key, while the default
 * from productBase stays in force.
 */
function withFields(product: SandboxProduct, fields: Record<string, unknown>): SandboxProduct {
  // A shallow merge into a new object, where the later fields win. Arrays are replaced, not
  // joined, so keywords given here are the whole list. A field passed as undefined still
  // overwrites the default: the eye mask, OTC-1009, loses its image and thumbnail that way,
  // whereas leaving the keys out would keep the addresses made by productBase.
  return { ...product, ...fields };
}

/**
 * The stock texts differ in case, padding and wording on purpose of coverage: an empty string, 'in
 * stock', ' Out Of Stock ' with spaces and 'Backordered' all occur, so tidying them would drop
 * cases. The product's status and those of its options are set separately and needn't agree;
 * OTC-1006 is Discontinued while its option is In Stock. Where min_member_cost_usd is given,
 * lowestPriceOf returns it without looking at the options, so it must be kept equal to the
 * cheapest one, as 24 is for the knee brace with options at 24 and 26.
 */
export const CORE_PRODUCTS: SandboxProduct[] = [
  withFields(
    productBase(
      'OTC-1001',
      'Allergy Relief Tablets, 30 count',
      'Allergy',
      'Allergy Tablets',
      'OTC',
    ),
    {
      keywords: ['antihistamine', 'hay fever', 'sneezing'],
      packaging_type: 'Box',
      packaging_size: '30 tablets',
      web_help: 'Non-drowsy relief of sneezing, runny nose and itchy eyes for 24 hours.',
      product_disclaimer:
        'Read and follow the label. Ask a pharmacist if you take other medicines.',
      additional_images: extraPicturesOf('OTC-1001', 2),
      product_options: [option(5001, 7.5)],
    },
  ),
  withFields(productBase('FOOD-2001', 'Rolled Oats, 42 oz', 'Food', 'Pantry', 'FOOD'), {
    keywords: ['oatmeal', 'breakfast', 'whole grain'],
    packaging_type: 'Canister',
    packaging_size: '42 oz',
    web_help: 'Whole grain oats, ready in five minutes.',
    supplemental_info: nutrition([
      ['Calories', '150', ''],
      ['Fiber', '4 g', '14%'],
      ['Iron', '1.7 mg', '10%'],
    ]),
    product_options: [option(6001, 4.25)],
  }),
  withFields(
    productBase(
      'OTC-1002',
      'Graduated Compression Socks',
      'Mobility & Comfort',
      'Compression',
      'OTC',
    ),
    {
      keywords: ['stockings', 'circulation', 'travel'],
      inventory_status: 'Some Options Out Of Stock',
      min_member_cost_usd: 14.99,
      web_help: 'Firm 15-20 mmHg support from the ankle up.',
      size_chart: SOCK_SIZE_CHART,
      product_options: SOCK_SIZES.flatMap(([size, description], index) =>
        [
          ['black', 'Black'],
          ['beige', 'Beige'],
        ].map(([color, colorDescription], shade) => {
          // Just one of the eight combinations is sold out, which is what the product's 'Some
          // Options Out Of Stock' stands on. The same flag turns on the stock notification for
          // that option.
          const soldOut = size === 'XL' && color === 'beige';
          // Two ids per size, black before beige: S gets 5101 and 5102, M gets 5103 and 5104, and
          // the sold-out beige XL is 5101 + 3 * 2 + 1 = 5108. A third colour would need a factor
          // of 3, or ids would repeat. XL costs more than the rest, so the minimum cost of 14.99
          // set above comes from the other sizes.
          return option(5101 + index * 2 + shade, size === 'XL' ? 16.99 : 14.99, {
            size,
            size_description: description,
            color,
            color_description: colorDescription,
            inventory_status: soldOut ? 'Out Of Stock' : 'In Stock',
            has_in_stock_notification: soldOut,
          });
        }),
      ),
    },
  ),
  withFields(
    productBase(
      'OTC-1003',
      'Multivitamin Gummies, 70 count',
      'Vitamins & Supplements',
      'Vitamins',
      'OTC',
    ),
    {
      keywords: ['multivitamin', 'gummy', 'daily'],
      web_help: 'Two gummies a day with food.',
      supplemental_info: nutrition([
        ['Vitamin C', '60 mg', '67%'],
        ['Vitamin D3', '20 mcg', '100%'],
        ['Zinc', '5 mg', '45%'],
      ]),
      product_options: [
        option(5201, 9.99, { flavor: 'berry', flavor_description: 'Mixed Berry' }),
        // No description: the app shows the code.
        option(5202, 9.99, { flavor: 'orange', flavor_description: '' }),
        option(5203, 11.49, {
          flavor: 'sour-cherry',
          flavor_description: 'Sour Cherry',
          inventory_status: 'Out Of Stock',
          has_in_stock_notification: true,
        }),
      ],
    },
  ),
  withFields(
    productBase('OTC-1004', 'Digital Oral Thermometer', 'Cold & Flu', 'Thermometers', 'OTC'),
    {
      keywords: ['fever', 'temperature'],
      inventory_status: '',
      recall_information: assetUrl('recalls/otc-1004.html'),
      product_disclaimer: 'Not for use in the ear.',
      product_options: [option(5301, 8.99)],
    },
  ),
  withFields(productBase('OTC-1005', 'Reading Glasses', 'Vision', 'Reading Glasses', 'OTC'), {
    keywords: ['readers', 'magnifying'],
    inventory_status: 'in stock',
    product_options: [
      ['+1.00', 'tortoise', 'In Stock'],
      ['+1.00', 'black', 'Out Of Stock'],
      ['+1.50', 'black', 'In Stock'],
      ['+2.00', 'tortoise', 'Discontinued'],
      ['+2.00', 'black', ''],
    ].map(([size, color, status], index) =>
      option(5401 + index, 12, {
        size,
        size_description: `Strength ${size}`,
        color,
        color_description: color === 'black' ? 'Black' : 'Tortoise',
        inventory_status: status,
      }),
    ),
  }),
  withFields(
    productBase('OTC-1006', 'Saline Nasal Spray, 1.5 oz', 'Allergy', 'Nasal Sprays', 'OTC'),
    {
      keywords: ['congestion', 'saline'],
      inventory_status: 'Discontinued',
      product_options: [option(5501, 5.49)],
    },
  ),
  withFields(
    productBase(
      'OTC-1007',
      'Honey Lemon Cough Drops, 30 count',
      'Cold & Flu',
      'Cough Drops',
      'OTC',
    ),
    {
      keywords: ['sore throat', 'lozenge', 'menthol'],
      inventory_status: ' Out Of Stock ',
      product_options: [
        option(5601, 3.29, {
          flavor: 'honey-lemon',
          flavor_description: 'Honey Lemon',
          inventory_status: 'Out Of Stock',
          has_in_stock_notification: true,
        }),
        option(5602, 3.29, {
          flavor: 'cherry',
          flavor_description: 'Cherry',
          inventory_status: 'Out Of Stock',
          has_in_stock_notification: 'true',
        }),
      ],
    },
  ),
  withFields(
    productBase('OTC-1008', 'Assorted Fabric Bandages, 100 count', 'First Aid', 'Bandages', 'OTC'),
    {
      keywords: ['plasters', 'adhesive', 'cuts'],
      // No price anywhere: the card shows none.
      product_options: [option(5701, undefined)],
    },
  ),
  withFields(
    productBase('OTC-1009', 'Cooling Gel Eye Mask', 'Pain Relief', 'Heat & Cold Packs', 'OTC'),
    {
      keywords: ['cold pack', 'puffy eyes'],
      image: undefined,
      thumbnail: undefined,
      additional_images: extraPicturesOf('OTC-1009', 1),
      product_options: [option(5801, 6.5)],
    },
  ),
  withFields(
    productBase('OTC-1010', 'Whitening Toothpaste, 4 oz', 'Personal Care', 'Oral Care', 'OTC'),
    {
      keywords: ['fluoride', 'teeth', 'dental'],
      // The asset host has no such picture: it answers 404.
      image: assetUrl('products/otc-1010-missing.png'),
      product_options: [option(5901, 3.99)],
    },
  ),
  withFields(
    productBase(
      'OTC-1011',
      'Varno Basics Allergy Relief, 30 count',
      'Allergy',
      'Allergy Tablets',
      'OTC',
    ),
    {
      keywords: ['antihistamine', 'generic'],
      product_options: [option(5002, 4.5)],
    },
  ),
  withFields(
    productBase('OTC-1012', 'Hinged Knee Brace', 'Mobility & Comfort', 'Braces & Supports', 'OTC'),
    {
      keywords: ['knee support', 'sports'],
      inventory_status: 'Out Of Stock',
      min_member_cost_usd: 24,
      size_chart: {
        header_rows: [['Size', 'Above knee (in)']],
        body_rows: [
          ['M', '14-16'],
          ['L', '16-18'],
        ],
        structure: { cols: 2, is_first_col_header: true },
      },
      product_options: [
        option(5951, 24, {
          size: 'M',
          size_description: 'Medium',
          inventory_status: 'Out Of Stock',
          has_in_stock_notification: true,
        }),
        option(5952, 26, {
          size: 'L',
          size_description: 'Large',
          inventory_status: 'Out Of Stock',
        }),
      ],
    },
  ),
  withFields(
    productBase(
      'OTC-1013',
      'Pain Relief Tablets, 100 count',
      'Pain Relief',
      'Pain Relievers',
      'OTC',
    ),
    {
      keywords: ['acetaminophen', 'headache', 'fever'],
      product_disclaimer: 'Contains acetaminophen. Do not take more than directed.',
      // Two options and no codes: the first one is the one bought.
      product_options: [option(5961, 6.99), option(5962, 10.99)],
    },
  ),
  withFields(productBase('FOOD-2002', 'Sparkling Water, 12 pack', 'Food', 'Beverages', 'FOOD'), {
    keywords: ['seltzer', 'soda'],
    product_options: [
      option(6101, 5.99, { flavor: 'lime', flavor_description: 'Lime' }),
      option(6102, 5.99, { flavor: 'grapefruit', flavor_description: 'Grapefruit' }),
      option(6103, 5.49, { flavor: 'plain', flavor_description: 'Plain' }),
    ],
  }),
  withFields(productBase('FOOD-2003', 'Creamy Almond Butter, 12 oz', 'Food', 'Pantry', 'FOOD'), {
    keywords: ['nut butter', 'spread'],
    inventory_status: 'Backordered',
    product_options: [option(6201, 7.25, { inventory_status: 'Out Of Stock' })],
  }),
];

/** The products the dashboard's notices offer: asked for by code, in no listing. */
export const NOTICE_PRODUCTS: SandboxProduct[] = [
  withFields(
    productBase('4801', 'Hinged Knee Support Brace', 'Mobility & Comfort', 'Braces', 'OTC'),
    {
      packaging_type: 'Box',
      packaging_size: '1 brace',
      web_help: 'Adjustable support with side hinges for a stable, active knee.',
      product_options: [option(9481, 24.99)],
    },
  ),
  withFields(
    productBase('3131', 'COVID-19 Antigen Self-Test Kit, 2 tests', 'Cold & Flu', 'Tests', 'OTC'),
    {
      packaging_type: 'Box',
      packaging_size: '2 tests',
      web_help: 'Results at home in 15 minutes.',
      product_options: [option(9313, 11.99)],
    },
  ),
];

/** Which core products list others as related or generic. */
export const CORE_LINKS: Record<string, { related?: string[]; generic?: string[] }> = {
  'OTC-1001': { related: ['OTC-1006', 'OTC-1003'], generic: ['OTC-1011'] },
  'OTC-1002': { related: ['OTC-1012'] },
  'FOOD-2001': { related: ['FOOD-2003', 'FOOD-2002'] },
};

/**
 * Plain codes that the compiler can't check against CORE_PRODUCTS, so removing a product there
 * means removing it here. The six cover both benefits, four OTC and two FOOD, and include products
 * with one option, with several, and with some sold out.
 */
export const CORE_FEATURED = [
  'OTC-1001',
  'OTC-1002',
  'OTC-1003',
  'FOOD-2001',
  'FOOD-2002',
  'OTC-1013',
];
