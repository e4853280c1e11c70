import type { Dispatch } from '@reduxjs/toolkit';

import { tovraPost } from '@/api/rest';
import { clearSession } from './session';
import { analytics } from '@/platform/analytics';
import { supportChat } from '@/platform/supportChat';
import { getUser } from '@/storage/userStore';

/**
 * How long the sign-out waits for the server before it signs out on the device anyway. The
 * request is best effort: a phone without a connection must still be able to sign out.
 */
export const LOGOUT_WAIT_MS = 10000;

/** Resolves after `ms`; `cancel` stops the timer once the wait is no longer needed. */
function wait(ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return { done, cancel: () => clearTimeout(timer) };
}

/**
 * The sign-out after "Log Out": the support chat forgets its user, the server is told, then the
 * device ends the session as the forced sign-out does (`clearSession`: user record, news
 * bookmarks, cart and counter, push topics, unit, unit list, profile, remembered home unit).
 * The language and the property bookmarks stay. `onRequestEnd` runs when the request is over
 * (the spinner).
 */
export async function signOut(
  dispatch: Dispatch,
  onRequestEnd?: () => void,
  waitMs: number = LOGOUT_WAIT_MS,
): Promise<void> {
  void analytics.logEvent('account_e_logout', undefined);
  supportChat.resetUser();
  const user = await getUser();
  if (user) {
    const limit = wait(waitMs);
    try {
      await Promise.race([
        tovraPost('/users/logout', user.secret_key, user.data.username),
        limit.done,
      ]);
    } finally {
      limit.cancel();
    }
  }
  onRequestEnd?.();
  await clearSession(dispatch, { chatReset: false });
}
