/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { oneTimeCodeBloc } from '../../bloc/one_time_code/one_time_code_bloc';
import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { createFakeSmsCodeRetrieval, setSmsCodeRetrieval } from '../../platform/sms_code_retrieval';
import { OneTimeCodeType, VerifyCodeArguments } from '../../routes/arguments/verify_code_arguments';
import { QelLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { OneTimeCodeModel } from '../../zavo_api/one_time_code/one_time_code_model';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { handedOutToken, mountRoute, sentCodes, settle } from './code_flow_test_kit';
import { getMessage } from './delivery_message';

const sandbox = setUpLoginSandbox();
// Single waits below run up to 10 seconds, and the resend test has two of them in a row; Jest's
// default limit of five seconds for a whole test would cut them off.
jest.setTimeout(30_000);
const texts = QelLocalizations.of(['en']);
/**
 * Both are usernames for the sandbox, passed to `argsFor` to obtain a token: the first for login
 * and registration codes, the second for codes after a failed password.
 */
const MFA = 'login.auth-mfa-required';
const CHALLENGE = 'login.auth-challenge-required';
const HEADLINE = 'We need to confirm your account before logging in';

let session: ZavoSession;
let sms: ReturnType<typeof createFakeSmsCodeRetrieval>;
let crashes: RecordingCrashReporting;
/**
 * Set by `openCodeScreen`. A test that unmounts by itself must clear it, or `afterEach` would
 * unmount the same tree again.
 */
let unmount: (() => void) | undefined;

beforeEach(async () => {
  // The string given to the fake comes back as `sms_message_hash` in the body of the code request,
  // where a test below expects it.
  sms = createFakeSmsCodeRetrieval('Ab12Cd34Ef5');
  setSmsCodeRetrieval(sms);
  crashes = new RecordingCrashReporting();
  setCrashReporting(crashes);
  session = await sandbox.session();
});
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.restoreAllMocks();
});
afterAll(() => setSmsCodeRetrieval(undefined));

/**
 * The token is requested for the `username` parameter, while `extra` is spread last and can
 * override any argument. The registration tests rely on that: their token is obtained under `MFA`,
 * but the arguments carry `otc.essentials`.
 */
const argsFor = async (
  username: string,
  type: OneTimeCodeType,
  extra: Partial<ConstructorParameters<typeof VerifyCodeArguments>[0]> = {},
) =>
  new VerifyCodeArguments({
    oneTimeCodeApiToken: await handedOutToken(sandbox, username),
    type,
    headline: HEADLINE,
    password: 'Sandbox-Login-0',
    username,
    deliveryOptionId: 1,
    ...extra,
  });

/**
 * The screen asks for a code as it opens, and the settle of 100 gives an undelayed answer time to
 * arrive. An answer delayed by 300 or 1000 is still pending when this returns, which the loading
 * and late-answer tests depend on.
 */
async function openCodeScreen(
  args: VerifyCodeArguments | undefined,
  route = '/loginVerifyCodeRoute',
) {
  const mounted = await mountRoute(session, route, args);
  unmount = mounted.unmount;
  await settle(100);
  return mounted.navigator;
}

/**
 * Has to be set before the request it should meet: a fault for `otc/request` goes before
 * `openCodeScreen`, one for `otc/verify` before the code is submitted.
 */
const fault = (method: string, path: string, answer: Record<string, unknown>) =>
  sandbox.client.fault({ method, path: `/api/v1/${path}`, ...answer });
/**
 * Extra parameters sit beside the key in the same error entry, as `minutes_remaining: 15` does for
 * a locked account.
 */
const errors = (key: string, params: Record<string, unknown> = {}) => ({
  errors: [{ key, developer_details: '', ...params }],
});

/**
 * The text change is rendered before the press, so the submit handler sees the new code. The
 * settle of 150 covers an undelayed answer only; a test that wants to look at the pending state
 * has to delay its answer for longer.
 */
async function submitCode(code: string) {
  fireEvent.changeText(screen.getByTestId('code'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('submitCode'));
  });
  await settle(150);
}

