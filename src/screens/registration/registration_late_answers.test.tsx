/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogStore } from '../../components/dialogs/dialog_store';
import { createFakeSmsCodeRetrieval, setSmsCodeRetrieval } from '../../platform/sms_code_retrieval';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { installAppErrorHandlers } from '../../zavo_api/response_processor/app_error_handlers';
import { setGlobalErrorHandlers } from '../../zavo_api/response_processor/global_error_handlers';
import { MemberEligibility } from '../../zavo_api/member_registration/member_eligibility_model';
import { MemberRegistrationToken } from '../../zavo_api/member_registration/member_registration_token';
import { RegistrationRoutes } from './registration_routes_names';
import { RequestPasswordArguments, RequestPhoneArguments } from './request_password_arguments';
import { setUpRegistration } from './registration_test_kit';

const kit = setUpRegistration();
jest.setTimeout(30_000);

beforeEach(() => {
  setSmsCodeRetrieval(createFakeSmsCodeRetrieval('Ab12Cd34Ef5'));
  // The catch-all support dialog shows what no step handler takes.
  installAppErrorHandlers();
});
afterEach(() => setGlobalErrorHandlers(undefined));
afterAll(() => setSmsCodeRetrieval(undefined));

const token = () => new MemberRegistrationToken('sbx-registration-given');

interface Step {
  route: string;
  args: () => unknown;
  path: string;
  fill: () => Promise<void>;
  submit: string;
  /** Where an accepted answer leads. */
  next: string;
  /** A refusal that shows something over whatever step is on top. */
  refusal: string;
}

const STEPS: [string, Step][] = [
  [
    'step 3',
    {
      route: RegistrationRoutes.nameAndDob,
      args: () => new MemberEligibility({ email: 'rowan@example.com', memberId: 'SBX300001' }),
      path: 'member/registration',
      fill: async () => {
        await kit.type('lastName', 'Fairweather');
        await kit.type('dateOfBirth', '01/02/1990');
      },
      submit: 'submitNameAndDob',
      next: RegistrationRoutes.username,
      refusal: 'failed-eligibility',
    },
  ],
  [
    'step 4',
    {
      route: RegistrationRoutes.username,
      args: token,
      path: 'member/registration/username',
      fill: () =>
        act(async () => fireEvent.changeText(screen.getByLabelText('Username'), 'rowan-f')),
      submit: 'submitUsername',
      next: RegistrationRoutes.password,
      refusal: 'something-nobody-handles',
    },
  ],
  [
    'step 5',
    {
      route: RegistrationRoutes.password,
      args: () => new RequestPasswordArguments(token(), 'rowan-f'),
      path: 'member/registration/password',
      fill: async () => {
        await kit.type('password', 'SandboxReg12');
        await kit.type('confirmPassword', 'SandboxReg12');
      },
      submit: 'submitPassword',
      next: RegistrationRoutes.phone,
      refusal: 'something-nobody-handles',
    },
  ],
  [
    'step 6',
    {
      route: RegistrationRoutes.phone,
      args: () => new RequestPhoneArguments(token(), 'SandboxReg12', 'rowan-f'),
      path: 'member/registration/phone',
      fill: () => kit.type('phone', '3035550123'),
      submit: 'submitPhone',
      next: RegistrationRoutes.deliveryOption,
      refusal: 'something-nobody-handles',
    },
  ],
];

const CASES = STEPS.flatMap(([name, step]) => [
  [name, 'accepted', step] as const,
  [name, 'refused', step] as const,
]);

/** Opens step 2, pushes the step over it, fills it and submits with the answer held 800 ms. */
async function submitWithLateAnswer(step: Step, outcome: 'accepted' | 'refused') {
  const navigator = await kit.open(RegistrationRoutes.memberId);
  await act(async () => {
    void navigator.pushNamed(step.route, step.args());
  });
  await kit.settle();
  await step.fill();
  await kit.sandbox.client.fault({
    method: 'POST',
    path: `/api/v1/${step.path}`,
    delayMs: 800,
    status: outcome === 'accepted' ? 200 : 400,
    body:
      outcome === 'accepted'
        ? { continuation_token: 'sbx-registration-next', one_time_code_api_token: 'sbx-otc-next' }
        : { errors: [{ key: step.refusal, developer_details: '' }] },
  });
  await act(async () => fireEvent.press(screen.getByTestId(step.submit)));
  await kit.settle();
  return navigator;
}

describe('a step whose answer lands late', () => {
  it.each(CASES)(
    '%s, %s, the member gone back: nothing changes on step 2',
    async (_n, outcome, step) => {
      const navigator = await submitWithLateAnswer(step, outcome);
      await act(async () => navigator.pop());
      await kit.settle(1200);
      expect(await kit.bodies(step.path)).toHaveLength(1);
      expect(kit.names(navigator)).toEqual([RegistrationRoutes.memberId]);
      expect(dialogStore.getState().map((entry) => entry.testID)).toEqual([]);
      expect(qelSnackbar.queue.getState().current).toBeUndefined();
      expect(screen.getByTestId('submitMemberId')).toBeEnabled();
    },
  );

  it.each(CASES)('%s, %s, the member still there: it acts on it', async (_n, outcome, step) => {
    const navigator = await submitWithLateAnswer(step, outcome);
    await kit.settle(1200);
    const names = kit.names(navigator);
    if (outcome === 'accepted')
      expect(names).toEqual([RegistrationRoutes.memberId, step.route, step.next]);
    else if (step.refusal === 'failed-eligibility') expect(names.at(-1)).toBe('CantFindMember');
    else expect(dialogStore.getState().map((entry) => entry.testID)).toEqual(['supportDialog']);
  });
});
