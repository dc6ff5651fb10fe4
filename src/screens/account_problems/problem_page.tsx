/*
 * Lays out the account problem pages alike, so each one supplies only its texts, its buttons and,
 * if needed, app bar actions. The frame holds no state and handles no presses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VarnoAppBar } from '../../components/app_bars/varno_app_bar';
import { FullHeightWithHeaderAndButtons } from '../../layouts/full_height_with_header_and_buttons';

/** The frame the account problem pages share: the brand bar, the content, buttons at the bottom. */
export function ProblemPage({
  testID,
  actions,
  children,
  buttons,
}: {
  testID: string;
  actions?: readonly ReactNode[];
  children: ReactNode;
  buttons: ReactNode;
}) {
  // The page's children go into the layout's header slot, and its content slot is deliberately
  // left null.
  return (
    <View style={styles.page} testID={testID}>
      <FullHeightWithHeaderAndButtons
        appBar={<VarnoAppBar actions={actions} />}
        header={<View style={styles.content}>{children}</View>}
        content={null}
        buttons={<View style={styles.buttons}>{buttons}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  buttons: { gap: 12 },
});
