/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { requireBearer, requireFields } from './errors';
import { nodeFetch } from './test_client';
import { createZavo, route } from './services/zavo';
import { SandboxState } from './state';

let app: FastifyInstance;
let base: string;
/**
 * The service and the tests hold the same object, so tokens revoked inside a test are seen by
 * requireBearer in the probe route.
 */
const state = new SandboxState();

beforeAll(async () => {
  app = await createZavo(state);
  // The probe runs both guards as a real handler would. It is added before listen, because Fastify
  // takes no new routes once it has started.
  route<{ Body: unknown }>(app, 'POST', 'probe', async (request, reply) => {
    const token = requireBearer(request, reply, state);
    // requireBearer has already sent the 401 here, so the handler returns the reply and must not
    // send anything more.
    if (token === undefined) return reply;
    requireFields(request.body, ['username', 'password']);
    // A plain Error, unlike the failure requireFields throws, carries no status, so it leads to
    // the 500 "exception" row.
    if (request.body.username === 'boom') throw new Error('broken handler');
    return { token, version: request.params.version, username: request.body.username };
  });
  // Port 0 lets the system pick a free port, and listen returns the address with that port.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

const JSON_TYPE = { 'content-type': 'application/json' };
const BEARER = { authorization: 'Bearer abc', ...JSON_TYPE };
const LOGIN = JSON.stringify({ username: 'ana', password: 'pw' });

// Each row holds a name, path, headers, raw payload, status and expected result. A string as the
// result is the key of the single error; anything else is compared with the whole body.
it.each([
  ['v1', '/api/v1/probe', BEARER, LOGIN, 200, { token: 'abc', version: '1', username: 'ana' }],
  ['any version', '/api/v12/probe', BEARER, LOGIN, 200, expect.objectContaining({ version: '12' })],
  ['no version number', '/api/vx/probe', BEARER, LOGIN, 404, 'not-found'],
  ['no authorization', '/api/v1/probe', JSON_TYPE, LOGIN, 401, 'auth-header'],
  [
    'no bearer',
    '/api/v1/probe',
    { ...BEARER, authorization: 'Basic abc' },
    LOGIN,
    401,
    'auth-header',
  ],
  [
    'a revoked token',
    '/api/v1/probe',
    { ...BEARER, authorization: 'Bearer gone' },
    LOGIN,
    401,
    'auth-header',
  ],
  ['no body', '/api/v1/probe', { authorization: 'Bearer abc' }, undefined, 400, 'missing-body'],
  ['an empty JSON body', '/api/v1/probe', BEARER, '', 400, 'missing-body'],
  ['invalid JSON', '/api/v1/probe', BEARER, '{"username":', 400, 'missing-body'],
  ['a JSON list', '/api/v1/probe', BEARER, '[]', 400, 'missing-body'],
  [
    'a missing field',
    '/api/v1/probe',
    BEARER,
    '{"username":"ana"}',
    400,
    'invalid-missing-body-parameters',
  ],
  [
    'a text body',
    '/api/v1/probe',
    { ...BEARER, 'content-type': 'text/plain' },
    LOGIN,
    415,
    'unsupported-content-type',
  ],
  [
    'a thrown error',
    '/api/v1/probe',
    BEARER,
    '{"username":"boom","password":"x"}',
    500,
    'exception',
  ],
])('a request with %s', async (_name, url, headers, payload, status, expected) => {
  state.revokedTokens = new Set(['gone']);
  // The payload goes out as written, without JSON.stringify, so broken JSON and an empty body
  // reach the server unchanged.
  const response = await nodeFetch(base + url, { method: 'POST', headers, body: payload });
  expect(response.status).toBe(status);
  const body = await response.json();
  if (typeof expected === 'string')
    expect(body).toEqual({ errors: [{ key: expected, developer_details: expect.any(String) }] });
  else expect(body).toEqual(expected);
});
