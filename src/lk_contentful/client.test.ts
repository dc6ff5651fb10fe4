/** @jest-environment node */
import { Client } from './client';
import {
  item,
  link,
  ok,
  startContentTestServer,
  type ContentTestServer,
  type Reply,
} from './content_test_server';
import { Entry } from './entry';
import { Field } from './field';

describe('Client', () => {
  let server: ContentTestServer;
  let now: number;

  // Each call builds a new client, yet cache, pending requests and locale are static, so caching
  // works across these instances. The host's trailing slash is there to be stripped by the
  // constructor.
  const client = () =>
    new Client({
      host: `${server.host}/`,
      accessToken: 'delivery_token_1',
      spaceId: 'space1',
      environment: 'master',
      appCopyEntryId: 'copy1',
    });

  beforeAll(async () => {
    server = await startContentTestServer();
    // The cache reads the time through this function, so moving `now` ages entries without
    // waiting.
    Client.entryCache.clock = () => now;
  });
  afterAll(async () => {
    Client.entryCache.clock = () => Date.now();
    await server.close();
  });
  beforeEach(() => {
    server.requests.length = 0;
    now = 1_700_000_000_000;
    server.reply = () => ok({ total: 0, items: [] });
    // Stored as 'en-US'. The write also empties the shared entry cache, so no test sees a copy
    // cached by an earlier one.
    Client.languageCode = 'en';
  });

  describe('addresses', () => {
    it('lists entries by content type, with a limit only when one is given', async () => {
      await client().fetchEntriesForContentType('loginAppBanner');
      await client().fetchEntriesForContentType('healthPlan', 1000);
      expect(server.requests).toEqual([
        '/spaces/space1/environments/master/entries/?content_type=loginAppBanner&access_token=delivery_token_1&include=5&locale=en-US',
        '/spaces/space1/environments/master/entries/?content_type=healthPlan&access_token=delivery_token_1&include=5&locale=en-US&limit=1000',
      ]);
      expect(client().baseUrl).toBe(`${server.host}/spaces/space1/environments/master`);
    });

    it('reads the app-copy entry by its id, with the content locale as stored', async () => {
      Client.languageCode = 'zh';
      await client().fetchEntry();
      expect(server.requests).toEqual([
        '/spaces/space1/environments/master/entries?sys.id=copy1&access_token=delivery_token_1&include=5&limit=1&locale=zh',
      ]);
    });

    it.each([
      ['en', 'en-US'],
      ['es', 'es'],
      ['zh', 'zh'],
    ])('stores the content locale %s as %s', (code, stored) => {
      Client.languageCode = code;
      expect(Client.languageCode).toBe(stored);
    });
  });

  describe('reading an answer', () => {
    it('resolves included entries and assets, also entries listed later', async () => {
      // 'prov' is built before 'group' is in the map they share, so its parent link can be found
      // only because the lookup goes through that same map after it has been filled.
      server.reply = () =>
        ok({
          total: 1,
          items: [item('plan1', { logo: link('Asset', 'logoA'), provider: link('Entry', 'prov') })],
          includes: {
            Entry: [
              item('prov', { parent: link('Entry', 'group'), logo: link('Asset', 'logoB') }),
              item('group', { healthPlanName: 'Group' }),
            ],
            Asset: [
              { sys: { id: 'logoA' }, fields: { file: { url: '//cdn.example/a.png' } } },
              { sys: { id: 'logoB' }, fields: { file: { url: '//cdn.example/b.png' } } },
            ],
          },
        });
      const [plan] = await client().fetchEntriesForContentType('healthPlan');
      const logo = plan.get('logo') as Entry;
      expect((logo.get('file') as Field).toUrl()).toBe('https://cdn.example/a.png');
      const provider = plan.get('provider') as Entry;
      expect(provider.id).toBe('prov');
      expect(((provider.get('logo') as Entry).get('file') as Field).toUrl()).toBe(
        'https://cdn.example/b.png',
      );
      expect(((provider.get('parent') as Entry).get('healthPlanName') as Field).toString()).toBe(
        'Group',
      );
    });

    it('lets an asset see only assets', async () => {
      server.reply = () =>
        ok({
          total: 1,
          items: [item('a', { picture: link('Asset', 'asset1') })],
          includes: {
            Entry: [item('e1', {})],
            Asset: [{ sys: { id: 'asset1' }, fields: { about: link('Entry', 'e1') } }],
          },
        });
      const [entry] = await client().fetchEntriesForContentType('healthPlan');
      const about = (entry.get('picture') as Entry).get('about');
      // Assets are built over a map that holds assets alone, so the link to 'e1' finds nothing
      // there and stays a plain field whose text is the id.
      expect(about).toBeInstanceOf(Field);
      expect((about as Field).toString()).toBe('e1');
    });

    // The first two are read as empty answers, the error status and the broken JSON as failed
    // ones; this method turns both outcomes into an empty list, which is why the rows can share
    // one expectation.
    it.each<[string, Reply]>([
      ['a total of 0, even with items', ok({ total: 0, items: [item('a', {})] })],
      ['no total', ok({ items: [item('a', {})] })],
      ['an error status', { status: 500, body: '{"total":1,"items":[]}' }],
      ['a body that is not JSON', { status: 200, body: '{"total": 1, "items": [' }],
      ['a body that is not an object', ok([item('a', {})])],
    ])('gives no entries for %s', async (_, answer) => {
      server.reply = () => answer;
      expect(await client().fetchEntriesForContentType('healthPlan')).toEqual([]);
    });

    it('gives no entries when the service cannot be reached', async () => {
      const offline = new Client({
        host: 'http://127.0.0.1:1',
        accessToken: 't',
        spaceId: 's',
        environment: 'master',
        appCopyEntryId: 'copy1',
      });
      expect(await offline.fetchEntriesForContentType('healthPlan')).toEqual([]);
      // These settings give the same cache key as `client()`, 'master-copy1', so the result is
      // `Entry.empty` only while no copy is cached.
      expect(await offline.fetchEntry()).toBe(Entry.empty);
    });
  });

  describe('the app-copy cache', () => {
    const copy = (greeting: string) =>
      ok({ total: 1, items: [item('copy1', { morningGreeting: greeting }, 'appCopy')] });
    const greeting = async () =>
      ((await client().fetchEntry()).get('morningGreeting') as Field).toString();

    it('serves an entry 600 seconds old and fetches again at 601', async () => {
      server.reply = () => copy('Good morning');
      expect(await greeting()).toBe('Good morning');
      server.reply = () => copy('Hello');
      // The age limit is inclusive: 600000 ms passes `<=` and the cached entry is served, so the
      // new reply goes unseen. One second later the age is 601000 and a second request goes out.
      now += 600_000;
      expect(await greeting()).toBe('Good morning');
      expect(server.requests).toHaveLength(1);
      now += 1_000;
      expect(await greeting()).toBe('Hello');
      expect(server.requests).toHaveLength(2);
    });

    it('sends one request for asks made while the entry is on its way', async () => {
      server.reply = () => copy('Good morning');
      // The first call registers its pending request before it yields, so the second finds it
      // under the same key and generation and gets the very same entry.
      const [first, second] = await Promise.all([client().fetchEntry(), client().fetchEntry()]);
      expect(second).toBe(first);
      expect(server.requests).toHaveLength(1);
    });

    it('does not share an entry on its way in another locale', async () => {
      server.reply = () => copy('Good morning');
      const english = client().fetchEntry();
      Client.languageCode = 'es';
      server.reply = () => copy('Buenos días');
      // The locale write bumped the generation, so this ask has another pending key and sends its
      // own request. The server picks its reply when a request arrives, so the English answer's
      // text is left unchecked.
      const spanish = client().fetchEntry();
      expect((await spanish).get('morningGreeting').toString()).toBe('Buenos días');
      await english;
      expect(server.requests).toHaveLength(2);
    });

    it('is emptied by every locale write, also of the same locale', async () => {
      server.reply = () => copy('Good morning');
      await client().fetchEntry();
      // Still 'en-US', yet the setter clears the cache without comparing, so the next read has to
      // go to the server.
      Client.languageCode = 'en';
      server.reply = () => copy('Buenos días');
      expect(await greeting()).toBe('Buenos días');
      expect(server.requests).toHaveLength(2);
    });

    it('caches an answer without the entry, but never a failure', async () => {
      server.reply = () => ({ status: 503, body: '' });
      expect(await client().fetchEntry()).toBe(Entry.empty);
      // The 503 left nothing cached, so this ask is the second request. Its empty answer is cached
      // as `Entry.empty`, and the third ask gets that although the server now has a copy.
      server.reply = () => ok({ total: 0, items: [] });
      expect(await client().fetchEntry()).toBe(Entry.empty);
      server.reply = () => copy('Good morning');
      expect(await client().fetchEntry()).toBe(Entry.empty);
      expect(server.requests).toHaveLength(2);
    });

    it('does not keep an answer asked for in the locale before a write', async () => {
      server.reply = () => copy('Good morning');
      const pending = client().fetchEntry();
      // Written while the first answer is under way: the generation no longer matches when it
      // arrives, so it is returned to its caller but not cached, and the later read asks again in
      // 'es'.
      Client.languageCode = 'es';
      await pending;
      server.reply = () => copy('Buenos días');
      expect(await greeting()).toBe('Buenos días');
      expect(server.requests[1]).toContain('&locale=es');
    });
  });
});
