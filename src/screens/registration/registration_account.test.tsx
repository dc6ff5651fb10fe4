/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeSmsCodeRetrieval, setSmsCodeRetrieval } from '../../platform/sms_code_retrieval';
import { OneTimeCodeType, VerifyCodeArguments } from '../../routes/arguments/verify_code_arguments';
import { MemberEligibility } from '../../zavo_api/member_registration/member_eligibility_model';
import { MemberRegistrationToken } from '../../zavo_api/member_registration/member_registration_token';
import { RequestPasswordArguments, RequestPhoneArguments } from './request_password_arguments';
import { setUpRegistration } from './registration_test_kit';

const kit = setUpRegistration();
/**
 * These paths leave out the /api/v1/ prefix, as kit.bodies and kit.refuse are given them; the
 * faults set directly on the sandbox client add the prefix themselves.
 */
const USERNAME = 'member/registration/username';
const PASSWORD = 'member/registration/password';
const PHONE = 'member/registration/phone';

// Installs a fixed app signature before each test, so step 6 can expect exactly this value as
// sms_message_hash. The hook after the last test takes the fake out again.
beforeEach(() => setSmsCodeRetrieval(createFakeSmsCodeRetrieval('Ab12Cd34Ef5')));
afterAll(() => setSmsCodeRetrieval(undefined));

/**
 * The default continuation string is the one the single-step tests expect back in the request
 * bodies, which shows that a page sends the token it was opened with.
 */
const token = (continuation = 'sbx-registration-given', code?: string) =>
  new MemberRegistrationToken(continuation, code);
const tokenOf = (body: unknown) => (body as { continuation_token: string }).continuation_token;
/**
 * A function rather than a stored element, so each use looks up the field as currently rendered,
 * also after navigation has replaced the page.
 */
const usernameInput = () => screen.getByLabelText('Username');
/**
 * Settling after the pop lets the page underneath finish its pending work before a test presses
 * its button again.
 */
const pop = async (navigator: { pop(): void }) => {
  await act(async () => navigator.pop());
  await kit.settle();
};

describe('step 4, the username', () => {
  it('checks the length locally, spaces around it not counted, and sends nothing', async () => {
    await kit.open('/requestUsername', token());
    // The typed text is nine characters long but only five once trimmed, one short of the minimum
    // of six. Counting the spaces would let it through, and a request would be recorded.
    await act(async () => fireEvent.changeText(usernameInput(), '  rowan  '));
    await kit.press('submitUsername');
    // Matched with getAllByText because the message may be on screen more than once, which
    // getByText would treat as an error.
    expect(screen.getAllByText('Must be between 6-25 characters long.').length).toBeGreaterThan(0);
    expect(await kit.bodies(USERNAME)).toEqual([]);
  });

  // Each row pairs an error key from the back end with its message. Two keys, the missing username
  // and the wrong length, share one text.
  it.each([
    ['username-required', 'Usernames must be between 6-25 characters long.'],
    ['username-must-have-letter-first', 'Usernames must start with a letter.'],
    ['username-invalid-length', 'Usernames must be between 6-25 characters long.'],
    ['invalid-username', 'The username is invalid.'],
    [
      'username-invalid-character',
      'Usernames can only contain numbers, letters, exclamation, dash, at, hash, dollar, percent, carrot, ampersand, asterisk, and parenthesis.',
    ],
    ['username-in-use', 'This username is already in use.'],
  ])('shows %s under the field', async (key, message) => {
    const navigator = await kit.open('/requestUsername', token());
    // Seven characters starting with a letter pass the local length check, so the call is really
    // made and the refusal prepared below supplies the error.
    await act(async () => fireEvent.changeText(usernameInput(), 'rowan-f'));
    await kit.refuse(USERNAME, [key]);
    await kit.press('submitUsername');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // After a refusal the typed name stays, the page does not change and the button works again,
    // so the member can correct the name and retry.
    expect(usernameInput().props.value).toBe('rowan-f');
    expect(kit.names(navigator)).toEqual(['/requestUsername']);
    expect(screen.getByTestId('submitUsername')).toBeEnabled();
  });

  it('sends the username trimmed with step 3’s token and hands it on trimmed; back and again sends that token again', async () => {
    const navigator = await kit.open(
      '/requestNameAndDob',
      new MemberEligibility({ email: 'rowan@example.com', memberId: 'SBX300001' }),
    );
    await kit.type('lastName', 'Fairweather');
    await kit.type('dateOfBirth', '01/02/1990');
    await kit.press('submitNameAndDob');
    // Step 3's token has to be read here, while the username page is on top; after the next submit
    // the current arguments belong to the password page.
    const step3 = kit.current(navigator) as MemberRegistrationToken;

    await act(async () => fireEvent.changeText(usernameInput(), '  rowan-f '));
    await kit.press('submitUsername');
    expect(kit.names(navigator).slice(-2)).toEqual(['/requestUsername', '/requestPassword']);
    const args = kit.current(navigator) as RequestPasswordArguments;
    expect(args.username).toBe('rowan-f');
    expect(args.token.continuationToken).toMatch(/^sbx-registration-/);
    // The answer to step 4 brings a fresh token, and that is the one handed to step 5, not the
    // token the username was sent with.
    expect(args.token.continuationToken).not.toBe(step3.continuationToken);

    await pop(navigator);
    expect(screen.getByTestId('submitUsername')).toBeEnabled();
    await kit.press('submitUsername');
    const bodies = await kit.bodies(USERNAME);
    // Both bodies carry step 3's token. Had the page replaced its own token with the one from the
    // first answer, the second body would show a different value after going back.
    expect(bodies).toEqual([
      { continuation_token: step3.continuationToken, device_id: 'device-7', username: 'rowan-f' },
      { continuation_token: step3.continuationToken, device_id: 'device-7', username: 'rowan-f' },
    ]);
    expect(kit.names(navigator).at(-1)).toBe('/requestPassword');
  });
});

