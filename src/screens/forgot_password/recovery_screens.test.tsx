/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { ForgotPasswordSetPasswordArguments } from '../../routes/arguments/forgot_password_set_password_arguments';
import { LoginRouteArgs } from '../../routes/arguments/login_route_args';
import { OneTimeCodeType, VerifyCodeArguments } from '../../routes/arguments/verify_code_arguments';
import type { NavigatorState } from '../../routes/navigator_state';
import type { RouteSettings } from '../../routes/route_settings';
import { startUp } from '../../start_up';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { MemberEligibility } from '../../zavo_api/member_registration/member_eligibility_model';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { setGlobalErrorHandlers } from '../../zavo_api/response_processor/global_error_handlers';
import {
  drawingsSoFar,
  mountRoutes,
  namedRootRoutes,
  settleNetwork,
} from '../login/login_test_app';

/**
 * Shared by the whole file: answer() sets replies on its client, and sent() reads back the
 * requests it recorded.
 */
const sandbox = setUpLoginSandbox();
/**
 * Kept outside the tests so that afterEach can take the tree down even when a test fails halfway;
 * undefined while nothing is mounted.
 */
let unmount: (() => void) | undefined;
let crashes: RecordingCrashReporting;
/**
 * Messages given to qelSnackbar.show during the current test, in call order. A snackbar can be
 * gone again by the time of the assertion, so the tests look here and not on the screen.
 */
let shown: string[];

beforeEach(() => {
  startUp();
  crashes = new RecordingCrashReporting();
  setCrashReporting(crashes);
  shown = [];
  // Bound before the spy is installed, so the mock can record the message and still show the real
  // snackbar. Taken afterwards, it would be the mock itself, calling itself without end.
  const show = qelSnackbar.show.bind(qelSnackbar);
  jest.spyOn(qelSnackbar, 'show').mockImplementation((message, options) => {
    shown.push(message);
    return show(message, options);
  });
});
// The tree goes first, while the spy and the crash recorder are still in place for whatever
// unmounting sets off.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.restoreAllMocks();
  setGlobalErrorHandlers(undefined);
  setCrashReporting(undefined);
});

/**
 * Mounts the root routes at `initial` with a session from the sandbox. Only the latest unmount
 * function is kept, so a test that opens twice has to unmount the first tree itself.
 */
async function open(initial: RouteSettings): Promise<NavigatorState> {
  const mounted = await mountRoutes(await sandbox.session(), namedRootRoutes, initial);
  unmount = mounted.unmount;
  return mounted.navigator;
}

/**
 * Waits in three stages: until the button's spinner is gone, until the network has settled, and
 * until a pause passes without drawing. Both loops are bounded, 30 turns of 100 ms and 10 rounds
 * of 200 ms, so a screen that never comes to rest cannot keep a test here forever.
 */
const settle = async () => {
  for (let i = 0; i < 30 && screen.queryByTestId('smallButtonSpinner'); i += 1)
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // The next screen's own requests (the login screen's banner) are answered inside act(); a
  // snackbar sent away as a screen is drawn fades for 150 ms: wait in longer act()s until one
  // draws nothing.
  await settleNetwork(150);
  for (let round = 0; round < 10; round += 1) {
    const drawn = drawingsSoFar();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // Equal counts mean nothing was drawn during the pause. With counts of 41, 43 and 43, the
    // first round sees a change and goes on, and the second returns.
    if (drawingsSoFar() === drawn) return;
  }
};
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Settles after the tap, so assertions can follow directly. The double-tap tests fire their events
 * themselves, because this would let the screen come to rest between the two taps.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
/**
 * Runs from the bottom of the stack to the top, so a list with one name shows that there is
 * nothing to go back to.
 */
const names = (navigator: NavigatorState) => navigator.history.map((s) => s.name);
/**
 * Each extra argument becomes an entry of the `errors` array: answer('reset-password', 400, { key
 * }) replies with { errors: [{ key }] }. Without any, the body is an empty object.
 */
const answer = (path: string, status: number, ...errors: Record<string, unknown>[]) =>
  sandbox.client.fault({
    method: 'POST',
    path: `/api/v1/member/${path}`,
    status,
    body: errors.length > 0 ? { errors } : {},
  });
/**
 * Gives the bodies alone; a test that needs the headers reads sandbox.requests itself.
 */
