/*
 * Follows one member through biometric enrolment and what later page loads make of it. The
 * simulated device lives in a localStorage entry that tells the prompt how to answer, and the test
 * rewrites it between steps. The sandbox's log of token requests is the running check: none before
 * the offer is accepted, one after it, and still one after a refused prompt and after a failed
 * biometric login. The reloads matter, since localStorage outlives them while the app's memory
 * does not.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

const ENTRY = 'sandbox.biometrics';
const FAILED_AUTH =
  'The username or password you entered is incorrect. Have you already created an account?';

type Prompt = 'pass' | 'refuse' | 'error';

/**
 * Replaces the whole entry, so the kinds are written again along with the answer. Key and value
 * are passed as arguments because the callback runs in the browser and cannot see this module's
 * constants.
 */
async function setPrompt(page: Page, prompt: Prompt) {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    ENTRY,
    JSON.stringify({ kinds: ['face'], prompt }),
  ] as const);
}

/**
 * Works on a log already fetched, so callers must fetch again to see newer requests.
 */
const tokenRequests = (requests: { method: string; path: string; body: unknown }[]) =>
  requests.filter((r) => r.method === 'POST' && r.path.endsWith('/token/request'));

test('a member enrols biometrics from the offer, and a reload without the kept token asks for the password', async ({
  page,
  context,
  sandbox,
  consoleErrors,
}) => {
  // The device's biometrics are there from the first load on, as on a phone.
  await context.addInitScript(
    ([key, value]) => {
      // Init scripts run again on every load, reloads included. Without the null check, the reload
      // below would turn "refuse" back into "pass".
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [ENTRY, JSON.stringify({ kinds: ['face'], prompt: 'pass' })] as const,
  );

  // (1) Password login, the offer, "Use": processing, then the dashboard.
  await page.goto('/');
  await page.getByTestId('login').click();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'the login screen');
  await page.getByTestId('username').fill('otc.essentials');
  await page.getByTestId('password').fill('Sandbox-Otc-1');
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('biometricsPrompt')).toBeVisible();
  await expect(page.getByText('Would you like to use Face ID?')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/biometrics-offer.png' });
  await expectAccessible(page, 'the biometric offer');
  // Submitting the password has not requested a token yet; the request waits for the member's
  // answer to the offer.
  expect(tokenRequests(await sandbox.requests('?service=zavo'))).toHaveLength(0);

  // Slowed down, so that the processing screen can be seen and scanned.
  await sandbox.fault({ method: 'POST', path: '/api/v1/token/request', delayMs: 1500 });
  // Starts listening before the tap and is awaited later, so the processing screen can be checked
  // while the answer is still held back.
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/token/request'),
  );
  await page.getByTestId('biometricsEnable').click();
  await expect(page.getByTestId('biometricProcessing')).toBeVisible();
  await expectAccessible(page, 'biometric processing');
  const body = (await (await answer).json()) as Record<string, unknown>;
  // The prefix alone is checked, as the rest of the token is the sandbox's to choose.
  expect(body.biometrics_token).toEqual(expect.stringMatching(/^sbx-biometrics-/));
  await expect(page.getByTestId('navBarItemHome')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/biometrics-dashboard.png' });
  await expectAccessible(page, 'the dashboard');
  const enrolments = tokenRequests(await sandbox.requests('?service=zavo'));
  expect(enrolments).toHaveLength(1);
  expect(enrolments[0].body).toMatchObject({
    username: 'otc.essentials',
    password: 'Sandbox-Otc-1',
    biometrics_enabled: true,
  });

  // (2) A refused prompt at the next start: back on the login screen, nothing sent.
  await setPrompt(page, 'refuse');
  // The entry and its "refuse" answer survive the reload. The app goes straight to the login form,
  // with the biometric icon still offered.
  await page.reload();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await expect(page.getByTestId('biometricLogin')).toBeVisible();
  await expect(page.getByText(FAILED_AUTH)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/biometrics-refused.png' });
  await expectAccessible(page, 'the login screen after a refused prompt');
  expect(tokenRequests(await sandbox.requests('?service=zavo'))).toHaveLength(1);

  // The token lived in memory and went with the reload: the icon leads to the password.
  await setPrompt(page, 'pass');
  await page.getByTestId('biometricLogin').click();
  await expect(page.getByText(FAILED_AUTH)).toBeVisible();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await expect(page.getByTestId('biometricLogin')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/biometrics-token-gone.png' });
  await expectAccessible(page, 'the login screen once biometric login is off');
  // The count has not moved, so the failure message appeared without a token request being sent.
  expect(tokenRequests(await sandbox.requests('?service=zavo'))).toHaveLength(1);

  // With biometric login off, a fresh start shows the landing with its login and sign-up buttons,
  // not the form that the earlier reload led to.
  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('createAccount')).toBeVisible();
  await expectAccessible(page, 'the login landing');
  // The browser itself reports nothing but what the app meant to do.
  expect(consoleErrors).toEqual([]);
});
