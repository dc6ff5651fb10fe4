/*
 * Checks the reminder for sold-out products against both the page and the request log. The first
 * two tests open the same product with `openSoldOutProduct`, then take a baseline with
 * `requestsFrom` and read back the calls that followed it. The third test uses another product, so
 * it does its own search and also compares the request bodies. The reminder button swaps between
 * create and cancel, and the tests wait for that swap before they read the log.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, logInFromStart, type SandboxControl, test } from './fixtures';

const REMINDER = '/api/v1/member/notifications/in-stock';
const CODE = 'FOOD-2003';

const logIn = logInFromStart;

/**
 * Works in two stages: awaiting it fixes the baseline, and calling the returned function reads the
 * log afresh and drops what came before. Take the baseline after the product page is open and just
 * before the click, or the page's own loading may be counted.
 */
async function requestsFrom(sandbox: SandboxControl) {
  const before = (await sandbox.requests()).length;
  // The filter lets through just two paths, so whatever is not the reminder path can be labelled
  // as the product. Requests to other paths are ignored and cannot upset the expected lists.
  return async () =>
    (await sandbox.requests())
      .slice(before)
      .filter(
        (r) =>
          r.service === 'zavo' && (r.path === REMINDER || r.path === `/api/v1/products/${CODE}`),
      )
      .map((r) => `${r.method} ${r.path === REMINDER ? 'reminder' : 'product'}`);
}

/**
 * Waits for the network to settle after login before it leaves Home. The search uses `CODE`, so
 * this helper opens that one product.
 */
async function openSoldOutProduct(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.getByTestId('navBarItemShop').click();
  await page.getByTestId('productSearch').fill(CODE);
  await page.getByTestId('submitSearch').click();
  await page.getByTestId(`product${CODE}`).click();
  await expect(page.getByTestId(`productDetail-${CODE}`)).toBeVisible();
}

test('a member asks to be e-mailed when a sold-out option is back, then cancels the reminder', async ({
  page,
  sandbox,
}) => {
  await logIn(page, 'otc.essentials', 'Sandbox-Otc-1');
  await openSoldOutProduct(page);
  const create = page.getByTestId('createInStockReminder').filter({ visible: true });
  await expect(create).toBeVisible();
  await expectAccessible(page, 'the sold-out product');

  let since = await requestsFrom(sandbox);
  await create.click();
  const cancel = page.getByTestId('cancelInStockReminder').filter({ visible: true });
  await expect(cancel).toBeVisible();
  await expect(
    page.getByText("You'll receive an email notification when it's back in stock."),
  ).toBeVisible();
  // The exact list fixes the order: the reminder is stored first, then the product is read again.
  // A second POST or an extra product read would fail here.
  expect(await since()).toEqual(['POST reminder', 'GET product']);

  // A fresh baseline, since the old one would still report the POST and its product read.
  since = await requestsFrom(sandbox);
  await cancel.click();
  await expect(create).toBeVisible();
  expect(await since()).toEqual(['DELETE reminder', 'GET product']);
});

test('a member without an e-mail adds one from the reminder and the reminder follows', async ({
  page,
  sandbox,
}) => {
  await logIn(page, 'shop.no-email', 'Sandbox-Shop-1');
  await openSoldOutProduct(page);
  const since = await requestsFrom(sandbox);
  await page.getByTestId('createInStockReminder').filter({ visible: true }).click();
  await expect(page.getByText('Add Your Email to Get Notified')).toBeVisible();
  await expectAccessible(page, 'the add e-mail dialog');
  await page.getByTestId('addEmailButton').click();
  await page.getByTestId('editMemberEmail').fill('wren@example.com');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('cancelInStockReminder').filter({ visible: true })).toBeVisible();
  // The baseline was taken before the first click, so this list spans the opening of the dialog,
  // the saving of the address and what followed. A reminder sent both at the click and after the
  // save would show up as two POSTs.
  expect(await since()).toEqual(['POST reminder', 'GET product']);
});

test('a member sets a reminder on a discontinued product that comes in one flavour, then cancels it', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const code = 'OTC-3117';
  await logIn(page, 'otc.essentials', 'Sandbox-Otc-1');
  await page.waitForLoadState('networkidle');
  await page.getByTestId('navBarItemShop').click();
  await page.getByTestId('productSearch').fill(code);
  await page.getByTestId('submitSearch').click();
  await page.getByTestId(`product${code}`).filter({ visible: true }).click();
  await expect(page.getByTestId(`productDetail-${code}`)).toBeVisible();
  const before = (await sandbox.requests()).length;
  // Keeps the body beside the method, which the shared helper drops, because this test is about
  // which option the reminder names.
  const reminders = async () =>
    (await sandbox.requests())
      .slice(before)
      .filter((r) => r.service === 'zavo' && r.path === REMINDER)
      .map((r) => [r.method, r.body]);

  await page.getByTestId('createInStockReminder').filter({ visible: true }).click();
  const cancel = page.getByTestId('cancelInStockReminder').filter({ visible: true });
  await expect(cancel).toBeVisible();
  await page.screenshot({ path: 'e2e-results/reminder-one-flavour.png' });
  await expectAccessible(page, 'a one-flavour product with its reminder set');
  await cancel.click();
  await expect(page.getByTestId('createInStockReminder').filter({ visible: true })).toBeVisible();
  // The option id is a string here, and `toEqual` does not convert types, so a numeric 22320 would
  // fail. Creating and cancelling must name the same product and option.
  const body = { product_code: code, product_option_id: '22320' };
  expect(await reminders()).toEqual([
    ['POST', body],
    ['DELETE', body],
  ]);
  expect(consoleErrors).toEqual([]);
});
