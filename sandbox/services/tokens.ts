/*
 * Handles signing in, renewing and signing out, and plugs in the one-time-code flows. A sign-in
 * passes the body checks, then the credentials, and last the fixture member's "loginOutcome",
 * which picks either real tokens or a scripted refusal. Issued tokens are kept in the token book.
 * Spent or logged-out ones stay there and are added to the state's set of revoked tokens, so a
 * lookup has to consult both.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireBearer, sendErrors, zavoError, zavoFailure } from '../errors';
import type { SandboxState } from '../state';
import { findMember, memberObject, type SandboxMember } from './member_fixtures';
import { addOneTimeCodeRoutes, grantOneTimeToken } from './one_time_codes';
import { bookOf, issue, newToken } from './token_book';
import { API_PREFIX, route } from './zavo';

/**
 * The revocation has no body. Node's HTTP client still labels a body-less POST as a form;
 * the app's clients do not, and a real service does not refuse a type without a body.
 */
async function ignoreTypeOfEmptyBody(request: FastifyRequest): Promise<void> {
  const { headers } = request;
  const length = headers['content-length'];
  // A chunked body has no length but does have a transfer encoding, so both headers are checked
  // before the type is dropped. This has to happen before parsing, when Fastify picks a parser by
  // the type.
  if (headers['transfer-encoding'] === undefined && (length === undefined || length === '0'))
    delete headers['content-type'];
}

function bodyObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw zavoFailure(400, zavoError('missing-body', 'A JSON object body is needed'));
  const fields = body as Record<string, unknown>;
  // Every body carries "device_id"; it is null where the device has none (the web build).
  if (!('device_id' in fields))
    throw zavoFailure(
      400,
      zavoError('invalid-missing-body-parameters', 'Missing body parameters: device_id'),
    );
  return fields;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

interface Login {
  member: SandboxMember;
  body: Record<string, unknown>;
  /**
   * True when the password was empty and the stored biometrics token matched.
   */
  byBiometrics: boolean;
}

type Outcome = (state: SandboxState, login: Login, reply: FastifyReply) => unknown;

/** The refusals a fixture member's "loginOutcome" can ask for: status and error parameters. */
const LOGIN_REFUSALS: Record<
  string,
  { status: number; params?: (state: SandboxState, login: Login) => Record<string, unknown> }
> = {
  'username-required': { status: 400 },
  'password-required': { status: 400 },
  'failed-auth': { status: 401 },
  'invalid-username': { status: 400 },
  'member-not-found': { status: 404 },
  'auth-locked': { status: 401, params: () => ({ minutes_remaining: 15 }) },
  'biometrics-expired': { status: 401 },
  'auth-challenge-required': {
    status: 401,
    // Called for each refusal, so the token is granted when the member signs in, not when the
    // table is built. The purpose is 'challenge' here and 'login' for the entry below.
    params: (state, { member }) => ({
      one_time_code_api_token: grantOneTimeToken(state, 'challenge', member.username),
    }),
  },
  'auth-mfa-required': {
    status: 401,
    params: (state, { member }) => ({
      one_time_code_api_token: grantOneTimeToken(state, 'login', member.username),
    }),
  },
  'user-active-login': { status: 409 },
};

/**
 * Runs once per key while the module loads, so LOGIN_REFUSALS has to stand above LOGIN_OUTCOMES.
 * The function it returns calls params at each request, with the member at hand.
 */
function refusal(key: string): Outcome {
  const { status, params } = LOGIN_REFUSALS[key];
  return (state, login, reply) =>
    sendErrors(reply, status, [
      zavoError(key, `Sandbox member answers ${key}`, params?.(state, login)),
    ]);
}

/** How token/request answers a member's valid sign-in, by the fixture's "loginOutcome". */
const LOGIN_OUTCOMES: Record<string, Outcome> = {
  success(state, { member, body, byBiometrics }) {
    const tokens = issue(state, member.username, body.device_id);
    const book = bookOf(state);
    let biometricsToken: string | undefined;
    // A password sign-in that asks for biometrics gets a new token, which replaces the member's
    // earlier one. A sign-in by biometrics is answered with the token already stored.
    if (body.biometrics_enabled === true && !byBiometrics) {
      biometricsToken = newToken('biometrics');
      book.biometricsTokens.set(member.username, biometricsToken);
    } else if (byBiometrics) {
      biometricsToken = book.biometricsTokens.get(member.username);
    }
    return {
      ...tokens,
      ...(biometricsToken ? { biometrics_token: biometricsToken } : {}),
      member: memberObject(member),
    };
  },
  ...Object.fromEntries(Object.keys(LOGIN_REFUSALS).map((key) => [key, refusal(key)])),
};

