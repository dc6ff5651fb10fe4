/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { setUpLoginSandbox } from '../../zavo_api/login_test_kit';
import { mountCheckout, pageNames, type CheckoutApp } from './checkout_test_kit';
import { limitTextFor } from './delivery_instructions';

const sandbox = setUpLoginSandbox();
// Each test signs in and validates a cart against the sandbox before its first check, so the limit
// is raised above Jest's default.
jest.setTimeout(20_000);

describe('limitTextFor', () => {
  // The count is 35 minus the length: "Leave at back door" has 18 units, which leaves 17. The
  // empty text is the special case and gives the sentence, not 35/35.
  it.each([
    ['', '35 character limit'],
    ['a', '34/35'],
    ['abc', '32/35'],
    ['Leave at back door', '17/35'],
    ['Use call box to enter building', '5/35'],
    // A character outside the basic plane counts two units, as the field counts it.
    ['😀', '33/35'],
  ])('says %j → %s', (text, shown) => expect(limitTextFor(text)).toBe(shown));
});

describe('DeliveryInstructions', () => {
  let app: CheckoutApp;

  // The order matters. Mounting refreshes the shared cart, so the stored text is set after it, and
  // the screen takes its starting text when it opens, so the text is set before the push. Calling
  // it without an argument clears what an earlier test stored.
  const open = async (stored?: string) => {
    app = await mountCheckout(sandbox, '/checkout');
    cartBloc().deliveryInstructions = stored;
    await act(async () => {
      void app.navigator.pushNamed('/addDeliveryInstructions');
    });
  };
  // Runs after a failed test as well, so its tree doesn't stay mounted into the next one.
  afterEach(() => app.unmount());

  const limit = () => screen.getByTestId('instructionsLimit');
  const field = () => screen.getByTestId('delivery_instructions');

  // "Ring twice" is in the field on opening, yet the line shows the general limit. The count
  // starts with the first change and gives way to the sentence again when the field is emptied.
  it('starts with the stored text and the limit line, and counts as the member types', async () => {
    await open('Ring twice');
    expect(field().props.value).toBe('Ring twice');
    expect(limit()).toHaveTextContent('35 character limit');
    expect(field().props.maxLength).toBe(35);
    fireEvent.changeText(field(), 'a');
    expect(limit()).toHaveTextContent('34/35');
    fireEvent.changeText(field(), '');
    expect(limit()).toHaveTextContent('35 character limit');
  });

  // A suggestion replaces what was typed instead of being added to it: "abc" is gone, and the
  // count follows the new text alone.
  it('replaces the text with a suggestion and stores it on Continue', async () => {
    await open();
    fireEvent.changeText(field(), 'abc');
    fireEvent.press(screen.getByText('Use call box to enter building'));
    expect(limit()).toHaveTextContent('5/35');
    fireEvent.press(screen.getByText('Leave at back door'));
    expect(field().props.value).toBe('Leave at back door');
    expect(limit()).toHaveTextContent('17/35');
    await act(async () => fireEvent.press(screen.getByTestId('continueButton')));
    expect(cartBloc().deliveryInstructions).toBe('Leave at back door');
    // The page has popped itself and nothing more, so checkout is on top again.
    expect(pageNames(app.navigator)).toEqual(['/', '/checkout']);
  });

  // The stored value must be '' and not undefined, because checkout shows the two differently.
  it('stores an empty field as an empty text', async () => {
    await open('Ring twice');
    fireEvent.changeText(field(), '');
    await act(async () => fireEvent.press(screen.getByTestId('continueButton')));
    expect(cartBloc().deliveryInstructions).toBe('');
  });

  it('stores nothing when the member goes back', async () => {
    await open('Ring twice');
    fireEvent.changeText(field(), 'Something else');
    // Leaves without Continue. The typed text lived only in the page, so the cart keeps the
    // earlier note.
    act(() => app.navigator.pop());
    expect(cartBloc().deliveryInstructions).toBe('Ring twice');
  });

  it('keeps its texts in English in Spanish, but "Continue"', async () => {
    // Set before opening so that the first render already uses it. The `finally` restores the
    // device's own locale even when a check fails, or later tests would run in Spanish.
    setDeviceLocale(new FakeDeviceLocale(['es-US']));
    try {
      await open();
      for (const text of ['Add Delivery Instructions', 'Suggestions', '35 character limit'])
        expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId('continueButton')).toHaveTextContent('Continuar');
    } finally {
      setDeviceLocale(undefined);
    }
  });
});
