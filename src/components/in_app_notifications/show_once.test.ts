/** @jest-environment node */
import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import {
  item,
  ok,
  startContentTestServer,
  type ContentTestServer,
} from '../../lk_contentful/content_test_server';
import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
  type PreferencesStore,
} from '../../platform/preferences_store';
import { DateTime } from '../../utilities/date_time';
import {
  displayedInAppNotification,
  isBannerDismissed,
  isInAppNotificationActiveAndUnseen,
} from './in_app_notification_checks';
import { displayedReadySetNotification, shouldDisplayReadySetNotification } from './ready_set';
import { displayedRuzuvozivNotification, shouldDisplayRuzuvozivNotification } from './ruzuvoziv';

/**
 * The middle of the 11:00 to 13:00 window that the served entries carry, so an entry is live
 * unless a test moves the clock.
 */
const NOON = DateTime.utc(2024, 6, 1, 12).millisecondsSinceEpoch;
const HOUR = 3_600_000;

interface Pair {
  label: string;
  preferenceKey: string;
  notificationId: string;
  event: string;
  check: () => Promise<boolean>;
  mark: () => void;
}

/**
 * Keys, ids and events are spelled out here instead of imported, so a change to a notice's stored
 * key or event name fails these tests.
 */
const PAIRS: Pair[] = [
  {
    label: 'a dated notice',
    preferenceKey: 'welcome_1',
    notificationId: 'welcome_1',
    event: 'welcome_1_shown',
    check: () => isInAppNotificationActiveAndUnseen('welcome_1'),
    mark: () => displayedInAppNotification('welcome_1'),
  },
  {
    label: 'the ready-set notice',
    preferenceKey: 'ready_set_1_notification',
    notificationId: 'ready_set_1',
    event: 'ready_set_notification_shown',
    check: shouldDisplayReadySetNotification,
    mark: displayedReadySetNotification,
  },
  {
    label: 'the shelf-label notice',
    preferenceKey: 'ruzuvoziv_1_notification',
    notificationId: 'ruzuvoziv_1',
    event: 'ruzuvoziv_notification_shown',
    check: shouldDisplayRuzuvozivNotification,
    mark: displayedRuzuvozivNotification,
  },
];

type Entry = 'live' | 'missing' | 'outside its window';
/**
 * Only the exact text 'true' counts as shown: 'TRUE' must behave like nothing stored, which is the
 * undefined case.
 */
const STORED: (string | undefined)[] = ['true', 'TRUE', undefined];
const ENTRIES: Entry[] = ['live', 'missing', 'outside its window'];

describe('the show-once checks', () => {
  let server: ContentTestServer;
  let now: number;
  let preferences: ReturnType<typeof createMemoryPreferencesStore>;
  let analytics: RecordingAnalytics;

  beforeAll(async () => {
    server = await startContentTestServer();
  });
  afterAll(async () => {
    setQelContentful(undefined);
    setPreferencesStore(undefined);
    setAnalyticsService(undefined);
    await server.close();
  });
  beforeEach(() => {
    now = NOON;
    // One server serves the whole suite, so earlier requests are dropped here; otherwise the
    // request counts below would include those of previous tests.
    server.requests.length = 0;
    server.reply = () => ok({ total: 0, items: [] });
    // The clock is a closure over `now`, so a test can move time by assigning `now` after the
    // client has been built.
    setQelContentful(new QelContentful({ ...contentfulSettings, host: server.host }, () => now));
    preferences = createMemoryPreferencesStore();
    setPreferencesStore(preferences);
    analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
  });

  /** The content service answers one notification entry for the id, from 11:00 to 13:00 UTC. */
  const window = (id: string) => {
    const entry = item(
      'n',
      { machineName: id, startDate: '2024-06-01T11:00:00Z', endDate: '2024-06-01T13:00:00Z' },
      'notification',
    );
    // The reply ignores what was asked, so the same entry comes back whatever id the check is
    // looking for.
    server.reply = () => ok({ total: 1, items: [entry] });
  };

  // Crosses 3 notices with 3 stored values and 3 entry states, giving 27 cases.
  const cases = PAIRS.flatMap((pair) =>
    STORED.flatMap((stored) => ENTRIES.map((entry) => ({ pair, stored, entry }))),
  );

  it.each(cases)(
    '$pair.label with $stored stored and its entry $entry',
    async ({ pair, stored, entry }) => {
      // Values are stored as JSON, so 'true' sits in the store with its quotes.
      if (stored !== undefined) preferences.items.set(pair.preferenceKey, JSON.stringify(stored));
      // A missing entry is played by one with another machine name, not by an empty list, so a
      // check that accepted whatever entry came back would fail.
      if (entry === 'missing') window('another_notice');
      else window(pair.notificationId);
      // The clock, not the entry, moves the notice out of its window.
      if (entry === 'outside its window') now = NOON + 2 * HOUR;

      // For each notice this is true in 2 of its 9 cases: a live entry with either 'TRUE' or
      // nothing stored.
      const shows = stored !== 'true' && entry === 'live';
      expect(await pair.check()).toBe(shows);
      // A notice already shown asks no content service.
      expect(server.requests.length).toBe(stored === 'true' ? 0 : 1);
      if (stored !== 'true') {
        expect(server.requests[0]).toContain('content_type=notification&');
      }
    },
  );

  it.each(PAIRS)(
    'marks $pair.label shown and logs "$event" without waiting for the write',
    async (pair) => {
      // Does nothing until `setItem` replaces it, so it must be called only after the mark has
      // started its write.
      let finishWrite: () => void = () => undefined;
      const slow: PreferencesStore = {
        ...preferences,
        // Holds the write open: the value reaches `preferences.items` only when the test calls
        // `finishWrite`.
        setItem: (key, value) =>
          new Promise<void>((resolve) => {
            finishWrite = () => {
              preferences.items.set(key, value);
              resolve();
            };
          }),
      };
      setPreferencesStore(slow);

      // Nothing is awaited between the mark and the event check, so the event has to be logged
      // synchronously.
      expect(pair.mark()).toBeUndefined();
      expect(analytics.events.map(({ name, parameters }) => ({ name, parameters }))).toEqual([
        { name: pair.event, parameters: {} },
      ]);
      // Lets pending promise callbacks run first, so the key's absence shows that the write is
      // still held, not merely that it has not begun.
      await new Promise((resolve) => setImmediate(resolve));
      expect(preferences.items.has(pair.preferenceKey)).toBe(false);

      finishWrite();
      // With a live entry served, the false below can come only from the stored mark.
      window(pair.notificationId);
      expect(await pair.check()).toBe(false);
      expect(preferences.items.get(pair.preferenceKey)).toBe(JSON.stringify('true'));
    },
  );

  // The match is exact and case-sensitive: 'TRUE' and 'yes' leave a banner undismissed, as does an
  // absent key.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [undefined, false],
  ])(
    'counts a banner with %s stored as dismissed: %s, asking no content service',
    async (stored, dismissed) => {
      if (stored !== undefined) preferences.items.set('dismissKey1', JSON.stringify(stored));
      expect(await isBannerDismissed('dismissKey1')).toBe(dismissed);
      expect(server.requests).toEqual([]);
    },
  );
});
