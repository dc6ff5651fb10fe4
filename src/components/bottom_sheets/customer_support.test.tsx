/*
 * Checks which support sheet a visitor or member gets, what it shows, that "Call now" dials and
 * that opening is logged, and then the order-minimum sheet and the height of a sheet's band. In
 * the first two groups a session is built, providers and a sheet host are rendered around it, and
 * the store that comes back opens the sheet, so the real path from store to host to content runs.
 * Analytics and the URL launcher are replaced by recorders before each support test. The last
 * group renders the wrapper directly, with no host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { DefaultTheme } from '../../themes/default_theme';
import { GlobalConstants } from '../../utilities/global_constants';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { ConditionalCustomerSupport } from './customer_support';
import { HelpMinOrder } from './help_min_order';
import { UnbrandedBottomSheetWrapper } from './qel_bottom_sheet_wrapper';
import { SheetHost } from './sheet_host';
import { SheetStore } from './sheet_store';

/**
 * A fixed window makes the sheet heights exact numbers: half of 800 is 400, and a fraction of 0.92
 * leaves 64.
 */
const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
/**
 * Read while the module loads, before a test sets its own window, so that the real sizes can be
 * put back at the end.
 */
const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterAll(() => act(() => Dimensions.set(original)));
/**
 * Passed as `member_balances`, this is the one difference between the profiles of the two
 * `HelpMinOrder` tests, so the food paragraph must come from it.
 */
const FOOD_BALANCE = { food: { balance_usd: 25, expiration_iso: '2099-12-31T00:00:00.000' } };

/**
 * The plan sheet needs both an access token and a loaded profile, so a given member sets both and
 * `undefined` sets neither. An empty record still counts as a member. The member's fields are
 * spread last and can replace the default email.
 */
function memberSession(member: Record<string, unknown> | undefined) {
  const session = new ZavoSession();
  if (member) {
    session.tokenManager.accessToken = 'access';
    session.memberProfile = { email: 'member@example.com', ...member };
  }
  return session;
}

/**
 * The default store is created anew on each call, so sheets left open by one test don't appear in
 * the next. The host has no page under it, so what the queries find belongs to a sheet.
 */
function mount(session: ZavoSession, store = new SheetStore()) {
  render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={DefaultTheme.data}>
        <SheetHost store={store} />
      </QelPaperProvider>
    </SessionProvider>,
  );
  return store;
}

/**
 * `void` keeps the promise of `show` away from `act`. That promise settles when the sheet closes,
 * so an `act` that received it would wait for a closing that hasn't happened yet.
 */
const openSupport = (store: SheetStore) =>
  act(() => void store.show(() => <ConditionalCustomerSupport />));

