/** @jest-environment node */
import { SandboxClient } from '../../../sandbox/test_client';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { setDeviceInfo } from '../../platform/device_info';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setLogSink } from '../../utilities/log';
import { ZavoSession } from '../zavo_session';
import { fetchFeaturedProducts } from './featured_products_endpoint';
import { fetchProductBundles } from './product_bundles_endpoint';
import { ProductCategoryFiltersSort } from './product_category_filters_sort';
import { fetchProductCategories } from './product_category_endpoint';
import { ProductCategoryModel } from './product_category_model';
import { ProductCategoryPriceRange } from './product_category_price_range';
import { fetchProduct, productExists } from './product_endpoint';
import { defaultPagination } from './product_list_pagination';
import { fetchProducts } from './products_endpoint';
import {
  ProductSearchQueryParameters,
  type ProductSearchFields,
} from './product_search_query_parameters';
import { ProductSubcategoryModel } from './product_subcategory_model';

/**
 * The common start of the catalogue paths; the tests append "/groups", "/featured", "/bundles" or
 * a product code.
 */
const PRODUCTS = '/api/v1/products';

/**
 * Goes through fromJson like a real reply; category('') gives a category that counts as empty,
 * which the query must leave out.
 */
const category = (name: string) => ProductCategoryModel.fromJson({ name });
const sub = (name: string) => ProductSubcategoryModel.fromJson({ name });
/**
 * fromJson insists on an id, so a null id stands for the shared empty range. The bounds 0 and 10
 * are filler: the expected queries contain just ids.
 */
const range = (id: number | null, name: string) =>
  id === null
    ? ProductCategoryPriceRange.empty
    : ProductCategoryPriceRange.fromJson({ id, name, min: 0, max: 10 });

/**
 * Without changes this asks for page 1 of 25 with no filter, hence the p and n of 1 and 25 in most
 * expected queries. The changes are spread last so that they win.
 */
const parameters = (changes: Partial<ProductSearchFields> = {}) =>
  new ProductSearchQueryParameters({
    categories: [],
    subcategories: [],
    query: '',
    priceRanges: [],
    remainingCredit: '',
    sort: ProductCategoryFiltersSort.relevancy,
    page: 1,
    perPage: 25,
    ...changes,
  });

