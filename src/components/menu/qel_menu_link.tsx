import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSingleFlight } from '../../utilities/use_single_flight';
import { headline6 } from '../text_elements/headline';

/** What a link does; the link stays inert until the returned work ends. */
export type MenuTap = () => Promise<unknown> | void;

/** One row of the menu: its title and a chevron; the whole row is the link. */
export function QelMenuLink({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: MenuTap;
  testID?: string;
}) {
  const tap = useSingleFlight(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={tap}
      style={styles.row}
    >
      <View style={styles.title}>{headline6(title, { padding: {} })}</View>
      <MaterialIcons
        name="chevron-right"
        size={24}
        color="#000000"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </Pressable>
  );
}

/** A small link of the menu's footer. */
export function QelMenuFooterLink({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: MenuTap;
  testID?: string;
}) {
  const tap = useSingleFlight(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={tap}
      style={styles.footerLink}
    >
      <Text style={styles.footerText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 24,
    paddingRight: 24,
  },
  title: { flex: 1 },
  footerLink: { paddingLeft: 8, paddingRight: 8, paddingTop: 12, paddingBottom: 24 },
  footerText: { fontSize: 13, color: '#2965EC' },
});
