/** @jest-environment node */
import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful } from '../../contentful/qel_contentful';
import {
  item,
  link,
  ok,
  startContentTestServer,
  type ContentTestServer,
} from '../../lk_contentful/content_test_server';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import type { HealthPlan } from './health_plan';
import { HealthPlanBloc } from './health_plan_bloc';
import { SandboxClient } from '../../../sandbox/test_client';

/**
 * Plans A and B share a code so that order decides between them, and C has none. A's colour and
 * logo exist only on its provider, which shows whether the includes were merged.
 */
const plans = ok({
  total: 3,
  items: [
    item('entryA', {
      healthPlanName: 'A',
      zavoHealthPlanCode: 'SHARED',
      provider: link('Entry', 'prov'),
    }),
    item('entryB', { healthPlanName: 'B', zavoHealthPlanCode: 'SHARED' }),
    item('entryC', { healthPlanName: 'C' }),
  ],
  includes: {
    Entry: [item('prov', { mainColorHexValue: '#123456', logo: link('Asset', 'logo') })],
    Asset: [{ sys: { id: 'logo' }, fields: { file: { url: '//assets.example/prov.png' } } }],
  },
});

describe('HealthPlanBloc', () => {
  let server: ContentTestServer;
  let crashes: RecordingCrashReporting;
  let bloc: HealthPlanBloc;
  let heard: (HealthPlan | undefined)[];

  // Listeners are called asynchronously, so a test waits one timer turn before it looks at what
  // was heard.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeAll(async () => {
    server = await startContentTestServer();
  });
  afterAll(async () => {
    setCrashReporting(undefined);
    await server.close();
  });
  beforeEach(() => {
    // The server is shared by the tests in this group, so its request log and its reply are put
    // back before each one.
    server.requests.length = 0;
    server.reply = () => plans;
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    const client = new QelContentful({ ...contentfulSettings, host: server.host });
    // A new bloc per test starts with no plans kept, so request counts begin from the first fetch.
    bloc = new HealthPlanBloc(() => client);
    heard = [];
    bloc.listen((plan) => heard.push(plan));
  });

  it('selects the first plan with the code, with its provider merged in, and emits once', async () => {
    const plan = await bloc.setFromZavoCode('SHARED');
    expect(plan?.entryId).toBe('entryA');
    expect(plan?.mainColorHexValue).toBe(0xff123456);
    expect(plan?.logo?.toUrl()).toBe('https://assets.example/prov.png');
    expect(bloc.plan).toBe(plan);
    await settle();
    // Exactly one value was heard: selecting by code goes through the plan setter once.
    expect(heard).toEqual([plan]);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toContain('/entries/?content_type=healthPlan&');
    expect(server.requests[0]).toMatch(/&limit=1000$/);
    expect(crashes.reports).toEqual([]);
  });

  it('fetches the plans once and keeps them', async () => {
    await bloc.setFromZavoCode('SHARED');
    await bloc.setFromContentfulId('entryB');
    expect((await bloc.allPlans()).map((plan) => plan.entryId)).toEqual([
      'entryA',
      'entryB',
      'entryC',
    ]);
    // The selection by code fetched the plans; the selection by id and the direct call were both
    // answered from the kept list.
    expect(server.requests).toHaveLength(1);
  });

  // The empty code matters because entryC lacks a code and reads it as "". Without the guard in
  // setFromZavoCode it would be selected here.
  it.each(['UNKNOWN', ''])(
    'selects none for the code "%s", emits it and reports it',
    async (code) => {
      // Selecting a real plan first shows that the failed lookup clears it instead of leaving the
      // old branding in place.
      await bloc.setFromZavoCode('SHARED');
      expect(await bloc.setFromZavoCode(code)).toBeUndefined();
      expect(bloc.plan).toBeUndefined();
      await settle();
      expect(heard).toHaveLength(2);
      expect(heard[1]).toBeUndefined();
      expect(crashes.reports).toMatchObject([
        { error: `No health plan branding found for code ${code}.`, fatal: false },
      ]);
    },
  );

  it('selects by entry id and emits the plan twice', async () => {
    await bloc.setFromContentfulId('entryB');
    expect(bloc.plan?.adminUseOnlyPlanName).toBe('B');
    await bloc.setFromContentfulId('nothing');
    expect(bloc.plan).toBeUndefined();
    await settle();
    // Each selection by id is heard twice, once from the plan setter and once from the extra emit,
    // so two selections give four values.
    expect(heard.map((plan) => plan?.entryId)).toEqual(['entryB', 'entryB', undefined, undefined]);
  });

  it('resets to none with one emission', async () => {
    await bloc.setFromZavoCode('SHARED');
    bloc.reset();
    expect(bloc.plan).toBeUndefined();
    await settle();
    expect(heard.map((plan) => plan?.entryId)).toEqual(['entryA', undefined]);
  });

  it('asks again at the next selection after a failed fetch', async () => {
    server.reply = () => ({ status: 503, body: '' });
    expect(await bloc.setFromZavoCode('SHARED')).toBeUndefined();
    // A failed fetch yields an empty list, so the code finds no match and is reported just like an
    // unknown one.
    expect(crashes.reports).toHaveLength(1);
    server.reply = () => plans;
    expect((await bloc.setFromZavoCode('SHARED'))?.entryId).toBe('entryA');
    // The failure was not kept, so the second selection sent its own request and found the plan.
    expect(server.requests).toHaveLength(2);
  });

  // An empty answer is a successful one and is kept, unlike a failure: the plans offered
  // afterwards are never requested.
  it('keeps an answer without plans', async () => {
    server.reply = () => ok({ total: 0, items: [] });
    await bloc.setFromZavoCode('SHARED');
    server.reply = () => plans;
    expect(await bloc.setFromZavoCode('SHARED')).toBeUndefined();
    expect(server.requests).toHaveLength(1);
  });
});

