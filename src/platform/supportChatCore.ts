import type {
  SupportChatApi,
  SupportChatConfig,
  SupportChatEvent,
  SupportChatMessage,
  SupportChatUser,
  SupportChatUserFields,
} from './supportChat';

/**
 * The in-app support chat that every platform runs: the service's user, the conversation of
 * each restore id, the open/closed state of the conversation page, and the restore-id event.
 * `persist` keeps the service's state across restarts where the platform offers storage.
 */
export type SupportChatPersistence = {
  load(): string | null;
  save(text: string): void;
};

type Stored = {
  user: SupportChatUser;
  properties: Record<string, string>;
  conversations: Record<string, SupportChatMessage[]>;
};

export type SupportChatView = {
  visible: boolean;
  configured: boolean;
  user: SupportChatUser;
  messages: SupportChatMessage[];
};

/** The service generated a new restore id for its current user. */
export const EVENT_USER_RESTORE_ID_GENERATED: SupportChatEvent = 'EVENT_USER_RESTORE_ID_GENERATED';
const EVENT_USER_RESTORE_ID = EVENT_USER_RESTORE_ID_GENERATED;

/**
 * This conversation reaches no support agent: it is kept with the user's restore id on this
 * device only. The page says so, and points to the ways that do reach the team; it never
 * answers in an agent's name.
 */
export const CHAT_NOTICE =
  'Messages written here are kept on this device only and are not sent to our support team. ' +
  'To reach the team, use "Email Us" or "Ask Question ?" on the Help & Support page.';

const emptyUser = (): SupportChatUser => ({ externalId: null, restoreId: null });

function newRestoreId(): string {
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}`;
}

export function createSupportChat(persist?: SupportChatPersistence) {
  let config: SupportChatConfig | null = null;
  let visible = false;
  let nextMessageId = 1;
  let stored: Stored = readStored();
  const listeners = new Map<SupportChatEvent, Set<() => void>>();
  const viewers = new Set<() => void>();

  function readStored(): Stored {
    const fresh: Stored = { user: emptyUser(), properties: {}, conversations: {} };
    try {
      const text = persist?.load();
      if (!text) return fresh;
      const parsed = JSON.parse(text) as Partial<Stored>;
      return {
        user: { ...emptyUser(), ...(parsed.user ?? {}) },
        properties: parsed.properties ?? {},
        conversations: parsed.conversations ?? {},
      };
    } catch {
      return fresh;
    }
  }

  const save = () => {
    try {
      persist?.save(JSON.stringify(stored));
    } catch {
      // storage full or unavailable: the conversation lives for this run only
    }
  };
  const computeView = (): SupportChatView => ({
    visible,
    configured: config !== null,
    user: { ...stored.user },
    messages: stored.conversations[conversationKey()] ?? [],
  });
  // One object per change: the page reads it as an external store's snapshot.
  let snapshot: SupportChatView | null = null;
  const changed = () => {
    save();
    snapshot = computeView();
    viewers.forEach((v) => v());
  };
  const emit = (event: SupportChatEvent) => {
    for (const l of [...(listeners.get(event) ?? [])]) {
      try {
        l();
      } catch (e) {
        console.log('SUPPORT CHAT listener failed', e instanceof Error ? e.message : 'unknown');
      }
    }
  };

  const conversationKey = () => stored.user.restoreId ?? '';

  const api: SupportChatApi = {
    init(next) {
      config = { ...next };
      changed();
    },
    identifyUser(externalId, restoreId) {
      const sameUser = stored.user.externalId === externalId;
      stored = {
        ...stored,
        user: {
          ...(sameUser ? stored.user : emptyUser()),
          externalId,
          // Without a restore id the service keeps the one it already holds for this user.
          restoreId: restoreId ?? (sameUser ? stored.user.restoreId : null),
        },
      };
      changed();
    },
    setUser(fields: SupportChatUserFields) {
      stored = { ...stored, user: { ...stored.user, ...fields } };
      changed();
    },
    setUserProperties(properties) {
      stored = { ...stored, properties: { ...stored.properties, ...properties } };
      changed();
    },
    showConversations() {
      if (!config) {
        console.log('SUPPORT CHAT not configured');
        return;
      }
      visible = true;
      changed();
    },
    getUser: async () => ({ ...stored.user }),
    addEventListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener);
      };
    },
    resetUser() {
      // The conversations go with the user: the next person on this device must not read them.
      stored = { user: emptyUser(), properties: {}, conversations: {} };
      visible = false;
      changed();
    },
  };

  return {
    api,
    view(): SupportChatView {
      snapshot ??= computeView();
      return snapshot;
    },
    subscribe(viewer: () => void): () => void {
      viewers.add(viewer);
      return () => {
        viewers.delete(viewer);
      };
    },
    close() {
      visible = false;
      changed();
    },
    /** The user writes: the first message creates the conversation and its restore id. */
    send(text: string) {
      const body = text.trim();
      if (!body || !stored.user.externalId) return;
      let generated = false;
      if (!stored.user.restoreId) {
        stored = { ...stored, user: { ...stored.user, restoreId: newRestoreId() } };
        generated = true;
      }
      const key = conversationKey();
      const now = Date.now();
      const list = stored.conversations[key] ?? [];
      const next: SupportChatMessage[] = [
        ...list,
        { id: nextMessageId++, from: 'user', text: body, at: now },
      ];
      stored = { ...stored, conversations: { ...stored.conversations, [key]: next } };
      changed();
      if (generated) emit(EVENT_USER_RESTORE_ID);
    },
    /** Tests: what the service holds and a restore id it generates on its own. */
    debug: {
      config: () => config,
      properties: () => ({ ...stored.properties }),
      listenerCount: (event: SupportChatEvent) => listeners.get(event)?.size ?? 0,
      generateRestoreId(id: string) {
        stored = { ...stored, user: { ...stored.user, restoreId: id } };
        changed();
        emit(EVENT_USER_RESTORE_ID);
      },
      setRestoreId(id: string | null) {
        stored = { ...stored, user: { ...stored.user, restoreId: id } };
        changed();
      },
      clear() {
        config = null;
        visible = false;
        stored = { user: emptyUser(), properties: {}, conversations: {} };
        listeners.clear();
        changed();
      },
    },
  };
}

export type SupportChatEngine = ReturnType<typeof createSupportChat>;