describe('catalogue routines against the sandbox', () => {
  // One sandbox serves the whole suite, since starting it is left to beforeAll. The session and
  // the recorders below are replaced before each test, so no login, report or warning carries
  // over.
  let sandbox: SandboxClient;
  let session: ZavoSession;
  let crashes: RecordingCrashReporting;
  let warnings: string[];

  /** The requests the sandbox saw on a path, with their query minus the language. */
  const sent = async (path: string) =>
    (await sandbox.requests(`?service=zavo&path=${encodeURIComponent(path)}`)).map((request) => {
      // Takes the language out of the query so that the rows below can compare the rest exactly.
      const { lang: _lang, ...query } = request.query;
      return { ...request, query };
    });
  // Sets the reply for GET requests on one path; a status and body, a dropped connection or a
  // number of times come in through the fault.
  const answer = (path: string, fault: Record<string, unknown>) =>
    sandbox.fault({ method: 'GET', path, ...fault });

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // Clears what the previous test left in the sandbox, before this test's login adds its own
    // requests.
    await sandbox.reset();
    setSecureStorage(createMemorySecureStorage());
    setPreferencesStore(createMemoryPreferencesStore());
    setDeviceInfo({ id: async () => 'device-7' });
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    warnings = [];
    setLogSink((level, parts) => {
      if (level === 'warn') warnings.push(parts.join(' '));
    });
    session = new ZavoSession({ allowLoopbackHttp: true });
    // Must come before the login, which already sends its request to this address.
    session.urlManager.baseUrl = sandbox.sandbox.urls.zavo;
    await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
  });
  afterEach(() => {
    setCrashReporting(undefined);
    setLogSink(undefined);
  });

  describe('fetchProducts', () => {
    // Each row gives the changed parameters and the whole query expected. "Shop All Items" and
    // unnamed entries are never sent, and a single value arrives as a text where two arrive as a
    // list. Of the four price ranges just ids 1 and 5 remain, as the others have no name. Blanks
    // in a search are kept, and the remaining credit is not sent.
    it.each([
      [
        'page 2 of "Shop All Items" with Vitamins and an unnamed subcategory',
        {
          page: 2,
          categories: [category('Shop All Items')],
          subcategories: [sub('Vitamins'), new ProductSubcategoryModel('')],
        },
        { p: '2', n: '25', sub: 'Vitamins' },
      ],
      [
        '"Shop All Items" and Pain Relief',
        { categories: [category('Shop All Items'), category('Pain Relief'), category('')] },
        { p: '1', n: '25', cat: 'Pain Relief' },
      ],
      ['a search of two blanks', { query: '  ' }, { p: '1', n: '25', q: '  ' }],
      [
        'two subcategories and two categories',
        {
          categories: [category('Vision'), category('Food')],
          subcategories: [sub('Contacts'), sub('Snacks')],
        },
        { p: '1', n: '25', cat: ['Vision', 'Food'], sub: ['Contacts', 'Snacks'] },
      ],
      [
        'price ranges, the empty one dropped',
        {
          priceRanges: [
            range(1, 'Under $5'),
            range(3, ''),
            range(null, ''),
            range(5, '$50 & Over'),
          ],
        },
        { p: '1', n: '25', price: ['1', '5'] },
      ],
      [
        'the low-cost page size, without the credit',
        { perPage: 30, remainingCredit: '12.5' },
        { p: '1', n: '30' },
      ],
      ['relevancy', { sort: ProductCategoryFiltersSort.relevancy }, { p: '1', n: '25' }],
      [
        'name descending',
        { sort: ProductCategoryFiltersSort.sortDesc },
        { p: '1', n: '25', sort: 'name,desc' },
      ],
      [
        'name ascending',
        { sort: ProductCategoryFiltersSort.sortAsc },
        { p: '1', n: '25', sort: 'name,asc' },
      ],
      [
        'price low to high',
        { sort: ProductCategoryFiltersSort.priceLowHigh },
        { p: '1', n: '25', sort: 'min_member_cost_usd,asc' },
      ],
      [
        'price high to low',
        { sort: ProductCategoryFiltersSort.priceHighLow },
        { p: '1', n: '25', sort: 'min_member_cost_usd,desc' },
      ],
    ])('sends %s', async (_name, changes, query) => {
      const result = await fetchProducts(session, parameters(changes));
      const [request] = await sent(PRODUCTS);
      // The match is exact, so a parameter that should have been left out, such as "sort" for
      // relevancy, fails the row. Numbers appear as texts because they come from the address.
      expect(request.query).toEqual(query);
      expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
      expect(result.response?.status).toBe(200);
    });

    it('reads a page with its products and paging block', async () => {
      const result = await fetchProducts(
        session,
        parameters({ page: 2, subcategories: [sub('Vitamins')] }),
      );
      // 41 vitamins at 25 a page leave 41 - 25 = 16 for page 2.
      expect(result.products).toHaveLength(16);
      expect(result.products.every((product) => product.productCode !== '')).toBe(true);
      expect(result.pagination.toJson()).toMatchObject({
        total_products: 41,
        total_pages: 2,
        current_page: 2,
      });
    });

    it('renews a missing access token before asking', async () => {
      // An empty token stands for a missing one; the fetch must renew it once and then still bring
      // the full page of 25.
      session.tokenManager.accessToken = '';
      const result = await fetchProducts(session, parameters());
      expect(await sent('/api/v1/token/refresh')).toHaveLength(1);
      expect(result.products).toHaveLength(25);
    });

    // The two numbers are the expected current page and product count. A missing or null paging
    // block gives page 1, but a block that is there without "current_page" gives 0.
    it.each([
      [
        'a 200 without "pagination"',
        { status: 200, body: { products: [{ product_code: 'A' }] } },
        1,
        1,
      ],
      [
        'a block without "current_page"',
        { status: 200, body: { products: [], pagination: { total_products: 3 } } },
        0,
        0,
      ],
      ['a null block', { status: 200, body: { products: null, pagination: null } }, 1, 0],
    ])('reads %s as current page %p', async (_name, fault, page, count) => {
      await answer(PRODUCTS, fault);
      const result = await fetchProducts(session, parameters());
      expect([result.pagination.currentPage, result.products.length]).toEqual([page, count]);
    });

    // These replies are failures or carry no body to read. The status is passed on, or undefined
    // when the connection dropped, and the products are an empty list rather than undefined.
    it.each([
      ['a 204', { status: 204 }, 204],
      ['a 500', { status: 500 }, 500],
      [
        'a 400 with errors',
        { status: 400, body: { errors: [{ key: 'invalid-query-parameter' }] } },
        400,
      ],
      ['a dropped connection', { drop: true }, undefined],
    ])('answers %s with no products and the default paging', async (_name, fault, status) => {
      await answer(PRODUCTS, fault);
      const result = await fetchProducts(session, parameters());
      expect(result.response?.status).toBe(status);
      expect(result.products).toEqual([]);
      // toBe asks for the very same object: every failure shares this default, unlike the product
      // list, which must be new each time.
      expect(result.pagination).toBe(defaultPagination);
      // A failed request is no crash; reports are kept for a 200 whose body cannot be read.
      expect(crashes.reports).toEqual([]);
    });

    // The last column is the place the report has to name, down to the index of a list element or
    // the path inside the paging block.
    it.each([
      ['a product list element of another kind', { products: [3] }, 'products[0]'],
      [
        'an option list of another kind',
        { products: [{ product_options: 'S' }] },
        'product_options',
      ],
      ['a paging block of another kind', { products: [], pagination: [] }, 'pagination'],
      [
        'a paging value of another kind',
        { products: [], pagination: { current_page: '2' } },
        'pagination.current_page',
      ],
      ['a body that is no object', ['x'], '(body)'],
    ])(
      'answers an unreadable 200 (%s) as a failed request with a crash report',
      async (_name, body, key) => {
        await answer(PRODUCTS, { status: 200, body });
        const result = await fetchProducts(session, parameters());
        // The reply itself did arrive, so its status stays 200 even though nothing of the body is
        // used, not even a part that could be read.
        expect(result.response?.status).toBe(200);
        expect([result.products, result.pagination]).toEqual([[], defaultPagination]);
        // Comparing the whole list also proves there is exactly one report. The quote after the
        // key keeps "pagination" from matching "pagination.current_page".
        expect(crashes.reports.map((report) => report.error)).toEqual([
          expect.stringContaining(`Products fetch unreadable ("${key}"`),
        ]);
      },
    );

    it('gives every empty answer its own list', async () => {
      // The fault covers just the two fetches below; the third one reaches the real catalogue and
      // brings products to push.
      await answer(PRODUCTS, { status: 204, times: 2 });
      const [a, b] = [
        await fetchProducts(session, parameters()),
        await fetchProducts(session, parameters()),
      ];
      // If both empty answers shared one array, the products pushed into the first would show up
      // in the second.
      a.products.push(...(await fetchProducts(session, parameters())).products);
      expect(b.products).toEqual([]);
    });
  });

  describe('fetchProduct and productExists', () => {
    it('reads one product by its code', async () => {
      const result = await fetchProduct(session, 'OTC-1002');
      expect(result.response?.status).toBe(200);
      expect(result.product?.name).toBe('Graduated Compression Socks');
      // Spread into an array so that the order of the option types is compared as well.
      expect([...(result.product?.optionTypes ?? [])]).toEqual(['size', 'color']);
      expect(await productExists(session, 'OTC-1002')).toBe(true);
    });

    it('sends the code as one encoded path segment', async () => {
      const result = await fetchProduct(session, 'A/../cart B');
      // The slashes become %2F and the blank %20, so the dots stay inside one segment and cannot
      // lead to the cart path. The helper encodes this path once more for its own query, which
      // lets the sandbox compare it in its encoded form.
      const [request] = await sent(`${PRODUCTS}/A%2F..%2Fcart%20B`);
      expect(request.method).toBe('GET');
      expect([result.response?.status, result.product]).toEqual([404, undefined]);
    });

    it.each([
      ['a 404', { status: 404, body: { errors: [{ key: 'product-not-found' }] } }, 404],
      ['a 200 without "product"', { status: 200, body: {} }, 200],
      ['a 200 with a null product', { status: 200, body: { product: null } }, 200],
      ['a 204', { status: 204 }, 204],
      ['a 500', { status: 500 }, 500],
      ['a dropped connection', { drop: true }, undefined],
    ])('answers %s with no product, and productExists is false', async (_name, fault, status) => {
      // Two times, because fetchProduct and productExists each send a request of their own.
      await answer(`${PRODUCTS}/OTC-1001`, { ...fault, times: 2 });
      const result = await fetchProduct(session, 'OTC-1001');
      expect([result.response?.status, result.product]).toEqual([status, undefined]);
      expect(await productExists(session, 'OTC-1001')).toBe(false);
      expect(crashes.reports).toEqual([]);
    });

    // No fault is set here, so the 404 is the sandbox's own answer to an unknown code.
    it('answers a 404 from the catalogue itself', async () => {
      const result = await fetchProduct(session, 'NOPE-404');
      expect(result.response?.status).toBe(404);
      expect(result.product).toBeUndefined();
    });

    it.each([
      ['no code', undefined],
      ['a null code', null],
      ['""', ''],
      ['".."', '..'],
    ])('sends nothing for %s and answers no response and no product', async (_name, code) => {
      // An empty object means neither a response nor a product; a caller can tell this from a 404,
      // which does carry a response.
      expect(await fetchProduct(session, code)).toEqual({});
      expect(await productExists(session, code)).toBe(false);
      // The login has already left requests in the log, so the check looks at the product paths
      // alone.
      expect(
        (await sandbox.requests('?service=zavo')).filter((r) => r.path.startsWith(PRODUCTS)),
      ).toEqual([]);
    });

    it('answers an unreadable product as a failed request with a crash report', async () => {
      // One field of the wrong kind spoils the whole product: the number 7 is not turned into a
      // text, and the result has no product.
      await answer(`${PRODUCTS}/OTC-1001`, { status: 200, body: { product: { image: 7 } } });
      const result = await fetchProduct(session, 'OTC-1001');
      expect([result.response?.status, result.product]).toEqual([200, undefined]);
      expect(crashes.reports[0].error).toContain(
        'Product fetch unreadable ("image" is not a text)',
      );
    });
  });

  describe('groups, featured products and bundles', () => {
    it('reads the categories and price ranges', async () => {
      const groups = await fetchProductCategories(session);
      const names = groups.categories.map((c) => c.name);
      // Tolerates further categories and any order, so the sandbox's catalogue can grow without
      // breaking this test.
      expect(names).toEqual(expect.arrayContaining(['Shop All Items', 'Vision', 'Food']));
      const vision = groups.categories.find((c) => c.name === 'Vision');
      // The port is left open because it belongs to the running sandbox.
      expect(vision?.icon).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/icons\/vision\.svg$/);
      // The reply need not name the parent: the category's reader hands its own name to each
      // subcategory.
      expect(vision?.subcategories.map((s) => [s.name, s.parent])).toContainEqual([
        'Contacts',
        'Vision',
      ]);
      expect(groups.categories.find((c) => c.name === 'Food')?.icon).toBeUndefined();
      expect(groups.priceRanges.map((r) => r.name)[0]).toBe('Under $5');
    });

    it('drops the categories and price ranges without a name, keeping reply order', async () => {
      // Of the five categories the second has no name, the third an empty one and the fourth is
      // null, so Vision and Food remain. Of the price ranges the first has no name and the last is
      // null, so just id 4 remains.
      await answer(`${PRODUCTS}/groups`, {
        status: 200,
        body: {
          categories: [
            { name: 'Vision', subcategories: [{ name: 'Contacts' }, { name: '' }] },
            { icon: 'https://a/x.svg' },
            { name: '' },
            null,
            { name: 'Food', subcategories: null },
          ],
          price_ranges: [
            { id: 3, name: '', min: 0, max: 10 },
            { id: 4, name: '$10 - $25', min: 10, max: 25 },
            null,
          ],
        },
      });
      const groups = await fetchProductCategories(session);
      // Vision keeps one subcategory, since the unnamed one is dropped; the null list of Food
      // reads as an empty one.
      expect(groups.categories.map((c) => [c.name, c.subcategories.map((s) => s.parent)])).toEqual([
        ['Vision', ['Vision']],
        ['Food', []],
      ]);
      expect(groups.priceRanges.map((r) => r.id)).toEqual([4]);
      // Nameless and null entries are tolerated, not treated as unreadable, so nothing may be
      // reported.
      expect(crashes.reports).toEqual([]);
    });

    // The last two rows are replies with status 200 that cannot be read. A single price range
    // without an id is enough to lose the whole answer, whereas one without a name text would
    // merely be dropped if its name were "".
    it.each([
      ['a 500', { status: 500 }],
      ['a dropped connection', { drop: true }],
      ['an unreadable 200', { status: 200, body: { categories: {} } }],
      [
        'a price range without an id',
        { status: 200, body: { price_ranges: [{ name: 'A', min: 0, max: 1 }] } },
      ],
    ])('answers %s with no groups', async (_name, fault) => {
      await answer(`${PRODUCTS}/groups`, fault);
      const groups = await fetchProductCategories(session);
      expect([groups.categories, groups.priceRanges]).toEqual([[], []]);
    });

    // Callers get the same empty groups for a 500 and for an unreadable body; the report is what
    // tells the two apart.
    it('records an unreadable groups answer as a crash', async () => {
      await answer(`${PRODUCTS}/groups`, { status: 200, body: { categories: {} } });
      await fetchProductCategories(session);
      expect(crashes.reports[0].error).toContain('Product groups fetch unreadable ("categories"');
    });

    it('asks for page 1 of 25 featured products every time', async () => {
      const first = await fetchFeaturedProducts(session);
      // The second call shows that the page does not move on from one fetch to the next.
      await fetchFeaturedProducts(session);
      const requests = await sent(`${PRODUCTS}/featured`);
      expect(requests.map((request) => request.query)).toEqual([
        { p: '1', n: '25' },
        { p: '1', n: '25' },
      ]);
      expect(first.products?.products).toHaveLength(25);
      expect(first.products?.products[0].productCode).toBe('OTC-1001');
    });

    // Here the list is undefined rather than empty. In the last row the products are readable, but
    // the text in place of the paging block rejects the whole answer.
    it.each([
      ['a 500', { status: 500 }, 500],
      ['a 204', { status: 204 }, 204],
      ['a dropped connection', { drop: true }, undefined],
      [
        'a paging block of another kind',
        { status: 200, body: { products: [], pagination: 'x' } },
        200,
      ],
    ])('answers %s with the reply and no list', async (_name, fault, status) => {
      await answer(`${PRODUCTS}/featured`, fault);
      const featured = await fetchFeaturedProducts(session);
      expect([featured.response?.status, featured.products]).toEqual([status, undefined]);
    });

    it('reads the bundles with their colours and products', async () => {
      const bundles = await fetchProductBundles(session);
      expect(bundles.map((bundle) => bundle.bundleId)).toEqual([1, 2, 3, 4]);
      expect(bundles[0].backgroundColor).toBe(0xff1565c0);
      // The products of a bundle must keep the order of the reply.
      expect(bundles[0].products.products.map((product) => product.productCode)).toEqual([
        'OTC-1004',
        'OTC-1013',
        'OTC-1005',
      ]);
      // The fourth bundle has neither: a missing colour is undefined, a missing image the empty
      // text.
      expect([bundles[3].backgroundColor, bundles[3].image]).toEqual([undefined, '']);
    });

    // The last column counts crash reports. Null bundles are a valid empty answer and a 500 is a
    // plain failure, so both give 0. The id 1.5 parses as a number but not as a whole one, so its
    // reader throws, the whole list is lost and 1 report is made.
    it.each([
      ['{"bundles": null}', { status: 200, body: { bundles: null } }, 0],
      ['a 500', { status: 500 }, 0],
      [
        'a bundle id with a fraction part',
        { status: 200, body: { bundles: [{ bundle_id: 1.5 }] } },
        1,
      ],
    ])('answers %s with no bundles', async (_name, fault, reports) => {
      await answer(`${PRODUCTS}/bundles`, fault);
      expect(await fetchProductBundles(session)).toEqual([]);
      expect(crashes.reports).toHaveLength(reports);
    });
  });
});
