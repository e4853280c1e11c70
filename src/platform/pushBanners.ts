import type { LocalNotification, PushMessage } from './push';

/**
 * The browser's notification tray: local notifications shown in-app by <PushHost /> as banners
 * at the top, each hiding itself after a few seconds. A tap on one reaches the app as a tapped
 * push with the notification's data.
 */
export type PushBanner = { id: number; notification: LocalNotification };

export const BANNER_MS = 5000;
const MAX_SHOWN = 3;

let nextId = 1;
let banners: PushBanner[] = [];
const listeners = new Set<(banners: PushBanner[]) => void>();
const tapListeners = new Set<(message: PushMessage) => void>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();
// Screens that show a push's content themselves (the chat on screen) keep its banner away.
const quietRules = new Set<(data: LocalNotification['data']) => boolean>();

function isQuiet(notification: LocalNotification): boolean {
  for (const rule of quietRules) {
    try {
      if (rule(notification.data)) return true;
    } catch {
      // A rule that fails keeps nothing away.
    }
  }
  return false;
}

const emit = () => listeners.forEach((l) => l(banners));

function remove(id: number) {
  const timer = timers.get(id);
  if (timer) clearTimeout(timer);
  timers.delete(id);
  banners = banners.filter((b) => b.id !== id);
}

export const pushBanners = {
  list: (): PushBanner[] => banners,
  subscribe(listener: (banners: PushBanner[]) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onTap(listener: (message: PushMessage) => void): () => void {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
  /** While `rule` holds for a notification's data, no banner shows for it; call the result to end it. */
  quiet(rule: (data: LocalNotification['data']) => boolean): () => void {
    quietRules.add(rule);
    return () => {
      quietRules.delete(rule);
    };
  },
  show(notification: LocalNotification) {
    if (isQuiet(notification)) return;
    const id = nextId++;
    banners = [{ id, notification }, ...banners];
    for (const old of banners.slice(MAX_SHOWN)) remove(old.id);
    timers.set(
      id,
      setTimeout(() => {
        remove(id);
        emit();
      }, BANNER_MS),
    );
    emit();
  },
  tap(id: number) {
    const banner = banners.find((b) => b.id === id);
    if (!banner) return;
    remove(id);
    emit();
    const n = banner.notification;
    const message: PushMessage = {
      messageId: n.notificationId,
      notification: { title: n.title, body: n.body },
      data: n.data ?? {},
    };
    tapListeners.forEach((l) => {
      try {
        l(message);
      } catch (e) {
        console.log('ERROR PUSH tap listener', e instanceof Error ? e.message : 'unknown');
      }
    });
  },
  clear() {
    for (const b of banners) remove(b.id);
    banners = [];
    emit();
  },
};
