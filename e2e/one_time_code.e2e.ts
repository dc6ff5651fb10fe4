/*
 * Drives a browser through the one-time-code screens that follow a refused login: one journey
 * confirms a login, the other comes after too many passwords. Both enter through challengedLogin,
 * and the code to type is read from the sandbox over HTTP, standing in for the member's phone. A
 * code has to be requested on screen before latestCode is called, and after a resend it has to be
 * called again. The first journey ends by comparing the logged code calls with the token taken
 * from the refusal.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test, type SandboxControl } from './fixtures';

/**
 * One entry of the sandbox's list of codes. The cast in latestCode checks nothing at run time, and
 * `code` is the only field read here.
 */
interface SentCode {
  purpose: string;
  username: string;
  option: number;
  method: string;
  code: string;
}

/**
 * Takes the last entry, so it relies on the list being in sending order. It filters by neither
 * username nor purpose: call it right after the send it is meant for.
 */
async function latestCode(sandbox: SandboxControl): Promise<string> {
  const response = await fetch(new URL('/__sandbox/one-time-codes', sandbox.zavoUrl));
  const codes = (await response.json()) as SentCode[];
  return codes.at(-1)?.code ?? '';
}

/** Logs in as a challenged member and gives the one-time token the refusal handed out. */
async function challengedLogin(page: Page, username: string): Promise<string> {
  await page.goto('/');
  await page.getByTestId('login').click();
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill('Sandbox-Login-0');
  // Listening starts before the click and is awaited after it; a quick answer could otherwise
  // arrive before anyone waits for it.
  const refusal = page.waitForResponse((response) => response.url().includes('/token/request'));
  await page.getByTestId('submitLogin').click();
  // The token sits in the first entry of `errors`. A login that is accepted has no such entry, so
  // the helper then throws instead of returning.
  const body = (await (await refusal).json()) as {
    errors: { one_time_code_api_token: string }[];
  };
  return body.errors[0].one_time_code_api_token;
}

/**
 * The type parameter keeps the full request type, so callers can still read `method` and `headers`
 * after the filter.
 */
const codeCalls = <R extends { path: string }>(requests: R[]) =>
  requests.filter((request) => request.path.includes('/otc/'));

test('a confirmed login: two choices, a wrong code, a resend by voice, then the dashboard', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const token = await challengedLogin(page, 'login.auth-mfa-required');

  await expect(page.getByTestId('deliveryOption1')).toBeVisible();
  await expect(page.getByTestId('deliveryOption2')).toBeVisible();
  await expect(page.getByTestId('deliveryOptionSupport')).toBeVisible();
  // The sandbox also offers an e-mail, which is no choice here.
  await expect(page.getByTestId('deliveryOption3')).toHaveCount(0);
  await expect(page.getByText('Send a text to ***-***-0199')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/otc-delivery-options.png' });
  await expectAccessible(page, 'the delivery options');

  await page.getByTestId('deliveryOption1').click();
  await expect(page.getByTestId('deliveryMessage')).toHaveText(
    'A code was sent by text to ***-***-0199',
  );
  await expectAccessible(page, 'the code screen');

  // Needs a guess that differs from the code just sent, as the next lines expect a mismatch.
  await page.getByTestId('code').fill('000000');
  await page.getByTestId('submitCode').click();
  await expect(page.getByTestId('codeError')).toHaveText('The code does not match.');
  await page.screenshot({ path: 'e2e-results/otc-wrong-code.png' });

  await page.getByTestId('noReceive').click();
  await expect(page.getByText('Need another way to continue?')).toBeVisible();
  // The delivery options stay below, so the rows are looked up on the resend screen.
  const resend = page.getByTestId('resendCodeChoices');
  await expect(resend.getByTestId('deliveryOption1')).toContainText('Send another text to');
  await expect(resend.getByTestId('deliveryOption2')).toContainText('Call me ***-***-0199');
  await expectAccessible(page, 'the resend choices');
  await resend.getByTestId('deliveryOption2').click();
  await expect(page.getByText('A new code has been sent.')).toBeVisible();
  // The wording changes from a text to a phone call, which shows that the screen follows the
  // method picked for the resend.
  await expect(page.getByTestId('deliveryMessage')).toHaveText(
    "You'll receive a phone call with your 6-digit code",
  );
  await expectAccessible(page, 'the code screen after a resend');

  // Read after the resend is confirmed, so the last entry is the code sent by voice and not the
  // earlier text.
  await page.getByTestId('code').fill(await latestCode(sandbox));
  await page.getByTestId('submitCode').click();
  await expect(page.getByTestId('navBarItemHome')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/otc-dashboard.png' });
  await expectAccessible(page, 'the dashboard');

  const calls = codeCalls(await sandbox.requests('?service=zavo'));
  // The replace cuts everything up to `/otc/`, leaving the call's last part. In order: the options
  // load, the choice of a text, the wrong code, the voice resend, the right code. A repeated or
  // extra call fails the comparison.
  expect(calls.map((call) => `${call.method} ${call.path.replace(/^.*\/otc\//, '')}`)).toEqual([
    'GET delivery-options',
    'POST request',
    'POST verify',
    'POST resend',
    'POST verify',
  ]);
  for (const call of calls) expect(call.headers.authorization).toBe(`Bearer ${token}`);
  // Neither the token nor a code ever reaches the address bar.
  expect(page.url()).not.toContain(token);
  // Refused requests show up in the console, so lines with status 400 or 401 are let through. The
  // second journey enters no wrong code and allows 401 alone.
  expect(consoleErrors.filter((line) => !/status of 40[01]/.test(line))).toEqual([]);
});

test('a code after too many passwords leads to the password advice, and "Log in" starts afresh', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await challengedLogin(page, 'login.auth-challenge-required');
  await page.getByTestId('deliveryOption1').click();
  await expect(page.getByTestId('deliveryMessage')).toHaveText(
    'A code was sent by text to ***-***-0188',
  );
  await page.getByTestId('code').fill(await latestCode(sandbox));
  await page.getByTestId('submitCode').click();
  await expect(page.getByTestId('codeConfirmed')).toHaveText(
    'Your one time code has been confirmed.',
  );
  await page.screenshot({ path: 'e2e-results/otc-password-attempts.png' });
  await expectAccessible(page, 'the password advice');
  // The advice is the only page: there is no way back to the code screen.
  await expect(page.getByTestId('appBarBack')).toHaveCount(0);

  await page.getByTestId('login').click();
  await expect(page.getByTestId('submitLogin')).toBeVisible();
  // A count of 0 means the advice has left the document, not that it is merely hidden under the
  // login screen.
  await expect(page.getByTestId('codeConfirmed')).toHaveCount(0);
  await expect(page.getByTestId('appBarBack')).toHaveCount(0);
  await expectAccessible(page, 'the login screen');
  expect(consoleErrors.filter((line) => !/status of 401/.test(line))).toEqual([]);
});
