import { StyleSheet, View } from 'react-native';

/** An empty white page standing in for a tab route whose screen is not built yet. */
export function TabPlaceholderPage({ routeName }: { routeName: string }) {
  return <View style={styles.page} testID={`placeholder:${routeName}`} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
