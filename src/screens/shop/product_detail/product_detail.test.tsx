/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sandboxForTests } from '../../../../sandbox/test_client';
import { CART_PATH, loginAs, RawAnalytics } from '../../../bloc/shopping_cart/cart_test_kit';
import {
  cartBloc,
  setCartBloc,
  ShoppingCartBloc,
} from '../../../bloc/shopping_cart/shopping_cart_bloc';
import {
  listBloc,
  setListBloc,
  ShoppingListBloc,
} from '../../../bloc/shopping_list/shopping_list_bloc';
import { setAnalyticsService } from '../../../platform/analytics';
import { setDeviceInfo } from '../../../platform/device_info';
import { setPageViewComponent } from '../../../platform/pager';
import { FakePageView } from '../../../platform/pager/fake_page_view';
import { createMemorySecureStorage, setSecureStorage } from '../../../platform/secure_storage';
import { RecordingUrlLauncher, setUrlLauncher } from '../../../platform/url_launcher';
import { setLogSink } from '../../../utilities/log';
import { qelSnackbar } from '../../../utilities/qel_snackbar';
import type { ZavoSession } from '../../../zavo_api/zavo_session';
import { dashboardKey, type DashboardState } from '../../dashboard/dashboard_key';
import { DashboardTabsOption } from '../../dashboard/dashboard_tabs_option';
import { mountShop, PRODUCTS_PATH, settle, useSandboxContent } from '../shop_test_kit';

/**
 * The tests and hooks call this for the client at the moment they need it, so the client itself is
 * never kept in a variable.
 */
const sandbox = sandboxForTests();
const LIST_PATH = '/api/v1/shopping-list';
const REMINDER_PATH = '/api/v1/member/notifications/in-stock';

/**
 * A raw option as the product route sends it. The extra fields are spread last, so they override
 * the defaults: option(1) is in stock at 4 dollars, while option(1, { inventory_status: 'Out Of
 * Stock' }) is the same option sold out.
 */
const option = (id: number, fields: Record<string, unknown> = {}) => ({
  product_option_id: id,
  inventory_status: 'In Stock',
  member_cost_usd: 4,
  ...fields,
});
/**
 * A raw table with one heading row and one body row. table(4) has the headings H0 to H3 over the
 * cells B0 to B3; table(0) has two empty rows and declares no columns, which the page has to treat
 * as no table.
 */
const table = (cols: number) => ({
  header_rows: [Array.from({ length: cols }, (_u, index) => `H${index}`)],
  body_rows: [Array.from({ length: cols }, (_u, index) => `B${index}`)],
  structure: { cols },
});
/**
 * Raw products for generic_products and related_products. Their codes end up in the test ids of
 * the cards, as in generic-G-1 and productR-3.
 */
const related = (...codes: string[]) =>
  codes.map((code) => ({ product_code: code, name: `Related ${code}`, min_member_cost_usd: 1 }));

/** The next answer for the product's route carries this product. */
const answerWith = (code: string, fields: Record<string, unknown>, delayMs?: number) =>
  sandbox().fault({
    method: 'GET',
    path: `${PRODUCTS_PATH}/${code}`,
    status: 200,
    body: {
      product: {
        product_code: code,
        name: `Product ${code}`,
        category: 'OTC',
        product_options: [option(1)],
        ...fields,
      },
    },
    ...(delayMs ? { delayMs } : {}),
  });

/**
 * These four are assigned afresh in beforeEach, so requests, events, messages and opened links
 * recorded by one test do not reach the next.
 */
let session: ZavoSession;
let analytics: RawAnalytics;
let snackbars: string[];
let launcher: RecordingUrlLauncher;

