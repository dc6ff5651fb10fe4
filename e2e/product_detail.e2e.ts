/*
 * Exercises the product page: choosing options and adding to the cart, pictures, size chart,
 * related products, a product that is gone, and table widths. Each journey logs in, searches by
 * code and opens the card through openFromSearch, which returns once the detail page is visible.
 * Where requests matter, requestsFrom marks a starting point in the sandbox log and gives back a
 * reader for what came after, so it must be called before the action it measures. Faults set on
 * the sandbox delay or replace answers, and likewise have to be in place before the request they
 * affect.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, logInFromStart, type SandboxControl, test } from './fixtures';

/**
 * Serves both to match logged requests and to aim faults, so the two refer to the same path.
 */
const PRODUCT = (code: string) => `/api/v1/products/${code}`;
const CART = '/api/v1/cart';

const logIn = (page: Page) => logInFromStart(page, 'otc.essentials', 'Sandbox-Otc-1');

/** The requests received from now on, on one service, method and path. */
async function requestsFrom(sandbox: SandboxControl) {
  // Counts the whole log across services, and the reader slices before it filters, so the position
  // stays valid. The reader fetches the log anew on each call but keeps the same start.
  const before = (await sandbox.requests()).length;
  return async (method: string, path: string) =>
    (await sandbox.requests())
      .slice(before)
      .filter((r) => r.service === 'zavo' && r.method === method && r.path === path);
}

/**
 * Covered pages keep their back buttons in the document. The visible filter drops hidden ones, and
 * `last` settles on one should several still count as visible, as a click on more than one match
 * is an error.
 */
const topBack = (page: Page) => page.getByTestId('appBarBack').filter({ visible: true }).last();

/** Searches the catalogue for a code and opens that product from its card. */
async function openFromSearch(page: Page, code: string) {
  // Needs a page with the search field on top; from a product page, go back through the results
  // first.
  await page.getByTestId('productSearch').fill(code);
  await page.getByTestId('submitSearch').click();
  await page.getByTestId(`product${code}`).filter({ visible: true }).click();
  await expect(page.getByTestId(`productDetail-${code}`)).toBeVisible();
}

