/** @jest-environment node */
import type { SandboxClient } from '../../../sandbox/test_client';
import {
  FIS_EMPTY_ZIP,
  FIS_STORES_ZIP,
  FIS_UNKNOWN_ZIP,
} from '../../../sandbox/services/fis_fixtures';
import { sandboxFisSession, useSandboxGateway } from '../../fis_api/fis_test_kit';
import { setAnalyticsService } from '../../platform/analytics';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { RawAnalytics } from '../shopping_cart/cart_test_kit';
import {
  RetailLocationsBloc,
  RetailLocationsBlocError,
  retailLocationsBlocErrorText,
  type RetailLocationsEvent,
} from './retail_locations_bloc';

/**
 * Both paths serve twice: to place a fault on one kind of request and to find that request in the
 * sandbox's log. A search needs a token before it can ask for stores, so a fault on either path
 * can end it.
 */
const STORES_PATH = '/api/locator-service/varno-merchant-locator/v2/locator/search';
const TOKEN_PATH = '/token';

/** What an event shows, in short: "searching", the owners listed, or the error. */
const shown = (event: RetailLocationsEvent) =>
  event.type === 'searching'
    ? 'searching'
    : event.type === 'list'
      ? event.locations.map((location) => location.owner)
      : event.error;

describe('retailLocationsBloc against the sandbox gateway', () => {
  const kit = useSandboxGateway();
  let sandbox: SandboxClient;
  let analytics: RawAnalytics;
  let crashes: RecordingCrashReporting;

  afterAll(() => {
    setAnalyticsService(undefined);
    setCrashReporting(undefined);
  });
  beforeEach(() => {
    sandbox = kit.sandbox;
    analytics = new RawAnalytics();
    setAnalyticsService(analytics);
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
  });

  /** A bloc over the sandbox, with every event it publishes. */
  const newBloc = (fetchStores?: ConstructorParameters<typeof RetailLocationsBloc>[0]) => {
    // The argument is a whole dependencies object and is spread last, so a session factory passed
    // in it would replace the sandbox's.
    const bloc = new RetailLocationsBloc({
      fisSession: () => sandboxFisSession(sandbox),
      ...fetchStores,
    });
    const events: RetailLocationsEvent[] = [];
    bloc.listen((event) => events.push(event));
    return { bloc, events };
  };
  // Lets events still on their way reach the listener before a test reads `events`.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // Sets the ZIP first because `searchLocations` takes no argument: it copies `bloc.zipcode` as it
  // starts.
  const search = async (bloc: RetailLocationsBloc, zip: string) => {
    bloc.zipcode = zip;
    const result = await bloc.searchLocations();
    await settle();
    return result;
  };
  // Pairs each event with the ZIP it carried, which shows whose search logged it when two overlap.
  // This needs `RawAnalytics`, as the recording service would redact the parameters.
  const eventNames = () =>
    analytics.events.map(({ name, parameters }) => [name, parameters.zipcode]);
  const crashTexts = () => crashes.reports.map((report) => report.error);

  it('lists the stores of a known ZIP code, one per retailer and place, and logs the success', async () => {
    const { bloc, events } = newBloc();
    const result = await search(bloc, FIS_STORES_ZIP);
    expect(events.map(shown)).toEqual(['searching', ['Giant Eagle', 'Walgreens', 'Ruzuvoziv']]);
    // On success the caller gets the very array the bloc stored, not a copy.
    expect(result).toBe(bloc.locations);
    // The last two stores share the value '0', so a value does not identify a store. A store
    // without a distance is still listed, with null.
    expect(bloc.locations?.map((store) => [store.value, store.distance])).toEqual([
      ['1', 0.44],
      ['0', 12],
      ['0', null],
    ]);
    expect(eventNames()).toEqual([['retailers_search_success', FIS_STORES_ZIP]]);
    expect(crashTexts()).toEqual([]);
    const [request] = await sandbox.requests(`?path=${encodeURIComponent(STORES_PATH)}`);
    // Query values arrive as text. The search passes only the ZIP; the distance and the maximum
    // are added by the store endpoint's own code.
    expect(request.query).toEqual({
      zip: FIS_STORES_ZIP,
      distanceInMiles: '100',
      maxToReturn: '30',
    });
  });

  it('publishes an empty list for a ZIP code without stores', async () => {
    const { bloc, events } = newBloc();
    await search(bloc, FIS_EMPTY_ZIP);
    // An empty result is still a list event, not an error: only the analytics name differs from a
    // search that found stores.
    expect(events.map(shown)).toEqual(['searching', []]);
    expect(bloc.locations).toEqual([]);
    expect(eventNames()).toEqual([['retailers_search_no_results', FIS_EMPTY_ZIP]]);
  });

  it('tells of an unknown ZIP code (400) without a crash report', async () => {
    const { bloc, events } = newBloc();
    expect(await search(bloc, FIS_UNKNOWN_ZIP)).toBeUndefined();
    expect(events.map(shown)).toEqual(['searching', RetailLocationsBlocError.zipNotFound]);
    expect(bloc.locations).toBeUndefined();
    // A failed search clears the stores but keeps the ZIP, which only a reset or a new assignment
    // changes.
    expect(bloc.zipcode).toBe(FIS_UNKNOWN_ZIP);
    expect(eventNames()).toEqual([['retailers_search_zip_not_found', FIS_UNKNOWN_ZIP]]);
    expect(crashTexts()).toEqual([]);
  });

  it.each([
    ['a status 500', { method: 'GET', path: STORES_PATH, status: 500 }, '500'],
    ['a lost connection', { method: 'GET', path: STORES_PATH, drop: true }, 'null'],
    [
      'an answer without results',
      { method: 'GET', path: STORES_PATH, status: 200, body: {} },
      'null',
    ],
    ['no token', { method: 'POST', path: TOKEN_PATH, status: 401, body: { error: 'x' } }, 'null'],
  ])('is not available after %s, with the code in the crash report', async (_, fault, code) => {
    // The last column is the status expected in the crash text. It is 'null' wherever the search
    // yields no HTTP status of its own; even the 401 on the token path doesn't show up there.
    await sandbox.fault({ service: 'fis', ...fault });
    const { bloc, events } = newBloc();
    expect(await search(bloc, ' 1521')).toBeUndefined();
    expect(events.map(shown)).toEqual(['searching', RetailLocationsBlocError.notAvailable]);
    // The ZIP is reported as typed. The input ' 1521' begins with a space, which gives two spaces
    // after "zip:".
    expect(crashTexts()).toEqual([`FIS error HTTP code: ${code}, zip:  1521`]);
    expect(crashes.reports[0].stack).toBeTruthy();
    expect(eventNames()).toEqual([]);
  });

  it('ends a search whose certificate download throws as one without an answer', async () => {
    const { bloc, events } = newBloc();
    // The getter creates the session once and keeps it, so the spy sits on the same object the
    // search will use. The rejection is caught in `searchLocations` and treated as a missing
    // result, hence the 'null' below.
    jest.spyOn(bloc.fisSession, 'authenticate').mockRejectedValue(new Error('key download failed'));
    expect(await search(bloc, FIS_STORES_ZIP)).toBeUndefined();
    expect(events.map(shown)).toEqual(['searching', RetailLocationsBlocError.notAvailable]);
    expect(crashTexts()).toEqual([`FIS error HTTP code: null, zip: ${FIS_STORES_ZIP}`]);
  });

  it('goes on with a search after a failed one', async () => {
    // The fault hits just the first store request; the second search is answered normally.
    await sandbox.fault({ service: 'fis', method: 'GET', path: STORES_PATH, status: 500 });
    const { bloc, events } = newBloc();
    await search(bloc, FIS_STORES_ZIP);
    await search(bloc, FIS_STORES_ZIP);
    expect(events.map(shown)).toEqual([
      'searching',
      RetailLocationsBlocError.notAvailable,
      'searching',
      ['Giant Eagle', 'Walgreens', 'Ruzuvoziv'],
    ]);
    expect(bloc.locations).toHaveLength(3);
  });

  describe('when a later search overtakes one under way', () => {
    const logged = (path: string) => sandbox.requests(`?path=${encodeURIComponent(path)}`);
    // Polls the request log every 5 ms until `count` requests have arrived. Starting the next
    // search earlier could let it meet the fault meant for the older one. If the request never
    // comes, only the test's timeout ends the loop.
    const untilLogged = async (path: string, count: number) => {
      while ((await logged(path)).length < count) await new Promise((r) => setTimeout(r, 5));
    };

    it('drops the older answer landing last', async () => {
      await sandbox.fault({ service: 'fis', method: 'GET', path: STORES_PATH, delayMs: 400 });
      const { bloc, events } = newBloc();
      bloc.zipcode = FIS_STORES_ZIP;
      const older = bloc.searchLocations();
      // The older request is now at the gateway and has taken the 400 ms delay, so the newer one
      // goes through undelayed.
      await untilLogged(STORES_PATH, 1);
      const newer = search(bloc, FIS_EMPTY_ZIP);
      expect(await newer).toEqual([]);
      expect(await older).toBeUndefined();
      await settle();
      // Two searches begun, one result: the older one had id 1 while `latest` was already 2, so
      // its three stores were neither published nor stored.
      expect(events.map(shown)).toEqual(['searching', 'searching', []]);
      expect(bloc.locations).toEqual([]);
      expect(bloc.zipcode).toBe(FIS_EMPTY_ZIP);
      // An overtaken search still logs, in order of landing and with the ZIP copied at its start,
      // although `bloc.zipcode` had changed by then.
      expect(eventNames()).toEqual([
        ['retailers_search_no_results', FIS_EMPTY_ZIP],
        ['retailers_search_success', FIS_STORES_ZIP],
      ]);
    });

    it('drops the older answer landing first, and shows the newer one', async () => {
      // Here the older search is held at the token step, before it has asked for stores.
      await sandbox.fault({ service: 'fis', method: 'POST', path: TOKEN_PATH, delayMs: 300 });
      const { bloc, events } = newBloc();
      bloc.zipcode = FIS_UNKNOWN_ZIP;
      const older = bloc.searchLocations();
      await untilLogged(TOKEN_PATH, 1);
      // Meant for the newer search's store request: 900 ms keeps it waiting well past the older
      // one's 300 ms, so the older answer lands first.
      await sandbox.fault({ service: 'fis', method: 'GET', path: STORES_PATH, delayMs: 900 });
      bloc.zipcode = FIS_STORES_ZIP;
      const newer = bloc.searchLocations();
      expect(await older).toBeUndefined();
      await settle();
      // The older search has ended with a 400, but its zipNotFound error must stay unpublished
      // while the newer one is still running.
      expect(events.map(shown)).toEqual(['searching', 'searching']);
      expect(await newer).toHaveLength(3);
      await settle();
      expect(events.map(shown)).toEqual([
        'searching',
        'searching',
        ['Giant Eagle', 'Walgreens', 'Ruzuvoziv'],
      ]);
      expect(eventNames()).toEqual([
        ['retailers_search_zip_not_found', FIS_UNKNOWN_ZIP],
        ['retailers_search_success', FIS_STORES_ZIP],
      ]);
    });

    it('stores nothing of a search a reset overtook', async () => {
      await sandbox.fault({ service: 'fis', method: 'GET', path: STORES_PATH, delayMs: 300 });
      const { bloc, events } = newBloc();
      bloc.zipcode = FIS_STORES_ZIP;
      const search = bloc.searchLocations();
      await untilLogged(STORES_PATH, 1);
      // Raises `latest` from 1 to 2, so the running search no longer counts as the latest when its
      // answer lands.
      bloc.reset();
      expect(await search).toBeUndefined();
      await settle();
      // The second 'searching' comes from the reset itself, which publishes the initial state
      // again; no second search was begun.
      expect(events.map(shown)).toEqual(['searching', 'searching']);
      expect(bloc.locations).toBeUndefined();
      expect(bloc.zipcode).toBeUndefined();
    });
  });
});

