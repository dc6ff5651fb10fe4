/*
 * Turns a notice's asset path and picture type into a boxed picture, or into nothing when the path
 * has no bundled picture. `notificationPicture` resolves the path first; a picture it finds is
 * then fitted whole inside a box whose height and ground come from the type's entry in `BOXES`. A
 * width limit given by the caller is laid over that entry last.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { toCssColor } from '../../utilities/color';
import { log } from '../../utilities/log';
import { InAppNotificationType } from './in_app_notification_type';
import { notificationPicture } from './notification_media';

/**
 * Also the radius in the notice dialog's options, so the image box's top corners and the dialog's
 * own corners stay equal.
 */
export const NOTICE_CORNER_RADIUS = 12;
const IMAGE_GROUND = 0xffe8e8ea;

const BOXES: Record<InAppNotificationType, ViewStyle> = {
  [InAppNotificationType.icon]: { maxWidth: 327, height: 160 },
  [InAppNotificationType.image]: {
    height: 200,
    backgroundColor: toCssColor(IMAGE_GROUND),
    borderTopLeftRadius: NOTICE_CORNER_RADIUS,
    borderTopRightRadius: NOTICE_CORNER_RADIUS,
    overflow: 'hidden',
  },
  [InAppNotificationType.imageWhiteBackground]: { height: 200, backgroundColor: '#FFFFFF' },
};

export interface InAppNotificationMediaProps {
  readonly assetPath: string;
  readonly type: InAppNotificationType;
  /** The box's largest width, where a dialog is narrower than the usual one. */
  readonly maxWidth?: number;
}

/** A notice's picture, across its box and hidden from screen readers; none for an unknown path. */
export function InAppNotificationMedia({ assetPath, type, maxWidth }: InAppNotificationMediaProps) {
  const picture = notificationPicture(assetPath);
  if (picture === undefined) {
    log.warn('A notice names a picture the app does not carry.');
    return null;
  }
  // Later styles win, so a `maxWidth` of 295 replaces the icon box's 327; without one the type's
  // own limit stands.
  return (
    <View
      testID="inAppNotificationMedia"
      style={[styles.box, BOXES[type], maxWidth === undefined ? null : { maxWidth }]}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={picture} style={styles.picture} contentFit="contain" accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignSelf: 'center' },
  picture: { width: '100%', height: '100%' },
});
