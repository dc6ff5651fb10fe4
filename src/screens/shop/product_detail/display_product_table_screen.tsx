import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UnbrandedAppBar } from '../../../components/app_bars/unbranded_app_bar';

/** A page of its own for one product table. */
export function DisplayProductTableScreen({
  table,
  title,
}: {
  table: ReactElement;
  title: string;
}) {
  return (
    <View style={styles.page}>
      <UnbrandedAppBar title={title} actions={[]} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollView>
          <View style={styles.box}>{table}</View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  // The page's width less the margins: a wider table scrolls sideways inside it.
  box: { alignSelf: 'stretch', paddingHorizontal: 24, paddingVertical: 34 },
});
