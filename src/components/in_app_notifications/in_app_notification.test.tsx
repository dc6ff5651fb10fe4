/*
 * Opens the app's notices through their show functions and checks layout, wording and what the
 * buttons do. Tests that render share one tree: a session, a theme and a dialog host around two
 * navigation stacks, the root's and the shop's. A recording dashboard is attached to dashboardKey
 * before each test, so tab changes can be read back as a list. Opening a notice gives a promise
 * that settles when it has closed, and the button tests await it before they look at where the app
 * went.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import { NavigatorKey, navigatorKey } from '../../routes/navigator_key';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { QelStack } from '../../routes/qel_stack';
import { dashboardKey, type DashboardState } from '../../screens/dashboard/dashboard_key';
import { DashboardTabsOption } from '../../screens/dashboard/dashboard_tabs_option';
import { ShopRouter } from '../../screens/shop/shop_router';
import { QelPaperProvider } from '../../themes/theme_scope';
import { contrastRatio, WHITE } from '../../themes/color_rules';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { VarnoProviderTheme } from '../../themes/varno_provider_theme';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { Destination } from '../../utilities/destination';
import { DestinationOption } from '../../utilities/destination_option';
import { captureLogs, setLogSink } from '../../utilities/log';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { DialogHost } from '../dialogs/dialog_host';
import { dialogStore } from '../dialogs/dialog_store';
import { showInAppNotification, type InAppNotificationProps } from './in_app_notification';
import {
  InAppNotificationTitleStyle,
  InAppNotificationType,
  inAppNotificationTitleStyleText,
  inAppNotificationTypeText,
} from './in_app_notification_type';
import { showReadySetNotification } from './ready_set_notification';
import { showRuzuvozivNotification } from './ruzuvoziv_notification';

const T = DashboardTabsOption;
const theme = VarnoDefaultTheme.data;
/**
 * A fixed window makes the widths asserted below exact; 390 leaves room for a general notice at
 * its full 327.
 */
const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
/**
 * Read while the module loads, before beforeAll replaces the size, so that afterAll has the real
 * values to put back.
 */
const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/**
 * Takes the dashboard's place and only writes down the tabs it is asked for. currentTab stays at
 * home, so a recorded switch has no further effect here.
 */
class RecordingDashboard implements DashboardState {
  readonly tabs = [T.home, T.shop, T.cart, T.more];
  readonly switches: DashboardTabsOption[] = [];
  currentTab = T.home;
  goToTab(tab: DashboardTabsOption): void {
    this.switches.push(tab);
  }
}

/**
 * Any route name gives a plain text page, so the shop's history can grow without rendering its
 * real screens.
 */
const page = (label: string) => (settings: RouteSettings) =>
  new RouteTransition(<Text>{`${label} ${settings.name}`}</Text>, { settings, transition: 'none' });

/**
 * Each stack has a NavigationContainer of its own, so the root and the shop keep separate
 * histories while mounted side by side.
 */
function Stack({ stackKey, label }: { stackKey: NavigatorKey; label: string }) {
  return (
    <NavigationContainer>
      <QelStack navigatorKey={stackKey} onGenerateRoute={page(label)} />
    </NavigationContainer>
  );
}

/**
 * Replaced before each test and read when mount renders; a test that needs a member profile sets
 * it on this object first.
 */
let session: ZavoSession;
let dashboard: RecordingDashboard;

async function mount(withTheme = theme) {
  const view = render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={withTheme}>
        <DialogHost>
          <Stack stackKey={navigatorKey} label="root" />
          <Stack stackKey={ShopRouter.navKey} label="shop" />
        </DialogHost>
      </QelPaperProvider>
    </SessionProvider>,
  );
  // A button may push a route onto the shop's stack, so its key has to be mounted before a test
  // goes on to press anything.
  await act(() => ShopRouter.navKey.whenMounted());
  return view;
}

