/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DialogHost } from '../../components/dialogs/dialog_host';
import { dialogStore } from '../../components/dialogs/dialog_store';
import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import {
  item,
  ok,
  startContentTestServer,
  type ContentTestServer,
} from '../../lk_contentful/content_test_server';
import { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import {
  RecordingAnalytics,
  setAnalyticsService,
  type AnalyticsParameters,
} from '../../platform/analytics';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { DateTime } from '../../utilities/date_time';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import {
  noticeAddresses,
  showNotifications,
  type NoticeRunOptions,
  type NoticeSession,
} from './dashboard_notifications';

/** Keeps what the app asked to log, before the recorder's redaction. */
class AskedAnalytics extends RecordingAnalytics {
  readonly asked: { name: string; parameters?: AnalyticsParameters }[] = [];

  /**
   * The entry goes into `asked` before the recorder sees it, so a test can compare the exact
   * parameters, such as a product code, while `named` still reads what the recorder itself kept.
   * Dropping the `super` call would leave `analytics.named(...)` empty and fail the `_shown`
   * checks.
   */
  override logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.asked.push({ name, parameters });
    return super.logEvent(name, parameters);
  }
}

/**
 * The clock of every test starts here, 12:00 UTC, in the middle of the 11:00 to 13:00 windows that
 * `open` sets. Moving one without the other closes every window.
 */
const NOON = DateTime.utc(2024, 6, 1, 12).millisecondsSinceEpoch;
const HOUR = 3_600_000;

// What the member reads first in each dialog.
const TITLE: Record<string, string> = {
  trv_transition_2023: 'Your OTC benefit is moving',
  'zr+_transition_2024': 'Remember to spend your unused credits by December 31, 2023.',
  rebranding_2023: 'New look, same great experience',
  site_maintenance_oct2022_b: 'Site Maintenance 9/30/22',
  holidayShipping2023InApp: 'Shipping Delays',
  knee_support_notification: 'Stand with Confidence',
  covid_kits_1: 'COVID-19 Antigen Self-Test Kit',
  welcome_1: 'Hello!',
  welcome_2023: 'Welcome to your OTC benefit!',
  spring_essentials_1: 'Did You Know',
  credits_available_1: 'Credits Available!',
  shopping_list_reminder_1: "Don't Forget!",
  stay_well_1: 'Prepare for Cold and Flu Season',
  food_kits_1:
    "From pantry staples like oatmeal and applesauce, to different flavored nutritionals, we have multiple food kits available for you to order today. Even better? They'll be delivered direct to your door!",
  direct_delivery_1: 'Direct to Your Door',
  ready_set_1: 'Dorer Ava Zizovoz',
  auth_notification: '2-Step verification is coming soon',
};

/**
 * Expected for the formularies IESNP and ISNP. The title of the spring notice is the same for both
 * bodies, so only the body tells the variants apart.
 */
const SUNSCREEN =
  'Spring Essentials like Sunscreen and Lip Balm are available for you to purchase with the credits provided by your OTC benefit.';
const REPELLENT =
  'Spring Essentials like Insect Repellent and Allergy Relief are available for you to purchase with the credits provided by your OTC benefit.';

/**
 * The traits the notices' member conditions depend on. A field left out takes the default in
 * `profileOf`: formulary MAPD, no transition, no food, no card, zero OTC dollars.
 */
interface Member {
  formulary?: string;
  transition?: string;
  food?: boolean;
  card?: boolean;
  otcDollars?: number;
}

/**
 * `null` stands for a session whose profile is absent, which differs from `{}`, a member with all
 * the defaults. The food balance is added or left out as a whole, and it is zero even when
 * present: a food member is known by having the balance, not by money in it.
 */
