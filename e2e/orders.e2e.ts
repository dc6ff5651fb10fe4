import type { Page } from '@playwright/test';

import { expect, logIn, test, type SandboxControl } from './fixtures';

/** The element of the page on top: the pages below stay in the document, hidden. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function logInAsOtc(page: Page) {
  await page.goto('/');
  await page.getByTestId('login').click();
  await logIn(page, 'otc.essentials', 'Sandbox-Otc-1');
}

/** Buys the fixture cart to the primary address with an instruction; answers the order id. */
async function placeOrder(page: Page): Promise<number> {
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
  const url = new URL('/__sandbox/orders?username=otc.essentials', process.env.SANDBOX_ZAVO_URL);
  const placed = (await (await fetch(url)).json()) as { order_id: number }[];
  return placed[0].order_id;
}

/** The sandbox's member API requests after the first `from`, as "METHOD path". */
async function requestsSince(sandbox: SandboxControl, from: number): Promise<string[]> {
  return (await sandbox.requests('?service=zavo'))
    .slice(from)
    .map((request) => `${request.method} ${request.path}`)
    .filter((line) => !line.startsWith('OPTIONS'));
}

test('a member finds a new order in the history, re-orders it and tracks a shipped one', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  // Not scanned: the history lives on the Home tab and is reached from the Shop tab, whose page
  // then stays in the document under aria-hidden with its controls focusable (the tab bar's to
  // settle, as in the cart journey).
  await logInAsOtc(page);
  const orderId = await placeOrder(page);

  await page.getByTestId('navBarItemShop').click();
  await shown(page, 'categoryCard-order-history').click();
  const newCard = shown(page, `order-${orderId}`);
  await expect(newCard).toContainText('Processing');
  await expect(newCard).toContainText('Items');
  await expect(shown(page, 'order-61204')).toContainText('Nov 20, 2026');
  await expect(shown(page, 'order-61204')).toContainText('Shipped');
  const cancelled = shown(page, 'order-61150');
  await expect(cancelled).toContainText('Order Canceled');
  await expect(cancelled.getByTestId('orderTotal')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await page.screenshot({ path: 'e2e-results/order-history.png' });

  const before = (await sandbox.requests('?service=zavo')).length;
  await newCard.click();
  await expect(shown(page, 'orderTitle')).toHaveText(`Order #${orderId}`);
  await expect(shown(page, 'orderAddress')).toContainText('12 Cedar Lane');
  await expect(shown(page, 'deliveryInstructions')).toContainText('Leave at back door');
  await page.screenshot({ path: 'e2e-results/order-receipt.png' });

  await shown(page, `reorder-all-${orderId}`).click();
  // A product with option types comes back with no option chosen, which the cart refuses.
  await expect(page.getByText(/All (available )?items were added to your cart/)).toBeVisible();
  const seen = await requestsSince(sandbox, before);
  const receipt = `GET /api/v1/order/receipt/${orderId}`;
  expect(seen.filter((line) => line === receipt)).toHaveLength(1);
  const reorder = seen.filter(
    (line) => line.startsWith('GET /api/v1/products/') || line === 'PUT /api/v1/cart',
  );
  expect(reorder.length).toBeGreaterThan(0);
  // Strictly one item after the other: each product fetch is followed by its cart change.
  reorder.forEach((line, at) =>
    expect(line.startsWith(at % 2 === 0 ? 'GET /api/v1/products/' : 'PUT /api/v1/cart')).toBe(true),
  );
  await page.getByText('View Cart').filter({ visible: true }).click();
  await expect(shown(page, 'checkoutContinue')).toBeVisible();
  await expect(page.getByText('OTC Items').filter({ visible: true })).toBeVisible();

  await page.getByTestId('navBarItemShop').click();
  await shown(page, 'categoryCard-order-history').click();
  await shown(page, 'order-61204').click();
  await expect(shown(page, 'orderTitle')).toHaveText('Order #61204');
  const popup = page.waitForEvent('popup');
  await shown(page, 'trackPackage-0').click();
  const tracking = await popup;
  await expect(tracking).toHaveURL(/\/tracking\/1Z999AA10123456784$/);
  await expect(tracking.getByTestId('trackingNumber')).toHaveText('1Z999AA10123456784');
  // The browser reports the cart's refusal of the product without a chosen option.
  expect(consoleErrors.filter((error) => !error.includes('status of 422'))).toEqual([]);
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
  await expect(shown(page, 'reorder-all-available-61188')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/order-receipt-stock.png' });
  expect(consoleErrors).toEqual([]);
});
