/*
 * Follows one scan from the Home shortcut to the approved answer, with a fake camera filming the
 * product's barcode. The page is checked first, then the sandbox's log for the calls behind it.
 */
import { expect, expectAccessible, test } from './fixtures';
import { APPROVAL_PATH, APPROVED, cameraFilming, headline, openScanner, scan } from './scanner_kit';

// The camera is a browser launch option, so it is set for the whole file, outside the test.
test.use(cameraFilming(APPROVED));

test('a card member scans an approved product and learns it is approved', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await openScanner(page);
  await expectAccessible(page, 'the scanner');
  await page.screenshot({ path: 'e2e-results/scanner-start.png' });
  await scan(page, sandbox);
  await expect(headline(page)).toHaveText('Approved.', { timeout: 20_000 });
  await expect(page.getByText('The product you just scanned is approved!')).toBeVisible();
  await expect(page.getByTestId('viewApprovedProducts')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/scanner-approved.png' });
  await expectAccessible(page, 'the approved answer');

  const fisConnection = (await sandbox.requests('?service=content')).filter(
    (request) => request.query.content_type === 'fisConnection',
  );
  // One fetch of the connection settings must be enough for the whole scan.
  expect(fisConnection).toHaveLength(1);
  const gateway = await sandbox.requests('?service=fis');
  expect(gateway.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /token',
    `POST ${APPROVAL_PATH}`,
  ]);
  expect(gateway[1].body).toEqual({ productIds: [APPROVED], filter: 'BOTH' });
  expect(consoleErrors).toEqual([]);
});