test('a member chooses a size, a colour and a quantity, adds the product and sees the cart count', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  // Lets the requests of the log-in finish before the log position is taken, so they don't count
  // as part of this journey.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('navBarItemShop').click();
  const since = await requestsFrom(sandbox);
  await openFromSearch(page, 'OTC-1002');

  const detail = page.getByTestId('productDetail-OTC-1002');
  await expect(detail.getByText('$14.99')).toBeVisible();
  await expect(detail.getByText('Graduated Compression Socks')).toBeVisible();
  await expect(detail.getByText('Item: OTC-1002')).toBeVisible();
  const add = page.getByTestId('addToCart').filter({ visible: true });
  // The product has sizes and colours, and the button stays disabled until one of each is chosen:
  // Medium alone is not enough.
  await expect(add).toBeDisabled();
  await page.screenshot({ path: 'e2e-results/product-detail.png' });
  await expectAccessible(page, 'the product page');

  await detail.getByTestId('Medium').click();
  await expect(add).toBeDisabled();
  await detail.getByTestId('Black').click();
  await expect(add).toBeEnabled();
  await detail.getByTestId('quantityIncreaseButton').click();
  await expect(detail.getByTestId('quantityText')).toHaveText('2');

  // The member's saved cart already holds 3 items.
  const badge = page.getByTestId('navBarItemCart').getByTestId('cartBadge').first();
  await expect(badge).toHaveText('3');
  // Holds the cart's answer for 1.5 seconds so that the `Adding to Cart` label stays long enough
  // to be seen. Without the delay the label could come and go between two looks.
  await sandbox.fault({ method: 'PUT', path: CART, delayMs: 1500 });
  await add.click();
  await expect(add).toHaveText('Adding to Cart');
  await expect(add).toHaveText('Add to Cart');
  // The badge counts units, not products: 3 already saved plus the 2 added here gives 5.
  await expect(badge).toHaveText('5');
  await page.screenshot({ path: 'e2e-results/product-added.png' });
  await expectAccessible(page, 'the product page after the add');

  // One read in all: neither picking options nor adding to the cart loads the product again.
  expect(await since('GET', PRODUCT('OTC-1002'))).toHaveLength(1);
  const puts = await since('PUT', CART);
  // Medium and Black together must resolve to option 5103, and the chosen quantity travels as an
  // adjustment of 2, not as the new total of 5. Comparing the whole list also rules out a second
  // cart change.
  expect(puts.map((r) => r.body)).toEqual([
    {
      device_id: null,
      products: [{ product_code: 'OTC-1002', product_option_id: 5103, quantity_adjustment: 2 }],
    },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a member pages through pictures, opens the size chart and a related product, and meets a product gone', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  await page.getByTestId('navBarItemShop').click();
  await openFromSearch(page, 'OTC-1002');

  await page.getByTestId('sizeChartTile').filter({ visible: true }).click();
  const chart = page.getByTestId('productTable').filter({ visible: true });
  // The row count in this label includes the heading row, as the four-column chart in the last
  // journey shows: one heading and two body rows are announced as 3.
  await expect(chart).toHaveAttribute('aria-label', 'Table with 3 columns and 6 rows');
  await expect(page.getByText('Measure your calf at its widest part.')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/product-size-chart.png' });
  await expectAccessible(page, 'the size chart');
  await topBack(page).click();
  await expect(page.getByTestId('productDetail-OTC-1002')).toBeVisible();

  // Looked up inside the open product, because a card with the same id could also stand on a page
  // underneath.
  await page.getByTestId('productDetail-OTC-1002').getByTestId('productOTC-1012').click();
  await expect(page.getByTestId('productDetail-OTC-1012')).toBeVisible();
  await expectAccessible(page, 'a related product');
  await topBack(page).click();
  await expect(page.getByTestId('productDetail-OTC-1002')).toBeVisible();

  // The first step leaves the product, the second the search results, which brings the search
  // field back for the next code.
  await topBack(page).click();
  await topBack(page).click();
  await openFromSearch(page, 'OTC-1001');
  const detail = page.getByTestId('productDetail-OTC-1001');
  // The anchored pattern keeps out ids such as `image-indicator-2-dot`, which would otherwise be
  // counted as further indicators.
  await expect(detail.getByTestId(/^image-indicator-\d+$/)).toHaveCount(3);
  // Indicators and pictures are numbered from 0, so 2 is the last of the three.
  await detail.getByTestId('image-indicator-2').click();
  await expect(detail.getByTestId('product-image-2')).toBeInViewport();
  await expect(detail.getByTestId('image-indicator-2-dot')).toHaveCSS(
    'background-color',
    'rgb(20, 12, 64)',
  );
  await page.screenshot({ path: 'e2e-results/product-third-picture.png' });

  // Set before the tap and limited to one answer, so only this opening of the generic product is
  // refused.
  await sandbox.fault({ method: 'GET', path: PRODUCT('OTC-1011'), status: 404, times: 1 });
  await detail.getByTestId('generic-OTC-1011').click();
  await expect(page.getByTestId('productNotFound').filter({ visible: true })).toHaveText(
    'Product not found',
  );
  // A 404 has its own page; the general connection message must not appear along with it.
  await expect(page.getByText('Error connecting', { exact: false })).toHaveCount(0);
  await expectAccessible(page, 'a product not found');
  // Only the refused request itself reaches the console.
  expect(consoleErrors.filter((error) => !/404/.test(error))).toEqual([]);
});

test('a member adds a product that comes in one flavour without tapping a chip and finds it in the cart', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  await page.getByTestId('navBarItemShop').click();
  const since = await requestsFrom(sandbox);
  await openFromSearch(page, 'OTC-3125');

  const detail = page.getByTestId('productDetail-OTC-3125');
  await expect(detail.getByTestId('Mixed Berry')).toBeVisible();
  const add = page.getByTestId('addToCart').filter({ visible: true });
  // With a single flavour the choice is made for the member, so the button is enabled at once,
  // unlike the socks above that wait for taps.
  await expect(add).toBeEnabled();
  await page.screenshot({ path: 'e2e-results/product-one-flavour.png' });
  await expectAccessible(page, 'a product with one flavour');
  await add.click();
  await expect(add).toHaveText('Add to Cart');
  await expect(page.getByText('currently out-of-stock', { exact: false })).toHaveCount(0);
  // Shows that the untapped flavour still reaches the cart as its own option id, 22480, with the
  // starting quantity of 1.
  expect((await since('PUT', CART)).map((r) => r.body)).toEqual([
    {
      device_id: null,
      products: [{ product_code: 'OTC-3125', product_option_id: 22480, quantity_adjustment: 1 }],
    },
  ]);

  await page.getByTestId('navBarItemCart').click();
  const card = page.getByTestId('cartItemCardOTC-3125').filter({ visible: true });
  await expect(card).toBeVisible();
  await expect(card.getByText('Varno Basics Vitamin C, Tablets')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/cart-one-flavour.png' });
  await expectAccessible(page, 'the cart with the one-flavour product');
  expect(consoleErrors).toEqual([]);
});

test('a short four-column size chart fits the screen, and a wordy table grows only as far as its words', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  // Takes the column count from the headings, so the structure can't disagree with the rows. It
  // builds a single heading row.
  const table = (header: string[], body: string[][]) => ({
    header_rows: [header],
    body_rows: body,
    structure: { cols: header.length, is_first_col_header: false },
  });
  // Replaces the whole product answer, so both tables hang on one product: a chart of very short
  // cells and a supplement table of long phrases, each with four columns. That leaves the wording
  // as the difference between the two widths.
  await sandbox.fault({
    method: 'GET',
    path: PRODUCT('OTC-1002'),
    status: 200,
    body: {
      product: {
        product_code: 'OTC-1002',
        name: 'Graduated Compression Socks',
        category: 'Medical Supplies',
        product_options: [{ product_option_id: 5103, inventory_status: 'In Stock' }],
        size_chart: table(
          ['Size', 'Calf', 'Ankle', 'Shoe'],
          [
            ['S', '12', '8', '5'],
            ['M', '14', '9', '8'],
          ],
        ),
        supplemental_info: table(
          ['Ingredient', 'Amount per serving', 'Percent of daily value', 'Source'],
          [['Vitamin C (as ascorbic acid)', '500 milligrams', '556 percent', 'Fermented corn']],
        ),
      },
    },
  });
  await logIn(page);
  await page.getByTestId('navBarItemShop').click();
  await openFromSearch(page, 'OTC-1002');
  const viewport = page.viewportSize()!;
  // On the configured 390-pixel viewport these come to 342 and 732. A table with short cells
  // should fill exactly the lower width; a wordy one should lie strictly between the two.
  const min = viewport.width - 48;
  const max = 2 * viewport.width - 48;

  await page.getByTestId('sizeChartTile').filter({ visible: true }).click();
  const chart = page.getByTestId('productTable').filter({ visible: true });
  await expect(chart).toHaveAttribute('aria-label', 'Table with 4 columns and 3 rows');
  // Zero digits of precision allows a difference of less than half a pixel, which absorbs
  // fractional layout sizes.
  expect((await chart.boundingBox())!.width).toBeCloseTo(min, 0);
  // Headings count from 0, so this is the fourth. A ratio of 1 demands that all of it is on screen
  // without scrolling.
  await expect(page.getByTestId('productTableHeading-3').filter({ visible: true })).toBeInViewport({
    ratio: 1,
  });
  await page.screenshot({ path: 'e2e-results/product-size-chart-short.png' });
  await expectAccessible(page, 'a short four-column size chart');
  await topBack(page).click();

  await page.getByTestId('supplementalInfoTile').filter({ visible: true }).click();
  const info = page.getByTestId('productTable').filter({ visible: true });
  await expect(info).toHaveAttribute('aria-label', 'Table with 4 columns and 2 rows');
  // Kept in a variable because the scroll below uses it as its distance as well.
  const width = (await info.boundingBox())!.width;
  expect(width).toBeGreaterThan(min);
  expect(width).toBeLessThan(max);
  await page.screenshot({ path: 'e2e-results/product-supplemental-wordy.png' });
  // The member scrolls sideways to the last column.
  await info.hover();
  // The wheel acts on what lies under the pointer, hence the hover first. Moving by the table's
  // full width is more than can be scrolled, so the table stops at its right end with the last
  // heading in view.
  await page.mouse.wheel(width, 0);
  await expect(page.getByTestId('productTableHeading-3').filter({ visible: true })).toBeInViewport({
    ratio: 1,
  });
  await page.screenshot({ path: 'e2e-results/product-supplemental-scrolled.png' });
  await expectAccessible(page, 'a wordy supplemental table');
  expect(consoleErrors).toEqual([]);
});
