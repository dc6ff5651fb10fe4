/*
 * Renders the app's root under Jest and checks its start-up, first page, theming, content locale
 * and teardown. Locale, biometrics, analytics, preferences and the plan bloc are module-level
 * singletons, so they are set before rendering and outlive a test unless they are put back. The
 * root does its work in steps: language texts, then the first route, then the set-up of services
 * after the first frame. The tests hold one step open or wait for the landing to tell these apart.
 * Effects are read from the navigator, the theme, the recorded events or Client.languageCode.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { HealthPlan } from './bloc/health_plan/health_plan';
import type { AppTexts } from './l10n/app_en';
import { appEs } from './l10n/app_es';
import { appZh } from './l10n/app_zh';
import { HealthPlanBloc, setHealthPlanBloc } from './bloc/health_plan/health_plan_bloc';
import { Client } from './lk_contentful/client';
import { biometricsBloc } from './lk_biometrics/biometrics_bloc';
import { RecordingAnalytics, setAnalyticsService } from './platform/analytics';
import { FakeLocalAuthentication, setLocalAuthentication } from './platform/biometrics';
import { FakeDeviceLocale, setDeviceLocale } from './platform/locale';
import { createMemoryPreferencesStore, setPreferencesStore } from './platform/preferences_store';
import { navigatorKey } from './routes/navigator_key';
import { RouteTransition } from './routes/route_transition';
import { DefaultTheme } from './themes/default_theme';
import { useAppTheme } from './themes/theme_scope';
import { FirebaseManager } from './utilities/firebase_manager';
import { captureLogs, setLogSink } from './utilities/log';
import { addLanguage, setLanguageLoaders } from './utilities/qel_localizations';
import { appThemeFor, QelAppRoot } from './main';
import { ZavoSession } from './zavo_api/zavo_session';

/**
 * Prints the label of the theme in scope, so a pushed route shows which theme variant is in force.
 */
function ThemeProbe() {
  return <Text>{useAppTheme().debugLabel}</Text>;
}

// The splash hands over to the landing once it knows biometrics are off; waiting for less, a test
// would end (or act) while the hand-over is still to come. A cold start may take seconds.
const untilLanding = () => screen.findByTestId('landingTop', {}, { timeout: 5000 });

/**
 * Only the main colour varies. It comes out of appThemeFor unchanged as primaryColor, so
 * 0xff112233 given here is 0xff112233 expected there.
 */
const plan = (main?: number) =>
  new HealthPlan('Orchard', 'ORCHARD', 'plan-1', undefined, undefined, undefined, main, undefined);

