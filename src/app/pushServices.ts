import { Platform } from 'react-native';

import {
  push,
  type AndroidChannel,
  type LocalNotification,
  type PushMessage,
} from '@/platform/push';

/**
 * The push services that start with the app: the permission request, and the display of pushes
 * that arrive while the app is in front (the system shows none then) as local notifications
 * with the same content and data, so that a tap on them is routed like any tapped push.
 */

export const TOVRA_CHANNEL: AndroidChannel = {
  id: 'tovra-channel',
  name: 'tovra',
  importance: 'max',
};

const errorText = (e: unknown) => (e instanceof Error ? e.message : 'unknown');

/** Logs the OS version, then checks and (without waiting for the check) requests permission. */
export function requestFcmPermission(): void {
  try {
    console.log('OS VERSION', Platform.OS, Platform.Version);
    push
      .hasPermission()
      .then((status) => console.log('PUSH PERMISSION', status))
      .catch((e: unknown) => console.log('ERROR PUSH PERMISSION CHECK', errorText(e)));
    push
      .requestPermission()
      .then((status) =>
        console.log(status === 'granted' ? 'PUSH PERMISSION GRANTED' : 'PUSH PERMISSION REFUSED'),
      )
      .catch((e: unknown) => console.log('ERROR PUSH PERMISSION REQUEST', errorText(e)));
  } catch (e) {
    console.log('ERROR PUSH PERMISSION', errorText(e));
  }
}

/**
 * The local copy of a push for `platform`; `badge` is the app's current badge count (iOS).
 * Null on platforms that show nothing.
 */
export function buildLocalNotification(
  message: PushMessage,
  platform: string,
  badge: number,
): LocalNotification | null {
  const base: LocalNotification = {
    notificationId: message.messageId,
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
  };
  if (platform === 'android' || platform === 'web') {
    const icon = message.notification?.android?.smallIcon;
    return {
      ...base,
      android: {
        channelId: TOVRA_CHANNEL.id,
        priority: 'max',
        smallIcon: 'ic_launcher',
        largeIcon: icon,
        color: message.notification?.android?.color,
        badgeIconType: 'large',
      },
    };
  }
  if (platform === 'ios') {
    const count = Number(badge);
    return { ...base, ios: { badge: (Number.isFinite(count) ? count : 0) + 1 } };
  }
  return null;
}

async function showInFront(message: PushMessage) {
  const os = Platform.OS;
  try {
    if (os === 'android' || os === 'web') {
      // Created anew before each display; creating a channel that exists changes nothing.
      await push.createChannel(TOVRA_CHANNEL);
      const n = buildLocalNotification(message, os, 0);
      if (n) await push.displayNotification(n);
    } else if (os === 'ios') {
      const n = buildLocalNotification(message, os, await push.getBadgeCount());
      if (n) await push.displayNotification(n);
    }
  } catch (e) {
    console.log('ERROR PUSH DISPLAY', errorText(e));
  }
}

let subscribed = false;

/** Subscribes once for the whole run; later calls do nothing. */
export function startForegroundDisplay(): void {
  if (subscribed) return;
  subscribed = true;
  push.onMessage((message) => {
    void showInFront(message);
  });
}
