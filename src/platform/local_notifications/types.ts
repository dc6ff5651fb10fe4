/**
 * Describes channels, notifications and the service that shows them. A notification carries its
 * whole channel, not just an id, so that showing it can create the channel first. Channel flags
 * left out take the service's defaults.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** 5 is the maximum. */
  importance: number;
  showBadge?: boolean;
  sound?: boolean;
  vibration?: boolean;
  lights?: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  icon?: string;
  channel: NotificationChannel;
}

export interface LocalNotifications {
  initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void>;
  /** Creates the channel unless one with its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
