/*
 * Drives the Shop tab's real navigator through pushes, a replacement and pops, and checks that the
 * observer's static field changes on pops alone. The analytics recorder shows in passing which
 * steps build a new page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { QelStack } from '../../routes/qel_stack';
import { SessionProvider } from '../../zavo_api/session_context';
import * as productEndpoint from '../../zavo_api/products/product_endpoint';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { ShopObserver } from './shop_observer';
import { ShopRouter } from './shop_router';

describe('ShopObserver on the Shop tab’s navigator', () => {
  it('holds the route a pop left on top; pushes and replacements leave it', async () => {
    const analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
    // The field is static and outlives any one navigator, so it is cleared before the first push.
    ShopObserver.topRouteAfterPop = undefined;
    // The session here has no back end: the product pages opened are answered by the catalogue.
    const asked = jest
      .spyOn(productEndpoint, 'fetchProduct')
      .mockResolvedValue({ response: { status: 404 } as ZavoResponse });
    render(
      <SessionProvider session={new ZavoSession()}>
        <NavigationContainer>
          <QelStack navigatorKey={ShopRouter.navKey} onGenerateRoute={ShopRouter.onGenerateRoute} />
        </NavigationContainer>
      </SessionProvider>,
    );
    const shop = await act(() => ShopRouter.navKey.whenMounted());
    // The push's promise is dropped, not awaited: usePushOnce relies on it settling when the
    // pushed page is left, which would stall the test here.
    await act(async () => void shop.pushNamed('/productDetail', 'A'));
    await act(async () => void shop.pushNamed('/productDetail', 'B'));
    expect(ShopObserver.topRouteAfterPop).toBeUndefined();
    expect(asked.mock.calls.map((call) => call[1])).toEqual(['A', 'B']);

    await act(async () => shop.pop());
    expect(ShopObserver.topRouteAfterPop).toBe('/productDetail');

    // The stack stays two routes deep, so didChange sees no shorter history and keeps the earlier
    // name.
    await act(async () => void shop.pushReplacementNamed('/productSearchResults'));
    expect(ShopObserver.topRouteAfterPop).toBe('/productDetail');

    await act(async () => shop.pop());
    expect(ShopObserver.topRouteAfterPop).toBe('/');
    // Four entries for the first page, two pushes and one replacement. The pops add none, since
    // the event is logged when a route is generated.
    expect(analytics.named('screen_view').map((event) => event.parameters.screen_name)).toEqual([
      '/',
      '/productDetail',
      '/productDetail',
      '/productSearchResults',
    ]);
    asked.mockRestore();
  });
});
