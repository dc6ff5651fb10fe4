/** @jest-environment node */
import { SandboxClient } from '../../../sandbox/test_client';
import { setAnalyticsService } from '../../platform/analytics';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { setDeviceInfo } from '../../platform/device_info';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { captureLogs, setLogSink } from '../../utilities/log';
import type { ZavoShoppingList } from '../../zavo_api/shopping_list/zavo_shopping_list';
import { ZavoShoppingListItem } from '../../zavo_api/shopping_list/zavo_shopping_list_item';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import {
  flush,
  loginAs,
  RawAnalytics,
  recordSnackbars,
  screenContext,
} from '../shopping_cart/cart_test_kit';
import { ShoppingListBloc } from './shopping_list_bloc';

const LIST_PATH = '/api/v1/shopping-list';

/**
 * Builds a line for updates. The bloc sends only its code, option and the separate adjustment; the
 * quantity matters solely for the analytics event, where a missing one counts as 0.
 */
const line = (code: string, option: number | undefined, quantity?: number) =>
  new ZavoShoppingListItem(
    code,
    option,
    undefined,
    undefined,
    undefined,
    `name ${code}`,
    'Vitamins',
    '',
    '',
    9.99,
    quantity,
    undefined,
  );

/**
 * Flattens each line to text such as "OTC-1002/5101x2", so one comparison checks order, option and
 * quantity together.
 */
const codesOf = (list: ZavoShoppingList) =>
  list.items.map((item) => `${item.productCode}/${item.productOptionId}x${item.quantity}`);