const sent = async (path: string) =>
  (await sandbox.requests(`/member/${path}`)).map((request) => request.body);

describe('forgot password, step 1', () => {
  async function submit(username: string) {
    const navigator = await open({ name: '/forgotPasswordUsername' });
    const input = screen.getByTestId('username').findByType(TextInput);
    await act(async () => fireEvent.changeText(input, username));
    await press('submitUsername');
    return navigator;
  }

  it('sends the username trimmed and hands it on with the token to the delivery options', async () => {
    const navigator = await submit('  food.selectplus ');
    // Comparing the whole list also proves that a single request went out. new_password is null in
    // this step, while step 3 posts to the same path with the password filled in.
    expect(await sent('reset-password')).toEqual([
      { username: 'food.selectplus', new_password: null, device_id: 'device-7' },
    ]);
    expect(names(navigator)).toEqual([
      '/forgotPasswordUsername',
      '/forgotPasswordSelectDeliveryOption',
    ]);
    const args = navigator.currentSettings.arguments as VerifyCodeArguments;
    expect(args).toBeInstanceOf(VerifyCodeArguments);
    // The token is left out of this comparison and checked by its prefix alone in the next
    // assertion.
    expect(args).toMatchObject({
      type: OneTimeCodeType.forgotPassword,
      username: 'food.selectplus',
      headline: 'We just sent a one time code.',
    });
    expect(args.oneTimeCodeApiToken).toMatch(/^sbx-otc|^otc/);
  });

  it.each([
    { key: 'username-required', message: 'Username is required.' },
    {
      key: 'member-not-found',
      message: "We don't recognize this username. Please double check and try again.",
    },
    {
      key: 'failed-auth',
      message: "We don't recognize this username. Please double check and try again.",
    },
  ])('shows "$key" under the field and nothing else', async ({ key, message }) => {
    // Has to be set before submit(), which presses the button and so sends the request.
    await answer('reset-password', 404, { key, developer_details: '' });
    const navigator = await submit('food.selectplus');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(names(navigator)).toEqual(['/forgotPasswordUsername']);
    expect(screen.queryByTestId('supportDialog')).toBeNull();
    expect(crashes.reports).toEqual([]);
  });

  it('shows the not-eligible page over the step for "auth-plan-revoked", not the moved-plan route', async () => {
    await answer('reset-password', 401, { key: 'auth-plan-revoked', new_provider: 'TRV' });
    const navigator = await submit('food.selectplus');
    // The step stays in the history below the page, so two names are expected; replacing the step
    // would leave one.
    expect(names(navigator)).toEqual(['/forgotPasswordUsername', 'NoLongerEligible']);
    expect(screen.getByTestId('noLongerEligible')).toBeOnTheScreen();
  });

  it('opens nothing on a plain success and is ready again', async () => {
    // The empty body brings no token, so there is nothing to hand to the delivery options and the
    // history must not grow.
    await answer('reset-password', 200);
    const navigator = await submit('food.selectplus');
    expect(names(navigator)).toEqual(['/forgotPasswordUsername']);
    // settle() gives up after 30 turns even with the spinner still showing, so this can really
    // fail if the button stays in its loading state.
    expect(screen.queryByTestId('smallButtonSpinner')).toBeNull();
    expect(screen.queryByTestId('supportDialog')).toBeNull();
  });

  it('sends one request for a double tap', async () => {
    await open({ name: '/forgotPasswordUsername' });
    const input = screen.getByTestId('username').findByType(TextInput);
    await act(async () => fireEvent.changeText(input, 'food.selectplus'));
    // Both presses share one act(), so no render comes between them and the second meets the same
    // handlers as the first. A guard based on rendered state alone would let both through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('submitUsername'));
      fireEvent.press(screen.getByTestId('submitUsername'));
    });
    await settle();
    expect(await sent('reset-password')).toHaveLength(1);
  });
});

describe('forgot password, step 1, "Forgot username?"', () => {
  it('opens username recovery once on a double tap, and again after coming back', async () => {
    const navigator = await open({ name: '/forgotPasswordUsername' });
    // The first round shows that two taps open one page, the second that the guard is open again
    // after pop(): if it stayed closed, the history would hold one name instead of two.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('forgotUsername'));
        fireEvent.press(screen.getByTestId('forgotUsername'));
      });
      await settle();
      expect(names(navigator)).toEqual([
        '/forgotPasswordUsername',
        '/forgotUsernameRequestMemberId',
      ]);
      await act(async () => navigator.pop());
      await settle();
    }
  });
});

