/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { sheetStore } from '../../components/bottom_sheets/sheet_store';
import { CreditCardModel } from '../../lk_zavo_api/credit_card_model';
import { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import { setLogSink } from '../../utilities/log';
import { PendingOrder } from '../../zavo_api/cart/pending_order';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { spokenCard } from './add_personal_card_error';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';
import { mountCheckout, pageNames, type CheckoutApp } from './checkout_test_kit';

/**
 * Shared by all the tests below, so requests are compared with a count taken beforehand, not with
 * zero.
 */
const sandbox = setUpLoginSandbox();
jest.setTimeout(20_000);

const ADDRESS = MemberAddressModel.fromJson({
  address_id: 1001,
  street: '12 Cedar Lane',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
});

describe('Checkout', () => {
  let app: CheckoutApp;
  let profilesBefore: number;

  // Builds the stack the tests rely on: the address choice is mounted first and the checkout
  // pushed over it, which gives the address row a page to go back to. The address is chosen before
  // the push, so the checkout opens with it.
  beforeEach(async () => {
    setLogSink(() => undefined);
    app = await mountCheckout(sandbox, '/selectAddress');
    await act(async () => {
      cartBloc().shippingAddress = ADDRESS;
    });
    // Counted after the mount and before the push, so earlier profile requests are left out and
    // the first test can expect exactly one more.
    profilesBefore = (await sandbox.requests('/member/profile')).length;
    await act(async () => {
      void app.navigator.pushNamed('/checkout');
      // The refresh the checkout starts as it opens.
      await new Promise((resolve) => setImmediate(resolve));
      // Read after the pause, so that it is the refresh started by the opening page and not an
      // earlier future. Awaiting it inside `act` lets the page's updates land before a test looks.
      await app.session.memberProfileFuture;
    });
  });
  afterEach(() => {
    // Unmounts while the silent log sink is still in place, so anything logged during the teardown
    // stays quiet too.
    app.unmount();
    setLogSink(undefined);
  });

  /** Stores the pending order and the card, then lets the emission land. */
  const given = (order: PendingOrder | undefined, change: () => void = () => undefined) =>
    act(async () => {
      cartBloc().cart.pendingOrder = order;
      change();
      // Assigning the address to itself keeps its value but runs the setter, which makes the bloc
      // emit. It must come last: the order and `change` write to the cart beforehand, and this one
      // emission shows them together.
      cartBloc().shippingAddress = cartBloc().shippingAddress;
    });
  // Looks inside one section only, so the dividers of the other sections don't add to the count.
  const dividers = (testID: string) =>
    within(screen.getByTestId(testID)).queryAllByTestId('cartSectionDivider').length;

  it('refreshes the profile once as it opens and shows the validated order', async () => {
    expect((await sandbox.requests('/member/profile')).length).toBe(profilesBefore + 1);
    expect(screen.getByText('Checkout')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Reminder: Items can't be returned. Make sure everything is correct before checking out.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('shippingAddress')).toHaveTextContent(/12 Cedar Lane/);
    expect(screen.getByTestId('otcPaymentRow')).toBeOnTheScreen();
    expect(screen.queryByTestId('foodPaymentRow')).toBeNull();
    expect(screen.getByTestId('shippingTimeRow')).toHaveTextContent(/3 to 5 business days/);
    expect(screen.getByTestId('placeOrderButton')).toBeEnabled();
  });

  // The last column counts dividers: one belongs to the section's header, and one more stands
  // between two rows, so 12 from OTC and 8 from food give 2. The food case leaves the personal
  // amount undefined, which must hide the card section just as 0 does.
  it.each([
    ['OTC only', new PendingOrder('p', 12, 0, 0), ['otcPaymentRow'], 1],
    [
      'both, with a divider between',
      new PendingOrder('p', 12, 8, 0),
      ['otcPaymentRow', 'foodPaymentRow'],
      2,
    ],
    ['food only', new PendingOrder('p', 0, 8, undefined), ['foodPaymentRow'], 1],
  ])('draws the payment rows of %s', async (_case, order, rows, headerAndBetween) => {
    await given(order);
    // Goes through both rows in every case, so a row that should be absent fails the test as
    // surely as a missing one.
    for (const row of ['otcPaymentRow', 'foodPaymentRow'])
      expect(screen.queryByTestId(row) !== null).toBe(rows.includes(row));
    expect(dividers('paymentSection')).toBe(headerAndBetween);
    expect(screen.queryByTestId('addCard')).toBeNull();
    expect(screen.queryByTestId('personalCardTotalRow')).toBeNull();
  });

  it('asks for a card beyond the balance, and shows the chosen one in its place', async () => {
    // The balance pays 40 and 9.92 is left for a personal card. With none chosen yet, the page
    // names that difference and the order can't be placed.
    await given(new PendingOrder('p', 40, 0, 9.92));
    expect(screen.getByTestId('balanceExceeded')).toHaveTextContent(
      'Total exceeds available balance. Add a personal card to to pay the difference of $9.92.',
    );
    expect(screen.getByText('Choose a credit or debit card')).toBeOnTheScreen();
    expect(screen.getByTestId('placeOrderButton')).toBeDisabled();
    const card = CreditCardModel.fromJson({ card_id: 9001, card_type: 'Visa', last4: '4242' });
    // Stores the same amounts again, so the selected card is the only thing that can remove the
    // message and enable the button.
    await given(new PendingOrder('p', 40, 0, 9.92), () => cartBloc().selectCard(card));
    expect(screen.queryByTestId('balanceExceeded')).toBeNull();
    expect(screen.getByText('Visa ...4242')).toBeOnTheScreen();
    // The label is the section's title, a comma and the spoken card. The space after the last
    // digit is part of the expected text.
    expect(screen.getByTestId('addCard').props.accessibilityLabel).toBe(
      'Personal Card, Visa card ending in 4 2 4 2 ',
    );
    expect(screen.getByTestId('placeOrderButton')).toBeEnabled();
  });

  it.each([
    ['es', 'Tarjeta de Visa que termina en 1 2 3 4 '],
    ['zh', 'Visa 卡片尾號為 1 2 3 4 '],
  ] as const)('speaks a chosen card in %s', (language, spoken) => {
    // No `card_id` is needed, since `spokenCard` reads just the type and the last four digits.
    const card = CreditCardModel.fromJson({ card_type: 'Visa', last4: '1234' });
    expect(spokenCard(lookupAppLocalizations(language), card)).toBe(spoken);
  });

  // The last column tells whether the instructions element exists, not whether it has words: an
  // empty string still draws it, and only undefined leaves it out. In the third case the prompt
  // and the text are joined without a space, because the row's text content is matched as one
  // string.
  it.each([
    ['none', undefined, 'Add delivery instructions', false],
    ['an empty text', '', 'Add delivery instructions', true],
    ['a text', 'Leave at back door', 'Add delivery instructionsLeave at back door', true],
  ])('draws the instructions row with %s', async (_case, instructions, shown, hasText) => {
    await act(async () => {
      cartBloc().deliveryInstructions = instructions;
    });
    expect(screen.getByTestId('instructionsRow')).toHaveTextContent(shown, { exact: false });
    expect(screen.queryByTestId('deliveryInstructions') !== null).toBe(hasText);
  });

  it('leaves out the shipping time without a timeframe, and the address without one', async () => {
    // Passes the current order back unchanged, so the two cleared fields are the only difference
    // on the page.
    await given(cartBloc().cart.pendingOrder, () => {
      cartBloc().cart.expectedShippingTimeframe = undefined;
      cartBloc().cart.shippingAddress = undefined;
    });
    expect(screen.queryByTestId('shippingTimeRow')).toBeNull();
    // The header's divider and the one above the instructions.
    expect(dividers('shippingSection')).toBe(2);
    expect(screen.getByTestId('addressRow')).toHaveTextContent('Deliver to', { exact: false });
    expect(screen.queryByTestId('shippingAddress')).toBeNull();
  });

  it('goes back to the address choice from the address row, on to the instructions from theirs', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('instructionsRow')));
    expect(pageNames(app.navigator)).toEqual([
      '/',
      '/selectAddress',
      '/checkout',
      '/addDeliveryInstructions',
    ]);
    // Returns to the checkout, because the address row is pressed there and the instructions page
    // lies on top.
    act(() => app.navigator.pop());
    // Twice in one tick: the address choice stays.
    await act(async () => {
      fireEvent.press(screen.getByTestId('addressRow'));
      fireEvent.press(screen.getByTestId('addressRow'));
    });
    // Had the second press gone back as well, the address choice would be missing and only "/"
    // would remain.
    expect(pageNames(app.navigator)).toEqual(['/', '/selectAddress']);
  });

  // A sheet reads its card's copy from the content service, then the card looks its icon up in
  // an effect: the test waits for the card, then lets that effect and its answer land in act().
  const balanceCard = async () => {
    const card = await screen.findByTestId('balanceCard');
    await act(async () => undefined);
    return card;
  };

  it('opens the sheet of each balance, with the balance on its light card', async () => {
    // Points the content client at the sandbox and keeps the other settings. Without an entry the
    // sheet draws no card, and `balanceCard` would wait in vain.
    setQelContentful(
      new QelContentful({ ...contentfulSettings, host: sandbox.client.sandbox.urls.content }),
    );
    try {
      await given(new PendingOrder('p', 12, 8, 0));
      await act(async () => fireEvent.press(screen.getByTestId('otcPaymentRow')));
      expect(screen.getByText('Over-the-Counter Balance')).toBeOnTheScreen();
      expect(screen.getByText('Check Balance')).toBeOnTheScreen();
      // The card shows what the member has, $120.50, and not the 12 this order takes from it.
      expect(await balanceCard()).toHaveTextContent(/\$120\.50/);
      await act(async () => fireEvent.press(screen.getByTestId('bottomSheetClose')));
      await act(async () => fireEvent.press(screen.getByTestId('foodPaymentRow')));
      expect(screen.getByText('Food Balance')).toBeOnTheScreen();
      expect(await balanceCard()).toBeOnTheScreen();
    } finally {
      // The override is shared module state, so it is cleared even when an expectation fails;
      // otherwise later tests would run with this client.
      setQelContentful(undefined);
    }
  });

  it('opens one balance sheet for a double tap, and another once it is closed', async () => {
    setQelContentful(
      new QelContentful({ ...contentfulSettings, host: sandbox.client.sandbox.urls.content }),
    );
    try {
      await given(new PendingOrder('p', 12, 8, 0));
      // All three presses fall into one `act`, and the food row is among them: a sheet opened for
      // one balance must also keep out the sheet of the other.
      await act(async () => {
        fireEvent.press(screen.getByTestId('otcPaymentRow'));
        fireEvent.press(screen.getByTestId('foodPaymentRow'));
        fireEvent.press(screen.getByTestId('otcPaymentRow'));
      });
      // Checks the store as well as the screen, so a second sheet that was queued but not drawn
      // would be noticed.
      expect(sheetStore.getState()).toHaveLength(1);
      expect(screen.getAllByTestId('balanceSheet')).toHaveLength(1);
      // Waits for the card before closing, so the fetch and the icon lookup don't finish outside
      // `act`.
      await balanceCard();
      await act(async () => fireEvent.press(screen.getByTestId('bottomSheetClose')));
      // Uses the other row, which shows that closing the sheet frees both rows again.
      await act(async () => fireEvent.press(screen.getByTestId('foodPaymentRow')));
      expect(screen.getByText('Food Balance')).toBeOnTheScreen();
      expect(sheetStore.getState()).toHaveLength(1);
      await balanceCard();
    } finally {
      setQelContentful(undefined);
    }
  });

  it('shows an empty body once the cart is empty', async () => {
    // Empties the cart while the checkout is still open: the page stays on the stack and must draw
    // without an order.
    await act(async () => cartBloc().reset());
    expect(screen.queryByTestId('screenScroll')).toBeNull();
    expect(screen.getByTestId('emptyCheckout')).toBeOnTheScreen();
  });
});
