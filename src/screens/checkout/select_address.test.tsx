/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { nodeFetch } from '../../../sandbox/test_client';
import { setLogSink } from '../../utilities/log';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { addressRows } from './address_selection_list';
import { answerProfileWith, mountCheckout, pageNames, type CheckoutApp } from './checkout_test_kit';

const sandbox = setUpLoginSandbox();
// Above Jest's default of five seconds, because these tests mount the app and wait for answers
// from the sandbox.
jest.setTimeout(20_000);

/**
 * Only the id and the street vary, so a row can be told apart by either one.
 */
const address = (id: number, street: string) => ({
  address_id: id,
  street,
  city: 'Austin',
  state: 'TX',
  zip: '78701',
  country_code_iso: 'USA',
});

describe('addressRows', () => {
  it.each([
    ['none', { primary_address: {}, shipping_addresses: [] }, []],
    [
      'a primary address and two shipping addresses',
      {
        primary_address: address(1, '1 Oak St'),
        shipping_addresses: [address(2, '2 Oak St'), address(3, '3 Oak St')],
      },
      [1, 2, 3],
    ],
    [
      'the primary address among the shipping addresses, drawn once',
      {
        primary_address: address(1, '1 Oak St'),
        shipping_addresses: [address(1, '1 Oak St'), address(2, '2 Oak St')],
      },
      [1, 2],
    ],
    [
      'a primary address without lines',
      { primary_address: address(1, ''), shipping_addresses: [address(1, '1 Oak St')] },
      [1],
    ],
  ])('lists %s', (_case, member, ids) => {
    // The member goes through `fromJson`, so the table covers the parsing as well as the row
    // building. Comparing the ids as a list checks order and duplicates together: primary 1 with
    // shipping 1 and 2 must give 1, 2 and not 1, 1, 2.
    const profile = MemberProfileModel.fromJson(member);
    expect(addressRows(profile).map((row) => row.addressId)).toEqual(ids);
  });
});

describe('SelectAddress', () => {
  let app: CheckoutApp;

  // The log sink is global to the module, so it is reset here to keep one test's sink out of the
  // next.
  afterEach(() => {
    app.unmount();
    setLogSink(undefined);
  });

  // Returns the test ids of the checked rows rather than a count, so one comparison shows both
  // which row is marked and that no other is.
  const marked = () =>
    screen
      .queryAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.testID);

  it('shows only the no-address text and the add button without addresses', async () => {
    app = await mountCheckout(sandbox, '/selectAddress');
    // The answer has to be in place before the refresh below, since that refresh is what brings
    // the empty profile to the page already on screen.
    await answerProfileWith(sandbox, app.session, { primary_address: {}, shipping_addresses: [] });
    await act(() => app.session.refreshMemberProfile());
    expect(
      screen.getByText('No addresses found. Please add an address to your account.'),
    ).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // Adding an address must stay possible with an empty list, while Continue has nothing to carry
    // on with.
    expect(screen.getByTestId('addAddress')).toBeEnabled();
    expect(screen.getByTestId('continueButton')).toBeDisabled();
  });

  it('moves the mark, keeps it on a second tap, and stores the last choice on Continue', async () => {
    app = await mountCheckout(sandbox, '/selectAddress');
    // The member's primary address 1001 is among its shipping addresses too.
    expect(screen.queryAllByRole('radio').map((row) => row.props.testID)).toEqual([
      'address-1001',
      'address-1002',
    ]);
    // The spoken label spaces out the zip code, 78701 as "7 8 7 0 1", so that it is read digit by
    // digit.
    expect(screen.getByTestId('address-1001').props.accessibilityLabel).toMatch(/7 8 7 0 1/);
    expect(screen.getByTestId('continueButton')).toBeDisabled();
    fireEvent.press(screen.getByTestId('address-1001'));
    expect(marked()).toEqual(['address-1001']);
    fireEvent.press(screen.getByTestId('address-1002'));
    // A second tap on the marked row must not clear it, as a checkbox would.
    fireEvent.press(screen.getByTestId('address-1002'));
    expect(marked()).toEqual(['address-1002']);
    expect(screen.getByTestId('continueButton')).toBeEnabled();
    // Both presses fall inside one `act`, so the second arrives before the first has finished
    // opening the next page.
    await act(async () => {
      fireEvent.press(screen.getByTestId('continueButton'));
      fireEvent.press(screen.getByTestId('continueButton'));
    });
    expect(cartBloc().shippingAddress?.addressId).toBe(1002);
    // Comparing the whole stack catches a double push, which would leave '/checkout' in it twice.
    expect(pageNames(app.navigator)).toEqual(['/', '/selectAddress', '/checkout']);
  });

  it('lists a new address last, unmarked, and keeps the earlier mark', async () => {
    app = await mountCheckout(sandbox, '/selectAddress');
    // Marked before leaving the page, so the end of the test can show that the choice survives
    // both the profile refresh and the return.
    fireEvent.press(screen.getByTestId('address-1002'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('addAddress'));
    });
    expect(pageNames(app.navigator)).toEqual(['/', '/selectAddress', '/addAddress']);
    // The address is saved as the add-address page saves it; the profile refresh brings it here.
    await act(async () => {
      // Sent straight to the sandbox with the session's own headers, so the address is stored for
      // the logged-in member without filling in the form.
      const response = await nodeFetch(
        `${sandbox.client.sandbox.urls.zavo}api/v1/member/newaddress`,
        {
          method: 'POST',
          headers: { ...app.session.tokenManager.headers, 'content-type': 'application/json' },
          body: JSON.stringify({
            address: address(0, '9 Pine St'),
            override_usps_recommendation: true,
            device_id: null,
          }),
        },
      );
      expect(response.status).toBe(200);
      await app.session.refreshMemberProfile();
    });
    act(() => app.navigator.pop());
    await waitFor(() => expect(pageNames(app.navigator)).toEqual(['/', '/selectAddress']));
    const rows = screen.queryAllByRole('radio').map((row) => row.props.testID);
    expect(rows).toHaveLength(3);
    // The new row is found by its position, and its street confirms it, so the test does not
    // depend on the id the new address receives.
    expect(screen.getByTestId(rows[2]!)).toHaveTextContent(/9 Pine St/);
    expect(marked()).toEqual(['address-1002']);
  });
});