describe('forgot password, step 3', () => {
  // The token is a fixed value so that the success test can find it again in the request's
  // authorization header.
  const args = new ForgotPasswordSetPasswordArguments({
    username: 'food.selectplus',
    oneTimeCodeApiToken: 'otc-given',
  });

  // Types the same text into both fields so that the confirmation matches and the reply set by the
  // test decides the outcome.
  async function submit(password = 'FreshStart24') {
    const navigator = await open({ name: '/forgotPasswordPassword', arguments: args });
    await type('password', password);
    await type('confirmPassword', password);
    await press('submitPassword');
    return navigator;
  }

  it('on success leaves the login screen alone with the message', async () => {
    await answer('reset-password', 200);
    const navigator = await submit();
    expect(names(navigator)).toEqual(['/login']);
    const login = navigator.currentSettings.arguments as LoginRouteArgs;
    expect(login).toMatchObject({
      message: 'Your password has been reset.',
      enableBiometrics: false,
    });
    // Reads the whole request because the token travels in the authorization header and not in the
    // body; toEqual would also fail if the body carried it as an extra property.
    const [request] = await sandbox.requests('/member/reset-password');
    expect(request.body).toEqual({
      username: 'food.selectplus',
      new_password: 'FreshStart24',
      device_id: 'device-7',
    });
    expect(request.headers.authorization).toBe('Bearer otc-given');
  });

  // A case names either `field` or `snackbar`, and only the one given is asserted.
  // 'one-time-api-token-expired' is not among the keys setPasswordProcessor maps, so that case
  // covers a message from outside this step's own tables.
  it.each([
    { key: 'password-needs-upper', field: 'Password must include at least one uppercase letter.' },
    { key: 'new-password-required', field: 'Password is required.' },
    { key: 'password-special-characters', field: 'Password must not include special characters.' },
    {
      key: 'one_time_api_token-required',
      snackbar:
        'There was an unexpected error. Please try again from the beginning or restart the app.',
    },
    {
      key: 'one-time-api-token-expired',
      snackbar:
        'There was an error with the one time code. Please go back and retry from the beginning.',
    },
  ])('"$key" keeps the step with its message', async ({ key, field, snackbar }) => {
    await answer('reset-password', 400, { key, developer_details: '' });
    const navigator = await submit();
    expect(names(navigator)).toEqual(['/forgotPasswordPassword']);
    if (field) expect(screen.getByTestId('passwordError')).toHaveTextContent(field);
    if (snackbar) expect(shown).toContain(snackbar);
    // A refused password has to stay in the field, so that the member can correct it instead of
    // typing it afresh.
    expect(screen.getByTestId('password').props.value).toBe('FreshStart24');
    expect(screen.queryByTestId('supportDialog')).toBeNull();
  });
});

