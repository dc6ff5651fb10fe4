/** @jest-environment node */
import { get } from 'node:https';

import { buildCatalogue, CATALOGUE_SEED } from './catalogue/catalogue';
import { nodeFetch, sandboxForTests } from './test_client';

const client = sandboxForTests();

type Body = Record<string, unknown> & {
  products?: { product_code: string; name: string; image?: string }[];
  pagination?: Record<string, unknown>;
  errors?: { key: string }[];
};

/**
 * Filled before each test. The default parameter of call reads it at the time of each call, so the
 * current token is used and not this empty start value.
 */
let bearer = '';

beforeEach(async () => {
  const response = await nodeFetch(client().url('zavo', '/api/v1/token/request'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: 'otc.essentials',
      password: 'Sandbox-Otc-1',
      device_id: null,
    }),
  });
  // The login answer is not checked. A refusal would give the text "undefined", and the product
  // calls would then answer 401.
  bearer = String(((await response.json()) as Body).access_token);
});

/**
 * Leaving the token out uses the signed-in member's, while null sends no authorization header at
 * all.
 */
async function call(path: string, token: string | null = bearer) {
  const response = await nodeFetch(client().url('zavo', `/api/v1/${path}`), {
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * An answer without products gives an empty list, so a comparison with expected codes fails with a
 * readable difference and not a type error.
 */
const codes = (body: Body) => (body.products ?? []).map((product) => product.product_code);

describe('the catalogue', () => {
  it('is built the same on every start, with about 600 products', () => {
    // Two builds from the same seed are compared as JSON text, which also catches a change in the
    // order of products or keys.
    const [a, b] = [buildCatalogue(CATALOGUE_SEED), buildCatalogue(CATALOGUE_SEED)];
    expect(a.products.length).toBeGreaterThanOrEqual(580);
    expect(JSON.stringify(a.products)).toBe(JSON.stringify(b.products));
    // Codes have to be unique, because a product is fetched by its code alone.
    expect(new Set(a.products.map((p) => p.product_code)).size).toBe(a.products.length);
  });
});

describe('GET products', () => {
  // A row states only what it checks. The totals fit together: 611 products at 25 a page make 25
  // pages, 24 full ones with 600 products and a last one with 11. For Vitamins, 41 products leave
  // 16 on page 2. Price ids name ranges and are not amounts: 1 means below 5 and 5 means 50 or
  // more. A page past the end is an empty 200 answer, not an error.
  it.each([
    [
      'the first page of everything',
      '',
      { total: 611, page: 1, pages: 25, first: 'OTC-1001', count: 25 },
    ],
    [
      'a search by name, without case',
      'q=ROLLED%20oats',
      { total: 1, first: 'FOOD-2001', count: 1 },
    ],
    ['a search by code', 'q=otc-1007', { total: 1, first: 'OTC-1007', count: 1 }],
    ['a search by keyword', 'q=hay%20fever', { first: 'OTC-1001' }],
    ['a search of two blanks', 'q=%20%20', { total: 611 }],
    ['a category', 'cat=Vision&n=100', { every: (p: Body) => p.category === 'Vision' }],
    [
      'two categories',
      'cat=Vision&cat=Food&n=100',
      { every: (p: Body) => ['Vision', 'Food'].includes(String(p.category)) },
    ],
    ['"Shop All Items" as everything', 'cat=Shop%20All%20Items', { total: 611 }],
    ['a subcategory, page 2', 'sub=Vitamins&p=2&n=25', { total: 41, page: 2, pages: 2, count: 16 }],
    ['a price range', 'price=1&n=100', { everyPrice: (price: number) => price < 5 }],
    [
      'two price ranges',
      'price=1&price=5&n=100',
      { everyPrice: (price: number) => price < 5 || price >= 50 },
    ],
    ['the last page', 'p=25', { page: 25, count: 11, next: '' }],
    ['a page past the end', 'p=26', { page: 26, count: 0, next: '' }],
  ])('answers %s', async (_name, query, expected: Record<string, unknown>) => {
    const { status, body } = await call(`products?${query}`);
    expect(status).toBe(200);
    const pagination = body.pagination ?? {};
    // Each check compares with undefined and not by truthiness, because a count of 0 and an empty
    // "next" are real expectations that would otherwise be skipped.
    if (expected.total !== undefined) expect(pagination.total_products).toBe(expected.total);
    if (expected.page !== undefined) expect(pagination.current_page).toBe(expected.page);
    if (expected.pages !== undefined) expect(pagination.total_pages).toBe(expected.pages);
    if (expected.count !== undefined) expect(body.products).toHaveLength(expected.count as number);
    if (expected.first !== undefined) expect(codes(body)[0]).toBe(expected.first);
    if (expected.next !== undefined) expect(pagination.next).toBe(expected.next);
    const every = expected.every as ((p: Body) => boolean) | undefined;
    if (every) {
      // every() is true for an empty list, so the filter has to find something before its result
      // means anything.
      expect(body.products?.length).toBeGreaterThan(0);
      expect((body.products as unknown as Body[]).every(every)).toBe(true);
    }
    const everyPrice = expected.everyPrice as ((price: number) => boolean) | undefined;
    if (everyPrice) {
      // A product is judged by its lowest price, so one with options at 3 and 60 belongs to the
      // range below 5.
      const prices = (body.products as unknown as Body[]).map(lowestPrice);
      expect(prices.length).toBeGreaterThan(0);
      // A product without any price fails here, so a price filter may not let one through.
      expect(prices.every((price) => price !== undefined && everyPrice(price))).toBe(true);
    }
  });

  it('gives a full paging block with links to the neighbouring pages', async () => {
    const { body } = await call('products?sub=Vitamins&p=2&n=10&lang=en');
    // The links are rebuilt, not copied: "lang" is dropped, the filter and page size are kept, and
    // "p" moves to the end. 41 products at 10 a page give 5 pages.
    expect(body.pagination).toEqual({
      total_products: 41,
      total_pages: 5,
      current_page: 2,
      per_page: 10,
      current: 'products?sub=Vitamins&n=10&p=2',
      next: 'products?sub=Vitamins&n=10&p=3',
      previous: 'products?sub=Vitamins&n=10&p=1',
    });
  });

  // Each function tells whether two neighbours a and b stand in the right order. Ties pass, since
  // the comparisons include equality. In the ascending price row a missing price counts as
  // Infinity, so such products must come last: 3 before none passes, none before 3 fails.
  it.each([
    ['name,asc', (a: Body, b: Body) => String(a.name).localeCompare(String(b.name), 'en') <= 0],
    ['name,desc', (a: Body, b: Body) => String(a.name).localeCompare(String(b.name), 'en') >= 0],
    [
      'min_member_cost_usd,asc',
      (a: Body, b: Body) => (lowestPrice(a) ?? Infinity) <= (lowestPrice(b) ?? Infinity),
    ],
    [
      'min_member_cost_usd,desc',
      (a: Body, b: Body) => (lowestPrice(b) ?? -1) <= (lowestPrice(a) ?? Infinity),
    ],
  ])('sorts by %s', async (sort, ordered) => {
    // The Food category and 100 a page give one long list, so the order can be checked without
    // joining pages.
    const { body } = await call(`products?sort=${sort}&n=100&cat=Food`);
    const products = body.products as unknown as Body[];
    expect(products.length).toBeGreaterThan(50);
    // slice(1) shifts the index by one: the callback's index 0 goes with products[1] and is
    // compared with products[0], so each product meets the one before it.
    products
      .slice(1)
      .forEach((product, index) => expect(ordered(products[index], product)).toBe(true));
  });

  it('keeps the catalogue order without a sort', async () => {
    // The expected codes mix two prefixes, so the default order is the catalogue's own and not
    // sorted by code.
    expect(codes((await call('products?n=3')).body)).toEqual(['OTC-1001', 'FOOD-2001', 'OTC-1002']);
  });

  // Zero, negative, fractional and non-numeric values are all refused and not rounded or set to a
  // default. With two bad parameters both are reported, "p" before "n".
  it.each([
    ['p=0', ['p']],
    ['p=-1', ['p']],
    ['p=1.5', ['p']],
    ['n=abc', ['n']],
    ['p=x&n=0', ['p', 'n']],
  ])('refuses %s with 400 and an error for each bad parameter', async (query, parameters) => {
    const { status, body } = await call(`products?${query}`);
    expect(status).toBe(400);
    // The name of the bad parameter is an extra field of each error, next to the key that all of
    // them share.
    expect(body.errors?.map((error) => (error as unknown as Body).parameter)).toEqual(parameters);
    expect(body.errors?.every((error) => error.key === 'invalid-query-parameter')).toBe(true);
  });

  it.each([
    ['an unknown sort', 'sort=colour', 'invalid-sort'],
    ['a price id that is no number', 'price=cheap', 'invalid-price-range'],
  ])('refuses %s', async (_name, query, key) => {
    const { status, body } = await call(`products?${query}`);
    expect([status, body.errors?.[0]?.key]).toEqual([400, key]);
  });

  // A token that was never issued gets the same status and key as no token.
  it.each([
    ['no bearer token', null],
    ['an unknown token', 'made-up'],
  ])('answers 401 "auth-header" with %s', async (_name, token) => {
    const { status, body } = await call('products', token);
    expect([status, body.errors?.[0]?.key]).toEqual([401, 'auth-header']);
  });

  it('honours the control faults', async () => {
    // The fault gives no "times" and so counts for one request: the first call gets 503, and the
    // second reaches the real route again.
    await client().fault({ method: 'GET', path: '/api/v1/products', status: 503 });
    expect((await call('products')).status).toBe(503);
    expect((await call('products')).status).toBe(200);
  });
});

function lowestPrice(product: Body): number | undefined {
  // The product's own minimum wins. Only without it are the options searched.
  if (typeof product.min_member_cost_usd === 'number') return product.min_member_cost_usd;
  const costs = ((product.product_options ?? []) as Body[])
    .map((option) => option.member_cost_usd)
    .filter((cost): cost is number => typeof cost === 'number');
  // Math.min of nothing is Infinity, so a product without any price gives undefined and each
  // caller decides how to treat that.
  return costs.length === 0 ? undefined : Math.min(...costs);
}

describe('GET products/:code', () => {
  it('answers the product, its pictures on the HTTPS asset host', async () => {
    const { status, body } = await call('products/OTC-1001');
    expect(status).toBe(200);
    const product = body.product as Body;
    // The host, port included, comes from the running sandbox, so the test does not depend on a
    // fixed port.
    const host = new URL(client().sandbox.urls.assets).host;
    expect(product).toMatchObject({
      product_code: 'OTC-1001',
      name: 'Allergy Relief Tablets, 30 count',
      image: `https://${host}/products/otc-1001.png`,
    });
    // The whole product is searched as text, so a "{{" left in any nested string is found too.
    expect(JSON.stringify(product)).not.toContain('{{');
    expect((product.generic_products as Body[]).map((p) => p.product_code)).toEqual(['OTC-1011']);
  });

  it('answers the two notice products by code, in no listing, until a fault removes one', async () => {
    for (const code of ['4801', '3131']) {
      const { status, body } = await call(`products/${code}`);
      expect(status).toBe(200);
      expect((body.product as Body).product_code).toBe(code);
    }
    // The listing is checked on the catalogue itself, which spares walking through all the pages.
    const listed = buildCatalogue().products.map((product) => product.product_code);
    expect(listed).not.toContain('4801');
    expect(listed).not.toContain('3131');

    // The fault names the path of one product, so 3131 still answers while 4801 is gone.
    await client().fault({ method: 'GET', path: '/api/v1/products/4801', status: 404 });
    expect((await call('products/4801')).status).toBe(404);
    expect((await call('products/3131')).status).toBe(200);
  });

  it('answers 404 "product-not-found" for an unknown code', async () => {
    const { status, body } = await call('products/NOPE-1');
    // The key matters as well as the status, because a 404 for an unknown route would not carry
    // "product-not-found".
    expect([status, body.errors?.[0]?.key]).toEqual([404, 'product-not-found']);
  });

  it('answers 401 without a bearer token', async () => {
    expect((await call('products/OTC-1001', null)).status).toBe(401);
  });
});

describe('groups, featured and bundles', () => {
  it('lists the categories with their icons, "Food" without one, and the price ranges', async () => {
    const { body } = await call('products/groups');
    const categories = body.categories as Body[];
    expect(categories.length).toBeGreaterThanOrEqual(9);
    expect(categories[0].name).toBe('Shop All Items');
    const food = categories.find((category) => category.name === 'Food');
    expect(food).toBeDefined();
    // The key has to be absent. An icon sent as null or as an empty string would fail this check.
    expect(food).not.toHaveProperty('icon');
    for (const category of categories) {
      const subs = category.subcategories as Body[];
      // Every category, "Shop All Items" included, needs two to five subcategories.
      expect(subs.length).toBeGreaterThanOrEqual(2);
      expect(subs.length).toBeLessThanOrEqual(5);
    }
    // These are the ids that the "price" parameter of the product list takes, in the order they
    // are shown.
    expect((body.price_ranges as Body[]).map((range) => range.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('pages the featured set', async () => {
    const all = (await call('products/featured?p=1&n=25')).body;
    // The set has to be larger than 25, or the full page expected on the next line could not be
    // filled.
    expect(all.pagination?.total_products).toBeGreaterThan(25);
    expect(all.products).toHaveLength(25);
    const second = (await call('products/featured?p=2&n=5')).body;
    // At 5 a page, page 2 holds positions 5 to 9 counted from 0, so it has to equal that slice of
    // the larger first page.
    expect(codes(second)).toEqual(codes(all).slice(5, 10));
    expect((await call('products/featured?p=0')).status).toBe(400);
  });

  it('lists bundles whose products have options', async () => {
    const bundles = (await call('products/bundles')).body.bundles as Body[];
    expect(bundles.length).toBeGreaterThanOrEqual(2);
    // At least one title of 27 and one of 28 characters must exist. Other lengths may appear
    // beside them.
    expect(bundles.map((bundle) => (bundle.title as string).length)).toEqual(
      expect.arrayContaining([27, 28]),
    );
    const plain = bundles.filter((bundle) => bundle.background_color === undefined);
    // Exactly one bundle comes without colours and with an empty image. A second plain one would
    // fail here.
    expect(plain).toHaveLength(1);
    expect(plain[0]).toMatchObject({ image: '' });
    expect(plain[0]).not.toHaveProperty('title_color');
    for (const bundle of bundles) {
      // The plain bundle is skipped by identity, which works because filter keeps the same
      // objects. The others need a colour of six uppercase hex digits.
      if (bundle !== plain[0]) expect(bundle.background_color).toMatch(/^#[0-9A-F]{6}$/);
      // Each product of each bundle is checked, so one without options fails the test wherever it
      // stands.
      for (const product of bundle.products as Body[])
        expect((product.product_options as unknown[]).length).toBeGreaterThan(0);
    }
  });
});

describe('catalogue pictures', () => {
  // Uses Node's https client because it takes the sandbox's self-signed certificate as the
  // authority for this one request, so certificate checking stays on. Any status resolves, which
  // lets a test expect 404, and only a connection error rejects.
  function fetchHttps(url: string): Promise<{ status: number; type: string; body: Buffer }> {
    return new Promise((resolve, reject) => {
      get(url, { ca: client().sandbox.certificate }, (response) => {
        // The chunks stay buffers until the end, since turning PNG bytes into text piece by piece
        // would damage them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    });
  }

  it('serves product pictures as PNG and category icons as SVG over HTTPS', async () => {
    const product = (await call('products/OTC-1001')).body.product as Body;
    const extra = (product.additional_images as Body[])[0];
    // The three addresses come from the product answer itself, so the test also proves that they
    // point to something the asset host serves.
    for (const url of [product.image, product.thumbnail, extra.image]) {
      expect(String(url)).toMatch(/^https:\/\//);
      const picture = await fetchHttps(String(url));
      expect([picture.status, picture.type]).toEqual([200, 'image/png']);
      // A PNG file starts with the byte 0x89 followed by the letters "PNG". Bytes 1 to 3 are read
      // to leave out the first, which is not ASCII.
      expect(picture.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    const vision = ((await call('products/groups')).body.categories as Body[]).find(
      (category) => category.name === 'Vision',
    );
    const icon = await fetchHttps(String(vision?.icon));
    expect([icon.status, icon.type]).toEqual([200, 'image/svg+xml']);
    // The text has to begin with the svg element itself, so an XML declaration before it would
    // fail.
    expect(icon.body.toString('utf8')).toMatch(/^<svg /);
  });

  it('draws each category its own line picture', async () => {
    const categories = (await call('products/groups')).body.categories as Body[];
    // Categories without an icon, such as "Food", are filtered out first, because they have no
    // address to fetch. The rest are loaded in parallel.
    const drawings = await Promise.all(
      categories
        .filter((category) => category.icon)
        .map(async (category) => (await fetchHttps(String(category.icon))).body.toString('utf8')),
    );
    expect(drawings.length).toBeGreaterThan(5);
    // A set drops equal texts, so the same size means that no two categories share a drawing.
    expect(new Set(drawings).size).toBe(drawings.length);
    for (const drawing of drawings) expect(drawing).toMatch(/fill="none" stroke="#140C40"/);
  });

  it('answers 404 for the broken picture address', async () => {
    const product = (await call('products/OTC-1010')).body.product as Body;
    // Only the main image of this product is missing. Its thumbnail still loads, so the 404
    // belongs to one address and not to the whole product.
    expect((await fetchHttps(String(product.image))).status).toBe(404);
    expect((await fetchHttps(String(product.thumbnail))).status).toBe(200);
  });
});
