/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { loginAs } from '../../../bloc/shopping_cart/cart_test_kit';
import { SandboxClient } from '../../../../sandbox/test_client';
import { FakeAccessibility, setAccessibility } from '../../../platform/accessibility';
import { setDeviceInfo } from '../../../platform/device_info';
import { FakeDeviceLocale, setDeviceLocale } from '../../../platform/locale';
import { createMemorySecureStorage, setSecureStorage } from '../../../platform/secure_storage';
import { setLogSink } from '../../../utilities/log';
import { lookupAppLocalizations } from '../../../utilities/qel_localizations';
import { qelSnackbar } from '../../../utilities/qel_snackbar';
import { ProductCategoryFiltersSort } from '../../../zavo_api/products/product_category_filters_sort';
import { ProductListPagination } from '../../../zavo_api/products/product_list_pagination';
import { ProductModel } from '../../../zavo_api/products/product_model';
import { ProductSearchQueryParameters } from '../../../zavo_api/products/product_search_query_parameters';
import { mountHarness } from '../../../zavo_api/response_processor/handler_test_kit';
import { SessionProvider } from '../../../zavo_api/session_context';
import { ZavoSession } from '../../../zavo_api/zavo_session';
import { ProductDetailReferralPage } from '../product_detail_referral_page';
import { productCardLabel, productPriceText, ProductCard } from './product_card';
import { ProductCardSecondary } from './product_card_secondary';
import {
  keptProducts,
  ProductMultiCategoryListWidget,
  productCountText,
} from './product_multi_category_list_widget';
import { pageRowEntries, ProductListPaginationWidget } from './product_list_pagination_widget';

/**
 * Serves both to place faults and to filter the request log, so a test always counts requests on
 * the endpoint it disturbs.
 */
const PRODUCTS_PATH = '/api/v1/products';

/**
 * Starts at page 1 with 25 a page, so the tests vary only the query and the subcategories. The
 * subcategories matter beyond the request: they decide whether repeated products are kept.
 */
const search = (query: string, fields: Partial<{ subcategories: unknown[] }> = {}) =>
  new ProductSearchQueryParameters({
    categories: [],
    subcategories: (fields.subcategories ?? []) as never[],
    query,
    priceRanges: [],
    remainingCredit: '',
    sort: ProductCategoryFiltersSort.relevancy,
    page: 1,
    perPage: 25,
  });

/**
 * The overrides are spread last and so win over the defaults. The default price of 1234.5 needs
 * both a thousands separator and a padded decimal, which makes differences between locales
 * visible.
 */
const product = (code: string, fields: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    product_code: code,
    name: `name ${code}`,
    category: 'Vitamins',
    thumbnail: '',
    min_member_cost_usd: 1234.5,
    product_options: [
      { product_option_id: 1, member_cost_usd: 1234.5, inventory_status: 'In Stock' },
    ],
    ...fields,
  });

