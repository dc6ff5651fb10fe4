/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { preloadLazyScreens } from '../../routes/lazy_screen';
import { QelStack } from '../../routes/qel_stack';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { SessionProvider } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { DashboardRouter } from '../dashboard/dashboard_router';
import { shopSandbox } from '../shop/shop_test_kit';

const kit = shopSandbox();
const HISTORY = '/api/v1/order/history';

async function openHistory(session: ZavoSession) {
  await preloadLazyScreens();
  render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <NavigationContainer>
          <QelStack
            navigatorKey={DashboardRouter.navKey}
            onGenerateRoute={DashboardRouter.onGenerateRoute}
          />
        </NavigationContainer>
      </QelPaperProvider>
    </SessionProvider>,
  );
  const home = await act(() => DashboardRouter.navKey.whenMounted());
  await act(async () => {
    void home.pushNamed('/order-history');
  });
}

describe('OrderHistoryLanding on the Home tab', () => {
  it('lists the orders once per opening, and a tap opens that receipt', async () => {
    await openHistory(kit.session);
    expect(await screen.findByText('Online Order History')).toBeOnTheScreen();
    expect(await screen.findByTestId('order-61204')).toBeOnTheScreen();
    expect(screen.getByTestId('order-61150')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-61188'));
    fireEvent.press(screen.getByTestId('order-61188'));
    expect(await screen.findByText('Order #61188')).toBeOnTheScreen();
    expect(await kit.requests(HISTORY)).toHaveLength(1);
    expect(await kit.requests('/api/v1/order/receipt/61188')).toHaveLength(1);
  });

  it.each([
    ['an empty list', { status: 200, body: { order_history: [] } }, 'No orders found.'],
    ['a failed request', { status: 503, body: {} }, 'Could not find order history.'],
  ])('shows its text for %s', async (_name, answer, text) => {
    await kit.sandbox.fault({ service: 'zavo', method: 'GET', path: HISTORY, ...answer });
    await openHistory(kit.session);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
