/**
 * Ending a session on the device. The sign-out of the account tab and the forced sign-out behind
 * "LOG IN" of the 401 alert both run `clearSession`, so the next person on a shared phone finds
 * none of the last user's data whichever way the last session ended.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { reset } from '@/app/router';
import { push as pushService } from '@/platform/push';
import { supportChat } from '@/platform/supportChat';
import {
  addCount,
  removeListUnit,
  removeMyProfile,
  removeTempUnit,
  userLogout,
} from '@/state/actions';
import { cleanKey } from '@/storage/recordStore';
import { removeUser } from '@/storage/userStore';

/** The push topics a signed-in device listens to (the home screen subscribes them). */
export const SESSION_TOPICS = ['news', 'story'] as const;

type SessionStore = { dispatch: Dispatch };
let sessionStore: SessionStore | undefined;

/**
 * The store whose slices a forced sign-out clears. The REST client cannot reach React's
 * context, so the store that is in use says so once it exists (the app's one store; in tests,
 * the test's).
 */
export function bindSessionStore(store: SessionStore): void {
  sessionStore = store;
}

/**
 * Drops everything that belongs to the signed-in user: the user record with its secret, the
 * news bookmarks, the cart and its counter, the push topics, the support-chat user, then shows
 * sign-in and clears the current unit, the unit list, the profile and the remembered home unit.
 * The language and the property bookmarks (`properti`) stay. Running it twice changes nothing.
 */
export async function clearSession(
  dispatch: Dispatch | undefined = sessionStore?.dispatch,
  { chatReset = true }: { chatReset?: boolean } = {},
) {
  // The account tab's sign-out has reset the support chat already, before its request.
  if (chatReset) supportChat.resetUser();
  for (const topic of SESSION_TOPICS) {
    void pushService.unsubscribeFromTopic(topic).catch(() => undefined);
  }
  cleanKey('bookmark');
  cleanKey('cart');
  await removeUser();
  reset('auth');
  if (!dispatch) return;
  dispatch(userLogout());
  dispatch(removeListUnit());
  dispatch(removeMyProfile());
  dispatch(removeTempUnit());
  dispatch(addCount(0));
}
