/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { RawAnalytics } from '../../../bloc/shopping_cart/cart_test_kit';
import {
  ShoppingCartBloc,
  cartBloc,
  setCartBloc,
} from '../../../bloc/shopping_cart/shopping_cart_bloc';
import { SheetHost } from '../../../components/bottom_sheets/sheet_host';
import { getHeadingStyle } from '../../../components/text_elements/headline';
import { setAnalyticsService } from '../../../platform/analytics';
import { FakeDeviceLocale, setDeviceLocale } from '../../../platform/locale';
import { DefaultTheme } from '../../../themes/default_theme';
import { QelPaperProvider } from '../../../themes/theme_scope';
import { setLogSink } from '../../../utilities/log';
import { qelSnackbar } from '../../../utilities/qel_snackbar';
import { QelSnackbarHost } from '../../../utilities/qel_snackbar_host';
import { ZavoSavedCart } from '../../../zavo_api/cart/zavo_saved_cart';
import { setUpLoginSandbox } from '../../../zavo_api/login_test_kit';
import { ProductBundleModel } from '../../../zavo_api/products/product_bundle_model';
import { fetchProductBundles } from '../../../zavo_api/products/product_bundles_endpoint';
import { SessionProvider } from '../../../zavo_api/session_context';
import { ZavoSession } from '../../../zavo_api/zavo_session';
import { dashboardKey, type DashboardState } from '../dashboard_key';
import { DashboardTabsOption } from '../dashboard_tabs_option';
import { BundleCard, BundleCards, bundleAddedText } from './bundle_cards';

// Replaces the module behind react-native's useWindowDimensions, so tests can choose the window
// and text scale. Jest lifts this call above the imports, which is why the mock function is made
// inside the factory and not taken from a variable. __esModule makes "default" count as the
// module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, fontScale: 1, scale: 1 })),
}));
jest.mock('../../../zavo_api/products/product_bundles_endpoint', () => ({
  fetchProductBundles: jest.fn(),
}));
/**
 * The same function as the mock above, only typed as one; the same goes for the next line.
 */
const fetchMock = jest.mocked(fetchProductBundles);
const dimensions = jest.mocked(useWindowDimensions);
const sandbox = setUpLoginSandbox();
// The tap tests talk to the sandbox for sign-in and cart calls, which may outlast Jest's default
// of 5 seconds.
jest.setTimeout(15_000);

/**
 * A product with a single option at $4; the option ID is what the cart test later looks up
 * together with the code.
 */
const product = (code: string, optionId: number) => ({
  product_code: code,
  name: `Name ${code}`,
  product_options: [{ product_option_id: optionId, member_cost_usd: 4 }],
});
/**
 * A complete bundle of three products. The given fields are spread last, so a test overrides just
 * what it is about.
 */
const bundleOf = (fields: Record<string, unknown> = {}) =>
  ProductBundleModel.fromJson({
    bundle_id: 7,
    title: 'Cold & Flu Care',
    cta_text: 'Shop the bundle',
    total_cost_usd: 12.5,
    background_color: '#1565C0',
    image: 'https://assets.example/bundle.png',
    products: [product('OTC-1001', 5001), product('OTC-1004', 5301), product('OTC-1013', 5961)],
    ...fields,
  });

/**
 * The card needs both hosts around it: a tap opens a sheet, and adding the bundle reports in a
 * snackbar. The defaults are evaluated at each call, so tests do not share a bundle or a session.
 */
function drawCard(bundle = bundleOf(), session = new ZavoSession()) {
  return render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={DefaultTheme.data}>
        <QelSnackbarHost>
          <SheetHost>
            <BundleCard bundle={bundle} />
          </SheetHost>
        </QelSnackbarHost>
      </QelPaperProvider>
    </SessionProvider>,
  );
}

beforeEach(() => setLogSink(() => undefined));
// Locale, cart bloc and log sink are global. mockReset also drops unused one-time answers and the
// call count, and the window goes back to normal text because the big-text tests change it for
// good.
afterEach(() => {
  setLogSink(undefined);
  setDeviceLocale(undefined);
  setCartBloc(undefined);
  fetchMock.mockReset();
  dimensions.mockImplementation(() => ({ width: 400, height: 800, fontScale: 1, scale: 1 }));
});

