/*
 * Walks the Shop tab as a logged-in member: the catalogue, a product search with its pages, and
 * the product list of a category, including one whose request fails. Both tests compare what the
 * page shows with what the sandbox received, using counters that start at a chosen moment so that
 * earlier traffic stays out. The expected categories come from the sandbox's own catalogue data,
 * so the cards are checked against the same source.
 */
import type { Page } from '@playwright/test';

import { CATEGORIES } from '../sandbox/catalogue/categories';
import { expect, expectAccessible, logInFromStart, type SandboxControl, test } from './fixtures';

const GROUPS = '/api/v1/products/groups';
const PRODUCTS = '/api/v1/products';
/**
 * The role is needed beside the prefix, because ids such as productSearch and product_list_tax_cta
 * begin with "product" too.
 */
const CARDS = '[data-testid^="product"][role="link"]';

const logIn = (page: Page) => logInFromStart(page, 'otc.essentials', 'Sandbox-Otc-1');

/** Counts the requests received from now on, on one service and path. */
async function requestsFrom(sandbox: SandboxControl) {
  // Only the length of the log is kept; each call of the returned function reads the log again and
  // skips that many entries. With 40 requests logged before, counting starts at index 40, which
  // holds as long as the log is not cleared in between.
  const before = (await sandbox.requests()).length;
  return async (service: string, path: string) =>
    (await sandbox.requests())
      .slice(before)
      .filter((r) => r.service === service && r.path === path);
}

/**
 * Removes the spaces from the name: "Pain Relief" gives categoryCard-PainRelief.
 */
const cardKey = (name: string) => `categoryCard-${name.replace(/\s+/g, '')}`;
/**
 * Screens lower in the stack may have a back arrow of their own; the last visible one is taken as
 * the top screen's.
 */
const topBack = (page: Page) => page.getByTestId('appBarBack').filter({ visible: true }).last();

