/*
 * Answers entry queries in the shape of Contentful's delivery API from the fixtures in memory. A
 * request must pass the token, then the space and environment, then the locale and paging checks.
 * Only then are entries filtered, cut to a page and rendered, and the items they link to gathered.
 * The route's own errors and the service frame use the same contentFormat.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxState } from '../state';
import { collectIncludes, renderEntry, servedLocale, type RenderContext } from './content_entries';
import { createService, type ServiceFormat } from './frame';

/**
 * Turns the sandbox's error keys into this API's ids. A key not listed passes unchanged, as
 * AccessTokenInvalid does below.
 */
const ERROR_IDS = new Map([
  ['not-found', 'NotResourceFound'],
  ['exception', 'ServerError'],
  ['bad-request', 'BadRequest'],
]);

export const contentFormat: ServiceFormat = {
  errorBody: (key, details) => ({
    sys: { type: 'Error', id: ERROR_IDS.get(key) ?? key },
    message: details,
  }),
};

interface EntriesRequest {
  Params: { space: string; environment: string };
  Querystring: Record<string, string | string[] | undefined>;
}

function sendError(reply: FastifyReply, status: number, key: string, details: string) {
  return reply.code(status).send(contentFormat.errorBody(key, details));
}

/** A repeated query parameter counts with its first value. */
function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The whole number the text gives within bounds, the fallback when absent, otherwise NaN. */
function count(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined) return fallback;
  // Only plain digits are read, so "-1", "1.5" and an empty text become NaN. A comparison with NaN
  // is false, so the next line keeps it NaN; with a maximum of 1000, "1001" ends as NaN too.
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  return value <= max ? value : NaN;
}

/**
 * The scheme may be in any case. A missing header or one of another form gives undefined.
 */
function bearer(header: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(header ?? '')?.[1];
}

/** Contentful's Content Delivery API, reading the content fixture. */
export async function createContent(state: SandboxState): Promise<FastifyInstance> {
  // The app asks for ".../entries/?content_type=...".
  const app = await createService('content', state, contentFormat, { ignoreTrailingSlash: true });

  app.get<EntriesRequest>(
    '/spaces/:space/environments/:environment/entries',
    async (request, reply) => {
      const { space, environment } = request.params;
      const query = request.query;
      const access = state.contentAccess;
      // The query parameter wins, so a wrong token there fails even beside a right header.
      const token = one(query.access_token) ?? bearer(request.headers.authorization);
      if (token !== access.deliveryToken)
        return sendError(
          reply,
          401,
          'AccessTokenInvalid',
          'The access token you sent could not be found or is invalid.',
        );
      if (space !== access.space || environment !== access.environment)
        return sendError(reply, 404, 'not-found', 'The resource could not be found.');

      const locale = one(query.locale) ?? 'en-US';
      const include = count(one(query.include), 1, 10);
      const limit = count(one(query.limit), 100, 1000);
      const skip = count(one(query.skip), 0, Number.MAX_SAFE_INTEGER);
      if (servedLocale(locale) === undefined)
        return sendError(reply, 400, 'bad-request', `Unknown locale: ${locale}`);
      // `count` marks a bad value with NaN, so one test covers all three numbers.
      if ([include, limit, skip].some(Number.isNaN))
        return sendError(
          reply,
          400,
          'bad-request',
          'include is 0 to 10, limit 0 to 1000, skip 0 or more',
        );

      const contentType = one(query.content_type);
      const id = one(query['sys.id']);
      const { fixtures, urls } = state;
      const matches = fixtures.content.entries.filter(
        (entry) =>
          (contentType === undefined || entry.contentType === contentType) &&
          (id === undefined || entry.id === id),
      );
      const context: RenderContext = {
        space,
        environment,
        locale,
        placeholders: {
          zavoBaseUrl: urls.zavo,
          contentUrl: urls.content,
          fisUrl: urls.fis,
          // Asset files are addressed "//host/path", as the real service does.
          assetsHost: urls.assets && new URL(urls.assets).host,
        },
      };
      // With 5 matches, skip 3 and limit 10 give the last two, while `total` stays 5. A skip past
      // the end gives an empty page, not an error.
      const items = matches.slice(skip, skip + limit).map((entry) => renderEntry(entry, context));
      return {
        sys: { type: 'Array' },
        total: matches.length,
        skip,
        limit,
        items,
        includes: collectIncludes(items, fixtures.content, include, context),
      };
    },
  );
  return app;
}
