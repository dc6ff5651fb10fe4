import type { ZavoSession } from '../../zavo_api/zavo_session';

/** One notice check; it decides itself whether to show and waits until its notice is done. */
export type DashboardNotice = (session: ZavoSession) => Promise<void>;

/** The dated notices the dashboard offers after its first frame, in their order. */
export const dashboardNotices: DashboardNotice[] = [];

/** Runs the notice checks one after the other; one that fails leaves the next ones to run. */
export async function showNotifications(
  session: ZavoSession,
  notices: readonly DashboardNotice[] = dashboardNotices,
): Promise<void> {
  for (const notice of notices) {
    try {
      await notice(session);
    } catch {
      // A notice that cannot be shown is simply not shown.
    }
  }
}