test('the Shop tab shows the catalogue, checks the search and pages through its results', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  // The dashboard's own requests are done: count from here.
  await page.waitForLoadState('networkidle');
  const since = await requestsFrom(sandbox);
  await page.getByTestId('navBarItemShop').click();

  await expect(page.getByTestId('shopBanner')).toHaveText('Order online');
  await expect(page.getByTestId('shopBanner2')).toHaveText('No tax and free shipping');
  for (const category of CATEGORIES) {
    await expect(page.getByTestId(cardKey(category.name))).toBeVisible();
  }
  await expect(page.getByTestId('categoryCard-order-history')).toContainText('Order History');
  await expect(page.getByTestId('shippingMessage')).toHaveText('Free shipping on every order.');
  await page.screenshot({ path: 'e2e-results/shop-catalogue.png' });
  await expectAccessible(page, 'the catalogue');
  expect(await since('zavo', GROUPS)).toHaveLength(1);
  const content = await since('content', '/spaces/sandbox/environments/master/entries/');
  expect(content.filter((r) => r.query.content_type === 'shippingMessages')).toHaveLength(1);

  await page.getByTestId('submitSearch').click();
  await expect(page.getByTestId('productSearchError')).toHaveText('Please enter a product name.');
  await expect(page.getByTestId('productSearchResults')).toHaveCount(0);
  await expectAccessible(page, 'the catalogue with its search message');

  // A second counter, so the exact list of searches below starts after the attempt with an empty
  // field.
  const searched = await requestsFrom(sandbox);
  await page.getByTestId('productSearch').fill('food');
  await page.getByTestId('submitSearch').click();
  await expect(page.getByText('Search: food')).toBeVisible();
  await expect(page.getByTestId('currentPage')).toHaveText('1');
  // A full page: the same 25 that goes out as the query's n.
  await expect(page.locator(CARDS).filter({ visible: true })).toHaveCount(25);
  const row = page.getByTestId('paginationRow');
  await expect(row.getByTestId('page2')).toBeVisible();
  await expect(row.getByTestId('pageEllipsis')).toBeVisible();
  // The number of the last page is read from the row itself, so the test does not depend on how
  // many products match "food". It must be above 3, so that page 2 and the last page are different
  // and there are pages for the ellipsis to stand for.
  const last = (
    await row.locator('[data-testid^="page"][role="button"]').last().innerText()
  ).trim();
  expect(Number(last)).toBeGreaterThan(3);
  await page.screenshot({ path: 'e2e-results/shop-search.png' });
  await expectAccessible(page, 'the search results');

  await row.getByTestId('page2').click();
  await expect(page.getByTestId('currentPage')).toHaveText('2');
  await page.getByTestId(`page${last}`).click();
  await expect(page.getByTestId('currentPage')).toHaveText(last);
  await expect(page.getByTestId('pageEllipsis')).toHaveCount(0);
  // Query values are logged as text, hence '25' and the unconverted last. The exact list also
  // shows that each page was asked for once, in the order of the taps, and that none was fetched
  // ahead.
  const pages = (await searched('zavo', PRODUCTS)).map((r) => [r.query.q, r.query.p, r.query.n]);
  expect(pages).toEqual([
    ['food', '1', '25'],
    ['food', '2', '25'],
    ['food', last, '25'],
  ]);

  await topBack(page).click();
  await expect(page.getByTestId('shopBanner')).toBeVisible();
  // Going back finds the catalogue with its search text still in place.
  await expect(page.getByTestId('productSearch')).toHaveValue('food');

  // "Order History" opens the member's orders on the Home tab.
  await page.getByTestId('categoryCard-order-history').click();
  await expect(page.getByTestId('orderHistoryLanding')).toBeVisible();
  await expect(page.getByTestId('navBarItemHome')).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('a category lists its products under the tax banner, which stays closed once closed', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  await page.getByTestId('navBarItemShop').click();
  // Taken before the tap, so the category's first request is counted.
  const since = await requestsFrom(sandbox);
  await page.getByTestId(cardKey('Pain Relief')).click();
  await expect(page.getByTestId('product_list_tax_cta')).toBeVisible();
  await expect(page.locator(CARDS).filter({ visible: true }).first()).toBeVisible();
  const asked = await since('zavo', PRODUCTS);
  // One request, carrying the category's name as displayed, with its space.
  expect(asked.map((r) => r.query.cat)).toEqual(['Pain Relief']);
  await page.screenshot({ path: 'e2e-results/shop-category.png' });
  await expectAccessible(page, 'a category with the tax banner');
  await page.getByTestId('product_list_tax_ctaClose').click();
  await expect(page.getByTestId('product_list_tax_cta')).toHaveCount(0);

  // A reload drops what the app held in memory, so the banner can stay closed only if the choice
  // was kept beyond the page. Opening another category shows that closing it in Pain Relief counts
  // there too.
  await page.reload();
  await logIn(page);
  await page.getByTestId('navBarItemShop').click();
  await page.getByTestId(cardKey('Allergy')).click();
  // Waits for a product first; on a list not yet drawn, the zero count below would pass without
  // proving anything.
  await expect(page.locator(CARDS).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('product_list_tax_cta')).toHaveCount(0);

  await topBack(page).click();
  // A failed page is told as a failure, never as an empty category, and a tap asks again.
  await sandbox.fault({ method: 'GET', path: PRODUCTS, status: 500, body: {}, times: 1 });
  // The fault is set for one request only. This tap uses it up, so the later tap on the page
  // number gets a real answer.
  await page.getByTestId(cardKey('Vision')).click();
  await expect(
    page.getByText('Error connecting, please try again in a few minutes.'),
  ).toBeVisible();
  await expect(page.getByTestId('noProducts')).toHaveCount(0);
  await expect(page.getByTestId('productListLoading').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('currentPage').filter({ visible: true })).toHaveText('1');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/shop-category-failed.png' });
  await expectAccessible(page, 'a category whose page failed');
  // The current page's number serves as the retry: tapping it asks for page 1 again.
  await page.getByTestId('currentPage').filter({ visible: true }).click();
  await expect(page.locator(CARDS).filter({ visible: true }).first()).toBeVisible();
  // The browser itself reports the injected failure.
  const unexpected = consoleErrors.filter((line) => !line.includes('status of 500'));
  expect(unexpected).toEqual([]);
});
