/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ZavoSession } from '../../zavo_api/zavo_session';
import { mountHome } from '../dashboard/home_test_kit';
import { shopSandbox } from '../shop/shop_test_kit';

const kit = shopSandbox();
const HISTORY = '/api/v1/order/history';

async function openHistory(session: ZavoSession) {
  const home = await mountHome(session, '/');
  // The result of the push is dropped, not awaited; act lets the updates it triggers run before
  // the test looks at the screen.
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
    // There is no await between the two presses, so the second comes before the first has settled.
    // The single receipt request counted below shows that only one of them got through.
    fireEvent.press(screen.getByTestId('order-61188'));
    fireEvent.press(screen.getByTestId('order-61188'));
    expect(await screen.findByText('Order #61188')).toBeOnTheScreen();
    expect(await kit.requests(HISTORY)).toHaveLength(1);
    expect(await kit.requests('/api/v1/order/receipt/61188')).toHaveLength(1);
  });

  // Both answers leave the screen without cards, but an empty list and a failure must stay
  // distinguishable by their texts.
  it.each([
    ['an empty list', { status: 200, body: { order_history: [] } }, 'No orders found.'],
    ['a failed request', { status: 503, body: {} }, 'Could not find order history.'],
  ])('shows its text for %s', async (_name, answer, text) => {
    // The fault has to be in place before the screen opens, because opening it sends the request.
    await kit.sandbox.fault({ service: 'zavo', method: 'GET', path: HISTORY, ...answer });
    await openHistory(kit.session);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
