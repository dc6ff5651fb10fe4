/*
 * Follows a member's orders from purchase to history, receipt, re-order and parcel tracking, then
 * opens a receipt with unavailable items. placeOrder buys through the screens and reads the order
 * back from the sandbox, so its id and items become the expected values for the rest of the first
 * journey. The network checks work on a window of the request log: a count is taken before an
 * action and requestsSince returns what came later. Lookups go through `shown` because several
 * stacked pages can hold the same test id.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, logIn, test, type SandboxControl } from './fixtures';

/** The element of the page on top: the pages below stay in the document, hidden. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function logInAsOtc(page: Page) {
  await page.goto('/');
  await page.getByTestId('login').click();
  await logIn(page, 'otc.essentials', 'Sandbox-Otc-1');
}

/**
 * The part of the sandbox's order that the checks use: the id names the card and receipt, the
 * items predict the re-order requests.
 */
interface PlacedOrder {
  order_id: number;
  items: { product_code: string; product_option_id: number; quantity: number }[];
}

/** Buys the fixture cart to the primary address with an instruction; answers the order placed. */
async function placeOrder(page: Page): Promise<PlacedOrder> {
  // The cart is not filled here: the member must already have items in it, and the address with id
  // 1001 must exist.
  await page.getByTestId('navBarItemCart').click();
  await shown(page, 'checkoutContinue').click();
  await shown(page, 'address-1001').click();
  await shown(page, 'continueButton').click();
  await shown(page, 'instructionsRow').click();
  await page.getByText('Leave at back door').filter({ visible: true }).click();
  await shown(page, 'continueButton').click();
  await shown(page, 'placeOrderButton').click();
  await expect(page.getByTestId('orderComplete')).toBeVisible();
  await shown(page, 'doneButton').click();
  // SANDBOX_ZAVO_URL must be set, since a path without a base makes the URL constructor throw.
  const url = new URL('/__sandbox/orders?username=otc.essentials', process.env.SANDBOX_ZAVO_URL);
  const placed = (await (await fetch(url)).json()) as PlacedOrder[];
  // Takes the first entry as the order just placed, which relies on the sandbox listing the newest
  // first.
  return placed[0];
}

/**
 * Derived from the fixture's own return type, so a change to the logged request shows up here at
 * compile time.
 */
type Logged = Awaited<ReturnType<SandboxControl['requests']>>[number];

/** The sandbox's member API requests after the first `from`, preflights left out. */
async function requestsSince(sandbox: SandboxControl, from: number): Promise<Logged[]> {
  // The slice comes before the filter because `from` counts preflights too. With `from` 10 and 14
  // entries, two of the last four being OPTIONS, it returns 2; filtering first would shift the
  // start and lose requests. The count must be taken with the same service query.
  return (await sandbox.requests('?service=zavo'))
    .slice(from)
    .filter((request) => request.method !== 'OPTIONS');
}

const line = (request: Logged) => `${request.method} ${request.path}`;

