import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/**
 * A tap that no control inside claims takes the focus from the text field that has it, which
 * closes the keyboard. The tap area itself is invisible to screen readers; the child's own
 * nodes stay as they are.
 */
export function HideKeyboardOnTap({ children }: { children: ReactNode }) {
  return (
    <Pressable
      testID="hideKeyboardOnTap"
      accessible={false}
      focusable={false}
      importantForAccessibility="no"
      onPress={() => Keyboard.dismiss()}
      style={styles.area}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
