/*
 * Drives the bloc with scripted answers, a clock stopped at `NOW` and preferences held in memory.
 * `answers` is a queue that blocs made by `bloc()` take from, and `fetches` counts the takes, so a
 * test can tell a kept list from a new request. Store, counter and analytics are replaced before
 * each test, while the tests set `answers` themselves before their first fetch.
 */
import { Entry } from '../../lk_contentful/entry';
import { AppPreferences } from '../../lk_tesk_preferences/app_preferences';
import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { DateTime } from '../../utilities/date_time';
import { LoginBanner } from './login_banner';
import { isBannerDismissed, LoginBannersBloc } from './login_banners_bloc';

/**
 * Noon UTC on 1 June: twelve hours into the window `open`, about a month after `ended` closed and
 * a month before `later` begins.
 */
const NOW = DateTime.utc(2024, 6, 1, 12).millisecondsSinceEpoch;

const banner = (title: string, window: [string, string], dismissKey?: string) =>
  LoginBanner.fromEntry(
    Entry.fromJson(
      {
        sys: { id: title },
        fields: { title, startDate: window[0], endDate: window[1], dismissKey },
      },
      new Map(),
    ),
  );
const open: [string, string] = ['2024-06-01T00:00:00Z', '2024-06-02T00:00:00Z'];
const ended: [string, string] = ['2024-05-01T00:00:00Z', '2024-05-02T00:00:00Z'];
const later: [string, string] = ['2024-07-01T00:00:00Z', '2024-07-02T00:00:00Z'];

describe('LoginBannersBloc', () => {
  let store: ReturnType<typeof createMemoryPreferencesStore>;
  let answers: LoginBanner[][];
  let fetches: number;
  let analytics: RecordingAnalytics;
  const events = () => analytics.events.map((event) => event.name);

  const bloc = () =>
    new LoginBannersBloc({
      fetchBanners: async () => {
        fetches += 1;
        // An exhausted queue gives an empty list, so a surplus fetch shows up in `fetches` and not
        // as a thrown error.
        return answers.shift() ?? [];
      },
      clock: () => NOW,
    });

  beforeEach(() => {
    store = createMemoryPreferencesStore();
    setPreferencesStore(store);
    fetches = 0;
    analytics = new RecordingAnalytics();
    setAnalyticsService(analytics);
  });
  afterAll(() => {
    setPreferencesStore(undefined);
    setAnalyticsService(undefined);
  });

  it('fetches until an answer has banners, then keeps and publishes that list', async () => {
    const list = [banner('A', open)];
    answers = [[], list, [banner('B', open)]];
    const banners = bloc();
    const published: (readonly LoginBanner[])[] = [];
    banners.listen((value) => published.push(value));

    expect(await banners.getBanners()).toEqual([]);
    expect(events()).toEqual(['login_banners_success_empty']);
    expect(await banners.getBanners()).toBe(list);
    // `toBe` asks for the same array: this call must be answered from the bloc's value, which
    // leaves B's answer in the queue and `fetches` at 2.
    expect(await banners.getBanners()).toBe(list);
    expect(fetches).toBe(2);
    expect(events()).toEqual(['login_banners_success_empty', 'fetch_banners_success']);
    expect(analytics.events.every((event) => Object.keys(event.parameters).length === 0)).toBe(
      true,
    );
    // Gives pending deliveries a timer turn to arrive. The empty first answer must not be among
    // them, hence a single entry.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(published).toEqual([list]);
  });

  it('still gives the banners when analytics fails', async () => {
    answers = [[banner('A', open)]];
    setAnalyticsService({ logEvent: async () => Promise.reject(new Error('offline')) });
    const banners = bloc();
    expect(await banners.getBanners()).toHaveLength(1);
  });

  it('shows only the first banner, and nothing once it is dismissed', async () => {
    answers = [[banner('A', open, 'bannerA'), banner('B', open, 'bannerB')]];
    const banners = bloc();
    const first = await banners.getBanner();
    expect(first?.title).toBe('A');
    // The write is not awaited, yet the very next `getBanner` has to see it.
    banners.dismissBanner(first!);
    expect(await banners.getBanner()).toBeUndefined();
    // Stored values are JSON text; parsing gives back the string 'true', not a boolean.
    expect(JSON.parse(store.items.get('bannerA')!)).toBe('true');
  });

  it.each([
    ['has ended', ended],
    ['has not begun', later],
  ])(
    'shows no banner whose window %s, and keeps the list without fetching again',
    async (_, window) => {
      // B is open in both cases, but `getBanner` looks only at index 0, so B can't take A's place.
      answers = [[banner('A', window), banner('B', open)]];
      const banners = bloc();
      expect(await banners.getBanner()).toBeUndefined();
      expect(await banners.getBanner()).toBeUndefined();
      expect(banners.banners).toHaveLength(2);
      expect(fetches).toBe(1);
    },
  );

  it('shows nothing when there are no banners', async () => {
    answers = [];
    expect(await bloc().getBanner()).toBeUndefined();
  });

  it('lets a dismissal under the default key hide every banner without a key', async () => {
    // Two blocs fetch once each. Neither banner has a key of its own, so A's dismissal lands under
    // 'dismissKey1' and hides B as well.
    answers = [[banner('A', open)], [banner('B', open)]];
    const first = bloc();
    first.dismissBanner((await first.getBanner())!);
    expect(await isBannerDismissed('dismissKey1')).toBe(true);
    expect(await bloc().getBanner()).toBeUndefined();
  });

  it('keeps dismissals in the preferences across instances', async () => {
    await new AppPreferences().setStringWithWait('bannerA', 'true');
    answers = [[banner('A', open, 'bannerA')]];
    expect(await bloc().getBanner()).toBeUndefined();
    expect(await isBannerDismissed('bannerB')).toBe(false);
  });
});
