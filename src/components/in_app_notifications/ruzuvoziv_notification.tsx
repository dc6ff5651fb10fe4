import { StyleSheet, Text, View } from 'react-native';

import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import { Button } from '../buttons/button';
import { showDialog } from '../dialogs/dialog_store';
import {
  NOTICE_DIALOG_OPTIONS,
  NoticeFrame,
  NoticeTitle,
  noticeTextButtonColor,
  useNoticeAction,
} from './in_app_notification';
import { InAppNotificationMedia } from './in_app_notification_media';
import { InAppNotificationType } from './in_app_notification_type';

const MAX_WIDTH = 295;
const INSETS = { paddingTop: 40, paddingHorizontal: 16, paddingBottom: 24 };

/** The sentence with each {name} replaced by its label in weight 600. */
function withLabels(sentence: string, labels: Readonly<Record<string, string>>) {
  return sentence.split(/(\{\w+\})/).map((part, index) => {
    const label = /^\{(\w+)\}$/.exec(part)?.[1];
    if (label === undefined || !(label in labels)) return part;
    return (
      <Text key={index} style={styles.label}>
        {labels[label]}
      </Text>
    );
  });
}

/** The retail partner's shelf-label notice; the food label is named only to food members. */
export function RuzuvozivNotification() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  // Without a loaded profile the member counts as outside the food programme.
  const inFoodProgram = useSessionOnce().memberProfile?.inFoodProgram ?? false;
  const dismiss = useNoticeAction();
  const sentence = inFoodProgram ? texts.ruzuvozivBodyFood : texts.ruzuvozivBodyOtc;
  return (
    <NoticeFrame insets={INSETS}>
      <InAppNotificationMedia
        assetPath="assets/images/ruzuvoziv-notification.svg"
        type={InAppNotificationType.icon}
        maxWidth={MAX_WIDTH}
      />
      <NoticeTitle title={texts.ruzuvozivHeadline} />
      <Text testID="ruzuvozivBody" style={[toTextStyle(theme.textTheme.bodyLarge), styles.body]}>
        {withLabels(sentence, {
          otc: texts.ruzuvozivApprovedOtc,
          food: texts.ruzuvozivApprovedFood,
        })}
      </Text>
      <View style={styles.gap24} />
      <Button
        label={texts.noticeDismissButton}
        style="text"
        textColor={noticeTextButtonColor(theme)}
        onPressed={dismiss()}
      />
    </NoticeFrame>
  );
}

/**
 * Shows the shelf-label notice through the app's dialog host; resolves once it has closed. An
 * abort of `until` closes it.
 */
export function showRuzuvozivNotification(until?: AbortSignal): Promise<void> {
  return showDialog(
    () => <RuzuvozivNotification />,
    { ...NOTICE_DIALOG_OPTIONS, maxWidth: MAX_WIDTH },
    until,
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  body: { textAlign: 'center' },
  label: { fontWeight: '600' },
  gap24: { height: 24 },
});
