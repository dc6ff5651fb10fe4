/*
 * Registers a new member through the whole flow and checks both what the page shows and what it
 * sent. Two helpers carry the tests to and through step 3, which is where the journeys part: a new
 * person goes on to a username, a password, a phone and a code, while a known or unknown one ends
 * on a page of explanation. The answers are collected as they arrive and later held against the
 * sandbox's request log, to prove that each step passes on the token it was given. That comparison
 * relies on both lists being in call order.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test, type SandboxControl } from './fixtures';

/**
 * The birth date is kept as the digits a member types, month first: 01021990 is 2 January 1990,
 * which the first call must send as 1990-01-02.
 */
const REGISTRANT = {
  email: 'rowan.fairweather@example.com',
  memberId: 'SBX300001',
  lastName: 'Fairweather',
  dateOfBirth: '01021990',
};

/** From the landing's "Create account" to step 3 with the two collected values. */
async function toStep3(page: Page, memberId: string) {
  await page.goto('/');
  await page.getByTestId('createAccount').click();
  await expect(page.getByText('First, we need your email address')).toBeVisible();
  await expectAccessible(page, 'registration step 1, the e-mail address');
  await page.getByTestId('email').fill(REGISTRANT.email);
  await page.getByTestId('submitEmail').click();

  await expect(page.getByText('Next, you need your health insurance member ID card')).toBeVisible();
  await expectAccessible(page, 'registration step 2, the member id');
  await page.getByTestId('memberId').fill(memberId);
  await page.getByTestId('submitMemberId').click();
  await expect(page.getByText('Tell us a little more about yourself')).toBeVisible();
}

async function submitStep3(page: Page, lastName: string, dateOfBirth: string) {
  await page.getByTestId('lastName').fill(lastName);
  // Typed as digits: the mask puts the slashes in.
  await page.getByTestId('dateOfBirth').pressSequentially(dateOfBirth);
  // Waits until the mask has finished before submitting. For 01021990 the slices give 01, 02 and
  // 1990, so the field must read 01/02/1990.
  await expect(page.getByTestId('dateOfBirth')).toHaveValue(
    `${dateOfBirth.slice(0, 2)}/${dateOfBirth.slice(2, 4)}/${dateOfBirth.slice(4)}`,
  );
  await page.getByTestId('submitNameAndDob').click();
}

/**
 * Returns the whole list and not just the newest code, so that the test can also show that exactly
 * one was sent, and for what purpose.
 */
async function sentCodes(sandbox: SandboxControl) {
  const response = await fetch(new URL('/__sandbox/one-time-codes', sandbox.zavoUrl));
  return (await response.json()) as { purpose: string; username: string; code: string }[];
}

type Logged = { method: string; path: string; headers: Record<string, string>; body: unknown };
/**
 * Reads one field of a logged body, whose type is unknown. A missing name gives undefined, so
 * comparing it with an expected value fails as it should.
 */
const field = (request: Logged, name: string) => (request.body as Record<string, unknown>)[name];

