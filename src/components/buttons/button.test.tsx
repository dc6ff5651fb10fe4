/*
 * Checks the button from two sides: most tests render it inside the theme and read styles off the
 * pressable, and a few call resolveButtonLook directly. The helpers below share the fixed keys
 * "continueButton" for the pressable and "continue" for the outer frame. Colours are compared as
 * #rrggbbaa strings, while the theme values are 0xAARRGGBB numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { ThemeData } from '../../themes/theme_data';
import { ThemeScope } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { VarnoProviderTheme } from '../../themes/varno_provider_theme';
import { Button, ButtonSize, type ButtonProps } from './button';
import { resolveButtonLook } from './button_rules';

// Brand theme: primary 0xFF0C55B8 (dark), secondary 0xFFFF612B, interaction 0xFF002677.
const brand = VarnoDefaultTheme.data;
// A plan with a white main colour: the primary colour is light.
const lightPrimary = VarnoProviderTheme.build(0xffffffff, 0xff0c55b8, 0xff2965ec).data;

/**
 * The props are spread last, so a test can override any default. No onPressed is given by default,
 * which means a plain call renders a disabled button.
 */
function renderButton(props: Partial<ButtonProps> = {}, theme: ThemeData = brand) {
  return render(
    <PaperProvider>
      <ThemeScope theme={theme}>
        <Button label="Continue" buttonKey="continueButton" testID="continue" {...props} />
      </ThemeScope>
    </PaperProvider>,
  );
}

/**
 * Finds the pressable through buttonKey, where padding, fill and border are set, not the outer
 * View that carries testID.
 */
const frame = () => screen.getByTestId('continueButton');
const caption = () => screen.getByText('Continue');
/**
 * The spinner is hidden from accessibility, so the query has to include hidden elements. Only host
 * nodes, whose type is a string, are read, and nodes without a border colour are dropped.
 */
const spinnerColors = () =>
  screen
    .getByTestId('buttonSpinner', { includeHiddenElements: true })
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.borderColor)
    .filter(Boolean);

