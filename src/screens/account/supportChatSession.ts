import { bodyData, tovraGet, tovraUpdate } from '@/api/rest';
import { pop } from '@/app/router';
import { settings } from '@/config';
import { EVENT_USER_RESTORE_ID_GENERATED, supportChat } from '@/platform/supportChat';
import { getUser } from '@/storage/userStore';

export const FRESHCHAT_PATH = '/me/integrate/freshchat';

/**
 * The write-back test: the restore id the support chat reports goes to the server when it is
 * present and differs from the one the server gave at the last opening.
 */
export function restoreIdToSend(
  sdkRestoreId: unknown,
  serverRestoreId: string | null,
): string | null {
  if (sdkRestoreId === null || sdkRestoreId === undefined) return null;
  const id = String(sdkRestoreId);
  return id !== serverRestoreId ? id : null;
}

const idText = (v: unknown): string | null =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : null;

/**
 * One help screen's support chat: "Chat with Us" runs `open()`, which reads the stored restore id
 * from the server, sets the chat up for the user and opens the conversation. Only one opening
 * runs at a time; the restore-id listener is registered at the first opening and removed by
 * `dispose()` when the screen closes.
 */
export function createSupportChatSession() {
  let restoreId: string | null = null;
  let running = false;
  let alive = true;
  let removeListener: (() => void) | null = null;

  async function writeBack(): Promise<void> {
    const sdkUser = await supportChat.getUser();
    const id = restoreIdToSend(sdkUser?.restoreId, restoreId);
    if (!id) return;
    const user = await getUser();
    if (!user) return;
    await tovraUpdate(FRESHCHAT_PATH, user.secret_key, user.data.username, { freshchat_id: id });
  }

  async function open(): Promise<void> {
    if (running || !alive) return;
    running = true;
    try {
      const user = await getUser();
      if (!user) return;
      const externalId = String(user.data.user_id ?? '');
      const answer = await tovraGet(FRESHCHAT_PATH, user.secret_key, user.data.username);
      if (!alive || !answer) return;
      if (answer.status !== 200) {
        pop();
        return;
      }
      const data = bodyData(answer) as { freshchat_id?: unknown } | undefined;
      restoreId = idText(data?.freshchat_id);

      supportChat.init({
        appId: settings.SUPPORT_CHAT_APP_ID,
        appKey: settings.SUPPORT_CHAT_APP_KEY,
        cameraCaptureEnabled: false,
      });
      supportChat.identifyUser(externalId, restoreId);
      const again = getUser();
      supportChat.setUserProperties({ user_type: 'Paid', plan: 'Gold' });
      supportChat.showConversations();
      removeListener ??= supportChat.addEventListener(EVENT_USER_RESTORE_ID_GENERATED, () => {
        void writeBack();
      });
      const checked = writeBack();
      const record = await again;
      if (record && alive) {
        supportChat.setUser({
          firstName: record.data.username,
          email: record.data.email,
          phoneCountryCode: '+62',
          phone: record.data.contact,
        });
      }
      await checked;
    } finally {
      running = false;
    }
  }

  function dispose() {
    alive = false;
    removeListener?.();
    removeListener = null;
  }

  return { open, dispose, serverRestoreId: () => restoreId };
}
