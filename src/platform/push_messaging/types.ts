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

type Unsubscribe = () => void;

/** The push-messaging service as the app uses it. Tokens are "" where there is no service. */
export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}
