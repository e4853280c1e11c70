import { USERS_ITEM } from './userItems';
import type { UserWatchApi } from './userWatch';

/**
 * Every tab of the browser reads and writes the same `users` item (the key-value store is
 * localStorage). A page remembers which user it was started or signed in for; when another tab
 * signs out or in as someone else, the page stops signing at once and starts afresh, so it shows
 * the sign-in page or the new user's dashboard. The other tab's new record is left alone: this
 * page removes nothing on the way out.
 *
 * The user is told by the record's user name: the signing secret is stored together with the
 * record (written before it, removed after it), and a new secret for the same user changes
 * nothing this page shows.
 *
 * Two ways tell the page: the `storage` event, which the browser fires in the other tabs after a
 * write, and a look at the item right before each signed request and each user-record read,
 * since that event can come after this page has already read the new record.
 */

/** The user name of the stored record; '' for a record without one, null for no record. */
function storedUsername(): string | null {
  const text = localStorage.getItem(USERS_ITEM);
  if (text === null || text === '') return null;
  try {
    const name: unknown = (JSON.parse(text) as { data?: { username?: unknown } } | null)?.data
      ?.username;
    return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  } catch {
    return '';
  }
}

const canWatch = typeof window !== 'undefined' && typeof localStorage !== 'undefined';

let pageUser: string | null = canWatch ? storedUsername() : null;
// While this page's own sign-in or sign-out writes the record, the one before still counts.
let writing: { before: string | null } | undefined;
let changed = false;
const steps: (() => void)[] = [];

/**
 * A fresh start: the start-up then reads the stored record as any first load does. Nothing of
 * the old user is left in memory (store slices, record cache, screens).
 */
let restart = () => window.location.reload();

function userChanged() {
  if (changed) return;
  changed = true;
  for (const step of steps) {
    try {
      step();
    } catch {
      // a failed step must not keep the old user's page up
    }
  }
  console.log('SESSION the signed-in user changed in another tab: starting afresh');
  restart();
}

function isCurrent(): boolean {
  if (changed) return false;
  if (!canWatch) return true;
  const stored = storedUsername();
  if (stored === pageUser || (writing && stored === writing.before)) return true;
  userChanged();
  return false;
}

if (canWatch) {
  window.addEventListener('storage', (event) => {
    // key null: the other tab cleared the whole store.
    if (event.storageArea !== localStorage) return;
    if (event.key === USERS_ITEM || event.key === null) isCurrent();
  });
}

export const userWatch: UserWatchApi = {
  adopt(username) {
    const mark = { before: pageUser };
    writing = mark;
    pageUser = username;
    return () => {
      if (writing === mark) writing = undefined;
    };
  },
  isCurrent,
  maySign(username) {
    return isCurrent() && pageUser !== null && pageUser !== '' && username === pageUser;
  },
  onUserChange(step) {
    steps.push(step);
  },
};

/** Tests: what a fresh start does instead of reloading the page. */
export function setRestart(run: () => void) {
  restart = run;
}
