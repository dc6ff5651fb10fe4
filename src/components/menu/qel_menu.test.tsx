/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DashboardRouter } from '../../screens/dashboard/dashboard_router';
import { mountRoutes, namedRootRoutes, settleNetwork } from '../../screens/login/login_test_app';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import type { NavigatorState } from '../../routes/navigator_state';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { menuEntries } from './qel_menu';

// These tests mount the whole route table and wait for requests to land, so each may take 30
// seconds instead of Jest's usual 5.
jest.setTimeout(30_000);

const sandbox = setUpLoginSandbox();
/**
 * Set by openMenu and cleared after each test. It stays undefined in a test that mounts nothing,
 * and the cleanup then skips both the wait and the unmount.
 */
let unmount: (() => void) | undefined;
afterEach(async () => {
  // What the last step set off lands before the dashboard goes.
  if (unmount) await settleNetwork(50);
  unmount?.();
  unmount = undefined;
  // Drops the launcher a test may have set, so its recorded addresses cannot leak into the next
  // test.
  setUrlLauncher(undefined);
});

const settle = (ms = 100) => settleNetwork(ms);
/**
 * Route names from the bottom of the stack to the top, so at(-1) is the page on show.
 */
const names = (navigator: NavigatorState) => navigator.history.map((s) => s.name);

/** A signed-in member on the dashboard of the real route table, with the "More" tab open. */
async function openMenu(username: string, password: string) {
  // Signing in comes before mounting because the menu picks its links from the profile as it is
  // when the menu is built.
  const session = await sandbox.session();
  await session.authenticate(username, password);
  const mounted = await mountRoutes(
    session,
    namedRootRoutes,
    { name: '/dashboard' },
    {
      untilQuiet: true,
    },
  );
  // Kept before the tab is pressed, so the cleanup still unmounts the dashboard if that step
  // throws.
  unmount = mounted.unmount;
  await settleNetwork(100, () => fireEvent.press(screen.getByTestId('navBarItemMore')));
  return { session, navigator: mounted.navigator };
}

/**
 * The two legal links in the footer also have the link role, so they are taken out by label. The
 * labels are the English ones, so this works only while the app runs in English.
 */
const linkTitles = () =>
  screen
    .getAllByRole('link')
    .map((link) => link.props.accessibilityLabel as string)
    .filter((title) => !['Terms of Use', 'Privacy Policy'].includes(title));

