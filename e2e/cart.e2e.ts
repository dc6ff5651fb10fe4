/*
 * Walks a member's cart through the browser and compares what the page shows with the cart
 * requests the sandbox recorded. The three tests log in as different members, whose carts start
 * empty, under the minimum, or with two products. Helpers filter the sandbox's request log into
 * PUT adjustments, and the tests read that log by position, so an added or dropped quantity tap
 * shifts the later slices. Faults are set just before the tap they are meant to delay or refuse,
 * and console errors are compared last.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, logInFromStart, type SandboxControl, test } from './fixtures';

const CART = '/api/v1/cart';

/**
 * The path must equal the cart's exactly, so requests to longer paths below it, such as a
 * purchase, don't enter the counts.
 */
const cartCalls = async (sandbox: SandboxControl, method: string) =>
  (await sandbox.requests('?service=zavo')).filter((r) => r.method === method && r.path === CART);

const adjustments = async (sandbox: SandboxControl) =>
  (await cartCalls(sandbox, 'PUT')).map((r) => {
    // Reads just the first product of a PUT body: a body carrying several adjustments would show
    // up here as one.
    const [product] = (r.body as { products: Record<string, unknown>[] }).products;
    return [product.product_code, product.quantity_adjustment];
  });

/** The cart as the sandbox holds it, asked with the member's own token. */
async function sandboxCart(sandbox: SandboxControl) {
  // Borrows the token from the newest request that carried one, so the page must have made an
  // authorized call first; with none, `last` is undefined and the next lines throw.
  const [last] = (await sandbox.requests('?service=zavo'))
    .filter((r) => r.headers.authorization)
    .slice(-1);
  const response = await fetch(new URL(`${CART}?lang=en`, sandbox.zavoUrl), {
    headers: { authorization: last.headers.authorization },
  });
  const body = (await response.json()) as {
    otc_items: { product_code: string; quantity: number }[];
  };
  return Object.fromEntries(body.otc_items.map((line) => [line.product_code, line.quantity]));
}

/** From the search results, opens the product's page and adds it to the cart. */
async function addFromProductPage(page: Page, code: string) {
  // A covered page can hold a card with the same id, so the click is limited to the visible one.
  await page.getByTestId(`product${code}`).filter({ visible: true }).click();
  await expect(page.getByTestId(`productDetail-${code}`)).toBeVisible();
  await page.getByTestId('addToCart').click();
}

const card = (page: Page, code: string) => page.getByTestId(`cartItemCard${code}`);

