import type { SupportChatApi, SupportChatPage } from './supportChat';
import { createSupportChat } from './supportChatCore';
export { EVENT_USER_RESTORE_ID_GENERATED } from './supportChatCore';

/**
 * Jest: the same in-app service, with a log of the calls made to it in order and hooks to play
 * the service's side (a restore id it generates, or one it already holds).
 */
const engine = createSupportChat();
const calls: { name: keyof SupportChatApi; args: unknown[] }[] = [];

const logged = <K extends keyof SupportChatApi>(name: K): SupportChatApi[K] =>
  ((...args: unknown[]) => {
    calls.push({ name, args });
    return (engine.api[name] as (...a: unknown[]) => unknown)(...args);
  }) as SupportChatApi[K];

export const supportChat: SupportChatApi = {
  init: logged('init'),
  identifyUser: logged('identifyUser'),
  setUser: logged('setUser'),
  setUserProperties: logged('setUserProperties'),
  showConversations: logged('showConversations'),
  getUser: logged('getUser'),
  addEventListener: logged('addEventListener'),
  resetUser: logged('resetUser'),
};

export const supportChatPage: SupportChatPage = engine;

export const supportChatTest = {
  calls: () => calls.map((c) => c.name),
  callsOf: (name: keyof SupportChatApi) => calls.filter((c) => c.name === name).map((c) => c.args),
  view: engine.view,
  send: engine.send,
  ...engine.debug,
  reset() {
    calls.length = 0;
    engine.debug.clear();
  },
};
