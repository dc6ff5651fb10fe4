/*
 * Checks what a member sees when the product list fails: a 503 on a search, a 500 on a later page,
 * and a first answer that is not readable. Each failure is a one-time fault set just before the
 * request it should hit, so the member's next try reaches the normal answer. productRequestsFrom
 * marks a position in the request log and later returns the queries sent since, which shows that
 * each request came from a tap and none from an automatic retry.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  logIn,
  logInFromStart,
  type SandboxControl,
  test,
} from './fixtures';

const PRODUCTS = '/api/v1/products';
/**
 * The role is needed besides the prefix, because other ids such as `productSearch` and
 * `productListLoading` start with `product` too.
 */
const CARDS = '[data-testid^="product"][role="link"]';
const CONNECTION_ERROR = 'Error connecting, please try again in a few minutes.';

/** The product-list requests received from now on, by their query. */
async function productRequestsFrom(sandbox: SandboxControl) {
  const before = (await sandbox.requests()).length;
  return async () =>
    (await sandbox.requests())
      .slice(before)
      .filter((r) => r.service === 'zavo' && r.method === 'GET' && r.path === PRODUCTS)
      .map((r) => r.query);
}

const visibleCards = (page: Page) => page.locator(CARDS).filter({ visible: true });
/**
 * Reads the ids once without waiting for cards to appear, so callers first wait for a card to be
 * visible.
 */
const cardIds = (page: Page) =>
  visibleCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

async function search(page: Page, words: string) {
  await page.getByTestId('navBarItemShop').click();
  await page.getByTestId('productSearch').fill(words);
  await page.getByTestId('submitSearch').click();
  // Waits for the results page's heading only; the products may still be loading when this
  // returns.
  await expect(page.getByText(`Search: ${words}`)).toBeVisible();
}

test('a search answered 503 shows the maintenance page, and the member’s retry shows the products', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logInFromStart(page, 'otc.essentials', 'Sandbox-Otc-1');
  await page.waitForLoadState('networkidle');
  const since = await productRequestsFrom(sandbox);
  await sandbox.fault({ method: 'GET', path: PRODUCTS, status: 503, times: 1 });
  await page.getByTestId('navBarItemShop').click();
  await page.getByTestId('productSearch').fill('vitamin');
  await page.getByTestId('submitSearch').click();
  await expect(page.getByText("We'll be back soon.")).toBeVisible();
  await expect(page.getByText('No products found.')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/search-503.png' });
  await expectAccessible(page, 'the maintenance page after a search');

  // Leaving the maintenance page ends at the login, so the member has to log in again before
  // searching.
  await page.getByTestId('maintenanceOk').click();
  await logIn(page, 'otc.essentials', 'Sandbox-Otc-1');
  await search(page, 'vitamin');
  await expect(visibleCards(page).first()).toBeVisible();
  await expect(page.getByTestId('currentPage')).toHaveText('1');
  await page.screenshot({ path: 'e2e-results/search-503-retried.png' });
  await expectAccessible(page, 'the search results after the retry');
  // Two queries: the refused one and the member's own second search. A silent retry by the app
  // would add a third.
  expect((await since()).map((query) => query.q)).toEqual(['vitamin', 'vitamin']);
  // Only the refused request itself reaches the console.
  expect(consoleErrors.filter((error) => !/503/.test(error))).toEqual([]);
});

test('a failed page keeps the cards and the page row, and the member’s tap asks again', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logInFromStart(page, 'otc.essentials', 'Sandbox-Otc-1');
  await page.waitForLoadState('networkidle');
  await search(page, 'vitamin');
  await expect(visibleCards(page).first()).toBeVisible();
  // Remembered to prove two things later: the failed page leaves these cards untouched, and the
  // real second page replaces them.
  const firstPage = await cardIds(page);

  const since = await productRequestsFrom(sandbox);
  // Set once page 1 has loaded, so the single failure falls on page 2.
  await sandbox.fault({ method: 'GET', path: PRODUCTS, status: 500, body: {}, times: 1 });
  await page.getByTestId('page2').click();
  await expect(page.getByText(CONNECTION_ERROR)).toBeVisible();
  await expect(page.getByText('No products found.')).toHaveCount(0);
  // The row goes on naming the page whose cards are shown, not the one that was asked for.
  await expect(page.getByTestId('currentPage')).toHaveText('1');
  expect(await cardIds(page)).toEqual(firstPage);
  await page.screenshot({ path: 'e2e-results/search-page-failed.png' });
  await expectAccessible(page, 'the search results after a failed page');

  await page.getByTestId('page2').click();
  await expect(page.getByTestId('currentPage')).toHaveText('2');
  await expect(visibleCards(page).first()).toBeVisible();
  expect(await cardIds(page)).not.toEqual(firstPage);
  // The position was taken after page 1 loaded, so only the failed tap and the repeated one
  // appear, both asking for page 2.
  expect((await since()).map((query) => query.p)).toEqual(['2', '2']);

  // A search whose first answer can't be read keeps its loading view and its page row.
  await page.getByTestId('appBarBack').filter({ visible: true }).last().click();
  // The status is 200 but the body is HTML, so this failure arises from reading the answer and not
  // from its status.
  await sandbox.fault({ method: 'GET', path: PRODUCTS, status: 200, html: true, times: 1 });
  await page.getByTestId('productSearch').fill('bandage');
  await page.getByTestId('submitSearch').click();
  await expect(page.getByText(CONNECTION_ERROR).last()).toBeVisible();
  await expect(page.getByTestId('productListLoading').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('No products found.')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/search-first-page-failed.png' });
  await expectAccessible(page, 'a search whose first page failed');
  // With no cards loaded, tapping the current page number is the way to ask again; the fault is
  // used up by then, so the products arrive.
  await page.getByTestId('currentPage').filter({ visible: true }).click();
  await expect(visibleCards(page).first()).toBeVisible();
  await page.screenshot({ path: 'e2e-results/search-first-page-retried.png' });
  expect(consoleErrors.filter((error) => !/500/.test(error))).toEqual([]);
});
