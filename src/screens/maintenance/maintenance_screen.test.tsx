/*
 * Tests the maintenance screen and the time check that picks between its usual and its
 * scheduled-maintenance texts. The check is tried on its own at the edges of the window, then the
 * screen is mounted on a real navigator with a fixed clock. The last test fills the session and
 * the shared blocs with a member's data, presses "Ok" and checks that the data is gone and that
 * only the login page is left.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HealthPlan } from '../../bloc/health_plan/health_plan';
import { HealthPlanBloc, setHealthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import {
  RetailLocationsBloc,
  setRetailLocationsBloc,
} from '../../bloc/retail_locations/retail_locations_bloc';
import { setCartBloc, ShoppingCartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { navigatorKey } from '../../routes/navigator_key';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { QelStack } from '../../routes/qel_stack';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { pendingCardFlows } from '../../utilities/card_return_links';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { MaintenanceScreen, shouldShowAlternate } from './maintenance_screen';

/**
 * Months count from zero, so this is January 1. The window of 05:00 to 13:00 UTC is midnight to
 * 8:00 a.m. at UTC-5, the hours named in the alternate body text.
 */
const START = Date.UTC(2024, 0, 1, 5, 0, 0);
const END = Date.UTC(2024, 0, 1, 13, 0, 0);
const USUAL = "We'll be back soon.";
const ALTERNATE = 'Shop Varno Everyday Wallet';
const ALTERNATE_BODY =
  'We apologize the website and mobile app are currently unavailable due to scheduled maintenance beginning January 1 at 12:00 a.m. EST to 8:00 a.m. EST.  Both the website and mobile app will be available again Monday, January 1st at 8:00 a.m. EST.  If you are trying to place an order during our scheduled maintenance time,  please call customer service on January 1st at 8:00 a.m. EST to place an order.';
const CLOSING = 'Thank you for your patience and understanding.';

function mount(session: ZavoSession, now: number) {
  // Only '/login' gets a page of its own; any other name, '/maintenance' included, shows the
  // screen under test with its clock stopped at the given time.
  const table = (settings: RouteSettings) =>
    new RouteTransition(
      settings.name === '/login' ? (
        <Text>login page</Text>
      ) : (
        <MaintenanceScreen clock={() => now} />
      ),
      { settings, transition: 'none' },
    );
  return render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <NavigationContainer>
          <QelStack
            navigatorKey={navigatorKey}
            onGenerateRoute={table}
            initialRoute={{ name: '/maintenance' }}
          />
        </NavigationContainer>
      </QelPaperProvider>
    </SessionProvider>,
  );
}

describe('shouldShowAlternate', () => {
  // Both ends are exclusive: exactly START and exactly END count as outside, and one millisecond
  // inside either end counts as within.
  it.each([
    [START - 1, false],
    [START, false],
    [START + 1, true],
    [END - 1, true],
    [END, false],
  ])('at %i is %p', (now, expected) => {
    expect(shouldShowAlternate(now)).toBe(expected);
  });

  // The offsets shift these onto the same edges: midnight and 1 ms at -05:00 is 05:00:00.001 UTC,
  // just inside, while 06:00 at +01:00 is exactly START and so outside. The local hour alone would
  // mislead.
  it.each([
    ['2024-01-01T00:00:00.001-05:00', true],
    ['2024-01-01T08:00:00.000-05:00', false],
    ['2024-01-01T06:00:00.000+01:00', false],
    ['2024-01-01T14:00:00.001+09:00', true],
  ])('judges the instant %s by UTC: %p', (instant, expected) => {
    expect(shouldShowAlternate(Date.parse(instant))).toBe(expected);
  });
});