describe('the code screen', () => {
  it.each([
    ['""', ''],
    ['"null"', 'null'],
  ])(
    'with the token %s requests nothing and reports the purpose and type once',
    async (_l, token) => {
      await openCodeScreen(
        new VerifyCodeArguments({
          oneTimeCodeApiToken: token,
          type: OneTimeCodeType.login,
          headline: HEADLINE,
          username: MFA,
        }),
      );
      expect(screen.getByText(texts.otcTokenError)).toBeOnTheScreen();
      expect(screen.queryByTestId('verifyCodeScreen')).toBeNull();
      // Neither a request nor an SMS listener may be started, since no code can arrive for a
      // screen that has no usable token.
      expect(await sandbox.requests('/otc/request')).toEqual([]);
      expect(sms.listening).toBe(0);
      // Comparing the whole list also proves that the report is made once, however often the
      // screen renders. It ends in `string` for both rows because `'null'` is text here, not the
      // value null.
      expect(crashes.reports.map((r) => r.error)).toEqual([
        'Null one time code token detected. From screen: OneTimeCodeType.login. Token type: string',
      ]);
    },
  );

  it('treats a route without arguments as the token "" and names the route\'s purpose', async () => {
    await openCodeScreen(undefined, '/registerVerifyCode');
    expect(screen.getByText(texts.otcTokenError)).toBeOnTheScreen();
    // With no arguments there is no type to read, so `registration` can only come from the route
    // that was opened.
    expect(crashes.reports[0].error).toContain('From screen: OneTimeCodeType.registration.');
  });

  it("waits for its own code, never showing an earlier flow's model, then tells where it went", async () => {
    // Stands for a model left in the shared bloc by an earlier flow. Its method and its digits
    // 9999 both differ from the answer to come, so showing it even briefly would be noticed.
    oneTimeCodeBloc.codeModel = new OneTimeCodeModel('voice', '***-***-9999', 2, []);
    // The delay of 300 outlasts the settle of 100 in `openCodeScreen`, so the loading state is
    // still there to be checked.
    await fault('POST', 'otc/request', { delayMs: 300 });
    await openCodeScreen(await argsFor(MFA, OneTimeCodeType.login));
    expect(screen.getByTestId('verifyCodeLoading')).toBeOnTheScreen();
    expect(screen.queryByText(/9999/)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('verifyCodeScreen')).toBeOnTheScreen());
    expect(screen.getByTestId('deliveryMessage')).toHaveTextContent(
      'A code was sent by text to ***-***-0199',
    );
    // The spoken label drops the mask and separates the digits: `***-***-0199` is read as 0 1 9 9,
    // not as one number with asterisks.
    expect(screen.getByTestId('deliveryMessage').props.accessibilityLabel).toBe(
      'A code was sent by text to the phone number ending in 0 1 9 9',
    );
    // The first code brings no notice.
    expect(screen.queryByText(texts.otcNewCodeSent)).toBeNull();
    const [request] = await sandbox.requests('/otc/request');
    expect(request.body).toEqual({
      delivery_option_id: 1,
      device_id: 'device-7',
      sms_message_hash: 'Ab12Cd34Ef5',
    });
  });

  it('fills the field from an incoming SMS without submitting, and stops listening when it goes', async () => {
    await openCodeScreen(await argsFor(MFA, OneTimeCodeType.login));
    expect(sms.listening).toBe(1);
    await act(async () => sms.deliver('482913'));
    expect(screen.getByTestId('code').props.value).toBe('482913');
    await settle();
    // The settle before this gives an unwanted automatic submission time to show up; without it
    // the empty list would prove little.
    expect(await sandbox.requests('/otc/verify')).toEqual([]);
    unmount?.();
    // Cleared by hand because this test has to unmount before its last check, ahead of
    // `afterEach`.
    unmount = undefined;
    expect(sms.listening).toBe(0);
  });

  // The third column is the text expected on screen, except `replaced`, a marker for the one key
  // that swaps the code screen for another. `unable_to_send` and `unable-to-send` are separate
  // keys with the same text, so both spellings need their row.
  it.each([
    ['delivery-option-not-found', 404, 'replaced'],
    ['unable_to_send', 503, texts.otcUnableToSend],
    ['unable-to-send', 503, texts.otcUnableToSend],
    ['registration-failure', 400, texts.otcRegistrationFailure],
    ['incomplete-registration', 400, texts.otcRegistrationFailure],
    ['one-time-api-token-expired', 401, texts.otcTookTooLong],
    ['one-time-api-token-invalid', 401, texts.otcTookTooLong],
    ['invalid-one-time-api-token', 401, texts.otcTookTooLong],
  ])('presents a refused code request "%s"', async (key, status, shown) => {
    await fault('POST', 'otc/request', { status, body: errors(key) });
    const navigator = await openCodeScreen(await argsFor(MFA, OneTimeCodeType.login));
    if (shown === 'replaced') {
      // The page that takes over is found by its testID. The history then holds two routes, which
      // shows that the code screen was replaced and not covered.
      expect(await screen.findByTestId('unableToVerifyMobileNumber')).toBeOnTheScreen();
      // The code screen is gone: back leads to the start, not to it.
      expect(navigator.history).toHaveLength(2);
      expect(screen.queryByTestId('verifyCode')).toBeNull();
    } else {
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // The form stays usable without a delivery message.
      expect(screen.getByTestId('verifyCodeScreen')).toBeOnTheScreen();
      expect(screen.queryByTestId('deliveryMessage')).toBeNull();
    }
  });

  // As above, the last column is a text, except `cantFindMember`, which is the testID of a page.
  // The fourth column is merged into the error entry, and the 15 given there must turn up in the
  // locked-account text.
  it.each([
    ['failed-eligibility', 400, {}, 'cantFindMember'],
    ['registration-failure', 400, {}, texts.otcRegistrationFailure],
    ['one-time-api-token-expired', 401, {}, texts.otcTookTooLong],
    ['one-time-code-required', 400, {}, texts.otcEnterCode],
    ['one-time-code-invalid', 400, {}, texts.otcCodeDoesNotMatch],
    ['auth-locked', 401, { minutes_remaining: 15 }, 'Your account has been locked for 15 minutes.'],
  ])('presents a refused verification "%s"', async (key, status, params, shown) => {
    await openCodeScreen(await argsFor(MFA, OneTimeCodeType.login));
    // Set only after the screen has opened, so the code request succeeds and the refusal meets the
    // verification alone.
    await fault('POST', 'otc/verify', { status, body: errors(key, params) });
    await submitCode('123456');
    if (shown === 'cantFindMember') {
      expect(await screen.findByTestId('cantFindMember')).toBeOnTheScreen();
      return;
    }
    // `findAll` accepts a text that appears in more than one place, where `findBy` would throw on
    // the second match.
    expect(await screen.findAllByText(shown)).not.toHaveLength(0);
    if (key === 'auth-locked') {
      expect(await screen.findByTestId('loginScreen')).toBeOnTheScreen();
      expect(screen.queryByTestId('verifyCode')).toBeNull();
    } else {
      // A refusal that keeps the member on the screen must also keep the typed code, so that it
      // can be corrected instead of entered anew.
      expect(screen.getByTestId('code').props.value).toBe('123456');
    }
    // The prefix picks `one-time-code-required` and `one-time-code-invalid`, whose texts belong
    // under the field. `one-time-api-token-expired` does not match, as it is about the token and
    // not about what was typed.
    if (key.startsWith('one-time-code'))
      expect(screen.getByTestId('codeError')).toHaveTextContent(shown);
  });

  it('clears the code message before the next submission, and verifies once on a double tap', async () => {
    await openCodeScreen(await argsFor(MFA, OneTimeCodeType.login));
    // No fault is set yet, so this refusal is the sandbox's own answer to a wrong code.
    await submitCode('000000');
    expect(screen.getByTestId('codeError')).toHaveTextContent(texts.otcCodeDoesNotMatch);
    // The delay of 200 opens a gap between press and answer in which the old message must already
    // be gone. The key differs from the first refusal, so the text checked at the end can only
    // stem from this second answer.
    await fault('POST', 'otc/verify', {
      delayMs: 200,
      status: 400,
      body: errors('one-time-code-required'),
    });
    fireEvent.changeText(screen.getByTestId('code'), '111111');
    // Both presses share one `act`, so the second arrives before the screen has rendered again. A
    // guard that relied on the rendered button being disabled would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('submitCode'));
      fireEvent.press(screen.getByTestId('submitCode'));
    });
    expect(screen.queryByTestId('codeError')).toBeNull();
    await settle(400);
    expect(screen.getByTestId('codeError')).toHaveTextContent(texts.otcEnterCode);
    // One request from the first submission and one from the double tap; a second tap that got
    // through would make it three.
    expect(await sandbox.requests('/otc/verify')).toHaveLength(2);
  });

  it('a login code finishes the login on the dashboard', async () => {
    await openCodeScreen(await argsFor(MFA, OneTimeCodeType.login));
    // Reads the code the sandbox really sent, so the login below passes the sandbox's own check
    // without a fault.
    const [{ code }] = await sentCodes(sandbox);
    await submitCode(code);
    expect(await screen.findByText('route /dashboard')).toBeOnTheScreen();
    expect(session.tokenManager.accessToken).toMatch(/^sbx-access-/);
    expect(sandbox.analytics.named('login')).toHaveLength(1);
  });

  it('a login code answered without tokens lands on "/login" with the account-issue text', async () => {
    await openCodeScreen(await argsFor(MFA, OneTimeCodeType.login));
    // The status reports success but the body holds no tokens, so the screen must look at what it
    // received and not at the status alone.
    await fault('POST', 'otc/verify', { status: 200, body: {} });
    await submitCode('123456');
    expect(await screen.findByTestId('loginScreen')).toBeOnTheScreen();
    expect(await screen.findByText(texts.otcAccountIssue)).toBeOnTheScreen();
  });

  it('a challenge code leaves "/passwordAttempts" as the only route', async () => {
    const navigator = await openCodeScreen(
      await argsFor(CHALLENGE, OneTimeCodeType.loginFailedPassword),
    );
    const [{ code }] = await sentCodes(sandbox);
    await submitCode(code);
    expect(await screen.findByTestId('passwordAttempts')).toBeOnTheScreen();
    // A single entry means the code screen and everything below it were removed, so back cannot
    // return to a code that has been used.
    expect(navigator.history).toHaveLength(1);
    expect(session.tokenManager.accessToken).toBe('');
  });

  // The two rows differ in the password only. The first is accepted by the sandbox and leads to
  // the dashboard; with the second the code is still verified but the login after it fails.
  it.each([
    ['logs in', 'Sandbox-Otc-1', 'route /dashboard'],
    ['lands on "/login" with the thank-you text', 'wrong-password', texts.otcRegistrationVerified],
  ])(
    'a registration code %s, and "remember_me" is removed either way',
    async (_label, password, shown) => {
      // Stored first, because a preference that was never set would also read as undefined and the
      // last check would pass without any removal.
      await new AppPreferences().setStringWithWait(PreferenceKeys.rememberMe, 'someone');
      await openCodeScreen(
        await argsFor(MFA, OneTimeCodeType.registration, { username: 'otc.essentials', password }),
        '/registerVerifyCode',
      );
      // The verification hands out no tokens, so the dashboard can be reached only through a
      // separate login with the password from the arguments.
      await fault('POST', 'otc/verify', { status: 200, body: {} });
      await submitCode('123456');
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(
        await new AppPreferences().getStringWithWait(PreferenceKeys.rememberMe),
      ).toBeUndefined();
    },
  );

  it('keeps "Next" busy while the registration logs in: one code, one verification, one login', async () => {
    await openCodeScreen(
      await argsFor(MFA, OneTimeCodeType.registration, {
        username: 'otc.essentials',
        password: 'Sandbox-Otc-1',
      }),
      '/registerVerifyCode',
    );
    await fault('POST', 'otc/verify', { status: 200, body: {} });
    // The 1500 outlast the settle of 150 in `submitCode`, so the checks that follow run while the
    // verification is done and the login is still under way.
    await fault('POST', 'token/request', { delayMs: 1500 });
    // Counted beforehand because preparing the arguments may already have used this endpoint; the
    // final check asks for exactly one more.
    const logins = (await sandbox.requests('/token/request')).length;
    await submitCode('123456');
    // `includeHiddenElements` finds the button even while it is hidden from accessibility, where
    // the default query could miss it.
    expect(screen.getByTestId('submitCode', { includeHiddenElements: true })).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('submitCode', { includeHiddenElements: true }));
    });
    await act(async () => {
      // The keyboard's submit key is a second way to send the form and does not pass through the
      // disabled button, so it needs its own attempt.
      fireEvent(screen.getByTestId('code'), 'submitEditing');
    });
    expect(await screen.findByText('route /dashboard', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect((await sandbox.requests('/otc/verify')).length).toBe(1);
    expect((await sandbox.requests('/token/request')).length).toBe(logins + 1);
  });

  it('the resend link of a failed-password code opens the login resend route without the option id', async () => {
    const args = await argsFor(CHALLENGE, OneTimeCodeType.loginFailedPassword);
    const navigator = await openCodeScreen(args);
    // The spy is placed after the screen has opened, so the navigation that led here is not
    // counted.
    const push = jest.spyOn(navigator, 'pushNamed');
    // Two presses before the next render must still open one page.
    await act(async () => {
      fireEvent.press(screen.getByTestId('noReceive'));
      fireEvent.press(screen.getByTestId('noReceive'));
    });
    expect(push).toHaveBeenCalledTimes(1);
    // Arguments are compared by content, so a new instance may stand here. `deliveryOptionId`
    // comes after the spread and replaces the 1 from `argsFor` with null, while the token and the
    // other values must be passed on unchanged.
    expect(push).toHaveBeenCalledWith(
      '/loginVerifyCodeRoute/resendCodeChoices',
      new VerifyCodeArguments({ ...args, deliveryOptionId: null }),
    );
    expect(await screen.findByTestId('resendCodeChoices')).toBeOnTheScreen();
  });

  it('a resend returns to the code screen with one new-code notice and the new message', async () => {
    await openCodeScreen(await argsFor(MFA, OneTimeCodeType.login));
    await act(async () => fireEvent.press(screen.getByTestId('noReceive')));
    const voice = await screen.findByTestId('deliveryOption2', {}, { timeout: 10_000 });
    // Set after the code screen has opened, so the list below holds only the notices of the
    // resend, in their order.
    const shown = jest.spyOn(qelSnackbar, 'show');
    await act(async () => fireEvent.press(voice));
    await waitFor(() => expect(screen.queryByTestId('resendCodeChoices')).toBeNull(), {
      timeout: 10_000,
    });
    await settle();
    // The notice waits its turn behind "Sending code.".
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      texts.otcSendingCode,
      texts.otcNewCodeSent,
    ]);
    // The message must change from the text wording to the voice one, which shows that the code
    // screen follows the model published by the resend.
    expect(screen.getByTestId('deliveryMessage')).toHaveTextContent(texts.otcVoiceMessage);
    // The text was sent when the screen opened, the call by the resend. A third entry would mean
    // that returning to the code screen had requested another code.
    expect((await sentCodes(sandbox)).map((c) => c.method)).toEqual(['sms', 'voice']);
  });

  // The columns after the label are: whether the member leaves, the status of a refusal, the
  // method expected in the bloc, and whether the refusal is presented. The method depends on the
  // answer alone, the presentation on the member being there too.
  it.each([
    ['a code, the member still there', false, undefined, 'sms', false],
    ['a code, the member gone', true, undefined, 'sms', false],
    ['a refusal, the member still there', false, 503, undefined, true],
    ['a refusal, the member gone', true, 503, undefined, false],
  ])(
    'a late answer (%s) sets the model; only a present screen presents',
    async (_l, leave, status, method, dialog) => {
      // The old model is `voice`, so neither expected result can be a leftover: a code must turn
      // it into `sms`, and a refusal must leave no method at all.
      oneTimeCodeBloc.codeModel = new OneTimeCodeModel('voice', 'old', 9, []);
      await fault('POST', 'otc/request', {
        delayMs: 1000,
        ...(status ? { status, body: errors('unable_to_send') } : {}),
      });
      const navigator = await openCodeScreen(await argsFor(MFA, OneTimeCodeType.login));
      // The answer is delayed by 1000 and opening takes a settle of 100, so the page is popped
      // while the request is pending. The 1500 that follow outlast the answer.
      if (leave) await act(async () => navigator.pop());
      await settle(1500);
      expect(oneTimeCodeBloc.codeModel?.deliveryMethod).toBe(method);
      expect(screen.queryAllByText(texts.otcUnableToSend)).toHaveLength(dialog ? 1 : 0);
      // Holds in all four rows: the first code of a screen brings no notice, even when it arrives
      // late.
      expect(screen.queryByText(texts.otcNewCodeSent)).toBeNull();
    },
  );
});

