import { Children, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/**
 * A column at least as tall as the space offered, its children spread from top to bottom with
 * equal space between them; taller content scrolls.
 */
export function FullHeightWithScroll({ children }: { children: ReactNode }) {
  const [offered, setOffered] = useState(0);
  return (
    <View style={styles.fill} onLayout={(event) => setOffered(event.nativeEvent.layout.height)}>
      <ScrollView style={styles.fill} contentContainerStyle={{ minHeight: offered }}>
        <View style={[styles.column, { minHeight: offered }]} testID="fullHeightColumn">
          {Children.toArray(children)}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexDirection: 'column', justifyContent: 'space-between' },
});
