import { Destination } from '../../utilities/destination';
import { DestinationOption } from '../../utilities/destination_option';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { showDialog } from '../dialogs/dialog_store';
import { goWithRootContext, InAppNotification, NOTICE_DIALOG_OPTIONS } from './in_app_notification';
import { InAppNotificationType } from './in_app_notification_type';

// The kit's name is English in every language.
const TITLE = 'Dorer Ava Zizovoz';
export const READY_SET_PRODUCT = '7710';

/** The ready-set kit notice: "Order Today" opens the kit's product page in the shop. */
export function ReadySetNotification() {
  const texts = useQelLocalizations();
  return (
    <InAppNotification
      assetPath="assets/images/ready-set-notification.png"
      type={InAppNotificationType.image}
      title={TITLE}
      body={texts.readySetBody}
      primaryButtonText={texts.readySetOrderToday}
      primaryButtonDestinationOverride={() =>
        goWithRootContext(new Destination(DestinationOption.productDetail), READY_SET_PRODUCT)
      }
      dismissButtonText={texts.noticeDismissButton}
      dismissKey=""
    />
  );
}

/** Shows the ready-set notice through the app's dialog host; resolves once it has closed. */
export function showReadySetNotification(until?: AbortSignal): Promise<void> {
  return showDialog(() => <ReadySetNotification />, NOTICE_DIALOG_OPTIONS, until).then(
    () => undefined,
  );
}
