/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SandboxClient } from '../../../sandbox/test_client';
import { loginAs, RawAnalytics } from '../../bloc/shopping_cart/cart_test_kit';
import { setCartBloc, ShoppingCartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { setListBloc, ShoppingListBloc } from '../../bloc/shopping_list/shopping_list_bloc';
import { setAnalyticsService } from '../../platform/analytics';
import { setDeviceInfo } from '../../platform/device_info';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setLogSink } from '../../utilities/log';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar, type SnackbarOptions } from '../../utilities/qel_snackbar';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoShoppingListItem } from '../../zavo_api/shopping_list/zavo_shopping_list_item';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { ShoppingList } from './shopping_list';
import { linePrice, ShoppingListProductCard } from './shopping_list_product_card';

const LIST = '/api/v1/shopping-list';
const CART = '/api/v1/cart';
const EN = lookupAppLocalizations('en');
/**
 * The given fields are spread last, so a test can override the code or the name.
 */
const line = (fields: Record<string, unknown>) =>
  ZavoShoppingListItem.fromJson({ product_code: 'OTC-1', name: 'Socks', ...fields });

describe('linePrice', () => {
  // 2 at 4.50 make $9.00. With the quantity or the cost missing the price is an empty text, not
  // $0.00.
  it.each([
    [{ quantity: 2, member_cost_usd: 4.5 }, '$9.00'],
    [{ quantity: 2 }, ''],
    [{ member_cost_usd: 4.5 }, ''],
  ])('prices %j as %p', (fields, price) => {
    expect(linePrice(line(fields), EN)).toBe(price);
  });
});

/**
 * The sandbox serves the whole file; the other variables are set anew before each test.
 */
let sandbox: SandboxClient;
let session: ZavoSession;
let bloc: ShoppingListBloc;
let analytics: RawAnalytics;
let shown: { message: string; options: SnackbarOptions }[];

/**
 * Gives one inner array per PUT, holding the quantity change of each product in it. [[-2], [2]]
 * therefore means two requests with one product apiece, and the outer length counts requests.
 */
const puts = async (path: string) =>
  (await sandbox.requests(`?service=zavo&path=${encodeURIComponent(path)}`))
    .filter((request) => request.method === 'PUT')
    .map((request) =>
      (request.body as { products: { quantity_adjustment: number }[] }).products.map(
        (product) => product.quantity_adjustment,
      ),
    );
/** Lets the sandbox answer, turn by turn, until the check holds. */
async function until(check: () => boolean): Promise<void> {
  // At most 100 turns of 20 ms, so about two seconds of waiting. Each turn runs in act so that
  // answers are drawn before the next check.
  for (let turn = 0; turn < 100 && !check(); turn += 1)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  // Fails the test when the turns ran out with the check still false.
  expect(check()).toBe(true);
}
/**
 * A function, because it must read the session when called: one test logs in as another member
 * first.
 */
const show = () =>
  render(
    <SessionProvider session={session}>
      <ShoppingList />
    </SessionProvider>,
  );

beforeAll(async () => {
  sandbox = await SandboxClient.start();
});
afterAll(async () => {
  setListBloc(undefined);
  setCartBloc(undefined);
  setLogSink(undefined);
  setAnalyticsService(undefined);
  await sandbox.close();
});
beforeEach(async () => {
  setLogSink(() => undefined);
  // The sandbox keeps its lists and request log between tests, so the counts below depend on this
  // reset.
  await sandbox.reset();
  setSecureStorage(createMemorySecureStorage());
  setDeviceInfo({ id: async () => 'device-7' });
  analytics = new RawAnalytics();
  setAnalyticsService(analytics);
  shown = [];
  // Keeps the options along with the message, so a test can press the snackbar's action itself.
  jest.spyOn(qelSnackbar, 'show').mockImplementation((message, options = {}) => {
    shown.push({ message, options });
    return undefined;
  });
  // A new bloc starts without the lines an earlier test fetched.
  bloc = new ShoppingListBloc();
  setListBloc(bloc);
  setCartBloc(new ShoppingCartBloc());
  session = await loginAs(sandbox, 'card.active');
});
afterEach(() => jest.restoreAllMocks());

describe('ShoppingListProductCard', () => {
  it('shows only the options with values, in the order size, color, flavor', () => {
    // The fields are given as flavor, size, color, so the order on screen must come from the card.
    // The empty color counts as no value.
    render(
      <SessionProvider session={session}>
        <ShoppingListProductCard
          item={line({ flavor_description: 'Berry', size_description: 'L', color_description: '' })}
        />
      </SessionProvider>,
    );
    expect(screen.getAllByTestId('listOption')).toHaveLength(2);
    expect(screen.getByText('Size: L')).toBeOnTheScreen();
    expect(screen.getByText('Flavor: Berry')).toBeOnTheScreen();
    expect(screen.queryByText(/^Color: /)).toBeNull();
    // Matches come back in the order of the rendered tree, which makes this a check of the order
    // shown.
    const texts = screen.getAllByText(/^(Size|Flavor): /).map((node) => node.props.children);
    expect(texts).toEqual(['Size: L', 'Flavor: Berry']);
  });
});

