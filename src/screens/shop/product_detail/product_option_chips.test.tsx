/*
 * Renders the chips of a single option type from real ProductSelection objects and checks when the
 * block is left out, which chips carry the warning icon and what a tap reports. The selection is
 * fixed in each test, so a tap shows up only in the reported pairs and never changes the chips.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductSelection } from '../../../bloc/shopping_cart/product_selection';
import { option, productOf, socks } from './detail_test_kit';
import { ProductOptionChips } from './product_option_chips';

function chips(selection: ProductSelection, optionType: string) {
  const reported: [string, string | null][] = [];
  render(
    <ProductOptionChips
      selection={selection}
      optionType={optionType}
      title="Title"
      onOptionSelected={(type, code) => reported.push([type, code])}
    />,
  );
  return reported;
}

/**
 * Searches the whole subtree of the chip for a node whose name prop is the icon's, so the answer
 * does not depend on how deep the icon sits.
 */
const iconOf = (label: string) =>
  screen.getByTestId(label).findAll((node) => node.props.name === 'error-outline').length > 0;

describe('ProductOptionChips', () => {
  it('shows sizes and no colour block for a product of sizes only', () => {
    const sized = productOf({
      product_options: [option(1, { size: 'S', size_description: 'Small' })],
    });
    chips(new ProductSelection(sized, 1), 'size');
    expect(screen.getByTestId('Small')).toBeTruthy();
    screen.unmount();
    chips(new ProductSelection(sized, 1), 'color');
    expect(screen.queryByTestId('options-color')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('shows nothing for a product without an option list', () => {
    chips(new ProductSelection(productOf(), 1), 'size');
    expect(screen.toJSON()).toBeNull();
  });

  it('marks S while only M comes in red, and S can still be chosen', () => {
    // Only a colour is chosen here, so no size chip is selected and a tap on S reports its code,
    // not null.
    const reported = chips(new ProductSelection(socks, 1, new Map([['color', 'red']])), 'size');
    expect(iconOf('Small')).toBe(true);
    expect(iconOf('Medium')).toBe(false);
    fireEvent.press(screen.getByTestId('Small'));
    expect(reported).toEqual([['size', 'S']]);
  });

  it('clears the choice when the chosen M is tapped', () => {
    const reported = chips(new ProductSelection(socks, 1, new Map([['size', 'M']])), 'size');
    expect(screen.getByTestId('Medium').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('Medium'));
    expect(reported).toEqual([['size', null]]);
  });
});