/** Shows the notice; `closed` settles when it has gone. */
async function show(open: () => Promise<void>) {
  // Already resolved, so the variable holds a promise before open has run.
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // Kept and not awaited: the promise settles only when the notice closes, so waiting for it
    // here would block the test before it could press a button.
    closed = open();
  });
  // Wrapped in an object because an async function adopts a promise it returns directly; awaiting
  // show would then mean waiting for the notice to close.
  return { closed: () => closed };
}

/**
 * Hidden elements are included because the picture is aria-hidden, and ordinary queries would miss
 * it. An element without a style gives undefined, which some layout rows expect.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/** The dialog's surface, the wrapper's one child. */
const surface = () => {
  // A child in the test tree may be a plain string, which has no style; undefined then makes the
  // size assertion fail.
  const [child] = screen.getByTestId('inAppNotification-wrapper').children;
  return typeof child === 'string' ? undefined : StyleSheet.flatten(child.props.style as ViewStyle);
};
/**
 * The insets belong to the scrolled content and not to the scroll view's own frame, hence
 * contentContainerStyle.
 */
const contentInsets = () =>
  StyleSheet.flatten(
    screen.getByTestId('inAppNotificationContent').props.contentContainerStyle as ViewStyle,
  );
/**
 * The async act lets promise work started by the press run before the test continues.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Route names from oldest to newest, or undefined while the shop stack has no state.
 */
const shopHistory = () => ShopRouter.navKey.currentState?.history.map((route) => route.name);

beforeAll(() => act(() => Dimensions.set({ window: phone, screen: phone })));
afterAll(() => act(() => Dimensions.set(original)));
// A new session and recorder for each test, so no profile or recorded tab carries over from the
// one before.
beforeEach(() => {
  session = new ZavoSession();
  dashboard = new RecordingDashboard();
  dashboardKey.attach(dashboard);
});
afterEach(() => {
  // Detaches the same instance that beforeEach attached, as the key is shared by the whole module.
  dashboardKey.detach(dashboard);
  // The locale and the log sink are module state too; without this a Spanish or Chinese test would
  // change the wording in later ones.
  setDeviceLocale(undefined);
  setLogSink(undefined);
});