test('a plan member without an account registers in six steps and a code, and is logged in', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  // The answers of the registration calls, in order, to follow their tokens.
  const answers: Promise<Record<string, unknown>>[] = [];
  // Has to be listening before the first step, or the first token is lost. The promise is pushed
  // at once and awaited at the end, so the list keeps the order of arrival however long a body
  // takes to read. The pattern accepts the bare path and one further word, such as /username, and
  // the method check leaves out anything but the POST.
  page.on('response', (response) => {
    if (
      /\/member\/registration(\/\w+)?$/.test(new URL(response.url()).pathname) &&
      response.request().method() === 'POST'
    )
      answers.push(response.json());
  });
  await toStep3(page, REGISTRANT.memberId);
  await expectAccessible(page, 'registration step 3, name and date of birth');
  await submitStep3(page, REGISTRANT.lastName, REGISTRANT.dateOfBirth);

  await expect(page.getByText('Next, create a username')).toBeVisible();
  await expectAccessible(page, 'registration step 4, the username');
  await page.getByLabel('Username', { exact: true }).fill('rowan-f');
  await page.getByTestId('submitUsername').click();

  await expect(page.getByText('Now create a password')).toBeVisible();
  await expectAccessible(page, 'registration step 5, the password');
  await page.getByTestId('password').fill('SandboxReg12');
  await page.getByTestId('confirmPassword').fill('SandboxReg12');
  await page.getByTestId('submitPassword').click();

  await expect(page.getByText('We just need the number for this phone')).toBeVisible();
  await expectAccessible(page, 'registration step 6, the phone');
  await page.getByTestId('phone').pressSequentially('3035550123');
  // The dashes are for display alone; the logged request below must hold the ten digits without
  // them.
  await expect(page.getByTestId('phone')).toHaveValue('303-555-0123');
  await page.screenshot({ path: 'e2e-results/registration-phone.png' });
  await page.getByTestId('submitPhone').click();

  await expect(page.getByText('Send a text to ***-***-0123')).toBeVisible();
  await expectAccessible(page, 'the registration’s delivery options');
  await page.getByTestId('deliveryOption1').click();
  await expect(page.getByTestId('deliveryMessage')).toHaveText(
    'A code was sent by text to ***-***-0123',
  );
  await expect(page.getByText('Last step. Enter your code')).toBeVisible();
  await expectAccessible(page, 'the registration’s code screen');
  // Read only now, because the code screen shows that the code has been requested.
  const codes = await sentCodes(sandbox);
  expect(codes.map(({ purpose, username }) => ({ purpose, username }))).toEqual([
    { purpose: 'registration', username: 'rowan-f' },
  ]);
  await page.getByTestId('code').fill(codes[0].code);
  await page.getByTestId('submitCode').click();

  await expect(page.getByTestId('navBarItemHome')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/registration-dashboard.png' });
  await expectAccessible(page, 'the dashboard after registering');

  // Keeps the registration, code and login calls and drops the rest, so that other traffic cannot
  // disturb the exact list below.
  const requests = (await sandbox.requests('?service=zavo')).filter((request) =>
    /\/(member\/registration(\/\w+)?|otc\/[\w-]+|token\/request)$/.test(request.path),
  ) as Logged[];
  // Drops the version prefix: a POST to /api/v1/member/registration becomes 'POST
  // member/registration'.
  const name = (request: Logged) =>
    `${request.method} ${request.path.replace(/^\/api\/v\d+\//, '')}`;
  // An exact list catches a repeated, missing or misplaced call, and lets the next line name the
  // requests by position.
  expect(requests.map(name)).toEqual([
    'POST member/registration',
    'POST member/registration/username',
    'POST member/registration/password',
    'POST member/registration/phone',
    'GET otc/delivery-options',
    'POST otc/request',
    'POST otc/verify',
    'POST token/request',
  ]);
  const [start, username, password, phone, options, request, verify, login] = requests;
  expect(start.body).toMatchObject({
    email: REGISTRANT.email,
    member_id: REGISTRANT.memberId,
    last_name: REGISTRANT.lastName,
    date_of_birth_iso: '1990-01-02T00:00:00.000',
  });
  expect(field(phone, 'phone')).toBe('3035550123');
  // The test has no expected value for this hash, so it checks just that a string is sent.
  expect(typeof field(phone, 'sms_message_hash')).toBe('string');
  expect(field(username, 'username')).toBe('rowan-f');
  expect(field(password, 'password')).toBe('SandboxReg12');
  // Each step sends the token the step before it was given; the code calls use the phone's.
  const [started, named, passworded, phoned] = await Promise.all(answers);
  expect(field(username, 'continuation_token')).toBe(started.continuation_token);
  expect(field(password, 'continuation_token')).toBe(named.continuation_token);
  expect(field(phone, 'continuation_token')).toBe(passworded.continuation_token);
  for (const call of [options, request, verify])
    expect(call.headers.authorization).toBe(`Bearer ${String(phoned.one_time_code_api_token)}`);
  expect(field(request, 'delivery_option_id')).toBe(1);
  expect(field(login, 'username')).toBe('rowan-f');
  expect(field(login, 'password')).toBe('SandboxReg12');
  // The password belongs in the request body and must not show up in the address of the page.
  expect(page.url()).not.toContain('SandboxReg12');
  expect(consoleErrors).toEqual([]);
});

test('a member id with an account ends on the account page and back keeps step 3; an unknown person is not found', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  // The first fixture member's id already has an account.
  await toStep3(page, 'SBX100001');
  await submitStep3(page, 'Tannery', '03141948');
  await expect(page.getByText('You already have a Varno Everyday Wallet account.')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/registration-already-have-account.png' });
  await expectAccessible(page, 'the already-have-account page');

  // Earlier steps can remain in the page beneath this one, so the visible back button that comes
  // last is the one to press.
  await page.getByTestId('appBarBack').filter({ visible: true }).last().click();
  await expect(page.getByText('You already have a Varno Everyday Wallet account.')).toBeHidden();
  await expect(page.getByTestId('lastName')).toHaveValue('Tannery');
  await expect(page.getByTestId('dateOfBirth')).toHaveValue('03/14/1948');
  await expect(page.getByTestId('submitNameAndDob')).toBeEnabled();
  await expectAccessible(page, 'registration step 3 after the account page');

  // Someone the plan does not know, with the member id changed two steps back.
  await page.getByTestId('appBarBack').filter({ visible: true }).last().click();
  await expect(page.getByTestId('memberId')).toHaveValue('SBX100001');
  await page.getByTestId('memberId').fill('SBX399999');
  await page.getByTestId('submitMemberId').click();
  // The date is typed key by key, which adds to whatever the field holds. This call therefore
  // needs step 3 to open afresh with an empty date; a leftover one would fail the check of the
  // masked value.
  await submitStep3(page, 'Nobody', '05061970');
  await expect(
    page.getByText("We're sorry, but we can't seem to find you in our system"),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e-results/registration-cant-find-member.png' });
  await expectAccessible(page, 'the can’t-find-member page');

  const starts = (await sandbox.requests('?service=zavo')).filter((request) =>
    request.path.endsWith('/member/registration'),
  );
  // Only the first call of the flow ends in this path, so the two entries are the two attempts.
  // The second proves that the changed member id was sent and not the one entered first.
  expect(starts.map((request) => (request.body as { member_id: string }).member_id)).toEqual([
    'SBX100001',
    'SBX399999',
  ]);
  // Being known already and not being found are both answered with an error status, which the
  // browser logs. Status 404 and 409 are therefore let through, and nothing else.
  expect(consoleErrors.filter((line) => !/status of 40[49]/.test(line))).toEqual([]);
});
