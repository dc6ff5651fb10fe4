/*
 * Pins down the built-in food and OTC lists and the reader that turns plain objects into their
 * classes. The first group of tests loads the real lists per language and checks sizes, matching
 * structure, exact spellings and order. The second feeds small hand-made lists to the `fromJson`
 * methods to fix how empty, null and missing values come out.
 */
import type { AppLanguage } from '../../utilities/qel_localizations';
import { inStoreFood, inStoreOtc } from './approved_products_data';
import {
  ApprovedProductsCategoryData,
  ApprovedProductsData,
  type ApprovedProductsProductData,
} from './approved_products_models';

const LANGUAGES: AppLanguage[] = ['en', 'es', 'zh'];
const lang = (localeName: AppLanguage) => ({ localeName });

/**
 * Flattens a list into its groups in stored order, category by category, so an index here counts
 * across categories. Undefined categories or groups add nothing.
 */
const groupsOf = (data: ApprovedProductsData): ApprovedProductsProductData[] =>
  (data.categories ?? []).flatMap((category) => [...(category.groups ?? [])]);

describe('the built-in lists', () => {
  it.each(LANGUAGES)('have their sizes in %s', (language) => {
    const food = inStoreFood(lang(language));
    const otc = inStoreOtc(lang(language));
    expect(food.categories).toHaveLength(10);
    // The sum over the ten categories in their order: 10 + 5 + 11 + 14 + 14 + 7 + 7 + 16 + 8 + 6 =
    // 98. Adding or removing a group changes this number for each language at once.
    expect(groupsOf(food)).toHaveLength(98);
    expect(groupsOf(food).filter((group) => group.desc !== undefined)).toHaveLength(55);
    expect(otc.categories).toHaveLength(13);
    expect(groupsOf(otc)).toHaveLength(114);
    expect(groupsOf(otc).filter((group) => group.desc !== undefined)).toHaveLength(0);
    for (const category of [...food.categories!, ...otc.categories!]) {
      expect(category.title).not.toBe('');
      expect(category.groups?.length).toBeGreaterThan(0);
      for (const group of category.groups!) expect(group.title).not.toBe('');
    }
  });

  it('keeps the same shape in every language: the same icons and described groups', () => {
    // Leaves out the translated words and keeps each icon plus one boolean per group, so languages
    // may differ in text but not in order, number of groups or which groups have a description.
    const shape = (data: ApprovedProductsData) =>
      data.categories!.map((category) => [
        category.icon,
        category.groups!.map((group) => group.desc === undefined),
      ]);
    for (const language of ['es', 'zh'] as const) {
      expect(shape(inStoreFood(lang(language)))).toEqual(shape(inStoreFood(lang('en'))));
      expect(shape(inStoreOtc(lang(language)))).toEqual(shape(inStoreOtc(lang('en'))));
    }
  });

  it('keeps the English names as stored, blanks, dash and spelling included', () => {
    const food = groupsOf(inStoreFood(lang('en'))).map((group) => group.title);
    const otc = groupsOf(inStoreOtc(lang('en'))).map((group) => group.title);
    // `arrayContaining` looks for exact strings anywhere in the list, so trimming "Nuts " or
    // correcting a spelling in the data fails here.
    expect(food).toEqual(expect.arrayContaining(['Nuts ', 'Jerkey', 'Broth and boullion']));
    expect(otc).toEqual(expect.arrayContaining(['Throat spray ', 'Vitamin A\u2013Z']));
    // The stored order puts these two side by side; a plain character sort would swap them,
    // because a hyphen comes before the letter b.
    expect(otc.indexOf('Antibiotic ointment')).toBe(otc.indexOf('Anti-itch cream') - 1);
    const es = groupsOf(inStoreOtc(lang('es'))).map((group) => group.title);
    // An index found in the English list also fits the Spanish one, since both keep the same
    // order. The Spanish title has a no-break space before the 3, which an ordinary space would
    // not match.
    expect(es[otc.indexOf('Omega-3')]).toBe('Omega\u00a03');
  });

  it('lists categories alphabetically, each under its own thumbnail folder', () => {
    for (const [data, folder] of [
      [inStoreFood(lang('en')), 'food_thumbnails/'],
      [inStoreOtc(lang('en')), 'otc_thumbnails/'],
    ] as const) {
      const titles = data.categories!.map((category) => category.title);
      // Sorts a copy, because `sort` works in place: sorting `titles` itself would compare the
      // array with itself and pass for any order.
      expect([...titles].sort((a, b) => a.localeCompare(b))).toEqual(titles);
      for (const category of data.categories!) expect(category.icon.startsWith(folder)).toBe(true);
    }
  });

  it('gives the stated descriptions and a new object each call', () => {
    const food = inStoreFood(lang('en'));
    const fruits = food.categories!.find((category) => category.title === 'Fruits and Veggies')!;
    expect(fruits.groups![0]).toMatchObject({
      title: 'All fresh fruits and veggies',
      desc: 'Unpackaged, weighed',
    });
    const desc = (title: string) => groupsOf(food).find((group) => group.title === title)?.desc;
    expect(desc('Milk')).toBe('Whole, organic, 2%, skim');
    expect(desc('Pasta dishes')).toBe(
      'Including boxed salad, skillets, lasagna, dehydrated, canned',
    );
    expect(desc('Bagels')).toBeUndefined();
    // Compares identity, not content: two calls may hold equal data but must not share the outer
    // object.
    expect(inStoreFood(lang('en'))).not.toBe(food);
    expect(food.categories![0].iconPath).toBe('assets/in_store_guide/food_thumbnails/bread.jpg');
  });
});

describe('reading the list shape', () => {
  it('gives no categories for an empty list and none for empty groups', () => {
    expect(ApprovedProductsData.fromJson([]).categories).toBeUndefined();
    expect(ApprovedProductsCategoryData.groupsFromJson([])).toBeUndefined();
    expect(ApprovedProductsCategoryData.groupsFromJson(undefined)).toBeUndefined();
  });

  it('reads categories and groups in order, a null description as none', () => {
    const data = ApprovedProductsData.fromJson([
      {
        title: 'A',
        icon: 'x/a.jpg',
        groups: [
          { title: 'g1', desc: null },
          { title: 'g2', desc: '' },
        ],
      },
      { title: 'B', icon: 'x/b.jpg', groups: [] },
    ]);
    expect(data.categories!.map((category) => category.title)).toEqual(['A', 'B']);
    // `toEqual` ignores classes, so plain objects can stand for the product instances. Null
    // becomes undefined, while an empty string is kept and is left to the tile to hide.
    expect(data.categories![0].groups).toEqual([
      { title: 'g1', desc: undefined },
      { title: 'g2', desc: '' },
    ]);
    expect(data.categories![1].groups).toBeUndefined();
    expect(data.categories![1].iconPath).toBe('assets/in_store_guide/x/b.jpg');
  });
});
