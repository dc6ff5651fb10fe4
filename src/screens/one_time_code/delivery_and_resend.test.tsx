/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { oneTimeCodeBloc } from '../../bloc/one_time_code/one_time_code_bloc';
import { createFakeSmsCodeRetrieval, setSmsCodeRetrieval } from '../../platform/sms_code_retrieval';
import { OneTimeCodeType, VerifyCodeArguments } from '../../routes/arguments/verify_code_arguments';
import { QelLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import {
  DeliveryOptionModel,
  OneTimeCodeModel,
} from '../../zavo_api/one_time_code/one_time_code_model';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { handedOutToken, mountRoute, settle } from './code_flow_test_kit';
import { choiceTexts } from './delivery_texts';
import { resendRows } from './resend_code_choices';

const sandbox = setUpLoginSandbox();
jest.setTimeout(15_000);
const en = QelLocalizations.of(['en']);
const es = QelLocalizations.of(['es']);
const zh = QelLocalizations.of(['zh']);
const MFA = 'login.auth-mfa-required';
/**
 * Matches a row with a numeric id, such as "deliveryOption2", and the support row. The anchors and
 * the digits leave out "deliveryOptionsScreen" and a row whose option has no id.
 */
const ROW = /^deliveryOption(\d+|Support)$/;
const SMS = new DeliveryOptionModel(1, 'sms', '***-***-1234');
const VOICE = new DeliveryOptionModel(2, 'voice', '***-***-1234');
const EMAIL = new DeliveryOptionModel(3, 'email', 'l***@example.com');

let session: ZavoSession;
let unmount: (() => void) | undefined;
beforeEach(async () => {
  // Installed anew for each test so that nothing one test did to the fake carries over to the
  // next; afterAll takes the last one out.
  setSmsCodeRetrieval(createFakeSmsCodeRetrieval());
  session = await sandbox.session();
});
afterEach(() => {
  // The call is optional because the tests of the row texts mount nothing. Restoring the mocks
  // matters for qelSnackbar, an object shared by all tests here, whose spy would otherwise stay
  // on.
  unmount?.();
  unmount = undefined;
  jest.restoreAllMocks();
});
afterAll(() => setSmsCodeRetrieval(undefined));

/**
 * Scripts the sandbox's answer to one endpoint. It has to be awaited before the screen that sends
 * the request is opened, or the request may get the ordinary answer.
 */
const fault = (method: string, path: string, answer: Record<string, unknown>) =>
  sandbox.client.fault({ method, path: `/api/v1/${path}`, ...answer });

/**
 * Keeps `unmount` before waiting further, so afterEach can clean up whatever happens next. The
 * extra 150 ms come on top of mountRoute's own 50 ms and give the screen's first request time to
 * be answered.
 */
async function open(route: string, args?: VerifyCodeArguments) {
  const mounted = await mountRoute(session, route, args);
  unmount = mounted.unmount;
  await settle(150);
  return mounted.navigator;
}

/**
 * Each call makes its own refused login to get a token. No deliveryOptionId is set, so an id seen
 * later in the arguments must come from the member's choice.
 */
const loginArgs = async () =>
  new VerifyCodeArguments({
    oneTimeCodeApiToken: await handedOutToken(sandbox, MFA),
    type: OneTimeCodeType.login,
    headline: 'We need to confirm your account before logging in',
    password: 'Sandbox-Login-0',
    username: MFA,
  });

describe('the rows of the delivery and resend lists', () => {
  // The number brings its own leading space, and in the delivery list its full stop, because
  // ChoiceRow draws boldSubtitle straight after the subtitle.
  const support = (number: string) => ({
    icon: 'phone',
    title: 'Contact customer support',
    spokenTitle: 'Contact customer support',
    subtitle: 'If none of these options work, please contact customer support',
    boldSubtitle: number,
  });
  const sms = (title: string, spoken: string) => ({
    icon: 'textsms',
    title,
    spokenTitle: spoken,
    subtitle: 'This phone number must be able to receive text messages. Standard rates apply.',
  });
  // One expectation serves the delivery and the resend cases: being the current option changes the
  // wording for sms but not for voice.
  const voice = {
    icon: 'phone-callback',
    title: 'Call me ***-***-1234',
    spokenTitle: 'Call the phone number 1 2 3 4 with a 6-digit code.',
    subtitle: "You'll receive a phone call with your 6-digit code.",
  };
  it.each([
    [
      'delivery: sms',
      SMS,
      false,
      true,
      sms('Send a text to ***-***-1234', 'Send a text to the phone number ending in 1 2 3 4'),
    ],
    ['delivery: voice', VOICE, false, true, voice],
    ['delivery: support, with a full stop', undefined, false, true, support(' 1-800-555-0199.')],
    [
      'resend: sms, current',
      SMS,
      true,
      false,
      sms(
        'Send another text to ***-***-1234',
        'Send another text to the phone number ending in 1 2 3 4',
      ),
    ],
    [
      'resend: sms, not current',
      SMS,
      false,
      false,
      sms('Send a text to ***-***-1234', 'Send a text to the phone number ending in 1 2 3 4'),
    ],
    ['resend: voice, current', VOICE, true, false, voice],
    [
      'resend: another method is support, without a full stop',
      EMAIL,
      true,
      false,
      support(' 1-800-555-0199'),
    ],
  ])('%s', (_label, option, current, supportFullStop, expected) => {
    // toEqual treats an undefined property like an absent one, so the sms and voice rows pass
    // whether or not the result has a boldSubtitle key.
    expect(choiceTexts(option, en, { current, supportFullStop })).toEqual(expected);
  });

  it.each([
    ['es', es],
    ['zh', zh],
  ])('keeps the voice texts English in %s and translates the others', (_code, texts) => {
    // Compared with the English object above, so translating any one of the voice texts would fail
    // here.
    expect(choiceTexts(VOICE, texts, { supportFullStop: true })).toEqual(voice);
    expect(choiceTexts(SMS, texts, { supportFullStop: true }).title).not.toContain('Send');
  });

  // Each expected row is [option id, isCurrent, keyed]. In the first case the model's current id
  // is 1 and the options are sms 1, voice 2 and e-mail 3: the e-mail is dropped, row 1 is current
  // and row 2 is not. With no options, the current sms delivery itself becomes the single row, and
  // keyed is false.
  it.each([
    [
      'a current sms and a voice option',
      new OneTimeCodeModel('sms', '***-***-1234', 1, [SMS, VOICE, EMAIL]),
      [
        [1, true, true],
        [2, false, true],
      ],
    ],
    [
      'no options but a current sms delivery',
      new OneTimeCodeModel('sms', '***-***-1234', 1, []),
      [[1, true, false]],
    ],
    // Mended: another method used to be drawn as the support row and yet resend a code.
    [
      'no options and an e-mail delivery',
      new OneTimeCodeModel('email', 'l***@example.com', 3, []),
      [],
    ],
    ['no model', undefined, []],
  ])('resend rows for %s', (_label, model, rows) => {
    expect(
      resendRows(model).map(({ option, isCurrent, keyed }) => [
        option.deliveryOptionId,
        isCurrent,
        keyed,
      ]),
    ).toEqual(rows);
  });
});

describe('the delivery options screen', () => {
  it("lists sms and voice in the answer's order, then support; a choice opens the code screen with its id", async () => {
    // The ids arrive as 2, 3, 1, so sorting them would show up in the row order, and the e-mail in
    // the middle proves that it is filtered out without disturbing its neighbours.
    await fault('GET', 'otc/delivery-options', {
      status: 200,
      body: {
        delivery_options: [
          { delivery_option_id: 2, delivery_method: 'voice', delivery_address: '***-***-1234' },
          { delivery_option_id: 3, delivery_method: 'email', delivery_address: 'l***@example.com' },
          { delivery_option_id: 1, delivery_method: 'sms', delivery_address: '***-***-1234' },
        ],
      },
    });
    const args = await loginArgs();
    const navigator = await open('/loginSelectDeliveryOption', args);
    const rows = screen.getAllByTestId(ROW).map((row) => row.props.testID);
    expect(rows).toEqual(['deliveryOption2', 'deliveryOption1', 'deliveryOptionSupport']);
    expect(screen.getByTestId('deliveryOption1').props.accessibilityLabel).toBe(
      'Send a text to the phone number ending in 1 2 3 4',
    );
    expect(screen.getByTestId('needAnotherWay')).toHaveTextContent(
      /How would you like to receive your code\?/,
    );
    const push = jest.spyOn(navigator, 'pushNamed');
    // Both presses fall in one act, so the second comes while the first push is still open. It has
    // to be dropped, which is why exactly one pushNamed call is expected.
    await act(async () => {
      fireEvent.press(screen.getByTestId('deliveryOption1'));
      fireEvent.press(screen.getByTestId('deliveryOption1'));
    });
    expect(push.mock.calls).toEqual([['/loginVerifyCodeRoute', args.copyWith(1)]]);
    expect(await screen.findByTestId('verifyCodeScreen')).toBeOnTheScreen();
    // A choice pushes the code screen over the list and does not replace it, so after the pop the
    // rows must still be there.
    await act(async () => navigator.pop());
    await settle(500);
    expect(screen.getByTestId('deliveryOption1')).toBeOnTheScreen();
  });

  it('shows only the header and the support row after a failed load', async () => {
    // A failed load still ends the loading state and leaves the options at their empty start
    // value, so contacting support remains possible.
    await fault('GET', 'otc/delivery-options', { status: 500 });
    await open('/loginSelectDeliveryOption', await loginArgs());
    expect(screen.getByTestId('needAnotherWay')).toBeOnTheScreen();
    expect(screen.getAllByTestId(ROW).map((row) => row.props.testID)).toEqual([
      'deliveryOptionSupport',
    ]);
  });

  it('is replaced by "/verifyMobilePhoneFailed" for "no-delivery-options"', async () => {
    await fault('GET', 'otc/delivery-options', {
      status: 400,
      body: { errors: [{ key: 'no-delivery-options', developer_details: '' }] },
    });
    const navigator = await open('/loginSelectDeliveryOption', await loginArgs());
    expect(await screen.findByTestId('unableToVerifyMobileNumber')).toBeOnTheScreen();
    await settle(400);
    expect(screen.queryByTestId('deliveryOptionsScreen')).toBeNull();
    // The two entries are the "/" start page and the failure page. A push in place of the
    // replacement would make three and let the member go back to a list without options.
    expect(navigator.history).toHaveLength(2);
  });

  it.each([
    // Mended: a logout keeps the profile and a kept biometric token keeps isAuthenticated.
    ['a kept biometric token and profile', '', 'varnoCustomerSupport'],
    ['a held access token and profile', 'access', 'bottomSheetClose'],
  ])('opens the support sheet for %s', async (_label, accessToken, shown) => {
    // Profile and biometric token are the same in both cases and only the access token differs, so
    // it alone must decide which sheet content appears.
    session.memberProfile = { username: 'someone', health_plan_code: 'ORCHARD' };
    session.tokenManager.biometricsToken = 'kept-biometrics';
    session.tokenManager.accessToken = accessToken;
    await open('/loginSelectDeliveryOption', await loginArgs());
    await act(async () => fireEvent.press(screen.getByTestId('deliveryOptionSupport')));
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  });
});

describe('the resend choices', () => {
  it('dims every resend row during a resend while support stays live; a refusal enables them again', async () => {
    const args = await loginArgs();
    // The bloc is shared and outlives a test, so each test of this group sets codeModel itself
    // before opening the screen. A model left by an earlier test would otherwise supply the rows.
    oneTimeCodeBloc.codeModel = new OneTimeCodeModel('sms', '***-***-0199', 1, [
      new DeliveryOptionModel(1, 'sms', '***-***-0199'),
      new DeliveryOptionModel(2, 'voice', '***-***-0199'),
    ]);
    // Held for an identity check at the end: a refused resend must leave the very same model in
    // place, not an equal copy.
    const before = oneTimeCodeBloc.codeModel;
    // The delay keeps the resend pending long enough to inspect the rows. An immediate refusal
    // could enable them again before the checks below run.
    await fault('POST', 'otc/resend', {
      delayMs: 300,
      status: 404,
      body: { errors: [{ key: 'delivery-option-not-found', developer_details: '' }] },
    });
    await open('/loginVerifyCodeRoute/resendCodeChoices', args);
    // Spied on after the screen has opened, so the calls compared below belong to the resend.
    const shown = jest.spyOn(qelSnackbar, 'show');
    expect(screen.getByTestId('deliveryOption1')).toHaveTextContent(/Send another text to/);
    await act(async () => fireEvent.press(screen.getByTestId('deliveryOption2')));
    for (const id of ['deliveryOption1', 'deliveryOption2'])
      expect(screen.getByTestId(id).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('deliveryOptionSupport').props.accessibilityState.disabled).toBe(
      false,
    );
    // Presses a row that is disabled by now. The request list at the end holds just option 2,
    // which shows that this press sent nothing.
    await act(async () => fireEvent.press(screen.getByTestId('deliveryOption1')));
    // Outlasts the 300 ms answer, so the refusal has been handled when the snackbar texts and the
    // enabled state are read.
    await settle(500);
    // Queued behind "Sending code.", which this screen leaves showing.
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      en.otcSendingCode,
      'Unable to send code, please try again or use another option.',
    ]);
    expect(screen.getByTestId('deliveryOption1').props.accessibilityState.disabled).toBe(false);
    expect(oneTimeCodeBloc.codeModel).toBe(before);
    const resends = await sandbox.requests('/otc/resend');
    expect(
      resends.map((r) => (r.body as { delivery_option_id?: number }).delivery_option_id),
    ).toEqual([2]);
  });

  it('resends a current delivery without options with no option id', async () => {
    // The model carries id 1, but its options are empty. A row built from the delivery itself is
    // not keyed, so its id must stay out of the request, and the test finds the row by its label.
    oneTimeCodeBloc.codeModel = new OneTimeCodeModel('sms', '***-***-0199', 1, []);
    const args = await loginArgs();
    await open('/loginVerifyCodeRoute/resendCodeChoices', args);
    const [row] = screen.getAllByRole('button', { name: /Send another text to/ });
    await act(async () => fireEvent.press(row));
    await waitFor(async () => expect(await sandbox.requests('/otc/resend')).toHaveLength(1));
    const [resend] = await sandbox.requests('/otc/resend');
    // Demands that the key be absent: a delivery_option_id sent as null would still count as a
    // property and fail.
    expect(resend.body).not.toHaveProperty('delivery_option_id');
  });

  it('shows only the header and the support row without a model', async () => {
    oneTimeCodeBloc.codeModel = undefined;
    await open('/loginVerifyCodeRoute/resendCodeChoices', await loginArgs());
    expect(screen.getByText(en.otcResendHeadline)).toBeOnTheScreen();
    expect(screen.getAllByTestId(ROW).map((row) => row.props.testID)).toEqual([
      'deliveryOptionSupport',
    ]);
  });
});
