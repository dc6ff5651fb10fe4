/*
 * Takes a card member through the store search: a malformed ZIP, one with stores, an unknown one,
 * and an outage of the locator. After each stage that matters, the sandbox's log tells how many
 * settings reads, tokens and searches the app made, so the test covers the traffic as well as the
 * screens. The login also replaces window.open, so the maps address can be read without leaving
 * the sandbox. The searches build on one another, because the final counts cover the whole test.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test, type SandboxControl } from './fixtures';

const LOCATOR = '/api/locator-service/varno-merchant-locator/v2/locator/search';
const NOTICE = 'Ruzuvoziv makes it easier to shop';

/**
 * The replacement of window.open lives in the loaded document, so it has to follow goto and would
 * be lost on a reload; the steps after it move about inside the app.
 */
async function logIn(page: Page) {
  await page.goto('/');
  // "View in Maps" opens the maps site in a new window: kept here, and never opened.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      // Null is also what a browser returns when it blocks a new window.
      opened.push(String(url));
      return null;
    };
  });
  await page.getByTestId('login').click();
  await page.getByTestId('username').fill('card.active');
  await page.getByTestId('password').fill('Sandbox-Card-5');
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('navBarItemNearby')).toBeVisible();
}

/** What the gateway side saw for searches: settings reads, tokens, and the locator queries. */
async function gatewayCounts(sandbox: SandboxControl) {
  // Reads the log once, so the three figures belong to the same moment.
  const requests = await sandbox.requests();
  return {
    settings: requests.filter((r) => r.query?.content_type === 'fisConnection').length,
    tokens: requests.filter((r) => r.service === 'fis' && r.path === '/token').length,
    searches: requests.filter((r) => r.service === 'fis' && r.path === LOCATOR).map((r) => r.query),
  };
}

async function search(page: Page, zip: string) {
  await page.getByTestId('zip').fill(zip);
  await page.getByTestId('searchButton').click();
}

const back = (page: Page) =>
  page.getByTestId('appBarBack').filter({ visible: true }).last().click();

test('a card member finds stores by ZIP, opens one in maps, and is told of unknown ZIPs and outages', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logIn(page);
  await page.getByTestId('navBarItemNearby').click();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await page.screenshot({ path: 'e2e-results/nearby-notice.png' });
  await page.getByText('Dismiss').click();
  await expect(page.getByText(NOTICE)).toBeHidden();
  await expect(page.getByTestId('shopBanner')).toHaveText('Find a Store That Accepts Your Credits');
  await expectAccessible(page, 'the store locator');

  await search(page, '1234');
  await expect(page.getByText('Please enter a valid ZIP code.')).toBeVisible();
  // Four digits are refused in the app before anything is sent. The zero for settings also shows
  // that opening the tab does not read them ahead of a search.
  expect(await gatewayCounts(sandbox)).toEqual({ settings: 0, tokens: 0, searches: [] });

  await search(page, '15213');
  await expect(page.getByText('ZIP Code: 15213')).toBeVisible();
  const rows = page.locator('[data-testid^="retailer-"]');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).getByText('In-Store Help')).toBeVisible();
  await expect(rows.nth(0).getByText('0.4 mi')).toBeVisible();
  await expect(rows.nth(1).getByText('12.0 mi')).toBeVisible();
  // The label belongs to single stores: the first row has it, the second does not.
  await expect(rows.nth(1).getByText('In-Store Help')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/nearby-results.png' });
  await expectAccessible(page, 'the store results');
  // One search costs one settings read and one token, and asks for at most 30 stores within 100
  // miles.
  expect(await gatewayCounts(sandbox)).toEqual({
    settings: 1,
    tokens: 1,
    searches: [{ zip: '15213', distanceInMiles: '100', maxToReturn: '30' }],
  });

  await rows.nth(0).click();
  await expect(page.getByTestId('retailerName')).toHaveText('Giant Eagle');
  await expect(
    page.getByText('This store makes it easier to shop.', { exact: false }),
  ).toBeVisible();
  await expectAccessible(page, 'a store');
  await page.getByTestId('viewInMaps').click();
  // Polled, because the app may open the address a moment after the tap returns. The query is
  // encoded as a whole, so "Giant Eagle" becomes Giant%20Eagle and the comma %2C.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses),
    )
    .toEqual([
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(
        'Giant Eagle 4612 Forbes Ave Pittsburgh, PA 15213',
      )}`,
    ]);
  // Two steps back: from the store to the results, then from the results to the search form.
  await back(page);
  await back(page);

  // Five digits pass the app's own check, unlike 1234, so this ZIP reaches the locator and is
  // counted below.
  await search(page, '00000');
  await expect(page.getByText('Unable to find ZIP code.')).toBeVisible();
  await expectAccessible(page, 'an unknown ZIP code');
  await back(page);

  // Set only now, so the two searches before it got the sandbox's normal answers.
  await sandbox.fault({ service: 'fis', method: 'GET', path: LOCATOR, status: 500 });
  await search(page, '15213');
  await expect(
    page.getByText(
      'The retail locator is currently not available. Please try again in a few minutes.',
    ),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e-results/nearby-not-available.png' });
  const counts = await gatewayCounts(sandbox);
  // Settings and token are fetched anew for each search that is sent: three each for 15213, 00000
  // and 15213 again. The refused 1234 adds nothing.
  expect(counts.settings).toBe(3);
  expect(counts.tokens).toBe(3);
  expect(counts.searches.map((query) => query.zip)).toEqual(['15213', '00000', '15213']);
  // The notice shows once: not again as the tab's landing is drawn again.
  await back(page);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  // The browser reports the failed searches itself.
  expect(consoleErrors.filter((line) => !/status of (400|500)/.test(line))).toEqual([]);
});
