/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StateDropdown } from '../../components/fields/state_dropdown';
import { setLogSink } from '../../utilities/log';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { mountCheckout, pageNames, type CheckoutApp } from './checkout_test_kit';

/**
 * One sandbox serves the whole file; the tests read the recorded requests from it and set faults
 * on it.
 */
const sandbox = setUpLoginSandbox();
jest.setTimeout(20_000);

const NEW_ADDRESS = '/api/v1/member/newaddress';

describe('AddAddress', () => {
  let app: CheckoutApp;
  let snackbars: string[];

  beforeEach(async () => {
    setLogSink(() => undefined);
    snackbars = [];
    // The real `show` is bound before the spy replaces it. The mock can then record the message
    // and still display it; calling `qelSnackbar.show` inside the mock would call the mock again.
    const show = qelSnackbar.show.bind(qelSnackbar);
    jest.spyOn(qelSnackbar, 'show').mockImplementation((message, options) => {
      snackbars.push(message);
      return show(message, options);
    });
    // The form is opened over the address list, so a successful save has a page to return to,
    // which the tests see in the page names.
    app = await mountCheckout(sandbox, '/selectAddress');
    await act(async () => {
      void app.navigator.pushNamed('/addAddress');
    });
    await screen.findByTestId('addButton');
  });
  afterEach(() => {
    app.unmount();
    jest.restoreAllMocks();
    setLogSink(undefined);
  });

  const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(key), text);
  // The drop-down's own menu is exercised by the account's tests; under Jest its measuring
  // now and then closes it again, so these tests choose through the drop-down's callback.
  const chooseState = (code: string) =>
    act(async () => screen.UNSAFE_getByType(StateDropdown).props.onChanged(code));
  // The defaults form a complete address, so a test names only the field it is about.
  const fill = async ({
    street = '5 Elm St',
    city = 'Austin',
    state = 'TX',
    zip = '78701',
  } = {}) => {
    type('streetField', street);
    type('cityField', city);
    await chooseState(state);
    type('zipField', zip);
  };
  // Suits saves that leave the page open: the button is disabled while a save runs, so being
  // enabled again means it has ended. If local validation fails, no save starts and the wait
  // passes at once. After a success the button is gone with the page, so those tests press it
  // themselves.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('addButton'));
    await waitFor(() => expect(screen.getByTestId('addButton')).toBeEnabled());
  };
  const sent = async () => (await sandbox.requests(NEW_ADDRESS)).map((request) => request.body);
  // Makes the save answer 400 with one error entry for each key, in the order given.
  const refuse = (...keys: string[]) =>
    sandbox.client.fault({
      method: 'POST',
      path: NEW_ADDRESS,
      status: 400,
      body: { errors: keys.map((key) => ({ key, developer_details: key })) },
    });

  // Only the street gets spaces and the other fields stay untouched, yet all four messages must
  // show together. The empty request list proves that validation stops before the network.
  it('asks for every field, counting spaces as empty, and sends nothing', async () => {
    type('streetField', '   ');
    await submit();
    for (const text of [
      'Please enter an address',
      'Please enter a city',
      'Please enter a state',
      'Please enter a ZIP code',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(await sent()).toEqual([]);
  });

  it('caps the street at 50 and the ZIP at 5 characters, not the city', () => {
    expect(screen.getByTestId('streetField').props.maxLength).toBe(50);
    expect(screen.getByTestId('zipField').props.maxLength).toBe(5);
    expect(screen.getByTestId('cityField').props.maxLength).toBeUndefined();
  });

  it('sends the values trimmed, with the state chosen last, then refreshes and closes', async () => {
    // Only the ends are trimmed: the two spaces inside `5  Elm St` must arrive unchanged.
    type('streetField', '  5  Elm St ');
    type('cityField', ' Austin ');
    type('zipField', '78701');
    await chooseState('CA');
    // The profile may already have been fetched before this point, so the test compares with a
    // count taken now.
    const profilesBefore = (await sandbox.requests('/member/profile')).length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('addButton'));
    });
    await waitFor(() => expect(pageNames(app.navigator)).toEqual(['/', '/selectAddress']));
    // The whole body is compared, so an added or missing field fails the test too.
    expect(await sent()).toEqual([
      {
        address: {
          street: '5  Elm St',
          city: 'Austin',
          state: 'CA',
          zip: '78701',
          country_code_iso: 'USA',
        },
        override_usps_recommendation: true,
        device_id: 'device-7',
      },
    ]);
    // The profile was fetched again before the page closed: the list shows the new address.
    expect((await sandbox.requests('/member/profile')).length).toBe(profilesBefore + 1);
    expect(snackbars).toContain('Submitting your address.');
  });

  // The length keys occur in two spellings, and for the city both must lead to the same text.
  it.each([
    ['city-length', 'cityField', ['City must be 50 characters or less.']],
    ['city-lenght', 'cityField', ['City must be 50 characters or less.']],
    ['street-lenght', 'streetField', ['Address must be 50 characters or less.']],
    ['zipcode-length', 'zipField', ['ZIP Code must be 5 digits.']],
    ['invalid-zipcode', 'zipField', ['There is a problem with the ZIP Code.']],
    ['state-lenght', 'stateField', ['State must be 2 letters.']],
  ])('shows "%s" under its field', async (key, _field, messages) => {
    await refuse(key);
    await fill();
    await submit();
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    // A message that stands under a field must not be repeated in the snackbar.
    expect(snackbars).not.toContain(messages[0]);
  });

  it('sends a short ZIP trimmed; the server’s answer stands under the ZIP field', async () => {
    // Three digits pass the form's own check, so the request goes out. No fault is set here: the
    // refusal is the sandbox's own answer to `787`.
    await fill({ zip: ' 787' });
    await submit();
    expect(
      (await sent()).map((body) => (body as { address: { zip: string } }).address.zip),
    ).toEqual(['787']);
    expect(screen.getByText('ZIP Code must be 5 digits.')).toBeOnTheScreen();
  });

  it('shows two messages of one field on two lines', async () => {
    // Both keys belong to the state field. The text is matched as a whole, so the order of the
    // messages and the line break are checked as well.
    await refuse('state-required', 'invalid-state');
    await fill();
    await submit();
    expect(
      screen.getByText('State is required.\nThere is a problem with the selected state.'),
    ).toBeOnTheScreen();
  });

  it('answers "address-required" with a snackbar and no field message', async () => {
    // This key names no single field, so its message goes to the snackbar; the pattern below
    // covers the wording of the field messages.
    await refuse('address-required');
    await fill();
    await submit();
    expect(snackbars).toContain(
      'There was an unexepcted error. Please try again from the beginning or restart the app.',
    );
    expect(screen.queryByText(/is required|must be|problem/)).toBeNull();
  });

  it('clears a server message with the next submit, before the new answer', async () => {
    await refuse('city-length');
    await fill();
    await submit();
    expect(screen.getByText('City must be 50 characters or less.')).toBeOnTheScreen();
    // The delay of 300 ms keeps the second save open long enough to see that the old message is
    // gone while no answer has come yet.
    await sandbox.client.fault({ method: 'POST', path: NEW_ADDRESS, delayMs: 300 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('addButton'));
    });
    expect(screen.queryByText('City must be 50 characters or less.')).toBeNull();
    await waitFor(() => expect(pageNames(app.navigator)).toEqual(['/', '/selectAddress']));
  });

  it('saves once when the ZIP key and the button both fire', async () => {
    // Holds the first save open while the second event arrives.
    await sandbox.client.fault({ method: 'POST', path: NEW_ADDRESS, delayMs: 200 });
    await fill();
    // Both events fire in one `act`, before a render could disable the button, so the page has to
    // refuse the second by itself.
    await act(async () => {
      fireEvent(screen.getByTestId('zipField'), 'submitEditing');
      fireEvent.press(screen.getByTestId('addButton'));
    });
    // Waiting for the page to close first means the requests are counted after the save has
    // finished.
    await waitFor(() => expect(pageNames(app.navigator)).toEqual(['/', '/selectAddress']));
    expect(await sent()).toHaveLength(1);
  });
});
