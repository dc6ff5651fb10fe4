/*
 * Serves the catalogue to signed-in members: search, groups, featured products, bundles and single
 * products. Each handler registered here first resolves the bearer token to a member and stops if
 * there is none. Search and featured lists then share one paging step, which validates p and n,
 * cuts out the page and builds the links to its neighbours. Answers with catalogue data pass
 * through withAssetHost with the host of the configured asset URL.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { withAssetHost } from '../catalogue/asset_urls';
import { productGroups, sandboxCatalogue, searchCatalogue, SORTS } from '../catalogue/catalogue';
import type { SandboxProduct } from '../catalogue/product_shape';
import { requireBearer, sendErrors, zavoError, zavoFailure, type ZavoErrorBody } from '../errors';
import type { SandboxState } from '../state';
import { addInStockReminderRoutes, withMemberReminders } from './in_stock_reminders';
import { memberForAccessToken } from './token_book';
import { route } from './zavo';

type Query = Record<string, string | string[] | undefined>;

const MAX_PER_PAGE = 100;
const WHOLE = /^\d+$/;

/**
 * A repeated query key arrives as an array and a single one as a string; both become a list, and
 * an absent key an empty one.
 */
const listOf = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

const firstOf = (value: string | string[] | undefined) => listOf(value)[0];

/** Answers 401 unless the bearer token is a live member's; the member's name otherwise. */
function member(request: FastifyRequest, reply: FastifyReply, state: SandboxState) {
  const token = requireBearer(request, reply, state);
  if (token === undefined) return undefined;
  const found = memberForAccessToken(state, token);
  // The 401 goes out here, so a handler that gets undefined only has to return reply.
  if (!found) sendErrors(reply, 401, [zavoError('auth-header', 'The access token is not valid')]);
  return found;
}

/** "p" and "n": positive whole numbers, 1 and 25 when absent; every bad one is listed. */
function paging(query: Query): { page: number; perPage: number } {
  const errors: ZavoErrorBody[] = [];
  const read = (key: 'p' | 'n', fallback: number, max = Number.MAX_SAFE_INTEGER) => {
    const text = firstOf(query[key]);
    if (text === undefined) return fallback;
    // Text that is not all digits becomes 0, so the one range test below also catches "abc", "-1"
    // and "1.5".
    const value = WHOLE.test(text) ? Number(text) : 0;
    if (value < 1 || value > max) {
      errors.push(
        zavoError('invalid-query-parameter', `${key} must be a whole number from 1 to ${max}`, {
          parameter: key,
        }),
      );
    }
    // A bad value is returned too, but paging throws before it can be used. That way p and n are
    // both read and their errors reported together.
    return value;
  };
  const page = read('p', 1);
  const perPage = read('n', 25, MAX_PER_PAGE);
  if (errors.length > 0) throw zavoFailure(400, ...errors);
  return { page, perPage };
}

/** The query again with another page, as the paging block's links. */
function pageLink(query: Query, page: number): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    // p is dropped here and set anew at the end; lang is left out of the links. Repeated keys stay
    // repeated: cat 1 and 2 with page 4 give products?cat=1&cat=2&p=4.
    if (key === 'lang' || key === 'p') continue;
    for (const item of listOf(value)) params.append(key, item);
  }
  params.set('p', String(page));
  return `products?${params.toString()}`;
}

function pageAnswer(state: SandboxState, query: Query, products: SandboxProduct[]) {
  const { page, perPage } = paging(query);
  // 60 products at 25 a page make 3 pages, the last with 10. Page 4 is no error: it has an empty
  // list and neither a next nor a previous link. An empty result has 0 pages and no such links
  // either.
  const totalPages = Math.ceil(products.length / perPage);
  return withAssetHost(
    {
      products: products.slice((page - 1) * perPage, page * perPage),
      pagination: {
        total_products: products.length,
        total_pages: totalPages,
        current_page: page,
        per_page: perPage,
        current: pageLink(query, page),
        next: page < totalPages ? pageLink(query, page + 1) : '',
        previous: page > 1 && page <= totalPages ? pageLink(query, page - 1) : '',
      },
    },
    assetHost(state),
  );
}

const assetHost = (state: SandboxState) => new URL(state.urls.assets).host;

function searchOf(query: Query) {
  const ids = listOf(query.price);
  // One malformed id refuses the whole request, and the error names every such id. Only the form
  // is checked here; the ids go on to the search as numbers.
  const badIds = ids.filter((id) => !WHOLE.test(id));
  if (badIds.length > 0)
    throw zavoFailure(
      400,
      zavoError('invalid-price-range', `Not a price range id: ${badIds.join(', ')}`),
    );
  const sort = firstOf(query.sort);
  if (sort !== undefined && !SORTS.includes(sort))
    throw zavoFailure(400, zavoError('invalid-sort', `sort is one of ${SORTS.join(', ')}`));
  return {
    categories: listOf(query.cat),
    subcategories: listOf(query.sub),
    text: firstOf(query.q) ?? '',
    priceRangeIds: ids.map(Number),
    sort,
  };
}

/** The catalogue endpoints of the member API, over the seeded catalogue. */
export function addProductRoutes(app: FastifyInstance, state: SandboxState): void {
  // Read once at registration and shared by the handlers below.
  const catalogue = sandboxCatalogue();

  route<{ Querystring: Query }>(app, 'GET', 'products', async (request, reply) => {
    if (!member(request, reply, state)) return reply;
    const found = searchCatalogue(catalogue, searchOf(request.query));
    return pageAnswer(state, request.query, found);
  });

  route(app, 'GET', 'products/groups', async (request, reply) => {
    if (!member(request, reply, state)) return reply;
    return withAssetHost(productGroups(), assetHost(state));
  });

  route<{ Querystring: Query }>(app, 'GET', 'products/featured', async (request, reply) => {
    if (!member(request, reply, state)) return reply;
    return pageAnswer(state, request.query, catalogue.featured);
  });

  route(app, 'GET', 'products/bundles', async (request, reply) => {
    if (!member(request, reply, state)) return reply;
    return withAssetHost({ bundles: catalogue.bundles }, assetHost(state));
  });

  // Fastify prefers fixed paths to parameters, so groups, featured and bundles do not arrive here
  // as codes, whatever the order of registration.
  route<{ Params: { code: string } }>(app, 'GET', 'products/:code', async (request, reply) => {
    const asker = member(request, reply, state);
    if (!asker) return reply;
    const product = catalogue.byCode.get(request.params.code);
    if (!product)
      return sendErrors(reply, 404, [
        zavoError('product-not-found', `No product with the code ${request.params.code}`),
      ]);
    return withAssetHost({ product: withMemberReminders(product, asker) }, assetHost(state));
  });

  addInStockReminderRoutes(app, state, catalogue);
}
