/*
 * Tests the page shown after a purchase and its delayed request for an app review. Each test
 * starts with a fixed fake clock, an empty preferences store, a fake review service and a new cart
 * bloc that holds a placed order. A test changes these first and then opens the page through the
 * Cart tab's own route table. Time moves only when a test advances it, which is how the wait of
 * 900 ms can be checked to the millisecond.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShoppingCartBloc, setCartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { FakeInAppReview, setInAppReview } from '../../platform/in_app_review';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { NavigatorKey } from '../../routes/navigator_key';
import type { NavigatorState } from '../../routes/navigator_state';
import { QelStack } from '../../routes/qel_stack';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { DefaultTheme } from '../../themes/default_theme';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoProviderTheme } from '../../themes/varno_provider_theme';
import { toCssColor } from '../../utilities/color';
import { CartPurchaseModel } from '../../zavo_api/cart/cart_purchase_model';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { CartRouter } from '../cart/cart_router';

/**
 * The preference that holds the day of the last request. The tests look it up in the store
 * directly.
 */
const KEY = 'dateAppReviewDisplayed';
// A plan's own colours: the table keeps the white-label ones.
const PLAN_THEME = VarnoProviderTheme.fromPlan({ mainColorHexValue: 0xff7a1f5c }).data;

let preferences: ReturnType<typeof createMemoryPreferencesStore>;
let review: FakeInAppReview;
/**
 * What the cart's copy request answers. Tests may assign another function before they open the
 * page.
 */
let copy: () => Promise<string | undefined>;

beforeEach(() => {
  // Months count from zero, so 11 is December; the review test expects this day as "Dec 27, 2026".
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 9, 30) });
  preferences = createMemoryPreferencesStore();
  setPreferencesStore(preferences);
  review = new FakeInAppReview(true);
  setInAppReview(review);
  copy = async () => 'Your order ships in 3 to 5 business days.';
  placed(new CartPurchaseModel(40123, 187.5));
});
// These replacements are module-wide and would otherwise reach the next test. The preferences
// store is simply replaced by a new one before each test.
afterEach(() => {
  jest.useRealTimers();
  setInAppReview(undefined);
  setDeviceLocale(undefined);
  setCartBloc(undefined);
});

/** A fresh cart state holding the placed order, as the purchase leaves it. */
function placed(order: CartPurchaseModel | undefined) {
  // The arrow looks `copy` up at call time. Passing `copy` itself would fix the function from the
  // setup, and a later assignment in a test would have no effect.
  const bloc = new ShoppingCartBloc({ fetchOrderCompleteCopy: () => copy() });
  bloc.completedOrderInfo = order;
  setCartBloc(bloc);
}

// The Cart tab's own route table, each page keeping its name so the stack can be read.
const named = (settings: RouteSettings) => {
  const page = CartRouter.onGenerateRoute(settings);
  return new RouteTransition(page.build(), { settings, transition: 'none' });
};

/**
 * The page is the stack's first route, so there is no page under it when "Done" is pressed. The
 * session isn't signed in, and the order comes from the cart bloc alone.
 */
async function open(): Promise<NavigatorState> {
  const key = new NavigatorKey('cart-test');
  render(
    <SessionProvider session={new ZavoSession()}>
      <QelPaperProvider theme={PLAN_THEME}>
        <NavigationContainer>
          <QelStack
            navigatorKey={key}
            onGenerateRoute={named}
            initialRoute={{ name: '/orderComplete' }}
          />
        </NavigationContainer>
      </QelPaperProvider>
    </SessionProvider>,
  );
  const navigator = await act(() => key.whenMounted());
  // Advancing by zero lets pending promises settle, so the copy is on the page, yet uses up none
  // of the 900 ms before the review request.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return navigator;
}

/**
 * Queries are limited to one row because texts repeat: "FREE" stands in both the taxes and the
 * shipping row.
 */
const rowOf = (key: string) => within(screen.getByTestId(`orderRow-${key}`));
/**
 * A host element's children may be plain strings by type, so those are returned as they are and
 * would show up as a mismatch in the comparison.
 */
const rowKeys = () =>
  screen
    .getByTestId('orderTable')
    .children.map((row) => (typeof row === 'string' ? row : row.props.testID));