describe('the page-number row', () => {
  // Writes a row as short strings, with the current page in parentheses and a gap as "…", so page
  // 3 of 10 reads 2, (3), 4, …, 10.
  const show = (entries: ReturnType<typeof pageRowEntries>) =>
    entries.map((entry) =>
      entry.kind === 'ellipsis' ? '…' : entry.isCurrent ? `(${entry.page})` : String(entry.page),
    );
  // The row holds the current page, its direct neighbours and the last page. The gap appears only
  // when the last page does not directly follow the next one: 1 of 3 has none, while 1 of 4 leaves
  // out page 3 and shows it. Page 5 of 5 starts at 4, so the first page is not kept in view.
  it.each([
    [1, 1, ['(1)']],
    [1, 2, ['(1)', '2']],
    [1, 3, ['(1)', '2', '3']],
    [1, 4, ['(1)', '2', '…', '4']],
    [5, 5, ['4', '(5)']],
    [3, 10, ['2', '(3)', '4', '…', '10']],
    // A paging block without "current_page" reads as page 0: shown as page 1, never page −1.
    [0, 3, ['(1)', '2', '3']],
    [0, 0, ['(1)']],
  ])('page %i of %i shows %p', (current, total, expected) => {
    expect(show(pageRowEntries(current, total))).toEqual(expected);
  });

  it('hands the tapped number to its callback', () => {
    const calls: string[] = [];
    render(
      <ProductListPaginationWidget
        pagination={new ProductListPagination({ currentPage: 3, totalPages: 10 })}
        onPrevious={(page) => calls.push(`previous ${page}`)}
        onNext={(page) => calls.push(`next ${page}`)}
        onLast={(page) => calls.push(`last ${page}`)}
      />,
    );
    // The position of the number picks the callback: 2 lies before the current page 3, 4 follows
    // it and 10 is the last page. Each callback gets the target page, not a step.
    fireEvent.press(screen.getByTestId('page2'));
    fireEvent.press(screen.getByTestId('page4'));
    fireEvent.press(screen.getByTestId('page10'));
    expect(calls).toEqual(['previous 2', 'next 4', 'last 10']);
  });
});

describe('list helpers', () => {
  it('keeps a shared code once without a subcategory, twice with one', () => {
    // The second A is the repeat under test. The product with an empty code stays in both cases,
    // and the order of the reply is kept.
    const reply = [product('A'), product('B'), product('A'), product('')];
    const codes = (list: ProductModel[]) => list.map((p) => p.productCode);
    expect(codes(keptProducts(reply, search('')))).toEqual(['A', 'B', '']);
    expect(
      codes(keptProducts(reply, search('', { subcategories: [{ name: 'Gummies' }] }))),
    ).toEqual(['A', 'B', 'A', '']);
  });

  // The Spanish singular has a no-break space after the number, written as an escape because it
  // looks like a plain space but does not compare equal to one. Zero and one have sentences of
  // their own, apart from the plural pattern.
  it.each([
    ['en', 0, 'No products found.'],
    ['en', 1, '1 product found.'],
    ['en', 12, '12 products found.'],
    ['es', 1, '1\u00a0producto encontrado.'],
    ['es', 12, '12 productos encontrados.'],
    ['zh', 0, '找不到產品。'],
    ['zh', 1, '找到 1 個產品。'],
    ['zh', 12, '12找到產品。'],
  ])('announces in %s %i products as %p', (language, count, text) => {
    expect(productCountText(count, lookupAppLocalizations(language))).toBe(text);
  });

  it.each([
    ['en', '$1,234.50'],
    ['es', '1.234,50 $'],
    ['zh', '$1,234.50'],
  ])('prices a card in %s as %p, and a product without a price as ""', (language, price) => {
    const texts = lookupAppLocalizations(language);
    expect(productPriceText(product('OTC-1'), texts)).toBe(price);
    // Both the product's cost and its options are removed, because the default record carries a
    // price in each of them.
    expect(
      productPriceText(product('OTC-2', { min_member_cost_usd: null, product_options: [] }), texts),
    ).toBe('');
  });
});

