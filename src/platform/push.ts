/**
 * Push messaging, as the screens use it: permission, device token, topics, the foreground
 * message event, the opened-app and tapped events, local display with the Android channel,
 * the badge count and removal of delivered pushes.
 */
export type PushData = Record<string, string | undefined>;

export type PushMessage = {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    android?: { smallIcon?: string; color?: string };
  };
  data?: PushData;
};

export type AndroidChannel = { id: string; name: string; importance: 'max' | 'high' | 'default' };

/** A notification the app shows itself (a push that arrived while the app is in front). */
export type LocalNotification = {
  notificationId?: string;
  title?: string;
  body?: string;
  data?: PushData;
  android?: {
    channelId: string;
    priority: 'max';
    smallIcon: string;
    largeIcon?: string;
    color?: string;
    badgeIconType?: string;
  };
  ios?: { badge: number };
};

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type PushApi = {
  hasPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** The device token; "" when the service has none. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Pushes that arrive while the app is in front. Returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A push (or a shown local notification) tapped while the app runs. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The push whose tap launched the app, once; null when none. */
  getInitialNotification(): Promise<PushMessage | null>;
  createChannel(channel: AndroidChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  removeAllDeliveredNotifications(): Promise<void>;
};

export { push } from './push.native';
