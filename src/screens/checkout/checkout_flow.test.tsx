/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { StateDropdown } from '../../components/fields/state_dropdown';
import { FakeInAppReview, setInAppReview } from '../../platform/in_app_review';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { CartRouter } from '../cart/cart_router';
import { openCartTab, setUpCartSandbox } from '../cart/cart_screens_test_kit';

/**
 * One sandbox serves the whole journey, and the requests it records are checked at the end.
 */
const kit = setUpCartSandbox();
// A single `until` may poll 100 times at 60 ms, about 6 seconds, which is already more than Jest's
// default limit of 5.
jest.setTimeout(30_000);

/**
 * Needs real timers; under fake ones the promise would stay pending until the clock was advanced.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 60));

/**
 * Runs the action, then waits in the same act until the profile refreshes it started have
 * answered and the element is shown: the tab's pages update from those answers meanwhile.
 */
async function until(session: ZavoSession, action: () => unknown, shownID?: string) {
  await act(async () => {
    await action();
    // Running out of tries raises no error here. A missing element shows up as a failure in the
    // caller's next query instead.
    for (let tries = 0; tries < 100; tries += 1) {
      // Kept so it can be compared after the wait: if another refresh has replaced the promise
      // meanwhile, the profile isn't settled yet and the loop goes round again.
      const profile = session.memberProfileFuture;
      await profile;
      await pause();
      const settled = profile === session.memberProfileFuture && !cartBloc().isLoading;
      if (settled && (shownID === undefined || screen.queryByTestId(shownID))) return;
    }
  });
}

let review: FakeInAppReview;
beforeEach(() => {
  // `false` makes the review service unavailable, so the page's question is counted but no review
  // dialog is requested.
  review = new FakeInAppReview(false);
  setInAppReview(review);
});
afterEach(() => setInAppReview(undefined));

describe('The checkout road on the Cart tab', () => {
  it('goes from the cart to a placed order, through a new address and instructions', async () => {
    const { view, session } = await openCartTab(kit, 'otc.essentials');
    const tap = (testID: string, shownID?: string) =>
      until(session, () => fireEvent.press(screen.getByTestId(testID)), shownID);
    await tap('checkoutContinue', 'address-1001');

    await tap('addAddress', 'streetField');
    fireEvent.changeText(screen.getByTestId('streetField'), '9 Pine St');
    fireEvent.changeText(screen.getByTestId('cityField'), 'Austin');
    // Calls the dropdown's callback directly, which spares the test from opening its menu.
    await act(async () => screen.UNSAFE_getByType(StateDropdown).props.onChanged('TX'));
    fireEvent.changeText(screen.getByTestId('zipField'), '78701');
    // Waits for an address the member already had, which shows that the list is back. The new
    // address is then the last radio row.
    await tap('addButton', 'address-1002');
    const rows = screen.getAllByRole('radio');
    const added = rows[rows.length - 1];
    expect(added).toHaveTextContent(/9 Pine St/);
    // The id is read from the row because the sandbox assigns it; a row `address-1003` would give
    // 1003. The purchase request is later compared with it.
    const addedId = Number(String(added.props.testID).replace('address-', ''));
    expect(addedId).not.toBe(1002);

    await until(session, () => fireEvent.press(added));
    await tap('continueButton', 'shippingAddress');
    expect(screen.getByTestId('shippingAddress')).toHaveTextContent(/9 Pine St/);

    await tap('instructionsRow', 'delivery_instructions');
    await until(session, () => fireEvent.press(screen.getByText('Leave at back door')));
    await tap('continueButton', 'deliveryInstructions');
    expect(screen.getByTestId('deliveryInstructions')).toHaveTextContent('Leave at back door');

    // Read before the order is placed, so the request is checked against the pending order the
    // member was looking at.
    const pendingId = cartBloc().cart.pendingOrder?.id;
    await until(
      session,
      () => {
        // Two presses in one action stand for a double tap. The request list below must still hold
        // exactly one purchase.
        fireEvent.press(screen.getByTestId('placeOrderButton'));
        fireEvent.press(screen.getByTestId('placeOrderButton'));
      },
      'orderComplete',
    );
    expect(screen.getByTestId('orderComplete')).toBeTruthy();
    // The page asks for a review after a short wait; let it ask, so its timer ends with the test.
    await act(async () => {
      // Bounded at 50 pauses, about 3 seconds, so a page that never asks fails the next check
      // instead of hanging.
      for (let tries = 0; tries < 50 && review.questions === 0; tries += 1) await pause();
    });
    expect(review.questions).toBe(1);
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
    // The pages of the checkout must be gone from the stack, so that going back can't return to an
    // order already placed.
    expect(CartRouter.navKey.currentState?.history).toHaveLength(1);
    view.unmount();
  });
});
