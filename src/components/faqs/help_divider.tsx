import { StyleSheet, View } from 'react-native';

import { toCssColor } from '../../utilities/color';

const LINE = toCssColor(0xffe8e8ea);

/** The line above each question row: 1 high, drawn 2 thick, set in 24 from the left. */
export function HelpDivider() {
  return (
    <View testID="helpDivider" style={styles.box}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 1, justifyContent: 'center', overflow: 'visible' },
  line: { height: 2, marginLeft: 24, backgroundColor: LINE },
});
