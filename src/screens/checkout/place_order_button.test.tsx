/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useBloc } from '../../bloc/bloc';
import { ShoppingCart } from '../../bloc/shopping_cart/shopping_cart';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { dialogStore } from '../../components/dialogs/dialog_store';
import { contentfulSettings } from '../../contentful/contentful_settings';
import { QelContentful, setQelContentful } from '../../contentful/qel_contentful';
import { CreditCardModel } from '../../lk_zavo_api/credit_card_model';
import { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import { screenContext } from '../../bloc/shopping_cart/cart_test_kit';
import { setLogSink } from '../../utilities/log';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { PendingOrder } from '../../zavo_api/cart/pending_order';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { mountCheckout, pageNames, type CheckoutApp } from './checkout_test_kit';
import { canSubmit, PlaceOrderButton } from './place_order_button';

const sandbox = setUpLoginSandbox();
jest.setTimeout(30_000);

/**
 * Used both to set faults on the purchase call and to read back the purchase requests the sandbox
 * received.
 */
const PURCHASE = '/api/v1/cart/purchase';
const ENTRIES = '/spaces/sandbox/environments/master/entries/';
const OUT_OF_STOCK = 'We’re sorry but this product is currently out-of-stock.';

/**
 * Stands where the checkout page would be, with nothing but the button. useBloc feeds it the live
 * cart, so a change sent out by the bloc redraws the button.
 */
function ButtonPage() {
  const cart = useBloc(cartBloc());
  return <PlaceOrderButton cart={cart} />;
}

describe('canSubmit', () => {
  // Builds a cart whose pending order differs only in its last argument, the amount left for a
  // card, and in the card chosen.
  const cart = (amount: number | undefined, card?: CreditCardModel) => {
    const state = new ShoppingCart();
    state.pendingOrder = new PendingOrder('p', 10, 0, amount);
    state.selectedCard = card;
    return state;
  };
  // One combination alone blocks the button: an amount above 0 with no card. With 9.92 and no card
  // the answer is false; with 0, or with card 9001 chosen, it is true. A missing cart or pending
  // order does not block it either.
  it.each([
    ['no cart state', true, undefined],
    ['no pending order', true, new ShoppingCart()],
    ['a card amount of 0', true, cart(0)],
    ['a card amount and no card', false, cart(9.92)],
    ['a card amount and a card', true, cart(9.92, CreditCardModel.fromJson({ card_id: 9001 }))],
  ])('with %s is %s', (_case, expected, state) => expect(canSubmit(state)).toBe(expected));
});

/**
 * What one faulty answer should lead to. A field left out is checked too: no snackbar, no dialog,
 * no errors on the cart or on the line.
 */
interface Presentation {
  snackbar?: string;
  dialog?: string;
  /** The pages after the answer; the checkout alone stays when absent. */
  pages?: string[];
  /** The message the view cart was given. */
  cartMessage?: string;
  cartErrors?: Record<string, string>;
  /** The messages filed on the line of option 5401. */
  lineErrors?: Record<string, string>;
}

/**
 * Builds a 422 answer from one or more errors. The default developer_details comes before the
 * spread, so an error that brings its own, such as "Card declined Y", replaces it.
 */
const errors = (...list: Record<string, unknown>[]) => ({
  status: 422,
  body: { errors: list.map((error) => ({ developer_details: 'details', ...error })) },
});
/**
 * The page stack once the checkout has been left for the page beneath it.
 */
const BACK = ['/'];

describe('PlaceOrderButton', () => {
  let app: CheckoutApp;
  let snackbars: string[];

  beforeEach(async () => {
    setLogSink(() => undefined);
    snackbars = [];
    // The original must be bound before the spy replaces it; calling qelSnackbar.show from inside
    // the mock would call the mock again without end.
    const show = qelSnackbar.show.bind(qelSnackbar);
    jest.spyOn(qelSnackbar, 'show').mockImplementation((message, options) => {
      snackbars.push(message);
      return show(message, options);
    });
    // Mounted after the spy is in place, so snackbars shown from the very start are recorded as
    // well.
    app = await mountCheckout(sandbox, '/checkout', 'otc.essentials', {
      '/checkout': () => <ButtonPage />,
    });
    await act(async () => {
      // Every case starts with address 1001 chosen; the assignment sits inside act because the
      // mounted page listens to the bloc.
      cartBloc().shippingAddress = MemberAddressModel.fromJson({ address_id: 1001 });
    });
  });
  afterEach(() => {
    app.unmount();
    jest.restoreAllMocks();
    setLogSink(undefined);
  });

  const purchases = async () => (await sandbox.requests(PURCHASE)).map((request) => request.body);
  // Presses the button and returns once the purchase has been answered and the button has acted on
  // it.
  const place = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('placeOrderButton')));
    // A call while one runs hands back the running one: this waits for the button's answer.
    await act(async () => {
      await cartBloc().purchase(app.session);
      // The button's own code after the purchase runs in later promise callbacks; one turn of the
      // event loop lets its snackbar, dialog or navigation happen before the checks.
      await new Promise((resolve) => setImmediate(resolve));
    });
  };

  // Each row names a case, the fault set on the purchase call and what the member should then see.
  // Errors that can be put right at the checkout give a snackbar and keep the page; cart and line
  // errors go back a page. The keys product-option-unavailble and product-option-unavailable are
  // separate: the first gives a snackbar, the second is filed on the line. Both
  // otc-benefit-changed and food-benefit-changed are filed as member-benefit-changed. A price may
  // come as a number or as text: 10 and '12.5' read $10.00 and $12.50.
  it.each<[string, Record<string, unknown>, Presentation]>([
    ...[
      ['shipping-address-required', 'Shipping address is required.'],
      ['invalid-address-id', 'Invalid address, please try again.'],
      ['personal-card-needed', 'You must provide a personal card to cover the remaining balance.'],
      [
        'invalid-card-id',
        'Cannot find the selected card in the system. Please review payment options and try again.',
      ],
      ['card-registration-required', 'Please register your card before completing your order.'],
      ['product-code-no-match-product-option-id', OUT_OF_STOCK],
      ['product-option-not-available', OUT_OF_STOCK],
      ['product-option-unavailble', OUT_OF_STOCK],
    ].map(([key, text]): [string, Record<string, unknown>, Presentation] => [
      key,
      errors({ key }),
      { snackbar: text },
    ]),
    [
      'two snackbar keys (the first one’s text)',
      errors({ key: 'invalid-card-id' }, { key: 'invalid-address-id' }),
      {
        snackbar:
          'Cannot find the selected card in the system. Please review payment options and try again.',
      },
    ],
    ...['pending-transaction-id-not-found', 'transaction-id-required', 'invalid-transaction-id']
      .concat('invalid-order')
      .map((key): [string, Record<string, unknown>, Presentation] => [
        key,
        errors({ key }),
        { pages: BACK, cartMessage: 'An error occured, please try again.' },
      ]),
    [
      'invalid-expired-transaction-id and member-benefit-changed',
      errors({ key: 'invalid-expired-transaction-id' }, { key: 'otc-benefit-changed' }),
      {
        pages: BACK,
        cartErrors: {
          'invalid-expired-transaction-id':
            'Your transaction took too long to complete, for security please review your cart try again.',
          'member-benefit-changed':
            'Your member benefits or balance have changed since you began your order. Please review your plan and shopping cart and try again.',
        },
      },
    ],
    ...['member-benefit-changed', 'food-benefit-changed'].map(
      (key): [string, Record<string, unknown>, Presentation] => [
        key,
        errors({ key }),
        {
          pages: BACK,
          cartErrors: {
            'member-benefit-changed':
              'Your member benefits or balance have changed since you began your order. Please review your plan and shopping cart and try again.',
          },
        },
      ],
    ),
    [
      'product-option-unavailable',
      errors({ key: 'product-option-unavailable', product_option_id: 5401 }),
      { pages: BACK, lineErrors: { 'product-option-unavailable': OUT_OF_STOCK } },
    ],
    [
      'hazmat-product-pobox',
      errors({ key: 'hazmat-product-pobox', product_option_id: 5401 }),
      {
        pages: BACK,
        lineErrors: { 'hazmat-product-pobox': 'This item cannot be shipped to a P.O. Box.' },
      },
    ],
    [
      'hazmat-product-state AK',
      errors({ key: 'hazmat-product-state', product_option_id: 5401, state: 'AK' }),
      { pages: BACK, lineErrors: { 'hazmat-product-state': 'This item cannot be shipped to AK.' } },
    ],
    [
      'product-option-changed',
      errors({
        key: 'product-option-changed',
        product_option_id: 5401,
        previous_usd: 10,
        new_usd: '12.5',
      }),
      {
        pages: BACK,
        lineErrors: {
          'product-option-changed':
            'The price of this item changed from $10.00 to $12.50. Please review your cart and try again.',
        },
      },
    ],
    [
      'product-option-changed without a new price',
      errors({ key: 'product-option-changed', product_option_id: 5401, previous_usd: 10 }),
      {
        pages: BACK,
        lineErrors: {
          'product-option-changed':
            'The price of this item changed. Please review your cart and try again.',
        },
      },
    ],
    [
      'a line error of no line',
      errors({ key: 'product-option-unavailable', product_option_id: 4242 }),
      { pages: BACK, lineErrors: {} },
    ],
    [
      'internal-server-error',
      { status: 500, body: { errors: [{ key: 'internal-server-error', developer_details: 'X' }] } },
      { dialog: 'X' },
    ],
    [
      'card-transaction-exception',
      errors({ key: 'card-transaction-exception', developer_details: 'Card declined Y' }),
      { dialog: 'Card declined Y' },
    ],
    [
      'a 500 without errors',
      { status: 500, body: {} },
      {
        dialog:
          'An error occurred while processing your order. Please call customer service before resubmitting it.',
      },
    ],
    [
      'no answer',
      { drop: true },
      { snackbar: 'Error connecting, please try again in a few minutes.' },
    ],
    ...[
      ['a 200 HTML page', { status: 200, html: true }],
      ['a 200 of malformed JSON', { status: 200, malformed: true }],
    ].map(([what, fault]): [string, Record<string, unknown>, Presentation] => [
      what as string,
      fault as Record<string, unknown>,
      {
        dialog:
          'An error occurred while processing your order. Please call customer service before resubmitting it.',
      },
    ]),
  ])('presents %s', async (_case, fault, expected) => {
    await sandbox.client.fault({ method: 'POST', path: PURCHASE, ...fault });
    await place();
    // The progress message appears on each press, so it is taken out before the messages about the
    // answer are compared.
    const shown = snackbars.filter((text) => text !== 'Submitting your order.');
    // Comparing the whole list also proves that two errors give one snackbar, as in the row with
    // two snackbar keys.
    expect(shown).toEqual(expected.snackbar ? [expected.snackbar] : []);
    if (expected.dialog) expect(await screen.findByText(expected.dialog)).toBeOnTheScreen();
    else expect(screen.queryByTestId('supportDialog')).toBeNull();
    // With no pages named, the member must still be on the checkout with the root page beneath it.
    expect(pageNames(app.navigator)).toEqual(expected.pages ?? ['/', '/checkout']);
    if (expected.pages) {
      // The root page is expected to show its name and then the cart's message, for example "/ An
      // error occured, please try again."
      const page = `/ ${expected.cartMessage ?? ''}`;
      expect(screen.getByTestId('page:/')).toHaveTextContent(page);
    } else {
      // Staying on the checkout is only useful if the order can be tried again, so the button must
      // not be left disabled.
      expect(screen.getByTestId('placeOrderButton')).toBeEnabled();
    }
    const cart = cartBloc().cart;
    // Errors may be absent or a map keyed by error; both become a plain object, so "none" compares
    // equal to {}.
    expect(Object.fromEntries(cart.errors ?? [])).toEqual(expected.cartErrors ?? {});
    // Looked up by 5401 even when the error names another option. In the row for option 4242 this
    // shows that the error is not put on the wrong line.
    const line = cart.zavoCart.findItemWithOptionId(5401);
    expect(Object.fromEntries(line?.errors ?? [])).toEqual(expected.lineErrors ?? {});
    // One press sends one purchase, whatever the answer: a failed order must not be resent without
    // the member asking.
    expect(await purchases()).toHaveLength(1);
  });

  it.each([
    ['an HTML page', { html: true }],
    ['malformed JSON', { malformed: true }],
  ])('keeps the cart of a 200 of %s, and a second press places the order', async (_what, body) => {
    // Taken before the press, so the pending order and the number of lines can be compared after
    // the unreadable answer.
    const before = cartBloc().cart;
    const pending = before.pendingOrder?.id;
    const lines = before.zavoCart.otcItems.size + before.zavoCart.foodItems.size;
    await sandbox.client.fault({ method: 'POST', path: PURCHASE, status: 200, ...body });
    await place();
    expect(pageNames(app.navigator)).toEqual(['/', '/checkout']);
    expect(cartBloc().cart.pendingOrder?.id).toBe(pending);
    // Together with the line count below, keeps the comparisons from passing emptily: undefined
    // would equal undefined, and 0 lines would equal 0.
    expect(pending).toEqual(expect.any(String));
    expect(lines).toBeGreaterThan(0);
    expect(cartBloc().cart.zavoCart.otcItems.size + cartBloc().cart.zavoCart.foodItems.size).toBe(
      lines,
    );
    // A status of 200 alone does not count as a placed order; without a readable body no completed
    // order is stored.
    expect(cartBloc().completedOrderInfo).toBeUndefined();
    // The failure opened a dialog, which is closed before the second press.
    await act(async () => dialogStore.getState().forEach((entry) => entry.close()));
    expect(screen.getByTestId('placeOrderButton')).toBeEnabled();
    // The fault was used up by the first press, so this purchase gets the sandbox's ordinary
    // answer.
    await place();
    expect(pageNames(app.navigator)).toEqual(['/orderComplete']);
    expect(cartBloc().completedOrderInfo?.orderId).toEqual(expect.any(Number));
    // Exactly one request for each of the two presses.
    expect(await purchases()).toHaveLength(2);
  });

  it('takes the member back to the cart, sending nothing, when the cart changed since its validation', async () => {
    // Holds the cart update for 300 ms, so that the button is pressed while the change is still on
    // its way.
    await sandbox.client.fault({ method: 'PUT', path: '/api/v1/cart', delayMs: 300 });
    const [line] = cartBloc().cart.zavoCart.otcItems.values();
    let changed: Promise<boolean> | undefined;
    await act(async () => {
      // The promise is kept and not awaited here; waiting for it would finish the update before
      // the press and lose the case being tested.
      changed = cartBloc().updateZavoCart(screenContext(), line, 1, app.session);
    });
    await place();
    // Awaited before the checks, so the update has ended and cannot reach into the next test.
    await act(async () => void (await changed));
    expect(pageNames(app.navigator)).toEqual(['/']);
    expect(screen.getByTestId('page:/')).toHaveTextContent('/');
    expect(await purchases()).toEqual([]);
    // The progress message had already been shown when the purchase was turned back, and no error
    // message follows it.
    expect(snackbars).toEqual(['Submitting your order.']);
  });

  it.each([
    ['dropped', { drop: true }],
    ['answered 503', { status: 503, body: {} }],
    ['past its time limit', { delayMs: 1_500 }],
  ])('places the order once when the content read is %s', async (_case, fault) => {
    // The limit of 200 ms lies far below the 1,500 ms delay of the last case. Waiting out the
    // delay would break the 1,200 ms bound below, while giving up at the limit leaves about a
    // second to place the order.
    setQelContentful(
      new QelContentful({
        ...contentfulSettings,
        host: sandbox.client.sandbox.urls.content,
        timeoutMs: 200,
      }),
    );
    try {
      // Only the content service is disturbed; the purchase call itself is answered normally.
      await sandbox.client.fault({ service: 'content', method: 'GET', path: ENTRIES, ...fault });
      const started = Date.now();
      await place();
      // Given up on at the content client's limit, not waited out.
      expect(Date.now() - started).toBeLessThan(1_200);
      expect(pageNames(app.navigator)).toEqual(['/orderComplete']);
      // A failed content read must neither stop the order nor cause it to be sent again.
      expect(await purchases()).toHaveLength(1);
    } finally {
      // In finally, so that the client with the short limit is removed even when a check fails.
      setQelContentful(undefined);
    }
  });

  it('tells the member and works again when placing the order fails outright', async () => {
    // Only the next call is rejected; later calls reach the real purchase again.
    jest.spyOn(cartBloc(), 'purchase').mockRejectedValueOnce(new Error('unexpected'));
    const dismissed = jest.spyOn(qelSnackbar, 'dismissOne');
    // Pressed directly and not through place(), whose own purchase call would come after the
    // single rejection and really place the order.
    await act(async () => fireEvent.press(screen.getByTestId('placeOrderButton')));
    expect(
      await screen.findByText(
        'An error occurred while processing your order. Please call customer service before resubmitting it.',
      ),
    ).toBeOnTheScreen();
    // The snackbar is dismissed on the failure path as well, and only once.
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(pageNames(app.navigator)).toEqual(['/', '/checkout']);
    await act(async () => dialogStore.getState().forEach((entry) => entry.close()));
    expect(screen.getByTestId('placeOrderButton')).toBeEnabled();
  });

  it('places the order once under two taps in one frame, then leaves order complete alone', async () => {
    // Keeps the first purchase running for 200 ms, so the second tap falls well within it.
    await sandbox.client.fault({ method: 'POST', path: PURCHASE, delayMs: 200 });
    // Both taps share one act, so no redraw between them can disable the button; the second tap
    // has to be stopped without relying on a render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('placeOrderButton'));
      fireEvent.press(screen.getByTestId('placeOrderButton'));
    });
    // The stack is the confirmation alone, so neither tap leaves a checkout page or a second
    // confirmation behind.
    await waitFor(() => expect(pageNames(app.navigator)).toEqual(['/orderComplete']));
    expect(await purchases()).toHaveLength(1);
    expect(snackbars).toEqual(['Submitting your order.']);
    expect(cartBloc().completedOrderInfo?.orderId).toEqual(expect.any(Number));
  });

  // The two orders of events: with a delay of 300 ms the reset comes before the answer and the
  // checkout stays; with no delay the answer is presented first and the confirmation stays.
  it.each([
    ['after', 300, ['/', '/checkout']],
    ['before', 0, ['/orderComplete']],
  ])(
    'presents nothing of an answer that lands %s a logout, as it should',
    async (_order, delayMs, pages) => {
      if (delayMs) await sandbox.client.fault({ method: 'POST', path: PURCHASE, delayMs });
      // An async function runs up to its first await at once, so the press has already happened
      // when the act below begins.
      const pressed = (async () => {
        fireEvent.press(screen.getByTestId('placeOrderButton'));
      })();
      await act(async () => {
        await pressed;
        if (delayMs) {
          // About 100 ms into a delay of 300 ms the request is under way and its answer is still
          // some 200 ms off, which puts the reset between the two.
          await new Promise((resolve) => setTimeout(resolve, 100));
          cartBloc().reset();
        }
        await cartBloc().purchase(app.session);
        await new Promise((resolve) => setImmediate(resolve));
        // Here the reset waits until the answer has been presented, and must not take the
        // confirmation away again.
        if (!delayMs) cartBloc().reset();
      });
      expect(pageNames(app.navigator)).toEqual(pages);
      // Neither order of events may add a message about the answer to the progress message.
      expect(snackbars).toEqual(['Submitting your order.']);
    },
  );

  it('is disabled while a card must pay and none is chosen, and enabled once one is', async () => {
    await act(async () => {
      // An amount of 9.92 with no card chosen is the one combination that canSubmit refuses.
      cartBloc().cart.pendingOrder = new PendingOrder('p', 10, 0, 9.92);
      // The pending order was written straight onto the cart object. Assigning the address to
      // itself goes through the bloc, so the mounted page can pick the change up.
      cartBloc().shippingAddress = cartBloc().shippingAddress;
    });
    expect(screen.getByTestId('placeOrderButton')).toBeDisabled();
    // The amount is still 9.92; choosing the card is the only change, so it alone must enable the
    // button.
    await act(async () => cartBloc().selectCard(CreditCardModel.fromJson({ card_id: 9001 })));
    expect(screen.getByTestId('placeOrderButton')).toBeEnabled();
  });
});
