/** @jest-environment node */
import type { ServiceName } from './state';
import { nodeFetch, sandboxForTests } from './test_client';

const client = sandboxForTests();

const ENTRIES = '/spaces/sandbox/environments/master/entries/';
const TOKEN = 'access_token=sandbox-delivery-token';
/**
 * The header list mixes names the preflight test expects back, such as the two x-acme ones, with
 * foo-bar, which it expects to be left out. A service that simply echoed the requested list would
 * fail on foo-bar.
 */
const PREFLIGHT = {
  Origin: 'http://localhost:8081',
  'Access-Control-Request-Method': 'PUT',
  'Access-Control-Request-Headers': 'authorization, app-version, x-acme-a0, x-acme-b1, foo-bar',
};

describe('faults', () => {
  // With no fault in force this GET answers 404, so a 404 in these tests shows that the fault did
  // not apply, and any other status comes from the fault itself.
  const PATH = '/api/v1/member/balance';

  const faultError = { errors: [{ key: 'sandbox-fault', developer_details: expect.any(String) }] };
  const notFound = { errors: [expect.objectContaining({ key: 'not-found' })] };

  it.each([
    [
      'status and body answer that body',
      { status: 503, body: { errors: [] } },
      503,
      { errors: [] },
    ],
    ['status alone answers the error format', { status: 409 }, 409, faultError],
    ['the method matches in any case', { method: 'get', status: 418 }, 418, faultError],
    [
      'a fault for another service leaves the answer alone',
      { service: 'fis', status: 503 },
      404,
      notFound,
    ],
  ])('%s', async (_name, fault, status, body) => {
    // The row is spread last so that it can override the defaults: the third row's 'get' replaces
    // 'GET'. Rows without a service must still hit the member API, while the fourth names another
    // service and must miss it.
    await client().fault({ method: 'GET', path: PATH, ...fault });
    // The fault is set on the bare path and the request adds a query, so a match also proves that
    // the query string plays no part in finding the fault.
    const response = await client().fetch(client().url('zavo', `${PATH}?month=1`));
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it('answers a malformed body as JSON', async () => {
    // No status is given here, so the 500 expected below is the default for a malformed answer.
    await client().fault({ method: 'GET', path: PATH, malformed: true });
    const response = await client().fetch(client().url('zavo', PATH));
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await response.text();
    // The content type promises JSON but the text does not parse, which is the case a client must
    // survive after trusting the header.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('answers a web page where a proxy would stand in', async () => {
    // The status is 200 on purpose: a client that looks only at the status would take this page
    // for a good answer.
    await client().fault({ method: 'GET', path: PATH, status: 200, html: true });
    const response = await client().fetch(client().url('zavo', PATH));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toMatch(/^<!doctype html>/);
  });

  it('delays the normal answer', async () => {
    // Only a delay is set, with no status or body, so the route's own 200 must still arrive, just
    // later.
    await client().fault({ method: 'GET', path: ENTRIES, delayMs: 200 });
    const started = performance.now();
    const response = await client().fetch(client().url('content', `${ENTRIES}?${TOKEN}`));
    // The bound is 5 ms below the 200 ms delay because timers and performance.now() round
    // differently, and an exact bound could fail now and then.
    expect(performance.now() - started).toBeGreaterThanOrEqual(195);
    expect(response.status).toBe(200);
  });

  it('takes keys out of the answer the route gave', async () => {
    await client().fault({ method: 'POST', path: '/api/v1/token/request', omit: ['member'] });
    // A function rather than a single response, because login runs twice: the first answer is
    // trimmed by the fault, and the second shows that the fault is spent and the member is back.
    const login = () =>
      client().fetch(client().url('zavo', '/api/v1/token/request'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          username: 'otc.essentials',
          password: 'Sandbox-Otc-1',
          device_id: null,
        }),
      });
    const trimmed = (await (await login()).json()) as Record<string, unknown>;
    expect(Object.keys(trimmed).sort()).toEqual(['access_token', 'refresh_token']);
    expect(Object.keys((await (await login()).json()) as object)).toContain('member');
  });

  it('drops the connection without an answer', async () => {
    // A dropped connection yields no status at all, so fetch itself must reject instead of
    // resolving with an error response.
    await client().fault({ service: 'fis', method: 'POST', path: '/x', drop: true });
    await expect(client().fetch(client().url('fis', '/x'), { method: 'POST' })).rejects.toThrow();
  });

  it('applies as many times as asked, until cleared', async () => {
    await client().fault({ method: 'GET', path: PATH, status: 502, times: 2 });
    const statuses = async (count: number) => {
      const answers = [];
      // Each request is awaited before the next starts, so the list follows the order in which the
      // fault counts down: with times 2, three requests give 502, 502, 404.
      for (let i = 0; i < count; i += 1)
        answers.push((await client().fetch(client().url('zavo', PATH))).status);
      return answers;
    };
    expect(await statuses(3)).toEqual([502, 502, 404]);
    // Five uses are armed and none is spent before the clearing call, so the 404 that follows can
    // only come from that call and not from a fault that ran out.
    await client().fault({ method: 'GET', path: PATH, status: 502, times: 5 });
    await client().control('DELETE', 'faults');
    expect(await statuses(1)).toEqual([404]);
  });
});

