/*
 * Checks the layouts by faking the window size and reading flattened styles and test IDs from the
 * rendered tree. Tests set the window before rendering, since the layouts read width and text
 * scale from it. The original dimensions are kept at load time and put back once the tests are
 * done, because Dimensions is shared state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { FullHeightWithHeaderAndButtons } from './full_height_with_header_and_buttons';
import { LandingScreen } from './landing_screen';
import { StackableRow } from './stackable_row';

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
/**
 * Wrapped in act because a change of dimensions notifies mounted components that use
 * useWindowDimensions and makes them render again.
 */
const setWindow = (width: number, fontScale: number) => {
  const window = { width, height: 800, scale: 2, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
};
afterAll(() => act(() => Dimensions.set(original)));

/**
 * Flattening is needed as a style prop may be an array, such as a shared style plus an inline one.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The row and column alignments differ on both axes, so a mix-up between the two forms shows up.
 */
function Row() {
  return (
    <StackableRow
      testID="row"
      rowMainAxisAlignment="space-between"
      rowCrossAxisAlignment="center"
      columnMainAxisAlignment="flex-start"
      columnCrossAxisAlignment="flex-start"
    >
      <Text>left</Text>
      <Text>right</Text>
    </StackableRow>
  );
}

describe('StackableRow', () => {
  // The cases sit close to the switching point: at 400 wide a scale of 1.2 stays a row and 1.25
  // stacks, at 1000 wide the change falls between 1.75 and 1.8, and a 320-wide screen stacks even
  // at 1.
  it.each([
    [400, 1.25, 'column'],
    [400, 1.2, 'row'],
    [1000, 1.8, 'column'],
    [1000, 1.75, 'row'],
    [320, 1, 'column'],
  ])('on a %i-wide screen at a text scale of %p is a %s', (width, scale, direction) => {
    setWindow(width, scale);
    render(<Row />);
    expect(styleOf('row').flexDirection).toBe(direction);
  });

  it('takes the alignments of the form it shows', () => {
    setWindow(400, 1);
    const view = render(<Row />);
    expect(styleOf('row')).toMatchObject({ justifyContent: 'space-between', alignItems: 'center' });
    setWindow(400, 2);
    view.rerender(<Row />);
    expect(styleOf('row')).toMatchObject({
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
    });
  });
});

describe('FullHeightWithHeaderAndButtons', () => {
  it('keeps the white, padded header block without a title or a body', () => {
    setWindow(400, 1);
    render(
      <NavigationContainer>
        <FullHeightWithHeaderAndButtons buttons={<Text>go</Text>} content={<Text>content</Text>} />
      </NavigationContainer>,
    );
    expect(styleOf('headerBlock')).toMatchObject({
      backgroundColor: '#FFFFFF',
      paddingLeft: 24,
      paddingTop: 24,
      paddingRight: 60,
      paddingBottom: 24,
    });
    expect(screen.getByTestId('unbrandedAppBar')).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('headerDivider')).toBeNull();
    expect(screen.getByText('go')).toBeOnTheScreen();
  });

  it('shows the title, the body and the thick divider when asked', () => {
    setWindow(400, 1);
    render(
      <FullHeightWithHeaderAndButtons
        title="Headline"
        body="Body"
        divider
        appBar={<Text>bar</Text>}
        buttons={null}
        content={null}
      />,
    );
    expect(screen.getByText('Headline')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(styleOf('headerDivider')).toMatchObject({ height: 10, marginTop: 10 });
  });
});

describe('LandingScreen', () => {
  it('limits its picture to the screen’s width less 48 and keeps the button last', () => {
    setWindow(360, 1);
    render(
      <NavigationContainer>
        <LandingScreen
          topChildren={[<Text key="t">top</Text>]}
          image={<Text>picture</Text>}
          button={<Text>button</Text>}
        />
      </NavigationContainer>,
    );
    // 360 less 48 is 312.
    expect(styleOf('landingImage')).toMatchObject({ minWidth: 100, maxWidth: 312 });
    expect(screen.getByTestId('varnoAppBar')).toBeOnTheScreen();
    const column = screen.getByTestId('fullHeightColumn');
    expect(StyleSheet.flatten(column.props.style).justifyContent).toBe('space-between');
    const ids = column.children.map((child) =>
      typeof child === 'string' ? child : child.props.testID,
    );
    // Compares the whole list, so order matters and the omitted bottomChildren must leave no block
    // behind.
    expect(ids).toEqual(['landingTopChildren', 'landingImage', 'landingButton']);
  });
});