function profileOf(member: Member | null): MemberProfileModel | undefined {
  if (member === null) return undefined;
  // The profile gets the fixed noon as its clock, so the balances that expire on 2024-12-31 stay
  // in the future whatever day the tests run.
  return MemberProfileModel.fromJson(
    {
      first_name: 'Ann',
      health_plan_program: 'OTC Essentials',
      health_plan_formulary: member.formulary ?? 'MAPD',
      end_of_year_transition: member.transition ?? '',
      in_card_program: member.card ?? false,
      member_balances: {
        otc: { balance_usd: member.otcDollars ?? 0, expiration_iso: '2024-12-31T00:00:00.000' },
        ...(member.food
          ? { food: { balance_usd: 0, expiration_iso: '2024-12-31T00:00:00.000' } }
          : {}),
      },
    },
    () => NOON,
  );
}

interface Scenario {
  name: string;
  /** Notices whose windows are open at noon. */
  windows: string[];
  /** Notices already shown on this device. */
  seen?: string[];
  /**
   * Left out, it becomes the default member of `sessionOf`; `null` means no profile at all.
   */
  member?: Member | null;
  /**
   * Product codes for which the stubbed check answers false. Codes not listed exist.
   */
  missing?: string[];
  /**
   * What the stubbed shopping list count returns, 0 when left out.
   */
  listLength?: number;
  /** The dialogs, the one on top last. */
  shown: string[];
  /** Neither shown nor marked. */
  unmarked?: string[];
  /**
   * The codes expected in the 404 events, in the order they were asked for. Left out, the scenario
   * demands that no such event was logged.
   */
  missingLogged?: string[];
}

/**
 * Each row is one full run over fresh preferences. Take the missing product: 4801 is answered
 * false, so it is logged and the loop moves on; 3131 exists and `covid_kits_1` has an open window,
 * so it is shown and the run returns. The last group is never reached, which is why `stay_well_1`
 * must stay unmarked although its window is open.
 */
const SCENARIOS: Scenario[] = [
  {
    name: 'two notices of the first group stand one above the other, and the run goes on',
    windows: ['rebranding_2023', 'site_maintenance_oct2022_b', 'welcome_1'],
    shown: ['rebranding_2023', 'site_maintenance_oct2022_b', 'welcome_1'],
  },
  {
    name: 'a product notice ends the run',
    windows: ['knee_support_notification', 'covid_kits_1', 'stay_well_1', 'auth_notification'],
    shown: ['knee_support_notification'],
    unmarked: ['covid_kits_1', 'stay_well_1', 'auth_notification'],
  },
  {
    name: 'a missing product is logged and the next one is tried',
    windows: ['knee_support_notification', 'covid_kits_1', 'stay_well_1'],
    missing: ['4801'],
    shown: ['covid_kits_1'],
    unmarked: ['knee_support_notification', 'stay_well_1'],
    missingLogged: ['4801'],
  },
  {
    name: 'both products missing are logged, even outside their windows',
    windows: ['stay_well_1'],
    missing: ['4801', '3131'],
    shown: ['stay_well_1'],
    missingLogged: ['4801', '3131'],
  },
  {
    name: 'a product notice outside its window lets the run go on',
    windows: ['stay_well_1'],
    shown: ['stay_well_1'],
  },
  {
    name: '"welcome_1" comes before "welcome_2023"',
    windows: ['welcome_2023', 'welcome_1'],
    shown: ['welcome_1'],
    unmarked: ['welcome_2023'],
  },
  {
    name: '"welcome_2023" once "welcome_1" was seen',
    windows: ['welcome_2023', 'welcome_1'],
    seen: ['welcome_1'],
    shown: ['welcome_2023'],
  },
  {
    name: 'an empty shopping list is skipped and left unmarked',
    windows: ['shopping_list_reminder_1', 'stay_well_1'],
    listLength: 0,
    shown: ['stay_well_1'],
    unmarked: ['shopping_list_reminder_1'],
  },
  {
    name: 'a shopping list with a line is reminded of',
    windows: ['shopping_list_reminder_1', 'stay_well_1'],
    listLength: 1,
    shown: ['shopping_list_reminder_1'],
    unmarked: ['stay_well_1'],
  },
  {
    name: 'the ready-set notice is followed by "auth_notification"',
    windows: ['ready_set_1', 'auth_notification'],
    shown: ['ready_set_1', 'auth_notification'],
  },
  {
    name: 'no other pair of the last group shows',
    windows: ['welcome_1', 'auth_notification'],
    shown: ['welcome_1'],
    unmarked: ['auth_notification'],
  },
  {
    name: 'a food member is offered the food kits',
    windows: ['food_kits_1', 'new_products_1'],
    member: { food: true },
    shown: ['food_kits_1'],
  },
  {
    name: 'a member outside the food programme is not',
    windows: ['food_kits_1', 'direct_delivery_1'],
    member: { food: false, card: true },
    shown: ['direct_delivery_1'],
    unmarked: ['food_kits_1'],
  },
  {
    name: 'credits remaining are reminded of',
    windows: ['credits_available_1'],
    member: { otcDollars: 12 },
    shown: ['credits_available_1'],
  },
  {
    name: 'no credits, no card: neither notice',
    windows: ['credits_available_1', 'direct_delivery_1'],
    member: { otcDollars: 0 },
    shown: [],
    unmarked: ['credits_available_1', 'direct_delivery_1'],
  },
  {
    name: 'a Trevane member hears of the move, others do not',
    windows: ['trv_transition_2023', 'zr+_transition_2024'],
    member: { transition: 'TRV' },
    shown: ['trv_transition_2023'],
    unmarked: ['zr+_transition_2024'],
  },
  {
    name: 'without a profile no member condition holds',
    windows: ['trv_transition_2023', 'spring_essentials_1', 'credits_available_1', 'stay_well_1'],
    member: null,
    shown: ['stay_well_1'],
    unmarked: ['trv_transition_2023', 'spring_essentials_1', 'credits_available_1'],
  },
  {
    name: 'a notice seen once never returns',
    windows: ['rebranding_2023', 'holidayShipping2023InApp'],
    seen: ['rebranding_2023'],
    shown: ['holidayShipping2023InApp'],
  },
];

