/*
 * Gives one fixed notice its show-once check and mark; the stored key, `ruzuvoziv_1_notification`,
 * differs from the content id, `ruzuvoziv_1`, so neither can stand in for the other.
 */
import { PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import { markShown, shouldShow, type ShowOnceNotice } from './show_once';

const RUZUVOZIV: ShowOnceNotice = {
  preferenceKey: PreferenceKeys.ruzuvoziv1Notification,
  notificationId: 'ruzuvoziv_1',
  shownEvent: 'ruzuvoziv_notification_shown',
};

export function shouldDisplayRuzuvozivNotification(): Promise<boolean> {
  return shouldShow(RUZUVOZIV);
}

/** Records the notice as shown; returns before the write completes. */
export function displayedRuzuvozivNotification(): void {
  markShown(RUZUVOZIV);
}