beforeAll(() => setPageViewComponent(FakePageView));
afterAll(() => {
  setPageViewComponent(undefined);
  setLogSink(undefined);
  setAnalyticsService(undefined);
  setUrlLauncher(undefined);
  setCartBloc(undefined);
  setListBloc(undefined);
});
// The cart and list blocs are new for each test, so an earlier test's lines cannot satisfy a later
// expectation. The login comes last, and the session it yields is what open() mounts the shop
// with.
beforeEach(async () => {
  setLogSink(() => undefined);
  setSecureStorage(createMemorySecureStorage());
  setDeviceInfo({ id: async () => 'device-7' });
  useSandboxContent(sandbox());
  analytics = new RawAnalytics();
  setAnalyticsService(analytics);
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  setCartBloc(new ShoppingCartBloc({ fetchOrderCompleteCopy: async () => undefined }));
  setListBloc(new ShoppingListBloc());
  snackbars = [];
  // The spy records the text and shows nothing, which lets a test compare the whole list: an empty
  // snackbars array means that no message was presented at all. restoreAllMocks in afterEach puts
  // the real method back.
  jest.spyOn(qelSnackbar, 'show').mockImplementation((message) => {
    snackbars.push(message);
    return undefined;
  });
  session = await loginAs(sandbox(), 'otc.essentials');
});
/**
 * Cleanup that a single test can register. It runs from afterEach, so it happens even when the
 * test's expectations fail, and it is then reset to do nothing so that it does not run again after
 * the next test.
 */
let afterTest = () => undefined as void;
afterEach(() => {
  jest.restoreAllMocks();
  afterTest();
  afterTest = () => undefined;
});

/**
 * Mounts the shop, lets its first page settle, then pushes the product route with the code as its
 * argument. It does not settle after the push, so a caller can still look at the loading view. The
 * void keeps act from waiting on what pushNamed returns.
 */
async function open(code: string | undefined, route = '/productDetail') {
  const shop = await mountShop(session);
  await settle();
  await act(async () => void shop.pushNamed(route, code));
  return shop;
}
/**
 * Counts requests for a single product: the trailing slash in the prefix leaves out the catalogue
 * listing itself, and paths ending in /groups are dropped because they do not ask for a product.
 */
const productRequests = async () =>
  (await sandbox().requests('?service=zavo')).filter(
    (request) => request.path.startsWith(`${PRODUCTS_PATH}/`) && !request.path.endsWith('/groups'),
  );
const viewItems = () => analytics.named('view_item');

