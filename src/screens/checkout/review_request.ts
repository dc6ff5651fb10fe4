import { format } from 'date-fns';

import { AppPreferences, PreferenceKeys } from '../../lk_tesk_preferences/app_preferences';
import { inAppReview } from '../../platform/in_app_review';
import { log } from '../../utilities/log';

const REVIEW_DELAY_MS = 900;

/**
 * Invites the member to rate the app once per installation: after a short wait, when the store's
 * review service is there. Without the service nothing is stored, so a later order asks again.
 */
export async function requestReview({
  preferences = new AppPreferences(),
  now = () => new Date(),
}: { preferences?: AppPreferences; now?: () => Date } = {}): Promise<void> {
  if ((await preferences.getStringWithWait(PreferenceKeys.dateAppReviewDisplayed)) !== undefined)
    return;
  await new Promise((resolve) => setTimeout(resolve, REVIEW_DELAY_MS));
  const review = inAppReview();
  if (!(await review.isAvailable())) return;
  review.requestReview().catch((error: unknown) => log.warn('The review prompt failed', error));
  // The pattern "yMMMd" as English writes it: "Dec 27, 2026".
  await preferences.setStringWithWait(
    PreferenceKeys.dateAppReviewDisplayed,
    format(now(), 'MMM d, y'),
  );
}
