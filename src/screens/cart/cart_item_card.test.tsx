/** @jest-environment node */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { FakeAccessibility, setAccessibility } from '../../platform/accessibility';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { ZavoSavedCartItem } from '../../zavo_api/cart/zavo_saved_cart_item';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { settleNetwork } from '../login/login_test_app';
import { CartItemCard } from './cart_item_card';
import {
  CART_PATH,
  inAct,
  openCartTab,
  recordSnackbars,
  settle,
  settleUntil,
  setUpCartSandbox,
  type ShownSnackbar,
} from './cart_screens_test_kit';

/**
 * One sandbox serves the whole file. Tests slow down or fail requests through kit.client, and
 * puts() reads its request log, so the exact lists expected below hold only if the log starts
 * empty for each test.
 */
const kit = setUpCartSandbox();

/**
 * useScreenContext is a hook, so it needs a component drawn beneath the providers; the last test
 * uses this to draw a card without the cart screen.
 */
function CardOnItsOwn({ line }: { line: ZavoSavedCartItem }) {
  return <CartItemCard item={line} context={useScreenContext()} />;
}
jest.setTimeout(20_000);

// otc.essentials starts with two of OTC-1005 (option 5401) and one of OTC-1004 (option 5301).
const TWO = 'OTC-1005';
const ONE = 'OTC-1004';

/**
 * Bodies of the cart's PUT requests in the order they were logged; other methods on the same path
 * are left out.
 */
const puts = () =>
  inAct(async () =>
    (await kit.requests(CART_PATH))
      .filter((request) => request.method === 'PUT')
      .map((request) => request.body),
  );

/**
 * The adjustment is a signed change, not the new quantity: removing a line of three is -3.
 */
const update = (code: string, optionId: number, adjustment: number) => ({
  device_id: 'device-7',
  products: [{ product_code: code, product_option_id: optionId, quantity_adjustment: adjustment }],
});

/**
 * Reads the bloc rather than the screen, and gives undefined once the line has gone, so a number
 * after an undo also proves the line is back.
 */
const quantityOf = (code: string) =>
  cartBloc().cart.zavoCart.lines.find((line) => line.productCode === code)?.quantity;

const messages = (shown: ShownSnackbar[]) => shown.map((snackbar) => snackbar.message);

/**
 * Presses and waits for the outcome. Tests that check the state in between call fireEvent directly
 * instead.
 */
const tap = (key: string) => settle(() => fireEvent.press(screen.getByTestId(key)));

