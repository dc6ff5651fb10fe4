import { StyleSheet, View } from 'react-native';

/** The thin line between rows of the approved lists. */
export function ListDivider() {
  return <View testID="listDivider" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F', marginVertical: 8 },
});
