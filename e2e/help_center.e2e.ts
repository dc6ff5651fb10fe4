/*
 * Two journeys through the help center and the programme information, one on the current date and
 * one with the browser clock set to the last day of 2023. Both log in from the start, move by menu
 * entries, rows and back buttons, and scan the screens for accessibility on the way. The sandbox's
 * request log is shared state: each journey waits for one shipping message lookup after login and
 * checks at its end that browsing caused no second one.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, logInFromStart, test, type SandboxControl } from './fixtures';

const USERNAME = 'otc.essentials';
const PASSWORD = 'Sandbox-Otc-1';

/**
 * Counts from the start of the current test, because the sandbox fixture resets the sandbox before
 * handing it over.
 */
const shippingLookups = async (sandbox: SandboxControl) =>
  (await sandbox.requests('?service=content')).filter(
    (request) => request.query.content_type === 'shippingMessages',
  ).length;

/**
 * With this filter, a count of 0 means "not on show": an element still in the page but hidden
 * passes too.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function back(page: Page) {
  // Clicking needs a single match, so when several back buttons are visible the last in document
  // order is taken.
  await page.getByTestId('appBarBack').filter({ visible: true }).last().click();
}

/**
 * Stops once the entry is visible and leaves the click to the caller, which lets a test scan the
 * open menu first.
 */
async function openMenuEntry(page: Page, entry: string) {
  await page.getByTestId('navBarItemMore').click();
  await expect(page.getByTestId(entry)).toBeVisible();
}

/** The loaded width of a picture on show: 0 while it has not loaded or has no source. */
async function pictureWidth(page: Page, name: string) {
  // The test id may sit on the image itself or on an element around it; both cases are handled
  // below.
  const picture = visible(page, `picture:${name}`);
  await picture.scrollIntoViewIfNeeded();
  return picture.evaluate((node) => {
    const image = node instanceof HTMLImageElement ? node : node.querySelector('img');
    // An image that failed to load also counts as complete, but its natural width is 0, so a
    // caller waiting for more than 0 is not fooled.
    return image?.complete ? image.naturalWidth : 0;
  });
}

/** The row keys of the help center on show, top to bottom. */
const rowKeys = (page: Page) =>
  visible(page, 'faqListing')
    .last()
    .getByRole('link')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

test('an essentials member reads an answer of the help center, then the programme information and its ways to help', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await logInFromStart(page, USERNAME, PASSWORD);
  // The dashboard builds the member's set as it opens.
  await expect.poll(() => shippingLookups(sandbox)).toBe(1);

  await openMenuEntry(page, 'menuHelpCenter');
  await expectAccessible(page, 'the menu');
  await page.getByTestId('menuHelpCenter').click();
  await expect(visible(page, 'myCredits')).toBeVisible();
  // Only the first four rows and their order are fixed; rows after them may change without failing
  // this.
  expect((await rowKeys(page)).slice(0, 4)).toEqual([
    'myBenefit',
    'myCredits',
    'ordering',
    'manageProfile',
  ]);
  await expect(visible(page, 'faqSupport')).toBeVisible();
  await expectAccessible(page, 'the help center');

  await visible(page, 'myCredits').click();
  await expect(page.getByRole('heading', { name: 'My credits' })).toBeVisible();
  await expectAccessible(page, 'the credits category');
  await visible(page, 'cashOut').click();
  await expect(visible(page, 'detailCopy')).toHaveText('No. Credits cannot be redeemed for cash.');
  await expectAccessible(page, 'the cash-out answer');

  // Goes back one level at a time, from answer to category to listing, checking that each screen
  // left is no longer on show.
  await back(page);
  await expect(visible(page, 'cashOut')).toBeVisible();
  await expect(visible(page, 'detailCopy')).toHaveCount(0);
  await back(page);
  await expect(visible(page, 'ordering')).toBeVisible();
  await expect(visible(page, 'cashOut')).toHaveCount(0);

  await openMenuEntry(page, 'menuProgramInformation');
  await page.getByTestId('menuProgramInformation').click();
  await expect(visible(page, 'programInfo2024')).toBeVisible();
  await expect(visible(page, 'programInfoLead')).toContainText('Varno® Everyday Wallet is ');
  await expectAccessible(page, 'the programme information of 2024');
  for (const name of [
    'assets/images/program_info_hero.jpg',
    'assets/images/otc_product_circle.jpg',
  ]) {
    // Polled because the picture may still be loading when the page text is already visible.
    await expect.poll(() => pictureWidth(page, name)).toBeGreaterThan(0);
    // Only the last path segment is used, so the first picture gives
    // program-info-program_info_hero.jpg.png and no subfolders.
    await page.screenshot({ path: `e2e-results/program-info-${name.split('/').at(-1)}.png` });
  }

  await visible(page, 'button:Read all FAQs').click();
  await expect(visible(page, 'myCredits')).toBeVisible();
  await expect(visible(page, 'programInfo2024')).toHaveCount(0);
  // Returns to the programme information, not the menu, since the listing was opened from its
  // button.
  await back(page);
  await expect(visible(page, 'programInfo2024')).toBeVisible();
  await expect(visible(page, 'faqListing')).toHaveCount(0);

  await visible(page, 'button:Contact us').click();
  await expect(page.getByTestId('programInfoSupport')).toBeVisible();
  await expectAccessible(page, 'the support sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('programInfoSupport')).toHaveCount(0);
  await expect(visible(page, 'programInfo2024')).toBeVisible();

  expect(await shippingLookups(sandbox)).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('on the last day of 2023 the programme information of 2023 shows and the renaming questions head the help center', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  // Midday, so that the day is the same whatever the browser's time zone.
  await page.clock.install({ time: new Date('2023-12-31T12:00:00Z') });
  // The clock is set before this first navigation, so the app sees the 2023 date from its very
  // start.
  await logInFromStart(page, USERNAME, PASSWORD);
  await expect.poll(() => shippingLookups(sandbox)).toBe(1);

  await openMenuEntry(page, 'menuProgramInformation');
  await page.getByTestId('menuProgramInformation').click();
  await expect(visible(page, 'programInfo2023')).toBeVisible();
  await expect(visible(page, 'programInfoLead')).toContainText('OTC Essentials is ');
  await expect(page.getByRole('heading', { name: 'Choose how you shop' })).toBeVisible();
  await expect(visible(page, 'programInfoInStore')).toHaveCount(0);
  await expectAccessible(page, 'the programme information of 2023');

  // Test ids match case-sensitively, and this page's button is spelled "Read All FAQs", unlike the
  // one in the journey above.
  await visible(page, 'button:Read All FAQs').click();
  await expect(visible(page, 'whatIsChanging')).toBeVisible();
  // Five renaming rows stand ahead of myBenefit, the row that heads the list in the other journey.
  expect((await rowKeys(page)).slice(0, 6)).toEqual([
    'whatIsChanging',
    'whyIsChanging',
    'whenIsChanging',
    'changeIsCatalogValid',
    'changeDoDifferent',
    'myBenefit',
  ]);
  await expectAccessible(page, 'the help center of 2023');

  await visible(page, 'whatIsChanging').click();
  await expect(visible(page, 'detailCopy')).toContainText(
    'is changing its name to Varno® Everyday Wallet.',
  );
  await expectAccessible(page, 'a renaming answer');
  // Two steps suffice here: the answer was opened straight from the listing, with no category
  // between them.
  await back(page);
  await back(page);
  await expect(visible(page, 'programInfo2023')).toBeVisible();

  expect(await shippingLookups(sandbox)).toBe(1);
  expect(consoleErrors).toEqual([]);
});
