import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accessibility } from '../platform/accessibility';
import { useQelLocalizations } from '../utilities/qel_localizations';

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
  // The stack keeps its pages rendered as they were; listening to the language renders this
  // one again, so the title is rebuilt in the new language.
  useQelLocalizations();
  const label = title?.() || undefined;
  useFocusEffect(
    useCallback(() => {
      const reader = accessibility();
      if (label && reader.isScreenReaderEnabled()) reader.announce(label);
    }, [label]),
  );
  return (
    // A label on an element of no role is not allowed on web: as a group it stays a container.
    <View
      style={styles.page}
      accessible={false}
      role={label ? 'group' : undefined}
      accessibilityLabel={label}
      aria-label={label}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
