/*
 * Drives one page through a refused product scan from start to finish: the camera films a barcode
 * that is not approved, the member sends a request for that product, then browses the approved
 * lists. The steps share one page and one sandbox, so each begins on the screen the step before it
 * left open. What the app sent is read back from the sandbox's request log, and the console errors
 * gathered on the way are checked last.
 */
import { expect, expectAccessible, test } from './fixtures';
import {
  cameraFilming,
  headline,
  NOT_APPROVED,
  openScanner,
  REQUEST_PATH,
  scan,
} from './scanner_kit';

// Stands at file level because Playwright needs these options before it makes a test's page; they
// cannot be changed inside a test body.
test.use(cameraFilming(NOT_APPROVED));

test('a card member scans a product that is not approved, requests it and browses the approved lists', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await openScanner(page);
  await scan(page, sandbox);
  await expect(headline(page)).toHaveText('Not approved.', { timeout: 20_000 });
  await page.screenshot({ path: 'e2e-results/scanner-not-approved.png' });
  await expectAccessible(page, 'the not-approved answer');

  await page.getByRole('button', { name: 'Request this Product' }).click();
  const sheet = page.getByTestId('productRequestSheet');
  await expect(sheet.getByText('Request This Product', { exact: true })).toBeVisible();
  await expect(page.getByTestId('barcode')).toHaveValue(NOT_APPROVED);
  // Sent with the name still empty: the form must stop it, and the single logged request further
  // down shows that this tap sent nothing.
  await page.getByTestId('productRequestSend').click();
  await expect(page.getByTestId('prductNameError')).toHaveText('Product name is required.');
  await page.screenshot({ path: 'e2e-results/product-request-name-required.png' });
  await expectAccessible(page, 'the product request form');
  await page.getByTestId('prductName').fill('Oat milk, Meadow Farms');
  await page.getByTestId('productRequestSend').click();
  await expect(page.getByText('Your product request has been sent.')).toBeVisible();
  await expect(page.getByTestId('productRequestSheet')).toHaveCount(0);
  await expect(headline(page)).toHaveText('Not approved.');
  const requests = await sandbox.requests(`?path=${encodeURIComponent(REQUEST_PATH)}`);
  expect(requests).toHaveLength(1);
  // Comparing the serialized text also fixes the order of the keys, and shows that device_id goes
  // out as null instead of being left out.
  expect(JSON.stringify(requests[0].body)).toBe(
    JSON.stringify({
      product_barcode: NOT_APPROVED,
      product_name: 'Oat milk, Meadow Farms',
      additional_details: '',
      device_id: null,
    }),
  );

  await page.getByRole('button', { name: 'View Approved Products' }).click();
  await expect(page.getByTestId('otcTab')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Cough, Cold and Allergy' })).toBeVisible();
  await expectAccessible(page, 'the approved OTC categories');
  await page.getByTestId('foodTab').click();
  await expect(page.getByTestId('foodTab')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('link', { name: 'Fruits and Veggies' }).click();
  await expect(page.getByText('All fresh fruits and veggies')).toBeVisible();
  await expect(page.getByText('Unpackaged, weighed')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/approved-category.png' });
  await expectAccessible(page, 'a category’s groups');
  expect(consoleErrors).toEqual([]);
});
