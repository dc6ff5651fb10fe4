/*
 * Holds the fixed category tree and price bands of the sandbox shop. The generator walks
 * CATEGORIES in order, skips the shop-all entry and makes products for the subcategories of the
 * others, with the benefit deciding the prefix of their codes. Its random draws come from one
 * stream, so adding or reordering entries here changes the products generated after that point.
 */
import { assetUrl } from './asset_urls';

export interface SandboxCategory {
  name: string;
  /** None: the category is drawn without an icon. */
  icon?: string;
  /**
   * Outside the shop-all entry, each name needs a KINDS entry of the same spelling in the
   * generator, or generateProducts throws when it reads the nouns.
   */
  subcategories: string[];
  /** Food is paid from the food balance; the rest from OTC. */
  benefit: 'OTC' | 'FOOD';
}

/**
 * Runs while the module loads, because CATEGORIES is built at import.
 */
const icon = (slug: string) => assetUrl(`icons/${slug}.svg`);

/** The whole catalogue; its subcategories name those of the other categories. */
export const SHOP_ALL_ITEMS = 'Shop All Items';

/**
 * Snacks stand under both the shop-all entry (OTC) and Food, but are generated for Food alone, so
 * those products are paid as FOOD.
 */
export const CATEGORIES: SandboxCategory[] = [
  {
    name: SHOP_ALL_ITEMS,
    icon: icon('shop-all-items'),
    subcategories: ['Vitamins', 'Pain Relievers', 'Oral Care', 'Snacks'],
    benefit: 'OTC',
  },
  {
    name: 'Allergy',
    icon: icon('allergy'),
    subcategories: ['Allergy Tablets', 'Nasal Sprays', 'Eye Drops'],
    benefit: 'OTC',
  },
  {
    name: 'Pain Relief',
    icon: icon('pain-relief'),
    subcategories: ['Pain Relievers', 'Muscle Rubs', 'Heat & Cold Packs'],
    benefit: 'OTC',
  },
  {
    name: 'Vitamins & Supplements',
    icon: icon('vitamins-supplements'),
    subcategories: ['Vitamins', 'Minerals', 'Supplements', 'Protein'],
    benefit: 'OTC',
  },
  {
    name: 'Cold & Flu',
    icon: icon('cold-flu'),
    subcategories: ['Cold Medicine', 'Cough Drops', 'Thermometers'],
    benefit: 'OTC',
  },
  {
    name: 'Personal Care',
    icon: icon('personal-care'),
    subcategories: ['Oral Care', 'Skin Care', 'Hair Care', 'Deodorant', 'Shaving'],
    benefit: 'OTC',
  },
  {
    name: 'First Aid',
    icon: icon('first-aid'),
    subcategories: ['Bandages', 'Antiseptics', 'First Aid Kits'],
    benefit: 'OTC',
  },
  {
    name: 'Vision',
    icon: icon('vision'),
    subcategories: ['Contacts', 'Reading Glasses', 'Lens Care'],
    benefit: 'OTC',
  },
  {
    name: 'Mobility & Comfort',
    icon: icon('mobility-comfort'),
    subcategories: ['Compression', 'Braces & Supports'],
    benefit: 'OTC',
  },
  {
    name: 'Food',
    subcategories: ['Pantry', 'Snacks', 'Beverages', 'Produce', 'Dairy'],
    benefit: 'FOOD',
  },
];

/** Upper bounds are exclusive, so a price falls into one range only. */
export const PRICE_RANGES = [
  { id: 1, name: 'Under $5', min: 0, max: 5 },
  { id: 2, name: '$5 - $10', min: 5, max: 10 },
  { id: 3, name: '$10 - $25', min: 10, max: 25 },
  { id: 4, name: '$25 - $50', min: 25, max: 50 },
  { id: 5, name: '$50 & Over', min: 50, max: 100000 },
];
