import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The toolkit's light divider colour. */
export const DIVIDER_COLOR = '#e0e0e0';

/** A block of the product page set off from the one above by a wide band. */
export function SectionBand({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.band}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { borderTopWidth: 12, borderTopColor: DIVIDER_COLOR },
});
