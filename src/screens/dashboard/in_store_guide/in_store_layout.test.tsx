/*
 * Renders the card and the section on their own, with just a theme and, for the card, a fake
 * navigator. The tests check what the full-screen tests do not single out: both tap areas, the
 * picture hidden from screen readers, and the spacing below a section.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NavigatorContext } from '../../../routes/navigator_context';
import type { NavigatorState } from '../../../routes/navigator_state';
import { QelPaperProvider } from '../../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../../themes/varno_default_theme';
import { InStoreCard } from './in_store_card';
import { InStoreSection } from './in_store_section';

const CARD = {
  title: 'Plan Your Visit',
  route: '/how-to-shop-plan',
  image: 'assets/in_store_guide/visit-cover.png',
  text: 'A sentence.',
  step: '1',
};

/**
 * The card calls nothing but `pushNamed` on the navigator, so the cast object needs no other
 * method. If the card starts using more of it, this fake has to grow too.
 */
function mountCard(pushNamed: jest.Mock) {
  const navigator = { pushNamed } as unknown as NavigatorState;
  render(
    <QelPaperProvider theme={VarnoDefaultTheme.data}>
      <NavigatorContext.Provider value={navigator}>
        <InStoreCard {...CARD} />
      </NavigatorContext.Provider>
    </QelPaperProvider>,
  );
}

describe('InStoreCard', () => {
  // The text has no press handler of its own, so its press climbs to the surrounding Pressable,
  // whereas the button handles its own.
  it.each(['inStoreCardText', 'inStoreLearnMore'])(
    'opens its route on the nearest navigator from a tap on %s',
    async (target) => {
      // This promise never settles, as while the opened page is still up, so the route must be
      // pushed without waiting for a result.
      const pushNamed = jest.fn(() => new Promise(() => undefined));
      mountCard(pushNamed);
      fireEvent.press(screen.getByTestId(target));
      // Gives pending microtasks a turn before the calls are counted.
      await Promise.resolve();
      expect(pushNamed.mock.calls).toEqual([['/how-to-shop-plan']]);
    },
  );

  it('shows its step on the badge and hides its cover from screen readers', () => {
    mountCard(jest.fn());
    expect(screen.getByTestId('inStoreStep')).toHaveTextContent('1');
    expect(screen.getByRole('header')).toHaveTextContent('Plan Your Visit');
    const cover = 'picture:assets/in_store_guide/visit-cover.png';
    // The picture is found only when hidden elements are included. The pair of checks proves that
    // it is drawn and also kept from screen readers; the second alone would pass with no picture
    // at all.
    expect(screen.getByTestId(cover, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(cover)).toBeNull();
  });
});

describe('InStoreSection', () => {
  it.each([
    [true, 48],
    [false, 60],
  ])('as the last section (%p) leaves %i below itself', (isLast, space) => {
    render(
      <InStoreSection title="Heading" isLast={isLast}>
        {[<Text key="one">Body</Text>]}
      </InStoreSection>,
    );
    // The section passes an array of styles, so it is flattened to see the margins that result.
    const style = StyleSheet.flatten(screen.getByTestId('inStoreSection').props.style);
    expect(style).toMatchObject({ marginBottom: space, marginHorizontal: 24 });
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('draws its picture above the title only when it has one', () => {
    const { rerender } = render(
      <InStoreSection title="Heading" image="assets/in_store_guide/card.jpg">
        {[]}
      </InStoreSection>,
    );
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('picture:assets/in_store_guide/card.jpg', hidden)).toBeTruthy();
    // Rerendering the same section without an image shows that the picture goes away rather than
    // staying from the first render.
    rerender(<InStoreSection title="Heading">{[]}</InStoreSection>);
    expect(screen.queryByTestId(/^picture:/, hidden)).toBeNull();
  });
});
