import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { navigatorKey } from '../../routes/navigator_key';
import { legibleOn, WHITE } from '../../themes/color_rules';
import type { ThemeData } from '../../themes/theme_data';
import { useAppTheme } from '../../themes/theme_scope';
import type { Destination } from '../../utilities/destination';
import { Button } from '../buttons/button';
import { useDialogClose } from '../dialogs/dialog_host';
import { showDialog, type DialogOptions } from '../dialogs/dialog_store';
import { BodyText1 } from '../text_elements/body_text';
import { Headline } from '../text_elements/headline';
import { InAppNotificationMedia, NOTICE_CORNER_RADIUS } from './in_app_notification_media';
import { InAppNotificationTitleStyle, InAppNotificationType } from './in_app_notification_type';

export interface InAppNotificationProps {
  /** The picture's asset path; no picture when absent. */
  readonly assetPath?: string;
  readonly title?: string;
  readonly body: string;
  readonly body2?: string;
  readonly primaryButtonText?: string;
  readonly dismissButtonText?: string;
  readonly secondaryButtonText?: string;
  readonly primaryButtonDestination?: Destination;
  readonly secondaryButtonDestination?: Destination;
  /** Runs in place of the primary destination. */
  readonly primaryButtonDestinationOverride?: () => void;
  readonly type?: InAppNotificationType;
  readonly titleStyle?: InAppNotificationTitleStyle;
  /** The dismiss button's key; "" gives it none. */
  readonly dismissKey?: string;
}

export const NOTICE_MAX_WIDTH = 327;

/** The dialog options every notice is shown with. */
export const NOTICE_DIALOG_OPTIONS: DialogOptions = {
  testID: 'inAppNotification',
  maxWidth: NOTICE_MAX_WIDTH,
  cornerRadius: NOTICE_CORNER_RADIUS,
};

const INSETS: Record<InAppNotificationType, ViewStyle> = {
  [InAppNotificationType.image]: { paddingTop: 0, paddingHorizontal: 0, paddingBottom: 24 },
  [InAppNotificationType.icon]: { paddingTop: 40, paddingHorizontal: 16, paddingBottom: 24 },
  [InAppNotificationType.imageWhiteBackground]: {
    paddingTop: 40,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
};

const TITLES: Record<InAppNotificationTitleStyle, { level: number; above: number; below: number }> =
  {
    [InAppNotificationTitleStyle.normal]: { level: 2, above: 24, below: 8 },
    [InAppNotificationTitleStyle.small]: { level: 4, above: 24, below: 12 },
  };

/** A notice's scrolling content column. */
export function NoticeFrame({ insets, children }: { insets: ViewStyle; children: ReactNode }) {
  return (
    <ScrollView testID="inAppNotificationContent" contentContainerStyle={insets}>
      {children}
    </ScrollView>
  );
}

/**
 * The text buttons' colour on a notice's white: the theme's secondary colour, darkened until it
 * reads (a plan's pale secondary would not).
 */
export function noticeTextButtonColor(theme: ThemeData) {
  return legibleOn(theme.colorScheme.secondary, WHITE);
}

/** A notice's title, centred, with its space above and below; an empty space of 24 without one. */
export function NoticeTitle({
  title,
  titleStyle = InAppNotificationTitleStyle.normal,
}: {
  title?: string;
  titleStyle?: InAppNotificationTitleStyle;
}) {
  if (title === undefined) return <View testID="inAppNotificationNoTitle" style={styles.gap24} />;
  const { level, above, below } = TITLES[titleStyle];
  return (
    <View testID="inAppNotificationTitle" style={{ paddingTop: above, paddingBottom: below }}>
      <Headline text={title} level={level} alignment="center" isHeader />
    </View>
  );
}

/**
 * Closes the dialog, then runs the action with the root navigator's context. A second press
 * while the first is under way does nothing.
 */
export function useNoticeAction(): (action?: () => void) => () => void {
  const close = useDialogClose();
  const acted = useRef(false);
  return (action) => () => {
    if (acted.current) return;
    acted.current = true;
    close();
    action?.();
  };
}

/** Runs a destination's callback with the root navigator's context. */
export function goWithRootContext(destination: Destination, productCode?: string): void {
  void destination.go({ context: { navigator: navigatorKey.currentState }, productCode });
}

/** The general notice dialog: a picture, a title, one or two texts and up to three buttons. */
export function InAppNotification({
  assetPath,
  title,
  body,
  body2,
  primaryButtonText,
  dismissButtonText,
  secondaryButtonText,
  primaryButtonDestination,
  secondaryButtonDestination,
  primaryButtonDestinationOverride,
  type = InAppNotificationType.icon,
  titleStyle = InAppNotificationTitleStyle.normal,
  dismissKey = 'dismissButton',
}: InAppNotificationProps) {
  const theme = useAppTheme();
  const act = useNoticeAction();
  const primary =
    primaryButtonDestinationOverride ??
    (primaryButtonDestination && (() => goWithRootContext(primaryButtonDestination)));
  // A secondary button given without a destination only closes.
  const secondary =
    secondaryButtonDestination && (() => goWithRootContext(secondaryButtonDestination));
  const texts = type === InAppNotificationType.image ? styles.imageTexts : undefined;
  const buttons = [
    {
      label: primaryButtonText,
      style: 'solid',
      key: 'inAppNotificationPrimary',
      action: act(primary),
    },
    {
      label: secondaryButtonText,
      style: 'text',
      key: 'inAppNotificationSecondary',
      action: act(secondary),
    },
    {
      label: dismissButtonText,
      style: 'text',
      key: dismissKey === '' ? undefined : dismissKey,
      action: act(),
    },
  ];
  return (
    <NoticeFrame insets={INSETS[type]}>
      {assetPath !== undefined && <InAppNotificationMedia assetPath={assetPath} type={type} />}
      <View testID="inAppNotificationTexts" style={texts}>
        <NoticeTitle title={title} titleStyle={titleStyle} />
        <BodyText1 text={body} textAlign="center" padding={{}} textKey="inAppNotificationBody" />
        {body2 !== undefined && (
          <BodyText1
            text={body2}
            textAlign="center"
            padding={{ top: 8 }}
            textKey="inAppNotificationBody2"
          />
        )}
        <View style={styles.gap24} />
        {buttons.map(
          ({ label, style, key, action }, index) =>
            label !== undefined && (
              <Button
                key={index}
                label={label}
                style={style}
                textColor={style === 'text' ? noticeTextButtonColor(theme) : undefined}
                buttonKey={key}
                onPressed={action}
              />
            ),
        )}
      </View>
    </NoticeFrame>
  );
}

/** Shows a notice through the app's dialog host; resolves once it has closed. */
export function showInAppNotification(
  props: InAppNotificationProps,
  until?: AbortSignal,
): Promise<void> {
  return showDialog(() => <InAppNotification {...props} />, NOTICE_DIALOG_OPTIONS, until).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
  imageTexts: { paddingHorizontal: 16 },
});
