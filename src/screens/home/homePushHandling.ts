import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { appVersionName } from '@/components/appVersion';
import { currentScene, pushScene } from '@/app/router';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/linkOpener';
import { push, type PushMessage } from '@/platform/push';
import { rtdb } from '@/platform/rtdb';
import type { RootState } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { UnitRecord } from '@/types/records';

import { routePush, updatePrompt } from './pushRouting';

/**
 * What the home screen starts while it is mounted: routing of tapped pushes (and of the push
 * that opened the app) and the app-update watch on the realtime-database node `APP_INFO`.
 */

const errorText = (e: unknown) => (e instanceof Error ? e.message : 'unknown');

/**
 * Routes one tapped push (`notificationActionHandler`): reads the user record, then runs the
 * route table against the current unit and the scene on top at that moment.
 */
export async function notificationActionHandler(
  message: PushMessage | null | undefined,
  readUnit: () => UnitRecord | null | undefined,
): Promise<void> {
  const user = await getUser();
  const route = routePush(message?.data, {
    role: user?.data?.role_code,
    unit: readUnit(),
    topScene: currentScene(),
  });
  for (const step of route.scenes) pushScene(step.key, step.params);
  if (route.alert) {
    const { title, message: text, buttons, cancelable } = route.alert;
    showAlert(title, text, buttons, { cancelable });
  }
}

/** Clears the tray, starts the routing (which ends later) and sets the badge to 0. */
export function handleTappedPush(
  message: PushMessage | null | undefined,
  readUnit: () => UnitRecord | null | undefined,
): void {
  push.removeAllDeliveredNotifications().catch((e: unknown) => {
    console.log('ERROR PUSH clear tray', errorText(e));
  });
  notificationActionHandler(message, readUnit).catch((e: unknown) => {
    console.log('ERROR PUSH routing', errorText(e));
  });
  push.setBadgeCount(0).catch((e: unknown) => {
    console.log('ERROR PUSH badge', errorText(e));
  });
}

// The launching push is routed once per run: a later mount of the home screen (after any reset
// to the dashboard) may be handed the same push again by the platform.
const routedLaunchPushes = new Set<string>();

const launchKey = (m: PushMessage) => m.messageId ?? JSON.stringify(m.data ?? {});

/** Tests: forget which launching pushes were routed. */
export const resetLaunchPushMemory = () => routedLaunchPushes.clear();

/** Shows the update alert for one value of the watch (`_checkUpdate`). */
export function checkUpdate(node: unknown, platform: string = Platform.OS): void {
  const prompt = updatePrompt(node, platform, appVersionName());
  if (!prompt) return;
  const update = {
    text: 'Update',
    onPress: () => {
      if (prompt.url) void openLink(prompt.url);
      else console.log('APP UPDATE refused: no web address');
    },
  };
  showAlert(
    prompt.title,
    prompt.message,
    prompt.optional ? [{ text: 'Later', style: 'cancel' }, update] : [update],
    { cancelable: false },
  );
}

export function useHomePushHandling(): void {
  const store = useStore<RootState>();

  useEffect(() => {
    let live = true;
    const readUnit = () => store.getState().switchUnit?.myUnit;

    const unsubscribeTaps = push.onNotificationOpened((message) =>
      handleTappedPush(message, readUnit),
    );

    push
      .getInitialNotification()
      .then((message) => {
        if (!live || !message) return;
        const key = launchKey(message);
        if (routedLaunchPushes.has(key)) return;
        routedLaunchPushes.add(key);
        handleTappedPush(message, readUnit);
      })
      .catch((e: unknown) => console.log('ERROR PUSH initial', errorText(e)));

    const unwatch = rtdb.watchValue('APP_INFO', (value) => {
      if (live) checkUpdate(value);
    });

    return () => {
      live = false;
      unsubscribeTaps();
      unwatch();
    };
  }, [store]);
}
