/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { FakeInAppReview, setInAppReview } from '../../platform/in_app_review';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { CartRouter } from '../cart/cart_router';
import { openCartTab, setUpCartSandbox } from '../cart/cart_screens_test_kit';

const kit = setUpCartSandbox();
jest.setTimeout(30_000);

const pause = () => new Promise((resolve) => setTimeout(resolve, 60));

/**
 * Taps, then waits in the same act until the profile refreshes the pages start have answered
 * and the element is shown: the tab's pages update from those answers meanwhile.
 */
async function tapUntil(session: ZavoSession, testID: string, shownID?: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    let profile;
    for (let tries = 0; tries < 100; tries += 1) {
      profile = session.memberProfileFuture;
      await profile;
      await pause();
      const settled = profile === session.memberProfileFuture;
      if (settled && (shownID === undefined || screen.queryByTestId(shownID))) return;
    }
  });
}

let review: FakeInAppReview;
beforeEach(() => {
  review = new FakeInAppReview(false);
  setInAppReview(review);
});
afterEach(() => setInAppReview(undefined));

describe('Paying the rest with a personal card on the Cart tab', () => {
  it('chooses a saved card, places the order with it, and is done back at the cart', async () => {
    const { view, session } = await openCartTab(kit, 'card.active');
    const tap = (testID: string, shownID?: string) => tapUntil(session, testID, shownID);
    await tap('checkoutContinue', 'address-5001');
    await tap('address-5001');
    await tap('continueButton');
    expect(screen.getByTestId('balanceExceeded')).toBeTruthy();
    expect(screen.getByTestId('placeOrderButton')).toBeDisabled();

    await tap('addCard');
    expect(screen.queryByTestId('card-9003')).toBeNull();
    await tap('card-9002');
    await tap('continueButton');
    expect(screen.getByTestId('addCard')).toHaveTextContent(/mastercard \.\.\.4444/);
    expect(screen.queryByTestId('balanceExceeded')).toBeNull();
    expect(screen.getByTestId('placeOrderButton')).toBeEnabled();

    await tap('placeOrderButton', 'orderComplete');
    expect(screen.getByTestId('orderComplete')).toBeTruthy();
    // The page asks for a review after a short wait; let it ask, so its timer ends with the test.
    await act(async () => {
      for (let tries = 0; tries < 50 && review.questions === 0; tries += 1) await pause();
    });
    expect(review.questions).toBe(1);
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
