/*
 * Follows one member through the life of a biometric login: a password login that enrols, a login
 * with the kept token, the switch turned off, and the switch turned on again, which signs out and
 * enrols at the next password login. The steps build on the state the app kept from the ones
 * before, so their order matters. The running check is the number of token requests: 1 after
 * enrolling, 2 after the biometric login, still 2 after switching off, 3 after the next password
 * login and 4 after enrolling again.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test, type SandboxControl } from './fixtures';

const ENTRY = 'sandbox.biometrics';
const USERNAME = 'otc.essentials';
const PASSWORD = 'Sandbox-Otc-1';

/**
 * The filters keep the log's own order, which callers rely on when they take slice(1) or
 * requests[3] as the logins that came later.
 */
const tokenRequests = async (sandbox: SandboxControl) =>
  (await sandbox.requests('?service=zavo'))
    .filter((r) => r.method === 'POST' && r.path.endsWith('/token/request'))
    .map((r) => r.body as Record<string, unknown>);

/**
 * Fits only a login that ends in the biometric offer, and leaves that offer open for the caller to
 * accept or decline.
 */
async function submitPassword(page: Page) {
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await page.getByTestId('username').fill(USERNAME);
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('biometricsPrompt')).toBeVisible();
  await expectAccessible(page, 'the biometric offer');
}

async function onDashboard(page: Page, screen: string) {
  await expect(page.getByTestId('navBarItemHome')).toBeVisible();
  // Waits for the loading indicators to go, so that the accessibility check looks at the settled
  // dashboard.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, screen);
}

async function openMenu(page: Page) {
  await page.getByTestId('navBarItemMore').click();
  await expect(page.getByTestId('menuSecurity')).toBeVisible();
  await expectAccessible(page, 'the menu');
}

/**
 * Needs a screen with the navigation bar. The security screen opens above the menu, so its back
 * arrow leads to the menu and its logout button.
 */
async function openSecurity(page: Page) {
  await openMenu(page);
  await page.getByTestId('menuSecurity').click();
  await expect(page.getByTestId('securityScreen')).toBeVisible();
  await expectAccessible(page, 'the security screen');
}

/** Logs out from the menu: the login screen with nothing behind it. */
async function logOut(page: Page) {
  await page.getByTestId('logout').click();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await expect(page.getByTestId('appBarBack')).toHaveCount(0);
  await expect(page.getByTestId('navBarItemHome')).toHaveCount(0);
}

test('a member signs in by biometrics, switches it off and on again from the security screen', async ({
  page,
  context,
  sandbox,
  consoleErrors,
}) => {
  // Registered before the first navigation, because an init script runs ahead of the page's own
  // scripts on each load from then on.
  await context.addInitScript(
    ([key, value]) => {
      // Written only when absent, so a later page load keeps whatever the entry holds by then.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [ENTRY, JSON.stringify({ kinds: ['face'], prompt: 'pass' })] as const,
  );

  // Password login and "Use": enrolled.
  await page.goto('/');
  await page.getByTestId('login').click();
  await expectAccessible(page, 'the login screen');
  await submitPassword(page);
  await page.getByTestId('biometricsEnable').click();
  await onDashboard(page, 'the dashboard after enrolling');
  expect(await tokenRequests(sandbox)).toHaveLength(1);

  await openMenu(page);
  await logOut(page);
  await expect(page.getByTestId('biometricLogin')).toBeVisible();
  await expectAccessible(page, 'the login screen with biometric login');

  // The icon signs in with the kept token alone.
  await page.getByTestId('biometricLogin').click();
  await onDashboard(page, 'the dashboard after a biometric login');
  // Drops the password login that enrolled, which leaves the one request made by the icon.
  const biometric = (await tokenRequests(sandbox)).slice(1);
  expect(biometric).toHaveLength(1);
  expect(biometric[0].biometrics_token).toEqual(expect.stringMatching(/^sbx-biometrics-/));
  // The body always has the password key; a biometric login leaves it empty.
  expect(biometric[0]).toMatchObject({ username: USERNAME, password: '' });

  // Off only records the choice: still signed in, nothing sent.
  await openSecurity(page);
  // A locator looks its element up afresh at each use, so this one still works after the screen is
  // left, the member signs in again and the screen is reopened.
  const theSwitch = page.getByRole('switch', { name: 'Use Face Recognition' });
  await expect(theSwitch).toBeChecked();
  await theSwitch.click();
  await expect(theSwitch).not.toBeChecked();
  await expect(page.getByTestId('securityScreen')).toBeVisible();
  await expect(page.getByTestId('submitLogin')).toHaveCount(0);
  await expectAccessible(page, 'the security screen switched off');
  expect(await tokenRequests(sandbox)).toHaveLength(2);

  await page.getByTestId('appBarBack').click();
  await expect(page.getByTestId('logout')).toBeVisible();
  await logOut(page);
  await expect(page.getByTestId('biometricLogin')).toHaveCount(0);
  await expectAccessible(page, 'the login screen without biometric login');

  // The password, "Not now", then on: signed out to enrol again.
  await submitPassword(page);
  // Declining leaves the member signed in but not enrolled, which is why the switch is found off
  // below.
  await page.getByTestId('biometricsNotNow').click();
  await onDashboard(page, 'the dashboard after a password login');
  expect(await tokenRequests(sandbox)).toHaveLength(3);

  await openSecurity(page);
  await expect(theSwitch).not.toBeChecked();
  await theSwitch.click();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await expect(page.getByText('You will need to re-authenticate')).toBeVisible();
  // A count of zero also rules out hidden elements, so these checks show that the signed-in
  // screens were removed and not merely covered.
  await expect(page.getByTestId('securityScreen')).toHaveCount(0);
  await expect(page.getByTestId('appBarBack')).toHaveCount(0);
  await expect(page.getByTestId('navBarItemHome')).toHaveCount(0);
  await expectAccessible(page, 'the login screen asking to re-authenticate');
  // Still three: turning the switch on signs the member out without a login request of its own.
  // The fourth comes from the submit below.
  expect(await tokenRequests(sandbox)).toHaveLength(3);

  // The next submit enrols straight away, with the password.
  await page.getByTestId('username').fill(USERNAME);
  await page.getByTestId('password').fill(PASSWORD);
  // submitPassword would not do here, since it waits for the biometric offer and this login goes
  // straight to the dashboard.
  await page.getByTestId('submitLogin').click();
  await onDashboard(page, 'the dashboard after enrolling again');
  const requests = await tokenRequests(sandbox);
  expect(requests).toHaveLength(4);
  expect(requests[3]).toMatchObject({
    username: USERNAME,
    password: PASSWORD,
    biometrics_enabled: true,
  });
  expect(consoleErrors).toEqual([]);
});