describe('InAppNotification', () => {
  it('prints its enumerations with their type names', () => {
    // Comparing the whole list also fixes the order and number of the members, so adding one to
    // the enumeration fails here until the list is extended.
    expect(Object.values(InAppNotificationType).map(inAppNotificationTypeText)).toEqual([
      'InAppNotificationType.icon',
      'InAppNotificationType.image',
      'InAppNotificationType.imageWhiteBackground',
    ]);
    expect(Object.values(InAppNotificationTitleStyle).map(inAppNotificationTitleStyleText)).toEqual(
      ['InAppNotificationTitleStyle.normal', 'InAppNotificationTitleStyle.small'],
    );
  });

  // Each row gives the insets of the content, the picture's box and, where there is one, the
  // padding of the texts. In the image type the picture runs edge to edge: the content has no top
  // or side padding, so the texts carry the 16 at each side themselves.
  it.each([
    {
      type: InAppNotificationType.icon,
      assetPath: 'assets/images/icons/delivery.svg',
      insets: { paddingTop: 40, paddingHorizontal: 16, paddingBottom: 24 },
      box: { maxWidth: 327, height: 160 },
    },
    {
      type: InAppNotificationType.image,
      assetPath: 'assets/images/knee-support-notification.png',
      insets: { paddingTop: 0, paddingHorizontal: 0, paddingBottom: 24 },
      texts: { paddingHorizontal: 16 },
      box: {
        height: 200,
        backgroundColor: '#e8e8eaff',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      },
    },
    {
      type: InAppNotificationType.imageWhiteBackground,
      assetPath: 'assets/images/welcome-notification.png',
      insets: { paddingTop: 40, paddingHorizontal: 16, paddingBottom: 24 },
      box: { height: 200, backgroundColor: '#FFFFFF' },
    },
  ])('lays out a notice of type $type with its insets and picture box', async (variant) => {
    await mount();
    await show(() =>
      showInAppNotification({ body: 'Body', type: variant.type, assetPath: variant.assetPath }),
    );
    expect(contentInsets()).toEqual(variant.insets);
    // Two rows have no texts entry and so expect undefined: their side padding already comes from
    // the content.
    expect(flat('inAppNotificationTexts')).toEqual(variant.texts);
    const box = flat('inAppNotificationMedia');
    // A partial match lets extra styles through, so the absence of rounded corners needs the
    // separate check that follows.
    expect(box).toMatchObject({ width: '100%', ...variant.box });
    // Only the edge-to-edge picture meets the dialog's top corners, so only it repeats their
    // radius of 12.
    if (variant.type !== InAppNotificationType.image) {
      expect(box.borderTopLeftRadius).toBeUndefined();
    }
    // The picture has to stay out of the screen reader's way, which leaves the texts and buttons
    // to be read.
    expect(
      screen.getByTestId('inAppNotificationMedia', { includeHiddenElements: true }).props[
        'aria-hidden'
      ],
    ).toBe(true);
  });

  // At 300 the dialog is 248, which is 52 less than the window. Taking 52 from 390 would leave
  // 338, above the limit, so there the 327 decides.
  it.each([
    [390, 327],
    [300, 248],
  ])('is rounded 12 and at most 327 wide: %i wide, the dialog is %i', async (width, dialog) => {
    const window = { ...phone, width };
    // Set before mounting, so the first layout already uses the row's width.
    act(() => Dimensions.set({ window, screen: window }));
    await mount();
    await show(() => showInAppNotification({ body: 'Body' }));
    expect(surface()).toMatchObject({ width: dialog, borderRadius: 12 });
    // beforeAll sets the phone size only once for the file, so a test that changes it puts it back
    // itself.
    act(() => Dimensions.set({ window: phone, screen: phone }));
  });

  // The second value names a slot of the theme's text styles; "as const" keeps it a literal type,
  // so it can index textTheme below.
  it.each([
    [InAppNotificationTitleStyle.normal, 'displayMedium', 24, 8],
    [InAppNotificationTitleStyle.small, 'headlineMedium', 24, 12],
  ] as const)(
    'draws a %s title in the %s slot with %i above and %i below',
    async (titleStyle, slot, above, below) => {
      await mount();
      await show(() => showInAppNotification({ body: 'Body', title: 'Hello!', titleStyle }));
      // An exact match: both styles leave 24 above the title, while below it the normal one leaves
      // 8 and the small one 12.
      expect(flat('inAppNotificationTitle')).toEqual({ paddingTop: above, paddingBottom: below });
      const title = screen.getByRole('header', { name: 'Hello!' });
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({
        fontSize: theme.textTheme[slot].fontSize,
        textAlign: 'center',
      });
      // The title brings its own 24 above, so the spacer of an untitled notice must be gone or the
      // gap would double.
      expect(screen.queryByTestId('inAppNotificationNoTitle')).toBeNull();
    },
  );

  it('starts the text 24 below the picture without a title, and shows only the given parts', async () => {
    await mount();
    await show(() =>
      showInAppNotification({ body: 'Only the body', assetPath: 'assets/images/icons/info.svg' }),
    );
    // The same 24 that a title would have above it, so the first text starts at one distance from
    // the picture in either case.
    expect(flat('inAppNotificationNoTitle')).toEqual({ height: 24 });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Only the body')).toBeOnTheScreen();
    // Each optional part must be left out entirely when its text is not given, not drawn empty.
    for (const absent of [
      'inAppNotificationBody2',
      'inAppNotificationPrimary',
      'inAppNotificationSecondary',
      'dismissButton',
    ]) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
  });

  it('shows the second text, then the buttons in order, the dismiss button under its key', async () => {
    await mount();
    await show(() =>
      showInAppNotification({
        body: 'First',
        body2: 'Second',
        primaryButtonText: 'Shop Now',
        secondaryButtonText: 'Contact Customer Support',
        dismissButtonText: 'Dismiss',
        dismissKey: 'dismissButton2',
      }),
    );
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The query returns buttons in tree order, so the list proves their order as well as their
    // presence. The backdrop behind the dialog counts as a button too, and is dropped by its
    // label.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'Close modal');
    expect(labels).toEqual(['Shop Now', 'Contact Customer Support', 'Dismiss']);
    expect(screen.getByTestId('dismissButton2')).toBeOnTheScreen();
    // A given dismissKey replaces the default test id; it is not added beside it.
    expect(screen.queryByTestId('dismissButton')).toBeNull();
  });

  it('shows no picture for a path the app does not carry, and says so without the path', async () => {
    // Capturing starts before anything is rendered, so the exact comparison at the end also shows
    // that nothing else was logged.
    const logged = captureLogs();
    await mount();
    // An unknown path costs the notice only its picture: it still opens with its text.
    await show(() => showInAppNotification({ body: 'Body', assetPath: '../../secrets.png' }));
    expect(screen.queryByTestId('inAppNotificationMedia')).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // Turning all entries into one string finds the path in whichever part of a log entry it might
    // appear.
    expect(JSON.stringify(logged)).not.toContain('secrets');
    expect(logged).toEqual([
      { level: 'warn', parts: ['A notice names a picture the app does not carry.'] },
    ]);
  });

  // One button and what must follow from pressing it twice: switches lists the tabs asked of the
  // dashboard, overrides counts the calls to the override.
  type Case = {
    name: string;
    props: Partial<InAppNotificationProps>;
    button: string;
    switches: DashboardTabsOption[];
    overrides: number;
  };
  // Declared outside the tests because the table that uses it is built before any of them runs.
  // The rows therefore share it, and each run starts by resetting it.
  const override = jest.fn();
  const shop = new Destination(DestinationOption.shopLanding);
  it.each<Case>([
    {
      name: 'the primary override, in place of its destination',
      props: {
        primaryButtonText: 'Go',
        primaryButtonDestination: shop,
        primaryButtonDestinationOverride: override,
      },
      button: 'inAppNotificationPrimary',
      switches: [],
      overrides: 1,
    },
    {
      name: 'the primary destination',
      props: { primaryButtonText: 'Go', primaryButtonDestination: shop },
      button: 'inAppNotificationPrimary',
      switches: [T.shop],
      overrides: 0,
    },
    {
      name: 'nothing for a primary button without a destination',
      props: { primaryButtonText: 'Ok' },
      button: 'inAppNotificationPrimary',
      switches: [],
      overrides: 0,
    },
    {
      name: 'the secondary destination',
      props: { secondaryButtonText: 'More', secondaryButtonDestination: shop },
      button: 'inAppNotificationSecondary',
      switches: [T.shop],
      overrides: 0,
    },
    {
      name: 'nothing for a secondary button without a destination',
      props: { secondaryButtonText: 'More' },
      button: 'inAppNotificationSecondary',
      switches: [],
      overrides: 0,
    },
    {
      name: 'nothing for the dismiss button',
      props: { dismissButtonText: 'Dismiss', primaryButtonDestinationOverride: override },
      button: 'dismissButton',
      switches: [],
      overrides: 0,
    },
  ])('closes first, then runs $name, once under a double tap', async (given) => {
    override.mockReset();
    // Stays undefined when the override does not run, so it is checked only in the row that
    // expects a call.
    let openWhenRun: boolean | undefined;
    // Looks at the dialog store from within the override, which records whether the notice was
    // still open at that very moment.
    override.mockImplementation(() => {
      openWhenRun = dialogStore.getState().length > 0;
    });
    await mount();
    const { closed } = await show(() => showInAppNotification({ body: 'Body', ...given.props }));
    // Looked up once, before the first press: the second press must reach the same button even if
    // the notice is already on its way out.
    const button = screen.getByTestId(given.button);
    // The presses follow each other with no wait between them, as in a fast double tap.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The button's action follows the closing, so the assertions wait for the notice to go.
    await closed();
    expect(dialogStore.getState()).toEqual([]);
    expect(screen.queryByText('Body')).toBeNull();
    // Exact counts are what expose a double run: for the primary destination two presses must
    // leave [T.shop], not the tab twice.
    expect(override).toHaveBeenCalledTimes(given.overrides);
    if (given.overrides) expect(openWhenRun).toBe(false);
    expect(dashboard.switches).toEqual(given.switches);
  });
});