describe('HealthPlanBloc while the first fetch is slow', () => {
  let sandbox: SandboxClient;
  let bloc: HealthPlanBloc;
  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.reset();
    setCrashReporting(new RecordingCrashReporting());
    const client = new QelContentful({ ...contentfulSettings, host: sandbox.sandbox.urls.content });
    bloc = new HealthPlanBloc(() => client);
    // The delay keeps the plans request open for 200 ms, leaving room to reset or select again
    // before its answer arrives.
    await sandbox.fault({
      service: 'content',
      method: 'GET',
      path: '/spaces/sandbox/environments/master/entries/',
      delayMs: 200,
    });
  });

  // Both ways of selecting wait for the plans, so each needs its own check that it is still the
  // latest.
  it.each([
    ['by plan code', (b: HealthPlanBloc) => b.setFromZavoCode('ORCHARD')],
    ['by entry id', (b: HealthPlanBloc) => b.setFromContentfulId('plan-orchard')],
  ])('writes nothing for a selection %s that a reset overtook', async (_label, select) => {
    const heard: (HealthPlan | undefined)[] = [];
    bloc.listen((plan) => heard.push(plan));
    const selecting = select(bloc);
    // After 50 ms the 200 ms answer is still outstanding, so the reset falls in the middle of the
    // selection.
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.reset();
    await selecting;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.plan).toBeUndefined();
    // The one value heard is the reset's own. The selection took number 1 and the reset advanced
    // it to 2, so the selection returned without emitting.
    expect(heard).toEqual([undefined]);
  });

  it('keeps the newer selection when an older one lands after it', async () => {
    // Left unawaited on purpose: this selection holds number 1, the reset moves the count to 2 and
    // the next selection takes 3. Whenever the older one resumes, its number no longer matches.
    const older = bloc.setFromZavoCode('ORCHARD');
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.reset();
    const newer = await bloc.setFromZavoCode('LAKESIDE');
    // Waiting for the older selection before checking gives it the chance to overwrite the plan,
    // which it must not do.
    await older;
    expect(newer?.zavoHealthPlanCode).toBe('LAKESIDE');
    expect(bloc.plan).toBe(newer);
  });
});
