/** @jest-environment node */
import { screen } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { dashboardKey } from '../dashboard/dashboard_key';
import { DashboardTabsOption } from '../dashboard/dashboard_tabs_option';
import {
  CART_PATH,
  inAct,
  openCartTab,
  recordSnackbars,
  settleUntil,
  setUpCartSandbox,
} from './cart_screens_test_kit';

const kit = setUpCartSandbox();
jest.setTimeout(20_000);

/**
 * Only GETs count as refreshes; other methods on the same path are left out.
 */
const fetches = async () =>
  (await kit.requests(CART_PATH)).filter((request) => request.method === 'GET');

describe('ViewCart refreshed on showing the tab', () => {
  it.each([
    ['a 503', { status: 503, body: {} }, 'Error connecting, please try again in a few minutes.,'],
    ['no answer', { drop: true }, 'Error connecting, please try again in a few minutes.'],
  ])('keeps the cart shown after %s and says so', async (_case, fault, said) => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    // The first OTC line stands for the cart: its remove button must be there before and after the
    // failed refresh.
    const [line] = cartBloc().cart.zavoCart.otcItems.values();
    expect(screen.getByTestId(`removeProduct${line.productCode}`)).toBeTruthy();
    // Recording starts once the tab is open, so messages from the opening are not in the list.
    const shown = recordSnackbars();
    const before = (await inAct(fetches)).length;
    // Set only now, so the first load succeeds and there is a cart to keep.
    await kit.client.fault({ method: 'GET', path: CART_PATH, ...fault });
    await settleUntil(
      () => {
        // Leaving for Home and coming back is what makes the Cart tab refresh.
        dashboardKey.currentState?.goToTab(DashboardTabsOption.home);
        dashboardKey.currentState?.goToTab(DashboardTabsOption.cart);
      },
      () => cartBloc().isLoaded && !cartBloc().isLoading,
    );
    // Exactly one more request: the failed refresh is not repeated by itself.
    expect((await inAct(fetches)).length).toBe(before + 1);
    expect(screen.getByTestId(`removeProduct${line.productCode}`)).toBeTruthy();
    expect(screen.queryByText('Your Cart Is Empty')).toBeNull();
    expect(shown.map((entry) => entry.message)).toEqual([said]);
    view.unmount();
  });
});
