/*
 * Renders the text elements under the real default theme and checks the styles, roles and labels
 * that reach the host elements. The show helper supplies the theme, and parentOf climbs from a
 * text to the box that pads it. The font scale is global state, so it is set before each test and
 * restored at the end. Expected sizes, weights and colours come from the theme, so a change there
 * can break these tests without a change in the elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ThemeScope } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { BodyText1, BodyText2 } from './body_text';
import { Caption } from './caption';
import {
  headline1,
  headline2,
  headline3,
  headline4,
  headline5,
  headline6,
  Headline,
} from './headline';
import { HighlightedHeadline } from './highlighted_headline';
import { Subtitle1, Subtitle2 } from './subtitle';
import { UnorderedList } from './unordered_list';

// Brand theme: primary 0xFF0C55B8, secondary 0xFFFF612B, error 0xFFD83521, headings 0xFF002677.
const show = (element: ReactElement) =>
  render(
    <PaperProvider>
      <ThemeScope theme={VarnoDefaultTheme.data}>{element}</ThemeScope>
    </PaperProvider>,
  );

/** The nearest host element around a text: the padding its element adds. */
function parentOf(text: string) {
  // Composite components sit between host elements in the tree and have a function or object as
  // their type. Climbing until the type is a string, such as "View", lands on the element that
  // holds the padding style.
  let node = screen.getByText(text).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

/**
 * Read once at load, before a test changes the scale, so that afterAll can put the same values
 * back.
 */
const window = Dimensions.get('window');
/**
 * act lets components that use useWindowDimensions redraw before the next expectation runs.
 */
const setFontScale = (fontScale: number) =>
  act(() => Dimensions.set({ window: { ...window, fontScale } }));
// One test leaves the scale at 2; without this reset the alignment checks after it would see large
// text.
beforeEach(() => setFontScale(1));
afterAll(() => act(() => Dimensions.set({ window })));

describe('headings', () => {
  it('gives headline3 26 above, left alignment and no header role', () => {
    show(headline3('Three'));
    expect(screen.getByText('Three')).toHaveStyle({ fontSize: 26, textAlign: 'left' });
    expect(parentOf('Three')).toHaveStyle({ paddingTop: 26 });
    // The query covers the whole rendered tree, so this holds only while the heading is rendered
    // alone.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('announces levels 1 and 2 as headers and not 3 to 6', () => {
    show(
      <>
        {headline1('One', { key: 'h1' })}
        {headline2('Two')}
        {headline4('Four')}
        {headline5('Five')}
        {headline6('Six')}
      </>,
    );
    // Matches come back in tree order, and comparing the full list also proves that levels 4 to 6
    // are absent from it.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'One',
      'Two',
    ]);
    expect(screen.getByTestId('h1')).toHaveStyle({
      fontSize: 32,
      fontWeight: '700',
      color: '#002677ff',
    });
    expect(parentOf('Six')).toHaveStyle({ paddingTop: 18 });
    expect(screen.getByText('Six')).toHaveStyle({ fontSize: 18 });
  });

  it('draws a centred headline2 left-aligned with text scale 2.0', () => {
    show(headline2('Centred', { alignment: 'center' }));
    expect(screen.getByText('Centred')).toHaveStyle({ textAlign: 'center' });
    // The heading is not rendered again by the test: the same mounted element has to react to the
    // new scale.
    setFontScale(2);
    expect(screen.getByText('Centred')).toHaveStyle({ textAlign: 'left' });
  });

  it('prefers the error colour over the accent colour', () => {
    show(
      <>
        <Headline text="Both" level={4} isError isAccent />
        <Headline text="Accent" level={4} isAccent />
      </>,
    );
    // Both flags are set on this heading, so only the order of the colour choice in
    // getHeadingStyle decides. The second heading shows that the accent colour does apply by
    // itself.
    expect(screen.getByText('Both')).toHaveStyle({ color: '#d83521ff' });
    expect(screen.getByText('Accent')).toHaveStyle({ color: '#ff612bff' });
  });

  it('draws a level outside 1 to 6 in displayMedium', () => {
    show(<Headline text="Odd" level={9} />);
    // 28 and 600 are displayMedium's values; displayLarge, the slot of level 1, has 32 and 700.
    expect(screen.getByText('Odd')).toHaveStyle({ fontSize: 28, fontWeight: '600' });
  });

  it('ignores semanticsLabel and overflow when selectable', () => {
    show(
      <>
        <Headline text="Copy" level={2} isSelectable semanticsLabel="spoken" overflow="ellipsis" />
        <Headline text="Plain" level={2} semanticsLabel="spoken" overflow="ellipsis" maxLines={1} />
      </>,
    );
    // The two headings get the same label and overflow, so the differences below come from
    // isSelectable alone.
    expect(screen.getByText('Copy').props).toMatchObject({ selectable: true });
    expect(screen.getByText('Copy').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByText('Copy').props.ellipsizeMode).toBeUndefined();
    // The overflow value "ellipsis" reaches the Text as ellipsizeMode "tail", by way of
    // overflowProps.
    expect(screen.getByText('Plain').props).toMatchObject({
      accessibilityLabel: 'spoken',
      ellipsizeMode: 'tail',
      numberOfLines: 1,
    });
  });
});

