/*
 * Walks the ways a member gets past trouble at the login screen: a password reset by texted code,
 * a username lookup, and the messages shown when a login is refused. The tests act through the
 * page and use the sandbox behind it for the rest, reading its one-time codes and request log and
 * planting faults for the token call. The reset depends on its order, because the refusal of the
 * first call carries the token that the second must send. The local helpers only bring the page to
 * a known point and leave the outcome to each test.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test, type SandboxControl } from './fixtures';

/**
 * Loads the app from its root, so it also serves to leave behind whatever an earlier case left on
 * screen. Waiting for the progress bars to go keeps the typing that follows from meeting a page
 * still loading.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('login').click();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Asks the sandbox directly from the test process, outside the page, and takes the last code
 * listed. Call it once the code screen shows, when the code has been requested.
 */
async function latestCode(sandbox: SandboxControl): Promise<string> {
  const response = await fetch(new URL('/__sandbox/one-time-codes', sandbox.zavoUrl));
  const codes = (await response.json()) as { code: string }[];
  return codes.at(-1)?.code ?? '';
}

/**
 * Submits without waiting for a result, since callers use it for refused logins as well as
 * accepted ones.
 */
async function logIn(page: Page, username: string, password: string) {
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('submitLogin').click();
}

test('a member resets a forgotten password with a texted code and logs in with the new one', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await openLogin(page);
  await page.getByTestId('forgotButton').click();
  await page.getByTestId('forgotPassword').click();
  await expect(page.getByText('We can help you reset your password')).toBeVisible();
  await expectAccessible(page, 'the forgotten password, step 1');
  // The form narrows the search, as the login screen underneath has a username field too. The name
  // is typed with a space at each end, and the logged request further down must hold it without
  // them.
  await page
    .getByTestId('forgotPwRequestUsernameForm')
    .getByTestId('username')
    .locator('input')
    .fill(' food.selectplus ');
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // answer and run into its timeout.
  const challenge = page.waitForResponse((response) =>
    response.url().includes('/member/reset-password'),
  );
  await page.getByTestId('submitUsername').click();
  const refusal = (await (await challenge).json()) as {
    errors: { key: string; one_time_code_api_token: string }[];
  };
  // This refusal is the expected path: it sends the member to the delivery options, and its token
  // is compared with the second call's header below.
  expect(refusal.errors[0].key).toBe('auth-challenge-required');

  await expect(page.getByTestId('deliveryOption1')).toBeVisible();
  await expectAccessible(page, 'the delivery options of the reset');
  await page.getByTestId('deliveryOption1').click();
  await expect(page.getByTestId('code')).toBeVisible();
  await expectAccessible(page, 'the code screen of the reset');
  await page.getByTestId('code').fill(await latestCode(sandbox));
  await page.getByTestId('submitCode').click();

  await expect(page.getByText('Create a password')).toBeVisible();
  await expectAccessible(page, 'the new password');
  // The login screen that opened the flow still holds a password field of its own below.
  const form = page.getByTestId('setPasswordForm');
  await form.getByTestId('password').fill('FreshStart24');
  await form.getByTestId('confirmPassword').fill('FreshStart24');
  await page.getByTestId('submitPassword').click();

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByText('Your password has been reset.')).toBeVisible();
  // The login screen is the only route: there is nothing to go back to.
  await expect(page.getByTestId('appBarBack')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/recovery-password-reset.png' });
  await expectAccessible(page, 'the login screen after the reset');

  const resets = (await sandbox.requests('?service=zavo')).filter((r) =>
    r.path.endsWith('/member/reset-password'),
  );
  // The same path is called twice. The first call has the username, a null password and no
  // authorization, and is challenged; the second follows the code and brings the new password with
  // the token.
  expect(resets).toHaveLength(2);
  expect(resets[0].body).toMatchObject({ username: 'food.selectplus', new_password: null });
  expect(resets[0].headers.authorization).toBeUndefined();
  expect(resets[1].body).toMatchObject({
    username: 'food.selectplus',
    new_password: 'FreshStart24',
  });
  expect(resets[1].headers.authorization).toBe(
    `Bearer ${refusal.errors[0].one_time_code_api_token}`,
  );

  // The old password has to fail first, which shows that the reset replaced it. The username stays
  // in its field, so the second attempt fills in the password alone.
  await logIn(page, 'food.selectplus', 'Sandbox-Food-2');
  await expect(page.getByTestId('invalid_cred_msg')).toBeVisible();
  await page.getByTestId('password').fill('FreshStart24');
  await page.getByTestId('submitLogin').click();
  await expect(page.getByTestId('navBarItemHome')).toBeVisible();
  await expectAccessible(page, 'the dashboard after the reset');
  // The browser logs each failed response as a console error. The refusals met on the way, with
  // status 401 or 404, are left out; a 500 or a script error would still fail the test.
  expect(consoleErrors.filter((line) => !/status of 40[14]/.test(line))).toEqual([]);
});