describe('ProductCard', () => {
  it('speaks price, name, stock and the code digit by digit, and shows "Out of Stock"', () => {
    // The status in the data is spelled "Out Of Stock" and the text on the card "Out of Stock":
    // the card shows the localized text, not the status it received.
    const soldOut = product('OTC-12', {
      inventory_status: 'Out Of Stock',
      min_member_cost_usd: 3,
      product_options: [
        { product_option_id: 1, member_cost_usd: 3, inventory_status: 'Out Of Stock' },
      ],
    });
    render(<ProductCard product={soldOut} />);
    expect(screen.getByTestId('OTC-12-oos')).toHaveTextContent('Out of Stock');
    expect(productCardLabel(soldOut, lookupAppLocalizations('en'))).toBe(
      '$3.00, name OTC-12, Out of Stock, Item: O T C - 1 2, ',
    );
  });

  it.each([
    [undefined, 'route /productDetail "OTC-1"'],
    [ProductDetailReferralPage.lowCostItems, 'route /lowCostItemsDetail "OTC-1"'],
  ])(
    'with referral %p pushes %p once on a double tap, and again after coming back',
    async (referral, shown) => {
      const harness = await mountHarness({
        firstPage: <ProductCard product={product('OTC-1')} referralPage={referral} />,
      });
      // Each round checks one half of the rule: the double tap must add a single route, and the
      // pop at the end of round 1 must let round 2 push again. The history therefore has two
      // entries both times.
      for (const round of [1, 2]) {
        const card = screen.getByTestId('productOTC-1');
        fireEvent.press(card);
        fireEvent.press(card);
        await act(async () => undefined);
        // The round number is part of the compared value, so a failure tells whether the first tap
        // or the return broke.
        expect([round, harness.navigator.history.map((route) => route.name)]).toEqual([
          round,
          ['/', shown.split(' ')[1]],
        ]);
        expect(screen.getByText(shown)).toBeTruthy();
        await act(async () => harness.navigator.pop());
      }
    },
  );
});

describe('ProductCardSecondary', () => {
  it('speaks price, name and code, and opens the product once on a double tap', async () => {
    const harness = await mountHarness({
      firstPage: <ProductCardSecondary product={product('OTC-7')} cardKey="similarItem" />,
    });
    expect(screen.getByTestId('similarItem')).toHaveProp(
      'accessibilityLabel',
      '$1,234.50, name OTC-7, Item: O T C - 7, ',
    );
    // Once per double tap, and again after coming back.
    for (const round of [1, 2]) {
      const card = screen.getByTestId('similarItem');
      fireEvent.press(card);
      fireEvent.press(card);
      await act(async () => undefined);
      // Compares the route arguments as well, since the detail page learns which product to show
      // only from the pushed code.
      expect([
        round,
        harness.navigator.history.map((route) => [route.name, route.arguments]),
      ]).toEqual([
        round,
        [
          ['/', undefined],
          ['/productDetail', 'OTC-7'],
        ],
      ]);
      await act(async () => harness.navigator.pop());
    }
  });
});

