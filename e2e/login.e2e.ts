/*
 * Covers the login screen: a refused and then an accepted login, the help questions, the
 * dismissible banner, the accessible form controls, and the screen while its banner is delayed.
 * Most tests begin with `openLogin`, which returns once the form is ready. The login test also
 * counts token requests and cart reads in the sandbox log, so repeated calls behind a
 * correct-looking page are noticed. The delayed-banner test opens the screen by hand, since it
 * looks at a state before loading has finished.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('login').click();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  // Waits until no progress indicator is left, so the scans and clicks that follow meet a settled
  // screen.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('a member logs in after a wrong password and reaches the dashboard with the member’s plan', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await openLogin(page);
  await expectAccessible(page, 'the login screen');
  await page.getByTestId('username').fill('otc.essentials');
  await page.getByTestId('password').fill('not-the-password');
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('invalid_cred_msg')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/login-failed.png' });
  await expect(page.getByTestId('failedAuthCreateAccount')).toBeVisible();
  // A refused login keeps both fields as typed, so the member can correct the password without
  // entering the username again. The second attempt below relies on this and fills in the password
  // alone.
  await expect(page.getByTestId('username')).toHaveValue('otc.essentials');
  await expect(page.getByTestId('password')).toHaveValue('not-the-password');
  await expectAccessible(page, 'the login screen after a refused password');
  // One press of the button means one token request; the total of 2 after the second attempt shows
  // that the refused one was not retried.
  expect(await sandbox.requests('?service=zavo').then((r) => tokenRequests(r))).toBe(1);

  await page.getByTestId('password').fill('Sandbox-Otc-1');
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('navBarItemHome')).toBeVisible();
  // The progress snackbar goes once the call has ended.
  await expect(page.getByText('Logging in.')).toBeHidden();
  await page.screenshot({ path: 'e2e-results/login-dashboard.png' });
  await expectAccessible(page, 'the dashboard');

  const requests = await sandbox.requests('?service=zavo');
  expect(tokenRequests(requests)).toBe(2);
  // One fresh cart per login: the login's own fetch, nothing else asking again.
  expect(requests.filter((r) => r.method === 'GET' && r.path.endsWith('/cart'))).toHaveLength(1);
  // The plan is chosen from the content service's plans after the login.
  const content = await sandbox.requests('?service=content');
  expect(content.some((r) => r.query?.content_type === 'healthPlan')).toBe(true);
  // The browser itself reports the refused first attempt.
  const unexpected = consoleErrors.filter((line) => !line.includes('status of 401'));
  expect(unexpected).toEqual([]);
});

/**
 * Counts attempts whatever their outcome, so a refused login is included. Being a function
 * declaration it is hoisted, and the test above can call it.
 */
function tokenRequests(requests: { method: string; path: string }[]) {
  return requests.filter((r) => r.method === 'POST' && r.path.endsWith('/token/request')).length;
}

test('"Help" opens the pre-login questions; a question opens its answer and back returns', async ({
  page,
  consoleErrors,
}) => {
  await openLogin(page);
  await page.getByTestId('helpLink').click();
  const question = page.getByTestId('memberId');
  await expect(question).toBeVisible();
  await expectAccessible(page, 'the pre-login questions');
  await question.click();
  // The question has to disappear first; otherwise its being visible after back would prove
  // nothing.
  await expect(page.getByTestId('memberId')).toBeHidden();
  await expectAccessible(page, 'a pre-login answer');
  await page.getByTestId('appBarBack').filter({ visible: true }).last().click();
  await expect(page.getByTestId('memberId')).toBeVisible();
  await expectAccessible(page, 'the pre-login questions after back');
  expect(consoleErrors).toEqual([]);
});

test('the login banner shows, and its dismissal survives a reload', async ({
  page,
  consoleErrors,
}) => {
  const body = 'Log in to see your balances and shop your approved products.';
  await openLogin(page);
  await expect(page.getByText(body)).toBeVisible();
  await expectAccessible(page, 'the login screen with its banner');
  await page.getByText('Got it').click();
  await expect(page.getByText(body)).toBeHidden();
  await expectAccessible(page, 'the login screen once the banner is dismissed');
  await page.reload();
  // `openLogin` loads the start page again, so the dismissal has to outlast two page loads and
  // cannot live in memory alone.
  await openLogin(page);
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await expect(page.getByText(body)).toBeHidden();
  await expectAccessible(page, 'the login screen after a reload');
  expect(consoleErrors).toEqual([]);
});

test('the form speaks on the web: named inputs, and Remember me one switch with its state', async ({
  page,
  consoleErrors,
}) => {
  await openLogin(page);
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveAttribute(
    'data-testid',
    'username',
  );
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveAttribute(
    'data-testid',
    'password',
  );
  const remember = page.getByRole('switch', { name: 'Remember me' });
  // Counted without a name, so a second switch nested in the control or placed beside it would
  // fail, even if it had no label.
  await expect(page.getByRole('switch')).toHaveCount(1);
  await expect(remember).not.toBeChecked();
  await remember.focus();
  // Space, Enter and a click are tried in turn and must each flip the state exactly once: on, off,
  // on. A control that handled one key press twice would end where it started and fail.
  await page.keyboard.press('Space');
  await expect(remember).toBeChecked();
  await page.keyboard.press('Enter');
  await expect(remember).not.toBeChecked();
  await remember.click();
  await expect(remember).toBeChecked();
  await expectAccessible(page, 'the login screen with Remember me on');
  const box = await remember.boundingBox();
  // The smaller side decides: a box of 40 by 20 gives 20 and fails. A missing box counts as 0, so
  // it fails as well.
  expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(24);
  expect(consoleErrors).toEqual([]);
});

test('the login screen scans clean while its banner is still on its way', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  // The content service may be asked with or without the trailing slash, so both spellings are
  // delayed. The faults have to be set before the page loads, and 12 seconds leaves time to scan
  // the waiting state.
  for (const path of ['entries', 'entries/'])
    await sandbox.fault({
      service: 'content',
      method: 'GET',
      path: `/spaces/sandbox/environments/master/${path}`,
      delayMs: 12_000,
      times: 50,
    });
  await page.goto('/');
  await page.getByTestId('login').click();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  // The placeholder only has to be in the document; it need not be visible to count. Its presence
  // shows that the scan below runs while the banner is still awaited.
  await expect(page.getByTestId('bannerLoading')).toBeAttached();
  await expectAccessible(page, 'the login screen waiting for its banner');
  expect(consoleErrors).toEqual([]);
});
