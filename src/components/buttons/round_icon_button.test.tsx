/*
 * Checks the size, colours, accessibility and disabled state of the round glyph button through its
 * rendered props and styles. Each case renders its own button; no theme wrapper is needed because
 * the colours come from fixed constants.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoundIconButton } from './round_icon_button';

describe('RoundIconButton', () => {
  it('is a 24 by 24 grey circle with a 48 by 48 tap target, labelled for screen readers', () => {
    const onPressed = jest.fn();
    render(
      <RoundIconButton
        buttonKey="increaseQuantity"
        glyph="+"
        semanticsLabel="Increase quantity"
        onPressed={onPressed}
      />,
    );
    const button = screen.getByTestId('increaseQuantity');
    expect(button).toHaveStyle({
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: '#e8e8eaff',
      elevation: 0,
    });
    // Slop is added on every side: 12 + 24 + 12 gives the 48 of the tap target, while the drawn
    // circle stays at 24.
    expect(button.props.hitSlop).toBe(12);
    expect(screen.getByLabelText('Increase quantity')).toBe(button);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws its glyph heavy and faded, and unscaled so the circle keeps its size', () => {
    render(<RoundIconButton glyph="-" semanticsLabel="Decrease quantity" onPressed={jest.fn()} />);
    const glyph = screen.getByText('-');
    // The circle has a fixed size and clips its overflow, so a glyph that grew with the system
    // text size could be cut off.
    expect(glyph.props.allowFontScaling).toBe(false);
    expect(glyph).toHaveStyle({ color: '#140c40ff', opacity: 0.65, fontWeight: '900' });
    expect(glyph).toHaveStyle({ lineHeight: 14, fontSize: 14 });
  });

  it('is disabled without onPressed', () => {
    // Leaving the callback out is the only way to disable the button; it has no separate disabled
    // prop.
    render(<RoundIconButton buttonKey="decrease" glyph="-" semanticsLabel="Decrease quantity" />);
    expect(screen.getByTestId('decrease')).toBeDisabled();
  });
});
