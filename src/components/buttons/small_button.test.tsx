/*
 * Exercises the form button under two themes, one with a dark button colour and one with a light
 * one, so that both outcomes of the contrast choice are seen. The cases follow the button through
 * its enabled, disabled, loading and focused states, reading colours and accessibility state from
 * the rendered elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ThemeData } from '../../themes/theme_data';
import { ThemeScope } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { VarnoProviderTheme } from '../../themes/varno_provider_theme';
import { FocusNode } from '../fields/focus_node';
import { SmallButton, type SmallButtonProps } from './small_button';

// Brand theme: its button colour 0xFF002677 is dark.
const brand = VarnoDefaultTheme.data;
// A plan whose interaction colour is white: a light button colour.
const lightButtons = VarnoProviderTheme.build(0xff0c55b8, 0xff0c55b8, 0xffffffff).data;

/**
 * The given props are spread last and so override the defaults. No onPressed is among those
 * defaults, so a bare call renders a disabled button.
 */
function renderButton(props: Partial<SmallButtonProps> = {}, theme: ThemeData = brand) {
  render(
    <ThemeScope theme={theme}>
      <SmallButton label="Next" testID="submitNext" {...props} />
    </ThemeScope>,
  );
}

/**
 * A function rather than a value, so each use finds the element of the current render, also after
 * an unmount and a second render.
 */
const frame = () => screen.getByTestId('submitNext');
/**
 * The button passes nested style arrays; flattening gives one object that can be compared whole.
 */
const styleOf = (text: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(text.props.style);

describe('SmallButton', () => {
  it('wears the elevated-button colours and presses when enabled', () => {
    const onPressed = jest.fn();
    renderButton({ onPressed });
    expect(frame()).toBeEnabled();
    expect(frame()).toHaveStyle({
      backgroundColor: '#002677ff',
      paddingHorizontal: 22,
      paddingVertical: 10,
    });
    expect(screen.getByText('Next')).toHaveStyle({ color: '#ffffffff' });
    fireEvent.press(frame());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // An opacity of 0.65 is 165.75 of 255, which rounds to 166, or a6 in hex. The caption stays
  // fully opaque in both rows.
  it.each([
    ['dark', brand, '#002677a6', '#ffffffff'],
    ['light', lightButtons, '#ffffffa6', '#000000ff'],
  ])(
    'without onPressed under a %s button colour shows it at 65 %% with a contrasting caption',
    (_, theme, background, caption) => {
      renderButton({}, theme);
      expect(frame()).toBeDisabled();
      expect(frame()).toHaveStyle({ backgroundColor: background });
      expect(screen.getByText('Next')).toHaveStyle({ color: caption });
    },
  );

  it('keeps its width while loading: the label stays, unseen, under the spinner', () => {
    const onPressed = jest.fn();
    renderButton({ onPressed });
    // Recorded from the idle button first, as the reference for the hidden label of the loading
    // one.
    const caption = styleOf(screen.getByText('Next'));
    expect(caption).toMatchObject({ fontSize: 16, fontWeight: '600', color: '#ffffffff' });
    screen.unmount();

    renderButton({ onPressed, isLoading: true });
    const holder = screen.getByTestId('smallButtonWidthHolder', { includeHiddenElements: true });
    // The plain query skips elements hidden from accessibility, so the label is gone for screen
    // readers; finding the holder takes includeHiddenElements.
    expect(screen.queryByText('Next')).toBeNull();
    expect(holder).toHaveTextContent('Next');
    expect(holder.props.numberOfLines).toBe(1);
    // The caption's own style, so it takes the caption's width at any text size.
    expect(styleOf(holder)).toEqual({ ...caption, opacity: 0 });
    expect(screen.getByTestId('smallButtonSpinner')).toBeOnTheScreen();
    expect(frame().props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    fireEvent.press(frame());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes the focus through its focus node', () => {
    const node = new FocusNode();
    renderButton({ onPressed: jest.fn(), focusNode: node });
    expect(node.requestFocus()).toBe(true);
    // The events are fired by hand, since no native view reports them here; the button's onFocus
    // and onBlur pass them on to the node.
    fireEvent(frame(), 'focus');
    expect(node.hasFocus).toBe(true);
    fireEvent(frame(), 'blur');
    expect(node.hasFocus).toBe(false);
  });
});
