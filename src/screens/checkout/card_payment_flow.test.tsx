/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { FakeInAppReview, setInAppReview } from '../../platform/in_app_review';
import { CartRouter } from '../cart/cart_router';
import { openCartTab, settle, setUpCartSandbox } from '../cart/cart_screens_test_kit';

const kit = setUpCartSandbox();
jest.setTimeout(30_000);

const tap = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => setInAppReview(new FakeInAppReview(false)));
afterEach(() => setInAppReview(undefined));

describe('Paying the rest with a personal card on the Cart tab', () => {
  it('chooses a saved card, places the order with it, and is done back at the cart', async () => {
    const { view } = await openCartTab(kit, 'card.active');
    await tap('checkoutContinue');
    const address = await screen.findByTestId('address-5001');
    await settle(() => fireEvent.press(address));
    await tap('continueButton');
    expect(screen.getByTestId('balanceExceeded')).toBeTruthy();
    expect(screen.getByTestId('placeOrderButton')).toBeDisabled();

    await tap('addCard');
    expect(screen.queryByTestId('card-9003')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('card-9002')));
    await tap('continueButton');
    expect(screen.getByTestId('addCard')).toHaveTextContent(/mastercard \.\.\.4444/);
    expect(screen.queryByTestId('balanceExceeded')).toBeNull();
    expect(screen.getByTestId('placeOrderButton')).toBeEnabled();

    await tap('placeOrderButton');
    expect(await screen.findByTestId('orderComplete')).toBeTruthy();
    // Asked inside act: the tab's lists go on updating on their own timers meanwhile.
    const purchases = await act(() => kit.requests('/cart/purchase'));
    expect(
      purchases.map((request) => (request.body as Record<string, unknown>).additional_card_id),
    ).toEqual([9002]);
    const placed = cartBloc().completedOrderInfo;
    expect(placed?.orderId).toBeDefined();
    expect(
      within(screen.getByTestId('orderRow-orderNumber')).getByText(String(placed?.orderId)),
    ).toBeTruthy();
    expect(screen.getByTestId('orderRow-total')).toBeTruthy();
    expect(cartBloc().cart.selectedCard).toBeUndefined();

    await tap('doneButton');
    expect(screen.getByTestId('emptyCartPage')).toBeTruthy();
    expect(CartRouter.navKey.currentState?.history).toHaveLength(1);
    view.unmount();
  });
});
