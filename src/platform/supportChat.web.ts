import type { SupportChatApi, SupportChatPage } from './supportChat';
import { createSupportChat, type SupportChatPersistence } from './supportChatCore';
export { EVENT_USER_RESTORE_ID_GENERATED } from './supportChatCore';

/**
 * Browsers: the app's own conversation page; the service's user, restore id and conversations
 * are kept in the page's local storage, as a vendor SDK keeps them on the device.
 */
const ITEM = 'supportChat';

const persistence: SupportChatPersistence = {
  load: () => (typeof localStorage === 'undefined' ? null : localStorage.getItem(ITEM)),
  save: (text) => {
    if (typeof localStorage !== 'undefined') localStorage.setItem(ITEM, text);
  },
};

const engine = createSupportChat(persistence);

export const supportChat: SupportChatApi = engine.api;
export const supportChatPage: SupportChatPage = engine;