describe('OrderComplete', () => {
  it('thanks the member, shows the copy and the order in its table', async () => {
    await open();
    expect(screen.getByTestId('orderCompleteHeadline')).toHaveTextContent(
      'Thank you for your order!',
    );
    expect(screen.getByTestId('orderCompleteCopy')).toHaveTextContent(
      'Your order ships in 3 to 5 business days.',
    );
    expect(rowKeys()).toEqual([
      'orderRow-orderNumber',
      'orderRow-taxes',
      'orderRow-shipping',
      'orderRow-total',
    ]);
    const number = rowOf('orderNumber');
    expect(number.getByText('Order #').props.accessibilityLabel).toBe('Order number');
    // The spoken form has the digits apart, so 40123 is read digit by digit and not as an amount.
    expect(number.getByText('40123').props.accessibilityLabel).toBe('4 0 1 2 3');
    expect(rowOf('taxes').getByText('Taxes')).toBeOnTheScreen();
    expect(rowOf('taxes').getByText('FREE')).toBeOnTheScreen();
    expect(rowOf('shipping').getByText('FREE')).toBeOnTheScreen();
    expect(rowOf('total').getByText('$187.50')).toBeOnTheScreen();
    expect(screen.getByTestId('providerAppBar')).toBeOnTheScreen();
  });

  it('draws its cells in the white-label body style, values bolder and at the end', async () => {
    await open();
    // The styles are flattened because a style prop may be a nested array. The weights are strings
    // such as "400" and are turned into numbers to be compared.
    const label = StyleSheet.flatten(rowOf('total').getByText('Total').props.style);
    const value = StyleSheet.flatten(screen.getByTestId('orderValue-total').props.style);
    const body = DefaultTheme.data.textTheme.bodyLarge;
    expect(label).toMatchObject({ color: toCssColor(body.color), textAlign: 'left' });
    expect(value).toMatchObject({ color: toCssColor(body.color), textAlign: 'right' });
    expect(Number(value.fontWeight)).toBeGreaterThan(Number(label.fontWeight));
  });

  // The order number and the total depend on the order's own fields and drop out one by one. Taxes
  // and shipping are fixed rows and remain even with no order at all.
  it.each([
    ['without an order id', new CartPurchaseModel(undefined, 12), ['taxes', 'shipping', 'total']],
    ['without a total', new CartPurchaseModel(7, undefined), ['orderNumber', 'taxes', 'shipping']],
    ['without a placed order', undefined, ['taxes', 'shipping']],
  ])('leaves rows out %s', async (_case, order, rows) => {
    // Replaces the bloc from the setup, and has to come before `open` for the page to find this
    // order.
    placed(order);
    await open();
    expect(rowKeys()).toEqual(rows.map((row) => `orderRow-${row}`));
  });

  it('shows the Spanish labels and amount', async () => {
    // Affects both the words and the number format: 187.5 becomes "187,50 $" in place of
    // "$187.50".
    setDeviceLocale(new FakeDeviceLocale(['es']));
    await open();
    expect(screen.getByTestId('orderCompleteHeadline')).toHaveTextContent(
      '¡Gracias por su pedido!',
    );
    expect(rowOf('orderNumber').getByText('N.º de pedido')).toBeOnTheScreen();
    expect(rowOf('total').getByText('187,50 $')).toBeOnTheScreen();
    expect(screen.getByTestId('doneButton')).toHaveTextContent('Listo');
  });

  it('shows no copy before it answers, and an empty line without one', async () => {
    let answer: (text: string | undefined) => void = () => undefined;
    // Keeps the request open until the test calls `answer`. This separates two states: no element
    // while waiting, and an element with empty text once the answer is undefined.
    copy = () => new Promise((resolve) => (answer = resolve));
    await open();
    expect(screen.queryByTestId('orderCompleteCopy')).toBeNull();
    await act(async () => answer(undefined));
    expect(screen.getByTestId('orderCompleteCopy')).toHaveTextContent('');
  });

  it('"Done" leaves the cart as the tab’s only page, once under a double tap', async () => {
    const navigator = await open();
    // The spy still calls the real method, so the history checked below comes from an actual
    // navigation.
    const push = jest.spyOn(navigator, 'pushNamedAndRemoveUntil');
    // Both presses fall into one act, before the navigation has settled, as in a quick double tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('doneButton'));
      fireEvent.press(screen.getByTestId('doneButton'));
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(push).toHaveBeenCalledTimes(1);
    // The completed order is removed from the stack too, so the cart has nothing to go back to.
    expect(navigator.history.map((settings) => settings.name)).toEqual(['/']);
    expect(screen.getByTestId('viewCart')).toBeOnTheScreen();
    expect(screen.queryByTestId('orderComplete')).toBeNull();
  });
});

describe('the review request', () => {
  it('asks 900 ms after the first order, stores the day, and never asks again', async () => {
    await open();
    // One millisecond short of the wait, then the last one: together they pin the delay at exactly
    // 900 ms.
    await act(() => jest.advanceTimersByTimeAsync(899));
    expect(review.questions).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(review.requests).toBe(1);
    // The store holds JSON, so the saved value includes the quotation marks.
    expect(preferences.items.get(KEY)).toBe(JSON.stringify('Dec 27, 2026'));

    // Only the page is renewed. The preferences and the review service stay, as they would for a
    // second order on the same device.
    screen.unmount();
    await open();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Still 1 after reopening: the stored day stops the page before it even asks whether the
    // service is available.
    expect(review.questions).toBe(1);
    expect(review.requests).toBe(1);
  });

  it('without the review service stores nothing, so the next order asks again', async () => {
    // Set before opening. The page then asks its question but makes no request.
    review.available = false;
    await open();
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(review.questions).toBe(1);
    expect(review.requests).toBe(0);
    // The day is saved only along with a real request. If it were saved here, a member without the
    // service would not be asked again once it became available.
    expect(preferences.items.has(KEY)).toBe(false);

    screen.unmount();
    await open();
    await act(() => jest.advanceTimersByTimeAsync(900));
    // With nothing stored, the second page puts the question again, which brings the count to 2.
    expect(review.questions).toBe(2);
    expect(preferences.items.has(KEY)).toBe(false);
  });
});
