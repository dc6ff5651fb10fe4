/** @jest-environment node */
import { get } from 'node:https';

import { nodeFetch, sandboxForTests } from './test_client';

/**
 * A getter, not the client itself: helpers and tests call client() while they run, and nothing
 * reads it while the suites are being described.
 */
const client = sandboxForTests();

const ENTRIES = '/spaces/sandbox/environments/master/entries/';
const TOKEN = 'access_token=sandbox-delivery-token';

interface Fetched {
  status: number;
  type: string;
  body: Buffer;
}

/** A GET over HTTPS, trusting the sandbox's certificate only when asked. */
function fetchHttps(url: string, trust = true): Promise<Fetched> {
  return new Promise((resolve, reject) => {
    // Passing ca replaces Node's default list of authorities, so the sandbox's own certificate is
    // accepted. With trust false it is undefined, Node falls back to that default list, and the
    // request ends in the error handler, which rejects.
    const ca = trust ? client().sandbox.certificate : undefined;
    get(url, { ca }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves at the end of the stream, so the body is whole. The chunks stay Buffers because
      // joining them as strings would corrupt the bytes of a PNG.
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * Does not look at the status, so an error answer shows up in the caller as a missing field.
 */
async function entries(query: string) {
  const response = await nodeFetch(client().url('content', `${ENTRIES}?${query}&${TOKEN}`));
  return response.json();
}

describe('content assets', () => {
  it('are addressed protocol-relative at the HTTPS asset host', async () => {
    expect(client().sandbox.urls.assets).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    // URL.host keeps the port, which the asset addresses must carry too.
    const host = new URL(client().sandbox.urls.assets).host;
    const body = await entries('content_type=healthPlan&include=5&limit=1000');
    const urls = body.includes.Asset.map(
      (asset: { fields: { file: { url: string } } }) => asset.fields.file.url,
    );
    // An empty list would let the loop below pass without checking anything.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toMatch(new RegExp(`^//${host}/logos/[a-z-]+\\.png$`));
  });

  it('serves every plan logo as a PNG', async () => {
    const body = await entries('content_type=healthPlan&include=5&limit=1000');
    for (const asset of body.includes.Asset) {
      // The address starts with two slashes, so a scheme has to go in front before Node can fetch
      // it.
      const logo = await fetchHttps(`https:${asset.fields.file.url}`);
      expect(logo.status).toBe(200);
      expect(logo.type).toBe('image/png');
      // Byte 0 of the PNG signature is not ASCII; bytes 1 to 3 spell the name. The end of subarray
      // is exclusive, hence 4.
      expect(logo.body.subarray(1, 4).toString('ascii')).toBe('PNG');
      // Width and height are big-endian 32-bit numbers at the start of the header chunk's data: 8
      // bytes of signature, 4 of length and 4 of chunk type put the width at 16 and the height at
      // 20.
      expect([logo.body.readUInt32BE(16), logo.body.readUInt32BE(20)]).toEqual([240, 80]);
    }
  });

  it("serves the gateway settings' certificate and key", async () => {
    const body = await entries('content_type=fisConnection&include=5');
    // Picks the assets by id, so their order in the answer does not matter; the order of the two
    // ids decides which is the certificate.
    const [certificate, key] = ['fis-client-certificate', 'fis-client-key'].map((id) =>
      body.includes.Asset.find((asset: { sys: { id: string } }) => asset.sys.id === id),
    );
    expect((await fetchHttps(`https:${certificate.fields.file.url}`)).body.toString()).toContain(
      'BEGIN CERTIFICATE',
    );
    expect((await fetchHttps(`https:${key.fields.file.url}`)).body.toString()).toContain(
      'PRIVATE KEY',
    );
  });

  it('answers a page at the root, so a browser can accept the certificate', async () => {
    const page = await fetchHttps(`${client().sandbox.urls.assets}/`);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
  });

  it('answers an unknown file with 404', async () => {
    const missing = await fetchHttps(`${client().sandbox.urls.assets}/logos/none.png`);
    expect(missing.status).toBe(404);
    expect(JSON.parse(missing.body.toString())).toMatchObject({ error: 'not-found' });
  });

  it('uses a self-signed certificate that clients must be told to trust', async () => {
    // The pattern accepts the message written with a space or with a hyphen.
    await expect(fetchHttps(`${client().sandbox.urls.assets}/`, false)).rejects.toThrow(
      /self[- ]signed/i,
    );
  });
});

describe('content types the app reads', () => {
  it.each([
    ['zavoConnection', 1],
    ['fisConnection', 1],
    ['healthPlan', 4],
    ['loginAppBanner', 2],
    ['notification', 1],
    ['shippingMessages', 1],
    ['appConfiguration', 1],
  ])('lists %s', async (contentType, total) => {
    const body = await entries(`content_type=${contentType}&include=5&locale=en-US`);
    expect(body.total).toBe(total);
    // The total alone would not show that the filter worked; every listed entry must be of the
    // asked type.
    for (const item of body.items) expect(item.sys.contentType.sys.id).toBe(contentType);
  });

  it('includes the provider of a plan, with its logo', async () => {
    const body = await entries('content_type=healthPlan&include=5&limit=1000');
    const ids = (list: { sys: { id: string } }[]) => list.map((item) => item.sys.id);
    // An exact match: the provider is listed a single time, however many of the plans link to it.
    // The assets are matched more loosely, so further ones may be present.
    expect(ids(body.includes.Entry)).toEqual(['provider-harbor']);
    expect(ids(body.includes.Asset)).toEqual(
      expect.arrayContaining(['logo-orchard', 'logo-harbor', 'logo-meadow']),
    );
  });

  it('answers the app-copy entry by id, with its cards, in the asked locale', async () => {
    const response = await nodeFetch(
      client().url(
        'content',
        `/spaces/sandbox/environments/master/entries?sys.id=appCopy&${TOKEN}&include=5&limit=1&locale=es`,
      ),
    );
    const body = await response.json();
    expect(body.total).toBe(1);
    // The name placeholder and the emoji code arrive unexpanded; replacing them is left to the
    // reader of the entry.
    expect(body.items[0].fields.morningGreeting).toBe('¡Buenos días, {first_name}! :wave:');
    expect(body.includes.Entry.map((entry: { sys: { id: string } }) => entry.sys.id)).toEqual([
      'card-otc',
      'card-healthy-foods',
    ]);
  });
});