test('a member fills an empty cart, changes it, undoes a removal and checks out', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logInFromStart(page, 'cart.empty', 'Sandbox-Cart-7');
  await page.getByTestId('navBarItemCart').click();
  await expect(page.getByTestId('emptyCartHeadline')).toHaveText('Your Cart Is Empty');
  await expect(page.getByTestId('emptyCartBody')).toContainText('order minimum of $30.00');
  await page.screenshot({ path: 'e2e-results/cart-empty.png' });
  await expectAccessible(page, 'the empty cart');
  await page.getByTestId('shopNowButton').click();
  await page.getByTestId('productSearch').fill('OTC-100');
  await page.getByTestId('submitSearch').click();
  await addFromProductPage(page, 'OTC-1001');
  // Waiting for the first PUT before going on fixes its place in the log; the slices below count
  // on these two additions being entries 0 and 1.
  await expect.poll(async () => (await cartCalls(sandbox, 'PUT')).length).toBe(1);
  // Covered pages keep their back buttons in the document, and the last one belongs to the page on
  // top.
  await page.getByTestId('appBarBack').last().click();
  await addFromProductPage(page, 'OTC-1004');
  await expect.poll(async () => (await cartCalls(sandbox, 'PUT')).length).toBe(2);
  // Back to the catalogue, so the Shop tab keeps no covered pages.
  await page.getByTestId('appBarBack').last().click();
  await expect(page.getByTestId('productOTC-1004').filter({ visible: true })).toBeVisible();
  await page.getByTestId('appBarBack').last().click();
  await expect(page.getByTestId('productOTC-1004').filter({ visible: true })).toHaveCount(0);

  await page.getByTestId('navBarItemCart').click();
  await expect(card(page, 'OTC-1001')).toBeVisible();
  await expect(card(page, 'OTC-1004')).toBeVisible();
  await expect(page.getByTestId('lineTotalOTC-1001')).toHaveText('$7.50');
  await expect(page.getByTestId('lineTotalOTC-1004')).toHaveText('$8.99');
  // $7.50 + $8.99 = $16.49, which is under the $30.00 minimum, so the low-cart notice has to show.
  await expect(page.getByTestId('otcTotalEntry')).toContainText('$16.49');
  await expect(page.getByTestId('lowCartTitle')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/cart-two-lines.png' });

  await page.getByTestId('increaseQuantityOTC-1001').click();
  await expect(page.getByTestId('quantityOTC-1001')).toHaveText('2');
  await expect(page.getByTestId('lineTotalOTC-1001')).toHaveText('$15.00');
  // Skips the two additions: the step from 1 to 2 is sent as a change of +1, not as the new
  // quantity.
  expect((await adjustments(sandbox)).slice(2)).toEqual([['OTC-1001', 1]]);

  await page.getByTestId('removeProductOTC-1004').click();
  await expect(page.getByText('Item removed from cart.')).toBeVisible();
  await expect(card(page, 'OTC-1004')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/cart-removed.png' });
  await page.getByText('undo', { exact: true }).click();
  await expect(card(page, 'OTC-1004')).toBeVisible();
  // Entries 3 and 4: removing the single unit sends -1, and undo is a new PUT of +1 that puts it
  // back.
  expect((await adjustments(sandbox)).slice(3)).toEqual([
    ['OTC-1004', -1],
    ['OTC-1004', 1],
  ]);

  // Holds one PUT for 1.5 seconds so that the taps pile up behind an unfinished request. The
  // quantity must still go from 2 to 7, and each tap must reach the sandbox as its own +1: 5
  // earlier PUTs + 5 = 10.
  await sandbox.fault({ method: 'PUT', path: CART, delayMs: 1500, times: 1 });
  const plus = page.getByTestId('increaseQuantityOTC-1001');
  for (let tap = 0; tap < 5; tap += 1) await plus.click();
  await expect(page.getByTestId('quantityOTC-1001')).toHaveText('7');
  await expect.poll(async () => (await cartCalls(sandbox, 'PUT')).length).toBe(10);
  expect((await adjustments(sandbox)).slice(5)).toEqual(Array(5).fill(['OTC-1001', 1]));
  // Asks the sandbox itself, since the page could show 7 while the stored cart lagged behind.
  expect(await sandboxCart(sandbox)).toEqual({ 'OTC-1001': 7, 'OTC-1004': 1 });
  await expect(page.getByTestId('lineTotalOTC-1001')).toHaveText('$52.50');
  // 7 × $7.50 = $52.50, and with the $8.99 line the cart stands at $61.49, past the $30.00
  // minimum.
  await expect(page.getByTestId('lowCartTitle')).toHaveCount(0);

  // The second click of the pair must not validate the cart again. The address is awaited first
  // because the POST count below is read once, without retrying.
  await page.getByTestId('checkoutContinue').dblclick();
  await expect(page.getByTestId('address-1001')).toBeVisible();
  expect(await cartCalls(sandbox, 'POST')).toHaveLength(1);
  await page.screenshot({ path: 'e2e-results/cart-checkout.png' });
  expect(consoleErrors).toEqual([]);
});

test('a cart under the OTC minimum checks out once it reaches it, and a failed check shows why', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  // Two of OTC-1001 at $7.50 and one food line, against a minimum of $25.00.
  await logInFromStart(page, 'food.selectplus', 'Sandbox-Food-2');
  await page.getByTestId('navBarItemCart').click();
  await expect(page.getByTestId('lowCartTitle')).toHaveText(
    'To complete checkout, your OTC cart must total $25.00 or more.',
  );
  // 2 × $7.50 = $15.00, leaving $10.00 to reach $25.00; the food line adds nothing to the OTC
  // total.
  await expect(page.getByTestId('additionalRequired')).toHaveText(
    'Add $10.00 to your OTC order to checkout.',
  );
  const checkout = page.getByTestId('checkoutContinue');
  await expect(checkout).toBeDisabled();
  await page.screenshot({ path: 'e2e-results/cart-low.png' });
  await expectAccessible(page, 'a cart under the OTC minimum');

  await page.getByTestId('increaseQuantityOTC-1001').click();
  await expect(page.getByTestId('quantityOTC-1001')).toHaveText('3');
  // Three units make $22.50, still short; the fourth makes $30.00 and opens the checkout.
  await expect(checkout).toBeDisabled();
  await page.getByTestId('increaseQuantityOTC-1001').click();
  await expect(page.getByTestId('quantityOTC-1001')).toHaveText('4');
  await expect(checkout).toBeEnabled();
  await expect(page.getByTestId('lowCartTitle')).toHaveCount(0);

  // The page now considers the cart large enough, so the refusal has to come from the server. The
  // amount in the message matches the 25 in this body.
  await sandbox.fault({
    method: 'POST',
    path: CART,
    status: 422,
    body: { errors: [{ key: 'otc-total-too-low', cart_minimum_usd: 25 }] },
    times: 1,
  });
  await checkout.click();
  await expect(page.getByText('Please review all errors before continuing.')).toBeVisible();
  await expect(
    page.getByText('The total OTC purchase amount is under the minimum required amount of $25.00.'),
  ).toBeVisible();
  expect(await cartCalls(sandbox, 'POST')).toHaveLength(1);
  await page.screenshot({ path: 'e2e-results/cart-errors.png' });
  await expectAccessible(page, 'a fresh cart with its errors');
  // The browser itself logs the refused POST, so exactly that one line is expected rather than an
  // empty list.
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 422 (Unprocessable Entity)',
  ]);
});

