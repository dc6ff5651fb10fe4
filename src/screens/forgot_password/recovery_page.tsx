/*
 * Gives the recovery screens one frame, a white page with an app bar above a padded, scrolling
 * content area, and exports the spacing styles they share.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VarnoAppBar } from '../../components/app_bars/varno_app_bar';
import { HideKeyboardOnTap } from '../../components/small/hide_keyboard_on_tap';
import { PreLoginFaqAction } from '../pre_login_faq/pre_login_faq_action';

/** The brand's recovery page: the app bar with its help action over a scrolling form. */
export function RecoveryPage({
  children,
  testID,
  helpAction = true,
}: {
  children: ReactNode;
  testID: string;
  helpAction?: boolean;
}) {
  // With the keyboard open, "handled" lets a button in the scroll view receive the first tap; by
  // default that tap would only close the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <VarnoAppBar actions={helpAction ? [<PreLoginFaqAction key="help" />] : []} />
      <HideKeyboardOnTap>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </HideKeyboardOnTap>
    </View>
  );
}

export const recoveryStyles = StyleSheet.create({
  gap: { height: 16 },
  row: { paddingTop: 24 },
  end: { alignItems: 'flex-end', paddingTop: 24 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
});