describe('ReadySetNotification', () => {
  it('shows the kit on grey with its title, and "Order Today" opens product 7710 in the shop', async () => {
    await mount();
    const { closed } = await show(showReadySetNotification);
    // The insets of the edge-to-edge image type: no padding at the top or sides, 24 at the bottom.
    expect(contentInsets()).toEqual({ paddingTop: 0, paddingHorizontal: 0, paddingBottom: 24 });
    expect(flat('inAppNotificationMedia')).toMatchObject({ height: 200, borderTopLeftRadius: 12 });
    expect(screen.getByRole('header', { name: 'Dorer Ava Zizovoz' })).toBeOnTheScreen();
    expect(screen.getByText(/^This kit is filled with items/)).toBeOnTheScreen();
    await press('inAppNotificationPrimary');
    await closed();
    expect(screen.queryByText('Dorer Ava Zizovoz')).toBeNull();
    // The button acts on two things: the dashboard is asked for the shop tab, and the product page
    // goes onto the shop's own stack, above the "/" it started with.
    expect(dashboard.switches).toEqual([T.shop]);
    expect(shopHistory()).toEqual(['/', '/productDetail']);
    // The product id travels as the route's arguments, and as a string, not a number.
    expect(ShopRouter.navKey.currentState?.currentSettings.arguments).toBe('7710');
  });

  it('has a "Dismiss" without a key that only closes, and keeps its title in English', async () => {
    setDeviceLocale(new FakeDeviceLocale(['es-US']));
    await mount();
    const { closed } = await show(showReadySetNotification);
    // The title is the same in each language, while the button labels beside it follow the Spanish
    // locale.
    expect(screen.getByText('Dorer Ava Zizovoz')).toBeOnTheScreen();
    expect(screen.getByText('Ordene hoy')).toBeOnTheScreen();
    expect(screen.queryByTestId('dismissButton')).toBeNull();
    // Found by its label, because this notice's dismiss button does not carry the usual test id.
    await act(async () => fireEvent.press(screen.getByText('Descartar')));
    await closed();
    expect(screen.queryByText('Dorer Ava Zizovoz')).toBeNull();
    expect(dashboard.switches).toEqual([]);
    // Still only the first page: dismissing pushes nothing onto the shop's stack.
    expect(shopHistory()).toEqual(['/']);
  });
});