/**
 * Missing fields give 400 and failed credentials 401. An unknown member and a wrong password get
 * the same error, so the answer does not tell them apart.
 */
function signIn(state: SandboxState, body: Record<string, unknown>): Login {
  const username = text(body.username);
  const password = text(body.password);
  const biometricsToken = text(body.biometrics_token);
  if (username === '') throw zavoFailure(400, zavoError('username-required', 'username'));
  if (password === '' && biometricsToken === '')
    throw zavoFailure(400, zavoError('password-required', 'password'));
  const member = findMember(state, username);
  // A password decides alone when there is one: a biometrics token sent beside it is ignored.
  const byBiometrics = password === '';
  // The stored token is looked up by the member's own username, since the typed one may differ in
  // case. A member without a token reads undefined, which cannot equal the non-empty text sent.
  const passed = byBiometrics
    ? member !== undefined &&
      bookOf(state).biometricsTokens.get(member.username) === biometricsToken
    : member?.password === password;
  if (!member || !passed)
    throw zavoFailure(401, zavoError('failed-auth', 'The username or password is wrong'));
  return { member, body, byBiometrics };
}

/** A login answer for a member whose one-time login code was verified. */
function codeLogin(state: SandboxState, username: string, deviceId: unknown) {
  // The member is looked up again because the code is verified in a later request than the one
  // that granted it.
  const member = findMember(state, username);
  if (!member) throw zavoFailure(404, zavoError('member-not-found', 'The member is gone'));
  return { ...issue(state, member.username, deviceId), member: memberObject(member) };
}

/** token/request (log in), token/refresh (renew), token/revoke (log out) and the code flows. */
export function addTokenRoutes(app: FastifyInstance, state: SandboxState): void {
  addOneTimeCodeRoutes(codeLogin)(app, state);

  route<{ Body: unknown }>(app, 'POST', 'token/request', async (request, reply) => {
    const login = signIn(state, bodyObject(request.body));
    // A member without a "loginOutcome" counts as 'success'. A name missing from the table is a
    // mistake in the fixtures, so it throws a plain Error and not an API refusal.
    const outcome = LOGIN_OUTCOMES[login.member.loginOutcome ?? 'success'];
    if (!outcome) throw new Error(`Unknown login outcome ${login.member.loginOutcome}`);
    return outcome(state, login, reply);
  });

  route<{ Body: unknown }>(app, 'POST', 'token/refresh', async (request, reply) => {
    const body = bodyObject(request.body);
    const refreshToken = text(body.refresh_token);
    if (refreshToken === '')
      throw zavoFailure(
        400,
        zavoError('invalid-missing-body-parameters', 'Missing body parameters: refresh_token'),
      );
    const book = bookOf(state);
    const grant = book.byRefreshToken.get(refreshToken);
    if (!grant || state.revokedTokens.has(refreshToken))
      return sendErrors(reply, 401, [
        zavoError('auth-header', 'The refresh token is unknown, used or revoked'),
      ]);
    // A refresh token is good for one renewal.
    state.revokedTokens.add(refreshToken);
    // The username comes from the old grant, the device id from this request.
    return issue(state, grant.username, body.device_id);
  });

  app.route({
    method: 'POST',
    url: `${API_PREFIX}token/revoke`,
    preParsing: ignoreTypeOfEmptyBody,
    handler: async (request, reply) => {
      const accessToken = requireBearer(request, reply, state);
      if (accessToken === undefined) return reply;
      state.revokedTokens.add(accessToken);
      // The book is keyed by refresh token, so finding those that belong to this access token
      // takes a pass over all entries. Without it a logged-out client could still renew.
      for (const [refreshToken, grant] of bookOf(state).byRefreshToken) {
        if (grant.accessToken === accessToken) state.revokedTokens.add(refreshToken);
      }
      return {};
    },
  });
}
