/*
 * Draws the icon button that opens and closes the search field. It keeps no state of its own: the
 * parent passes the flag and changes it in onPress, and icon and spoken label both follow from
 * that flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppBarIconColor } from '../../../components/app_bars/app_bar_action';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { CrossFade } from '../../one_time_code/cross_fade';

/** The app bar's search toggle: a close icon while the field is open, else a search icon. */
export function SearchToggle({
  isSearching,
  onPress,
}: {
  isSearching: boolean;
  onPress: () => void;
}) {
  const texts = useQelLocalizations();
  const color = useAppBarIconColor();
  // Also the key given to CrossFade, so the key changes exactly when the picture does.
  const icon = isSearching ? 'close' : 'search';
  return (
    <Pressable
      testID="searchToggle"
      accessibilityRole="button"
      accessibilityLabel={
        isSearching ? texts.searchResultsCloseField : texts.searchResultsOpenField
      }
      onPress={onPress}
      style={styles.button}
    >
      <CrossFade childKey={icon} duration={250} style={null}>
        <MaterialIcons name={icon} size={24} color={color} />
      </CrossFade>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, marginRight: 10 },
});
