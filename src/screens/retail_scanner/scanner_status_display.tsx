/*
 * Draws the picture that belongs to a scanner status, or a spinner when STATUS_PICTURES has none
 * for it. Both variants are hidden from screen readers, so the status must also be told in text
 * elsewhere.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { ICON_ASSETS } from '../../utilities/icon_assets';
import { ScannerStatus } from './scanner_status';

/**
 * Every status needs an entry, even if undefined. The path is used twice, as the key into
 * ICON_ASSETS and as part of the test id, so a changed path must exist there too.
 */
export const STATUS_PICTURES: Readonly<Record<ScannerStatus, string | undefined>> = {
  [ScannerStatus.notStarted]: 'assets/images/icons/scanner.png',
  [ScannerStatus.communicatingWithFis]: undefined,
  [ScannerStatus.approved]: 'assets/images/icons/icon-check.png',
  [ScannerStatus.notApproved]: 'assets/images/icons/icon-close.png',
  [ScannerStatus.fisApiError]: 'assets/images/icons/icon-warning.png',
};

/** The picture of a status; a progress indicator while the check runs. */
export function ScannerStatusDisplay({ status }: { status: ScannerStatus }) {
  const theme = useAppTheme();
  const picture = STATUS_PICTURES[status];
  if (picture === undefined) {
    return (
      <View style={styles.frame} testID="scannerProgress" accessible={false} aria-hidden>
        <ActivityIndicator size={100} color={toCssColor(theme.indicatorColor)} />
      </View>
    );
  }
  return (
    <View style={styles.frame} accessible={false} aria-hidden testID={`scannerPicture:${picture}`}>
      <Image
        source={ICON_ASSETS[picture]}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
      />
    </View>
  );
}

/**
 * Spinner and picture share the height of 100, so the texts below do not jump when a check starts
 * or ends.
 */
const styles = StyleSheet.create({
  frame: { height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 100, width: '100%' },
});
