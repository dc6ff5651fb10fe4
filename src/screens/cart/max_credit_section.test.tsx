/*
 * Tests the jump from the cart to the low-cost items, first as a bare function, then through the
 * button that starts it. Fake timers replace the 100 ms waits, so each try can be counted exactly.
 * The code under test reads the shop navigator, the default dashboard and the analytics service
 * from module-wide holders, so the tests attach or replace those and have to clear up what could
 * reach the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import type { NavigatorState } from '../../routes/navigator_state';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import {
  dashboardKey as defaultDashboardKey,
  DashboardKey,
  type DashboardState,
} from '../dashboard/dashboard_key';
import { DashboardTabsOption } from '../dashboard/dashboard_tabs_option';
import { shopNavKey } from '../shop/shop_nav_key';
import { goToLowCostItems, MaxCreditSection } from './max_credit_section';

/**
 * Wraps a mocked `goToTab` in a real key, so switches are counted without a rendered dashboard.
 * Each call makes a new key, and no counts carry over between tests.
 */
function dashboard() {
  const goToTab = jest.fn();
  const key = new DashboardKey();
  const state: DashboardState = { tabs: [], currentTab: DashboardTabsOption.cart, goToTab };
  key.attach(state);
  return { key, goToTab };
}

/**
 * The history holds two routes so that a test can check which one the push keeps. The cast is
 * needed because only the members the jump uses are present.
 */
function shopNavigator() {
  const first = { name: '/' };
  const pushNamedAndRemoveUntil = jest.fn(async () => undefined);
  const navigator = { history: [first, { name: '/productDetail' }], pushNamedAndRemoveUntil };
  return { navigator: navigator as unknown as NavigatorState, pushNamedAndRemoveUntil, first };
}

describe('goToLowCostItems', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // A navigator left attached would end the next test's chain at its first try.
    const attached = shopNavKey.currentState;
    if (attached) shopNavKey.detach(attached);
  });

  it('switches to the Shop tab ten times, 100 ms apart, then gives up', () => {
    const { key, goToTab } = dashboard();
    // The first switch happens at once, before any timer has run.
    goToLowCostItems(0, key);
    expect(goToTab).toHaveBeenCalledTimes(1);
    // Stepping 99 ms and then 1 ms pins the moment of each try: the second comes at 100 ms, the
    // tenth at 900 ms.
    for (let attempt = 2; attempt <= 10; attempt += 1) {
      jest.advanceTimersByTime(99);
      expect(goToTab).toHaveBeenCalledTimes(attempt - 1);
      jest.advanceTimersByTime(1);
      expect(goToTab).toHaveBeenCalledTimes(attempt);
    }
    // The tenth try's timer still fires at 1000 ms; it finds no navigator and calls on with
    // attempt 10, which stops without a switch.
    jest.advanceTimersByTime(1_000);
    expect(goToTab).toHaveBeenCalledTimes(10);
    expect(goToTab).toHaveBeenCalledWith(DashboardTabsOption.shop);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens the low-cost items over the Shop tab first page once its navigator is there', () => {
    const { key, goToTab } = dashboard();
    const shop = shopNavigator();
    goToLowCostItems(0, key);
    // Switches at 0, 100 and 200 ms make three. The navigator is attached after that, so the timer
    // at 300 ms pushes the page instead of switching a fourth time.
    jest.advanceTimersByTime(200);
    shopNavKey.attach(shop.navigator);
    jest.advanceTimersByTime(100);
    expect(goToTab).toHaveBeenCalledTimes(3);
    expect(shop.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
    // The mock is typed without parameters, so the cast gives the recorded route name and
    // keep-predicate their types.
    const [name, keep] = shop.pushNamedAndRemoveUntil.mock.calls[0] as unknown as [
      string,
      (settings: unknown) => boolean,
    ];
    expect(name).toBe('/lowCostItems');
    expect(keep(shop.first)).toBe(true);
    expect(keep(shop.navigator.history[1])).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect(goToTab).toHaveBeenCalledTimes(3);
  });
});

describe('MaxCreditSection', () => {
  it('offers the rest of the credits and logs the jump to low-cost items', () => {
    jest.useFakeTimers();
    const analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
    render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <MaxCreditSection creditsRemaining={8} />
      </QelPaperProvider>,
    );
    expect(screen.getByText('Use the rest of your credits!')).toBeTruthy();
    expect(
      screen.getByText(
        'You will have $8.00 credits remaining after your purchase. Browse low-cost items to add to your order.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('maxCreditCta'));
    expect(analytics.events.map((event) => event.name)).toEqual(['view_low_cost_items']);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('starts one jump for a double tap, and another once that one has ended', async () => {
    jest.useFakeTimers();
    const analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
    const { key, goToTab } = dashboard();
    // The component always passes the default key, so the mocked state has to be attached to that
    // one.
    const attached = defaultDashboardKey.currentState;
    if (attached) defaultDashboardKey.detach(attached);
    defaultDashboardKey.attach(key.currentState!);
    render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <MaxCreditSection creditsRemaining={8} />
      </QelPaperProvider>,
    );
    // Both presses fall into one `act`, before the first jump has ended, so the second must be
    // turned away.
    await act(async () => {
      fireEvent.press(screen.getByTestId('maxCreditCta'));
      fireEvent.press(screen.getByTestId('maxCreditCta'));
    });
    await act(async () => {
      // Twelve steps of 100 ms outlast the 1000 ms a failing chain takes. Ten switches, not
      // twenty, show that only one chain ran.
      for (let i = 0; i < 12; i += 1) await jest.advanceTimersByTimeAsync(100);
    });
    expect(goToTab).toHaveBeenCalledTimes(10);
    expect(analytics.events.map((event) => event.name)).toEqual(['view_low_cost_items']);
    await act(async () => fireEvent.press(screen.getByTestId('maxCreditCta')));
    expect(analytics.events).toHaveLength(2);
    // Runs the second chain out as well, so that no try is left when the key is detached.
    await act(async () => {
      for (let i = 0; i < 12; i += 1) await jest.advanceTimersByTimeAsync(100);
    });
    defaultDashboardKey.detach(key.currentState!);
    jest.useRealTimers();
  });
});
