/*
 * Serves a signed-in member's saved list: GET reads it, PUT applies adjustments and answers with
 * the new list. The lists live in memory, in a map keyed by lowercase username and seeded from the
 * fixtures on first use. Each answer looks up names, prices and pictures in the catalogue and adds
 * them to the stored lines.
 */
import type { FastifyInstance } from 'fastify';

import { withAssetHost } from '../catalogue/asset_urls';
import { sandboxCatalogue } from '../catalogue/catalogue';
import type { Fixtures } from '../fixtures';
import type { SandboxState } from '../state';
import type { SandboxMember } from './member_fixtures';
import { applyAdjustments, optionsOf, requireDeviceId, signedIn, type CartLine } from './cart';
import { route } from './zavo';

/** The lists kept beside the fixtures; a reset of the fixtures starts new ones. */
const books = new WeakMap<Fixtures, Map<string, CartLine[]>>();

function listsOf(state: SandboxState): Map<string, CartLine[]> {
  let lists = books.get(state.fixtures);
  if (!lists) {
    const seeded = (
      state.fixtures as unknown as { shopping_lists?: Record<string, { items?: CartLine[] }> }
    ).shopping_lists;
    lists = new Map();
    // The clone keeps later changes to a list away from the seed in the fixtures.
    for (const [username, list] of Object.entries(seeded ?? {}))
      lists.set(username.toLowerCase(), structuredClone(list.items ?? []));
    books.set(state.fixtures, lists);
  }
  return lists;
}

/**
 * A fixed time keeps the answers the same from run to run.
 */
const LAST_UPDATED = '2026-11-02T15:04:00Z';

function listAnswer(state: SandboxState, member: SandboxMember) {
  const { byCode } = sandboxCatalogue();
  const lines = listsOf(state).get(member.username.toLowerCase()) ?? [];
  const items = lines.flatMap((line) => {
    const product = byCode.get(line.product_code);
    // A line whose product the catalogue does not know is left out of the answer but stays in the
    // stored list.
    if (!product) return [];
    // Without a matching option the descriptions are null, and price and stock fall back to the
    // product's own values.
    const option = optionsOf(product).find((o) => o.product_option_id === line.product_option_id);
    return [
      {
        product_code: line.product_code,
        product_option_id: line.product_option_id,
        size_description: option?.size_description ?? null,
        color_description: option?.color_description ?? null,
        flavor_description: option?.flavor_description ?? null,
        name: product.name,
        category: product.category,
        thumbnail: product.thumbnail,
        image: product.image,
        member_cost_usd: option?.member_cost_usd ?? product.min_member_cost_usd ?? null,
        quantity: line.quantity,
        inventory_status:
          (line as { inventory_status?: string }).inventory_status ??
          option?.inventory_status ??
          product.inventory_status ??
          null,
        date_last_updated_iso: LAST_UPDATED,
      },
    ];
  });
  // The URL constructor throws on an empty string, so a loopback address stands in when no asset
  // address is set.
  return withAssetHost({ items }, new URL(state.urls.assets || 'https://127.0.0.1').host);
}

/** The member's saved-for-later list: adjustments like the cart's, out-of-stock lines allowed. */
export function addShoppingListRoutes(app: FastifyInstance, state: SandboxState): void {
  route(app, 'GET', 'shopping-list', async (request, reply) => {
    const member = signedIn(request, reply, state);
    if (!member) return reply;
    return listAnswer(state, member);
  });

  route<{ Body: unknown }>(app, 'PUT', 'shopping-list', async (request, reply) => {
    const member = signedIn(request, reply, state);
    if (!member) return reply;
    // This also narrows the unknown body, which reading its products below depends on.
    requireDeviceId(request.body);
    const lists = listsOf(state);
    const key = member.username.toLowerCase();
    lists.set(
      key,
      applyAdjustments(lists.get(key) ?? [], request.body.products, { allowOutOfStock: true }),
    );
    return listAnswer(state, member);
  });
}
