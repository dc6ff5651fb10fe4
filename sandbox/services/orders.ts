/*
 * Answers a signed-in member's order history and single receipts, and serves a small HTML tracking
 * page. Orders come from the seeded fixtures and from purchases placed through the cart, joined
 * into one list that both the history and the receipt read. Product names, prices and thumbnails
 * are not read from an order: every answer works them out from the catalogue, so totals follow its
 * prices. A receipt's tracking link leads to the page served here.
 */
import type { FastifyInstance } from 'fastify';

import { withAssetHost } from '../catalogue/asset_urls';
import { sandboxCatalogue } from '../catalogue/catalogue';
import { zavoError, zavoFailure } from '../errors';
import type { SandboxState } from '../state';
import { optionsOf, placedOrders, signedIn } from './cart';
import { memberObject, type SandboxMember } from './member_fixtures';
import { route } from './zavo';

/**
 * A product_option_id that matches none of the product's options leaves itemOf with the product's
 * own cost and status.
 */
interface OrderLine {
  product_code: string;
  product_option_id: number | null;
  quantity: number;
  /** Overrides the catalogue's status, "" included. */
  inventory_status?: string;
}

interface SandboxShipment {
  shipment_date_iso?: string;
  tracking_number?: string;
  items: OrderLine[];
}

interface SandboxOrder {
  order_id: number;
  order_date_iso: string;
  order_status: string;
  order_status_description: string;
  shipping_address_id: unknown;
  delivery_instructions: string;
  shipments: SandboxShipment[];
}

/**
 * Clears binary rounding noise: 0.1 * 3 is 0.30000000000000004, which becomes 30 hundredths and
 * then 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The page every tracking address of the sandbox points at. */
export const TRACKING_PATH = '/tracking/';

/**
 * Expects username in lower case already, since only the seeded names are lowered here. The result
 * is a deep copy, so changes to it do not reach the fixtures; a member without seeded orders gets
 * an empty list.
 */
function fixtureOrders(state: SandboxState, username: string): SandboxOrder[] {
  const seeded = (state.fixtures as unknown as { orders?: Record<string, { orders?: unknown[] }> })
    .orders;
  const entry = Object.entries(seeded ?? {}).find(([name]) => name.toLowerCase() === username);
  return structuredClone((entry?.[1].orders ?? []) as SandboxOrder[]);
}

/** What the sandbox's purchase placed: "Processing", one shipment without tracking. */
function placed(state: SandboxState, username: string): SandboxOrder[] {
  // reverse() works in place, but on the new array that map returns, so the stored list keeps its
  // order.
  return placedOrders(state, username)
    .map((order) => ({
      order_id: Number(order.order_id),
      order_date_iso: String(order.placed_at ?? ''),
      order_status: 'Processing',
      order_status_description: 'Processing',
      shipping_address_id: order.shipping_address_id,
      delivery_instructions: String(order.delivery_instructions ?? ''),
      shipments: [{ items: structuredClone((order.items ?? []) as OrderLine[]) }],
    }))
    .reverse();
}

/** Newest first: this run's orders, then the fixtures'. */
function ordersOf(state: SandboxState, member: SandboxMember): SandboxOrder[] {
  const username = member.username.toLowerCase();
  return [...placed(state, username), ...fixtureOrders(state, username)];
}

/**
 * Fills a bare line from the catalogue, asking the option first and the product second. A code the
 * catalogue lacks still gives an item, named by its code and with a null cost.
 */
function itemOf(line: OrderLine) {
  const product = sandboxCatalogue().byCode.get(line.product_code);
  const option = product
    ? optionsOf(product).find((o) => o.product_option_id === line.product_option_id)
    : undefined;
  const cost = option?.member_cost_usd ?? product?.min_member_cost_usd;
  return {
    product_code: line.product_code,
    product_name: product?.name ?? line.product_code,
    quantity: line.quantity,
    total_member_cost_usd: typeof cost === 'number' ? cents(cost * line.quantity) : null,
    color_code: option?.color ?? '',
    color_description: option?.color_description ?? '',
    size_description: option?.size_description ?? '',
    flavor: option?.flavor ?? '',
    flavor_description: option?.flavor_description ?? '',
    thumbnail: product?.thumbnail ?? '',
    inventory_status:
      line.inventory_status ?? option?.inventory_status ?? product?.inventory_status ?? '',
  };
}

/**
 * Adds the line costs after their own rounding and counts a null cost as 0. The sum is rounded
 * again because even rounded amounts drift when added, as 0.1 + 0.2 does.
 */