test('a failed refresh keeps the cart shown and says so, and a double tap on the last unit removes it once', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logInFromStart(page, 'otc.essentials', 'Sandbox-Otc-1');
  await page.getByTestId('navBarItemCart').click();
  await expect(card(page, 'OTC-1004')).toBeVisible();
  // The baseline is taken after the first load, so the refresh caused by returning to the tab is
  // what raises the count.
  const fetches = (await cartCalls(sandbox, 'GET')).length;
  await sandbox.fault({ method: 'GET', path: CART, status: 503, body: {} });
  await page.getByTestId('navBarItemHome').click();
  await page.getByTestId('navBarItemCart').click();
  await expect.poll(async () => (await cartCalls(sandbox, 'GET')).length).toBe(fetches + 1);
  await expect(
    page.getByText('Error connecting, please try again in a few minutes.,'),
  ).toBeVisible();
  await expect(card(page, 'OTC-1004')).toBeVisible();
  await expect(page.getByTestId('emptyCartHeadline')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/cart-refresh-failed.png' });
  await expectAccessible(page, 'the cart after a failed refresh');

  // The delay keeps the first -1 in flight while the second click lands. With one unit left, a
  // second PUT would ask for less than zero.
  await sandbox.fault({ method: 'PUT', path: CART, delayMs: 300 });
  await page.getByTestId('decreaseQuantityOTC-1004').dblclick();
  await expect(card(page, 'OTC-1004')).toHaveCount(0);
  await expect(page.getByText('Item removed from cart.')).toHaveCount(1);
  await page.screenshot({ path: 'e2e-results/cart-last-unit-removed.png' });
  // No slice is needed: this test has changed no quantity before, so the list must hold this one
  // removal.
  expect(await adjustments(sandbox)).toEqual([['OTC-1004', -1]]);
  expect(await sandboxCart(sandbox)).toEqual({ 'OTC-1005': 2 });
  expect(consoleErrors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});