describe('body texts', () => {
  it('takes the accent style over the given colour, and the error colour over both', () => {
    show(
      <>
        <BodyText1 text="Accent" isAccent color={0xff00ff00} />
        <BodyText1 text="Error" isAccent isError color={0xff00ff00} />
        <BodyText1 text="Coloured" color={0xff00ff00} />
      </>,
    );
    // The accent style brings its own white, so the green passed in must not show.
    expect(screen.getByText('Accent')).toHaveStyle({ color: '#ffffffff' });
    expect(screen.getByText('Error')).toHaveStyle({ color: '#d83521ff' });
    // Colours go in with alpha first and come out with alpha last: 0xff00ff00 becomes #00ff00ff.
    expect(screen.getByText('Coloured')).toHaveStyle({ color: '#00ff00ff', fontSize: 16 });
  });

  it('makes a bold BodyText1 3 weight steps heavier and keys its inner text', () => {
    show(<BodyText1 text="Bold" isBold textKey="bodyKey" semanticsLabel="Spoken bold" />);
    // textKey marks the inner Text, so the weight can be checked on it directly; the padding has
    // to be reached through parentOf.
    expect(screen.getByTestId('bodyKey')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByLabelText('Spoken bold')).toBeOnTheScreen();
    expect(parentOf('Bold')).toHaveStyle({ paddingTop: 8 });
  });

  it('keys BodyText2 on its padding and labels it with its text', () => {
    show(<BodyText2 text="Second" testID="second" fontWeightDelta={2} isError />);
    // Here the testID belongs to the padded box, unlike BodyText1's textKey, so the text style is
    // checked through getByText instead.
    expect(screen.getByTestId('second')).toHaveStyle({ paddingTop: 8 });
    // Two steps give 600 where three gave 700 for bold text above: 400 + 2 × 100 against 400 + 3 ×
    // 100.
    expect(screen.getByText('Second')).toHaveStyle({
      fontSize: 14,
      fontWeight: '600',
      color: '#d83521ff',
    });
    expect(screen.getByLabelText('Second')).toBeOnTheScreen();
  });

  it('draws captions and subtitles in their slots', () => {
    show(
      <>
        <Caption text="Small print" />
        <Subtitle1 text="Sub one" semanticsLabel="Spoken sub" />
        <Subtitle2 text="Sub two" color={0xff123456} />
      </>,
    );
    // No color is passed, so this is the slot's own, including its partial alpha a5.
    expect(screen.getByText('Small print')).toHaveStyle({ fontSize: 12, color: '#323334a5' });
    // The label sits on the Text itself, which is why the font size can be read from the labelled
    // element.
    expect(screen.getByLabelText('Spoken sub')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('Sub two')).toHaveStyle({ fontSize: 14, color: '#123456ff' });
    expect(parentOf('Sub two')).toHaveStyle({ paddingTop: 10 });
  });
});

describe('HighlightedHeadline and UnorderedList', () => {
  it('carries the key memberCardActivation and draws the highlight in the primary colour', () => {
    show(<HighlightedHeadline leading="Activate your " highlighted="card" trailing=" now" />);
    // This testID is fixed inside the component, so the test passes none.
    const headline = screen.getByTestId('memberCardActivation');
    expect(headline).toHaveStyle({ fontSize: 32 });
    expect(headline.props.accessibilityLabel).toBe('Activate your card now');
    // The exact match on "card" finds the nested Text, not the full heading around it.
    expect(screen.getByText('card')).toHaveStyle({ color: '#0c55b8ff' });
  });

  it('lists each message on a bulleted line in the error colour', () => {
    show(<UnorderedList items={['Too short', 'No digit']} />);
    // The label and the bottom margin are on the row, while the colour is on the message inside
    // it.
    expect(screen.getByLabelText('Too short')).toHaveStyle({ marginBottom: 5 });
    expect(screen.getByText('No digit')).toHaveStyle({ color: '#d83521ff' });
    expect(screen.getAllByText('• ')).toHaveLength(2);
  });

  it('still takes 10 above and 20 below when empty', () => {
    show(<UnorderedList items={[]} />);
    // The list has no early return for zero items, so a caller that wants no gap must leave the
    // component out.
    expect(screen.getByTestId('unorderedList')).toHaveStyle({ paddingTop: 10, paddingBottom: 20 });
  });
});
