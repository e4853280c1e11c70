import { Platform } from 'react-native';

import type { PermissionStatus, PushApi, PushData, PushMessage } from './push';

/**
 * Phones: expo-notifications (device token, channels, local display, badge, taps).
 *
 * The module is loaded with a guarded require and used through the small type below, the part
 * of its API this file calls. So the file type-checks, and Metro (which treats a require inside
 * try/catch as optional) bundles, before the package is installed; without the package every
 * call is a harmless no-op. Once `expo-notifications` is in package.json this can become a
 * plain `import * as Notifications from 'expo-notifications'`.
 *
 * Pushes that arrive in front are not shown by the system (the handler below says so for them):
 * the app shows its own local copy, which the handler lets through, and taps on either reach
 * the app through the same response event.
 */
type ExpoSubscription = { remove(): void };

type ExpoNotification = {
  request: {
    identifier: string;
    content: {
      title: string | null;
      body: string | null;
      data?: Record<string, unknown>;
      color?: string;
    };
    trigger: unknown;
  };
};

type ExpoResponse = { notification: ExpoNotification; actionIdentifier: string };

type NotificationsModule = {
  getPermissionsAsync(): Promise<{ status: string }>;
  requestPermissionsAsync(): Promise<{ status: string }>;
  getDevicePushTokenAsync(): Promise<{ type: string; data: unknown }>;
  subscribeToTopicAsync?(topic: string): Promise<unknown>;
  unsubscribeFromTopicAsync?(topic: string): Promise<unknown>;
  addNotificationReceivedListener(listener: (n: ExpoNotification) => void): ExpoSubscription;
  addNotificationResponseReceivedListener(listener: (r: ExpoResponse) => void): ExpoSubscription;
  getLastNotificationResponseAsync(): Promise<ExpoResponse | null>;
  setNotificationChannelAsync(
    id: string,
    channel: { name: string; importance: number },
  ): Promise<unknown>;
  scheduleNotificationAsync(request: {
    identifier?: string;
    content: {
      title?: string | null;
      body?: string | null;
      data?: Record<string, unknown>;
      badge?: number;
      color?: string;
      priority?: string;
      sound?: boolean | string;
    };
    trigger: { channelId: string } | null;
  }): Promise<string>;
  getBadgeCountAsync(): Promise<number>;
  setBadgeCountAsync(count: number): Promise<boolean>;
  dismissAllNotificationsAsync(): Promise<void>;
  setNotificationHandler(handler: {
    handleNotification(n: ExpoNotification): Promise<{
      shouldShowBanner: boolean;
      shouldShowList: boolean;
      shouldPlaySound: boolean;
      shouldSetBadge: boolean;
    }>;
  }): void;
  AndroidImportance?: { MAX: number; HIGH: number; DEFAULT: number };
};

function load(): NotificationsModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationsModule;
  } catch {
    console.log('PUSH expo-notifications is not installed: pushes are off in this build');
    return null;
  }
}

const Notifications = load();

type RemoteTrigger = {
  type: 'push';
  remoteMessage?: {
    messageId?: string | null;
    data?: Record<string, unknown>;
    notification?: { icon?: string | null; color?: string | null } | null;
  };
};

const remoteTrigger = (n: ExpoNotification): RemoteTrigger | undefined => {
  const t = n.request.trigger;
  return typeof t === 'object' && t !== null && (t as { type?: unknown }).type === 'push'
    ? (t as RemoteTrigger)
    : undefined;
};

function dataFields(raw: Record<string, unknown> | undefined): PushData {
  const out: PushData = {};
  for (const [key, value] of Object.entries(raw ?? {})) {
    if (typeof value === 'string') out[key] = value;
    else if (value !== null && value !== undefined) out[key] = JSON.stringify(value);
  }
  return out;
}

