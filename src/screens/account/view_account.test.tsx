/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import type { NavigatorState } from '../../routes/navigator_state';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { mountRoutes, namedRootRoutes } from '../login/login_test_app';
import { deleteRequestFormAddress } from './delete_account_button';
import { maskedPhone, isPhoneValid } from './edit_phone';

jest.setTimeout(30_000);

const sandbox = setUpLoginSandbox();
let unmount: (() => void) | undefined;
beforeEach(() => {
  // Content requests go to the sandbox's own host, and this must be in place before a test mounts
  // the screen.
  setQelContentful(
    new QelContentful({ ...contentfulSettings, host: sandbox.client.sandbox.urls.content }),
  );
});
// Clearing the variable keeps a test that never opens the screen, such as the phone mask ones,
// from calling an earlier test's unmount again.
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

const UPDATE = '/api/v1/member/updateprofile';
/**
 * Waits in real time inside act, so state updates caused by answers arriving meanwhile are
 * rendered before the test looks at the screen.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * A text node's children may be one string or an array of pieces; both come out as one string, so
 * ['a', 'b'] reads as "ab" and no children as "".
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  return String([node.props.children].flat().join(''));
};
const snackbarText = () => qelSnackbar.queue.getState().current?.content;
const updates = () => sandbox.requests('member/updateprofile');

/**
 * Signs in first and mounts the account route second, then waits for the profile read to reach the
 * screen. The unmount function is kept for afterEach, so a test need not clean up itself.
 */
