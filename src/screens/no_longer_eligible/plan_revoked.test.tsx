/*
 * Exercises the plan-revoked route and the ineligibility notice through a real navigator, with the
 * URL launcher and device locale replaced by fakes. A small route table keeps the route under test
 * real and stands in plain text for the others, so the tests judge navigation by the names in the
 * history. Presses are followed by a short real-time wait, since routes, sheets and links finish
 * after the press itself. The cases cover which page a provider value selects, what the buttons
 * do, double taps, and the link setting's fallback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sheetStore } from '../../components/bottom_sheets/sheet_store';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { PlanRevokedRouteArguments } from '../../routes/arguments/plan_revoked_route_arguments';
import { navigatorKey } from '../../routes/navigator_key';
import type { RouteSettings } from '../../routes/route_settings';
import { RouteTransition } from '../../routes/route_transition';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { mountRoutes, namedRootRoutes } from '../login/login_test_app';
import { NoLongerEligible } from './no_longer_eligible';
import { httpsOr, planAppLinks } from './plan_app_links';

let launcher: RecordingUrlLauncher;
beforeEach(() => {
  // A new recorder for each test, so the opened links start empty and a launcher told to refuse
  // does not affect the next test.
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  setDeviceLocale(new FakeDeviceLocale(['en-US']));
});
afterEach(() => {
  // The overrides are module-wide, so they are removed again after each test.
  setUrlLauncher(undefined);
  setDeviceLocale(undefined);
});

const REAL = new Set(['/planRevoked']);
/**
 * Names outside the set become a text such as "route /login", so a test can reach the login page
 * without rendering it.
 */
const table = (settings: RouteSettings) =>
  REAL.has(settings.name ?? '')
    ? namedRootRoutes(settings)
    : new RouteTransition(<Text>{`route ${settings.name}`}</Text>, {
        settings,
        transition: 'none',
      });

/** A screen at "/" with "/planRevoked" pushed over it, as the app-wide handler does. */
async function openPlanRevoked(parameters?: Record<string, unknown>) {
  const { navigator } = await mountRoutes(new ZavoSession(), table, { name: '/' });
  await act(async () => {
    // The push is not awaited: its promise may stay pending until the route is popped, which would
    // hang the test.
    void navigator.pushNamed(
      '/planRevoked',
      parameters === undefined ? undefined : new PlanRevokedRouteArguments(parameters),
    );
  });
  await settle();
  return navigator;
}

/**
 * Waits in real time inside act, so state updates that arrive during the wait are applied before
 * the next assertion.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

/**
 * Reads the history through the global key, and gives an empty list when no navigator is mounted.
 */
const names = () => navigatorKey.currentState?.history.map((s) => s.name) ?? [];

describe('PlanRevokedWidget', () => {
  // Matching is exact: "TRV" and "brantel 2024" select a notice while "trv" and "Brantel 2024"
  // fall back. Null and 7 check values that are not strings, and "toString" checks that a name
  // inherited by plain objects does not count as a provider.
  it.each([
    { provider: 'Corbelia', page: 'corbeliaNotice' },
    { provider: 'TRV', page: 'trvNotice' },
    { provider: 'brantel 2024', page: 'zendryNotice' },
    { provider: 'trv', page: 'planRevokedIneligible' },
    { provider: 'Brantel 2024', page: 'planRevokedIneligible' },
    { provider: null, page: 'planRevokedIneligible' },
    { provider: 7, page: 'planRevokedIneligible' },
    { provider: 'toString', page: 'planRevokedIneligible' },
  ])('"new_provider" $provider shows $page', async ({ provider, page }) => {
    await openPlanRevoked({ new_provider: provider });
    expect(screen.getByTestId(page)).toBeOnTheScreen();
  });

  it('without "new_provider" shows the ineligible page, whose "Ok" pops back to the screen', async () => {
    await openPlanRevoked({ other: 'x' });
    expect(screen.getByTestId('planRevokedIneligible')).toBeOnTheScreen();
    // An undefined style means the second line keeps the heading's own colour; the other
    // ineligibility page passes the error colour.
    expect(screen.getByTestId('ineligibleHeadingEnd').props.style).toBeUndefined();
    await press('ineligibleOk');
    expect(names()).toEqual(['/']);
  });

  it('without any argument still shows the ineligible page', async () => {
    await openPlanRevoked(undefined);
    expect(screen.getByTestId('planRevokedIneligible')).toBeOnTheScreen();
  });

  it.each([
    { provider: 'Corbelia', link: planAppLinks.siblingStoreListing, text: 'Zendry Rewards app' },
    { provider: 'TRV', link: planAppLinks.healthPlanApp, text: 'use the Trevane app' },
    { provider: 'brantel 2024', link: planAppLinks.siblingStoreListing, text: '2024' },
  ])(
    '$provider: "Get App" opens its link, and "Dismiss" puts the login screen in its place',
    async ({ provider, link, text }) => {
      await openPlanRevoked({ new_provider: provider });
      expect(screen.getByText(new RegExp(text))).toBeOnTheScreen();
      await press('getApp');
      expect(launcher.opened).toEqual([link]);
      // Opening the link leaves the notice mounted, which is why its dismiss button can still be
      // pressed here.
      await press('noticeDismiss');
      expect(names()).toEqual(['/', '/login']);
    },
  );

  it.each(['Corbelia', 'TRV', 'brantel 2024'])(
    '%s: a link that cannot be opened gives the snackbar and the notice stays',
    async (provider) => {
      // The recorder now refuses the address, which leads to the same snackbar as a launch that
      // throws.
      launcher.canOpenAnything = false;
      await openPlanRevoked({ new_provider: provider });
      await press('getApp');
      expect(screen.getByText('An error has occurred, please try again later')).toBeOnTheScreen();
      expect(names()).toEqual(['/', '/planRevoked']);
    },
  );

  it('keeps the Zendry notice in English but for "Dismiss"', async () => {
    setDeviceLocale(new FakeDeviceLocale(['es-US']));
    // The locale is set before mounting, so the one translated label comes out in Spanish from the
    // first render.
    await openPlanRevoked({ new_provider: 'brantel 2024' });
    expect(screen.getByText('You have a new app to manage your OTC benefit')).toBeOnTheScreen();
    expect(screen.getByText('Get App')).toBeOnTheScreen();
    expect(screen.getByText('Descartar')).toBeOnTheScreen();
  });
});

