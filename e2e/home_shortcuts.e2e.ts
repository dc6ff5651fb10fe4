/*
 * Drives two shortcuts of the Home tab in the browser: the shopping list and the store finder. The
 * first test pairs what the page shows with what the app sent. It notes the length of the
 * sandbox's request log, acts, and compares the PUTs logged after that point through `putsSince`
 * with payloads built by `change`. The second test follows the store shortcut to the Nearby tab
 * and reads its banner.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, logInFromStart, test, type SandboxControl } from './fixtures';

const LIST_PATH = '/api/v1/shopping-list';
const CART_PATH = '/api/v1/cart';

/** The element of the page on top: the Home tab's own cards share their keys. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The products of each cart and shopping-list PUT after the first `from` requests. */
async function putsSince(sandbox: SandboxControl, from: number) {
  // `from` counts entries of this same service-filtered log, so it has to come from the same
  // query; a count over the whole log would cut at the wrong place. The result keeps log order, so
  // callers also assert which PUT went first.
  return (await sandbox.requests('?service=zavo'))
    .slice(from)
    .filter((request) => request.method === 'PUT')
    .map((request) => [request.path, (request.body as { products: unknown }).products]);
}

/**
 * The adjustment is signed and relative, not a final quantity. Moving two pieces is +2 on the cart
 * path and -2 on the list path.
 */
const change = (code: string, id: number, adjustment: number) => [
  { product_code: code, product_option_id: id, quantity_adjustment: adjustment },
];

test('a member moves a shopping-list line into the cart and takes another off with undo', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logInFromStart(page, 'card.active', 'Sandbox-Card-5');
  await page.getByTestId('actionButton-shopping_list').click();
  await expect(shown(page, 'productOTC-1001')).toBeVisible();
  await expect(shown(page, 'OTC-1003-oos')).toBeVisible();
  // A sold-out line stays listed but has no cart button. The next check, on OTC-1004, shows that
  // the button does exist for a line in stock.
  await expect(shown(page, 'OTC-1003-addToCart')).toHaveCount(0);
  await expect(shown(page, 'OTC-1004-addToCart')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/shopping-list.png' });
  await expectAccessible(page, 'the shopping list');

  let from = (await sandbox.requests('?service=zavo')).length;
  await shown(page, 'OTC-1001-addToCart').click();
  await expect(page.getByText('Product added to cart')).toBeVisible();
  await expect(shown(page, 'productOTC-1001')).toHaveCount(0);
  // The cart has to receive the product before the list gives it up, and the full quantity of 2
  // moves in one step.
  expect(await putsSince(sandbox, from)).toEqual([
    [CART_PATH, change('OTC-1001', 5001, 2)],
    [LIST_PATH, change('OTC-1001', 5001, -2)],
  ]);

  // Counting again leaves the two PUTs of the move out of the next comparison.
  from = (await sandbox.requests('?service=zavo')).length;
  await shown(page, 'OTC-1004-remove').click();
  await expect(page.getByText('Product removed from shopping list.')).toBeVisible();
  await expect(shown(page, 'productOTC-1004')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/shopping-list-removed.png' });
  await expectAccessible(page, 'the shopping list with its undo snackbar');
  await page.getByRole('button', { name: 'undo' }).click();
  await expect(shown(page, 'productOTC-1004')).toBeVisible();
  await expect(page.getByText('Product removed from shopping list.')).toBeHidden();
  // Undo is a second PUT with the opposite sign: -3 and then +3 bring the line back to its old
  // quantity.
  expect(await putsSince(sandbox, from)).toEqual([
    [LIST_PATH, change('OTC-1004', 5301, -3)],
    [LIST_PATH, change('OTC-1004', 5301, 3)],
  ]);
  await expectAccessible(page, 'the shopping list after undo');
  expect(consoleErrors).toEqual([]);
});

test('a card member’s store shortcut shows the Nearby tab', async ({ page, consoleErrors }) => {
  await logInFromStart(page, 'card.active', 'Sandbox-Card-5');
  await page.getByTestId('actionButton-find_store').click();
  await expect(page.getByTestId('navBarItemNearby')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Ruzuvoziv makes it easier to shop')).toBeVisible();
  await page.getByText('Dismiss').click();
  await expect(shown(page, 'shopBanner')).toHaveText('Find a Store That Accepts Your Credits');
  await expectAccessible(page, 'the Nearby tab from the store shortcut');
  expect(consoleErrors).toEqual([]);
});