describe('step 5, the password', () => {
  const open = () => kit.open('/requestPassword', new RequestPasswordArguments(token(), 'rowan-f'));

  // The rows also fix the order of the checks. A filled password with an empty or different
  // confirmation reports the mismatch, while two empty fields match and so reach the check for a
  // missing password. "Sandbx1" has seven characters, and its matching confirmation leaves the
  // password itself as the reason for refusal.
  it.each([
    ['Sandbox1', '', 'confirmPasswordError', "Passwords don't match."],
    ['Sandbox1', 'Sandbox2', 'confirmPasswordError', "Passwords don't match."],
    ['', '', 'passwordError', 'Please enter a password.'],
    ['Sandbx1', 'Sandbx1', 'passwordError', 'Please enter a valid password.'],
  ])('refuses %j confirmed as %j before any call', async (password, confirm, id, message) => {
    await open();
    await kit.type('password', password);
    await kit.type('confirmPassword', confirm);
    await kit.press('submitPassword');
    expect(screen.getByTestId(id)).toHaveTextContent(message);
    expect(await kit.bodies(PASSWORD)).toEqual([]);
  });

  // Several keys give one message line each, in the order the back end sent them. The last two
  // rows hold the same two keys reversed, so sorting them or using a fixed order would fail one of
  // the rows.
  it.each([
    [['password-required'], 'Password is required.'],
    [['password-needs-lower'], 'Password must include at least one lowercase letter.'],
    [['password-length'], 'Password must be between 8-25 characters long.'],
    [['password-invalid-length'], 'Password must be between 8-25 characters long.'],
    [['password-special-characters'], 'Password must not have special characters.'],
    [
      ['password-needs-upper', 'password-needs-number'],
      'Password must include at least one uppercase letter.\nPassword must include at least one number.',
    ],
    [
      ['password-needs-number', 'password-needs-upper'],
      'Password must include at least one number.\nPassword must include at least one uppercase letter.',
    ],
  ])('shows %j under the password field', async (keys, message) => {
    const navigator = await open();
    // Ten lowercase letters get past the local checks although there is no capital or digit; those
    // rules are left to the back end, whose keys are shown.
    await kit.type('password', 'sandboxreg');
    await kit.type('confirmPassword', 'sandboxreg');
    await kit.refuse(PASSWORD, keys);
    await kit.press('submitPassword');
    expect(screen.getByTestId('passwordError')).toHaveTextContent(message);
    expect(kit.names(navigator)).toEqual(['/requestPassword']);
  });

  it('sends the password as typed with step 4’s token, and hands both names on', async () => {
    // A fault with status 200 replaces the sandbox's answer with a fixed body, so the token handed
    // on can be compared exactly with c-5.
    await kit.sandbox.client.fault({
      method: 'POST',
      path: `/api/v1/${PASSWORD}`,
      status: 200,
      body: { continuation_token: 'c-5' },
    });
    const navigator = await open();
    // The spaces at both ends are part of the password. Unlike the username it must not be
    // trimmed, neither in the request nor in what step 6 receives.
    await kit.type('password', ' Sandbox Reg1 ');
    await kit.type('confirmPassword', ' Sandbox Reg1 ');
    await kit.press('submitPassword');
    expect(await kit.bodies(PASSWORD)).toEqual([
      {
        continuation_token: 'sbx-registration-given',
        device_id: 'device-7',
        password: ' Sandbox Reg1 ',
      },
    ]);
    expect(kit.names(navigator)).toEqual(['/requestPassword', '/requestPhone']);
    // The phone page gets the new token from the answer together with the password and username,
    // which it needs to pass on to the code flow.
    expect(kit.current(navigator)).toEqual(
      new RequestPhoneArguments(token('c-5'), ' Sandbox Reg1 ', 'rowan-f'),
    );
  });

  it('starts from an empty token when opened without one, so the back end’s answer shows', async () => {
    const navigator = await kit.open('/requestUsername');
    await act(async () => fireEvent.changeText(usernameInput(), 'rowan-f'));
    await kit.press('submitUsername');
    // Without arguments the token goes out as an explicit null instead of the field being left
    // out. The call is still made, and the page stays open with its button enabled.
    expect(await kit.bodies(USERNAME)).toEqual([
      { continuation_token: null, device_id: 'device-7', username: 'rowan-f' },
    ]);
    expect(kit.names(navigator)).toEqual(['/requestUsername']);
    expect(screen.getByTestId('submitUsername')).toBeEnabled();
  });

  it('moves from the password to the confirmation, whose keyboard action submits', async () => {
    await open();
    await kit.type('password', 'SandboxReg12');
    // The keyboard action on the first field must not submit, as the confirmation is still empty;
    // the empty request list below shows that it does not.
    await act(async () => fireEvent(screen.getByTestId('password'), 'submitEditing'));
    expect(await kit.bodies(PASSWORD)).toEqual([]);
    await kit.type('confirmPassword', 'SandboxReg12');
    await act(async () => fireEvent(screen.getByTestId('confirmPassword'), 'submitEditing'));
    // The event alone only starts the submit, so the test settles before counting the requests.
    await kit.settle();
    expect(await kit.bodies(PASSWORD)).toHaveLength(1);
  });
});