describe('customer-support sheets', () => {
  let analytics: RecordingAnalytics;
  let launcher: RecordingUrlLauncher;
  beforeEach(() => {
    act(() => Dimensions.set({ window, screen: window }));
    analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
    // A new launcher starts with an empty `opened` list, which the counts of dialled numbers below
    // rely on.
    launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
  });

  it('shows nobody the brand sheet: heading, hours and "Call now", at most 300 high', () => {
    openSupport(mount(memberSession(undefined)));
    expect(screen.getByText('Contact customer service')).toBeOnTheScreen();
    expect(screen.getByText('Monday through Friday:  8 a.m. to 8 p.m. EST')).toBeOnTheScreen();
    expect(screen.getByText('Saturday: 8 a.m. to 5 p.m. EST')).toBeOnTheScreen();
    expect(screen.getByText('Call now')).toBeOnTheScreen();
    expect(screen.queryByText('Have questions? Contact customer service.')).toBeNull();
    expect(screen.queryByTestId('bottomSheetClose')).toBeNull();
    // The style prop may be an array or nested, so it is flattened before a single value is read.
    const sheet = StyleSheet.flatten(screen.getByTestId('varnoCustomerSupport').props.style);
    expect(sheet.maxHeight).toBe(300);
  });

  it('shows a logged-in member the plan sheet over the lower half, with "Cancel" on top', () => {
    openSupport(mount(memberSession({ username: 'jo' })));
    expect(screen.getByText('Have questions? Contact customer service.')).toBeOnTheScreen();
    expect(screen.getByText('Hours')).toBeOnTheScreen();
    expect(screen.getByTestId('bottomSheetClose')).toHaveTextContent('Cancel');
    // The band is the empty part above the sheet: 800 / 2 = 400, which leaves the other 400 to the
    // sheet.
    expect(StyleSheet.flatten(screen.getByTestId('sheetBand').props.style).height).toBe(400);
  });

  it('dials the support number, and does nothing on a device that cannot dial', async () => {
    openSupport(mount(memberSession({ username: 'jo' })));
    await act(async () => fireEvent.press(screen.getByText('Call now')));
    expect(launcher.opened).toEqual([`tel:${GlobalConstants.determineSupportNumber()}`]);
    launcher.canOpenAnything = false;
    await act(async () => fireEvent.press(screen.getByText('Call now')));
    // The length is still 1 from the first press, so the second press added nothing.
    expect(launcher.opened).toHaveLength(1);
  });

  it('dials once on a double tap, and again on a later tap', async () => {
    openSupport(mount(memberSession(undefined)));
    // Both presses happen inside one `act`, before the first call can settle, so the single-flight
    // guard drops the second. Awaiting `act` lets that call finish, which is why the next double
    // tap dials again and the count goes from 1 to 2.
    const doubleTap = () =>
      act(async () => {
        fireEvent.press(screen.getByText('Call now'));
        fireEvent.press(screen.getByText('Call now'));
      });
    await doubleTap();
    expect(launcher.opened).toHaveLength(1);
    await doubleTap();
    expect(launcher.opened).toHaveLength(2);
  });

  it('logs "support_info_shown" once each time a sheet opens', async () => {
    const store = mount(memberSession({ username: 'jo' }));
    for (let round = 0; round < 2; round += 1) {
      openSupport(store);
      // Closing unmounts the content, so the second round mounts it afresh and logs again. Without
      // this the two sheets would be stacked.
      await act(async () => fireEvent.press(screen.getByTestId('bottomSheetClose')));
    }
    expect(analytics.named('support_info_shown')).toHaveLength(2);
    expect(screen.queryByText('Contact customer service')).toBeNull();
  });
});

describe('HelpMinOrder', () => {
  const showFor = (member: Record<string, unknown>) => {
    const store = mount(memberSession(member));
    act(() => void store.show(() => <HelpMinOrder />));
  };

  it('tells the OTC minimum as money and, outside the food programme, nothing of food', () => {
    showFor({ min_otc_order_amount_usd: 35 });
    expect(screen.getByTestId('orderMinHeadline')).toHaveTextContent('What is an order minimum?');
    // The amount stands in the text twice, and both places must be filled: 35 becomes $35.00 in
    // each.
    expect(
      screen.getByText(
        'Your Varno Everyday Wallet order must total $35.00 or more. If you have less than $35.00 in credits and would still like to place an order, please contact customer service.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Food')).toBeNull();
  });

  it('adds that food has no minimum for a member in the food programme', () => {
    showFor({ min_otc_order_amount_usd: 35, member_balances: FOOD_BALANCE });
    expect(screen.getByText('There is no minimum order for food items.')).toBeOnTheScreen();
    // `HelpMinOrder` passes no close text, so the wrapper's default appears, unlike the "Cancel"
    // of the plan's support sheet.
    expect(screen.getByTestId('bottomSheetClose')).toHaveTextContent('Done');
  });
});

describe('UnbrandedBottomSheetWrapper', () => {
  it('leaves the top 8 % of the screen empty at a fraction of 0.92', () => {
    act(() => Dimensions.set({ window, screen: window }));
    render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <UnbrandedBottomSheetWrapper content={null} heightFraction={0.92} />
      </QelPaperProvider>,
    );
    // 800 * (1 - 0.92) is 64 only up to floating-point error, so an exact comparison could fail.
    expect(StyleSheet.flatten(screen.getByTestId('sheetBand').props.style).height).toBeCloseTo(64);
  });
});
