/**
 * The support-chat service, as the help screen and the sign-out use it: configure, identify the
 * user by an external id and a restore id, set the user's fields and custom properties, open the
 * conversation, read the current user's restore id, hear when a new restore id is generated, and
 * reset the user at sign-out.
 *
 * No vendor SDK is part of this build: every platform runs the module's own in-app conversation
 * page (`SupportChatHost` of supportChatHost.tsx, drawn by the screen that opens the chat), which
 * keeps the conversation on the device and generates the restore id when the user writes the
 * first message. The page sits in a module of its own: the sign-out resets the service, and the
 * page's code (its list) would otherwise come with every start.
 */
import type { ComponentType } from 'react';

import type { SupportChatEngine } from './supportChatCore';

export type SupportChatEvent = 'EVENT_USER_RESTORE_ID_GENERATED';

export type SupportChatConfig = {
  appId: string;
  appKey: string;
  cameraCaptureEnabled: boolean;
};

export type SupportChatUserFields = {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneCountryCode?: string;
  phone?: string;
};

/** The service's current user, as `getUser` reports it. */
export type SupportChatUser = SupportChatUserFields & {
  externalId: string | null;
  restoreId: string | null;
};

export type SupportChatMessage = { id: number; from: 'user' | 'agent'; text: string; at: number };

export type SupportChatApi = {
  init(config: SupportChatConfig): void;
  identifyUser(externalId: string, restoreId: string | null): void;
  setUser(fields: SupportChatUserFields): void;
  setUserProperties(properties: Record<string, string>): void;
  /** Opens the conversation page over the app. */
  showConversations(): void;
  getUser(): Promise<SupportChatUser>;
  /** Returns the function that removes this listener. */
  addEventListener(event: SupportChatEvent, listener: () => void): () => void;
  /** Forgets the current user (sign-out); the next identification starts over. */
  resetUser(): void;
};

/** The conversation page; render it once in the screen that opens the chat. */
export type SupportChatHostComponent = ComponentType<Record<string, never>>;

/** What the conversation page reads and does: the page's state, closing it and writing. */
export type SupportChatPage = Pick<SupportChatEngine, 'view' | 'subscribe' | 'close' | 'send'>;

export {
  EVENT_USER_RESTORE_ID_GENERATED,
  supportChat,
  supportChatPage,
} from './supportChat.native';
