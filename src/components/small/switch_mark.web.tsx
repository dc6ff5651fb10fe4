import { StyleSheet, View } from 'react-native';

import type { SwitchMarkProps } from './switch_mark';

const TRACK_OFF = '#939393';
const THUMB_OFF = '#FAFAFA';
const DISABLED_OPACITY = 0.38;

/**
 * The switch drawn without an input of its own: the web's switch holds a focusable checkbox,
 * which would sit inside the focusable control around it.
 */
export function SwitchMark({ value, color, disabled }: SwitchMarkProps) {
  return (
    <View aria-hidden style={[styles.box, disabled && styles.disabled]}>
      <View
        style={[styles.track, { backgroundColor: value ? color : TRACK_OFF }, value && styles.on]}
      />
      <View
        style={[
          styles.thumb,
          value ? { backgroundColor: color, left: 20 } : { backgroundColor: THUMB_OFF, left: 0 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 20, justifyContent: 'center' },
  track: { height: 14, borderRadius: 7, marginHorizontal: 3 },
  on: { opacity: 0.5 },
  thumb: {
    position: 'absolute',
    top: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  disabled: { opacity: DISABLED_OPACITY },
});
