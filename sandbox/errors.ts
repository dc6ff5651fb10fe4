/*
 * Builds the member API's error bodies and guards its handlers against requests without a usable
 * token or body. The two guards fail differently: requireBearer sends its answer itself and
 * returns undefined, so the handler must stop there, while requireFields throws a ServiceFailure
 * that the service turns into the answer. zavoFormat gives errors known only by a code the same
 * body shape.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { ServiceFailure, type ServiceFormat } from './services/frame';
import type { SandboxState } from './state';

/** One error of the member API's body `{"errors": [...]}`. */
export interface ZavoErrorBody {
  key: string;
  developer_details: string;
  [parameter: string]: unknown;
}

export function zavoError(
  key: string,
  developerDetails = '',
  params: Record<string, unknown> = {},
): ZavoErrorBody {
  // The extra parameters are spread last, so one named "key" or "developer_details" would replace
  // the value set before it.
  return { key, developer_details: developerDetails, ...params };
}

export function sendErrors(
  reply: FastifyReply,
  status: number,
  errors: ZavoErrorBody[],
): FastifyReply {
  return reply.code(status).send({ errors });
}

/** For a handler to throw: the service answers `{"errors": errors}` with the status. */
export function zavoFailure(status: number, ...errors: ZavoErrorBody[]): ServiceFailure {
  return new ServiceFailure(status, { errors });
}

/**
 * The scheme matches in any letter case, and the token must be one run without blanks: "bearer
 * abc" gives "abc", "Bearer a b" gives no match.
 */
const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** The request's bearer token; otherwise answers 401 "auth-header" and gives undefined. */
export function requireBearer(
  request: FastifyRequest,
  reply: FastifyReply,
  state: SandboxState,
): string | undefined {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  if (token !== undefined && !state.revokedTokens.has(token)) return token;
  const details =
    token === undefined ? 'Authorization: Bearer <token> is needed' : 'The token is revoked';
  sendErrors(reply, 401, [zavoError('auth-header', details)]);
  return undefined;
}

/** Throws a 400 answer unless the body is a JSON object holding every named field. */
export function requireFields<Name extends string>(
  body: unknown,
  names: readonly Name[],
): asserts body is Record<Name, unknown> & Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw zavoFailure(400, zavoError('missing-body', 'A JSON object body is needed'));
  const fields = body as Record<string, unknown>;
  // A null counts as missing, but an empty string, 0 or false counts as present. All missing names
  // are gathered, so one answer reports them together.
  const missing = names.filter((name) => fields[name] === undefined || fields[name] === null);
  if (missing.length > 0)
    throw zavoFailure(
      400,
      zavoError(
        'invalid-missing-body-parameters',
        `Missing body parameters: ${missing.join(', ')}`,
      ),
    );
}

const REQUEST_ERROR_KEYS = new Map([
  ['FST_ERR_CTP_INVALID_MEDIA_TYPE', 'unsupported-content-type'],
  ['FST_ERR_CTP_EMPTY_JSON_BODY', 'missing-body'],
  ['FST_ERR_CTP_INVALID_JSON_BODY', 'missing-body'],
]);

export const zavoFormat: ServiceFormat = {
  errorBody: (key, details) => ({ errors: [zavoError(key, details)] }),
  // An error without a code, or with one not in the map, gets "bad-request".
  keyFor: (code) => REQUEST_ERROR_KEYS.get(code ?? '') ?? 'bad-request',
};
