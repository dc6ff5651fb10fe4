export interface PushNotification {
  title?: string;
  body?: string;
  /** The message's Android part: present only when it carries one. */
  android?: { smallIcon?: string; channelId?: string };
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
  data?: Record<string, string>;
}

/** How notifications that arrive while the app is in the foreground are presented. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

type Unsubscribe = () => void;

/** The push-messaging service as the app uses it. Tokens are "" where there is no service. */
export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Push messages received in the foreground; never the app's own local notifications. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}
