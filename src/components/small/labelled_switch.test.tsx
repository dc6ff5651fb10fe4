/*
 * Checks that the switch and its label act as one control for taps and screen readers. The switch
 * keeps no state of its own, so a small stateful parent feeds each reported value back into it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { LabelledSwitch } from './labelled_switch';

/**
 * Plays the owning screen: it passes each new value to `onChange` for the test to record, then
 * stores it so the next tap starts from it.
 */
function Harness({ initial = false, disabled = false, onChange = (_: boolean) => {} }) {
  const [value, setValue] = useState(initial);
  return (
    <PaperProvider>
      <LabelledSwitch
        testID="toggle"
        label="Remember me"
        value={value}
        color="#2965EC"
        disabled={disabled}
        onValueChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
    </PaperProvider>
  );
}

describe('LabelledSwitch', () => {
  it('is one switch control named by its label, with the drawn switch and text hidden', () => {
    render(<Harness />);
    const control = screen.getByRole('switch', { name: 'Remember me' });
    expect(control).toBe(screen.getByTestId('toggle'));
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    // Default queries skip hidden nodes, so the label text is found only when hidden elements are
    // asked for; otherwise the name would be read twice.
    expect(screen.queryByText('Remember me')).toBeNull();
    expect(screen.getByText('Remember me', { includeHiddenElements: true })).toBeTruthy();
    expect(control).not.toBeChecked();
  });

  it('turns on and off with a tap on the control, the state following each time', () => {
    const changes: boolean[] = [];
    render(<Harness onChange={(value) => changes.push(value)} />);
    // Looked up again for each check, so it reads the tree as it stands after the last press.
    const control = () => screen.getByRole('switch', { name: 'Remember me' });
    expect(control()).not.toBeChecked();
    fireEvent.press(control());
    expect(control()).toBeChecked();
    fireEvent.press(control());
    expect(control()).not.toBeChecked();
    expect(changes).toEqual([true, false]);
  });

  it('says it is disabled and ignores taps when disabled', () => {
    const changes: boolean[] = [];
    render(<Harness initial disabled onChange={(value) => changes.push(value)} />);
    const control = screen.getByRole('switch', { name: 'Remember me' });
    expect(control).toBeDisabled();
    expect(control).toBeChecked();
    // The press must not reach `onValueChange`, so nothing is recorded.
    fireEvent.press(control);
    expect(changes).toEqual([]);
  });

  it('offers at least the Material touch target of 48 by 48', () => {
    render(<Harness />);
    const style = StyleSheet.flatten(screen.getByTestId('toggle').props.style);
    // The literal 48, not SWITCH_MIN_TARGET, makes the test fail if that constant is lowered.
    expect(style.minHeight).toBeGreaterThanOrEqual(48);
    expect(style.minWidth).toBeGreaterThanOrEqual(48);
  });
});
