import { listBloc } from '../../bloc/shopping_list/shopping_list_bloc';
import {
  goWithRootContext,
  showInAppNotification,
} from '../../components/in_app_notifications/in_app_notification';
import {
  displayedInAppNotification,
  isInAppNotificationActiveAndUnseen,
} from '../../components/in_app_notifications/in_app_notification_checks';
import {
  displayedReadySetNotification,
  shouldDisplayReadySetNotification,
} from '../../components/in_app_notifications/ready_set';
import { showReadySetNotification } from '../../components/in_app_notifications/ready_set_notification';
import type { ZavoConnection } from '../../lk_zavo_api/endpoint';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { analyticsService } from '../../platform/analytics';
import { crashReporting } from '../../platform/crash_reporting';
import { Destination } from '../../utilities/destination';
import { DestinationOption } from '../../utilities/destination_option';
import { LaunchUrlString } from '../../utilities/launch_url_string';
import { log } from '../../utilities/log';
import { productSiteHost } from '../../utilities/product_site';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { productExists } from '../../zavo_api/products/product_endpoint';
import { planAppLinks } from '../no_longer_eligible/plan_app_links';
import {
  GROUP_A,
  GROUP_B,
  GROUP_C,
  READY_SET,
  type DashboardNotice,
  type NoticeAddresses,
  type NoticeScope,
} from './dashboard_notices';

/** The session as the notices use it. */
export interface NoticeSession extends ZavoConnection {
  readonly memberProfile: MemberProfileModel | undefined;
}

export interface NoticeRunOptions {
  /** An abort stops the run and closes the dialogs it opened. */
  readonly signal?: AbortSignal;
  readonly productExists?: (session: NoticeSession, productCode: string) => Promise<boolean>;
  readonly shoppingListLength?: (session: NoticeSession) => Promise<number>;
  readonly addresses?: NoticeAddresses;
}

/** Where the notices' outside buttons lead: build settings, https only. */
export function noticeAddresses(): NoticeAddresses {
  return {
    healthPlanApp: planAppLinks.healthPlanApp,
    siblingStoreListing: planAppLinks.siblingStoreListing,
    productSiteLogin: new URL('/Auth/Login', `https://${productSiteHost()}`).href,
  };
}

/** Opens the address outside the app; one the platform cannot open is reported. */
export async function openOutside(address: string): Promise<void> {
  let opened = false;
  try {
    opened = await LaunchUrlString.launch(address);
  } catch (error) {
    log.warn('Opening an outside address failed.', error);
  }
  if (!opened) await crashReporting().recordError(`Unable to load ${address}`);
}

function openProduct(productCode: string): void {
  goWithRootContext(new Destination(DestinationOption.productDetail), productCode);
}

/** False, with a warning, when the test fails: a notice that cannot be tested is not shown. */
async function safely(test: () => Promise<boolean> | boolean, id: string): Promise<boolean> {
  try {
    return await test();
  } catch (error) {
    log.warn(`The notice ${id} could not be tested.`, error);
    return false;
  }
}

/**
 * Goes through the dashboard's dated notices once, in their order, and opens those that apply
 * over the app without waiting for the member to close them. Group A shows every notice that
 * applies; the first product notice or other notice shown ends the run, but for the ready-set
 * notice, after which the last notice is still tested.
 */
export async function showNotifications(
  session: NoticeSession,
  texts: AppLocalizations,
  options: NoticeRunOptions = {},
): Promise<void> {
  const {
    signal,
    productExists: exists = productExists,
    shoppingListLength = (member) => listBloc().getLength(member),
    addresses = noticeAddresses(),
  } = options;
  const stopped = () => signal?.aborted === true;

  /** Whether the notice applies now: its member condition, its window, its own condition. */
  const applies = async (notice: DashboardNotice) =>
    safely(async () => {
      if (notice.memberCondition && !notice.memberCondition(session.memberProfile)) return false;
      if (stopped() || !(await isInAppNotificationActiveAndUnseen(notice.id))) return false;
      if (stopped() || !notice.condition) return !stopped();
      return notice.condition({
        profile: session.memberProfile,
        shoppingListLength: () => shoppingListLength(session),
      });
    }, notice.id);

  const show = (notice: DashboardNotice) => {
    if (stopped()) return;
    const scope: NoticeScope = {
      texts,
      profile: session.memberProfile,
      openOutside: (address) => void openOutside(address),
      openProduct,
    };
    void showInAppNotification(notice.props(scope, addresses), signal);
    displayedInAppNotification(notice.id);
  };

  for (const notice of GROUP_A) {
    if (stopped()) return;
    if (await applies(notice)) show(notice);
  }

  for (const notice of GROUP_B) {
    if (stopped()) return;
    const code = notice.productCode ?? '';
    // A product that cannot be asked for counts as missing.
    if (!(await exists(session, code).catch(() => false))) {
      void analyticsService()
        .logEvent('notification_product_404', { code })
        .catch(() => undefined);
      continue;
    }
    if (await applies(notice)) return show(notice);
  }

  for (const notice of GROUP_C) {
    if (stopped()) return;
    if (notice === READY_SET) {
      if (!(await safely(shouldDisplayReadySetNotification, 'ready_set_1')) || stopped()) continue;
      void showReadySetNotification(signal);
      displayedReadySetNotification();
    } else if (await applies(notice)) return show(notice);
  }
}