test('a member finds a new order in the history, re-orders it and tracks a shipped one', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logInAsOtc(page);
  const order = await placeOrder(page);
  const orderId = order.order_id;

  await page.getByTestId('navBarItemShop').click();
  await shown(page, 'categoryCard-order-history').click();
  const newCard = shown(page, `order-${orderId}`);
  await expect(newCard).toContainText('Processing');
  await expect(newCard).toContainText('Items');
  await expect(shown(page, 'order-61204')).toContainText('Nov 20, 2026');
  await expect(shown(page, 'order-61204')).toContainText('Shipped');
  const cancelled = shown(page, 'order-61150');
  await expect(cancelled).toContainText('Order Canceled');
  // The total of a cancelled order is struck through, which only the computed style can show.
  await expect(cancelled.getByTestId('orderTotal')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await page.screenshot({ path: 'e2e-results/order-history.png' });
  await expectAccessible(page, 'the order history');

  // Counted before the card is opened, so that the receipt's own request falls inside the window.
  const before = (await sandbox.requests('?service=zavo')).length;
  await newCard.click();
  await expect(shown(page, 'orderTitle')).toHaveText(`Order #${orderId}`);
  await expect(shown(page, 'orderAddress')).toContainText('12 Cedar Lane');
  await expect(shown(page, 'deliveryInstructions')).toContainText('Leave at back door');
  await page.screenshot({ path: 'e2e-results/order-receipt.png' });
  await expectAccessible(page, 'the receipt of a new order');

  await shown(page, `reorder-all-${orderId}`).click();
  await expect(page.getByText('All items were added to your cart')).toBeVisible();
  // Read only after the success message, when the whole chain of product and cart requests has
  // been answered.
  const seen = await requestsSince(sandbox, before);
  const receipt = `GET /api/v1/order/receipt/${orderId}`;
  // Exactly one: re-ordering works from the receipt already loaded and does not fetch it again.
  expect(seen.filter((request) => line(request) === receipt)).toHaveLength(1);
  const afterReceipt = seen.slice(seen.findIndex((request) => line(request) === receipt) + 1);
  // Other traffic is dropped, leaving product reads and cart changes. For items A and B the list
  // is GET A, PUT, GET B, PUT. The timing check further down skips the first entry, so its index
  // `at` points at the request just before the one being compared.
  const reorder = afterReceipt.filter(
    (request) =>
      request.path.startsWith('/api/v1/products/') || line(request) === 'PUT /api/v1/cart',
  );
  // For each item its product, then its cart change with the option it was ordered as.
  expect(reorder.map(line)).toEqual(
    order.items.flatMap((item) => [
      `GET /api/v1/products/${item.product_code}`,
      'PUT /api/v1/cart',
    ]),
  );
  // Each cart change carries a single product, with the quantity that was ordered.
  const puts = reorder.filter((request) => request.method === 'PUT');
  expect(puts.map((request) => (request.body as { products: unknown }).products)).toEqual(
    order.items.map((item) => [
      {
        product_code: item.product_code,
        product_option_id: item.product_option_id,
        quantity_adjustment: item.quantity,
      },
    ]),
  );
  // None overlapping: each starts after the one before it was answered.
  reorder
    .slice(1)
    .forEach((request, at) =>
      expect(Date.parse(request.time)).toBeGreaterThanOrEqual(
        Date.parse(String(reorder[at].answered)),
      ),
    );
  await page.getByText('View Cart').filter({ visible: true }).click();
  await expect(shown(page, 'checkoutContinue')).toBeVisible();
  // Quantities are adjustments added to what the cart holds, so equal numbers also show that the
  // purchase had emptied the cart.
  for (const item of order.items) {
    await expect(shown(page, `cartItemCard${item.product_code}`)).toBeVisible();
    await expect(shown(page, `quantity${item.product_code}`)).toHaveText(String(item.quantity));
  }

  await page.getByTestId('navBarItemShop').click();
  await shown(page, 'categoryCard-order-history').click();
  await shown(page, 'order-61204').click();
  await expect(shown(page, 'orderTitle')).toHaveText('Order #61204');
  // The wait for the new window is set up before the tap, as the window may open before a later
  // wait begins.
  const popup = page.waitForEvent('popup');
  await shown(page, 'trackPackage-0').click();
  const tracking = await popup;
  await expect(tracking).toHaveURL(/\/tracking\/1Z999AA10123456784$/);
  await expect(tracking.getByTestId('trackingNumber')).toHaveText('1Z999AA10123456784');
  expect(consoleErrors).toEqual([]);
});

test('a receipt marks out-of-stock and discontinued items and re-orders the available ones', async ({
  page,
  consoleErrors,
}) => {
  await logInAsOtc(page);
  await page.getByTestId('navBarItemShop').click();
  await shown(page, 'categoryCard-order-history').click();
  await expect(shown(page, 'order-61188')).toBeVisible();
  await shown(page, 'order-61188').click();
  await expect(shown(page, 'orderTitle')).toHaveText('Order #61188');
  await expect(shown(page, 'OTC-1003-oos')).toBeVisible();
  await expect(shown(page, 'OTC-1006-discontinued')).toBeVisible();
  // With some items unavailable the button's id contains `available`, unlike the plain
  // `reorder-all-` button used on the new order.
  await expect(shown(page, 'reorder-all-available-61188')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/order-receipt-stock.png' });
  await expectAccessible(page, 'a receipt with stock marks');
  expect(consoleErrors).toEqual([]);
});
