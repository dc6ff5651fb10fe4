/*
 * Checks the carousel from its height formula and page split up to a tap that opens a product. The
 * tap tests hang fakes for the dashboard, the Shop navigator and analytics on module-level holders
 * before a tile is drawn, and take them off afterwards. A tap logs an event and switches the tab,
 * then a timer and possibly a poll lead to the push, so these tests step fake time and read what
 * the fakes wrote into `tabs` and `calls`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { setAnalyticsService } from '../../../platform/analytics';
import { RecordingCrashReporting, setCrashReporting } from '../../../platform/crash_reporting';
import type { NavigatorState } from '../../../routes/navigator_state';
import { RawAnalytics } from '../../../bloc/shopping_cart/cart_test_kit';
import { ProductList } from '../../../zavo_api/products/product_list';
import { ProductModel } from '../../../zavo_api/products/product_model';
import { shopNavKey } from '../../shop/shop_nav_key';
import { ShopObserver } from '../../shop/shop_observer';
import { dashboardKey, type DashboardState } from '../dashboard_key';
import { DashboardTabsOption } from '../dashboard_tabs_option';
import {
  FeaturedProductsCarousel,
  featuredCarouselHeight,
  featuredPages,
} from './featured_products_carousel';
import { verticalProductCardLabel } from './vertical_product_card';
import { lookupAppLocalizations } from '../../../utilities/qel_localizations';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, fontScale: 1, scale: 1 })),
}));

const product = (code: string, price?: number) =>
  ProductModel.fromJson({
    product_code: code,
    name: `Name ${code}`,
    ...(price === undefined ? {} : { min_member_cost_usd: price }),
  });
const five = ['A1', 'A2', 'A3', 'A4', 'A5'].map((code) => product(code, 2));

describe('featuredCarouselHeight', () => {
  // At 400 and scale 2 the result 401 means 96 of growth, that is 260 - (352 / 2 - 12) with a page
  // 352 wide. At 1280 that difference is negative and clamped to 0, so scales 2 and 3 give the
  // same 305 as scale 1.
  it.each([
    [400, 1, 305],
    [400, 2, 401],
    [1280, 1, 305],
    [1280, 2, 305],
    [1280, 3, 305],
  ])('is %p wide at scale %p: %p high', (width, scale, height) => {
    expect(featuredCarouselHeight(width, scale)).toBe(height);
  });
});

describe('FeaturedProductsCarousel', () => {
  it('puts five products on three pages, the fifth alone on the left', () => {
    expect(featuredPages(five).map((page) => page.map((p) => p.productCode))).toEqual([
      ['A1', 'A2'],
      ['A3', 'A4'],
      ['A5'],
    ]);
    render(
      <FeaturedProductsCarousel
        products={new ProductList(five)}
        showShadow
        emphasis
        pushOnTop={false}
      />,
    );
    expect(screen.getByTestId('featuredProductsCarousel')).toHaveStyle({ height: 305 });
    expect(screen.getAllByTestId(/^featuredPage-/)).toHaveLength(3);
    // Page ids count from 0, so this is the third page. Its right half is drawn empty, which keeps
    // the lone tile at half width.
    expect(screen.getByTestId('featuredPage-2')).toContainElement(screen.getByTestId('productA5'));
  });

  it('grows with the text on a phone', () => {
    // Serves a single call, which the carousel makes first as the root; later calls get scale 1
    // again.
    (useWindowDimensions as jest.Mock).mockReturnValueOnce({ width: 400, fontScale: 2 });
    render(
      <FeaturedProductsCarousel products={new ProductList(five)} showShadow emphasis pushOnTop />,
    );
    expect(screen.getByTestId('featuredProductsCarousel')).toHaveStyle({ height: 401 });
  });

  it('speaks name, price and the code spelt out, keeping the commas without a price', () => {
    const texts = lookupAppLocalizations('en');
    expect(verticalProductCardLabel(product('OTC-1', 7.5), texts)).toBe(
      'Name OTC-1, $7.50, Item: O T C - 1, ',
    );
    expect(verticalProductCardLabel(product('B2'), texts)).toBe('Name B2, , Item: B 2, ');
  });
});

describe('a tap on a tile', () => {
  let analytics: RawAnalytics;
  let tabs: DashboardTabsOption[];
  let calls: string[];
  const dashboard: DashboardState = {
    tabs: [DashboardTabsOption.home, DashboardTabsOption.shop],
    currentTab: DashboardTabsOption.home,
    // Reads `tabs` at the time of the call, so this one dashboard object writes into the fresh
    // array that beforeEach assigns.
    goToTab: (tab) => tabs.push(tab),
  };
  const navigator = {
    history: [{ name: '/' }],
    popUntil: () => calls.push('popToFirst'),
    pushNamed: (name: string, code: unknown) => {
      calls.push(`${name} ${String(code)}`);
      // Never settles, as if the product page stayed open, so the tile's single flight stays taken
      // after a push.
      return new Promise(() => undefined);
    },
  } as unknown as NavigatorState;

  beforeEach(() => {
    jest.useFakeTimers();
    analytics = new RawAnalytics();
    setAnalyticsService(analytics);
    tabs = [];
    calls = [];
    dashboardKey.attach(dashboard);
    shopNavKey.attach(navigator);
  });
  afterEach(() => {
    dashboardKey.detach(dashboard);
    shopNavKey.detach(navigator);
    // Static state: a '/productDetail' left here would take away the 300 ms wait in the next test.
    ShopObserver.topRouteAfterPop = undefined;
    setAnalyticsService(undefined);
    jest.useRealTimers();
  });

  // A tap's work starts right after the tap's own turn.
  const started = () => act(async () => undefined);

  const draw = (pushOnTop: boolean) =>
    render(
      <FeaturedProductsCarousel
        products={new ProductList(five)}
        showShadow={false}
        emphasis={false}
        pushOnTop={pushOnTop}
      />,
    );

  it('logs the product, switches to the Shop tab and opens it over the first page after 300 ms', async () => {
    draw(false);
    fireEvent.press(screen.getByTestId('productA3'));
    // The second press arrives while the first is still in flight, so it is swallowed and one
    // event is logged.
    fireEvent.press(screen.getByTestId('productA3'));
    await started();
    expect(analytics.named('featured_product_detail')).toEqual([
      { name: 'featured_product_detail', parameters: { code: 'A3', name: 'Name A3' } },
    ]);
    expect(tabs).toEqual([DashboardTabsOption.shop]);
    // With no product page left on the tab the push waits the full 300 ms. As pushOnTop is false,
    // the stack is popped before the page goes on.
    act(() => jest.advanceTimersByTime(299));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['popToFirst', '/productDetail A3']);
  });

  it('opens it at once over the current page when the tab was left on a product', async () => {
    ShopObserver.topRouteAfterPop = '/productDetail';
    draw(true);
    fireEvent.press(screen.getByTestId('productA1'));
    await started();
    // The wait is 0 here, so the push happens without moving the fake clock, and pushOnTop leaves
    // out the pop.
    expect(calls).toEqual(['/productDetail A1']);
  });

  it('waits for a Shop navigator that is not there yet, then drops the push with a report', async () => {
    const crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    shopNavKey.detach(navigator);
    draw(false);
    fireEvent.press(screen.getByTestId('productA2'));
    await started();
    // The first look comes at 300 ms and further ones every 200 ms: at 1100 ms it is still
    // waiting, at 1300 ms it gives up and reports.
    act(() => jest.advanceTimersByTime(300 + 4 * 200));
    expect(crashes.reports).toEqual([]);
    act(() => jest.advanceTimersByTime(200));
    expect(calls).toEqual([]);
    expect(crashes.reports.map((report) => report.error)).toEqual([
      'Featured product not shown: the Shop tab has no navigator.',
    ]);
    setCrashReporting(undefined);
  });

  it('pushes once the Shop navigator turns up while it polls', async () => {
    shopNavKey.detach(navigator);
    draw(false);
    fireEvent.press(screen.getByTestId('productA2'));
    await started();
    act(() => jest.advanceTimersByTime(300 + 200));
    // Attached at 500 ms, while the poll is still running; by 700 ms it has been found, and the
    // pop and push run as usual.
    shopNavKey.attach(navigator);
    act(() => jest.advanceTimersByTime(200));
    expect(calls).toEqual(['popToFirst', '/productDetail A2']);
  });

  it('does nothing without a dashboard', async () => {
    dashboardKey.detach(dashboard);
    draw(false);
    fireEvent.press(screen.getByTestId('productA1'));
    await started();
    // Longer than the 1300 ms a full poll takes, so a late push would show. The tap returns before
    // goToTab, hence no tab switch either.
    act(() => jest.advanceTimersByTime(2000));
    expect(calls).toEqual([]);
    expect(tabs).toEqual([]);
  });
});