describe('ProductDetail', () => {
  // The answer is held back for 300 ms, so the loading view is still up right after open();
  // settling for 500 ms then passes the delay. The price of $4.00 comes from the default option's
  // member_cost_usd of 4.
  it('loads, then shows the product', async () => {
    await answerWith('P-1', {}, 300);
    await open('P-1');
    expect(screen.getByTestId('productLoading')).toHaveAccessibleName('Loading');
    await settle(500);
    expect(screen.getByTestId('productDetail-P-1')).toBeOnTheScreen();
    expect(screen.getAllByText('Product P-1').length).toBeGreaterThan(0);
    expect(screen.getByText('$4.00')).toBeOnTheScreen();
    expect(viewItems()).toEqual([
      {
        name: 'view_item',
        parameters: { items: [{ item_id: 'P-1', item_name: 'Product P-1', item_category: 'OTC' }] },
      },
    ]);
  });

  // No fault is set here, so the sandbox answers for a code it does not hold. That counts as an
  // answer rather than a failure: the page changes to its not-found state, with no message and no
  // view_item event.
  it('shows "Product not found" for a code the catalogue does not know, without a message', async () => {
    await open('GONE-1');
    await settle();
    expect(screen.getByTestId('productNotFound')).toHaveTextContent('Product not found');
    expect(snackbars).toEqual([]);
    expect(viewItems()).toEqual([]);
  });

  // Four ways for the fetch to fail: an error status, no answer, an answer that is not JSON, and
  // JSON that cannot be read as a product because image is a number. None of them says that the
  // product is missing, so the page must not claim it.
  it.each<[string, Record<string, unknown>]>([
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
    ['a 200 HTML page', { status: 200, html: true }],
    ['a 200 of the wrong shape', { status: 200, body: { product: { image: 7 } } }],
  ])('presents %s and keeps the loading view, not "Product not found"', async (_what, fault) => {
    await sandbox().fault({ method: 'GET', path: `${PRODUCTS_PATH}/OTC-1001`, ...fault });
    await open('OTC-1001');
    await settle(400);
    expect(snackbars).toEqual(['Error connecting, please try again in a few minutes.']);
    expect(screen.getByTestId('productLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('productNotFound')).toBeNull();
  });

  // A successful answer with no product key is read as "there is none", unlike the malformed
  // product in the cases above, which is presented as an error.
  it('shows "Product not found" for a 200 without a product, without a message', async () => {
    await sandbox().fault({
      method: 'GET',
      path: `${PRODUCTS_PATH}/OTC-1001`,
      status: 200,
      body: {},
    });
    await open('OTC-1001');
    await settle();
    expect(screen.getByTestId('productNotFound')).toBeOnTheScreen();
    expect(snackbars).toEqual([]);
  });

  // The fault is set after the first load, so it hits only the second fetch. Pressing the reminder
  // button sends the reminder, and the page then fetches the product again; that fetch is dropped,
  // which gives the one message while the earlier product stays on screen.
  it('keeps the product shown when fetching it again fails', async () => {
    await open('FOOD-2003');
    await settle();
    await sandbox().fault({ method: 'GET', path: `${PRODUCTS_PATH}/FOOD-2003`, drop: true });
    fireEvent.press(screen.getByTestId('createInStockReminder'));
    await settle(400);
    expect(snackbars).toEqual(['Error connecting, please try again in a few minutes.']);
    expect(screen.getByTestId('productDetail-FOOD-2003')).toBeOnTheScreen();
    expect(screen.queryByTestId('productNotFound')).toBeNull();
  });

  // The not-found text is expected before any settling, since there is nothing to wait for.
  // Settling afterwards gives a late request the chance to show up before the count is checked.
  it('shows "Product not found" at once without a code, asking for nothing', async () => {
    await open(undefined);
    expect(screen.getByTestId('productNotFound')).toBeOnTheScreen();
    await settle();
    expect(await productRequests()).toEqual([]);
  });

  // Both helpers turn test ids into pairs of id and expected presence, so that one list can mix
  // sections that must appear with sections that must not.
  const shown = (...ids: string[]) => ids.map((id) => [id, true] as const);
  const hidden = (...ids: string[]) => ids.map((id) => [id, false] as const);
  // Each row gives the extra product fields and the sections they should bring about. Of three
  // generic products only G-1 gets a card, whereas the related list goes on to R-3. A supplemental
  // table of 0 columns gets no tile, even beside a size chart of 4.
  it.each<[string, Record<string, unknown>, (readonly [string, boolean])[]]>([
    [
      'a bare product',
      {},
      hidden(
        'productRecall',
        'genericProducts',
        'productInformation',
        'relatedProducts',
        'productDisclaimer',
      ),
    ],
    [
      'three generic products, related products and a disclaimer',
      {
        generic_products: related('G-1', 'G-2', 'G-3'),
        related_products: related('R-1', 'R-2', 'R-3'),
        product_disclaimer: 'Ask first.',
      },
      [
        ...shown(
          'genericProducts',
          'generic-G-1',
          'relatedProducts',
          'productR-3',
          'productDisclaimer',
        ),
        ...hidden('generic-G-2', 'productInformation'),
      ],
    ],
    [
      'only a size chart of 4 columns',
      { size_chart: table(4), supplemental_info: table(0) },
      [...shown('productInformation', 'sizeChartTile'), ...hidden('supplementalInfoTile')],
    ],
    [
      'details and a supplemental table',
      { web_help: 'Take two.', supplemental_info: table(3) },
      [...shown('productInformation', 'supplementalInfoTile'), ...hidden('sizeChartTile')],
    ],
  ])('with %s', async (_name, fields, expected) => {
    await answerWith('P-2', fields);
    await open('P-2');
    await settle();
    expect(screen.getByTestId('productDetail-P-2')).toBeOnTheScreen();
    // The id is compared along with its presence, so a failure names the section concerned instead
    // of just reporting true against false.
    for (const [id, present] of expected)
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, present]);
  });

  // The option is written out without the option() helper, because the helper would add a cost of
  // 4. The pattern looks for any text that starts with a dollar sign.
  it('shows no price line for a product without any cost', async () => {
    await answerWith('P-3', { product_options: [{ product_option_id: 1 }] });
    await open('P-3');
    await settle();
    expect(screen.queryByText(/^\$/)).toBeNull();
  });

  // There is no web_help, so the information section is there for the size chart alone, and its
  // details view is drawn without children.
  it('shows an empty details entry and the size chart tile, which opens the chart', async () => {
    await answerWith('P-4', { size_chart: table(4) });
    const shop = await open('P-4');
    await settle();
    expect(screen.getByTestId('productDetails').children).toHaveLength(0);
    expect(screen.getByTestId('sizeChartTile').props.accessibilityLabel).toBe('Size chart link');
    fireEvent.press(screen.getByTestId('sizeChartTile'));
    await settle();
    // The three entries are the shop's first page, the product page and the table page pushed by
    // the tile.
    expect(shop.history).toHaveLength(3);
    // The spoken count includes the heading row: table(4) has one heading row and one body row,
    // which makes 2 rows.
    expect(screen.getByTestId('productTable').props.accessibilityLabel).toBe(
      'Table with 4 columns and 2 rows',
    );
    expect(screen.getAllByText('Size Chart').length).toBeGreaterThan(0);
  });

  // The count goes from 1 on showing to 2 after choosing Small and 3 after raising the quantity.
  // Adding to the cart redraws the button but leaves it at 3.
  it('logs "view_item" on showing and after each change of option or quantity only', async () => {
    await answerWith('P-5', {
      product_options: [
        option(1, { size: 'S', size_description: 'Small' }),
        option(2, { size: 'M', size_description: 'Medium' }),
      ],
    });
    await open('P-5');
    await settle();
    expect(viewItems()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('Small'));
    expect(viewItems()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('quantityIncreaseButton'));
    expect(screen.getByTestId('quantityText')).toHaveTextContent('2');
    expect(viewItems()).toHaveLength(3);
    // The cart's emissions redraw the page's button but show no product anew.
    fireEvent.press(screen.getByTestId('addToCart'));
    await settle(400);
    expect(viewItems()).toHaveLength(3);
  });

  // The same product is added through both routes; only the low-cost route makes the page log the
  // extra event.
  it.each([
    ['/lowCostItemsDetail', 1],
    ['/productDetail', 0],
  ])('through %s a successful add logs the low-cost event %i times', async (route, count) => {
    await open('OTC-1001', route);
    await settle();
    fireEvent.press(screen.getByTestId('addToCart'));
    await settle(400);
    const puts = (
      await sandbox().requests(`?service=zavo&path=${encodeURIComponent(CART_PATH)}`)
    ).filter((request) => request.method === 'PUT');
    // The add itself must have gone through on both routes. Without this check, the expected count
    // of 0 would also be met by an add that failed.
    expect(puts).toHaveLength(1);
    const events = analytics.named('add_to_cart_from_low_cost_items');
    expect(events).toHaveLength(count);
    // The route that logs nothing has no first event to look into.
    if (count)
      expect(events[0].parameters).toEqual({
        code: 'OTC-1001',
        name: 'Allergy Relief Tablets, 30 count',
        quantity: 1,
      });
  });

  // With a single option no chip has to be tapped: its stock status decides at once what the row
  // shows.
  it('shows the out-of-stock mark in place of the quantity and button for a single sold-out option', async () => {
    await answerWith('P-6', {
      product_options: [option(1, { inventory_status: 'Out Of Stock' })],
    });
    await open('P-6');
    await settle();
    expect(screen.getByTestId('outOfStockMark')).toHaveTextContent(/Out of Stock/);
    expect(screen.queryByTestId('addToCart')).toBeNull();
    expect(screen.queryByTestId('quantityText')).toBeNull();
  });

  // OTC-3125's one option is flavour "berry", in stock; OTC-3117's is discontinued.
  it.each([
    ['addToCart', CART_PATH, 'cart'],
    ['AddToShoppingListButton', LIST_PATH, 'list'],
  ])('%s sends the lone option of OTC-3125 without a chip tapped', async (key, path, kind) => {
    // No chip is tapped before the button, so the option id in the request has to come from the
    // product's only option.
    await open('OTC-3125');
    await settle();
    fireEvent.press(screen.getByTestId(key));
    await settle(400);
    const puts = (await sandbox().requests(`?service=zavo&path=${encodeURIComponent(path)}`))
      .filter((request) => request.method === 'PUT')
      .map((request) => (request.body as { products: unknown[] }).products);
    // The whole list of PUT bodies is compared, so a second request would fail the test as well.
    // The adjustment of 1 is the quantity the page starts with.
    expect(puts).toEqual([
      [{ product_code: 'OTC-3125', product_option_id: 22480, quantity_adjustment: 1 }],
    ]);
    expect(snackbars).toEqual([]);
    // The answered cart or list holds the option.
    const lines = kind === 'cart' ? cartBloc().cart.zavoCart.lines : listBloc().list.items;
    // The line may stand anywhere in the cart or list, and other lines beside it do no harm.
    expect(lines.map((line) => [line.productCode, line.productOptionId])).toContainEqual([
      'OTC-3125',
      22480,
    ]);
  });

  // The change from one button to the other depends on the page fetching the product again once
  // the reminder is set.
  it('sets the reminder on the lone option of OTC-3117, then offers "Cancel Reminder"', async () => {
    await open('OTC-3117');
    await settle();
    fireEvent.press(screen.getByTestId('createInStockReminder'));
    await settle(400);
    const posts = (
      await sandbox().requests(`?service=zavo&path=${encodeURIComponent(REMINDER_PATH)}`)
    ).map((request) => [request.method, request.body]);
    // The requests are not filtered by method, so a further call of any kind to this path would
    // fail here. The option id is sent as a string, while the cart and list requests send it as a
    // number.
    expect(posts).toEqual([['POST', { product_code: 'OTC-3117', product_option_id: '22320' }]]);
    expect(screen.getByTestId('cancelInStockReminder')).toBeOnTheScreen();
    expect(screen.queryByTestId('createInStockReminder')).toBeNull();
  });

  // With two options and none chosen the add row stays, although one of them is sold out. Medium
  // names the sold-out option and brings the mark; going back to Small brings the add row back, so
  // the choice is judged anew each time.
  it('shows the add row until the chosen codes name a sold-out option', async () => {
    await answerWith('P-7', {
      product_options: [
        option(1, { size: 'S', size_description: 'Small' }),
        option(2, { size: 'M', size_description: 'Medium', inventory_status: 'Out Of Stock' }),
      ],
    });
    await open('P-7');
    await settle();
    expect(screen.getByTestId('addToCart')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Medium'));
    expect(screen.getByTestId('outOfStockMark')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Small'));
    expect(screen.getByTestId('addToCart')).toBeOnTheScreen();
  });

  // The recall notice is shown for each of these addresses; only the link depends on the address.
  // Plain http, a script address and text that is no address all leave the notice without a link.
  it.each([
    ['https://recalls.example.test/notice', true],
    ['http://recalls.example.test/notice', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('offers "Learn More" for the recall address %s: %p', async (address, offered) => {
    await answerWith('P-8', { recall_information: address });
    await open('P-8');
    await settle();
    expect(screen.getByTestId('productRecall')).toHaveTextContent(/Recall notice\./);
    expect(screen.queryByTestId('productRecallLearnMore') !== null).toBe(offered);
    if (!offered) return;
    // A double tap opens it once; a later tap again.
    fireEvent.press(screen.getByTestId('productRecallLearnMore'));
    fireEvent.press(screen.getByTestId('productRecallLearnMore'));
    // Settling lets the first launch finish, and only then is a further tap accepted. The two
    // presses above came before that, so they count as one.
    await settle(50);
    expect(launcher.opened).toEqual([address]);
    fireEvent.press(screen.getByTestId('productRecallLearnMore'));
    await settle(50);
    expect(launcher.opened).toEqual([address, address]);
  });

  it('opens a related product over this one, and back returns to it', async () => {
    // A minimal dashboard with the shop as its current tab, attached to the shared key for this
    // test. It is detached through afterTest, so the key does not keep it when an expectation
    // fails.
    const dashboard: DashboardState = {
      tabs: [DashboardTabsOption.home, DashboardTabsOption.shop],
      currentTab: DashboardTabsOption.shop,
      goToTab: () => undefined,
    };
    dashboardKey.attach(dashboard);
    afterTest = () => dashboardKey.detach(dashboard);
    const shop = await open('OTC-1002');
    await settle();
    fireEvent.press(screen.getByTestId('productOTC-1012'));
    await settle(500);
    // The related product is a third entry on top of the first product and does not replace it.
    // That is what lets the pop below return to OTC-1002.
    expect(shop.history.map((route) => [route.name, route.arguments])).toEqual([
      ['/', undefined],
      ['/productDetail', 'OTC-1002'],
      ['/productDetail', 'OTC-1012'],
    ]);
    await act(async () => shop.pop());
    await settle();
    // Two entries are left, the shop's first page and the original product, whose page is shown
    // again without a new push.
    expect(shop.history).toHaveLength(2);
    expect(screen.getByTestId('productDetail-OTC-1002')).toBeOnTheScreen();
  });
});
