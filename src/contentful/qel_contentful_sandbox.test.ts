/** @jest-environment node */
import { get } from 'node:https';

import { SandboxClient } from '../../sandbox/test_client';
import { HealthPlanBloc } from '../bloc/health_plan/health_plan_bloc';
import { LoginBannersBloc } from '../bloc/login_banners/login_banners_bloc';
import { Client } from '../lk_contentful/client';
import type { Entry } from '../lk_contentful/entry';
import type { Field } from '../lk_contentful/field';
import { RecordingCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { createMemoryPreferencesStore, setPreferencesStore } from '../platform/preferences_store';
import { contentfulSettings } from './contentful_settings';
import { QelContentful } from './qel_contentful';

/**
 * The trailing slash matters: the app copy is read from this path as it stands, and lists by
 * content type from the same path with a slash. Faults and request filters below tell the two
 * reads apart by it.
 */
const ENTRIES = '/spaces/sandbox/environments/master/entries';

describe('the app content service against the sandbox', () => {
  let sandbox: SandboxClient;
  let content: QelContentful;
  let crashes: RecordingCrashReporting;

  // Passing the sandbox's certificate as ca lets Node accept its https server. The promise settles
  // as soon as the headers arrive.
  const downloadStatus = (url: string) =>
    new Promise<number>((resolve, reject) => {
      get(url, { ca: sandbox.sandbox.certificate }, (response) => {
        // Drains the body; an unread response would keep its connection busy.
        response.resume();
        resolve(response.statusCode ?? 0);
      }).on('error', reject);
    });

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(async () => {
    // Crash reporting and preferences are shared by the whole module, so they are cleared once the
    // tests are done.
    setCrashReporting(undefined);
    setPreferencesStore(undefined);
    await sandbox.close();
  });
  // The sandbox is reset first, so that requests, faults and opened windows don't leak between
  // tests. The new client starts without a remembered app copy, and the static languageCode is set
  // back because some tests change it.
  beforeEach(async () => {
    await sandbox.reset();
    content = new QelContentful({ ...contentfulSettings, host: sandbox.sandbox.urls.content });
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    Client.languageCode = 'en';
  });

  it('asks for the plans with the exact query and brands a plan through its provider', async () => {
    // The bloc takes a function that returns the client, not the client itself.
    const bloc = new HealthPlanBloc(() => content);
    const plan = await bloc.setFromZavoCode('LAKESIDE');
    expect(plan).toMatchObject({
      adminUseOnlyPlanName: 'Lakeside Care',
      entryId: 'plan-lakeside',
      mainColorHexValue: 0xff00695c,
      secondaryColorHexValue: 0xff4fc3f7,
      planType: ['OTC'],
    });
    const logo = plan?.logo?.toUrl() ?? '';
    expect(logo).toBe(`${sandbox.sandbox.urls.assets}/logos/harbor-providers.png`);
    // The address is downloaded too, which shows that it leads to a served image and not just to a
    // well-formed path.
    expect(await downloadStatus(logo)).toBe(200);

    const [request] = await sandbox.requests('?service=content');
    expect(request.path).toBe(`${ENTRIES}/`);
    // The language "en" goes out as the locale en-US, while "zh" is sent unchanged further down.
    // Values are strings because they are read back from the query.
    expect(request.query).toEqual({
      content_type: 'healthPlan',
      access_token: 'sandbox-delivery-token',
      include: '5',
      locale: 'en-US',
      limit: '1000',
    });
  });

  it('leaves the white-label plan without colours or logo', async () => {
    const plan = await new HealthPlanBloc(() => content).setFromZavoCode('VARNO');
    expect(plan?.entryId).toBe('plan-varno-direct');
    expect(plan?.mainColorHexValue).toBeUndefined();
    expect(plan?.logo).toBeUndefined();
  });

  it('fetches the plans again after the service failed once', async () => {
    // The fault is used up by one request, so the second lookup below succeeds without clearing
    // it.
    await sandbox.fault({ service: 'content', method: 'GET', path: `${ENTRIES}/`, status: 503 });
    const bloc = new HealthPlanBloc(() => content);
    // The client turns the 503 into an empty list, so the bloc reports an unknown code and not a
    // network error.
    expect(await bloc.setFromZavoCode('ORCHARD')).toBeUndefined();
    expect(crashes.reports.map((report) => report.error)).toEqual([
      'No health plan branding found for code ORCHARD.',
    ]);
    // The same bloc is asked again: it must not have kept the empty list from the failed read.
    expect((await bloc.setFromZavoCode('ORCHARD'))?.entryId).toBe('plan-orchard');
  });

  it('shows the first login banner in the content locale', async () => {
    // A new in-memory store gives the banners bloc no earlier state to start from.
    setPreferencesStore(createMemoryPreferencesStore());
    Client.languageCode = 'es';
    const banners = new LoginBannersBloc({ fetchBanners: () => content.fetchBanners() });
    const banner = await banners.getBanner();
    expect(banner).toMatchObject({
      title: 'Bienvenido a Everyday Wallet',
      dismissText: 'Entendido',
    });
    // Both banners were loaded, although getBanner returned only the first.
    expect(banners.banners).toHaveLength(2);
  });

  it('reads the app copy once per locale, with its greeting and cards', async () => {
    Client.languageCode = 'zh';
    const copy = await content.fetchEntry();
    const greeting = copy.get('morningGreeting') as Field;
    // The placeholder {first_name} is replaced by the given value before the text is compared.
    expect(greeting.toString('', { replacements: { '{first_name}': 'Mei' }, emojify: true })).toBe(
      'Mei，早安！👋',
    );
    const card = copy.get('otcBalanceCard') as Entry;
    expect((card.get('cardTitle') as Field).toString()).toBe('OTC 餘額');
    // This second read in the same locale has to be answered from memory; the count of 1 below
    // proves it.
    await content.fetchEntry();
    const requests = await sandbox.requests(`?service=content&path=${ENTRIES}`);
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toMatchObject({ 'sys.id': 'appCopy', limit: '1', locale: 'zh' });
  });

  it('gives up on a hung read after its time limit and lets the reads that shared it go', async () => {
    // The limit of 200 ms is far below the delay of 1500 ms set next, so these reads time out
    // instead of being merely slow.
    const limited = new QelContentful({
      ...contentfulSettings,
      host: sandbox.sandbox.urls.content,
      timeoutMs: 200,
    });
    // Both paths need a fault because fetchEntry and fetchEntriesForContentType use different
    // ones.
    for (const path of [ENTRIES, `${ENTRIES}/`])
      await sandbox.fault({ service: 'content', method: 'GET', path, delayMs: 1_500 });
    const started = Date.now();
    // The second call starts while the first is still waiting, so both share one request and both
    // must be released when it times out.
    const shared = await Promise.all([limited.fetchEntry(), limited.fetchEntry()]);
    expect(shared.map((entry) => entry.id)).toEqual(['', '']);
    expect(await limited.fetchEntriesForContentType('healthPlan')).toEqual([]);
    // The shared read and the list read run one after the other, so two limits take about 200 +
    // 200 = 400 ms. Waiting out even one delay would take 1500 ms and fail here.
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(await sandbox.requests(`?service=content&path=${ENTRIES}`)).toHaveLength(1);

    // The failed read was not kept: the next one asks again and gets the entry.
    expect((await limited.fetchEntry()).id).toBe('appCopy');
    // The member API's limit unless told otherwise.
    expect(content.httpClient.defaults.timeout).toBe(30_000);
  });

  it('knows which notifications are live', async () => {
    // No clock is passed to this client, so windows are compared with the real time.
    expect(await content.isNotificationActive('ruzuvoziv_1')).toBe(true);
    // The dashboard's notices have no window unless a test opens one.
    expect(await content.isNotificationActive('ready_set_1')).toBe(false);
    // Opened without dates, the notice gets a window that includes the present; the next one gets
    // a window that ended in January 2024 and is therefore not live.
    await sandbox.openNotification('ready_set_1');
    await sandbox.openNotification('holidayShipping2023InApp', {
      startDate: '2023-11-15T00:00:00.000Z',
      endDate: '2024-01-05T00:00:00.000Z',
    });
    expect(await content.isNotificationActive('ready_set_1')).toBe(true);
    expect(await content.isNotificationActive('holidayShipping2023InApp')).toBe(false);
    expect(await content.isNotificationActive('unknown')).toBe(false);

    await sandbox.closeNotification('ready_set_1');
    expect(await content.isNotificationActive('ready_set_1')).toBe(false);
    // Opened again so that the reset has something to undo: afterwards this notice is closed,
    // while the one that was live from the start still is.
    await sandbox.openNotification('ready_set_1');
    await sandbox.reset();
    expect(await content.isNotificationActive('ready_set_1')).toBe(false);
    expect(await content.isNotificationActive('ruzuvoziv_1')).toBe(true);
  });

  it('refuses a window that is no date', async () => {
    // The sandbox rejects the unparsable date with status 400, which the test client turns into a
    // rejected promise.
    await expect(sandbox.openNotification('welcome_1', { startDate: 'soon' })).rejects.toThrow(
      '400',
    );
    // The refused call must also leave the notice as it was.
    expect(await content.isNotificationActive('welcome_1')).toBe(false);
  });
});