describe('bundleAddedText', () => {
  // Without a minimum the session keeps no profile at all, which covers the case of a member who
  // is not loaded.
  const sessionWith = (minimum?: number) => {
    const session = new ZavoSession();
    if (minimum !== undefined) session.memberProfile = { min_otc_order_amount_usd: minimum };
    return session;
  };

  // The hint appears when the OTC total is below the minimum, and names the difference: 35 - 20 =
  // $15.00. At 40 of 35 there is none, nor without a minimum, even with a total of 0. A count of 1
  // changes both noun and verb, and Spanish writes the amount as 15,00 $.
  it.each([
    ['en', 3, 35, 40, '3 items have been added to your cart.'],
    [
      'en',
      3,
      35,
      20,
      '3 items have been added to your cart. Add $15.00 to your OTC order to checkout.',
    ],
    ['en', 1, 35, 40, '1 item has been added to your cart.'],
    ['en', 2, undefined, 0, '2 items have been added to your cart.'],
    [
      'es',
      3,
      35,
      20,
      'Se agregaron 3 artículos al carro. Agregue 15,00 $ a su pedido de productos de venta libre para finalizar la compra.',
    ],
    ['es', 1, 35, 40, 'Se agregó 1 artículo al carro.'],
    ['zh', 3, 35, 20, '3 個項目已添加到您的購物車。將 $15.00 添加到您的成藥（OTC）訂單以結帳。'],
  ])('in %s, %p items, minimum %p, OTC total %p', (language, count, minimum, total, text) => {
    setDeviceLocale(new FakeDeviceLocale([language]));
    // A new bloc for each row, so that the total set next is the only thing in the cart.
    setCartBloc(new ShoppingCartBloc());
    cartBloc().cart.zavoCart = new ZavoSavedCart({ otcTotalCost: total });
    expect(bundleAddedText(count, sessionWith(minimum))).toBe(text);
  });
});

describe('BundleCard', () => {
  // Read from the theme, so a change of the heading sizes does not break these tests.
  const titleSize = (level: number) => getHeadingStyle(DefaultTheme.data, level).fontSize;

  // The limit lies between 27 and 28 units: 13 apples and an "x" make 26 + 1 = 27 and keep level
  // 5, while 14 apples make 28 and drop to the smaller-numbered size of level 6.
  it.each([
    ['x'.repeat(27), 5],
    ['x'.repeat(28), 6],
    // Counted in UTF-16 units: 13 emoji are 26 units, 14 are 28.
    ['🍎'.repeat(13) + 'x', 5],
    ['🍎'.repeat(14), 6],
  ])('sets the title %j as a level-%p headline', (title, level) => {
    drawCard(bundleOf({ title }));
    const style = StyleSheet.flatten(
      screen.getByTestId('bundleTitle', { includeHiddenElements: true }).props.style,
    );
    expect(style.fontSize).toBe(titleSize(level));
    // Guards the check above: if both levels had the same size, it would pass for either one.
    expect(titleSize(5)).not.toBe(titleSize(6));
  });

  // The default query skips elements hidden from screen readers, so finding no title shows that it
  // is hidden, not that it is missing. The price 12.5 is spoken with two decimals.
  it('speaks title and price as one link, its parts hidden', () => {
    drawCard();
    const card = screen.getByTestId('bundle7');
    expect(card.props.accessibilityLabel).toBe('Cold & Flu Care, $12.50');
    expect(card.props.accessibilityRole).toBe('link');
    expect(screen.queryByText('Cold & Flu Care')).toBeNull();
  });

  it('shows the picture beside the texts with its indicator, below them in big-text mode', () => {
    // A function, as the row has to be looked up again after the second render.
    const direction = () =>
      StyleSheet.flatten(
        screen.getByTestId('bundleRow', { includeHiddenElements: true }).props.style,
      ).flexDirection;
    drawCard();
    // No load event is fired in the test, so the picture is still loading here.
    expect(screen.getByTestId('bundleImageLoading', { includeHiddenElements: true })).toBeTruthy();
    expect(direction()).toBe('row');
    // The first card has to go before the second is drawn, and the new text scale has to be set
    // before that render reads it.
    screen.unmount();
    dimensions.mockImplementation(() => ({ width: 400, height: 800, fontScale: 2, scale: 1 }));
    drawCard();
    expect(screen.getByTestId('bundleImage', { includeHiddenElements: true })).toBeTruthy();
    expect(direction()).toBe('column');
  });

  // The bundle lacks image, colour, price and button text, so this also shows that the card draws
  // without them. The rounded corners stay, though there is no fill.
  it('without picture or colours shows the texts alone, unfilled', () => {
    drawCard(
      ProductBundleModel.fromJson({ bundle_id: 9, title: 'Plain', products: [product('A', 1)] }),
    );
    expect(screen.queryByTestId('bundleImage', { includeHiddenElements: true })).toBeNull();
    const card = StyleSheet.flatten(screen.getByTestId('bundle9').props.style);
    expect(card.backgroundColor).toBeUndefined();
    expect(card.borderRadius).toBe(8);
  });
});