function toMessage(n: ExpoNotification): PushMessage {
  const { identifier, content } = n.request;
  const remote = remoteTrigger(n)?.remoteMessage;
  const android = remote?.notification;
  return {
    messageId: remote?.messageId ?? identifier,
    notification: {
      title: content.title ?? undefined,
      body: content.body ?? undefined,
      android: {
        smallIcon: android?.icon ?? undefined,
        color: android?.color ?? content.color ?? undefined,
      },
    },
    data: dataFields(remote?.data ?? content.data),
  };
}

const toStatus = (status: string): PermissionStatus =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

function importance(level: 'max' | 'high' | 'default', m: NotificationsModule): number {
  const levels = m.AndroidImportance ?? { MAX: 7, HIGH: 6, DEFAULT: 5 };
  return level === 'max' ? levels.MAX : level === 'high' ? levels.HIGH : levels.DEFAULT;
}

const fail = (what: string) => (e: unknown) => {
  console.log(`ERROR PUSH ${what}`, e instanceof Error ? e.message : 'unknown');
};

// Our own local copies are shown even in front; pushes from the network are not (we copy them).
Notifications?.setNotificationHandler({
  handleNotification: async (n) => {
    const own = remoteTrigger(n) === undefined;
    return {
      shouldShowBanner: own,
      shouldShowList: own,
      shouldPlaySound: own,
      shouldSetBadge: own,
    };
  },
});

// Taps already handed to the app, so the launching push is not routed a second time.
const routed = new Set<string>();

export const push = {
  async hasPermission() {
    if (!Notifications) return 'denied';
    return toStatus((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    if (!Notifications) return 'denied';
    return toStatus((await Notifications.requestPermissionsAsync()).status);
  },
  async getToken() {
    if (!Notifications) return '';
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    } catch (e) {
      fail('token')(e);
      return '';
    }
  },
  async subscribeToTopic(topic) {
    if (!Notifications?.subscribeToTopicAsync || Platform.OS !== 'android') {
      console.log(`PUSH topics are not offered here; not subscribed to ${topic}`);
      return;
    }
    await Notifications.subscribeToTopicAsync(topic).catch(fail(`subscribe ${topic}`));
  },
  async unsubscribeFromTopic(topic) {
    if (!Notifications?.unsubscribeFromTopicAsync || Platform.OS !== 'android') {
      console.log(`PUSH topics are not offered here; not unsubscribed from ${topic}`);
      return;
    }
    await Notifications.unsubscribeFromTopicAsync(topic).catch(fail(`unsubscribe ${topic}`));
  },
  onMessage(listener) {
    if (!Notifications) return () => undefined;
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (remoteTrigger(n)) listener(toMessage(n));
    });
    return () => sub.remove();
  },
  onNotificationOpened(listener) {
    if (!Notifications) return () => undefined;
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      routed.add(r.notification.request.identifier);
      listener(toMessage(r.notification));
    });
    return () => sub.remove();
  },
  async getInitialNotification() {
    if (!Notifications) return null;
    try {
      const r = await Notifications.getLastNotificationResponseAsync();
      if (!r || routed.has(r.notification.request.identifier)) return null;
      routed.add(r.notification.request.identifier);
      return toMessage(r.notification);
    } catch (e) {
      fail('launching push')(e);
      return null;
    }
  },
  async createChannel(channel) {
    if (!Notifications || Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importance(channel.importance, Notifications),
    });
  },
  async displayNotification(n) {
    if (!Notifications) return;
    // The small, large and badge icons come from the app's build settings here: the module
    // takes no icon per notification.
    await Notifications.scheduleNotificationAsync({
      identifier: n.notificationId,
      content: {
        title: n.title,
        body: n.body,
        data: n.data,
        badge: n.ios?.badge,
        color: n.android?.color,
        priority: n.android?.priority,
        sound: 'default',
      },
      trigger: n.android ? { channelId: n.android.channelId } : null,
    });
  },
  async getBadgeCount() {
    return Notifications ? Notifications.getBadgeCountAsync() : 0;
  },
  async setBadgeCount(count) {
    await Notifications?.setBadgeCountAsync(count);
  },
  async removeAllDeliveredNotifications() {
    await Notifications?.dismissAllNotificationsAsync();
  },
} satisfies PushApi;
