/*
 * Drives the app in a browser at a phone's size and checks that what a member needs can be
 * reached, seen and lined up. The first two groups scroll the account page and its editors, once
 * by wheel and once by finger, with the helpers from gestures. The later tests compare the boxes
 * of elements on the page and then walk the main screens once per language. Each test logs in for
 * itself, and its steps depend on their order, because each screen is opened from the one before
 * it. The screenshots are only written to e2e-results; the assertions decide the outcome.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, logInFromStart, test, type SandboxControl } from './fixtures';
import { isInView, swipeUntilInView, wheelUntilInView } from './gestures';

const PROFILE = '/api/v1/member/profile';
/**
 * Counts the profile calls in the sandbox's request log. One reading says nothing about who made
 * the calls, so openAccount takes a reading before and after and subtracts. The path is encoded so
 * that it stays a single query value.
 */
const profileReads = async (sandbox: SandboxControl) =>
  (await sandbox.requests(`?service=zavo&path=${encodeURIComponent(PROFILE)}`)).length;

/** Opens the account page; answers how many profile reads the opening made. */
async function openAccount(page: Page, sandbox: SandboxControl) {
  await page.getByTestId('navBarItemMore').click();
  await expect(page.getByTestId('menuAccount')).toBeVisible();
  // The network has to be quiet before the first count. A profile read still on its way from the
  // login or the menu would otherwise land between the two counts and be blamed on the account
  // page.
  await page.waitForLoadState('networkidle');
  const before = await profileReads(sandbox);
  await page.getByTestId('menuAccount').click();
  await expect(page.getByTestId('profileWidget')).toBeVisible();
  // Asks only that the button exists in the page. Bringing it into view is left to the callers,
  // which scroll to it.
  await expect(page.getByTestId('deleteAccount')).toHaveCount(1);
  // The second wait lets a late or repeated read reach the log before the subtraction: 2 reads
  // before and 3 after give 1.
  await page.waitForLoadState('networkidle');
  return (await profileReads(sandbox)) - before;
}

/** The editors a member opens from the account page, by the row that opens them. */
const EDITORS = [
  // The member has no secondary phone: its row is found by its label.
  'Secondary Phone',
  'editAccountEmail',
  'editAccountEmailUpdates',
  'editAccountPassword',
  'editAccountAuthenticationPhone',
  'savedAddress1001',
];

