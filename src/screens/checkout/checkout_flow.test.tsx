/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { StateDropdown } from '../../components/fields/state_dropdown';
import { CartRouter } from '../cart/cart_router';
import { openCartTab, settle, setUpCartSandbox } from '../cart/cart_screens_test_kit';

const kit = setUpCartSandbox();
jest.setTimeout(30_000);

const tap = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));

describe('The checkout road on the Cart tab', () => {
  it('goes from the cart to a placed order, through a new address and instructions', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    await tap('checkoutContinue');
    expect(await screen.findByTestId('address-1001')).toBeTruthy();

    await tap('addAddress');
    fireEvent.changeText(screen.getByTestId('streetField'), '9 Pine St');
    fireEvent.changeText(screen.getByTestId('cityField'), 'Austin');
    await act(async () => screen.UNSAFE_getByType(StateDropdown).props.onChanged('TX'));
    fireEvent.changeText(screen.getByTestId('zipField'), '78701');
    await tap('addButton');
    await screen.findByText(/9 Pine St/);
    const rows = screen.getAllByRole('radio');
    const added = rows[rows.length - 1];
    expect(added).toHaveTextContent(/9 Pine St/);
    const addedId = Number(String(added.props.testID).replace('address-', ''));
    expect(addedId).not.toBe(1002);

    await settle(() => fireEvent.press(added));
    await tap('continueButton');
    expect(screen.getByTestId('shippingAddress')).toHaveTextContent(/9 Pine St/);

    await tap('instructionsRow');
    await settle(() => fireEvent.press(screen.getByText('Leave at back door')));
    await tap('continueButton');
    expect(screen.getByTestId('deliveryInstructions')).toHaveTextContent('Leave at back door');

    const pendingId = cartBloc().cart.pendingOrder?.id;
    await settle(async () => {
      fireEvent.press(screen.getByTestId('placeOrderButton'));
      fireEvent.press(screen.getByTestId('placeOrderButton'));
    });
    expect(await screen.findByTestId('orderComplete')).toBeTruthy();
    const purchases = await act(() => kit.requests('/cart/purchase'));
    expect(purchases.map((request) => request.body)).toEqual([
      {
        shipping_address_id: addedId,
        additional_card_id: null,
        delivery_instructions: 'Leave at back door',
        pending_transaction_id: pendingId,
        device_id: 'device-7',
      },
    ]);
    expect(CartRouter.navKey.currentState?.history).toHaveLength(1);
    view.unmount();
  });
});
