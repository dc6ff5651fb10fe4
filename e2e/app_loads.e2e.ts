/*
 * Opens the start page, waits for the network to go idle and the login button to show, then
 * requires an empty error list.
 */
import { expect, expectAccessible, test } from './fixtures';

test('the web build loads and shows the app root without console errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('login')).toBeVisible();
  await expectAccessible(page, 'the first screen');
  expect(consoleErrors).toEqual([]);
});
