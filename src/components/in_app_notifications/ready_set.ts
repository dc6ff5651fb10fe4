/*
 * Ties one fixed notice to the show-once helpers; the check and the mark pass the same record, so
 * the check reads the key the mark writes.
 */
import { PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import { markShown, shouldShow, type ShowOnceNotice } from './show_once';

const READY_SET: ShowOnceNotice = {
  preferenceKey: PreferenceKeys.readySet1Notification,
  notificationId: 'ready_set_1',
  shownEvent: 'ready_set_notification_shown',
};

export function shouldDisplayReadySetNotification(): Promise<boolean> {
  return shouldShow(READY_SET);
}

/** Records the notice as shown; returns before the write completes. */
export function displayedReadySetNotification(): void {
  markShown(READY_SET);
}
