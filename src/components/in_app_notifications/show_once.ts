import { qelContentful } from '../../contentful/qel_contentful';
import { AppPreferences } from '../../lk_tesk_preferences/app_preferences';
import { analyticsService } from '../../platform/analytics';

/** A notice shown at most once: its preference key, content id and the event logged when shown. */
export interface ShowOnceNotice {
  readonly preferenceKey: string;
  readonly notificationId: string;
  readonly shownEvent: string;
}

const SHOWN = 'true';

/** True when the preference under the key holds exactly "true". */
export async function isMarkedShown(key: string, preferences = new AppPreferences()) {
  return (await preferences.getStringWithWait(key)) === SHOWN;
}

/** Whether the notice may show: never marked shown, and its content entry live now. */
export async function shouldShow(notice: ShowOnceNotice): Promise<boolean> {
  if (await isMarkedShown(notice.preferenceKey)) return false;
  return qelContentful().isNotificationActive(notice.notificationId);
}

/** Marks the notice shown and logs its event; neither is waited for. */
export function markShown(notice: ShowOnceNotice): void {
  void new AppPreferences().setStringWithWait(notice.preferenceKey, SHOWN);
  void analyticsService()
    .logEvent(notice.shownEvent)
    .catch(() => undefined);
}