describe('ShoppingList against the sandbox', () => {
  it('shows the progress text until this visit’s fetch ends, never the last visit’s lines', async () => {
    // Fills the bloc as an earlier visit would, so there are old lines that the page could wrongly
    // show.
    await bloc.refreshListFromZavo(session);
    expect(bloc.list.items).toHaveLength(3);
    // The 200 ms delay keeps the fetch open long enough to see the progress text; the empty answer
    // then differs from the three old lines.
    await sandbox.fault({
      service: 'zavo',
      method: 'GET',
      path: LIST,
      status: 200,
      body: { items: [] },
      delayMs: 200,
    });
    show();
    expect(screen.getByTestId('productListLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('productOTC-1001')).toBeNull();
    expect(await screen.findByTestId('noProducts')).toBeOnTheScreen();
    expect(screen.queryByTestId('productListLoading')).toBeNull();
  });

  it('offers Add to Cart for an in-stock or empty status, "Out of Stock" otherwise', async () => {
    show();
    // Waits for the fetch; the lines arrive together, so the checks after it need no waiting.
    expect(await screen.findByTestId('OTC-1001-addToCart')).toBeOnTheScreen();
    expect(screen.getByTestId('OTC-1004-addToCart')).toBeOnTheScreen();
    expect(screen.getByTestId('OTC-1003-oos')).toBeOnTheScreen();
    expect(screen.queryByTestId('OTC-1003-addToCart')).toBeNull();
    // An out-of-stock line can still be removed.
    expect(screen.getByTestId('OTC-1003-remove')).toBeOnTheScreen();
    expect(screen.getByText('$15.00')).toBeOnTheScreen();
  });

  it('moves a line of 3 once for a double tap: +3 to the cart, then −3 off the list', async () => {
    show();
    const button = await screen.findByTestId('OTC-1004-addToCart');
    fireEvent.press(button);
    fireEvent.press(button);
    // The line leaves the screen last, after the cart and the list have both been updated, so the
    // requests can be counted from here.
    await until(() => screen.queryByTestId('productOTC-1004') === null);
    expect(await puts(CART)).toEqual([[3]]);
    expect(await puts(LIST)).toEqual([[-3]]);
    expect(analytics.named('shopping_list_add_to_cart').map((e) => e.parameters)).toEqual([
      { code: 'OTC-1004', name: 'Digital Oral Thermometer', quantity: 3 },
    ]);
    // The list logs this event for its updates whatever their sign, so taking the line off counts
    // as one.
    expect(analytics.named('add_to_shopping_list')).toHaveLength(1);
    expect(shown.map((entry) => entry.message)).toEqual(['Product added to cart']);
  });

  it('says nothing of the cart when the list refuses to let the line go', async () => {
    show();
    const button = await screen.findByTestId('OTC-1004-addToCart');
    // Set once the page has loaded and limited to PUT on the list's path, so the cart's request
    // still succeeds.
    await sandbox.fault({
      service: 'zavo',
      method: 'PUT',
      path: LIST,
      status: 422,
      body: { errors: [{ key: 'product-not-available', message: 'gone' }] },
    });
    fireEvent.press(button);
    await waitFor(async () => expect(await puts(LIST)).toHaveLength(1));
    // The message follows the refused request, so it gets a wait of its own.
    await waitFor(() => expect(shown.length).toBeGreaterThan(0));
    // The cart took its 3 before the list refused, and no opposite request follows.
    expect(await puts(CART)).toEqual([[3]]);
    expect(shown.map((entry) => entry.message)).toEqual([
      'This product is no longer available at this time.',
    ]);
    // The refused line stays on the list.
    expect(screen.getByTestId('productOTC-1004')).toBeOnTheScreen();
  });

  it('removes once for a double tap, and its undo puts the line back', async () => {
    show();
    const button = await screen.findByTestId('OTC-1001-remove');
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => screen.queryByTestId('productOTC-1001') === null);
    // One request for two taps, taking off the line's whole quantity of 2.
    expect(await puts(LIST)).toEqual([[-2]]);
    expect(shown.map(({ message, options }) => [message, options.rebrand])).toEqual([
      ['Product removed from shopping list.', true],
    ]);
    expect(shown[0].options.action?.label).toBe('undo');
    // The snackbar is mocked, so the undo is pressed by calling its action directly.
    await act(async () => {
      shown[0].options.action?.onPress();
    });
    expect(await screen.findByTestId('productOTC-1001')).toBeOnTheScreen();
    // The undo is a second update with the opposite sign: −2, then +2.
    expect(await puts(LIST)).toEqual([[-2], [2]]);
    // Once for the removal and once for the undo.
    expect(analytics.named('add_to_shopping_list')).toHaveLength(2);
  });

  it('shows the empty text once the fetch of an empty list has ended', async () => {
    // Replaces the session made before the test; show() below picks up the new one.
    session = await loginAs(sandbox, 'food.selectplus');
    await sandbox.fault({
      service: 'zavo',
      method: 'GET',
      path: LIST,
      status: 200,
      body: { items: [] },
    });
    show();
    // The empty text may appear only after the fetch, so finding it also marks the end of loading.
    expect(await screen.findByTestId('noProducts')).toBeOnTheScreen();
    expect(screen.queryByTestId('productListLoading')).toBeNull();
  });
});