test('a member recovers a forgotten username and goes back to the login screen alone', async ({
  page,
  consoleErrors,
}) => {
  await openLogin(page);
  await page.getByTestId('forgotButton').click();
  await page.getByTestId('forgotUsername').click();
  await expect(page.getByText('Need help finding your username?')).toBeVisible();
  await expectAccessible(page, 'the forgotten username, step 1');
  await page.getByTestId('memberId').fill('SBX100002');
  await page.getByTestId('submitMemberId').click();

  await expect(page.getByText('Last step. Let’s make sure it’s really you.')).toBeVisible();
  await expectAccessible(page, 'the forgotten username, step 2');
  await page.getByTestId('lastName').fill('Marrow');
  // Sends key after key, where fill would set the value in one go, so the field handles the digits
  // as typed input.
  await page.getByTestId('dateOfBirth').pressSequentially('11021952');
  await page.getByTestId('submitNameAndDob').click();

  await expect(page.getByText('Your username:')).toBeVisible();
  await expect(page.getByTestId('foundUsername')).toHaveText('food.selectplus');
  await page.screenshot({ path: 'e2e-results/recovery-username-found.png' });
  await expectAccessible(page, 'the found username');
  await page.getByText('Log in', { exact: true }).click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('appBarBack')).toHaveCount(0);
  // No status is excused here, because no call in this journey is meant to fail.
  expect(consoleErrors).toEqual([]);
});

test('the app-wide handlers speak on the login screen: account, moved plan, maintenance, unknown key', async ({
  page,
  sandbox,
}) => {
  await openLogin(page);
  // No fault is planted for this case: the account itself brings up the dialog.
  await logIn(page, 'login.invalid-username', 'Sandbox-Login-0');
  await expect(page.getByText('There was an issue finding your account.')).toBeVisible();
  await expectAccessible(page, 'the account dialog');
  await page.getByText('Ok', { exact: true }).click();

  // The part shared by the planted faults. Each is spread with its own status and body, and must
  // be in place before the login it is to answer.
  const tokenRequest = { method: 'POST', path: '/api/v1/token/request' };
  await sandbox.fault({
    ...tokenRequest,
    status: 401,
    body: { errors: [{ key: 'auth-plan-revoked', developer_details: '', new_provider: 'TRV' }] },
  });
  // These credentials are used for each planted fault, so the answer and not the login data
  // decides what the member sees.
  await logIn(page, 'otc.essentials', 'Sandbox-Otc-1');
  await expect(page.getByText(/use the Trevane app/)).toBeVisible();
  await page.screenshot({ path: 'e2e-results/recovery-trv-notice.png' });
  await expectAccessible(page, 'the TRV notice');
  await page.getByTestId('noticeDismiss').click();
  // The notice gave its place to a login screen, above the one that made the request.
  await expect(page.getByTestId('trvNotice')).toHaveCount(0);
  await expect(page.getByTestId('loginScreen').last()).toBeVisible();

  // Starting again from the root drops the stacked login screens, so the plain test ids in the
  // helpers find one field each.
  await openLogin(page);

  await sandbox.fault({
    ...tokenRequest,
    status: 503,
    body: { errors: [{ key: 'maintenance', developer_details: 'down for work' }] },
  });
  await logIn(page, 'otc.essentials', 'Sandbox-Otc-1');
  await expect(page.getByText("We'll be back soon.")).toBeVisible();
  await expectAccessible(page, 'the maintenance page');

  await openLogin(page);
  // The key stands for one the app has no special message for. It ends in the general dialog,
  // which also shows the developer details sent with it.
  await sandbox.fault({
    ...tokenRequest,
    status: 400,
    body: { errors: [{ key: 'odd-new-key', developer_details: 'odd details for developers' }] },
  });
  await logIn(page, 'otc.essentials', 'Sandbox-Otc-1');
  await expect(page.getByText('There has been an unexpected error.')).toBeVisible();
  await expect(page.getByText('odd details for developers')).toBeVisible();
  await expectAccessible(page, 'the support dialog');
});