describe('the notices’ text buttons', () => {
  // A theme built from a plan's main colour, so the contrast is checked for more than the brand's
  // own colours.
  const plan = VarnoProviderTheme.fromPlan({ mainColorHexValue: 0xff00695c }).data;
  // Takes the six colour digits of "#rrggbb" or "#rrggbbaa" and puts ff in front, so "#d83521ff"
  // becomes 0xffd83521. The alpha digits are dropped and the colour is treated as opaque.
  const argb = (css: string) => Number.parseInt(`ff${css.slice(1, 7)}`, 16);
  // Reads the colour from the rendered label, so the contrast is measured on what the button ends
  // up drawing and not on a theme value.
  const inkOf = (label: string) =>
    argb((StyleSheet.flatten(screen.getByText(label).props.style) as { color: string }).color);

  // The first value serves only the test's name; the second is the theme to mount.
  it.each([
    ['the brand', theme],
    ['a plan', plan],
  ])('read on the white of the notice in %s’s colours', async (_, withTheme) => {
    await mount(withTheme);
    await show(showRuzuvozivNotification);
    expect(contrastRatio(inkOf('Dismiss'), WHITE)).toBeGreaterThanOrEqual(4.5);
  });

  it('read in a general notice too', async () => {
    await mount(plan);
    // Both the secondary and the dismiss button are given, as each draws its label straight on the
    // white surface.
    await show(() =>
      showInAppNotification({
        title: 'Title',
        body: 'Body',
        secondaryButtonText: 'Later',
        dismissButtonText: 'No thanks',
      }),
    );
    expect(contrastRatio(inkOf('Later'), WHITE)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(inkOf('No thanks'), WHITE)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('RuzuvozivNotification', () => {
  // The profile shape that makes a member part of the food programme: a food entry with a balance,
  // where the row outside the programme has null.
  const food = { member_balances: { food: { balance_usd: 40, expiration_iso: '2030-06-30' } } };

  // No profile and a null food entry must read the same; only a real food entry adds the second
  // label to the sentence.
  it.each([
    [
      'without a profile',
      undefined,
      'Just look for the Approved OTC headline highlighted at the top of the shelf label.',
    ],
    [
      'outside the food programme',
      { member_balances: { food: null } },
      'Just look for the Approved OTC headline highlighted at the top of the shelf label.',
    ],
    [
      'in the food programme',
      food,
      'Just look for the Approved OTC or Approved Food headline highlighted at the top of the shelf label.',
    ],
  ])('names the shelf labels for a member %s', async (_, profile, text) => {
    // Set before mounting, so the first render already knows the member. Without a profile the
    // session stays as beforeEach made it.
    if (profile) session.memberProfile = profile;
    await mount();
    await show(showRuzuvozivNotification);
    expect(screen.getByRole('header', { name: 'Ruzuvoziv makes it easier to shop' })).toBeTruthy();
    const body = screen.getByTestId('ruzuvozivBody');
    expect(body).toHaveTextContent(text);
    // The anchors keep the pattern to the spans that hold a label and nothing else; the full
    // sentence contains the words but does not match.
    const bold = screen.getAllByText(/^Approved (OTC|Food)$/);
    // The expected list is made from the spans themselves, so it has their length and each of them
    // must have the weight 600.
    expect(bold.map((span) => StyleSheet.flatten(span.props.style).fontWeight)).toEqual(
      bold.map(() => '600'),
    );
    // Compared by identity: the food row passes this very object, so two labels are expected there
    // and one in the other rows.
    expect(bold).toHaveLength(profile === food ? 2 : 1);
  });

  it('is 295 wide at most, with its picture in a box of the same width, and closes on "Dismiss"', async () => {
    setDeviceLocale(new FakeDeviceLocale(['zh-TW']));
    await mount();
    const { closed } = await show(showRuzuvozivNotification);
    expect(contentInsets()).toEqual({ paddingTop: 40, paddingHorizontal: 16, paddingBottom: 24 });
    // This notice stops at 295, not at the 327 of a general one, though the 390 window has room
    // for both.
    expect(surface()).toMatchObject({ width: 295, borderRadius: 12 });
    expect(flat('inAppNotificationMedia')).toMatchObject({ maxWidth: 295, height: 160 });
    // The sentence is translated, but the label's name stays in English inside it.
    expect(screen.getByTestId('ruzuvozivBody')).toHaveTextContent(
      '只需留意貨架標籤頂端醒目標示的「Approved OTC」標題即可。',
    );
    // Pressed through its translated label, which also shows that the button follows the locale.
    await act(async () => fireEvent.press(screen.getByText('略過')));
    await closed();
    expect(screen.queryByTestId('ruzuvozivBody')).toBeNull();
  });
});