describe('MaintenanceScreen', () => {
  let session: ZavoSession;
  beforeEach(() => {
    // A fresh in-memory store for each test keeps stored values from leaking into the next one.
    setSecureStorage(createMemorySecureStorage());
    session = new ZavoSession();
  });

  it('shows the usual texts and four bottom children outside the window', async () => {
    // END itself is already outside the window, so this also covers the upper edge on the mounted
    // screen.
    const view = mount(session, END);
    await act(() => navigatorKey.whenMounted());
    expect(screen.getByTestId('maintenanceHeadline')).toHaveTextContent(USUAL);
    expect(screen.getByTestId('maintenanceBody')).toHaveTextContent(
      'This app is unavailable due to scheduled maintenance. Please check back soon.',
    );
    expect(screen.queryByText(CLOSING)).toBeNull();
    expect(screen.getByTestId('landingBottomChildren').children).toHaveLength(4);
    view.unmount();
  });

  it('shows the scheduled-maintenance texts and the closing line inside the window', async () => {
    const view = mount(session, START + 1);
    await act(() => navigatorKey.whenMounted());
    expect(screen.getByTestId('maintenanceHeadline')).toHaveTextContent(ALTERNATE);
    // The double blanks between the sentences and after "time," are kept as they are.
    expect(screen.getByTestId('maintenanceBody').props.children).toBe(ALTERNATE_BODY);
    expect(screen.getByText(CLOSING)).toBeOnTheScreen();
    // The closing line is the fifth child; outside the window there are four.
    expect(screen.getByTestId('landingBottomChildren').children).toHaveLength(5);
    view.unmount();
  });

  it('"Ok" logs out on the device only, resets plan and cart and leaves only the login page', async () => {
    // The content source answers with no entries, and the plan is set by hand below, so the test
    // needs no content from elsewhere.
    const plans = new HealthPlanBloc(() => ({ tryFetchEntriesForContentType: async () => [] }));
    plans.plan = new HealthPlan(
      'Plan',
      'P',
      'entry',
      undefined,
      [],
      0xff112233,
      0xff112233,
      0xff112233,
    );
    setHealthPlanBloc(plans);
    const cart = new ShoppingCartBloc();
    // Each store is given a value that differs from its reset state; otherwise the checks after
    // "Ok" would pass without any reset.
    cart.refreshRequested = true;
    cart.cart.deliveryInstructions = 'Ring twice';
    setCartBloc(cart);
    const stores = new RetailLocationsBloc();
    stores.zipcode = '15213';
    setRetailLocationsBloc(stores);
    session.tokenManager.accessToken = 'access';
    // Neither spy replaces the method, so the real logout runs and the cleared access token is its
    // own doing. The spy on request shows that no call went through this client.
    const logOut = jest.spyOn(session, 'logOut');
    const request = jest.spyOn(session.httpClient, 'request');

    // A card flow left open by this member must not be picked up after the logout, so taking it
    // later has to report false.
    pendingCardFlows.markOpened('card-personal-register');

    const view = mount(session, END);
    const root = await act(() => navigatorKey.whenMounted());
    // The async act() lets the promises started by the press settle before the checks read the
    // stores and the navigator.
    await act(async () => fireEvent.press(screen.getByTestId('maintenanceOk')));
    expect(pendingCardFlows.take('card-personal-register')).toBe(false);

    expect(logOut).toHaveBeenCalledTimes(1);
    expect(logOut).toHaveBeenCalledWith({ revokeApiTokens: false });
    expect(request).not.toHaveBeenCalled();
    expect(session.tokenManager.accessToken).toBe('');
    expect(plans.plan).toBeUndefined();
    expect([cart.refreshRequested, cart.cart.deliveryInstructions]).toEqual([false, undefined]);
    // The next member's store search starts without this member's ZIP code.
    expect(stores.zipcode).toBeUndefined();
    // The whole history is compared, so a maintenance page left beneath the login page would fail
    // here.
    expect(root.history.map((settings) => settings.name)).toEqual(['/login']);
    expect(screen.getByText('login page')).toBeOnTheScreen();
    view.unmount();
    // The blocs are set for the whole module, so the seeded ones are taken out again after the
    // screen that uses them is unmounted.
    setHealthPlanBloc(undefined);
    setCartBloc(undefined);
    setRetailLocationsBloc(undefined);
  });
});