describe('Button', () => {
  // Opacity 0.65 of 255 is 165.75, rounded to 166, which is a6 in hex; the fill is therefore
  // #002677a6.
  it('is disabled without onPressed and then shows the button scheme primary at 65 %', () => {
    renderButton();
    expect(frame()).toBeDisabled();
    expect(frame()).toHaveStyle({ backgroundColor: '#002677a6' });
  });

  // The default background gives no fill of its own, so the theme's raised-button fill shows
  // through. Padding 16 by 14 is the normal size's default.
  it('shows the themed fill and a contrasting caption when enabled', () => {
    renderButton({ onPressed: jest.fn() });
    expect(frame()).toBeEnabled();
    expect(frame()).toHaveStyle({
      backgroundColor: '#002677ff',
      paddingLeft: 16,
      paddingTop: 14,
      borderRadius: 25,
    });
    expect(caption()).toHaveStyle({ color: '#ffffffff', fontSize: 16 });
  });

  // The spinner is white here because the style is the default "solid" and the brand's primary
  // colour is dark. Loading alone does not disable the button, so the press must still reach the
  // handler.
  it('replaces the caption with a 20 by 20 white spinner while loading and stays pressable', () => {
    const onPressed = jest.fn();
    renderButton({ isLoading: true, onPressed });
    expect(screen.queryByText('Continue')).toBeNull();
    const spinner = screen.getByTestId('buttonSpinner', { includeHiddenElements: true });
    expect(spinner).toHaveStyle({ width: 20, height: 20 });
    expect(spinnerColors()).toContain('#ffffffff');
    expect(screen.getByRole('button', { name: 'Continue', busy: true })).toBeOnTheScreen();
    // The button says it is busy; its spinner is not read out on its own.
    expect(screen.queryByTestId('buttonSpinner')).toBeNull();
    fireEvent.press(frame());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // On the dark primary the fill is white and the caption takes the secondary colour. On the light
  // one the fill is black and the caption falls through to the primary colour itself, which is
  // white in this theme.
  it.each([
    ['dark', brand, '#ffffffff', '#ff612bff'],
    ['light', lightPrimary, '#000000ff', '#ffffffff'],
  ])('primaryInverse on a %s primary colour', (_case, theme, fill, text) => {
    renderButton({ background: 'primaryInverse', onPressed: jest.fn() }, theme);
    expect(frame()).toHaveStyle({ backgroundColor: fill });
    expect(caption()).toHaveStyle({ color: text });
  });

  // Neither name is singled out by the colour rules, so both end at the themed fill and caption.
  it('gives background "primary" the colours of "interaction"', () => {
    const input = { style: 'solid', size: ButtonSize.normal };
    expect(resolveButtonLook(brand, { ...input, background: 'primary' })).toEqual(
      resolveButtonLook(brand, { ...input, background: 'interaction' }),
    );
  });

  // The style maps to the flat kind, which supplies the border, radius 8 and minimum height; the
  // given text colour wins over the fallback caption colour.
  it('draws "whitered" white with the given caption colour, a light border and 48 high', () => {
    renderButton({ style: 'whitered', textColor: 0xffd83521, onPressed: jest.fn() });
    expect(frame()).toHaveStyle({
      backgroundColor: '#ffffffff',
      borderColor: '#e8e8eaff',
      borderWidth: 1,
      borderRadius: 8,
      minHeight: 48,
    });
    expect(caption()).toHaveStyle({ color: '#d83521ff' });
  });

  // The label style is 16, so the caption is 16 - 2 = 14. The minimum width of 100 belongs to the
  // text kind alone.
  it('draws "text" captions 2 smaller than the label style, in the secondary colour', () => {
    renderButton({ style: 'text', onPressed: jest.fn(), underline: true, fontWeightDelta: 1 });
    expect(caption()).toHaveStyle({
      fontSize: 14,
      color: '#ff612bff',
      textDecorationLine: 'underline',
      fontWeight: '700',
    });
    expect(frame()).toHaveStyle({ minWidth: 100, minHeight: 48 });
  });

  it('uses the small padding and a smaller caption for the small size', () => {
    renderButton({ size: ButtonSize.small, onPressed: jest.fn() });
    expect(frame()).toHaveStyle({ paddingLeft: 12, paddingTop: 8 });
    expect(caption()).toHaveStyle({ fontSize: 14 });
  });

  // The small case asks for a padding of 1 on each side and still gets 16 by 14, because the
  // outlined kind reads its padding from the theme. Size changes only the border, 1.5 against 2,
  // and the caption.
  it.each([
    [ButtonSize.small, { top: 1, right: 1, bottom: 1, left: 1 }, 1.5],
    [ButtonSize.normal, undefined, 2],
  ])('keeps the theme padding for "outline" (size %s)', (size, padding, borderWidth) => {
    renderButton({ style: 'outline', size, padding, onPressed: jest.fn() });
    expect(frame()).toHaveStyle({
      paddingLeft: 16,
      paddingTop: 14,
      borderWidth,
      borderColor: '#0c55b8ff',
    });
    expect(caption()).toHaveStyle({ color: '#0c55b8ff' });
  });

  // The gap is rendered only in the branch with icons, so its absence is checked first on a button
  // without any.
  it('puts a gap of 10 between leading icons and the caption, and none without icons', async () => {
    renderButton({ onPressed: jest.fn() });
    expect(screen.queryByTestId('buttonLeadingGap')).toBeNull();
    screen.unmount();
    renderButton({ leading: ['phone'], onPressed: jest.fn() });
    // The icon font finishes loading after the first render.
    await act(async () => {});
    expect(screen.getByTestId('buttonLeadingGap')).toHaveStyle({ width: 10 });
  });

  // The hugging button is given a testID, so both the pressable and its frame exist, and both must
  // centre themselves.
  it('spans the offered width only when fullWidth', () => {
    renderButton({ onPressed: jest.fn() });
    expect(frame()).toHaveStyle({ alignSelf: 'stretch' });
    screen.unmount();
    renderButton({ fullWidth: false, onPressed: jest.fn() });
    expect(frame()).toHaveStyle({ alignSelf: 'center' });
    expect(screen.getByTestId('continue')).toHaveStyle({ alignSelf: 'center' });
  });

  // Rendered without the helper because the helper passes a testID, which would bring the frame
  // back.
  it('draws no frame around a hugging button without a key of its own', () => {
    render(
      <PaperProvider>
        <ThemeScope theme={brand}>
          <View testID="row">
            <Button
              label="Continue"
              buttonKey="continueButton"
              fullWidth={false}
              onPressed={jest.fn()}
            />
          </View>
        </ThemeScope>
      </PaperProvider>,
    );
    // Climbs past composite components, whose type is not a string, to the nearest host element.
    // With an extra frame around the button, that would be the frame and not the row.
    let parent = frame().parent;
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    expect(parent).toBe(screen.getByTestId('row'));
    expect(frame()).toHaveStyle({ alignSelf: 'center' });
  });

  // kindOf falls back to "elevated", and the unmatched background leaves the theme's fill,
  // 0xff002677, in place.
  it('builds the raised kind for an unknown style and no own fill for an unknown background', () => {
    const look = resolveButtonLook(brand, {
      style: 'fancy',
      background: 'plaid',
      size: ButtonSize.normal,
    });
    expect(look.kind).toBe('elevated');
    expect(look.background).toBe(0xff002677);
    // The spinner's white is kept for the exact style name "solid"; others take the indicator colour.
    renderButton({ style: 'fancy', isLoading: true, onPressed: jest.fn() });
    expect(spinnerColors()).toContain('#002677ff');
    expect(spinnerColors()).not.toContain('#ffffffff');
  });
});
