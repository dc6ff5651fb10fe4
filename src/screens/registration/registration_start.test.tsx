/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '../../utilities/date_time';
import { MemberEligibility } from '../../zavo_api/member_registration/member_eligibility_model';
import { MemberRegistrationToken } from '../../zavo_api/member_registration/member_registration_token';
import { setUpRegistration } from './registration_test_kit';

const kit = setUpRegistration();
const START = 'member/registration';

const eligibility = (memberId = 'SBX300001') =>
  new MemberEligibility({ email: 'rowan@example.com', memberId });

async function openStep3(memberId?: string) {
  const navigator = await kit.open('/requestNameAndDob', eligibility(memberId));
  return navigator;
}

async function fill(lastName: string, dateOfBirth: string) {
  await kit.type('lastName', lastName);
  await kit.type('dateOfBirth', dateOfBirth);
}

describe('step 3, name and date of birth', () => {
  it.each([
    ['', '01/02/1990', 'lastNameError', 'Please enter your last name.'],
    ['  ', '01/02/1990', 'lastNameError', 'Please enter your last name.'],
    ['Fairweather', '', 'dateOfBirthError', 'Please enter your date of birth.'],
    ['Fairweather', '01/02/19', 'dateOfBirthError', 'Please use the format: MM/DD/YYYY'],
    ['Fairweather', '02/30/1990', 'dateOfBirthError', 'Please use the format: MM/DD/YYYY'],
  ])('refuses %j born %j locally, sending nothing', async (name, date, errorId, message) => {
    await openStep3();
    await fill(name, date);
    await kit.press('submitNameAndDob');
    expect(screen.getByTestId(errorId)).toHaveTextContent(message);
    expect(await kit.bodies(START)).toEqual([]);
  });

  it('sends the four values, the date month first as a local midnight, and hands the token on', async () => {
    const navigator = await openStep3();
    await fill('Fairweather', '01/02/1990');
    await kit.press('submitNameAndDob');
    expect(await kit.bodies(START)).toEqual([
      {
        email: 'rowan@example.com',
        member_id: 'SBX300001',
        last_name: 'Fairweather',
        date_of_birth_iso: '1990-01-02T00:00:00.000',
        device_id: 'device-7',
      },
    ]);
    expect(kit.names(navigator)).toEqual(['/requestNameAndDob', '/requestUsername']);
    const token = kit.current(navigator) as MemberRegistrationToken;
    expect(token).toBeInstanceOf(MemberRegistrationToken);
    expect(token.continuationToken).toMatch(/^sbx-registration-/);
    expect(screen.getByTestId('submitNameAndDob', { includeHiddenElements: true })).toBeDisabled();

    // Back from step 4: "Next" works again and starts a new registration with the same values.
    await act(async () => navigator.pop());
    await kit.settle();
    expect(screen.getByTestId('submitNameAndDob')).toBeEnabled();
    await kit.press('submitNameAndDob');
    const bodies = await kit.bodies(START);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect((await kit.requestsOf(START))[1].headers.authorization).toBeUndefined();
  });

  it('shows the already-have-account page over the step; back shows it filled and ready', async () => {
    const navigator = await openStep3('SBX100001');
    await fill('Tannery', '03/14/1948');
    await kit.press('submitNameAndDob');
    expect(kit.names(navigator)).toEqual(['/requestNameAndDob', 'AlreadyHaveAccount']);
    expect(screen.getByText('You already have a Varno Everyday Wallet account.')).toBeOnTheScreen();
    await act(async () => navigator.pop());
    await kit.settle();
    expect([kit.fieldText('lastName'), kit.fieldText('dateOfBirth')]).toEqual([
      'Tannery',
      '03/14/1948',
    ]);
    expect(screen.getByTestId('submitNameAndDob')).toBeEnabled();
  });

  it.each([
    ['failed-eligibility', { page: 'CantFindMember' }],
    ['member-id-in-use', { page: 'AlreadyHaveAccount' }],
    [
      'memberid-required',
      { snackbar: 'There is a problem with your member ID, please go back and verify it.' },
    ],
    [
      'email-required',
      { snackbar: 'There is a problem with your email address, please go back and verify it.' },
    ],
    [
      'email-incorrect-format',
      { snackbar: 'There is a problem with your email address, please go back and verify it.' },
    ],
    ['dob-invalid', { dateOfBirthError: 'There is a problem with your date of birth.' }],
    ['date-of-birth-required', { dateOfBirthError: 'There is a problem with your date of birth.' }],
    ['lastname-required', { lastNameError: 'There is a problem with your last name.' }],
  ])('presents %s', async (key, expected: Record<string, string>) => {
    const navigator = await openStep3();
    await fill('Fairweather', '01/02/1990');
    await kit.refuse(START, [key]);
    await kit.press('submitNameAndDob');
    const page = expected.page;
    expect(kit.names(navigator)).toEqual(['/requestNameAndDob', ...(page ? [page] : [])]);
    if (page) {
      await act(async () => navigator.pop());
      await kit.settle();
    }
    if (expected.snackbar) expect(screen.getByText(expected.snackbar)).toBeOnTheScreen();
    for (const id of ['dateOfBirthError', 'lastNameError']) {
      if (expected[id]) expect(screen.getByTestId(id)).toHaveTextContent(expected[id]);
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('submitNameAndDob')).toBeEnabled();
  });

  it('shows both e-mail and member-id problems as one snackbar, the first one’s', async () => {
    await openStep3();
    await fill('Fairweather', '01/02/1990');
    await kit.refuse(START, ['email-required', 'memberid-required']);
    await kit.press('submitNameAndDob');
    expect(
      screen.getByText('There is a problem with your email address, please go back and verify it.'),
    ).toBeOnTheScreen();
    expect(
      screen.queryByText('There is a problem with your member ID, please go back and verify it.'),
    ).toBeNull();
  });

  it('sends a future date, and shows the back end’s answer under the date field', async () => {
    await openStep3();
    await fill('Fairweather', '01/02/2999');
    await kit.press('submitNameAndDob');
    expect((await kit.bodies(START))[0]).toMatchObject({
      date_of_birth_iso: DateTime.local(2999, 1, 2).toIso8601String(),
    });
    expect(screen.getByTestId('dateOfBirthError')).toHaveTextContent(
      'There is a problem with your date of birth.',
    );
    expect(screen.queryByTestId('lastNameError')).toBeNull();
    // The next submit clears the back end's message before it validates.
    await kit.type('dateOfBirth', '01/02/1990');
    await kit.press('submitNameAndDob');
    expect(screen.queryByTestId('dateOfBirthError')).toBeNull();
  });

  it('ignores the date field’s keyboard action and a second tap while the call runs', async () => {
    await openStep3();
    await fill('Fairweather', '01/02/1990');
    await kit.sandbox.client.fault({ method: 'POST', path: `/api/v1/${START}`, delayMs: 300 });
    await act(async () => fireEvent.press(screen.getByTestId('submitNameAndDob')));
    await act(async () => fireEvent(screen.getByTestId('dateOfBirth'), 'submitEditing'));
    await act(async () => fireEvent.press(screen.getByTestId('submitNameAndDob')));
    await kit.settle(500);
    expect(await kit.bodies(START)).toHaveLength(1);
  });

  it('moves from the last name to the date of birth on the keyboard action', async () => {
    await openStep3();
    await act(async () => fireEvent(screen.getByTestId('lastName'), 'submitEditing'));
    await kit.settle();
    expect(await kit.bodies(START)).toEqual([]);
  });
});
