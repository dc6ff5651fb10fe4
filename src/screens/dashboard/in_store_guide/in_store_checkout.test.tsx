/*
 * Mounts the whole dashboard, opens the guide's checkout step on its Home tab and presses the
 * store button there. The button acts on the dashboard through its key, so the tests look at the
 * current tab and at the recorded tab switches. A card member ends up on the Nearby tab, while
 * another member stays on the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ShoppingCartBloc, setCartBloc } from '../../../bloc/shopping_cart/shopping_cart_bloc';
import { RecordingAnalytics, setAnalyticsService } from '../../../platform/analytics';
import { preloadLazyScreens } from '../../../routes/lazy_screen';
import { ZavoSession } from '../../../zavo_api/zavo_session';
import { dashboardKey } from '../dashboard_key';
import { DashboardRouter } from '../dashboard_router';
import { DashboardTabsOption as T } from '../dashboard_tabs_option';
import { mountDashboard } from '../home_test_kit';

// Resolves to an empty map, so mounting the dashboard does not load the real questions.
jest.mock('../../help_center/questions', () => ({
  helpCenterQuestions: jest.fn(() => Promise.resolve(new Map())),
}));

// The cart is marked as requested and loaded, and its refresh is stubbed, so a test starts from a
// settled cart of its own.
beforeEach(() => {
  setAnalyticsService(new RecordingAnalytics());
  const cart = new ShoppingCartBloc();
  jest.spyOn(cart, 'refreshCartFromZavo').mockResolvedValue(undefined);
  cart.refreshRequested = true;
  cart.isLoaded = true;
  setCartBloc(cart);
});
afterEach(() => {
  setCartBloc(undefined);
  jest.restoreAllMocks();
});

// Lets the Nearby tab's field finish drawing.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));

/** The dashboard with the guide's checkout step open on its Home tab. */
async function openCheckout(inCardProgram: boolean) {
  await preloadLazyScreens();
  const session = new ZavoSession();
  session.tokenManager.accessToken = 'access';
  session.memberProfile = { health_plan_program: 'Select', in_card_program: inCardProgram };
  // A refresh gives back the profile set above, so the `in_card_program` value under test survives
  // the dashboard's start.
  jest
    .spyOn(session, 'refreshMemberProfile')
    .mockImplementation(async () => session.memberProfile!);
  const view = mountDashboard(session);
  // Mounting fills the key, so it is read only after `mountDashboard`.
  const dashboard = dashboardKey.currentState!;
  await act(
    async () => void DashboardRouter.navKey.currentState!.pushNamed('/how-to-shop-checkout'),
  );
  const find = await screen.findByTestId('inStoreFindStore');
  // Spied on only after the page has opened, so the recorded calls begin with the presses of the
  // test.
  const switches = jest.spyOn(dashboard, 'goToTab');
  return { view, dashboard, find, switches };
}

describe('"Find a Store Near You"', () => {
  it('brings a card member to the Nearby tab once per visit of the page', async () => {
    const { view, dashboard, find, switches } = await openCheckout(true);
    expect(screen.getByText('Ready to shop in store?')).toBeOnTheScreen();
    // Both presses fall within one visit of the page, with no focus change between them, so the
    // second must not switch again.
    await act(async () => {
      fireEvent.press(find);
      fireEvent.press(find);
    });
    await settle();
    expect(dashboard.currentTab).toBe(T.nearby);
    expect(screen.getByTestId('zip')).toBeOnTheScreen();
    expect(switches.mock.calls).toEqual([[T.nearby]]);

    // Returning to Home focuses the page again, which makes the button usable for a second visit.
    // That gives three recorded switches: Nearby, Home, Nearby.
    await act(async () => dashboard.goToTab(T.home));
    await act(async () => fireEvent.press(find));
    await settle();
    expect(dashboard.currentTab).toBe(T.nearby);
    expect(switches.mock.calls).toEqual([[T.nearby], [T.home], [T.nearby]]);
    view.unmount();
  });

  it('leaves any other member on the checkout step', async () => {
    const { view, dashboard, find } = await openCheckout(false);
    await act(async () => fireEvent.press(find));
    expect(dashboard.currentTab).toBe(T.home);
    expect(DashboardRouter.navKey.currentState?.currentSettings.name).toBe('/how-to-shop-checkout');
    expect(screen.getByText('Ready to shop in store?')).toBeOnTheScreen();
    view.unmount();
  });
});
