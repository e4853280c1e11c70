import type { SupportChatApi, SupportChatPage } from './supportChat';
import { createSupportChat } from './supportChatCore';
export { EVENT_USER_RESTORE_ID_GENERATED } from './supportChatCore';

/**
 * Phones: no support-chat SDK ships with this build, so the app's own conversation page serves;
 * a vendor SDK would be wrapped here behind the same interface. Kept for this run only.
 */
const engine = createSupportChat();

export const supportChat: SupportChatApi = engine.api;
export const supportChatPage: SupportChatPage = engine;