describe('ProductMultiCategoryListWidget against the sandbox', () => {
  let sandbox: SandboxClient;
  let session: ZavoSession;
  // Reads back the queries the sandbox recorded, in order, so the tests can check what was really
  // asked and how often, not only what is on screen.
  const productRequests = async () =>
    (await sandbox.requests(`?service=zavo&path=${encodeURIComponent(PRODUCTS_PATH)}`)).map(
      (request) => request.query as Record<string, string>,
    );

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  // The accessibility fake is cleared only here and not between the tests, so a test that depends
  // on announcements has to set its own.
  afterAll(async () => {
    setLogSink(undefined);
    setAccessibility(undefined);
    setDeviceLocale(undefined);
    await sandbox.close();
  });
  // The sandbox is reset first, so no fault or logged request carries over from the test before.
  // The storage, device and locale fakes are set before the login so that it runs with them.
  beforeEach(async () => {
    setLogSink(() => undefined);
    await sandbox.reset();
    setSecureStorage(createMemorySecureStorage());
    setDeviceInfo({ id: async () => 'device-7' });
    setDeviceLocale(new FakeDeviceLocale(['en-US']));
    session = await loginAs(sandbox, 'otc.essentials');
  });
  afterEach(() => jest.restoreAllMocks());

  // The default session is read at the time of the call, so it is the one the latest beforeEach
  // logged in. A rerender goes through the same view function, which keeps the widget mounted and
  // changes only its parameters.
  const mount = (parameters: ProductSearchQueryParameters, who = session) => {
    const view = (next: ProductSearchQueryParameters) => (
      <SessionProvider session={who}>
        <ProductMultiCategoryListWidget parameters={next} />
      </SessionProvider>
    );
    const rendered = render(view(parameters));
    return { rerender: (next: ProductSearchQueryParameters) => rendered.rerender(view(next)) };
  };
  // Waits in real time because the requests really travel to the sandbox. The 250 ms must stay
  // well below the 600 ms delay used in the test of the late reply.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

  it('shows a page of cards with the page row, announces the count, and pages on a tap', async () => {
    const accessibility = new FakeAccessibility(true);
    setAccessibility(accessibility);
    const shown: string[] = [];
    jest.spyOn(qelSnackbar, 'show').mockImplementation((message) => {
      shown.push(message);
      return undefined;
    });
    jest.spyOn(qelSnackbar, 'hideCurrent').mockImplementation(() => undefined);
    mount(search('vitamin'));
    // Checked before waiting, since the loading view has to be there from the first render, before
    // any reply.
    expect(screen.getByTestId('productListLoading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('currentPage')).toHaveTextContent('1');
    // Only the ending is matched, so the test does not depend on how many products the sandbox
    // holds.
    expect(shown.at(-1)).toMatch(/ products found\.$/);
    await act(async () => fireEvent.press(screen.getByTestId('page2')));
    await settle();
    expect(screen.getByTestId('currentPage')).toHaveTextContent('2');
    expect((await productRequests()).map((query) => [query.q, query.p, query.n])).toEqual([
      ['vitamin', '1', '25'],
      ['vitamin', '2', '25'],
    ]);
  });

  it('asks once for a page number tapped twice, and pages again once that page is shown', async () => {
    mount(search('vitamin'));
    await settle();
    for (const page of ['page2', 'page1']) {
      const button = screen.getByTestId(page);
      // Both presses hit the same button within one act, before any reply can arrive. Without the
      // guard against repeated taps, the log would read 1, 2, 2, 1, 1 instead of 1, 2, 1.
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await settle();
    }
    expect(screen.getByTestId('currentPage')).toHaveTextContent('1');
    expect((await productRequests()).map((query) => query.p)).toEqual(['1', '2', '1']);
  });

  // With the fake set to false the product count is not announced through the snackbar, so the
  // list holds just the messages meant to be seen, and a test can compare it exactly.
  const recordSnackbars = () => {
    setAccessibility(new FakeAccessibility(false));
    const shown: string[] = [];
    jest.spyOn(qelSnackbar, 'show').mockImplementation((message) => {
      shown.push(message);
      return undefined;
    });
    return shown;
  };
  const CONNECTION_ERROR = 'Error connecting, please try again in a few minutes.';
  // The last two answer with status 200, so looking at the status alone would take them for
  // successes. All four must lead to the same message.
  const FAILURES: [string, Record<string, unknown>][] = [
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
    ['a 200 HTML page', { status: 200, html: true }],
    ['a 200 of the wrong shape', { status: 200, body: { products: [{ image: 7 }] } }],
  ];

  it.each(FAILURES)(
    'presents %s for a page, keeps the cards and the row, and the same number asks again',
    async (_what, fault) => {
      const shown = recordSnackbars();
      mount(search('vitamin'));
      await settle();
      const firstCards = screen.getAllByRole('link').map((card) => card.props.testID);
      // Placed after the first page has loaded, so it hits the request for page 2. It is used up
      // by that one request, which is why the second press succeeds without clearing it.
      await sandbox.fault({ method: 'GET', path: PRODUCTS_PATH, ...fault });
      await act(async () => fireEvent.press(screen.getByTestId('page2')));
      await settle();
      expect(shown).toEqual([CONNECTION_ERROR]);
      expect(screen.queryByTestId('noProducts')).toBeNull();
      expect(screen.getAllByRole('link').map((card) => card.props.testID)).toEqual(firstCards);
      expect(screen.getByTestId('currentPage')).toHaveTextContent('1');
      await act(async () => fireEvent.press(screen.getByTestId('page2')));
      await settle();
      expect(screen.getByTestId('currentPage')).toHaveTextContent('2');
      expect(screen.getAllByRole('link').map((card) => card.props.testID)).not.toEqual(firstCards);
      // The failed page 2 is asked for again because the current page stayed at 1. Had the row
      // moved on before the reply, the second press would have been a tap on the page shown.
      expect((await productRequests()).map((query) => query.p)).toEqual(['1', '2', '2']);
    },
  );

  // The pull calls the handler of the RefreshControl directly, as no gesture is simulated. Both
  // ways must repeat page 1, the page whose request failed.
  it.each([
    ['a pull', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
    ['a tap on the page shown', () => fireEvent.press(screen.getByTestId('currentPage'))],
  ])(
    'keeps the loading view and the row after a failed first page, and %s asks again',
    async (_how, retry) => {
      const shown = recordSnackbars();
      // Placed before the mount, so the very first request fails and there are no earlier cards to
      // keep.
      await sandbox.fault({ method: 'GET', path: PRODUCTS_PATH, status: 500, body: {} });
      mount(search('vitamin'));
      await settle();
      expect(shown).toEqual([CONNECTION_ERROR]);
      expect(screen.queryByTestId('noProducts')).toBeNull();
      // A failed fetch says nothing about the number of products, so the list stays in its loading
      // state and does not claim to be empty.
      expect(screen.getByTestId('productListLoading')).toBeTruthy();
      expect(screen.getByTestId('currentPage')).toHaveTextContent('1');
      await act(async () => retry());
      await settle();
      expect(screen.getAllByRole('link').length).toBeGreaterThan(0);
      expect(screen.getByTestId('currentPage')).toHaveTextContent('1');
      expect((await productRequests()).map((query) => query.p)).toEqual(['1', '1']);
      // Still a single message: the successful retry adds none.
      expect(shown).toEqual([CONNECTION_ERROR]);
    },
  );

  it('shows "No products found." without a row or a message only for a real empty answer', async () => {
    const shown = recordSnackbars();
    mount(search('zzz-nothing-matches'));
    await settle();
    expect(screen.getByTestId('noProducts')).toHaveTextContent('No products found.');
    expect(screen.queryByTestId('paginationRow')).toBeNull();
    // An empty result is a successful answer, so it must not bring up the connection error.
    expect(shown).toEqual([]);
  });

  it('starts a new query at page 1 and drops the older delayed reply', async () => {
    const list = mount(search('vitamin'));
    await settle();
    // Only the page-2 request is delayed.
    await sandbox.fault({ method: 'GET', path: PRODUCTS_PATH, delayMs: 600 });
    await act(async () => fireEvent.press(screen.getByTestId('page2')));
    // Gives the page-2 request 30 ms to leave before the query changes. Its reply is held back for
    // 600 ms, so the new query overtakes it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    list.rerender(search('zzz-nothing-matches'));
    await settle();
    expect(screen.getByTestId('noProducts')).toBeTruthy();
    // By now at least 30 + 250 + 600 = 880 ms have passed since the tap, more than the 600 ms
    // delay, so the old reply has had time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The page-2 reply of the old query landed last and was not shown.
    expect(screen.getByTestId('noProducts')).toBeTruthy();
    const queries = (await productRequests()).map((query) => [query.q, query.p]);
    expect(queries).toEqual([
      ['vitamin', '1'],
      ['vitamin', '2'],
      ['zzz-nothing-matches', '1'],
    ]);
  });

  it('asks for nothing while not authenticated and keeps the loading placeholder', async () => {
    // This session never logs in, but its base URL points at the sandbox. An empty request log
    // therefore means that the widget asked for nothing, not that its requests went elsewhere.
    const outsider = new ZavoSession({ allowLoopbackHttp: true });
    outsider.urlManager.baseUrl = sandbox.sandbox.urls.zavo;
    mount(search('vitamin'), outsider);
    await settle();
    expect(screen.getByTestId('productListLoading')).toBeTruthy();
    expect(await productRequests()).toEqual([]);
  });
});