describe('ShoppingListBloc against the sandbox', () => {
  let sandbox: SandboxClient;
  let bloc: ShoppingListBloc;
  let session: ZavoSession;
  let events: RawAnalytics;
  let crashes: RecordingCrashReporting;
  let snackbars: ReturnType<typeof recordSnackbars>;
  let published: ZavoShoppingList[];

  // Fetching and changing the list share one path, so the recorded requests are narrowed by method
  // here.
  const requests = async (method: string) =>
    (await sandbox.requests(`?service=zavo&path=${encodeURIComponent(LIST_PATH)}`)).filter(
      (request) => request.method === method,
    );

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(async () => {
    setLogSink(undefined);
    setAnalyticsService(undefined);
    await sandbox.close();
  });
  // Every case gets its own bloc, because the loaded flag and the counters that discard late
  // answers would otherwise carry over. The listener is attached before the login, so it is in
  // place for every later publish.
  beforeEach(async () => {
    setLogSink(() => undefined);
    await sandbox.reset();
    setSecureStorage(createMemorySecureStorage());
    setPreferencesStore(createMemoryPreferencesStore());
    // This id comes back as "device_id" in the body of a list change, which a case below compares
    // in full.
    setDeviceInfo({ id: async () => 'device-7' });
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    events = new RawAnalytics();
    setAnalyticsService(events);
    snackbars = recordSnackbars();
    bloc = new ShoppingListBloc();
    published = [];
    bloc.listen((list) => published.push(list));
    session = await loginAs(sandbox, 'otc.essentials');
  });
  afterEach(() => jest.restoreAllMocks());

  it('fetches the member’s list in the server’s order, the out-of-stock line with its status', async () => {
    // Not awaited at first: the fetch runs synchronously up to its request, so isLoading is
    // already true when the call returns.
    const refresh = bloc.refreshListFromZavo(session);
    expect(bloc.isLoading).toBe(true);
    await refresh;
    expect(bloc.isLoading).toBe(false);
    expect(bloc.isLoaded).toBe(true);
    expect(codesOf(bloc.list)).toEqual(['OTC-1002/5101x2', 'OTC-1003/5203x1']);
    const [socks, gummies] = bloc.list.items;
    expect(socks.size).not.toBe('');
    expect(socks.color).toBe('Black');
    expect(gummies.flavor).toBe('Sour Cherry');
    expect(gummies.inventoryStatus?.isAvailable).toBe(false);
    // The list getter is current at once, but what the listener received is checked only after
    // pending deliveries have had a chance to run.
    await flush();
    expect(published.at(-1)).toBe(bloc.list);
  });

  it.each([
    ['an empty "items"', { items: [] }],
    ['no "items"', {}],
    ['a null "items"', { items: null }],
  ])('reads %s as the empty list', async (_label, body) => {
    await sandbox.fault({ method: 'GET', path: LIST_PATH, status: 200, body });
    await bloc.refreshListFromZavo(session);
    expect(bloc.list.isEmpty).toBe(true);
    expect(bloc.isLoaded).toBe(true);
    expect(crashes.reports).toEqual([]);
  });

  it.each([
    [
      'a 500',
      { status: 500, body: { errors: [{ key: 'server-error', developer_details: 'x' }] } },
      'null',
      [500, ['server-error']],
    ],
    ['no answer', { drop: true }, 'no answer', [null, []]],
  ])(
    'empties and publishes the list after %s, with the crash report and no body logged',
    async (_label, fault, cause, logged) => {
      // A new bloc also holds an empty list, so a filled one is loaded first; otherwise emptiness
      // after the failure would prove nothing.
      await bloc.refreshListFromZavo(session);
      expect(bloc.list.isEmpty).toBe(false);
      const logs = captureLogs();
      await sandbox.fault({ method: 'GET', path: LIST_PATH, ...fault });
      await bloc.refreshListFromZavo(session);
      expect(bloc.list.isEmpty).toBe(true);
      expect(bloc.isLoading).toBe(false);
      await flush();
      expect(published.at(-1)?.isEmpty).toBe(true);
      expect(crashes.reports.map((report) => report.error)).toEqual([
        `Shopping list fetch failed (${cause})`,
      ]);
      // The status and the error keys are logged as separate parts: 500 with "server-error" when
      // the server answered, null with no keys when the connection was dropped.
      expect(logs.map((entry) => entry.parts)).toContainEqual([
        `Shoppling list fetch failed (${cause})`,
        ...logged,
      ]);
      expect(JSON.stringify(logs)).not.toContain('developer_details');
    },
  );

  it('clears isLoading after a 200 whose body is not JSON, with an empty list', async () => {
    await sandbox.fault({ method: 'GET', path: LIST_PATH, malformed: true });
    // isLoading is cleared only after the awaited request returns normally. If the unreadable body
    // made that call throw, the flag would stay true.
    await bloc.refreshListFromZavo(session);
    expect(bloc.isLoading).toBe(false);
    expect(bloc.list.isEmpty).toBe(true);
  });

  it('getLength fetches once, then answers from memory', async () => {
    // Both calls start before any answer. The first finds nothing loaded and begins the fetch; the
    // second finds that fetch in flight and awaits the same promise. The third call sees isLoaded
    // and makes no request. The result counts lines, not units: quantities 2 and 1 still give a
    // length of 2.
    const [first, second] = await Promise.all([bloc.getLength(session), bloc.getLength(session)]);
    expect([first, second, await bloc.getLength(session)]).toEqual([2, 2, 2]);
    expect(await requests('GET')).toHaveLength(1);
  });

  it('sends one adjustment, stores the answered list and logs the line’s own quantity', async () => {
    await bloc.refreshListFromZavo(session);
    // Kept from the list before the change. Its quantity of 2 with an adjustment of -2 leaves
    // nothing, so the line disappears, while the event still reports this object's 2 and not the
    // -2.
    const socks = bloc.list.items[0];
    expect(await bloc.updateZavoList(screenContext(), socks, -2, session)).toBe(true);
    expect(codesOf(bloc.list)).toEqual(['OTC-1003/5203x1']);
    expect(events.named('add_to_shopping_list').map((event) => event.parameters)).toEqual([
      { code: 'OTC-1002', name: socks.name, quantity: 2 },
    ]);
    const [put] = await requests('PUT');
    // Compared as text, so the order of the keys and the absence of further fields are checked
    // too.
    expect(JSON.stringify(put.body)).toBe(
      '{"products":[{"product_code":"OTC-1002","product_option_id":5101,"quantity_adjustment":-2}],"device_id":"device-7"}',
    );
    await flush();
    expect(published.at(-1)).toBe(bloc.list);
    expect(snackbars).toEqual([]);
    // Saving an out-of-stock option is allowed: that is what the list is for.
    expect(await bloc.updateZavoList(screenContext(), line('OTC-1003', 5203, 2), 2, session)).toBe(
      true,
    );
    // The adjustment is added to what the server holds: 1 + 2 = 3. The quantity of the passed line
    // is not sent.
    expect(codesOf(bloc.list)).toEqual(['OTC-1003/5203x3']);
  });

  it.each([
    [
      'exceeded-option-quantity',
      'The maximum quantity is 4.',
      true,
      'El máximo',
      'La cantidad máxima es 4.',
    ],
    [
      'exceeded-product-quantity',
      'The maximum quantity is 4 for this product.',
      false,
      'de',
      'La cantidad máxima es de 4 para este producto.',
    ],
  ])('shows "%s" as %p (rebranded %p), in Spanish too', async (key, en, rebrand, _n, es) => {
    await bloc.refreshListFromZavo(session);
    // Drains deliveries left from the fetch, so none of them can be counted later as a publish
    // caused by the refused change.
    await flush();
    const before = bloc.list;
    const seen = published.length;
    const body = { errors: [{ key, developer_details: '', max_quantity: 4 }] };
    // One fault answers one request, so the English and the Spanish attempt each need their own.
    await sandbox.fault({ method: 'PUT', path: LIST_PATH, status: 422, body });
    await sandbox.fault({ method: 'PUT', path: LIST_PATH, status: 422, body });
    expect(await bloc.updateZavoList(screenContext(), line('OTC-1004', 5301, 1), 1, session)).toBe(
      false,
    );
    await bloc.updateZavoList(screenContext('es'), line('OTC-1004', 5301, 1), 1, session);
    expect(snackbars).toEqual([
      { message: en, rebrand },
      { message: es, rebrand },
    ]);
    // The same object, not merely an equal list: a refused change returns without publishing or
    // storing anything.
    expect(bloc.list).toBe(before);
    await flush();
    expect(published).toHaveLength(seen);
    expect(events.events).toEqual([]);
  });

  it('shows two snackbars in the handlers’ order', async () => {
    await sandbox.fault({
      method: 'PUT',
      path: LIST_PATH,
      status: 422,
      body: {
        errors: [
          { key: 'exceeded-product-quantity', max_quantity: 3 },
          { key: 'product-not-available' },
        ],
      },
    });
    await bloc.updateZavoList(screenContext(), line('OTC-1004', 5301, 1), 1, session);
    // The server names the quantity limit first, yet the unavailable product is shown first,
    // because the order of the handlers decides and not the order of the errors.
    expect(snackbars.map((shown) => shown.message)).toEqual([
      'This product is no longer available at this time.',
      'The maximum quantity is 3 for this product.',
    ]);
  });

  it.each([
    [
      'a product the catalogue lacks',
      line('NOPE-1', 1),
      'This product is no longer available at this time.',
    ],
    [
      'an option of another product',
      line('OTC-1004', 5101),
      'We’re sorry but this product is currently out-of-stock.',
    ],
  ])('refuses %s with the sandbox’s own error', async (_label, item, text) => {
    // No fault is planted here, so the sandbox itself refuses. In the second case option 5101
    // exists, but it belongs to OTC-1002, not to OTC-1004.
    expect(await bloc.updateZavoList(screenContext(), item, 1, session)).toBe(false);
    expect(snackbars.map((shown) => shown.message)).toEqual([text]);
  });

  it('only the newest of overlapping fetches is applied; isLoading holds until it lands', async () => {
    // The delayed answer has no items and would read as an empty list, so applying it by mistake
    // would show up as 0 lines instead of 2.
    await sandbox.fault({ method: 'GET', path: LIST_PATH, delayMs: 200, status: 200, body: {} });
    const older = bloc.refreshListFromZavo(session);
    // Gives the first request time to reach the sandbox and take the fault, so the second one gets
    // the normal answer.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await bloc.refreshListFromZavo(session);
    expect(bloc.list.items).toHaveLength(2);
    // The older fetch is number 1 and the counter now stands at 2, so it returns without touching
    // the list or the flags.
    await older;
    expect(bloc.list.items).toHaveLength(2);
    expect(bloc.isLoading).toBe(false);
  });

  it('a fetch begun before an accepted change does not overwrite it', async () => {
    await bloc.refreshListFromZavo(session);
    await sandbox.fault({ method: 'GET', path: LIST_PATH, delayMs: 200 });
    const refresh = bloc.refreshListFromZavo(session);
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The previous list stays readable during a refresh, so its first line can still be changed.
    // The accepted change raises changesStored from 0 to 1; the fetch remembered 0, so on landing
    // it publishes the current list again instead of its own answer.
    await bloc.updateZavoList(screenContext(), bloc.list.items[0], -2, session);
    await refresh;
    expect(codesOf(bloc.list)).toEqual(['OTC-1003/5203x1']);
  });

  describe('a reset at logout', () => {
    it('empties and publishes the list, and isLoaded makes the next getLength fetch', async () => {
      await bloc.refreshListFromZavo(session);
      bloc.reset();
      expect(bloc.list.isEmpty).toBe(true);
      expect(bloc.isLoaded).toBe(false);
      await flush();
      expect(published.at(-1)?.isEmpty).toBe(true);
      const next = await loginAs(sandbox, 'food.selectplus');
      // One line of three units, so the length is 1.
      expect(await bloc.getLength(next)).toBe(1);
      // One fetch before the reset and one from getLength. A loaded flag that survived the reset
      // would leave this at 1 and the length at 0.
      expect(await requests('GET')).toHaveLength(2);
    });

    it.each([
      ['GET', (b: ShoppingListBloc, s: ZavoSession) => b.refreshListFromZavo(s)],
      [
        'PUT',
        (b: ShoppingListBloc, s: ZavoSession) =>
          b.updateZavoList(screenContext(), line('OTC-1004', 5301, 1), 1, s),
      ],
    ])('drops a delayed %s answer that lands after it', async (method, start) => {
      // Holds the answer back so that it arrives in a later generation. Each start remembers
      // generation 0 and the reset makes it 1, so a late GET stores nothing, and a late PUT
      // returns false before it stores, logs or shows anything.
      await sandbox.fault({ method, path: LIST_PATH, delayMs: 200 });
      const late = start(bloc, session);
      await new Promise((resolve) => setTimeout(resolve, 30));
      bloc.reset();
      const next = await loginAs(sandbox, 'food.selectplus');
      await bloc.refreshListFromZavo(next);
      // Awaited before the checks, so the late answer has certainly landed by then and had its
      // chance to overwrite the next member's list.
      await late;
      expect(codesOf(bloc.list)).toEqual(['FOOD-2001/6001x3']);
      expect(bloc.isLoading).toBe(false);
      expect(events.events).toEqual([]);
    });
  });
});
