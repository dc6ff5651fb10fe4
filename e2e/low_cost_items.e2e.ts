/*
 * Follows the cart's offer to spend leftover credit: the offer opens a list of low-cost items,
 * products are added until nothing is left, and the list gives way to a link back to checkout.
 * `addFromLowCost` does one purchase, and it starts and ends on that list so that calls can be
 * chained. The amounts are chosen to use up the credit exactly, so changing a product or quantity
 * changes the outcome.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, logInFromStart, type SandboxControl, test } from './fixtures';

const PRODUCTS = '/api/v1/products';
const CART = '/api/v1/cart';
/**
 * The prefix alone also matches ids such as `productSearch`; asking for the link role narrows it
 * to the cards.
 */
const CARDS = '[data-testid^="product"][role="link"]';

const zavoCalls = async (sandbox: SandboxControl, method: string, path: string) =>
  (await sandbox.requests('?service=zavo')).filter((r) => r.method === method && r.path === path);

const lowCost = (page: Page) => page.getByTestId('lowCostItems').filter({ visible: true });
const topBack = (page: Page) => page.getByTestId('appBarBack').filter({ visible: true }).last();

/** From the low-cost list: the product's page, its quantity, "Add to cart", and back. */
async function addFromLowCost(page: Page, sandbox: SandboxControl, code: string, quantity: number) {
  const puts = (await zavoCalls(sandbox, 'PUT', CART)).length;
  await lowCost(page).getByTestId(`product${code}`).click();
  await expect(page.getByTestId(`productDetail-${code}`)).toBeVisible();
  // The quantity starts at 1, so the loop clicks one time fewer than asked: 2 takes one click and
  // 1 takes none.
  for (let i = 1; i < quantity; i++) await page.getByTestId('quantityIncreaseButton').click();
  await expect(page.getByTestId('quantityText')).toHaveText(String(quantity));
  await page.getByTestId('addToCart').click();
  // Going back waits until the cart PUT has been logged. The count is compared with the one taken
  // at the start, so earlier additions do not matter.
  await expect.poll(async () => (await zavoCalls(sandbox, 'PUT', CART)).length).toBe(puts + 1);
  await topBack(page).click();
}

test('the cart’s offer lists low-cost items until the credit is spent, then leads back to checkout', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await logInFromStart(page, 'shop.low-credit', 'Sandbox-Shop-2');
  await page.getByTestId('navBarItemCart').click();
  await expect(page.getByTestId('maxCreditBox')).toBeVisible();
  await expectAccessible(page, 'the cart with its remaining-credit offer');

  await page.getByTestId('maxCreditCta').click();
  await expect(lowCost(page)).toBeVisible();
  await expect(page.getByTestId('navBarItemShop')).toHaveAttribute('aria-selected', 'true');
  await expect(lowCost(page).getByText('Low Cost Items')).toBeVisible();
  await expect(lowCost(page).locator(CARDS)).toHaveCount(30);
  // The 30 cards on the page match the page size of 30 asked for. The missing `q` shows that this
  // is a listing and not a text search.
  const [listed] = await zavoCalls(sandbox, 'GET', PRODUCTS);
  expect(listed.query).toMatchObject({ n: '30', p: '1' });
  expect(listed.query.q).toBeUndefined();
  await page.screenshot({ path: 'e2e-results/low-cost-items.png' });
  await expectAccessible(page, 'the low-cost items');

  // 26 of credit left: two 7.50 tablets, a 6.50 eye mask and a 4.50 box spend it exactly.
  await addFromLowCost(page, sandbox, 'OTC-1001', 2);
  // After the two tablets, 26 - 15 leaves 11, so the list must still offer items. The eye mask
  // brings that to 4.50, and the box brings it to 0.
  await expect(lowCost(page).locator(CARDS).first()).toBeVisible();
  await addFromLowCost(page, sandbox, 'OTC-1009', 1);
  await addFromLowCost(page, sandbox, 'OTC-1011', 1);
  // With nothing left to spend the message takes the place of the cards, so both its presence and
  // their absence are checked.
  const block = lowCost(page).getByTestId('allCreditsInCart');
  await expect(block).toContainText('Your cart is now using all of your credits.');
  await expect(lowCost(page).locator(CARDS)).toHaveCount(0);
  await expectAccessible(page, 'the low-cost items with no credit left');

  await block.getByTestId('continueCheckout').click();
  await expect(page.getByTestId('navBarItemCart')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('maxCreditBox')).toHaveCount(0);
  await page.getByTestId('navBarItemShop').click();
  await expect(page.getByTestId('shopBanner')).toBeVisible();
  // Returning to the Shop tab must show its front page; the finished low-cost list may not still
  // be open there.
  await expect(lowCost(page)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