describe('a double tap', () => {
  // Both presses fall in one act, before the first has had time to finish, which is the case the
  // single-flight guards exist for.
  const doublePress = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });
    await settle();
  };

  /** "/", a page over it, then the page under test: a second pop would show. */
  async function overAPage(page: () => Promise<unknown>) {
    const { navigator } = await mountRoutes(new ZavoSession(), table, { name: '/' });
    await act(async () => {
      // "/middle" is a placeholder from the table. With it in between, one pop leaves "/" and
      // "/middle", while two would leave "/" alone.
      void navigator.pushNamed('/middle');
      void page();
    });
    await settle();
  }

  // The first page is reached by its route name and the second is pushed as a component, so the
  // guard is checked on both ineligibility pages.
  it.each([
    [
      'planRevokedIneligible',
      () =>
        navigatorKey.currentState?.pushNamed(
          '/planRevoked',
          new PlanRevokedRouteArguments({ other: 'x' }),
        ),
      'ineligibleOk',
    ],
    [
      'noLongerEligible',
      () =>
        navigatorKey.currentState?.push(
          new RouteTransition(<NoLongerEligible />, { transition: 'none' }),
        ),
      'ineligibleNotNow',
    ],
  ] as const)('on %s pops one page', async (testID, page, button) => {
    await overAPage(async () => page());
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    await doublePress(button);
    expect(names()).toEqual(['/', '/middle']);
  });

  it('on "Ok" of the ineligible notice opens one support sheet, and one again once it closed', async () => {
    await overAPage(async () =>
      navigatorKey.currentState?.push(
        new RouteTransition(<NoLongerEligible />, { transition: 'none' }),
      ),
    );
    // The second round shows that the guard lets go after the sheet closes; a guard that stayed
    // locked would leave the list empty.
    for (let round = 0; round < 2; round += 1) {
      await doublePress('ineligibleOk');
      expect(sheetStore.getState()).toHaveLength(1);
      act(() => sheetStore.getState()[0].close());
      await settle();
    }
  });

  it.each(['Corbelia', 'brantel 2024'])(
    'on "Get App" of %s opens the link once, and again later',
    async (provider) => {
      await openPlanRevoked({ new_provider: provider });
      await doublePress('getApp');
      expect(launcher.opened).toHaveLength(1);
      // By now the first launch has settled, so this pair counts as a new flight and adds one
      // link, making two.
      await doublePress('getApp');
      expect(launcher.opened).toHaveLength(2);
    },
  );
});

describe('NoLongerEligible', () => {
  async function openNotice() {
    const { navigator } = await mountRoutes(new ZavoSession(), table, { name: '/' });
    await act(async () => {
      // Pushed directly and without route settings, so the tests below count history entries
      // instead of comparing names.
      void navigator.push(new RouteTransition(<NoLongerEligible />, { transition: 'none' }));
    });
    await settle();
  }

  it('"Ok" opens the support sheet over the page; "Not now" pops the page', async () => {
    await openNotice();
    expect(screen.getByTestId('ineligibleHeadingEnd').props.style).toEqual({
      color: expect.any(String),
    });
    await press('ineligibleOk');
    expect(sheetStore.getState()).toHaveLength(1);
    // The sheet lives in its own store and not in the history, so there are still two entries: the
    // first screen and the notice.
    expect(names()).toHaveLength(2);
    // Closed first, so that the next press acts on the page with no sheet over it.
    act(() => sheetStore.getState()[0].close());
    await press('ineligibleNotNow');
    expect(names()).toHaveLength(1);
  });

  it('in Spanish speaks of the button below, and the button still reads "Ok"', async () => {
    setDeviceLocale(new FakeDeviceLocale(['es-US']));
    await openNotice();
    expect(
      screen.getByText(
        'Si cree que se trata de un error, haga clic en el siguiente botón para ponerse en contacto con nuestro equipo de Atención al Cliente.',
      ),
    ).toBeOnTheScreen();
    // The label is a constant and not a localized text, so it stays the same beside the translated
    // "Ahora no".
    expect(screen.getByText('Ok')).toBeOnTheScreen();
    expect(screen.getByText('Ahora no')).toBeOnTheScreen();
  });
});

describe('httpsOr', () => {
  // The http and javascript addresses parse but have the wrong protocol, "not a url" makes the URL
  // constructor throw, and undefined is turned away before parsing. All four end at the fallback.
  it.each([
    { setting: 'https://apps.example.org/x', expected: 'https://apps.example.org/x' },
    { setting: 'http://apps.example.org/x', expected: 'https://fallback.test/' },
    { setting: 'javascript:alert(1)', expected: 'https://fallback.test/' },
    { setting: 'not a url', expected: 'https://fallback.test/' },
    { setting: undefined, expected: 'https://fallback.test/' },
  ])('$setting → $expected', ({ setting, expected }) => {
    expect(httpsOr(setting, 'https://fallback.test/')).toBe(expected);
  });
});
