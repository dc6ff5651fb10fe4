/*
 * Checks when the retailer logo shows a pin or the brand picture, how it takes its size and that
 * screen readers skip it. The load event is fired by hand, and sizes are read from the flattened
 * styles afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RetailLocation } from './retail_location';
import { RetailLocationLogo } from './retail_location_logo';

const store = (owner: string | null) => new RetailLocation('1 A St', '', '', 1, owner, '', '0', '');
// The whole logo is hidden from screen readers, so every query has to look at hidden elements.
const hidden = { includeHiddenElements: true };

describe('RetailLocationLogo', () => {
  it('shows the pin while the logo loads, then the logo', () => {
    render(<RetailLocationLogo location={store('Giant Eagle')} width={40} />);
    expect(screen.getByTestId('retail-location-pin', hidden)).toBeTruthy();
    // This event carries no picture size, so removing the pin must not depend on one.
    fireEvent(screen.getByTestId('retail-location-brand', hidden), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('retail-location-pin', hidden)).toBeNull();
    expect(screen.getByTestId('retail-location-brand', hidden)).toBeTruthy();
  });

  // Without a height the picture's own proportions count: 96 by 32 at width 24 gives 24 * 32 / 96
  // = 8. A given height of 20 is kept.
  it.each([
    ['keeps the picture’s proportions without a height', undefined, { width: 24, height: 8 }],
    ['fills the box it is given', 20, { width: 24, height: 20 }],
  ])('%s', (_case, height, expected) => {
    render(<RetailLocationLogo location={store('Walgreens')} width={24} height={height} />);
    // Looked up anew at each use, because the load event renders the logo again with a new style.
    const brand = () => screen.getByTestId('retail-location-brand', hidden);
    fireEvent(brand(), 'load', {
      nativeEvent: { source: { width: 96, height: 32, url: '', mediaType: null } },
    });
    // The picture may have further styles, but the box around it must have exactly this width and
    // height.
    expect(StyleSheet.flatten(brand().props.style)).toMatchObject(expected);
    expect(
      StyleSheet.flatten(screen.getByTestId('retail-location-logo', hidden).props.style),
    ).toEqual(expected);
  });

  it.each([
    ['a retailer without a bundled logo', 'Corner Shop'],
    ['an item without owner', null],
  ])('shows the pin alone for %s', (_case, owner) => {
    render(<RetailLocationLogo location={store(owner)} width={40} height={20} />);
    expect(screen.getByTestId('retail-location-pin', hidden)).toBeTruthy();
    expect(screen.queryByTestId('retail-location-brand', hidden)).toBeNull();
  });

  it('is hidden from screen readers', () => {
    render(<RetailLocationLogo location={store('Walgreens')} width={40} />);
    // The default query leaves out hidden elements, so finding nothing shows that the box is
    // hidden.
    expect(screen.queryByTestId('retail-location-logo')).toBeNull();
    const box = screen.getByTestId('retail-location-logo', hidden);
    expect(box.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(box.props.accessible).toBe(false);
  });
});
