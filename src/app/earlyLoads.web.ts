import { requestClientsReady } from '@/api/rest';
import { warmSecureStore } from '@/platform/secureStore.web';
import { USERS_ITEM } from '@/storage/userStore';

import { deferCommonChunk } from './commonChunk';
import { preloadTab } from './scenes';

/**
 * Imported by index.ts before the root, so it runs while the rest of the start's code is still
 * being set up. With a user stored in this browser the start-up will most likely open the home
 * tab: its files (the dashboard and the home screens) are fetched now rather than after the stored
 * user has been read. Only a hint: the start-up still decides, and a record it then finds unusable
 * has cost only the download. So do the request client (the home's first requests leave before
 * the home is drawn) and the key that opens the stored secret.
 */
function storedUserLikely(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(USERS_ITEM) !== null;
  } catch {
    return false;
  }
}

// First of all: from now on an on-demand file brings the modules it shares with the others.
deferCommonChunk();

if (storedUserLikely()) {
  warmSecureStore();
  void requestClientsReady();
  void preloadTab('home');
}
