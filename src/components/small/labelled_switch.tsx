import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { SwitchMark } from './switch_mark';

/** The Material minimum touch target; the web asks only 24 by 24. */
export const SWITCH_MIN_TARGET = 48;

interface LabelledSwitchProps {
  /** Key of the one control a screen reader and a tap reach. */
  readonly testID?: string;
  readonly label: string;
  readonly value: boolean;
  readonly onValueChange: (value: boolean) => void;
  /** The track and thumb colour while on. */
  readonly color: string;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly disabled?: boolean;
  /** Drawn after the label, for instance a note; hidden from screen readers like the label. */
  readonly children?: ReactNode;
}

/**
 * A switch followed by its label, as one control: one focus stop with the switch role, the label
 * as its name and its checked state, so the switch itself holds no second focusable element.
 */
export function LabelledSwitch(props: LabelledSwitchProps) {
  const toggle = () => props.onValueChange(!props.value);
  return (
    <Pressable
      {...spaceToggles(props.disabled ? undefined : toggle)}
      testID={props.testID}
      role="switch"
      aria-checked={props.value}
      aria-label={props.label}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={toggle}
      style={styles.row}
    >
      <SwitchMark value={props.value} color={props.color} disabled={props.disabled} />
      <Text
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={[props.labelStyle, styles.label]}
      >
        {props.label}
      </Text>
      {props.children}
    </Pressable>
  );
}

/** The web presses a control by keyboard with Enter only, but a switch also toggles with Space. */
function spaceToggles(toggle: (() => void) | undefined): object {
  if (Platform.OS !== 'web' || !toggle) return {};
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      toggle();
    },
  };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: SWITCH_MIN_TARGET,
    minWidth: SWITCH_MIN_TARGET,
  },
  label: { marginLeft: 12 },
});