describe('BundleCards', () => {
  it('shows nothing while pending or for no bundles, then the heading over one card each', async () => {
    // Holds the promise's resolver so the test decides when the answer comes. The executor runs at
    // once, so it is set before its first use; the "!" tells the compiler so.
    let answer!: (bundles: ProductBundleModel[]) => void;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const view = render(
      <SessionProvider session={new ZavoSession()}>
        <BundleCards />
      </SessionProvider>,
    );
    expect(screen.queryByTestId('bundleCards')).toBeNull();
    // Async act lets the promise's follow-up and the resulting state update finish before the
    // checks.
    await act(async () => answer([bundleOf(), bundleOf({ bundle_id: 8 })]));
    expect(screen.getByText('Better together bundles')).toBeTruthy();
    expect(screen.getByTestId('bundle7')).toBeTruthy();
    expect(screen.getByTestId('bundle8')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('bundleCardsCarousel').props.style).height).toBe(
      167,
    );
    // The new session object must not start a second request: the bundles are fetched once for the
    // mounted list.
    view.rerender(
      <SessionProvider session={new ZavoSession()}>
        <BundleCards />
      </SessionProvider>,
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('is absent after an empty answer, and 334 high in big-text mode', async () => {
    fetchMock.mockResolvedValueOnce([]);
    const view = render(
      <SessionProvider session={new ZavoSession()}>
        <BundleCards />
      </SessionProvider>,
    );
    // Nothing to do but wait: the empty act lets the resolved answer reach the component. Without
    // it, the next check would pass merely because the request is still pending.
    await act(async () => {});
    expect(screen.queryByTestId('bundleCards')).toBeNull();
    // A fresh mount is needed for the second answer, since a mounted list does not fetch again.
    view.unmount();
    dimensions.mockImplementation(() => ({ width: 400, height: 800, fontScale: 2, scale: 1 }));
    fetchMock.mockResolvedValueOnce([bundleOf()]);
    render(
      <SessionProvider session={new ZavoSession()}>
        <BundleCards />
      </SessionProvider>,
    );
    await act(async () => {});
    // Twice the normal height of 167, as big-text cards put the picture below the texts.
    expect(StyleSheet.flatten(screen.getByTestId('bundleCardsCarousel').props.style).height).toBe(
      334,
    );
  });
});

// Runs the whole path against the sandbox: card, sheet, cart request, snackbar and tab switch.
// Analytics and the dashboard are replaced by recorders.
describe('a tap on a bundle card', () => {
  const CART_PATH = '/api/v1/cart';
  let analytics: RawAnalytics;
  let tabs: DashboardTabsOption[];
  const dashboard: DashboardState = {
    tabs: [DashboardTabsOption.home, DashboardTabsOption.cart],
    currentTab: DashboardTabsOption.home,
    // Reads the variable when called, so it fills the new list that beforeEach sets for each test.
    goToTab: (tab) => tabs.push(tab),
  };

  beforeEach(() => {
    analytics = new RawAnalytics();
    setAnalyticsService(analytics);
    tabs = [];
    dashboardKey.attach(dashboard);
  });
  // Detaching and dismissing keep this dashboard and a snackbar still on show from reaching the
  // next test; act covers the state update that the dismissal causes.
  afterEach(async () => {
    dashboardKey.detach(dashboard);
    setAnalyticsService(undefined);
    await act(async () => qelSnackbar.dismiss());
  });

  // Signs in for real, as the cart request needs an authenticated session.
  const member = async () => {
    const session = await sandbox.session();
    await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
    return session;
  };

  it('logs the bundle, opens its sheet once, and after the add offers the way to the cart', async () => {
    const session = await member();
    drawCard(bundleOf(), session);
    fireEvent.press(screen.getByTestId('bundle7'));
    // Follows at once, before the sheet from the first tap has settled. The two checks below
    // expect one logged event and one sheet for both taps.
    fireEvent.press(screen.getByTestId('bundle7'));
    expect(analytics.named('bundle_detail')).toEqual([
      { name: 'bundle_detail', parameters: { code: 7, name: 'Cold & Flu Care' } },
    ]);
    expect(screen.getAllByTestId('addBundle')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('addBundle'));
    // The add is asynchronous, so the text is awaited. The pattern stops after the first sentence
    // because a minimum-order hint may follow it.
    await waitFor(() =>
      expect(screen.getByText(/^3 items have been added to your cart\./)).toBeOnTheScreen(),
    );
    // The bundle's last product with its option ID, showing that the add reached the end of the
    // list.
    expect(cartBloc().cart.zavoCart.findItemWitIds('OTC-1013', 5961)).toBeDefined();
    expect(screen.queryByTestId('addBundle')).toBeNull();
    fireEvent.press(screen.getByTestId('bundleViewCart'));
    expect(tabs).toEqual([DashboardTabsOption.cart]);
    // All three products go to the cart in a single PUT, not one request for each.
    const puts = (await sandbox.requests(CART_PATH)).filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
  });

  it('shows the error snackbar when the add fails', async () => {
    const session = await member();
    // Set after sign-in and limited to PUT on the cart path, so only the add fails and the steps
    // before it work normally.
    await sandbox.client.fault({ service: 'zavo', method: 'PUT', path: CART_PATH, status: 500 });
    drawCard(bundleOf(), session);
    fireEvent.press(screen.getByTestId('bundle7'));
    fireEvent.press(screen.getByTestId('addBundle'));
    await waitFor(() =>
      expect(screen.getByText('An error has occurred, please try again later')).toBeOnTheScreen(),
    );
    // Nothing was added, so the way to the cart must not be offered.
    expect(screen.queryByTestId('bundleViewCart')).toBeNull();
  });
});
