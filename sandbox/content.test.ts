/** @jest-environment node */
import { nodeFetch, sandboxForTests } from './test_client';

/**
 * Called as a function inside each test, so the sandbox is looked up when the test runs and not
 * while the file loads.
 */
const client = sandboxForTests();

const ENTRIES = '/spaces/sandbox/environments/master/entries/';
const TOKEN = 'access_token=sandbox-delivery-token';

describe('content delivery', () => {
  it('answers the zavoConnection entry with the member API address', async () => {
    const response = await nodeFetch(
      client().url('content', `${ENTRIES}?content_type=zavoConnection&${TOKEN}`),
    );
    const body = await response.json();
    expect(response.status).toBe(200);
    expect(body).toMatchObject({ sys: { type: 'Array' }, total: 1, skip: 0 });
    expect(body.items).toHaveLength(1);
    expect(body.items[0].sys.contentType.sys.id).toBe('zavoConnection');
    expect(body.items[0].fields.baseUrl).toBe(client().sandbox.urls.zavo);
    // The port is left open, but the address must be on loopback and end in a slash.
    expect(client().sandbox.urls.zavo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  // The entries form a chain, home to tile to icon-style to the icon asset, and each include level
  // follows one more link: 1 brings the tile, 2 adds its style, 3 adds the asset. The locales
  // cover an exact match, es-US taking the es text, and en-GB and zh falling back to en-US.
  it.each([
    ['es', 1, 'Hola', ['tile'], []],
    ['es-US', 1, 'Hola', ['tile'], []],
    ['en-GB', 1, 'Hello', ['tile'], []],
    ['zh', 3, 'Hello', ['tile', 'icon-style'], ['icon']],
    ['en-US', 2, 'Hello', ['tile', 'icon-style'], []],
    ['en-US', 0, 'Hello', [], []],
  ])(
    'in locale %s with include %d picks the text and follows links',
    async (locale, include, title, entryIds, assetIds) => {
      client().sandbox.state.fixtures.content.entries.push(
        {
          id: 'home',
          contentType: 'page',
          fields: {
            title: { $locales: { 'en-US': 'Hello', es: 'Hola' } },
            tiles: [{ sys: { type: 'Link', linkType: 'Entry', id: 'tile' } }],
          },
        },
        {
          id: 'tile',
          contentType: 'tile',
          fields: { style: { sys: { type: 'Link', linkType: 'Entry', id: 'icon-style' } } },
        },
        {
          id: 'icon-style',
          contentType: 'style',
          fields: { icon: { sys: { type: 'Link', linkType: 'Asset', id: 'icon' } } },
        },
      );
      // Assets are kept apart from entries and come back under includes.Asset.
      client().sandbox.state.fixtures.content.assets.push({
        id: 'icon',
        fields: { title: 'Icon', file: { url: '//assets/icon.png', contentType: 'image/png' } },
      });
      const query = `sys.id=home&${TOKEN}&locale=${locale}&include=${include}`;
      const body = await (await nodeFetch(client().url('content', `${ENTRIES}?${query}`))).json();
      expect(body.items[0].fields.title).toBe(title);
      // The entry reports the locale asked for, even when its text came from a fallback.
      expect(body.items[0].sys.locale).toBe(locale);
      // toEqual checks order too, so the nearer entry must come first. With include 0 the list
      // must still be there, but empty.
      expect(body.includes.Entry.map((entry: { sys: { id: string } }) => entry.sys.id)).toEqual(
        entryIds,
      );
      expect(body.includes.Asset.map((asset: { sys: { id: string } }) => asset.sys.id)).toEqual(
        assetIds,
      );
    },
  );

  // Each row spoils one part of an otherwise valid request, so the error can be traced to that
  // part. An include of 11 is the first value over the limit.
  it.each([
    ['a wrong token', ENTRIES, 'access_token=nope', 401, 'AccessTokenInvalid'],
    ['a wrong space', '/spaces/other/environments/master/entries', TOKEN, 404, 'NotResourceFound'],
    [
      'a wrong environment',
      '/spaces/sandbox/environments/dev/entries',
      TOKEN,
      404,
      'NotResourceFound',
    ],
    ['an unknown locale', ENTRIES, `${TOKEN}&locale=fr`, 400, 'BadRequest'],
    ['include above 10', ENTRIES, `${TOKEN}&include=11`, 400, 'BadRequest'],
  ])('answers %s with a Contentful error', async (_name, path, query, status, id) => {
    const response = await nodeFetch(client().url('content', `${path}?${query}`));
    expect(response.status).toBe(status);
    // Compares the whole sys object, so an extra field in it would fail the test.
    expect((await response.json()).sys).toEqual({ type: 'Error', id });
  });
});
