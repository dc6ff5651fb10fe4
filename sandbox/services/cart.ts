/*
 * Serves a member's cart, from editing its lines through a pending transaction to a placed order,
 * and keeps everything in memory beside the fixtures. Each route first resolves the member from
 * the bearer token, and the routes that write then insist on a device_id. PUT runs its list
 * through applyAdjustments, POST validates and prices the stored lines and records the totals
 * under a new id, and the purchase route turns that id into an order and empties the cart. Stored
 * lines hold only codes, option ids and quantities, so names and costs are read from the catalogue
 * whenever a cart is answered.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { withAssetHost } from '../catalogue/asset_urls';
import { sandboxCatalogue } from '../catalogue/catalogue';
import type { SandboxOption, SandboxProduct } from '../catalogue/product_shape';
import { requireBearer, requireFields, sendErrors, zavoError, zavoFailure } from '../errors';
import type { Fixtures } from '../fixtures';
import type { SandboxState } from '../state';
import { memberObject, type SandboxMember } from './member_fixtures';
import { memberForAccessToken } from './token_book';
import { route } from './zavo';

/**
 * Product code and option id together identify a line, so one product can fill several lines, one
 * for each option. The id is null for a product without options.
 */
export interface CartLine {
  product_code: string;
  product_option_id: number | null;
  quantity: number;
}

/**
 * Amounts are in dollars, as POST cart computed them. `order` stays unset until the purchase
 * succeeds, and its presence marks the transaction as spent.
 */
interface PendingTransaction {
  id: string;
  username: string;
  otc: number;
  food: number;
  personalCard: number;
  order?: Record<string, unknown>;
}

/** What the cart routes keep beside the fixtures; a reset of the fixtures starts a new one. */
interface CartBook {
  /**
   * Keyed by the lowercased username, as `orders` is.
   */
  carts: Map<string, CartLine[]>;
  /**
   * Keyed by the transaction's own id. Spent ones stay, so that a repeated purchase still finds
   * its order.
   */
  pending: Map<string, PendingTransaction>;
  /** Placed orders by member, for order history. */
  orders: Map<string, Record<string, unknown>[]>;
  nextPending: number;
  nextOrder: number;
}

/**
 * The key is the fixtures object itself, so a book can be collected together with the fixtures it
 * belongs to.
 */
const books = new WeakMap<Fixtures, CartBook>();

/**
 * Creates the book at the first use for these fixtures. Ask for it on each request instead of
 * holding on to one, or a reset would leave the holder with the old carts.
 */
function bookOf(state: SandboxState): CartBook {
  let book = books.get(state.fixtures);
  if (!book) {
    const seeded = (state.fixtures as unknown as { carts?: Record<string, { items?: CartLine[] }> })
      .carts;
    const carts = new Map<string, CartLine[]>();
    // The copy keeps cart edits out of the fixtures. A seeded cart without items becomes an empty
    // one.
    for (const [username, cart] of Object.entries(seeded ?? {}))
      carts.set(username.toLowerCase(), structuredClone(cart.items ?? []));
    // The counters belong to the book, so a new book starts again at sbx-pending-1 and order
    // 70001.
    book = { carts, pending: new Map(), orders: new Map(), nextPending: 1, nextOrder: 70001 };
    books.set(state.fixtures, book);
  }
  return book;
}

/** The orders placed in this sandbox run, newest last. */
export function placedOrders(state: SandboxState, username: string): Record<string, unknown>[] {
  // A purchase stores a new array instead of pushing to the old one, so a list handed out here
  // does not grow later.
  return bookOf(state).orders.get(username.toLowerCase()) ?? [];
}

/**
 * Rounds dollars to whole cents, so that binary fractions do not pile up: 0.1 + 0.2 comes out as
 * 0.3, not 0.30000000000000004.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

export const optionsOf = (product: SandboxProduct) =>
  (product.product_options as SandboxOption[] | undefined) ?? [];

/**
 * Case and surrounding spaces are ignored. A missing status counts as in stock, which lets callers
 * pass `option?.inventory_status` when there is no option.
 */
const isOutOfStock = (status: unknown) =>
  ['out of stock', 'discontinued'].includes(
    String(status ?? '')
      .trim()
      .toLowerCase(),
  );