async function openAccount(username = 'otc.essentials', password = 'Sandbox-Otc-1') {
  const session = await sandbox.session();
  await session.authenticate(username, password);
  const mounted = await mountRoutes(session, namedRootRoutes, { name: '/account' });
  unmount = mounted.unmount;
  await settle(300);
  return { session, navigator: mounted.navigator as NavigatorState };
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/**
 * Waits 300 ms rather than the 150 of a tap, because a save may have to go to the sandbox and back
 * before its result shows.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByLabelText('Save')));
  await settle(300);
}

describe('the account view', () => {
  it('shows the sections of the member as read at the opening', async () => {
    await openAccount();
    // Pins that opening the screen costs a single profile read; later tests count further reads
    // from this one.
    expect(await sandbox.requests('member/profile')).toHaveLength(1);
    expect(screen.getByText('Olive Tannery')).toBeTruthy();
    expect(screen.getByText('ORCH-01')).toBeTruthy();
    expect(screen.getByText('**********')).toBeTruthy();
    expect(text('editAccountEmailUpdates')).toBe('Enabled');
    // The row shows the bare ten digits, while the editor below takes the number in its hyphenated
    // form.
    expect(text('editAccountAuthenticationPhone')).toBe('5125550101');
    expect(screen.getByTestId('savedAddress1001')).toBeTruthy();
    expect(screen.getByTestId('savedAddress1002')).toBeTruthy();
    expect(screen.getByText('Mar 14, 1948')).toBeTruthy();
    // The member number is found by its accessibility label, which spells SBX100001 as single
    // characters with spaces between.
    expect(screen.getByLabelText('S B X 1 0 0 0 0 1')).toBeTruthy();
    expect(screen.getByTestId('deleteAccount')).toBeTruthy();
  });

  it('opens the deletion form once on a double tap, and again on a later tap', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    try {
      await openAccount();
      // Both presses share one act, so nothing the first one changes is rendered before the second
      // arrives. A guard that relied on a redrawn, disabled button would let the second through.
      const doubleTap = () =>
        act(async () => {
          fireEvent.press(screen.getByTestId('deleteAccount'));
          fireEvent.press(screen.getByTestId('deleteAccount'));
        });
      await doubleTap();
      expect(launcher.opened).toHaveLength(1);
      // The configured form's own query stays, the member's values follow it.
      expect(new URL(launcher.opened[0]).search).toBe(
        '?form=77&src=app&first_name=Olive&last_name=Tannery&member_id=SBX100001',
      );
      // The guard must also let go again: a second double tap adds one more opening, making two
      // and not one or four.
      await doubleTap();
      expect(launcher.opened).toHaveLength(2);
    } finally {
      // The launcher is shared by the whole module, so it is reset even when an expectation above
      // throws.
      setUrlLauncher(undefined);
    }
  });

  it('shows "Disabled" unless the opt-in is true, and no saved rows without addresses', async () => {
    await openAccount('card.activate', 'Sandbox-Card-3');
    expect(text('editAccountEmailUpdates')).toBe('Enabled');
    expect(screen.queryByTestId(/^savedAddress/)).toBeNull();
    // openAccount overwrites the stored unmount function, so the first screen has to be taken down
    // here or it would stay mounted beside the second.
    unmount?.();
    await openAccount('food.selectplus', 'Sandbox-Food-2');
    expect(text('editAccountEmailUpdates')).toBe('Disabled');
  });
});

describe('the deletion form address', () => {
  // Each value holds a character that would break a query if written raw: "&" and spaces, an
  // apostrophe, and "=". "Ann & Lee" must come out as Ann+%26+Lee.
  const member = { firstName: 'Ann & Lee', lastName: "O'Neil Smith", memberId: 'M1=2' };
  // Blank, unparsable and non-https addresses give undefined. Otherwise the three member values go
  // at the end of the query and before any fragment. A configured parameter of the same name is
  // dropped, compared after decoding and by exact case: first%5Fname goes, First_Name stays.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['http://forms.example/delete', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
    [
      'https://forms.example/delete',
      'https://forms.example/delete?first_name=Ann+%26+Lee&last_name=O%27Neil+Smith&member_id=M1%3D2',
    ],
    [
      'https://forms.example.com/delete?form=77&src=app',
      'https://forms.example.com/delete?form=77&src=app&first_name=Ann+%26+Lee&last_name=O%27Neil+Smith&member_id=M1%3D2',
    ],
    [
      'https://forms.example.com/delete?',
      'https://forms.example.com/delete?first_name=Ann+%26+Lee&last_name=O%27Neil+Smith&member_id=M1%3D2',
    ],
    [
      'https://forms.example.com/delete?title=a%20b#top',
      'https://forms.example.com/delete?title=a%20b&first_name=Ann+%26+Lee&last_name=O%27Neil+Smith&member_id=M1%3D2#top',
    ],
    [
      'https://forms.example/x?form=77&first_name=',
      'https://forms.example/x?form=77&first_name=Ann+%26+Lee&last_name=O%27Neil+Smith&member_id=M1%3D2',
    ],
    [
      'https://forms.example/x?member_id=0&title=a%20b&last_name&src=app#top',
      'https://forms.example/x?title=a%20b&src=app&first_name=Ann+%26+Lee&last_name=O%27Neil+Smith&member_id=M1%3D2#top',
    ],
    [
      'https://forms.example/x?first%5Fname=x&first_name=y&First_Name=z',
      'https://forms.example/x?First_Name=z&first_name=Ann+%26+Lee&last_name=O%27Neil+Smith&member_id=M1%3D2',
    ],
  ])('from %p is %p', (configured, expected) => {
    // The exact string is compared because the configured part must keep its own spelling:
    // title=a%20b stays as it is, though the member's spaces are written as "+".
    expect(deleteRequestFormAddress(configured, member)).toBe(expected);
  });

  it('keeps a first name with "&" one value', () => {
    const address = deleteRequestFormAddress('https://forms.example/d', member);
    // Should the address be undefined, the empty string makes the URL constructor throw, so the
    // test fails here instead of passing quietly.
    const params = new URL(address ?? '').searchParams;
    expect(params.get('first_name')).toBe('Ann & Lee');
    // An unescaped "&" would split the first name and add a fourth key, which the exact key list
    // would catch.
    expect([...params.keys()]).toEqual(['first_name', 'last_name', 'member_id']);
  });
});

describe('the phone mask', () => {
  // Valid means exactly 3-3-4 digits with hyphens. One digit fewer, one more, or the bare ten
  // digits all fail, so a stored number has to pass through maskedPhone before it counts as valid.
  it.each([
    ['512-555-0101', true],
    ['512-555-010', false],
    ['5125550101', false],
    ['512-555-01011', false],
    ['', false],
  ])('%p is valid: %p', (value, valid) => expect(isPhoneValid(value)).toBe(valid));

  it('shows a ten-digit number in the mask form', () => {
    expect(maskedPhone('5125550101')).toBe('512-555-0101');
    expect(maskedPhone('')).toBe('');
    // A number already in mask form passes through unchanged, so applying the mask twice does no
    // harm.
    expect(maskedPhone('512-555-0101')).toBe('512-555-0101');
  });
});

/**
 * One row of the editor table: which row to tap, what to enter, what must be sent and what the row
 * must show afterwards. The body leaves out device_id, which the test adds for every case.
 */
interface EditorCase {
  name: string;
  row: string;
  /**
   * A function because the fields it looks up exist only once the sheet has been opened.
   */
  fill: () => void;
  body: Record<string, unknown>;
  shown: () => void;
}

describe('the editors', () => {
  const cases: EditorCase[] = [
    {
      name: 'e-mail',
      row: 'editAccountEmail',
      fill: () => fireEvent.changeText(screen.getByTestId('editMemberEmail'), 'olive@new.example'),
      body: { email: 'olive@new.example' },
      shown: () => expect(text('editAccountEmail')).toBe('olive@new.example'),
    },
    {
      name: 'e-mail updates, unchanged',
      row: 'editAccountEmailUpdates',
      // Nothing is touched, yet Save still sends the current value; this member's opt-in is
      // already true.
      fill: () => undefined,
      body: { email_opt_in: true },
      shown: () => expect(text('editAccountEmailUpdates')).toBe('Enabled'),
    },
    {
      name: 'password',
      row: 'editAccountPassword',
      // Both fields must match, otherwise the editor refuses locally and no request is made.
      fill: () => {
        fireEvent.changeText(screen.getByTestId('editMemberPassword'), 'NewPass12');
        fireEvent.changeText(screen.getByTestId('editMemberConfirmPassword'), 'NewPass12');
      },
      body: { password: 'NewPass12' },
      // The row reads the same before and after, so this checks that the new password is not shown
      // in clear.
      shown: () => expect(text('editAccountPassword')).toBe('**********'),
    },
    {
      name: 'authentication phone',
      row: 'editAccountAuthenticationPhone',
      // The number is typed in mask form and sent as bare digits: 737-555-0199 becomes 7375550199.
      fill: () => fireEvent.changeText(screen.getByTestId('editMemberPhone'), '737-555-0199'),
      body: { authentication_phone: '7375550199' },
      shown: () => expect(text('editAccountAuthenticationPhone')).toBe('7375550199'),
    },
    {
      name: 'secondary phone',
      row: 'editAccountSecondaryPhone',
      fill: () => fireEvent.changeText(screen.getByTestId('editMemberPhone'), '737-555-0123'),
      body: { secondary_phone: '7375550123' },
      shown: () => expect(text('editAccountSecondaryPhone')).toBe('7375550123'),
    },
  ];

  // Each case becomes a pair, so the name fills the %s of the title and the whole entry reaches
  // the test body.
  it.each(cases.map((entry) => [entry.name, entry] as const))(
    'saves the %s once with its body and redraws',
    async (_name, entry) => {
      await openAccount();
      await tap(entry.row);
      act(() => entry.fill());
      // Two presses before any redraw must still produce one request.
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Save'));
        fireEvent.press(screen.getByLabelText('Save'));
      });
      await settle(400);
      const sent = await updates();
      // Comparing the whole list catches a second request as well as a missing or extra field in
      // the first.
      expect(sent.map((request) => request.body)).toEqual([
        { ...entry.body, device_id: 'device-7' },
      ]);
      expect(screen.queryByTestId('editSheet')).toBeNull();
      expect(snackbarText()).toBe('Profile Updated Successfully');
      entry.shown();
    },
  );

  it('refuses unequal passwords locally and shows the server length rule', async () => {
    await openAccount();
    await tap('editAccountPassword');
    // The confirmation stays empty, which is enough for a mismatch. Abcdefg1 has eight characters,
    // so length plays no part here.
    act(() => fireEvent.changeText(screen.getByTestId('editMemberPassword'), 'Abcdefg1'));
    await save();
    expect(screen.getByText("Passwords don't match.")).toBeTruthy();
    expect(await updates()).toHaveLength(0);
    // Abcde12 has seven characters but both fields agree, so it passes the local check, is sent,
    // and comes back with the service's length message.
    act(() => {
      fireEvent.changeText(screen.getByTestId('editMemberPassword'), 'Abcde12');
      fireEvent.changeText(screen.getByTestId('editMemberConfirmPassword'), 'Abcde12');
    });
    await save();
    expect((await updates()).map((request) => request.body)).toEqual([
      { password: 'Abcde12', device_id: 'device-7' },
    ]);
    expect(screen.getByText('Password must be between 8-25 characters long.')).toBeTruthy();
    expect(screen.getByTestId('editSheet')).toBeTruthy();
  });

  // Typing in either field must clear the message, whichever of the two the message is shown
  // under.
  it.each(['editMemberPassword', 'editMemberConfirmPassword'])(
    'clears the password message, its own or the server’s, as the member types in %s',
    async (typedIn) => {
      await openAccount();
      await tap('editAccountPassword');
      const type = (field: string, value: string) =>
        act(() => fireEvent.changeText(screen.getByTestId(field), value));
      type('editMemberPassword', 'Abcdefg1');
      await save();
      expect(screen.getByText("Passwords don't match.")).toBeTruthy();
      type(typedIn, 'Abcde12');
      expect(screen.queryByText("Passwords don't match.")).toBeNull();
      type('editMemberPassword', 'Abcde12');
      type('editMemberConfirmPassword', 'Abcde12');
      await save();
      expect(screen.getByText('Password must be between 8-25 characters long.')).toBeTruthy();
      // Typing alone removes the service's message; no new save is made to earn that.
      type(typedIn, 'Abcde123');
      expect(screen.queryByText('Password must be between 8-25 characters long.')).toBeNull();
      // One request in total: the mismatch was stopped locally, the short password was sent, and
      // the typing afterwards sent nothing.
      expect(await updates()).toHaveLength(1);
    },
  );

  it('puts the e-mail updates switch back after a failed save', async () => {
    const { session } = await openAccount();
    await tap('editAccountEmailUpdates');
    // Looked up anew on each call, so the state read is that of the latest render.
    const toggle = () => screen.getByTestId('editAccountEmailUpdatesToggle');
    await act(async () => fireEvent.press(toggle()));
    // The checked state may sit in accessibilityState or in aria-checked; whichever the element
    // carries is used.
    expect(toggle().props.accessibilityState?.checked ?? toggle().props['aria-checked']).toBe(
      false,
    );
    // An empty body gives no error key to match, so this goes through the general failure path.
    await sandbox.client.fault({ method: 'POST', path: UPDATE, status: 500, body: {} });
    await save();
    // Proves the switched value really was sent, so the return to true below is an undo and not a
    // press that had no effect.
    expect((await updates()).map((request) => request.body)).toEqual([
      { email_opt_in: false, device_id: 'device-7' },
    ]);
    expect(toggle().props.accessibilityState?.checked ?? toggle().props['aria-checked']).toBe(true);
    // A failed answer ends saveProfileChanges before it hands a member to the session, so the
    // stored opt-in keeps its old value.
    expect(session.memberProfile?.emailOptIn).toBe(true);
  });

  it('shows the server phone rule, then sends the corrected number', async () => {
    await openAccount();
    await tap('editAccountAuthenticationPhone');
    // Nine digits fail the mask check, so this save ends in the editor and no request leaves.
    act(() => fireEvent.changeText(screen.getByTestId('editMemberPhone'), '512-555-010'));
    await save();
    expect(screen.getByText('Please enter a valid phone number.')).toBeTruthy();
    expect(await updates()).toHaveLength(0);
    // The fault answers one update. The save of 5125550109 meets it, and the next one, with
    // 5125550108, gets the sandbox's ordinary answer.
    await sandbox.client.fault({
      method: 'POST',
      path: UPDATE,
      status: 400,
      body: { errors: [{ key: 'phone-must-be-10-digits', developer_details: '' }] },
    });
    act(() => fireEvent.changeText(screen.getByTestId('editMemberPhone'), '512-555-0109'));
    await save();
    expect(screen.getByText('Phone number must be 10 digits long.')).toBeTruthy();
    act(() => fireEvent.changeText(screen.getByTestId('editMemberPhone'), '512-555-0108'));
    await save();
    // Two bodies and not three: the nine-digit attempt never went out.
    expect((await updates()).map((request) => request.body)).toEqual([
      { authentication_phone: '5125550109', device_id: 'device-7' },
      { authentication_phone: '5125550108', device_id: 'device-7' },
    ]);
    expect(text('editAccountAuthenticationPhone')).toBe('5125550108');
  });

  it('clears the phone message, its own or the server’s, as the member types', async () => {
    await openAccount();
    await tap('editAccountSecondaryPhone');
    const phone = (value: string) =>
      act(() => fireEvent.changeText(screen.getByTestId('editMemberPhone'), value));
    phone('512-555-010');
    await save();
    expect(screen.getByText('Please enter a valid phone number.')).toBeTruthy();
    // A complete number clears the local message at once, before Save is pressed again.
    phone('512-555-0109');
    expect(screen.queryByText('Please enter a valid phone number.')).toBeNull();
    await sandbox.client.fault({
      method: 'POST',
      path: UPDATE,
      status: 400,
      body: { errors: [{ key: 'phone-must-be-10-digits', developer_details: '' }] },
    });
    await save();
    expect(screen.getByText('Phone number must be 10 digits long.')).toBeTruthy();
    phone('512-555-0108');
    expect(screen.queryByText('Phone number must be 10 digits long.')).toBeNull();
    // Of the two saves only the second was sent, and typing after the refusal sent nothing more.
    expect(await updates()).toHaveLength(1);
  });

  it('keeps the profile and reads it anew when an accepted save holds no member', async () => {
    const { session } = await openAccount();
    await tap('editAccountEmail');
    act(() => fireEvent.changeText(screen.getByTestId('editMemberEmail'), 'olive@other.example'));
    // A 204 has no body, so the save counts as accepted but brings no member to store.
    await sandbox.client.fault({ method: 'POST', path: UPDATE, status: 204 });
    await save();
    // The new read starts after the save has finished and is not awaited by it, so it needs time
    // of its own.
    await settle(300);
    expect(session.memberProfile?.firstName).toBe('Olive');
    // One read from opening the screen and one from the accepted save without a member.
    expect(await sandbox.requests('member/profile')).toHaveLength(2);
    expect(screen.getByText('Olive Tannery')).toBeTruthy();
  });

  it('shows the identity keys as the "Profile Update Failed" dialog', async () => {
    const { session } = await openAccount();
    await tap('editAccountEmail');
    act(() => fireEvent.changeText(screen.getByTestId('editMemberEmail'), 'olive@x.example'));
    // dob-invalid belongs to the identity errors that profileSaveProcessor puts ahead of the
    // editor's own handlers, so it shows as a dialog and not under the e-mail field.
    await sandbox.client.fault({
      method: 'POST',
      path: UPDATE,
      status: 400,
      body: { errors: [{ key: 'dob-invalid', developer_details: '' }] },
    });
    await save();
    expect(screen.getByText(/Profile Update Failed/)).toBeTruthy();
    // The refused address must not reach the session, which still holds the e-mail read at the
    // opening.
    expect(session.memberProfile?.email).toBe('olive.tannery@example.com');
  });
});

