import { isMarkedShown, markShown, shouldShow, type ShowOnceNotice } from './show_once';

// A notice's id is its preference key, its content entry's machine name and its event's stem.
const noticeOf = (id: string): ShowOnceNotice => ({
  preferenceKey: id,
  notificationId: id,
  shownEvent: `${id}_shown`,
});

/** Whether the notice has not been shown here yet and its content entry is live now. */
export function isInAppNotificationActiveAndUnseen(id: string): Promise<boolean> {
  return shouldShow(noticeOf(id));
}

/** Records the notice as shown and logs "<id>_shown"; returns before the write completes. */
export function displayedInAppNotification(id: string): void {
  markShown(noticeOf(id));
}

/** Whether a banner or notice under this key was dismissed; asks no content service. */
export function isBannerDismissed(id: string): Promise<boolean> {
  return isMarkedShown(id);
}
