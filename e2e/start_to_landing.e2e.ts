/*
 * Opens the app without a login and checks that the splash gives way to the landing with no tap,
 * and that the connection settings are requested from the content service.
 */
import { expect, expectAccessible, test } from './fixtures';

test('the app starts on the splash and goes on to the login landing', async ({
  page,
  consoleErrors,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByText('Shop healthy with')).toBeVisible();
  await expect(
    page.getByText("There is no additional cost for taxes or shipping, it's covered by your plan."),
  ).toBeVisible();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('createAccount')).toBeVisible();
  await expect(page).toHaveTitle('Quillon Vodedide');
  await page.screenshot({ path: 'e2e-results/landing.png' });
  await expectAccessible(page, 'the login landing');

  // The address lookup runs beside the splash, so it may land just after the landing shows.
  await expect
    .poll(async () =>
      (await sandbox.requests('?service=content')).some(
        (request) => request.query?.content_type === 'zavoConnection',
      ),
    )
    .toBe(true);
  // Checked after the poll, so errors logged while the lookup was still running count as well.
  expect(consoleErrors).toEqual([]);
});
