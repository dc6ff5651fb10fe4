/*
 * Draws a row of tab buttons and reports a press by its position. The row keeps no selection
 * itself: the parent has to pass a new selected index after onSelect for the highlight to move.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TabButton } from '../../../components/small/tab_button';

export interface CategoryTab {
  /**
   * Used as both React key and testID, so it must be unique within a row.
   */
  key: string;
  label: string;
}

/** A row of tabs that scrolls sideways when it is wider than the screen. */
export function CategoryTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly CategoryTab[];
  /**
   * Counts from zero; an index outside the tabs highlights none.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.row}
      >
        {tabs.map((tab, index) => (
          <TabButton
            key={tab.key}
            testID={tab.key}
            label={tab.label}
            isSelected={index === selected}
            onPress={() => onSelect(index)}
            style={styles.tab}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16 },
});
