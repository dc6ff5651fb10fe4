/*
 * Answers three gateway routes from fixtures: one trades a consumer key and secret for a bearer
 * token, the others search products and places near a ZIP code. A client must call the token route
 * first, because both searches look its bearer up in the set that route fills. The set and its
 * counter live at module level, so apps built in one process share them. A failed check sends its
 * own refusal, and the handler returns at once.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxState } from '../state';
import {
  FIS_APPROVALS,
  FIS_CONSUMER_KEY,
  FIS_CONSUMER_SECRET,
  FIS_DOUBLE_UPC,
  placesNear,
  FIS_UNKNOWN_ZIP,
} from './fis_fixtures';

/**
 * The third group must start with 1 to 8 and the fourth with 8, 9, a or b, so a UUID of nothing
 * but zeros is refused.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const FILTERS = new Set(['BOTH', 'HFC', 'OTC', '']);

/** Tokens the gateway has handed out; a reset of the process is enough for the sandbox. */
const issued = new Set<string>();
let nextToken = 1;

/**
 * Returns the reply it has sent, so a check can pass it up and an async handler can return it
 * without answering twice.
 */
function fail(reply: FastifyReply, status: number, error: string, message: string) {
  return reply.code(status).send({ error, message });
}

function expectedBasic(): string {
  return `Basic ${Buffer.from(`${FIS_CONSUMER_KEY}:${FIS_CONSUMER_SECRET}`, 'utf8').toString('base64')}`;
}

/** The bearer, uuid and organisation headers every search carries; a reply when one is wrong. */
function checkSearchHeaders(request: FastifyRequest, reply: FastifyReply): FastifyReply | null {
  const bearer = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''));
  if (!bearer || !issued.has(bearer[1]))
    return fail(reply, 401, 'invalid_token', 'A valid bearer token is required.');
  if (!UUID.test(String(request.headers.uuid ?? '')))
    return fail(reply, 400, 'bad-request', 'The "uuid" header must be a UUID.');
  return null;
}

/**
 * Only the product search calls this; the locator search answers without the header.
 */
function checkOrganization(request: FastifyRequest, reply: FastifyReply): FastifyReply | null {
  if (request.headers['organization-id'] !== 'VarnoRx')
    return fail(reply, 400, 'bad-request', 'The "Organization-id" header must be "VarnoRx".');
  return null;
}

export function addFisRoutes(app: FastifyInstance, _state: SandboxState): void {
  // Fastify has no built-in parser for forms. When a field is repeated the last value wins:
  // "a=1&a=2" becomes { a: "2" }.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.post<{ Body: Record<string, string> | undefined }>('/token', async (request, reply) => {
    if (request.headers.authorization !== expectedBasic())
      return fail(reply, 401, 'invalid_client', 'Unknown consumer key or secret.');
    // A JSON body gets this far because fastify parses it by itself, so the type has to be tested
    // here. The prefix test lets a charset suffix through.
    if (
      !String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')
    )
      return fail(reply, 415, 'bad-request', 'The token request is a form.');
    if (request.body?.grant_type !== 'client_credentials')
      return fail(reply, 400, 'unsupported_grant_type', 'Only "client_credentials" is granted.');
    const token = `sandbox-gateway-token-${nextToken++}`;
    issued.add(token);
    return { access_token: token, token_type: 'Bearer', expires_in: 3600 };
  });

  app.post<{ Body: { productIds?: unknown; filter?: unknown } | undefined }>(
    '/fpp/v1/products/search',
    async (request, reply) => {
      // The second check runs only when the first returned null, so at most one refusal is sent.
      const refused = checkSearchHeaders(request, reply) ?? checkOrganization(request, reply);
      if (refused) return refused;
      const { productIds, filter } = request.body ?? {};
      if (!Array.isArray(productIds) || productIds.some((id) => typeof id !== 'string'))
        return fail(reply, 400, 'bad-request', '"productIds" must be a list of texts.');
      if (typeof filter !== 'string' || !FILTERS.has(filter))
        return fail(reply, 400, 'bad-request', '"filter" must be "BOTH", "HFC", "OTC" or "".');
      // The answer follows the order of the request. An id with no approval under this filter adds
      // no row, and one fixture id adds two equal rows.
      const products = (productIds as string[]).flatMap((upc) => {
        if (upc === FIS_DOUBLE_UPC)
          return [
            { productId: upc, status: 'APPROVED' },
            { productId: upc, status: 'APPROVED' },
          ];
        const status = FIS_APPROVALS[upc]?.[filter];
        return status ? [{ productId: upc, status }] : [];
      });
      return { products };
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/locator-service/varno-merchant-locator/v2/locator/search',
    async (request, reply) => {
      const refused = checkSearchHeaders(request, reply);
      if (refused) return refused;
      const { zip, distanceInMiles, maxToReturn } = request.query;
      // Query values arrive as texts, so "100.0" is refused although it is the same number.
      if (distanceInMiles !== '100' || maxToReturn !== '30')
        return fail(reply, 400, 'bad-request', 'Expected distanceInMiles=100 and maxToReturn=30.');
      if (!zip || !/^\d{5}$/.test(zip) || zip === FIS_UNKNOWN_ZIP)
        return fail(reply, 400, 'bad-request', 'Unknown ZIP code.');
      return { results: placesNear(zip) };
    },
  );
}