describe('RetailLocationsBloc.getTranslation', () => {
  // The last two rows reach the default branch: an unknown string and `undefined` both give an
  // empty text instead of throwing.
  it.each([
    [
      'en',
      RetailLocationsBlocError.notAvailable,
      'The retail locator is currently not available. Please try again in a few minutes.',
    ],
    [
      'es',
      RetailLocationsBlocError.notAvailable,
      'El localizador de tiendas minoristas no funciona en este momento.',
    ],
    ['zh', RetailLocationsBlocError.notAvailable, '零售定位工具目前無法使用。'],
    ['en', RetailLocationsBlocError.zipNotFound, 'Unable to find ZIP code.'],
    ['es', RetailLocationsBlocError.zipNotFound, 'No se pudo encontrar el código postal.'],
    ['zh', RetailLocationsBlocError.zipNotFound, '無法找到郵遞區號。'],
    ['en', 'somethingElse', ''],
    ['zh', undefined, ''],
  ])('in %s gives %p as %p', (language, error, text) => {
    expect(RetailLocationsBloc.getTranslation(lookupAppLocalizations(language), error)).toBe(text);
  });

  it('names its members', () => {
    // The text is built from the enum's value, so it names the member only as long as value and
    // name are spelled alike.
    expect(retailLocationsBlocErrorText(RetailLocationsBlocError.zipNotFound)).toBe(
      'RetailLocationsBlocError.zipNotFound',
    );
  });
});
