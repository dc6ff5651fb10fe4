/*
 * Fills the space its parent gives it and centres a raised card there, coloured from the current
 * theme, with a spinner in the scheme's primary colour.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';

/** A card with a spinning progress indicator, centred in the space it is given. */
export function LoadingWidget() {
  const theme = useAppTheme();
  return (
    <View testID="loadingWidget" style={styles.centre}>
      <View
        testID="loadingCard"
        style={[styles.card, { backgroundColor: toCssColor(theme.cardColor) }]}
      >
        <ActivityIndicator color={toCssColor(theme.colorScheme.primary)} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` is what gives the outer view spare room to centre in; without it the view would shrink
 * to the card's height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 4, padding: 24, borderRadius: 4, elevation: 1 },
});