describe('CartItemCard', () => {
  let shown: ShownSnackbar[];
  let spoken: FakeAccessibility;

  beforeEach(() => {
    shown = recordSnackbars();
    // With a screen reader on, announcements show as snackbars.
    spoken = new FakeAccessibility(true);
    setAccessibility(spoken);
  });
  afterEach(() => setAccessibility(undefined));

  it('names its buttons and spells the codes for screen readers', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    // The labels name the quantity a tap leads to, so a line of 2 offers 1 and 3. The other line
    // holds 1 and offers 0 and 2, which keeps these lookups down to one match each.
    expect(screen.getByLabelText('Decrease quantity to 1')).toBe(
      screen.getByTestId(`decreaseQuantity${TWO}`),
    );
    expect(screen.getByLabelText('Increase quantity to 3')).toBeTruthy();
    expect(screen.getByLabelText('Quantity: 2')).toBeTruthy();
    expect(screen.getByLabelText('Item: O T C - 1 0 0 5')).toBeTruthy();
    expect(screen.getByLabelText('Option ID: 5 4 0 1')).toBeTruthy();
    expect(screen.getByTestId(`removeProduct${ONE}`)).toBeTruthy();
    view.unmount();
  });

  it('"+" sends one more and announces the quantity shown at the tap plus one', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    await tap(`increaseQuantity${TWO}`);
    expect(await puts()).toEqual([update(TWO, 5401, 1)]);
    expect(within(screen.getByTestId(`cartItemCard${TWO}`)).getByText('3')).toBeTruthy();
    expect(messages(shown)).toEqual(['Quantity increased to 3']);
    view.unmount();
  });

  it('"-" on the last unit shows no spinner, offers undo, and undo puts one back', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    // Pressed outside settle so that the next check runs while the removal is still under way; a
    // spinner shown only briefly would otherwise be missed.
    fireEvent.press(screen.getByTestId(`decreaseQuantity${ONE}`));
    expect(screen.queryByTestId(`quantitySpinner${ONE}`)).toBeNull();
    await settle(() => undefined);
    expect(screen.queryByTestId(`cartItemCard${ONE}`)).toBeNull();
    // The card shows the undo snackbar before it announces the quantity, so shown[0] is the one
    // that carries the action.
    expect(messages(shown)).toEqual(['Item removed from cart.', 'Quantity decreased to 0']);
    expect(shown[0].options.action?.label).toBe('undo');
    // The card has already gone here, so the undo has to work without it, through the root
    // navigator's context.
    await settle(() => shown[0].options.action?.onPress());
    expect(await puts()).toEqual([update(ONE, 5301, -1), update(ONE, 5301, 1)]);
    expect(quantityOf(ONE)).toBe(1);
    view.unmount();
  });

  it('"-" tapped twice on the last unit removes it once, with one undo', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    // Holds back the first PUT for 200 ms so that the second tap lands while the first removal is
    // unanswered; the 400 ms wait below outlasts it.
    await kit.client.fault({ method: 'PUT', path: CART_PATH, delayMs: 200, times: 1 });
    await settle(async () => {
      fireEvent.press(screen.getByTestId(`decreaseQuantity${ONE}`));
      fireEvent.press(screen.getByTestId(`decreaseQuantity${ONE}`));
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    // The second removal finds no line and resolves to 0, and the card then returns before showing
    // anything: one request, one pair of messages.
    expect(await puts()).toEqual([update(ONE, 5301, -1)]);
    expect(messages(shown)).toEqual(['Item removed from cart.', 'Quantity decreased to 0']);
    await settle(() => shown[0].options.action?.onPress());
    expect(quantityOf(ONE)).toBe(1);
    view.unmount();
  });

  it('"-" above one shows the spinner while the change is under way', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    // Pressed outside settle, because the spinner is there only until the answer arrives.
    fireEvent.press(screen.getByTestId(`decreaseQuantity${TWO}`));
    expect(screen.getByTestId(`quantitySpinner${TWO}`)).toBeTruthy();
    await settle(() => undefined);
    expect(screen.queryByTestId(`quantitySpinner${TWO}`)).toBeNull();
    expect(messages(shown)).toEqual(['Quantity decreased to 1']);
    view.unmount();
  });

  it('undo after removing three puts three back once the card has gone', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    await tap(`increaseQuantity${TWO}`);
    // Drops "Quantity increased to 3" so that shown[0] is the removal. The array is emptied in
    // place because the recorder goes on adding to this same one.
    shown.length = 0;
    await tap(`removeProduct${TWO}`);
    expect(screen.queryByTestId(`cartItemCard${TWO}`)).toBeNull();
    expect(messages(shown)).toEqual(['Item removed from cart.']);
    await settle(() => shown[0].options.action?.onPress());
    // The line goes 2 + 1 = 3, then -3, then +3: the undo puts back the number removeLine
    // reported, not a single unit.
    expect(await puts()).toEqual([
      update(TWO, 5401, 1),
      update(TWO, 5401, -3),
      update(TWO, 5401, 3),
    ]);
    expect(quantityOf(TWO)).toBe(3);
    view.unmount();
  });

  it('removes what a change queued before the removal left, and undo puts that back', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    // Delays the "+" so that Remove is tapped while the card still shows 2.
    await kit.client.fault({ method: 'PUT', path: CART_PATH, delayMs: 200, times: 1 });
    await settle(async () => {
      fireEvent.press(screen.getByTestId(`increaseQuantity${TWO}`));
      fireEvent.press(screen.getByTestId(`removeProduct${TWO}`));
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    // Two changes report here, so the undo is found by its action rather than by its position.
    await settle(() => shown.find((s) => s.options.action)?.options.action?.onPress());
    // The removal takes 3, although the card showed 2 when it was tapped: the amount is settled
    // after the queued "+1" has gone through.
    expect(await puts()).toEqual([
      update(TWO, 5401, 1),
      update(TWO, 5401, -3),
      update(TWO, 5401, 3),
    ]);
    view.unmount();
  });

  it('a failed "+" clears the spinner, keeps the quantity and announces nothing', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    // Refuses one update. The limit of 2 in the body is the number that appears in the expected
    // message.
    await kit.client.fault({
      method: 'PUT',
      path: CART_PATH,
      status: 422,
      body: { errors: [{ key: 'exceeded-option-quantity', max_quantity: 2 }] },
      times: 1,
    });
    await tap(`increaseQuantity${TWO}`);
    expect(screen.queryByTestId(`quantitySpinner${TWO}`)).toBeNull();
    expect(screen.getByLabelText('Quantity: 2')).toBeTruthy();
    // The refusal's own message is the only one; "Quantity increased to 3" must not follow, since
    // the card announces only when the update succeeded.
    expect(messages(shown)).toEqual(['The maximum quantity is 2.']);
    view.unmount();
  });

  it('ends five quick taps at the right quantity under a slow first answer', async () => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    await kit.client.fault({ method: 'PUT', path: CART_PATH, delayMs: 300, times: 1 });
    const sent = async () =>
      (await kit.requests(CART_PATH)).filter((request) => request.method === 'PUT').length;
    // Waits until five PUTs are logged, which says that they were sent, not that the last one was
    // answered.
    await settleUntil(
      () => {
        // All five taps come before the first answer, while the card shows 2. Each sends +1 rather
        // than a target quantity, so they add up to 2 + 5 = 7; five requests for "3" would have
        // ended at 3.
        for (let i = 0; i < 5; i += 1)
          fireEvent.press(screen.getByTestId(`increaseQuantity${TWO}`));
      },
      async () => (await sent()) >= 5,
    );
    // The fifth update's answer, and the cart it brings, land inside act() however late.
    await settleNetwork();
    expect(await puts()).toHaveLength(5);
    expect(quantityOf(TWO)).toBe(7);
    expect(screen.getByLabelText('Quantity: 7')).toBeTruthy();
    view.unmount();
  });

  // Each row holds the messages, a word for the test's title and the number of lists expected. A
  // single message is drawn as body text, so it gives 0 lists; two share one list.
  it.each([
    [['Only 2 left.'], 'plain', 0],
    [['Only 2 left.', 'Not sold in your state.'], 'list', 1],
  ])('shows the errors %p as %s text', async (errors, _kind, lists) => {
    const { view } = await openCartTab(kit, 'otc.essentials');
    const line = cartBloc().cart.zavoCart.findItemWitIds(TWO, 5401);
    if (!line) throw new Error('no line');
    // The map needs a different key for each message, or the second would replace the first and
    // the list case would have one message.
    await settle(() =>
      cartBloc().addErrorsForItem(
        new Map(errors.map((message, index) => [`key-${index}`, message])),
        5401,
        TWO,
      ),
    );
    // Looks inside this card only, so messages or lists elsewhere on the screen don't count.
    const card = within(screen.getByTestId(`cartItemCard${TWO}`));
    for (const message of errors) expect(card.getByText(message)).toBeTruthy();
    expect(card.queryAllByTestId('unorderedList')).toHaveLength(lists);
    view.unmount();
  });

  it('shows a total of 0 for a line without a cost', () => {
    const session = new ZavoSession();
    // The undefined argument is the missing cost and 3 is the quantity. The card counts the cost
    // as 0, so the total is 3 * 0 and reads $0.00; without that default it would be NaN.
    const line = new ZavoSavedCartItem('OTC-9', 9, 'Gauze', 'First aid', '', undefined, 3);
    render(
      <SessionProvider session={session}>
        <QelPaperProvider theme={VarnoDefaultTheme.data}>
          <CardOnItsOwn line={line} />
        </QelPaperProvider>
      </SessionProvider>,
    );
    expect(screen.getByTestId('lineTotalOTC-9')).toHaveTextContent('$0.00');
  });
});
