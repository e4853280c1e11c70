/**
 * Ending a session on the device. The sign-out of the account tab and the forced sign-out behind
 * "LOG IN" of the 401 alert both run `clearSession`, so the next person on a shared phone finds
 * none of the last user's data whichever way the last session ended.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { onUnauthorized } from '@/api/rest';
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
import { userWatch } from '@/storage/userWatch';

/** The push topics a signed-in device listens to (the home screen subscribes them). */
export const SESSION_TOPICS = ['news', 'story'] as const;

/** Topics of tickets this session subscribed while it ran (the ticket chat); sign-out leaves them. */
const ticketTopics = new Set<string>();

/** Notes a ticket's push topic this session subscribed, so that the sign-out leaves it again. */
export function rememberSessionTopic(topic: string): void {
  ticketTopics.add(topic);
}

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

type Persistence = { flush(): Promise<unknown> };
let persistence: Persistence | undefined;

/** The persistence of the app's one store (the root binds it; tests run without). */
export function bindPersistence(persistor: Persistence): void {
  persistence = persistor;
}

/**
 * Writes the persisted slices now rather than a moment later. Sign-in does so before it stores
 * the user record: a browser's other tabs start afresh when they see the new record, and then
 * read this user's unit and profile, not the slices of whoever was signed in before.
 */
export async function persistNow(): Promise<void> {
  await persistence?.flush().catch(() => undefined);
}

/**
 * Drops everything that belongs to the signed-in user: the user record with its secret, the
 * news bookmarks, the cart with its pending order and its counter, the push topics (the ticket
 * topics too), the support-chat user, then shows
 * sign-in and clears the current unit, the unit list, the profile and the remembered home unit.
 * The language and the property bookmarks (`properti`) stay. Running it twice changes nothing.
 */
export async function clearSession(
  dispatch: Dispatch | undefined = sessionStore?.dispatch,
  { chatReset = true }: { chatReset?: boolean } = {},
) {
  // In a browser, another tab may have signed in as someone else meanwhile: the stored record,
  // cart, bookmarks and push topics are then that user's, and this page leaves them alone (it
  // starts afresh through its own user-change path).
  if (!userWatch.isCurrent()) return;
  // The account tab's sign-out has reset the support chat already, before its request.
  if (chatReset) supportChat.resetUser();
  for (const topic of [...SESSION_TOPICS, ...ticketTopics]) {
    void pushService.unsubscribeFromTopic(topic).catch(() => undefined);
  }
  ticketTopics.clear();
  cleanKey('bookmark');
  cleanKey('cart');
  // The order the cart was checked out as, kept until it is paid.
  cleanKey('cartOrder');
  await removeUser();
  reset('auth');
  if (!dispatch) return;
  dispatch(userLogout());
  dispatch(removeListUnit());
  dispatch(removeMyProfile());
  dispatch(removeTempUnit());
  dispatch(addCount(0));
}

// "LOG IN" of the 401 alert ends the session as the account tab's sign-out does.
onUnauthorized(() => clearSession());