describe('getMessage', () => {
  // Each row gives the model and then the plain part, the bold part and the spoken sentence. Only
  // a text with an address has a bold part; in the other rows the spoken sentence equals the
  // visible one.
  it.each([
    [
      'sms with an address',
      new OneTimeCodeModel('sms', '***-***-1234'),
      'A code was sent by text to ',
      '***-***-1234',
      'A code was sent by text to the phone number ending in 1 2 3 4',
    ],
    [
      'sms without an address',
      new OneTimeCodeModel('sms', undefined),
      texts.otcSentToAccountPhone,
      undefined,
      texts.otcSentToAccountPhone,
    ],
    [
      'sms with an address ""',
      new OneTimeCodeModel('sms', ''),
      texts.otcSentToAccountPhone,
      undefined,
      texts.otcSentToAccountPhone,
    ],
    [
      'voice, without a full stop',
      new OneTimeCodeModel('voice', '***-***-1234'),
      "You'll receive a phone call with your 6-digit code",
      undefined,
      "You'll receive a phone call with your 6-digit code",
    ],
  ])('%s', (_label, model, before, bold, spoken) => {
    const message = getMessage(model, texts);
    // The optional chaining turns a missing message into three undefined values, so a failure
    // shows up as a readable comparison and not as a thrown error.
    expect([message?.before, message?.bold, message?.spoken]).toEqual([before, bold, spoken]);
  });

  // Any method other than a text or a call yields undefined instead of a general sentence, even
  // though the model has an address.
  it.each([['email'], [''], [undefined]])(
    'says nothing for the method %p or no model',
    (method) => {
      expect(getMessage(new OneTimeCodeModel(method, 'x'), texts)).toBeUndefined();
      expect(getMessage(undefined, texts)).toBeUndefined();
    },
  );
});
