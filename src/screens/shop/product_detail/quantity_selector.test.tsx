/*
 * Drives the quantity stepper through a small stateful host and checks the number shown, the
 * accessibility labels and the announcements in three languages. Announcements are caught at the
 * snackbar, whose show method is replaced by a recorder. The platform fakes and spies are undone
 * after each test, so a locale set by one does not reach the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ProductSelection } from '../../../bloc/shopping_cart/product_selection';
import { FakeAccessibility, setAccessibility } from '../../../platform/accessibility';
import { FakeDeviceLocale, setDeviceLocale } from '../../../platform/locale';
import { qelSnackbar } from '../../../utilities/qel_snackbar';
import { socks } from './detail_test_kit';
import { QuantitySelector } from './quantity_selector';

/**
 * The selector keeps no quantity itself, so this host holds the selection in state and replaces it
 * on each change. With a fixed selection, ten presses would all start from the same number.
 */
function Stepper({ start }: { start: number }) {
  const [selection, setSelection] = useState(() => new ProductSelection(socks, start));
  return (
    <QuantitySelector
      selection={selection}
      onQuantityChanged={(quantity) => setSelection(new ProductSelection(socks, quantity))}
    />
  );
}

let spoken: string[];
beforeEach(() => {
  setAccessibility(new FakeAccessibility(true));
  spoken = [];
  jest.spyOn(qelSnackbar, 'show').mockImplementation((message) => {
    spoken.push(message);
    return undefined;
  });
  jest.spyOn(qelSnackbar, 'hideCurrent').mockImplementation(() => undefined);
});
afterEach(() => {
  setAccessibility(undefined);
  setDeviceLocale(undefined);
  jest.restoreAllMocks();
});

const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

describe('QuantitySelector', () => {
  it('does nothing on "-" at 1 and still reads it as a decrease to 0', () => {
    render(<Stepper start={1} />);
    fireEvent.press(screen.getByTestId('quantityDecreaseButton'));
    expect(screen.getByTestId('quantityText')).toHaveTextContent('1');
    // The label is plain arithmetic, 1 - 1 = 0, while the press stops at the lower limit before it
    // announces anything.
    expect(label('quantityDecreaseButton')).toBe('Decrease quantity to 0');
    expect(spoken).toEqual([]);
  });

  it('reaches 11 after ten "+" from 1, announcing each step', () => {
    render(<Stepper start={1} />);
    // Each press works on the quantity rendered after the one before, so the tenth message, at
    // index 9, names 11 and the decrease that follows lands at index 10.
    for (let press = 0; press < 10; press += 1)
      fireEvent.press(screen.getByTestId('quantityIncreaseButton'));
    expect(screen.getByTestId('quantityText')).toHaveTextContent('11');
    expect(spoken).toHaveLength(10);
    expect(spoken[9]).toBe('Quantity increased to 11');
    fireEvent.press(screen.getByTestId('quantityDecreaseButton'));
    expect(spoken[10]).toBe('Quantity decreased to 10');
  });

  it.each([
    [
      'en-US',
      ['Decrease quantity to 2', 'Quantity: 3', 'Increase quantity to 4'],
      ['Quantity increased to 4', 'Quantity decreased to 3'],
    ],
    [
      'es-US',
      ['Disminuir la cantidad a 2', 'Cantidad: 3', 'Aumentar la cantidad a 4'],
      ['Cantidad aumentada a 4', 'Cantidad disminuida a 3'],
    ],
    ['zh-TW', ['減少數量至 2', '數量： 3', '增加數量至 4'], ['數量已增加至 4', '數量已減少至 3']],
  ])('speaks %s', (locale, labels, announcements) => {
    // The locale is in place before the render, because the texts are looked up while the
    // component renders.
    setDeviceLocale(new FakeDeviceLocale([locale]));
    render(<Stepper start={3} />);
    expect([
      label('quantityDecreaseButton'),
      label('quantityText'),
      label('quantityIncreaseButton'),
    ]).toEqual(labels);
    fireEvent.press(screen.getByTestId('quantityIncreaseButton'));
    fireEvent.press(screen.getByTestId('quantityDecreaseButton'));
    expect(spoken).toEqual(announcements);
  });
});
