import type { FastifyInstance } from 'fastify';

import { requireBearer, sendErrors, zavoError } from '../errors';
import type { SandboxState } from '../state';
import { findMember, memberObject } from './member_fixtures';
import { memberForAccessToken } from './token_book';
import { route } from './zavo';

type CartBody = Record<string, unknown>;

const EMPTY_TOTALS = { total_usd: 0, otc_total_usd: 0, food_total_usd: 0 };

/** The saved carts of the fixture "carts.json", by username; members without one have none. */
function savedCartOf(state: SandboxState, username: string): CartBody | undefined {
  const carts = (state.fixtures as unknown as { carts?: Record<string, CartBody> }).carts;
  return carts?.[username];
}

/** The cart answer: lines and totals, with the member's balances as the profile holds them. */
function cartAnswer(state: SandboxState, username: string): CartBody {
  const saved = savedCartOf(state, username) ?? {};
  const member = findMember(state, username);
  const balances = member ? memberObject(member).member_balances : undefined;
  return {
    otc_items: saved.otc_items ?? [],
    food_items: saved.food_items ?? [],
    cart_totals: saved.cart_totals ?? EMPTY_TOTALS,
    member_balances: balances ?? {},
    member_balances_after_purchase: balances ?? {},
  };
}

/** The cart endpoints of the member API. */
export function addCartRoutes(app: FastifyInstance, state: SandboxState): void {
  route(app, 'GET', 'cart', async (request, reply) => {
    const token = requireBearer(request, reply, state);
    if (token === undefined) return reply;
    const member = memberForAccessToken(state, token);
    if (!member)
      return sendErrors(reply, 401, [zavoError('auth-header', 'The access token is not valid')]);
    return cartAnswer(state, member.username);
  });
}
