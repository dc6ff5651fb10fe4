/*
 * Draws a list of messages in the theme's error colour, one row per item; an empty list still
 * takes up its padding.
 */
import { StyleSheet, Text, View } from 'react-native';

import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';

/** Error messages, one bulleted line each. */
export function UnorderedList({ items }: { items: readonly string[] }) {
  const theme = useAppTheme();
  const style = toTextStyle({ ...theme.textTheme.bodyLarge, color: theme.colorScheme.error });
  // The index in the key keeps two equal messages apart. Each row is one accessible element,
  // labelled without the bullet.
  return (
    <View testID="unorderedList" style={styles.list}>
      {items.map((item, index) => (
        <View key={`${index}-${item}`} style={styles.line} accessible accessibilityLabel={item}>
          <Text style={style}>{'• '}</Text>
          <Text style={[style, styles.item]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 makes a long message wrap beside its bullet.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 10, paddingBottom: 20 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 5 },
  item: { flex: 1 },
});
