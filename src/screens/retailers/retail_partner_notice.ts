import {
  displayedRuzuvozivNotification,
  shouldDisplayRuzuvozivNotification,
} from '../../components/in_app_notifications/ruzuvoziv';
import { showRuzuvozivNotification } from '../../components/in_app_notifications/ruzuvoziv_notification';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';

export interface RetailPartnerNoticeSteps {
  readonly shouldDisplay: () => Promise<boolean>;
  readonly show: (until: AbortSignal) => Promise<void>;
  readonly markShown: () => void;
}

const STEPS: RetailPartnerNoticeSteps = {
  shouldDisplay: () => shouldDisplayRuzuvozivNotification(),
  show: (until) => showRuzuvozivNotification(until),
  markShown: () => displayedRuzuvozivNotification(),
};

let open: AbortController | undefined;

/** Closes the notice when it is showing: a search leaves for the results, never under it. */
export function closeRetailPartnerNotice(): void {
  open?.abort();
  open = undefined;
}

/**
 * The retail partner's notice, once, to card members: marked shown as it opens. `isCurrent`
 * says whether the landing that asked is still there when the check answers.
 */
export async function showRetailPartnerNotice(
  profile: () => MemberProfileModel | undefined,
  isCurrent: () => boolean,
  steps: RetailPartnerNoticeSteps = STEPS,
): Promise<void> {
  if (!(await steps.shouldDisplay())) return;
  if (!isCurrent() || !profile()?.inCardProgram) return;
  const shown = new AbortController();
  open = shown;
  void steps.show(shown.signal).finally(() => {
    if (open === shown) open = undefined;
  });
  steps.markShown();
}
