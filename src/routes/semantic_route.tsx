import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { announce } from '../utilities/semantics';

/**
 * Gives a page its spoken title: announced when the page is shown, and its label. The page's
 * own elements stay reachable, since the wrapper itself is not one.
 */
export function SemanticRoute({
  title,
  children,
}: {
  title?: () => string | undefined;
  children: ReactNode;
}) {
  const label = title?.();
  useFocusEffect(
    useCallback(() => {
      if (label) void announce(label);
    }, [label]),
  );
  return (
    <View style={styles.page} accessible={false} accessibilityLabel={label} aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
