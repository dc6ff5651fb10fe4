/** The kind of picture a notice shows. */
export enum InAppNotificationType {
  /** An SVG picture. */
  icon = 'icon',
  /** A raster picture on a grey ground with rounded top corners. */
  image = 'image',
  /** A raster picture on white. */
  imageWhiteBackground = 'imageWhiteBackground',
}

/** The size of a notice's title. */
export enum InAppNotificationTitleStyle {
  normal = 'normal',
  small = 'small',
}

/** "InAppNotificationType." followed by the member's name. */
export function inAppNotificationTypeText(type: InAppNotificationType): string {
  return `InAppNotificationType.${type}`;
}

/** "InAppNotificationTitleStyle." followed by the member's name. */
export function inAppNotificationTitleStyleText(style: InAppNotificationTitleStyle): string {
  return `InAppNotificationTitleStyle.${style}`;
}