/**
 * The option's cost wins, and the product's minimum steps in when that is null or missing.
 * Whatever is picked counts as 0 unless it is a number, so a cost given as text is not parsed.
 */
function costOf(product: SandboxProduct, option: SandboxOption | undefined): number {
  const cost = option?.member_cost_usd ?? product.min_member_cost_usd;
  return typeof cost === 'number' ? cost : 0;
}

/**
 * A missing purse, a null balance or unreadable text gives 0, so the sums built on it never meet
 * NaN. Numeric text is accepted: "25.50" gives 25.5.
 */
function balanceOf(member: SandboxMember, kind: 'otc' | 'food'): number {
  const balances = memberObject(member).member_balances as Record<string, unknown> | undefined;
  const balance = (balances?.[kind] as Record<string, unknown> | null | undefined)?.balance_usd;
  const value = Number(balance ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Gives undefined when no member stands behind the request; for an unknown token the 401 has then
 * been sent here. The caller must return `reply` at once, or it would answer a second time.
 */
export function signedIn(request: FastifyRequest, reply: FastifyReply, state: SandboxState) {
  const token = requireBearer(request, reply, state);
  if (token === undefined) return undefined;
  const found = memberForAccessToken(state, token);
  if (!found) sendErrors(reply, 401, [zavoError('auth-header', 'The access token is not valid')]);
  return found;
}

/**
 * Fails by throwing, so callers need no check of their own, and afterwards the compiler treats the
 * body as a record. Only the key's presence counts: a device_id of null passes.
 */
export function requireDeviceId(body: unknown): asserts body is Record<string, unknown> {
  requireFields(body, []);
  if (!('device_id' in body))
    throw zavoFailure(400, zavoError('device-id-required', 'Missing body parameters: device_id'));
}

interface PricedLine {
  line: CartLine;
  product: SandboxProduct;
  option: SandboxOption | undefined;
  isFood: boolean;
  total: number;
}

/**
 * Joins stored lines with the catalogue. A line whose product is not there is dropped and adds
 * nothing to the totals; validationErrors reports it from the stored lines instead.
 */
function priced(lines: CartLine[]): PricedLine[] {
  const { byCode } = sandboxCatalogue();
  return lines.flatMap((line) => {
    const product = byCode.get(line.product_code);
    if (!product) return [];
    const option = optionsOf(product).find((o) => o.product_option_id === line.product_option_id);
    const total = cents(costOf(product, option) * line.quantity);
    return [{ line, product, option, isFood: product.product_benefit_type === 'FOOD', total }];
  });
}

/**
 * OTC lines of 12.50 and 7.25 with a food line of 5 give otc 19.75, food 5 and total 24.75. Sums
 * are rounded again, since adding rounded amounts can bring fractions back.
 */
function totalsOf(lines: PricedLine[]) {
  const otc = cents(lines.filter((l) => !l.isFood).reduce((sum, l) => sum + l.total, 0));
  const food = cents(lines.filter((l) => l.isFood).reduce((sum, l) => sum + l.total, 0));
  return { otc, food, total: cents(otc + food) };
}

/** The cart answer: lines from the catalogue, totals, and the member's balances. */
function cartAnswer(state: SandboxState, member: SandboxMember) {
  // A member without a cart gets empty lists and zero totals; reading does not create one.
  const lines = priced(bookOf(state).carts.get(member.username.toLowerCase()) ?? []);
  const lineObject = ({ line, product, option }: PricedLine) => ({
    product_code: line.product_code,
    product_option_id: line.product_option_id,
    name: product.name,
    category: product.category,
    thumbnail: product.thumbnail,
    image: product.image,
    member_cost_usd: costOf(product, option),
    quantity: line.quantity,
  });
  const totals = totalsOf(lines);
  const balances = memberObject(member).member_balances ?? {};
  // An OTC balance of 20 against 25 of goods shows 0, not -5, because the missing 5 falls to the
  // personal card.
  const after = {
    otc: { balance_usd: cents(Math.max(0, balanceOf(member, 'otc') - totals.otc)) },
    food: { balance_usd: cents(Math.max(0, balanceOf(member, 'food') - totals.food)) },
  };
  // `new URL` throws on an empty address, so a local one takes its place while no assets address
  // is set.
  return withAssetHost(
    {
      otc_items: lines.filter((l) => !l.isFood).map(lineObject),
      food_items: lines.filter((l) => l.isFood).map(lineObject),
      cart_totals: {
        total_usd: totals.total,
        otc_total_usd: totals.otc,
        food_total_usd: totals.food,
      },
      member_balances: balances,
      member_balances_after_purchase: after,
    },
    new URL(state.urls.assets || 'https://127.0.0.1').host,
  );
}

/**
 * Checks every adjustment first, so a refused request changes nothing. A saved-for-later list
 * takes out-of-stock options: that is what it is for.
 */
export function applyAdjustments(
  lines: CartLine[],
  products: unknown,
  { allowOutOfStock = false }: { allowOutOfStock?: boolean } = {},
): CartLine[] {
  if (!Array.isArray(products) || products.length === 0)
    throw zavoFailure(400, zavoError('invalid-missing-body-parameters', 'products is a list'));
  const { byCode } = sandboxCatalogue();
  // Edits go to a copy, so a throw halfway through the list leaves the caller's lines intact.
  // Entries apply in order, and a product named twice starts its second entry from the quantity
  // the first one left.
  const next = structuredClone(lines);
  for (const entry of products) {
    const update = (entry ?? {}) as Record<string, unknown>;
    const code = update.product_code;
    const optionId = update.product_option_id;
    const adjustment = update.quantity_adjustment;
    // The option id may be null but not left out. Number.isInteger refuses 1.5 as well as the text
    // "1", and a null entry fails here too.
    if (
      typeof code !== 'string' ||
      !('product_option_id' in update) ||
      !Number.isInteger(adjustment)
    )
      throw zavoFailure(
        400,
        zavoError(
          'invalid-missing-body-parameters',
          'Each product needs product_code, product_option_id and quantity_adjustment',
        ),
      );
    const product = byCode.get(code);
    if (!product)
      throw zavoFailure(
        422,
        zavoError('product-not-available', `No product ${code}`, { product_code: code }),
      );
    if (adjustment === 0)
      throw zavoFailure(
        422,
        zavoError('invalid-product-quantity', 'The adjustment is 0', { product_code: code }),
      );
    const options = optionsOf(product);
    if (optionId === null && options.length > 0)
      throw zavoFailure(
        422,
        zavoError('product-option-id-required', `${code} has options`, { product_code: code }),
      );
    // Ids are compared strictly, so the text "12" does not match option 12. For a product without
    // options this stays undefined, which the lines below allow for.
    const option = options.find((o) => o.product_option_id === optionId);
    if (optionId !== null && !option)
      throw zavoFailure(
        422,
        zavoError(
          'product-code-no-match-product-option-id',
          `${String(optionId)} is not an option of ${code}`,
          {
            product_code: code,
            product_option_id: optionId,
          },
        ),
      );
    const index = next.findIndex(
      (l) => l.product_code === code && l.product_option_id === optionId,
    );
    // Adjustments are relative: a line of 2 with +3 becomes 5, and with -5 becomes -3, which
    // removes it below.
    const quantity = (index < 0 ? 0 : next[index].quantity) + (adjustment as number);
    // Stock matters only for an increase, so a member can still reduce or remove a line that has
    // run out.
    if (
      !allowOutOfStock &&
      (adjustment as number) > 0 &&
      (isOutOfStock(option?.inventory_status) || isOutOfStock(product.inventory_status))
    )
      throw zavoFailure(
        422,
        zavoError('product-option-not-available', `${String(optionId)} is out of stock`, {
          product_option_id: optionId,
        }),
      );
    // The limit is held against the resulting quantity, not the adjustment: with a limit of 4, a
    // line of 3 refuses +2.
    const limit = option?.quantity_limit;
    if (typeof limit === 'number' && quantity > limit)
      throw zavoFailure(
        422,
        zavoError('exceeded-option-quantity', `At most ${limit}`, {
          product_option_id: optionId,
          max_quantity: limit,
        }),
      );
    // Taking away a product that is not in the cart is no error and has no effect.
    if (quantity <= 0) {
      if (index >= 0) next.splice(index, 1);
    } else if (index < 0) {
      next.push({
        product_code: code,
        product_option_id: (optionId as number | null) ?? null,
        quantity,
      });
    } else {
      next[index].quantity = quantity;
    }
  }
  return next;
}

/**
 * Goes through the whole cart instead of stopping at the first problem, with at most one error per
 * line and one more for the OTC minimum. An empty list means the cart may go on. Seeded carts
 * reach the book without passing applyAdjustments, so its rules cannot be taken for granted here.
 */
function validationErrors(member: SandboxMember, lines: CartLine[]) {
  if (lines.length === 0) return [zavoError('products-required', 'The cart is empty')];
  const { byCode } = sandboxCatalogue();
  const errors = [];
  for (const line of lines) {
    const product = byCode.get(line.product_code);
    if (!product) {
      errors.push(
        zavoError('product-not-available', `No product ${line.product_code}`, {
          product_code: line.product_code,
        }),
      );
      continue;
    }
    const option = optionsOf(product).find((o) => o.product_option_id === line.product_option_id);
    if (!option && line.product_option_id !== null) {
      errors.push(
        zavoError('product-code-no-match-product-option-id', 'Not this product’s option', {
          product_option_id: line.product_option_id,
        }),
      );
    } else if (isOutOfStock(option?.inventory_status)) {
      errors.push(
        zavoError('product-option-not-available', 'Out of stock', {
          product_option_id: line.product_option_id,
        }),
      );
    } else if (
      typeof option?.quantity_limit === 'number' &&
      line.quantity > option.quantity_limit
    ) {
      errors.push(
        zavoError('exceeded-option-quantity', 'Over the limit', {
          product_option_id: line.product_option_id,
          max_quantity: option.quantity_limit,
        }),
      );
    }
  }
  const totals = totalsOf(priced(lines));
  const minimum = Number(memberObject(member).min_otc_order_amount_usd ?? 30);
  // An OTC total of 0 passes, so a cart of food alone is not held to the minimum. With a minimum
  // of 30, a total of 12.50 fails and exactly 30 is enough.
  if (totals.otc > 0 && totals.otc < minimum)
    errors.push(
      zavoError('otc-total-too-low', 'Under the OTC minimum', { cart_minimum_usd: minimum }),
    );
  return errors;
}

/**
 * Serves addresses and cards alike. Anything but a list gives no ids, so a profile without cards
 * matches no card.
 */
const idsOf = (items: unknown): unknown[] =>
  Array.isArray(items)
    ? items.map(
        (item) =>
          (item as Record<string, unknown> | null)?.address_id ??
          (item as Record<string, unknown> | null)?.card_id,
      )
    : [];

/** The cart endpoints of the member API: one server cart per member. */
export function addCartRoutes(app: FastifyInstance, state: SandboxState): void {
  route(app, 'GET', 'cart', async (request, reply) => {
    const member = signedIn(request, reply, state);
    if (!member) return reply;
    return cartAnswer(state, member);
  });

  route<{ Body: unknown }>(app, 'PUT', 'cart', async (request, reply) => {
    const member = signedIn(request, reply, state);
    if (!member) return reply;
    requireDeviceId(request.body);
    const book = bookOf(state);
    const key = member.username.toLowerCase();
    // applyAdjustments throws before `set` runs, so a refused request leaves the stored cart as it
    // was.
    book.carts.set(key, applyAdjustments(book.carts.get(key) ?? [], request.body.products));
    return cartAnswer(state, member);
  });

  route<{ Body: unknown }>(app, 'POST', 'cart', async (request, reply) => {
    const member = signedIn(request, reply, state);
    if (!member) return reply;
    requireDeviceId(request.body);
    const book = bookOf(state);
    const pendingId = request.body.pending_transaction_id;
    // An earlier transaction may be named only by its own member and while it is unbought. Either
    // way the code below records a new one under a new id.
    if (pendingId !== undefined) {
      const known = book.pending.get(String(pendingId));
      if (!known || known.username !== member.username || known.order)
        return sendErrors(reply, 422, [
          zavoError('pending-transaction-id-not-found', 'Unknown pending transaction'),
        ]);
    }
    const lines = book.carts.get(member.username.toLowerCase()) ?? [];
    const errors = validationErrors(member, lines);
    if (errors.length > 0) return sendErrors(reply, 422, errors);
    const totals = totalsOf(priced(lines));
    // Each purse pays for its own kind only, so the shortfalls are worked out apart. OTC 50
    // against 40 and food 10 against 25 leave 10 for the card; the spare 15 of food does not help.
    const personalCard = cents(
      Math.max(0, totals.otc - balanceOf(member, 'otc')) +
        Math.max(0, totals.food - balanceOf(member, 'food')),
    );
    const id = `sbx-pending-${book.nextPending++}`;
    book.pending.set(id, {
      id,
      username: member.username,
      otc: totals.otc,
      food: totals.food,
      personalCard,
    });
    return {
      pending_transaction: {
        id,
        otc: { total_usd: totals.otc },
        food: { total_usd: totals.food },
        personal_card_amount: personalCard,
      },
      expected_shipping_timeframe: '3 to 5 business days',
    };
  });

  route<{ Body: unknown }>(app, 'POST', 'cart/purchase', async (request, reply) => {
    const member = signedIn(request, reply, state);
    if (!member) return reply;
    requireDeviceId(request.body);
    const body = request.body;
    // Only the keys must be present. A null id is judged further down with an error of its own,
    // and delivery_instructions may stay null.
    const missing = [
      'shipping_address_id',
      'additional_card_id',
      'delivery_instructions',
      'pending_transaction_id',
    ].filter((name) => !(name in body));
    if (missing.length > 0)
      throw zavoFailure(
        400,
        zavoError('invalid-missing-body-parameters', `Missing: ${missing.join(', ')}`),
      );
    const book = bookOf(state);
    const profile = memberObject(member);
    const fail = (key: string, details: string) =>
      sendErrors(reply, 422, [zavoError(key, details)]);
    if (body.pending_transaction_id === null)
      return fail('transaction-id-required', 'No pending transaction');
    // Another member's transaction gets the same answer as an unknown one.
    const pending = book.pending.get(String(body.pending_transaction_id));
    if (!pending || pending.username !== member.username)
      return fail('pending-transaction-id-not-found', 'Unknown pending transaction');
    // A pending transaction is bought once; asking again answers the order it placed.
    if (pending.order) return { order: pending.order };
    // These checks must stay below the repeat answer: the first purchase emptied the cart, so a
    // retry would otherwise fail with products-required.
    if (body.shipping_address_id === null) return fail('shipping-address-required', 'No address');
    const addresses = [
      profile.primary_address,
      ...((profile.shipping_addresses as unknown[]) ?? []),
    ];
    if (!idsOf(addresses).includes(body.shipping_address_id))
      return fail('invalid-address-id', 'Not the member’s address');
    if (
      body.additional_card_id !== null &&
      !idsOf(profile.credit_cards).includes(body.additional_card_id)
    )
      return fail('invalid-card-id', 'Not the member’s card');
    // A null card is fine as long as the purses cover everything.
    if (pending.personalCard > 0 && body.additional_card_id === null)
      return fail('personal-card-needed', 'A personal card must pay the rest');
    const lines = book.carts.get(member.username.toLowerCase()) ?? [];
    if (lines.length === 0) return fail('products-required', 'The cart is empty');
    // Each purse pays up to its balance: OTC 50 against 40 pays 40 here, and the other 10 is
    // already in `pending.personalCard`.
    const otcPaid = cents(Math.min(pending.otc, balanceOf(member, 'otc')));
    const foodPaid = cents(Math.min(pending.food, balanceOf(member, 'food')));
    const order = {
      order_id: book.nextOrder++,
      total_usd: cents(pending.otc + pending.food),
      payments: { otc_usd: otcPaid, food_usd: foodPaid, personal_card_usd: pending.personalCard },
    };
    // Nothing between the lookup and this line awaits, so two purchases of one transaction cannot
    // both get past the check for an existing order.
    pending.order = order;
    const key = member.username.toLowerCase();
    book.orders.set(key, [
      ...(book.orders.get(key) ?? []),
      {
        ...order,
        items: structuredClone(lines),
        shipping_address_id: body.shipping_address_id,
        delivery_instructions: body.delivery_instructions,
        placed_at: new Date().toISOString(),
      },
    ]);
    book.carts.set(key, []);
    return { order };
  });
}
