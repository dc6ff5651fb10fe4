/*
 * Opens two developer screens by link and checks that what is set there takes effect in the
 * running app. The settings screen comes first, the information screen is opened on top of it, and
 * both are left again to reach the login. The closing login shows in the sandbox's log which
 * version the app really sends.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, postLink, test } from './fixtures';

/**
 * The button's computed colour serves as the sign of the plan's branding, so the settings screen
 * must be open when it is read.
 */
const saveBackground = (page: Page) =>
  page
    .getByTestId('devSettingsSave')
    .evaluate((button) => getComputedStyle(button).backgroundColor);

test('a developer opens the settings by their link, saves a version and picks a plan, then reads the information', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();

  await postLink(page, 'varnoqel://dev-settings');
  await expect(page.getByText('Developer Settings')).toBeVisible();
  await expect(page.getByTestId('zavoApiVersion')).toHaveValue('1');
  // The first save is made before an address is typed, to bring up the error that the valid one
  // must later clear.
  await page.getByTestId('devSettingsSave').click();
  await expect(page.getByTestId('zavoApiBaseUrlError')).toHaveText('Please enter a valid URL');
  await expectAccessible(page, 'the developer settings');

  await page.getByTestId('zavoApiBaseUrl').fill('https://api.example.test/');
  await page.getByTestId('zavoApiVersion').fill('1.2.3');
  await page.getByTestId('devSettingsSave').click();
  await expect(page.getByText('Saving settings.')).toBeVisible();
  await expect(page.getByTestId('zavoApiBaseUrlError')).toHaveCount(0);

  // Choosing a plan brands the app at once, without "Save".
  const before = await saveBackground(page);
  // Capitals are typed on purpose: the option for Lakeside Care must be found whatever the case.
  await page.getByTestId('planAutoCompleteInput').fill('LAKE');
  await page.getByTestId('planOption-plan-lakeside').click();
  await expect(page.getByTestId('planAutoCompleteInput')).toHaveValue('Lakeside Care');
  await expect.poll(() => saveBackground(page)).not.toBe(before);
  await page.screenshot({ path: 'e2e-results/dev-settings.png' });

  await postLink(page, 'varnoqel://dev-info');
  await expect(page.getByText('Developer Information')).toBeVisible();
  await expect(page.getByText('FCM Device Token')).toBeVisible();
  await expect(page.getByTestId('secretWord')).toHaveText('Owl Moon');
  await page.screenshot({ path: 'e2e-results/dev-info.png' });
  await expectAccessible(page, 'the developer information');

  // The next request of the running session carries the saved version; its address is kept.
  for (const screen of ['Developer Information', 'Developer Settings']) {
    // The screens are stacked, so they close in reverse order, and the last visible back button
    // belongs to the top one.
    await page.getByTestId('appBarBack').filter({ visible: true }).last().click();
    await expect(page.getByText(screen)).toBeHidden();
  }
  await expect(page.getByTestId('login')).toBeVisible();
  await page.getByTestId('login').click();
  await page.getByTestId('username').fill('otc.essentials');
  await page.getByTestId('password').fill('Sandbox-Otc-1');
  await page.getByTestId('submitLogin').click();
  // One token request with the new version is expected. That it arrives here at all shows the
  // session still talks to the sandbox and not to the address just saved.
  await expect
    .poll(async () =>
      (await sandbox.requests('?service=zavo'))
        .filter((request) => request.path.endsWith('/token/request'))
        .map((request) => request.headers.version),
    )
    .toEqual(['1.2.3']);
  expect(consoleErrors).toEqual([]);
});