test.describe('at a phone’s size, by mouse wheel', () => {
  test('the account page and each editor scroll to their last part', async ({ page, sandbox }) => {
    await logInFromStart(page, 'otc.essentials', 'Sandbox-Otc-1');
    // Exactly one read is allowed: 0 would mean the page opened without asking for the profile, 2
    // that it asked twice. The touch test opens the page the same way but ignores the number.
    expect(await openAccount(page, sandbox), 'profile reads as the page opens').toBe(1);
    await page.screenshot({ path: 'e2e-results/reachable-account.png' });
    await wheelUntilInView(page, page.getByTestId('deleteAccount'));
    await expect(page.getByTestId('profileFooter')).toBeVisible();
    await page.screenshot({ path: 'e2e-results/reachable-account-end.png' });
    await expectAccessible(page, 'the account page scrolled to its end');

    for (const row of EDITORS) {
      // A space tells a label from a test id: 'Secondary Phone' is looked up by its text,
      // 'editAccountEmail' by its id. A label of one word added to EDITORS would be taken for a
      // test id and not found.
      const opener = row.includes(' ')
        ? page.getByText(row, { exact: true })
        : page.getByTestId(row);
      await wheelUntilInView(page, opener);
      await opener.click();
      const sheet = page.getByTestId('editSheet');
      await expect(sheet).toBeVisible();
      // The bar with its action opens inside the window.
      const action = sheet.getByRole('button').first();
      // An assertion on a plain boolean does not retry as toBeVisible does, so it has to come
      // after the sheet is known to be visible.
      expect(await isInView(action), `${row}: the editor's action opens in view`).toBe(true);
      // The last element with a test id, in document order, stands for the end of the editor.
      // Something added below it needs a test id of its own to be covered here.
      const last = sheet.locator('[data-testid="editBody"] [data-testid]').last();
      await wheelUntilInView(page, last, { at: { x: 195, y: 700 } });
      await page.screenshot({ path: `e2e-results/reachable-editor-${row}.png` });
      await expectAccessible(page, `the editor of ${row}`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next turn. The same test id finds every editor, so a
      // sheet still closing could be mistaken for the next one.
      await expect(sheet).toHaveCount(0);
    }
  });
});

test.describe('at a phone’s size, by touch', () => {
  // Playwright refuses tap() in a context without hasTouch. Being set inside this group, both
  // options leave the wheel tests and the rest of the file as they were.
  test.use({ hasTouch: true, isMobile: true });

  test('the account page and the address editor follow a finger to their last part', async ({
    page,
    sandbox,
  }) => {
    await logInFromStart(page, 'otc.essentials', 'Sandbox-Otc-1');
    await openAccount(page, sandbox);
    await swipeUntilInView(page, page.getByTestId('deleteAccount'));
    await expect(page.getByTestId('savedAddress1002')).toBeVisible();
    await page.getByTestId('savedAddress1002').tap();
    const sheet = page.getByTestId('editSheet');
    await expect(sheet).toBeVisible();
    expect(await isInView(page.getByTestId('deleteAddress'))).toBe(true);
    await swipeUntilInView(page, page.getByTestId('editAccountSaveAddressButton'), {
      at: { x: 195, y: 760 },
    });
    await expectAccessible(page, 'the address editor scrolled by touch');
  });
});

const NOTICE = 'Ruzuvoziv makes it easier to shop';

/** The snackbar around a text it shows. */
const snackbarOf = (text: Locator) => text.locator('xpath=ancestor::*[@aria-live="polite"][1]');

/** The box of the first element the locator finds that is on show. */
const boxOf = async (target: Locator) => {
  // boundingBox gives null for an element that is not visible and does not wait for it to appear,
  // so callers wait for visibility first. The check below turns a null into a readable failure and
  // makes the non-null assertion after it hold.
  const box = await target.boundingBox();
  expect(box, 'on show').not.toBeNull();
  return box!;
};

test('a snackbar stands above the tab bar and the scanner’s button, and the Home band spans the page', async ({
  page,
}) => {
  await logInFromStart(page, 'food.selectplus', 'Sandbox-Food-2');
  const reminder = page.getByText('You have items waiting in your cart.');
  await expect(reminder).toBeVisible();
  const tabBar = await boxOf(page.getByTestId('navBarItemHome'));
  const snack = await boxOf(snackbarOf(reminder));
  // y grows downwards, so y plus height is the lower edge. A snackbar at 700 with a height of 48
  // ends at 748 and passes if the tab bar starts at 748 or lower on the screen.
  expect(snack.y + snack.height, 'the snackbar ends above the tab bar').toBeLessThanOrEqual(
    tabBar.y,
  );
  // The tab under it answers a tap at once.
  await page.getByTestId('navBarItemShop').click({ timeout: 2_000 });
  await page.getByTestId('navBarItemHome').click();

  const band = page.getByTestId('welcomeBand');
  const greeting = page.getByTestId('welcomeBanner');
  // The greeting is measured below, and its box means little until its text has arrived.
  await expect(greeting).not.toHaveText('');
  expect((await boxOf(band)).width).toBe(390);
  const text = await boxOf(greeting);
  // Both side margins are compared at once. With x at 50 and a width of 290, the right margin is
  // 390 - 50 - 290 = 50.
  expect([text.x, 390 - text.x - text.width]).toEqual([50, 50]);
  await page.screenshot({ path: 'e2e-results/reachable-home.png' });
});

test('a card member’s notice closes for a search, and the stores line up', async ({ page }) => {
  await logInFromStart(page, 'card.active', 'Sandbox-Card-5');
  await page.getByTestId('navBarItemNearby').click();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expectAccessible(page, 'the Nearby notice');
  await page.getByTestId('zip').fill('15213');
  await page.getByTestId('zip').press('Enter');
  await expect(page.getByText('ZIP Code: 15213')).toBeVisible();
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  const rows = page.locator('[data-testid^="retailer-"]');
  // evaluateAll takes the rows present at that moment without waiting, so the full count has to be
  // reached first.
  await expect(rows).toHaveCount(3);
  const starts = await rows.evaluateAll((found) =>
    // The column of name, address and chip, beside the logo and distance.
    found.map((row) => row.children[1]?.getBoundingClientRect().x ?? -1),
  );
  // A set keeps distinct values, so size 1 means that the columns share one left edge. A row
  // without a second child gives -1 and so stands apart from the measured ones.
  expect(new Set(starts).size, `names start at ${starts.join(', ')}`).toBe(1);
  await page.screenshot({ path: 'e2e-results/reachable-store-results.png' });
  await expectAccessible(page, 'the store results');
  // Screens beneath the current one can stay in the page with back buttons of their own; the
  // filter and last() pick the one on top.
  await page.getByTestId('appBarBack').filter({ visible: true }).last().click();
  await expect(page.getByTestId('searchButton')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/reachable-store-locator.png' });
  await expectAccessible(page, 'the store locator');

  // The camera cannot open: the member is told, above the button, and can try again.
  await page.getByTestId('navBarItemHome').click();
  // The refusal has to be in place before the scanner asks for this script, since it is what keeps
  // the camera from opening.
  await page.route('**/camera_scanner-*.js', (route) => route.abort());
  await page.getByTestId('actionButton-scanner').click();
  const scanButton = page.getByTestId('scanBarcode').filter({ visible: true });
  await scanButton.click();
  const told = page.getByText('The camera could not be opened. Please try again.');
  await expect(told).toBeVisible();
  const snack = await boxOf(snackbarOf(told));
  expect(snack.y + snack.height).toBeLessThanOrEqual((await boxOf(scanButton)).y);
  await expect(scanButton).toBeEnabled();
  await expect(page.getByText("Scan barcodes to see what's approved.")).toBeVisible();
  await expectAccessible(page, 'the scanner after the camera failed');
});

/** The bottom tabs whose label's glyphs run past the label's box. */
const clippedTabLabels = (page: Page) =>
  page.locator('[data-testid^="navBarItem"]').evaluateAll((tabs) =>
    tabs.flatMap((tab) =>
      Array.from(tab.querySelectorAll('div[dir]'))
        .filter((label) => (label.textContent ?? '').trim() !== '' && label.children.length === 0)
        .filter((label) => label.scrollHeight > label.clientHeight + 0.5)
        .map((label) => `${label.textContent}: ${label.scrollHeight} in ${label.clientHeight}`),
    ),
  );

/** The font families of the texts within `root` (icon glyphs aside). */
const fontsIn = (root: Locator) =>
  root.evaluate((element) => {
    const families = new Set<string>();
    for (const node of Array.from(element.querySelectorAll('*'))) {
      // Only elements with text directly inside them count. A wrapper has a computed font too, but
      // draws nothing with it.
      const own = Array.from(node.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
      const family = getComputedStyle(node).fontFamily;
      if (own && !/material/i.test(family)) families.add(family);
    }
    return [...families];
  });

const shot = (page: Page, language: string, name: string) =>
  page.screenshot({ path: `e2e-results/shots/${language}-${name}.png` });

// Runs while the tests are being collected and registers the group once per pair. The locale sets
// the browser's language; the short name picks the expected texts and keeps the screenshots apart,
// as in en-home.png and zh-home.png.
for (const [language, locale] of [
  ['en', 'en-US'],
  ['zh', 'zh-TW'],
] as const) {
  test.describe(`the main screens in ${language}`, () => {
    test.use({ locale });

    test('are readable, their tab labels inside their boxes', async ({ page }) => {
      await logInFromStart(page, 'card.active', 'Sandbox-Card-5');
      await expect(page.getByTestId('welcomeBanner')).not.toHaveText('');
      expect(await clippedTabLabels(page)).toEqual([]);
      await shot(page, language, 'home');

      await page.getByTestId('navBarItemShop').click();
      await expect(page.locator('[data-testid^="categoryCard-"]').first()).toBeVisible();
      // The category pictures are drawn once their files have come.
      await expect(
        page.getByTestId('categoryCard-Allergy').locator('svg path').first(),
      ).toBeAttached();
      await shot(page, language, 'shop-categories');

      await page.getByTestId('navBarItemNearby').click();
      await page.getByText(language === 'en' ? 'Dismiss' : '略過', { exact: true }).click();
      await expect(page.getByTestId('searchButton')).toBeVisible();
      await shot(page, language, 'store-locator');
      await page.getByTestId('zip').fill('15213');
      await page.getByTestId('searchButton').click();
      await expect(page.locator('[data-testid^="retailer-"]')).toHaveCount(3);
      await shot(page, language, 'store-results');

      await page.getByTestId('navBarItemCart').click();
      const checkout = page.getByTestId('checkoutContinue').filter({ visible: true });
      await expect(checkout).toBeVisible();
      await shot(page, language, 'cart');
      // Every line's "Remove" in one place, on its line total's line.
      const lines = await page
        .locator('[data-testid^="removeProduct"]')
        .filter({ visible: true })
        .evaluateAll((buttons) =>
          buttons.map((button) => {
            // The rest of the test id ties a button to its total: removeProduct77 belongs with
            // lineTotal77.
            const code = button.getAttribute('data-testid')?.replace('removeProduct', '');
            const total = document.querySelector(`[data-testid="lineTotal${code}"]`);
            // The boxes of the texts themselves, their padding aside.
            const textBox = (element: Element) => {
              const range = document.createRange();
              range.selectNodeContents(element);
              return range.getBoundingClientRect();
            };
            const own = textBox(button);
            const line = total ? textBox(total) : undefined;
            // Compares the vertical middles, so texts of different heights can still share a line.
            // A button text at y 100 with height 20 has its middle at 110; a total at 98 with
            // height 26 has it at 111, which makes offLine 1.
            return {
              x: Math.round(own.x),
              offLine: line ? Math.abs(own.y + own.height / 2 - (line.y + line.height / 2)) : -1,
            };
          }),
        );
      // With a single line the comparison of left edges below would hold whatever the layout.
      expect(lines.length).toBeGreaterThan(1);
      expect(new Set(lines.map((line) => line.x)).size, JSON.stringify(lines)).toBe(1);
      for (const line of lines) expect(line.offLine).toBeLessThanOrEqual(2);
      // A locator is looked up anew at each use, so the same one first finds the button to press
      // and later counts the lines once the removal is undone.
      const removeFirst = page.locator('[data-testid^="removeProduct"]').filter({ visible: true });
      await removeFirst.first().click();
      const undo = page.getByText(
        language === 'en' ? 'Item removed from cart.' : '項目已從購物車中移除。',
      );
      await expect(undo).toBeVisible();
      expect(await fontsIn(snackbarOf(undo)), 'one font in the snackbar').toHaveLength(1);
      await snackbarOf(undo).getByRole('button').click();
      // The undo must have restored the count taken before the removal; checkout then starts from
      // the full cart.
      await expect(removeFirst).toHaveCount(lines.length);
      await checkout.click();
      const address = page.locator('[data-testid^="address-"]').filter({ visible: true });
      await address.first().click();
      await page.getByTestId('continueButton').filter({ visible: true }).click();
      await expect(page.getByTestId('shippingAddress').filter({ visible: true })).toBeVisible();
      await shot(page, language, 'checkout');

      await page.getByTestId('navBarItemMore').click();
      await page.getByTestId('menuAccount').click();
      await expect(page.getByTestId('profileWidget')).toBeVisible();
      await shot(page, language, 'account');
      await page.getByTestId('editAccountEmail').click();
      await expect(page.getByTestId('editSheet')).toBeVisible();
      await shot(page, language, 'editor');
      await expectAccessible(page, `the e-mail editor in ${language}`);
    });

    test('show an empty cart', async ({ page }) => {
      await logInFromStart(page, 'cart.empty', 'Sandbox-Cart-7');
      await page.getByTestId('navBarItemCart').click();
      await expect(page.getByTestId('emptyCartHeadline').filter({ visible: true })).toBeVisible();
      await shot(page, language, 'empty-cart');
      await expectAccessible(page, `the empty cart in ${language}`);
    });
  });
}