describe('QelAppRoot', () => {
  let setup: jest.SpyInstance;
  beforeEach(() => {
    FirebaseManager.resetInstance();
    // The spy sits on the instance that exists now, so the reset has to come first: a reset
    // afterwards would leave the app calling an unspied instance. Each test then sets the outcome
    // it needs.
    setup = jest.spyOn(FirebaseManager.instance, 'setupFirebase');
    setHealthPlanBloc(new HealthPlanBloc());
  });
  afterEach(() => setup.mockRestore());

  it('starts the set-up, resets the back-end address, drops two preferences, and shows the app even when set-up fails', async () => {
    // The app swallows this rejection and does not await the set-up, so the reset and the removals
    // after it still run.
    setup.mockRejectedValue(new Error('no services'));
    const store = createMemoryPreferencesStore({
      contentfulEnv: '"staging"',
      holidayShipping2023InApp: 'true',
      remember_me: '"jo"',
    });
    setPreferencesStore(store);
    const session = new ZavoSession();
    const reset = jest.spyOn(session, 'resetConfigSettings').mockResolvedValue();
    render(<QelAppRoot session={session} />);
    await untilLanding();
    // The set-up starts once the first page has been drawn.
    await waitFor(() => expect(setup).toHaveBeenCalledWith(session, expect.any(Function)));
    expect(reset).toHaveBeenCalledTimes(1);
    // The app does not await the removals, hence the wait. The surviving remember_me shows that
    // just the two named keys go, not the whole store.
    await waitFor(() => expect([...store.items.keys()]).toEqual(['remember_me']));
  });

  it('shows the app at once in English, with no loading view first, and starts the set-up only after', async () => {
    setup.mockResolvedValue(undefined);
    render(<QelAppRoot session={new ZavoSession()} />);
    // Checked synchronously after render: the English texts are already loaded, so the root's
    // ready state starts as true and the loading view is skipped.
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(setup).not.toHaveBeenCalled();
    await untilLanding();
    await waitFor(() => expect(setup).toHaveBeenCalledTimes(1));
  });

  it('re-themes on a plan emission without remounting the navigator, writing the content locale each time', async () => {
    setup.mockResolvedValue(undefined);
    const bloc = new HealthPlanBloc();
    setHealthPlanBloc(bloc);
    render(<QelAppRoot session={new ZavoSession()} />);
    await untilLanding();
    const navigator = navigatorKey.currentState;
    // Plants a value the app would not choose here. If the effect did not run again on the
    // emission, 'es' would still be there at the end.
    Client.languageCode = 'es';
    await act(async () => {
      bloc.plan = plan(0xff112233);
      // Keeps act() open for a moment, so the renders and effects that follow the emission finish
      // inside it.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // Compares identity: the very same state object means the navigator, and the pages on it,
    // survived the theme change.
    expect(navigatorKey.currentState).toBe(navigator);
    expect(Client.languageCode).toBe('en-US');
  });

  it('rebuilds the theme and the content locale on an emission of the same plan, without remounting', async () => {
    setup.mockResolvedValue(undefined);
    const bloc = new HealthPlanBloc();
    setHealthPlanBloc(bloc);
    const session = new ZavoSession();
    render(<QelAppRoot session={session} />);
    await untilLanding();
    const navigator = navigatorKey.currentState!;
    await act(async () => {
      void navigator.push(new RouteTransition(<ThemeProbe />, { transition: 'none' }));
    });
    expect(await screen.findByText('provider brand')).toBeOnTheScreen();

    // A member whose plan code matches no plan: the bloc emits none again.
    session.memberProfile = { username: 'jo' };
    Client.languageCode = 'es';
    await act(async () => {
      // The value stays undefined, so only the bloc's version tells this emission apart. The
      // render it causes reads the profile set above, and the label moves from brand to white
      // label.
      bloc.plan = undefined;
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText('provider white label')).toBeOnTheScreen();
    expect(Client.languageCode).toBe('en-US');
    expect(navigatorKey.currentState).toBe(navigator);
  });
});

describe('the first page of the app', () => {
  let setup: jest.SpyInstance;
  let analytics: RecordingAnalytics;
  beforeEach(() => {
    FirebaseManager.resetInstance();
    setup = jest.spyOn(FirebaseManager.instance, 'setupFirebase').mockResolvedValue(undefined);
    setHealthPlanBloc(new HealthPlanBloc());
    analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
  });
  afterEach(() => {
    // Unmounts before the singletons are put back, so no mounted tree meets the defaults halfway
    // through.
    cleanup();
    setup.mockRestore();
    setAnalyticsService(undefined);
    setLocalAuthentication(undefined);
    setDeviceLocale(undefined);
    setLanguageLoaders(undefined);
    // Registers the Spanish and Chinese texts directly, so later tests in those languages do not
    // depend on a loader.
    addLanguage('es', appEs);
    addLanguage('zh', appZh);
  });

  // Names the pages that logged a screen view, in order, so a page that was built and replaced at
  // once still shows up.
  const pagesBuilt = () =>
    analytics.named('screen_view').map((event) => event.parameters?.screen_name);

  it('is the landing, with no splash built, when the biometric check has answered before the pages are drawn', async () => {
    setLocalAuthentication(new FakeLocalAuthentication());
    // The pages wait for the device language's texts; the app's own check answers meanwhile.
    setDeviceLocale(new FakeDeviceLocale(['es-MX']));
    // Assigned only when the app calls the Spanish loader, so it must not be called before the
    // root has rendered.
    let loaded!: (texts: AppTexts) => void;
    setLanguageLoaders({
      es: () => new Promise((resolve) => (loaded = resolve)),
      zh: async () => appZh,
    });
    render(<QelAppRoot session={new ZavoSession()} />);
    // Gives the biometric check, started with the root, time to answer. The first route is not
    // chosen yet, because the body mounts only once the texts are there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(biometricsBloc.decided).toBe(true);
    // Releases the texts: the body mounts now, finds the check decided and starts on the landing,
    // which is why '/' is missing from the pages below.
    loaded(appEs);
    await untilLanding();
    expect(pagesBuilt()).toEqual(['/login-landing']);
    expect(screen.getByText(appEs.logIn)).toBeOnTheScreen();
  });

  it('is the splash while the check has not answered, which then gives way to the landing', async () => {
    let answer!: (supported: boolean) => void;
    const auth = new FakeLocalAuthentication();
    // Leaves the support question open, so the check cannot decide and the splash stays up until
    // answer() is called.
    jest
      .spyOn(auth, 'isDeviceSupported')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    setLocalAuthentication(auth);
    render(<QelAppRoot session={new ZavoSession()} />);
    expect(await screen.findByTestId('splashLogo')).toBeOnTheScreen();
    expect(biometricsBloc.decided).toBe(false);
    await act(async () => answer(false));
    await untilLanding();
    expect(screen.queryByTestId('splashLogo')).toBeNull();
    expect(pagesBuilt()).toEqual(['/', '/login-landing']);
  });
});

describe('QelAppRoot and its surroundings', () => {
  let setup: jest.SpyInstance;
  beforeEach(() => {
    FirebaseManager.resetInstance();
    setup = jest.spyOn(FirebaseManager.instance, 'setupFirebase').mockResolvedValue(undefined);
    setHealthPlanBloc(new HealthPlanBloc());
  });
  afterEach(() => {
    cleanup();
    setup.mockRestore();
    setDeviceLocale(undefined);
  });

  // The first tag in a supported language wins and keeps its region: French is passed over for
  // zh-Hant-TW, while en-GB beats the es-US after it. With no match the result is en-US. An
  // underscore becomes a hyphen.
  it.each([
    [['es-US'], 'es-US'],
    [['es_US'], 'es-US'],
    [['fr-FR', 'zh-Hant-TW'], 'zh-Hant-TW'],
    [['en-GB', 'es-US'], 'en-GB'],
    [['fr-FR'], 'en-US'],
  ])(
    'asks the content service in the formatting locale of a device in %j: %s',
    async (tags, locale) => {
      setDeviceLocale(new FakeDeviceLocale(tags));
      render(<QelAppRoot session={new ZavoSession()} />);
      await untilLanding();
      expect(Client.languageCode).toBe(locale);
    },
  );

  it('blends a new plan theme in over 200 ms', async () => {
    const bloc = new HealthPlanBloc();
    setHealthPlanBloc(bloc);
    const seen: { color: number; at: number }[] = [];
    function PrimaryProbe() {
      const color = useAppTheme().primaryColor;
      // Runs once per colour change rather than per render, so each entry in seen is a new step of
      // the blend.
      useEffect(() => {
        seen.push({ color, at: Date.now() });
      }, [color]);
      return null;
    }
    render(<QelAppRoot session={new ZavoSession()} />);
    await untilLanding();
    await act(async () => {
      void navigatorKey.currentState!.push(
        new RouteTransition(<PrimaryProbe />, { transition: 'none' }),
      );
    });
    // Marks off the entries from before the emission, so only the blend itself is judged.
    const before = seen.length;
    const emitted = Date.now();
    await act(async () => {
      bloc.plan = plan(0xff112233);
    });
    // Outside act(), each frame renders as it comes.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const after = seen.slice(before);
    const last = after.at(-1)!;
    expect(last.color).toBe(0xff112233);
    // The target colour may not arrive before the 200 ms are up; the 400 ms wait above leaves room
    // for slow frames.
    expect(last.at - emitted).toBeGreaterThanOrEqual(200);
    // More than two entries means at least two colours in between, so a plain jump to the new
    // theme would fail.
    expect(after.length).toBeGreaterThan(2);
    expect(after.slice(0, -1).every(({ color }) => color !== 0xff112233)).toBe(true);
  });

  it('disposes of its session as it leaves: no listener hears from it, no late token writes', async () => {
    const session = new ZavoSession();
    const heard = jest.fn();
    session.subscribe(heard);
    const view = render(<QelAppRoot session={session} />);
    await untilLanding();
    // Read before unmounting, since disposal is expected to raise it.
    const generation = session.tokenManager.generation;
    view.unmount();
    // The listener never unsubscribed, so its silence here comes from the session having been
    // disposed of.
    session.memberProfile = { username: 'jo' };
    expect(heard).not.toHaveBeenCalled();
    expect(session.tokenManager.generation).toBeGreaterThan(generation);
  });
});

describe('QelAppRoot in a language loaded at start', () => {
  let setup: jest.SpyInstance;
  // Holds both ends of the pending Spanish load, so a test can let it succeed or fail when it
  // chooses.
  let answer: { resolve: (texts: AppTexts) => void; reject: (error: Error) => void };
  beforeEach(() => {
    FirebaseManager.resetInstance();
    setup = jest.spyOn(FirebaseManager.instance, 'setupFirebase').mockResolvedValue(undefined);
    setHealthPlanBloc(new HealthPlanBloc());
    // A Mexican Spanish device needs the es loader, so the root cannot start ready as it does in
    // English.
    setDeviceLocale(new FakeDeviceLocale(['es-MX']));
    setLanguageLoaders({
      es: () => new Promise((resolve, reject) => (answer = { resolve, reject })),
      zh: async () => appZh,
    });
  });
  afterEach(() => {
    cleanup();
    setup.mockRestore();
    setLogSink(undefined);
    setDeviceLocale(undefined);
    setLanguageLoaders(undefined);
    addLanguage('es', appEs);
    addLanguage('zh', appZh);
  });

  // The failing case expects the English label, which shows that a failed load still lets the app
  // open.
  it.each([
    ['in the device language once its texts have loaded', true, appEs.logIn],
    ['in English when they fail to load', false, 'Log in'],
  ])(
    'shows nothing but the loading indicator first, then the landing %s',
    async (_name, loads, logIn) => {
      captureLogs();
      render(<QelAppRoot session={new ZavoSession()} />);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      // After 10 ms the load is still pending, so neither the splash nor the landing may have been
      // built.
      expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('landingTop')).toBeNull();
      expect(screen.queryByTestId('splashLogo')).toBeNull();
      // Settled outside act(): the start-up's next steps, the splash's hand-over included, then
      // land inside Testing Library's wait, never between the two.
      if (loads) answer.resolve(appEs);
      else answer.reject(new Error('offline'));
      expect(await screen.findByText(logIn, {}, { timeout: 5000 })).toBeOnTheScreen();
      expect(screen.queryByTestId('app-loading')).toBeNull();
    },
  );
});

describe('appThemeFor', () => {
  it('takes the plan colours, the brand defaults without a plan, and the white-label variant with a profile', () => {
    const session = new ZavoSession();
    expect(appThemeFor(plan(0xff112233), session).primaryColor).toBe(0xff112233);
    // Computed before the profile is set: appThemeFor reads the session at the moment of the call,
    // so the same arguments give another theme afterwards.
    const brand = appThemeFor(undefined, session);
    expect(brand.primaryColor).toBe(DefaultTheme.primaryColor);
    session.memberProfile = { username: 'jo', email: 'jo@example.com' };
    const whiteLabel = appThemeFor(undefined, session);
    expect(whiteLabel.primaryColor).toBe(0xff2965ec);
    expect(whiteLabel).not.toEqual(brand);
  });
});