function totalOf(order: SandboxOrder): number {
  const items = order.shipments.flatMap((shipment) => shipment.items.map(itemOf));
  return cents(items.reduce((sum, item) => sum + (item.total_member_cost_usd ?? 0), 0));
}

/**
 * The item total counts units, not lines: two lines with quantities 2 and 3 give 5 items but two
 * thumbnails.
 */
function summaryOf(order: SandboxOrder) {
  const items = order.shipments.flatMap((shipment) => shipment.items.map(itemOf));
  return {
    order_id: order.order_id,
    order_date_iso: order.order_date_iso,
    order_status: order.order_status,
    order_status_description: order.order_status_description,
    order_total_usd: totalOf(order),
    order_total_items: items.reduce((sum, item) => sum + item.quantity, 0),
    product_thumbnails: items.map((item) => ({ thumbnail: item.thumbnail })),
  };
}

function addressOf(member: SandboxMember, id: unknown) {
  const profile = memberObject(member);
  const addresses = [profile.primary_address, ...((profile.shipping_addresses as unknown[]) ?? [])];
  // Strict equality, so an id held as text does not match a numeric one. The optional chaining
  // keeps a null primary address from throwing.
  const found = addresses.find(
    (address) => (address as Record<string, unknown> | null)?.address_id === id,
  ) as Record<string, unknown> | undefined;
  // No match ends in an empty object rather than an error, and address_id is kept out of the
  // answer.
  const { address_id: _id, ...fields } = found ?? {};
  return fields;
}

function receiptOf(state: SandboxState, member: SandboxMember, order: SandboxOrder) {
  const profile = memberObject(member);
  // Spreading an absent tracking number adds nothing, so the shipment_tracking key is missing
  // rather than null. The base URL loses a trailing slash because TRACKING_PATH brings its own.
  return {
    order_id: order.order_id,
    order_date_iso: order.order_date_iso,
    order_total_usd: totalOf(order),
    member_name: `${String(profile.first_name ?? '')} ${String(profile.last_name ?? '')}`.trim(),
    shipping_address: addressOf(member, order.shipping_address_id),
    order_status: order.order_status,
    order_status_description: order.order_status_description,
    delivery_instructions: order.delivery_instructions,
    shipments: order.shipments.map((shipment) => ({
      shipment_date_iso: shipment.shipment_date_iso ?? null,
      ...(shipment.tracking_number && {
        shipment_tracking: {
          tracking_number: shipment.tracking_number,
          tracking_url: `${state.urls.zavo.replace(/\/$/, '')}${TRACKING_PATH}${shipment.tracking_number}`,
        },
      }),
      shipment_items: shipment.items.map(itemOf),
    })),
  };
}

/**
 * || also replaces an empty setting, on which new URL would throw. host keeps the port, if there
 * is one.
 */
const assetHost = (state: SandboxState) => new URL(state.urls.assets || 'https://127.0.0.1').host;

/** The member's order history and receipts: the fixtures' orders and those placed here. */
export function addOrderRoutes(app: FastifyInstance, state: SandboxState): void {
  route(app, 'GET', 'order/history', async (request, reply) => {
    const member = signedIn(request, reply, state);
    if (!member) return reply;
    const history = ordersOf(state, member).map(summaryOf);
    return withAssetHost({ order_history: history }, assetHost(state));
  });

  route<{ Params: { id: string } }>(app, 'GET', 'order/receipt/:id', async (request, reply) => {
    const member = signedIn(request, reply, state);
    if (!member) return reply;
    // Another member's order is as unknown as one that never was.
    const order = ordersOf(state, member).find((o) => String(o.order_id) === request.params.id);
    if (!order) throw zavoFailure(404, zavoError('order-not-found', 'No such order'));
    return withAssetHost({ order_receipt: receiptOf(state, member, order) }, assetHost(state));
  });

  app.get<{ Params: { number: string } }>(`${TRACKING_PATH}:number`, async (request, reply) => {
    // Only ASCII letters and digits are kept, as the value goes into the HTML without escaping:
    // 1Z-9&9 becomes 1Z99.
    const number = request.params.number.replace(/[^A-Za-z0-9]/g, '');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sandbox package tracking</title></head>` +
          `<body><main><h1>Package tracking</h1><p>Tracking number <span data-testid="trackingNumber">${number}</span>: in transit.</p></main></body></html>`,
      );
  });
}