describe('a held answer', () => {
  // As the app's time limit does: the client stops waiting long before the answer is due. The
  // held answer's timer must not outlive it, keeping the test run alive after the tests.
  it('lets its timer go as soon as its client gives up', async () => {
    const path = '/api/v1/member/balance';
    await client().fault({ method: 'GET', path, delayMs: 10_000 });
    // The spies still call the real timers. They see the sandbox's timer only because it runs in
    // the same process as the test, and they must be in place before the request starts it.
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    try {
      const waiting = new AbortController();
      // Not awaited yet, since the answer is ten seconds away; the promise is checked after the
      // abort.
      const asked = nodeFetch(client().url('zavo', path), { signal: waiting.signal });
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Calls and results share indexes, so the call with 10,000 ms leads to its timer handle and
      // the test's own 100 ms wait is passed over. If no such call exists, findIndex gives -1, the
      // lookup gives undefined and the next line fails.
      const held = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === 10_000)]?.value;
      expect(held).toBeDefined();
      waiting.abort();
      await expect(asked).rejects.toThrow();
      // The server learns of the abort only when the connection closes, so it gets a moment before
      // the check.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(cleared).toHaveBeenCalledWith(held);
    } finally {
      set.mockRestore();
      cleared.mockRestore();
    }
  });
});

describe('request log', () => {
  it('lists requests oldest first, filtered by service and path, without control calls', async () => {
    const login = {
      service: 'zavo',
      method: 'POST',
      path: '/api/v1/token/request',
      query: { x: '1' },
      headers: expect.objectContaining({ authorization: 'Bearer t' }),
      body: { username: 'ana' },
      time: expect.any(String),
      answered: expect.any(String),
    };
    // The first is answered by a fault before fastify reads the body: the log still holds it.
    await client().fault({ method: 'POST', path: login.path, status: 200, body: {} });
    // The first round uses up the fault and the second reaches the real route, yet both must leave
    // the same log entry.
    for (let i = 0; i < 2; i += 1)
      await client().fetch(client().url('zavo', `${login.path}?x=1`), {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: 'Bearer t' },
        body: JSON.stringify(login.body),
      });
    await client().fetch(client().url('fis', '/cards'), { method: 'OPTIONS', headers: PREFLIGHT });
    await client().fetch(client().url('fis', '/cards'));

    // The exact list also proves that the preflight to /cards and the call that set the fault are
    // not logged.
    expect(await client().requests()).toEqual([
      login,
      login,
      expect.objectContaining({ service: 'fis', method: 'GET', path: '/cards', body: null }),
    ]);
    for (const entry of await client().requests())
      expect(Date.parse(String(entry.answered))).toBeGreaterThanOrEqual(Date.parse(entry.time));
    expect((await client().requests('?service=fis')).map((entry) => entry.path)).toEqual([
      '/cards',
    ]);
    // Both filters must hold together: /cards was requested, but from another service, so nothing
    // is left.
    expect(await client().requests('?path=/cards&service=zavo')).toEqual([]);
  });

  it('is emptied by a reset, which also restores the fixtures', async () => {
    client().sandbox.state.fixtures.content.entries = [];
    await client().fetch(client().url('zavo', '/api/v1/x'));
    // This fault would turn the content request below into a 500, so that request also shows that
    // a reset clears pending faults.
    await client().fault({ method: 'GET', path: ENTRIES, status: 500 });
    await client().control('POST', 'reset');
    // Checked before the content request, which would add an entry of its own.
    expect(await client().requests()).toEqual([]);
    const url = client().url('content', `${ENTRIES}?content_type=zavoConnection&${TOKEN}`);
    const body = await (await nodeFetch(url)).json();
    expect(body.total).toBe(1);
  });
});

describe.each<Exclude<ServiceName, 'assets'>>(['zavo', 'content', 'fis'])('%s', (service) => {
  it('answers a preflight for any path', async () => {
    const response = await client().fetch(client().url(service, '/any/path'), {
      method: 'OPTIONS',
      headers: PREFLIGHT,
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
    // Lowercased first because header names ignore case, but the order of the names is fixed by
    // this check.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(
      expect.stringContaining('authorization, content-type, app-version, version, uuid'),
    );
    expect(response.headers.get('access-control-allow-headers')).toContain('x-acme-a0, x-acme-b1');
    expect(response.headers.get('access-control-allow-headers')).not.toContain('foo-bar');
  });

  it('answers an unknown path with 404 in its error format, with CORS headers', async () => {
    const response = await client().fetch(client().url(service, '/api/v1/nothing'), {
      headers: { Origin: PREFLIGHT.Origin },
    });
    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-expose-headers')).toBe('*');
    const body = await response.json();
    const expected = {
      zavo: { errors: [expect.objectContaining({ key: 'not-found' })] },
      content: { sys: { type: 'Error', id: 'NotResourceFound' }, message: expect.any(String) },
      fis: { error: 'not-found', message: expect.any(String) },
    };
    expect(body).toEqual(expected[service]);
  });
});
