/*
 * Wires push messaging, crash reporting and app links to the rest of the app through one shared
 * manager. setupFirebase stores the session and link handler, then starts four independent steps
 * that run side by side. Start links and later links both end in the stored handler, and first and
 * refreshed push tokens both pass through saveFcmToken, which drops repeats. Messages that arrive
 * in the foreground are shown as local notifications.
 */
import { setMemberPushNotifications } from '../lk_zavo_api/member_push_notifications_endpoint';
import { analyticsService, type Analytics } from '../platform/analytics';
import { crashReporting } from '../platform/crash_reporting';
import { appLinks } from '../platform/links';
import { localNotifications, type NotificationChannel } from '../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../platform/push_messaging';
import type { ZavoSession } from '../zavo_api/zavo_session';
import { log } from './log';

/**
 * Created during push set-up, while foreground messages are shown on MESSAGE_CHANNEL. Android
 * keeps a channel's importance and sound as first created, so a change here does not reach an
 * install that already has this id.
 */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'android_max_notificiations_channel',
  name: 'High Importance Notifications',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

// Expo inlines EXPO_PUBLIC_* settings only when read in exactly this literal form.
const MESSAGE_CHANNEL: NotificationChannel = {
  id: process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID || 'com.varno.everydaywallet',
  name: 'Qel',
  description: 'Qel notifications',
  importance: 3,
};

/** What a link leads to: the destinations table gives one for every link. */
export type LinkHandler = (link: string) => void;

/**
 * Raised before each notification, giving ids 1, 2, 3 and so on; a reused id would replace the
 * notification already showing. It belongs to the module, so resetInstance does not restart it.
 */
let messageCount = 0;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}
// React Native's handler of uncaught errors; absent in a plain browser or Node.
const errorUtils = () => (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

/** Connects the app to push messaging, analytics, crash reporting and links. */
export class FirebaseManager {
  private static _instance: FirebaseManager | undefined;
  /**
   * The newest token seen, kept so that the same one is not handed on twice.
   */
  lastFcmToken: string | undefined;
  private session?: ZavoSession;
  /**
   * Once set, a repeated setupDeepLinks keeps this subscription instead of adding a second, which
   * would handle each link twice.
   */
  private linkSubscription?: () => void;
  /**
   * Does nothing until setupFirebase supplies the real handler.
   */
  private linkHandler: LinkHandler = () => undefined;

  static get instance(): FirebaseManager {
    FirebaseManager._instance ??= new FirebaseManager();
    return FirebaseManager._instance;
  }

  /** A fresh singleton, for tests. */
  static resetInstance(): void {
    FirebaseManager._instance = undefined;
  }

  get analytics(): Analytics {
    return analyticsService();
  }

  /** Starts the four set-ups without waiting for them. */
  async setupFirebase(session: ZavoSession, linkHandler: LinkHandler): Promise<void> {
    // Both fields are set before the steps start, because saveFcmToken sends nothing without a
    // session and links go to whichever handler is stored.
    this.session = session;
    this.linkHandler = linkHandler;
    const steps = [
      this.setupFirebaseCrashlytics(),
      this.setupDeepLinks(),
      this.setupFirebaseCloudMessaging(),
      this.setupLocalNotifications(),
    ];
    // Each step has its own catch, so a failure is logged, the other steps carry on and no
    // rejection is left unhandled.
    for (const step of steps)
      step.catch((error: unknown) => log.warn('Service set-up failed', error));
  }

  async setupFirebaseCrashlytics(): Promise<void> {
    await crashReporting().setCrashlyticsCollectionEnabled(true);
    const utils = errorUtils();
    // Without React Native's handler, the browser's events are used where the global object offers
    // addEventListener; elsewhere nothing is installed.
    if (!utils) {
      const target = globalThis as {
        addEventListener?: (
          type: string,
          listener: (event: { error?: unknown; reason?: unknown }) => void,
        ) => void;
      };
      target.addEventListener?.(
        'error',
        (event) =>
          void crashReporting().recordError(event.error, (event.error as Error | undefined)?.stack),
      );
      // A rejected promise arrives as its own event type and carries its value in reason, not
      // error.
      target.addEventListener?.(
        'unhandledrejection',
        (event) =>
          void crashReporting().recordError(
            event.reason,
            (event.reason as Error | undefined)?.stack,
          ),
      );
      return;
    }
    // Read before the new handler replaces it, so that it can still be called afterwards.
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler(async (error: unknown, isFatal?: boolean) => {
      // Awaited first because the previous handler may end the app on a fatal error, before the
      // report is recorded.
      await crashReporting().recordError(error, error instanceof Error ? error.stack : undefined);
      previous?.(error, isFatal);
    });
  }

  async setupDeepLinks(): Promise<void> {
    // Subscribing comes before the wait for the start link, so a link opened meanwhile is not
    // missed. The callback reads linkHandler when a link arrives, so a later setupFirebase call
    // changes where links go.
    this.linkSubscription ??= appLinks().onLink(
      (link) => {
        log.info('Deep link opened after app started: ', link);
        this.linkHandler(link);
      },
      (error) => log.warn('onLinkError', error.message),
    );
    const initial = await appLinks().getInitialLink();
    if (initial) {
      log.info('App started with a deep link: ', initial);
      this.linkHandler(initial);
    }
  }

  async setupFirebaseCloudMessaging(): Promise<void> {
    const push = pushMessaging();
    // Not awaited, so the channel and token do not wait for the member's answer; a failed request
    // counts as false.
    void push.requestPermission().catch(() => false);
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    await localNotifications().createChannel(HIGH_IMPORTANCE_CHANNEL);
    push.onMessage((message) => void this.showForegroundMessage(message));
    // The current token is fetched once here; later changes come through onTokenRefresh.
    this.saveFcmToken(await push.getToken());
    push.onTokenRefresh((token) => this.saveFcmToken(token));
  }

  async setupLocalNotifications(): Promise<void> {
    await localNotifications().initialize({
      defaultIcon: 'notification_icon',
      onTap: (payload) => FirebaseManager.selectNotification(payload),
    });
  }

  static selectNotification(payload: string | undefined): void {
    log.debug('notification payload: ', payload);
  }

  /** Hands a new push token on; the registration itself goes out only while a member is logged in. */
  saveFcmToken(token: string | undefined): void {
    // An empty token is ignored, and so is a repeat: 'token-1', 'token-1', 'token-2' leads to two
    // registrations, not three.
    if (!token || token === this.lastFcmToken) return;
    this.lastFcmToken = token;
    if (this.session) void setMemberPushNotifications(this.session, token);
  }

  private async showForegroundMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    // Messages without an Android part are not shown from here and use up no id.
    if (!notification?.android) return;
    messageCount += 1;
    await localNotifications().show({
      id: messageCount,
      title: notification.title,
      body: notification.body,
      icon: notification.android.smallIcon,
      channel: MESSAGE_CHANNEL,
    });
  }
}

/** The app's analytics, as screens log their events. */
export function analytics(): Analytics {
  return FirebaseManager.instance.analytics;
}
