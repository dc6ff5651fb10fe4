import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UnbrandedAppBar } from '../app_bars/unbranded_app_bar';

/** The white frame of the in-store inner screens: a titled bar over a lazily built list. */
export function InStoreInternal({
  title,
  children,
}: {
  title: string;
  children: readonly ReactElement[];
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="inStoreInternal">
      <UnbrandedAppBar title={title} />
      <FlatList
        data={children}
        keyExtractor={(_child, index) => String(index)}
        // A list of its items, so that screen readers tell how many there are.
        role="list"
        // Text rows only: the list itself takes the keyboard's focus, so arrow keys scroll it.
        focusable
        renderItem={({ item, index }) => (
          <View role="listitem" aria-posinset={index + 1} aria-setsize={children.length}>
            {item}
          </View>
        )}
        contentContainerStyle={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
