/*
 * Renders the chip and reads its host elements back by the label, which doubles as the test ID.
 * The cases cover the colours of both selection states, the value a tap hands to the callback, and
 * the spacing between label and icon.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QelChoiceChip } from './qel_choice_chip';

async function renderChip(selected: boolean, onSelected = jest.fn()) {
  render(<QelChoiceChip label="Large" icon="check" selected={selected} onSelected={onSelected} />);
  // The icon font finishes loading after the first render.
  await act(async () => {});
  return onSelected;
}

describe('QelChoiceChip', () => {
  // Colours are compared as eight-digit hex with alpha last, so the unselected border ends in 33,
  // which is 51 of 255.
  it.each([
    [true, '#2965ecff', '#ffffffff', '#ffffffff'],
    [false, '#ffffffff', '#140c40ff', '#140c4033'],
  ])('selected %s: fill %s, label %s, border %s', async (selected, fill, content, border) => {
    await renderChip(selected);
    const chip = screen.getByTestId('Large');
    expect(chip).toHaveStyle({ backgroundColor: fill, borderColor: border, borderRadius: 8 });
    expect(chip.props.accessibilityState).toMatchObject({ selected });
    expect(screen.getByText('Large')).toHaveStyle({ color: content, fontSize: 16 });
  });

  it.each([
    [true, false],
    [false, true],
  ])('tapped while selected %s asks for %s and keeps no state itself', async (selected, asked) => {
    // Nothing feeds the answer back as a new prop, so both presses must ask for the same value; a
    // chip that toggled itself would ask for true and then false.
    const onSelected = await renderChip(selected);
    fireEvent.press(screen.getByTestId('Large'));
    fireEvent.press(screen.getByTestId('Large'));
    expect(onSelected.mock.calls).toEqual([[asked], [asked]]);
  });

  it('pads its label 20 on each side and lays the icon over its left edge, 5 further out', async () => {
    await renderChip(false);
    expect(screen.getByTestId('Large')).toHaveStyle({
      paddingLeft: 16,
      paddingTop: 14,
      paddingRight: 14,
      paddingBottom: 14,
    });
    expect(screen.getByText('Large')).toHaveStyle({
      paddingHorizontal: 20,
      fontWeight: '700',
      lineHeight: 20,
    });
    expect(screen.getByTestId('LargeIcon')).toHaveStyle({ position: 'absolute', left: -5 });
  });
});