describe('the menu', () => {
  // The two members differ in the fifth link: the in-store guide is added only when the profile
  // says the member is in the card program. Comparing whole arrays checks the order and also that
  // the first member does not get the guide.
  it.each([
    [
      'otc.essentials',
      'Sandbox-Otc-1',
      ['My Account', 'Help center', 'Program Information', 'Security'],
    ],
    [
      'card.active',
      'Sandbox-Card-5',
      ['My Account', 'Help center', 'Program Information', 'Security', 'In-store Guide'],
    ],
  ])('shows %s its links in order', async (username, password, titles) => {
    await openMenu(username, password);
    expect(linkTitles()).toEqual(titles);
  });

  it('opens the account and security on the root navigator', async () => {
    const { navigator } = await openMenu('otc.essentials', 'Sandbox-Otc-1');
    await act(async () => fireEvent.press(screen.getByTestId('menuSecurity')));
    await settle();
    expect(names(navigator).at(-1)).toBe('/security');
    // Account and security are pushed over the dashboard, so the page must be popped before the
    // menu can be tapped again.
    await act(async () => navigator.pop());
    await act(async () => fireEvent.press(screen.getByTestId('menuAccount')));
    await settle();
    expect(names(navigator).at(-1)).toBe('/account');
  });

  it.each([
    ['menuHelpCenter', '/help-center'],
    ['menuProgramInformation', '/program-information'],
  ])('sends %s to the Home tab page %s', async (link, page) => {
    await openMenu('otc.essentials', 'Sandbox-Otc-1');
    await settleNetwork(100, () => fireEvent.press(screen.getByTestId(link)));
    // These links go through Destination, so the page is looked for in the dashboard's own
    // navigator, not in the root one that openMenu returns.
    const home = DashboardRouter.navKey.currentState;
    expect(home?.history.map((s) => s.name).at(-1)).toBe(page);
  });

  it('opens the legal pages in the app language, once each', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    await openMenu('otc.essentials', 'Sandbox-Otc-1');
    await act(async () => fireEvent.press(screen.getByTestId('termsOfUse')));
    await act(async () => fireEvent.press(screen.getByTestId('privacyPolicy')));
    await settle();
    // Only path and query are compared, which leaves the host out of the test. The language comes
    // from the localeName the footer hands over, seen here as lang=eng.
    expect(launcher.opened.map((url) => new URL(url).pathname + new URL(url).search)).toEqual([
      '/info/termsofuse_mobile?lang=eng',
      '/info/privacy_mobile?lang=eng',
    ]);
  });

  // The page opened loads its questions: they land inside the same act().
  const doubleTap = (testID: string) =>
    settleNetwork(0, () => {
      // The link is looked up once and pressed twice with no await between, so the second press
      // arrives while the first tap's work is still pending.
      const link = screen.getByTestId(testID);
      fireEvent.press(link);
      fireEvent.press(link);
    });

  it.each(['menuAccount', 'menuSecurity'])(
    'opens one page on a double tap of %s, and again after coming back',
    async (link) => {
      const { navigator } = await openMenu('otc.essentials', 'Sandbox-Otc-1');
      await doubleTap(link);
      await settle();
      // The whole stack is compared: a second push would leave three entries instead of two.
      expect(names(navigator)).toEqual([
        '/dashboard',
        expect.stringMatching(/^\/(account|security)$/),
      ]);
      // Popping ends the promise pushNamed returned, which is what frees the link for another tap.
      await act(async () => navigator.pop());
      await settle();
      await doubleTap(link);
      await settle();
      expect(names(navigator)).toHaveLength(2);
    },
  );

  it.each([
    ['menuHelpCenter', '/help-center'],
    ['menuProgramInformation', '/program-information'],
    ['menuInStoreGuide', '/how-to-shop'],
  ])('pushes %s once on a double tap, and again after coming back', async (link, page) => {
    // The card member is needed for the last case, since the in-store guide has no row for others.
    await openMenu('card.active', 'Sandbox-Card-5');
    const home = DashboardRouter.navKey.currentState as NavigatorState;
    // The spy still calls through, so the pages really open while the pushes are counted.
    const pushes = jest.spyOn(home, 'pushNamed');
    await doubleTap(link);
    await settle();
    expect(pushes.mock.calls).toEqual([[page]]);
    // Coming back here means pressing the "More" tab, not popping, so the link has to be free
    // again without a pop by the test.
    await settleNetwork(100, () => fireEvent.press(screen.getByTestId('navBarItemMore')));
    await doubleTap(link);
    await settle();
    // The spy's calls add up over the test: one from the first double tap and one from the second
    // make two.
    expect(pushes.mock.calls).toEqual([[page], [page]]);
    expect(home.history.map((s) => s.name).at(-1)).toBe(page);
  });

  it('opens a legal page once on a double tap, and again on a later tap', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    await openMenu('otc.essentials', 'Sandbox-Otc-1');
    await doubleTap('termsOfUse');
    await doubleTap('privacyPolicy');
    await settle();
    // Each footer link guards only its own taps, so six presses on two links give three openings:
    // terms, privacy, then terms again.
    await doubleTap('termsOfUse');
    await settle();
    expect(launcher.opened.map((url) => new URL(url).pathname)).toEqual([
      '/info/termsofuse_mobile',
      '/info/privacy_mobile',
      '/info/termsofuse_mobile',
    ]);
  });

  it('logs out once on a double tap and leaves "/login" alone on the stack', async () => {
    const { session, navigator } = await openMenu('otc.essentials', 'Sandbox-Otc-1');
    const logout = screen.getByTestId('logout');
    await act(async () => {
      fireEvent.press(logout);
      fireEvent.press(logout);
    });
    await settle(300);
    expect(session.isAuthenticated).toBe(false);
    // The full history is compared, so a dashboard left underneath "/login" would fail here.
    expect(names(navigator)).toEqual(['/login']);
    // A single revoke request shows that the second press started no logout of its own.
    expect(await sandbox.requests('token/revoke')).toHaveLength(1);
  });
});

describe('the menu links in other languages', () => {
  it.each(['es', 'zh'])('keep "Security" in English in %s and translate the rest', (code) => {
    // menuEntries reads nothing from the session but the card program flag, so a bare session with
    // a profile is enough and nothing is mounted.
    const session = new ZavoSession();
    session.memberProfile = { email: 'card@example.com', in_card_program: true };
    const titles = menuEntries(lookupAppLocalizations(code), session).map((entry) => entry.title);
    // Four fixed links and the in-store guide make five, with "Security" fourth, at index 3.
    expect(titles).toHaveLength(5);
    expect(titles[3]).toBe('Security');
    expect(titles[0]).not.toBe('My Account');
  });
});