describe('step 6, the phone', () => {
  // Only the token goes into the phone request. The password and username are along for the ride
  // and turn up again in the code flow's arguments.
  const args = new RequestPhoneArguments(token(), 'SandboxReg12', 'rowan-f');
  const open = () => kit.open('/requestPhone', args);

  // The second number has nine digits, one short of the ten the page accepts, so both rows stop
  // before any request.
  it.each([
    ['', 'Please enter a cell phone number.'],
    ['303555012', 'Please enter a valid phone number.'],
  ])('refuses %j locally', async (digits, message) => {
    await open();
    await kit.type('phone', digits);
    await kit.press('submitPhone');
    expect(screen.getByTestId('phoneError')).toHaveTextContent(message);
    expect(await kit.bodies(PHONE)).toEqual([]);
  });

  it.each([
    [['phone-required'], 'Phone number is required.'],
    [['phone-must-be-only-digits'], 'Phone number must be only digits'],
    [['phone-must-be-10-digits'], 'Phone number must be 10 digits long.'],
  ])('shows %j under the field', async (keys, message) => {
    await open();
    // Ten digits satisfy the local check, so these messages can only come from the keys the back
    // end returns.
    await kit.type('phone', '3035550123');
    await kit.refuse(PHONE, keys);
    await kit.press('submitPhone');
    expect(screen.getByTestId('phoneError')).toHaveTextContent(message);
  });

  it('shows ten digits 3-3-4, sends them alone with the app signature, and opens the code flow', async () => {
    // The answer holds two different tokens on purpose: the code flow must receive otc-7 as its
    // one-time code token, and mixing it up with c-7 would fail the comparison further down.
    await kit.sandbox.client.fault({
      method: 'POST',
      path: `/api/v1/${PHONE}`,
      status: 200,
      body: { continuation_token: 'c-7', one_time_code_api_token: 'otc-7' },
    });
    const navigator = await open();
    await kit.type('phone', '3035550123');
    // The dashes exist only in the field. Typing 3035550123 shows 303-555-0123, while the body
    // below has the ten digits without separators.
    expect(kit.fieldText('phone')).toBe('303-555-0123');
    await kit.press('submitPhone');
    expect(await kit.bodies(PHONE)).toEqual([
      {
        continuation_token: 'sbx-registration-given',
        device_id: 'device-7',
        phone: '3035550123',
        sms_message_hash: 'Ab12Cd34Ef5',
      },
    ]);
    expect(kit.names(navigator)).toEqual(['/requestPhone', '/registerSelectDeliveryOption']);
    expect(kit.current(navigator)).toEqual(
      new VerifyCodeArguments({
        oneTimeCodeApiToken: 'otc-7',
        type: OneTimeCodeType.registration,
        headline: 'Last step. Enter your code',
        password: 'SandboxReg12',
        username: 'rowan-f',
      }),
    );
    // Back from the code flow: "Next" works again and sends step 6's own token again.
    await pop(navigator);
    await kit.press('submitPhone');
    expect((await kit.bodies(PHONE)).map(tokenOf)).toEqual([
      'sbx-registration-given',
      'sbx-registration-given',
    ]);
  });

  it('hands on "" for a token without its code part', async () => {
    await kit.sandbox.client.fault({
      method: 'POST',
      path: `/api/v1/${PHONE}`,
      status: 200,
      body: { continuation_token: 'c-7' },
    });
    const navigator = await open();
    await kit.type('phone', '3035550123');
    await kit.press('submitPhone');
    // The missing part becomes an empty string instead of undefined, and the code flow still
    // opens.
    expect((kit.current(navigator) as VerifyCodeArguments).oneTimeCodeApiToken).toBe('');
  });

  it('ignores its keyboard action while the call runs', async () => {
    await open();
    await kit.type('phone', '3035550123');
    // The 300 ms delay keeps the first call open while the keyboard action arrives. Settling for
    // 500 ms outlasts it, so a second request would have been recorded by the time they are
    // counted.
    await kit.sandbox.client.fault({ method: 'POST', path: `/api/v1/${PHONE}`, delayMs: 300 });
    await act(async () => fireEvent.press(screen.getByTestId('submitPhone')));
    await act(async () => fireEvent(screen.getByTestId('phone'), 'submitEditing'));
    await kit.settle(500);
    expect(await kit.bodies(PHONE)).toHaveLength(1);
  });
});

