import { settings } from '@/config';

import type { PushApi, PushData, PushMessage } from './push';
import { pushBanners } from './pushBanners';
import { eventSourceStream } from './rtdbStream';

/**
 * Browsers: one push token per browser, registered with the push client's server and kept in
 * localStorage; pushes arrive over one server-sent event stream while a page is open, and the
 * app's local notifications show in-app (<PushHost />). The browser's own Notification
 * permission is never asked for: nothing is shown outside the page.
 */
type Listener = (message: PushMessage) => void;

const TOKEN_ITEM = 'tovra.pushToken';
const RETRY_MS = 5000;

function readToken(): string | null {
  try {
    return localStorage.getItem(TOKEN_ITEM);
  } catch {
    return null;
  }
}

function keepToken(token: string) {
  try {
    localStorage.setItem(TOKEN_ITEM, token);
  } catch {
    // storage refused (private mode): the token lasts for this page only
  }
}

// The push client's own server, not the API server: a server that speaks only the REST contract
// has none of these calls.
const pushBase = () => settings.PUSH_URL.replace(/\/+$/, '');

async function postJson(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${pushBase()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status < 200 || res.status > 299) throw new Error(`status ${res.status}`);
  return res.json();
}

async function register(): Promise<string> {
  const stored = readToken();
  try {
    const body = await postJson('/register', stored ? { token: stored } : {});
    const token = (body as { token?: unknown } | null)?.token;
    if (typeof token === 'string' && token) {
      keepToken(token);
      return token;
    }
    console.log('ERROR PUSH register: no token in the answer');
  } catch (e) {
    console.log('ERROR PUSH register', e instanceof Error ? e.message : 'unknown');
  }
  // The server registers a known token again when the stream or a topic call uses it.
  return stored ?? '';
}

let tokenPromise: Promise<string> | null = null;

function getToken(): Promise<string> {
  tokenPromise ??= register().then((token) => {
    if (!token) tokenPromise = null; // try again next time
    return token;
  });
  return tokenPromise;
}

/** A pushed message as it came over the stream; untrusted, so every field is checked. */
export function readPushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { messageId, notification, data } = raw as Record<string, unknown>;
  const text = (v: unknown) =>
    typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
  const fields: PushData = {};
  if (typeof data === 'object' && data !== null) {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') fields[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') fields[key] = String(value);
    }
  }
  const n =
    typeof notification === 'object' && notification !== null
      ? (notification as Record<string, unknown>)
      : undefined;
  return {
    messageId: text(messageId),
    notification: n ? { title: text(n.title), body: text(n.body) } : undefined,
    data: fields,
  };
}

const messageListeners = new Set<Listener>();
let closeStream: (() => void) | null = null;
let opening = false;

function deliver(text: string) {
  let message: PushMessage | null = null;
  try {
    message = readPushMessage(JSON.parse(text));
  } catch {
    message = null;
  }
  if (!message) return;
  for (const listener of [...messageListeners]) {
    try {
      listener(message);
    } catch (e) {
      console.log('ERROR PUSH message listener', e instanceof Error ? e.message : 'unknown');
    }
  }
}

function openStream() {
  if (closeStream || opening || messageListeners.size === 0) return;
  opening = true;
  void getToken().then((token) => {
    opening = false;
    if (closeStream || messageListeners.size === 0) return;
    if (!token) {
      setTimeout(openStream, RETRY_MS);
      return;
    }
    const url = `${pushBase()}/stream?token=${encodeURIComponent(token)}`;
    closeStream = eventSourceStream(url, ['push'], (_event, data) => deliver(data));
  });
}

async function topicCall(topic: string, action: 'subscribe' | 'unsubscribe') {
  const token = await getToken();
  if (!token) {
    console.log(`ERROR PUSH ${action} ${topic}: no token`);
    return;
  }
  try {
    await postJson(`/topics/${encodeURIComponent(topic)}/${action}`, { token });
  } catch (e) {
    console.log(`ERROR PUSH ${action} ${topic}`, e instanceof Error ? e.message : 'unknown');
  }
}

let badge = 0;

export const push = {
  hasPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  getToken,
  subscribeToTopic: (topic) => topicCall(topic, 'subscribe'),
  unsubscribeFromTopic: (topic) => topicCall(topic, 'unsubscribe'),
  onMessage(listener) {
    messageListeners.add(listener);
    openStream();
    return () => {
      messageListeners.delete(listener);
      if (messageListeners.size === 0 && closeStream) {
        closeStream();
        closeStream = null;
      }
    };
  },
  onNotificationOpened: (listener) => pushBanners.onTap(listener),
  // A browser is never launched by a tapped push.
  getInitialNotification: async () => null,
  createChannel: async () => undefined,
  displayNotification: async (notification) => {
    pushBanners.show(notification);
  },
  getBadgeCount: async () => badge,
  setBadgeCount: async (count) => {
    badge = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  },
  removeAllDeliveredNotifications: async () => {
    pushBanners.clear();
  },
} satisfies PushApi;
