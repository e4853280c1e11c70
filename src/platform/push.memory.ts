/*
 * Runs push messaging on one shared state object, which the push calls change and tests can read
 * or set directly. Delivered and tapped messages reach their listeners synchronously, in the order
 * these subscribed.
 */
import type { LocalNotification, PermissionStatus, PushApi, PushMessage } from './push';

/**
 * Jest: a working in-memory push service. Tests deliver pushes with `pushTest.deliver`, tap
 * shown notifications with `pushTest.tap`, and read what was shown and subscribed.
 */
type Listener = (m: PushMessage) => void;

const state = {
  permission: 'granted' as PermissionStatus,
  token: 'test-device-token',
  topics: new Set<string>(),
  shown: [] as LocalNotification[],
  channels: [] as string[],
  badge: 0,
  initial: null as PushMessage | null,
  message: new Set<Listener>(),
  opened: new Set<Listener>(),
};

export const push = {
  hasPermission: async () => state.permission,
  // Gives the stored status unchanged; a test sets state.permission beforehand to play a refusal.
  requestPermission: async () => state.permission,
  getToken: async () => state.token,
  subscribeToTopic: async (topic) => {
    state.topics.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    state.topics.delete(topic);
  },
  onMessage(listener) {
    state.message.add(listener);
    return () => state.message.delete(listener);
  },
  onNotificationOpened(listener) {
    state.opened.add(listener);
    return () => state.opened.delete(listener);
  },
  async getInitialNotification() {
    // Read and then cleared, so the launching push is handed over once and a second call gives
    // null.
    const m = state.initial;
    state.initial = null;
    return m;
  },
  createChannel: async (c) => {
    state.channels.push(c.id);
  },
  displayNotification: async (n) => {
    state.shown.push(n);
  },
  getBadgeCount: async () => state.badge,
  setBadgeCount: async (n) => {
    state.badge = n;
  },
  removeAllDeliveredNotifications: async () => {
    state.shown = [];
  },
} satisfies PushApi;

export const pushTest = {
  state,
  deliver(m: PushMessage) {
    // Calls the listeners only; state.shown grows when the app itself calls displayNotification.
    state.message.forEach((l) => l(m));
  },
  tap(m: PushMessage) {
    state.opened.forEach((l) => l(m));
  },
  // Listeners stay subscribed across a reset, so each subscriber still has to call its own
  // unsubscribe.
  reset() {
    state.permission = 'granted';
    state.token = 'test-device-token';
    state.topics.clear();
    state.shown = [];
    state.channels = [];
    state.badge = 0;
    state.initial = null;
  },
};