describe('the address editor', () => {
  const savedBodies = async () => (await updates()).map((request) => request.body);
  const field = (key: string, value: string) =>
    act(() => fireEvent.changeText(screen.getByTestId(key), value));
  // Presses twice within one act, so every address test that counts bodies also checks that a
  // double tap sends one request.
  const saveAddress = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('editAccountSaveAddressButton'));
      fireEvent.press(screen.getByTestId('editAccountSaveAddressButton'));
    });
    await settle(400);
  };

  // An untouched address goes back with the country it was read with, here "US"; the next test
  // shows that an edit replaces it with "USA".
  it('sends the address as it was when nothing changed, with its own country', async () => {
    await openAccount();
    await tap('savedAddress1001');
    await saveAddress();
    expect(await savedBodies()).toEqual([
      {
        address: {
          address_id: 1001,
          street: '12 Cedar Lane',
          city: 'Austin',
          state: 'TX',
          zip: '78701',
          country: 'US',
        },
        override_usps_recommendation: true,
        device_id: 'device-7',
      },
    ]);
    expect(snackbarText()).toBe('Profile Updated Successfully');
  });

  it('sends "USA" after a change and redraws with the answer', async () => {
    await openAccount();
    await tap('savedAddress1001');
    field('streetField', '14 Cedar Lane');
    // The state takes two steps in separate acts: the first opens the choices, and state-CO can be
    // found only after they have rendered.
    await act(async () => fireEvent.press(screen.getByTestId('stateField')));
    await act(async () => fireEvent.press(screen.getByTestId('state-CO')));
    await saveAddress();
    expect(await savedBodies()).toEqual([
      {
        address: {
          address_id: 1001,
          street: '14 Cedar Lane',
          city: 'Austin',
          state: 'CO',
          zip: '78701',
          country: 'USA',
        },
        override_usps_recommendation: true,
        device_id: 'device-7',
      },
    ]);
    expect(screen.queryByTestId('editSheet')).toBeNull();
    // The row is redrawn from the member in the answer, so the new street shows without another
    // opening of the screen.
    expect(screen.getByTestId('savedAddress1001').props.children).toMatch(/14 Cedar Lane/);
  });

  // Unlike the phone and password checks, these values are not stopped locally: 7870 is one digit
  // short and the city is one character over 50, yet both are sent and the service's message
  // appears under the field.
  it.each([
    ['zipField', '7870', 'ZIP Code must be 5 digits.'],
    ['cityField', 'A'.repeat(51), 'City must be 50 characters or less.'],
  ])('shows the service rule under %s for %p', async (key, value, message) => {
    await openAccount();
    await tap('savedAddress1002');
    field(key, value);
    await saveAddress();
    expect(await savedBodies()).toHaveLength(1);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('editSheet')).toBeTruthy();
  });

  // The empty street is also sent, but the editor shows its own wording in place of the service's
  // text for the same error.
  it('shows the empty street its own message rather than the service one', async () => {
    await openAccount();
    await tap('savedAddress1002');
    field('streetField', '');
    await saveAddress();
    expect(await savedBodies()).toHaveLength(1);
    expect(screen.getByText('Please enter an address')).toBeTruthy();
    expect(screen.queryByText('Address is required.')).toBeNull();
  });

  it('shows "invalid-state" under the state and "address-required" as a snackbar', async () => {
    await openAccount();
    await tap('savedAddress1002');
    // Sets up one refused update with the given key; it is called before each save because a fault
    // is used up by the save that meets it.
    const fail = (key: string) =>
      sandbox.client.fault({
        method: 'POST',
        path: UPDATE,
        status: 400,
        body: { errors: [{ key, developer_details: '' }] },
      });
    await fail('invalid-state');
    await saveAddress();
    expect(screen.getByText('There is a problem with the selected state.')).toBeTruthy();
    // The sheet is still open after the first refusal, so the same form is saved again. This key
    // belongs to no single field and is therefore shown as a snackbar.
    await fail('address-required');
    await saveAddress();
    expect(snackbarText()).toBe(
      'There was an unexepcted error. Please try again from the beginning or restart the app.',
    );
  });

  it('deletes the address once and the row goes', async () => {
    const { session } = await openAccount();
    await tap('savedAddress1002');
    // Both presses come before any redraw, yet a single deletion may be sent.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Delete Address'));
      fireEvent.press(screen.getByLabelText('Delete Address'));
    });
    await settle(400);
    // A deletion carries just the address id and the device id, with no address block or override
    // flag.
    expect(await savedBodies()).toEqual([{ delete_address_id: 1002, device_id: 'device-7' }]);
    expect(screen.queryByTestId('savedAddress1002')).toBeNull();
    // The session's own list must lose 1002 and keep 1001, so the missing row reflects stored data
    // and not merely a hidden line.
    expect(session.memberProfile?.shippingAddresses.map((a) => a.addressId)).toEqual([1001]);
    expect(snackbarText()).toBe('Profile Updated Successfully');
  });
});
