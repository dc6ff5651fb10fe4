/*
 * Draws the inside of a dialog that shows a message with the support phone number and offers to
 * dial it. The number is read once per render and used for both the visible text and the `tel:`
 * link, so the two agree. The surrounding dialog belongs to the caller: OK calls `close`, while
 * the call button leaves the dialog open.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { Button } from '../../components/buttons/button';
import { BodyText2 } from '../../components/text_elements/body_text';
import { GlobalConstants } from '../../utilities/global_constants';
import { LaunchUrlString } from '../../utilities/launch_url_string';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';

export interface SupportDialogProps {
  readonly texts: AppLocalizations;
  readonly message: string;
  /**
   * When absent, the texts' unexpected-error title is used; an empty string is kept as it is.
   */
  readonly title?: string;
  /**
   * True puts the support introduction above the message.
   */
  readonly showMessageIntro: boolean;
  readonly close: () => void;
}

/** The support dialog's inside: what to tell customer support, and a way to call them. */
export function SupportDialog({
  texts,
  message,
  title,
  showMessageIntro,
  close,
}: SupportDialogProps) {
  const supportNumber = GlobalConstants.determineSupportNumber();
  const call = useSingleFlight(() => LaunchUrlString.launch(`tel:${supportNumber}`));
  return (
    <>
      <Dialog.Title>{title ?? texts.unexpectedErrorTitle}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView testID="supportDialogContent">
          {showMessageIntro && <BodyText2 text={texts.supportInformationIntro} />}
          <BodyText2 text={message} />
          <BodyText2 text={texts.supportPhoneNumberLabel + supportNumber} />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button label={texts.callSupport} style="text" fullWidth={false} onPressed={call} />
        <Button label={texts.ok} style="text" fullWidth={false} onPressed={close} />
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  area: { paddingBottom: 8 },
});