describe('forgot username', () => {
  async function toStep2(memberId: string) {
    const navigator = await open({ name: '/forgotUsernameRequestMemberId' });
    await type('memberId', memberId);
    await press('submitMemberId');
    return navigator;
  }

  it('opens step 2 once on a double tap, and again after coming back', async () => {
    const navigator = await open({ name: '/forgotUsernameRequestMemberId' });
    await type('memberId', 'SBX300001');
    // The member id is typed once, before the loop. The second round therefore also relies on step
    // 1 keeping its text while step 2 is on top; an emptied field would not get past validation.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('submitMemberId'));
        fireEvent.press(screen.getByTestId('submitMemberId'));
      });
      await settle();
      expect(names(navigator)).toHaveLength(2);
      await act(async () => navigator.pop());
      await settle();
    }
  });

  // Goes through step 1 first, so the request carries the id from there together with these
  // values. The date is typed month first: 11/02/1952 is expected in the body as 1952-11-02.
  async function submitStep2(memberId: string, lastName = 'Marrow', dob = '11/02/1952') {
    const navigator = await toStep2(memberId);
    await type('lastName', lastName);
    await type('dateOfBirth', dob);
    await press('submitNameAndDob');
    return navigator;
  }

  it('hands the member id on as typed, then shows the username alone', async () => {
    const navigator = await toStep2(' SBX100002 ');
    const eligibility = navigator.currentSettings.arguments as MemberEligibility;
    expect(eligibility).toBeInstanceOf(MemberEligibility);
    // The surrounding spaces must still be there: step 1 does not trim, unlike the username step
    // of the forgotten password.
    expect(eligibility.memberId).toBe(' SBX100002 ');
    // The next call opens a second tree and overwrites `unmount`, so the first has to be taken
    // down here or it would stay mounted beside it.
    unmount?.();
    const found = await submitStep2('SBX100002');
    expect(names(found)).toEqual(['/forgotUsernameDisplayUsername']);
    expect(found.currentSettings.arguments).toBe('food.selectplus');
    expect(screen.getByTestId('foundUsername')).toHaveTextContent('food.selectplus');
    expect(await sent('recover-username')).toContainEqual({
      member_id: 'SBX100002',
      last_name: 'Marrow',
      date_of_birth_iso: '1952-11-02T00:00:00.000',
      device_id: 'device-7',
    });
  });

  // A case gives either `snackbar`, or `field` with `text`. The member id problem is a snackbar
  // because its field belongs to the step before; both date keys expect the same message under one
  // field.
  it.each([
    {
      key: 'memberid-required',
      snackbar: 'There is a problem with your member ID, please go back and verify it.',
    },
    {
      key: 'member-not-found',
      snackbar:
        'We were not able to find your account with the information provided. Please double check the information and try again.',
    },
    {
      key: 'dob-invalid',
      field: 'dateOfBirthError',
      text: 'There is a problem with your date of birth.',
    },
    {
      key: 'date-of-birth-required',
      field: 'dateOfBirthError',
      text: 'There is a problem with your date of birth.',
    },
    {
      key: 'lastname-required',
      field: 'lastNameError',
      text: 'There is a problem with your last name.',
    },
  ])('"$key" keeps step 2 with its message', async ({ key, snackbar, field, text }) => {
    await answer('recover-username', 400, { key, developer_details: '' });
    const navigator = await submitStep2('SBX100002');
    // Both steps have to remain, so that the member can go back and correct the id as the snackbar
    // asks.
    expect(names(navigator)).toEqual([
      '/forgotUsernameRequestMemberId',
      '/forgotUsernameRequestNameAndDob',
    ]);
    if (snackbar) expect(shown).toContain(snackbar);
    if (field) expect(screen.getByTestId(field)).toHaveTextContent(text ?? '');
    expect(screen.getByTestId('lastName').props.value).toBe('Marrow');
    expect(screen.queryByTestId('supportDialog')).toBeNull();
  });

  it('stays on step 2 with the not-found snackbar and a report for a 200 without a username', async () => {
    // No errors are passed, so the body is empty: the call succeeds but carries no username, which
    // is neither the way to the next page nor the way through the error handlers.
    await answer('recover-username', 200);
    const navigator = await submitStep2('SBX100002');
    expect(names(navigator)).toEqual([
      '/forgotUsernameRequestMemberId',
      '/forgotUsernameRequestNameAndDob',
    ]);
    expect(shown).toContain(
      'We were not able to find your account with the information provided. Please double check the information and try again.',
    );
    // Comparing the full list also shows that the report is made once.
    expect(crashes.reports.map((report) => report.error)).toEqual([
      'Username recovery answered without a username.',
    ]);
  });

  it('"Log in" leaves the login screen alone; "I also forgot my password" goes on top', async () => {
    const navigator = await open({
      name: '/forgotUsernameDisplayUsername',
      arguments: 'food.selectplus',
    });
    // Both buttons answer to 'login', so they are told apart by their order on the page. The page
    // stays below the one pushed on it, which lets the same two elements be pressed again in later
    // rounds.
    const [logIn, alsoPassword] = screen.getAllByTestId('login');
    // Twice in one tick, and again after coming back: one page each time.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        fireEvent.press(alsoPassword);
        fireEvent.press(alsoPassword);
      });
      await settle();
      expect(names(navigator)).toEqual([
        '/forgotUsernameDisplayUsername',
        '/forgotPasswordUsername',
      ]);
      await act(async () => navigator.pop());
      await settle();
    }
    // Comes last because it empties the stack, and with it the page that holds the other button.
    await act(async () => fireEvent.press(logIn));
    await settle();
    expect(names(navigator)).toEqual(['/login']);
  });
});