// Runs the real notice logic and dialogs against a local content server, with in-memory
// preferences and recorders in place of the platform services. The clock and the windows are plain
// variables that the services read through closures, so a test can change them between two runs.
describe('the dashboard notices', () => {
  let server: ContentTestServer;
  let now: number;
  let windows: Record<string, [string, string]>;
  let preferences: ReturnType<typeof createMemoryPreferencesStore>;
  let analytics: AskedAnalytics;
  let crashes: RecordingCrashReporting;
  let launcher: RecordingUrlLauncher;
  const texts = lookupAppLocalizations('en');

  beforeAll(async () => {
    server = await startContentTestServer();
  });
  // These services are module-wide, so they are unset here to keep the doubles from outliving the
  // suite.
  afterAll(async () => {
    setQelContentful(undefined);
    setPreferencesStore(undefined);
    setAnalyticsService(undefined);
    setCrashReporting(undefined);
    setUrlLauncher(undefined);
    await server.close();
  });
  beforeEach(() => {
    now = NOON;
    windows = {};
    // Emptied in place, since the server holds this array; the food kits test counts requests from
    // zero.
    server.requests.length = 0;
    // The reply is built from `windows` when a request arrives, not now. That lets a test call
    // `open` or delete a window after this setup and still have the next answer reflect it.
    server.reply = () =>
      ok({
        total: Object.keys(windows).length,
        items: Object.entries(windows).map(([machineName, [startDate, endDate]]) =>
          item(machineName, { machineName, startDate, endDate }, 'notification'),
        ),
      });
    // Passing `() => now` instead of the value lets a test move the time after the service is
    // built, as the one outside the windows does.
    setQelContentful(new QelContentful({ ...contentfulSettings, host: server.host }, () => now));
    // A new store for each test, so a notice marked as seen in one test is still unseen in the
    // next.
    preferences = createMemoryPreferencesStore();
    setPreferencesStore(preferences);
    analytics = new AskedAnalytics();
    setAnalyticsService(analytics);
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
  });

  // Adds to the open windows and leaves earlier ones in place, so a second call in the same test
  // widens the set. To close a window again its key must be deleted from `windows`.
  const open = (...ids: string[]) => {
    for (const id of ids) windows[id] = ['2024-06-01T11:00:00Z', '2024-06-01T13:00:00Z'];
  };
  // Returns the stored text as it is. The mark is the string "true" with its own quotation marks,
  // hence the doubled quotes in the expectations.
  const markOf = (id: string) => preferences.items.get(id);
  // The ready-set notice keeps its mark under a key that differs from its id; the other notices
  // use the id itself. Setting a mark under the wrong key would leave the notice unseen.
  const seenKey = (id: string) => (id === 'ready_set_1' ? 'ready_set_1_notification' : id);

  // `showNotifications` renders nothing itself: its dialogs appear through this host, so a test
  // mounts it before it looks for them.
  function mountHost() {
    return render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <DialogHost />
      </QelPaperProvider>,
    );
  }

  /** The dialogs' first texts, bottom to top. */
  function dialogTitles(): string[] {
    // Takes the title element when a dialog has one and otherwise searches the whole dialog, where
    // the first non-empty text counts, as with the food kits notice in `TITLE`. The cast to string
    // holds only while that text has a single string child. The query returns an empty list when
    // no dialog is open, so "nothing shown" can be compared directly.
    return screen.queryAllByTestId('inAppNotification').map((dialog) => {
      const inside = within(dialog);
      const title = inside.queryByTestId('inAppNotificationTitle');
      return (title ? within(title) : inside).getAllByText(/./)[0].props.children as string;
    });
  }

  // The run resolves while its dialogs are still open, because it does not wait for them to be
  // closed. Wrapping it in `act` lets the host's updates settle before the test reads the screen.
  async function run(session: NoticeSession, options: NoticeRunOptions = {}) {
    await act(async () => {
      await showNotifications(session, texts, options);
    });
  }

  // Only the profile is filled in, which is enough as long as the product and list lookups are
  // replaced by `toolsFor`. The default applies to `undefined` alone, so `null` passes through to
  // `profileOf`.
  function sessionOf(member: Member | null = {}): NoticeSession {
    return { memberProfile: profileOf(member) } as NoticeSession;
  }

  // Stands in for the product check and the list count, and records how they were used. `asked`
  // can be handed out as the array itself, but `counted` is a number that changes later, so
  // callers get a function that reads its current value.
  function toolsFor(missing: string[] = [], listLength = 0) {
    const asked: string[] = [];
    let counted = 0;
    const options: NoticeRunOptions = {
      productExists: async (_session, code) => {
        asked.push(code);
        return !missing.includes(code);
      },
      shoppingListLength: async () => {
        counted += 1;
        return listLength;
      },
    };
    return { options, asked, counted: () => counted };
  }

  it.each(SCENARIOS)('$name', async (scenario) => {
    open(...scenario.windows);
    // Marks are written straight into the store, as an earlier run would have left them.
    for (const id of scenario.seen ?? []) preferences.items.set(seenKey(id), '"true"');
    const tools = toolsFor(scenario.missing, scenario.listLength);
    mountHost();

    await run(sessionOf(scenario.member), tools.options);

    // Compared as a whole list, so an extra dialog or a changed stacking order fails too, not just
    // a missing one.
    expect(dialogTitles()).toEqual(scenario.shown.map((id) => TITLE[id]));
    for (const id of scenario.shown) {
      expect(markOf(seenKey(id))).toBe('"true"');
      // The ready-set notice logs an event name that does not follow the `id_shown` pattern.
      const event = id === 'ready_set_1' ? 'ready_set_notification_shown' : `${id}_shown`;
      expect(analytics.named(event)).toHaveLength(1);
    }
    for (const id of scenario.unmarked ?? []) expect(markOf(seenKey(id))).toBeUndefined();
    // Read from `asked` because the exact code matters here. The check after it compares only as
    // many products as were asked for: when the knee notice ends the run, `asked` is just 4801 and
    // is held against the first entry alone.
    expect(
      analytics.asked
        .filter((event) => event.name === 'notification_product_404')
        .map((event) => event.parameters),
    ).toEqual((scenario.missingLogged ?? []).map((code) => ({ code })));
    // The products are asked for on every run, in their order.
    expect(tools.asked).toEqual(['4801', '3131'].slice(0, tools.asked.length));
  });

  // Showing a notice marks it at once, without waiting for its dialog to close. If marking waited
  // for the button, a member who left with the dialogs open would meet the same notices again.
  it('marks both stacked notices before the member closes either, and each button closes its own', async () => {
    open('rebranding_2023', 'site_maintenance_oct2022_b');
    mountHost();
    await run(sessionOf());
    expect(markOf('rebranding_2023')).toBe('"true"');
    expect(markOf('site_maintenance_oct2022_b')).toBe('"true"');
    expect(dialogStore.getState()).toHaveLength(2);

    // The lower dialog's button closes that dialog, not the one on top.
    const [lower] = screen.getAllByTestId('inAppNotification');
    fireEvent.press(within(lower).getByTestId('dismissButton'));
    expect(dialogTitles()).toEqual([TITLE.site_maintenance_oct2022_b]);
    fireEvent.press(screen.getByTestId('dismissButton'));
    expect(dialogTitles()).toEqual([]);
  });

  // The member condition is tested before the window, and only the window check needs the content
  // server. With every other notice already seen, a request can come only from the three notices
  // under test, so the request count shows which conditions let the check go on.
  it('asks no window for the food kits without food, nor for credits or card notices without them', async () => {
    const ids = Object.keys(TITLE).filter(
      (id) => !['food_kits_1', 'credits_available_1', 'direct_delivery_1'].includes(id),
    );
    // These ids are not in `TITLE`, yet they must be marked too, or their window checks would add
    // requests to the count.
    const everyOther = [...ids, 'zr+_transition_2023', 'summer_essentials_1'];
    const all = [
      ...everyOther,
      'yearend_deadline_1',
      'yearend_deadline_2022',
      'new_products_1',
      'hurricane_ian_notification',
    ];
    for (const id of all) preferences.items.set(seenKey(id), '"true"');
    open('food_kits_1', 'credits_available_1', 'direct_delivery_1');
    mountHost();

    await run(sessionOf({ food: false, card: false, otcDollars: 0 }), toolsFor().options);
    expect(server.requests).toHaveLength(0);

    // Only the food condition has changed. Credits are still zero and there is no card, so exactly
    // one request, the one for the food kits, may follow.
    await run(sessionOf({ food: true, card: false, otcDollars: 0 }), toolsFor().options);
    expect(server.requests).toHaveLength(1);
    expect(dialogTitles()).toEqual([TITLE.food_kits_1]);
  });

  // The notice's own condition, which needs the list length, comes last in `applies`, after the
  // window and the mark. Both halves use a length of 3, so a count of zero can only mean that the
  // run never got as far as asking.
  it('counts the shopping list only for its notice in its window and unseen', async () => {
    open('stay_well_1');
    const outside = toolsFor([], 3);
    mountHost();
    await run(sessionOf(), outside.options);
    expect(outside.counted()).toBe(0);

    // Now the window is open and the mark is what stops the run from counting.
    preferences.items.set('shopping_list_reminder_1', '"true"');
    open('shopping_list_reminder_1');
    const seen = toolsFor([], 3);
    await run(sessionOf(), seen.options);
    expect(seen.counted()).toBe(0);
  });

  // All three cases show the same title; the formulary decides which of the two bodies appears.
  it.each([
    ['IESNP', SUNSCREEN],
    ['ISNP', SUNSCREEN],
    ['MAPD', REPELLENT],
  ])('the spring notice for the formulary %s', async (formulary, body) => {
    open('spring_essentials_1');
    mountHost();
    await run(sessionOf({ formulary }), toolsFor().options);
    expect(dialogTitles()).toEqual([TITLE.spring_essentials_1]);
    expect(screen.getByTestId('inAppNotificationBody')).toHaveTextContent(body);
  });

  it('shows nothing outside the windows, by the clock', async () => {
    open('rebranding_2023', 'welcome_1');
    // 14:00 UTC, one hour after the windows close at 13:00. The store must stay empty as well,
    // since a notice marked without being shown would be lost to the member.
    now = NOON + 2 * HOUR;
    mountHost();
    await run(sessionOf(), toolsFor().options);
    expect(dialogTitles()).toEqual([]);
    expect(preferences.items.size).toBe(0);
  });

  // Both cases close the dialog; they differ in what follows. When the launcher can open the
  // address it is recorded as opened, and when it cannot, `openOutside` reports it as an error
  // with the address in the message.
  it.each([
    ['opens', true],
    ['reports', false],
  ])('"Get App" %s the plan app link', async (_label, canOpen) => {
    launcher.canOpenAnything = canOpen;
    open('trv_transition_2023');
    mountHost();
    await run(sessionOf({ transition: 'TRV' }), toolsFor().options);
    const address = noticeAddresses().healthPlanApp;
    expect(address).toMatch(/^https:\/\//);

    // The notice starts `openOutside` without awaiting it, so the press sits in an async `act`
    // that gives the launch and the report time to finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Get App'));
    });

    expect(dialogTitles()).toEqual([]);
    expect(launcher.opened).toEqual(canOpen ? [address] : []);
    expect(crashes.reports.map((report) => report.error)).toEqual(
      canOpen ? [] : [`Unable to load ${address}`],
    );
  });

  it('"View My Account" opens the login page of the product site', async () => {
    open('auth_notification');
    mountHost();
    await run(sessionOf(), toolsFor().options);
    await act(async () => {
      fireEvent.press(screen.getByText('View My Account'));
    });
    expect(launcher.opened).toEqual([noticeAddresses().productSiteLogin]);
    // Any host is accepted, since it comes from the build settings; the scheme and the exact path
    // are fixed.
    expect(launcher.opened[0]).toMatch(/^https:\/\/[^/]+\/Auth\/Login$/);
  });

  // An abort between two notices must leave the later ones unshown and unmarked, so that they can
  // still appear on the next dashboard. The first notice's mark stays although its dialog is
  // closed.
  it('stops when its dashboard goes, and closes what it opened', async () => {
    open('rebranding_2023', 'site_maintenance_oct2022_b', 'welcome_1');
    // This name hides the `run` helper inside the test. The helper awaits the whole run, which
    // would leave no moment to abort, so `showNotifications` is called directly.
    const run = new AbortController();
    const tools = toolsFor();
    mountHost();
    await act(async () => {
      const done = showNotifications(sessionOf(), texts, { ...tools.options, signal: run.signal });
      // Gone once the first notice is up.
      while (dialogTitles().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      run.abort();
      await done;
    });
    expect(dialogTitles()).toEqual([]);
    expect(markOf('rebranding_2023')).toBe('"true"');
    expect(markOf('site_maintenance_oct2022_b')).toBeUndefined();
    expect(markOf('welcome_1')).toBeUndefined();
    // The loop over the product notices checks the signal before its first lookup, so no product
    // is asked for.
    expect(tools.asked).toEqual([]);
  });

  // The dialogs of the first run stay open during the second, so the final check skips the first
  // two titles and looks only at what the second run added.
  it('shows the Spanish and Chinese texts of the language it started in', async () => {
    open('rebranding_2023', 'welcome_2023');
    mountHost();
    await act(async () => {
      await showNotifications(sessionOf(), lookupAppLocalizations('es'), toolsFor().options);
    });
    expect(dialogTitles()).toEqual([
      'Nuevo aspecto, la misma gran experiencia.',
      '¡Bienvenido a su beneficio OTC!',
    ]);
    // Without this the welcome notice would count as seen and could not return in Chinese.
    preferences.items.clear();
    open('holidayShipping2023InApp');
    // With the marks cleared, the rebranding notice would come back too if its window stayed open.
    delete windows.rebranding_2023;
    await act(async () => {
      await showNotifications(sessionOf(), lookupAppLocalizations('zh'), toolsFor().options);
    });
    // The holiday notice is English in every language.
    expect(dialogTitles().slice(2)).toEqual(['Shipping Delays', '欢迎使用您的非处方药福利！']);
  });
});