describe('the steps together', () => {
  it('carries each answer’s continuation token to the next call', async () => {
    const navigator = await kit.open(
      '/requestNameAndDob',
      new MemberEligibility({ email: 'rowan@example.com', memberId: 'SBX300001' }),
    );
    await kit.type('lastName', 'Fairweather');
    await kit.type('dateOfBirth', '01/02/1990');
    await kit.press('submitNameAndDob');
    await act(async () => fireEvent.changeText(usernameInput(), 'rowan-f'));
    await kit.press('submitUsername');
    await kit.type('password', 'SandboxReg12');
    await kit.type('confirmPassword', 'SandboxReg12');
    await kit.press('submitPassword');
    await kit.type('phone', '3035550123');
    await kit.press('submitPhone');
    expect(kit.names(navigator)).toEqual([
      '/requestNameAndDob',
      '/requestUsername',
      '/requestPassword',
      '/requestPhone',
      '/registerSelectDeliveryOption',
    ]);
    const requests = (await kit.sandbox.requests()).filter((r) =>
      r.path.includes('/member/registration'),
    );
    // The history holds five pages. Entries 1 to 3 are the username, password and phone pages,
    // whose arguments carry the tokens answered to steps 3, 4 and 5. The username page gets the
    // bare token, the other two hold it inside their arguments, hence the two ways of reading it.
    const answers = navigator.history.slice(1, 4).map((route) => {
      const value = route.arguments as MemberRegistrationToken | RequestPasswordArguments;
      return value instanceof MemberRegistrationToken
        ? value.continuationToken
        : value.token.continuationToken;
    });
    // The first request, for name and birth date, is left out because no earlier answer precedes
    // it. The remaining three must each send the token their own page was opened with, in the same
    // order.
    expect(requests.slice(1).map((r) => tokenOf(r.body))).toEqual(answers);
    expect((kit.current(navigator) as VerifyCodeArguments).oneTimeCodeApiToken).toMatch(
      /^sbx-otc-/,
    );
  });
});
