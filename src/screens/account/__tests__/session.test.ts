import AsyncStorage from '@react-native-async-storage/async-storage';

import * as router from '@/app/router';
import { settings } from '@/config';
import { alertQueue } from '@/platform/alertQueue';
import { recentFlashes, clearRecentFlashes } from '@/platform/flash';
import { secureStoreItems } from '@/platform/secureStore.memory';
import { getData, saveData, storeSettled } from '@/storage/recordStore';
import { getUser, saveUser } from '@/storage/userStore';
import type { UserRecord } from '@/types/records';

import { push, pushTest } from '@/platform/push.memory';
import { supportChatTest } from '@/platform/supportChat.memory';
import { applySignInAnswer } from '@/screens/account/signIn';
import { addCount, getListUnit, setLang } from '@/state/actions';
import { restoredStore } from '@/testing/appTesting';

import { startServer, type StandIn } from '../../../../server/app';
import { authLogin, tovraGet, UNAUTHORIZED_TEXT } from '@/api/rest';
import { rememberSessionTopic } from '../session';

let server: StandIn;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and
  // must be put in settings before the first request.
  server = await startServer({ port: 0 });
  settings.URL = server.url;
});
afterAll(() => server.close());
// The secret is kept apart from the stored user record, so both stores are cleared; emptying one
// would leave half a session behind.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreItems.clear();
  alertQueue.clear();
  clearRecentFlashes();
});

/**
 * Returns the record as read back from storage, not the server's answer. The comparison shows that
 * getUser restores the secret, which the first test finds absent from the AsyncStorage entry.
 */
async function signedInUser(): Promise<UserRecord> {
  const answer = await authLogin<UserRecord>('resident@kavela.example', 'resident123');
  expect(answer?.status).toBe(200);
  await saveUser(answer!.data);
  const user = await getUser();
  expect(user?.secret_key).toBe(answer!.data.secret_key);
  return user!;
}

describe('a signed session against the stand-in server', () => {
  it('signs in, stores the record and makes a signed GET the server accepts', async () => {
    const user = await signedInUser();
    expect(JSON.parse((await AsyncStorage.getItem('users')) ?? '{}')).not.toHaveProperty(
      'secret_key',
    );
    const res = await tovraGet<{ data: { count: number }[] }>(
      '/personal/notification/all/unread',
      user.secret_key,
      user.data.username,
    );
    expect(res?.status).toBe(200);
    expect(res?.data.data[0].count).toBe(3);
    expect(recentFlashes()).toEqual([]);
  });

  it('a 401 shows the LOG IN alert; LOG IN ends the session on the device as the sign-out does', async () => {
    // Replaced so that the navigation at the end of the session is only recorded.
    const resetSpy = jest.spyOn(router, 'reset').mockImplementation(() => undefined);
    const user = await signedInUser();
    const store = await restoredStore();
    await applySignInAnswer(user, store.dispatch);
    store.dispatch(getListUnit([{ unit_id: 1 } as never]));
    store.dispatch(addCount(4));
    store.dispatch(setLang('id'));
    await push.subscribeToTopic('news');
    // A ticket's topic, taken up again when its chat closed.
    rememberSessionTopic('7003_TR');
    await push.subscribeToTopic('7003_TR');
    saveData('bookmark', { id: 1, title: 'kept news' }, 1);
    saveData('cart', { id: 9, totalItem: 4 }, 9);
    saveData('cartOrder', { id: 1, order_id: 77 }, 1);
    saveData('properti', { property_id: 2 }, 2);
    // The saves above are not awaited, so this waits for the writes before anything is read. The
    // bookmark check then proves there was something to delete.
    await storeSettled();
    expect(await getData('bookmark')).toHaveLength(1);
    // A secret the server never handed out: the signature does not check.
    const res = await tovraGet(
      '/personal/notification/all/unread',
      'not-the-secret',
      user.data.username,
    );
    expect(res?.status).toBe(401);
    expect(recentFlashes()).toEqual([]);
    const [alert] = alertQueue.list();
    expect(alert).toMatchObject({ title: '', message: UNAUTHORIZED_TEXT, cancelable: false });
    expect(alert.buttons.map((b) => b.text)).toEqual(['LOG IN']);
    // The 401 alone does not sign out: the user stays stored until the button is pressed.
    expect(await getUser()).not.toBeNull();

    alertQueue.press(alert.id, alert.buttons[0]);
    // The press is not awaited, so this short pause lets the sign-out begin its work before
    // storeSettled waits for the writes.
    await new Promise((r) => setTimeout(r, 20));
    await storeSettled();
    expect(await AsyncStorage.getItem('users')).toBeNull();
    expect(secureStoreItems.size).toBe(0);
    expect(await getData('bookmark')).toEqual([]);
    expect(await getData('cart')).toEqual([]);
    expect(await getData('cartOrder')).toEqual([]);
    expect(await getData('properti')).toEqual([{ property_id: 2 }]);
    expect(resetSpy).toHaveBeenCalledWith('auth');
    const state = store.getState();
    // Unit, profile and the count of 4 fall back to their starting values, while the language
    // chosen above stays "id".
    expect({
      unit: state.switchUnit.myUnit,
      units: state.listUnitState.listUnit,
      profile: state.myProfileState.myProfile,
      home: state.changeTempUnitId.temp_unit_id,
      count: state.counter.count,
      lang: state.changeLang.lang,
    }).toEqual({ unit: null, units: null, profile: null, home: null, count: 0, lang: 'id' });
    // Both the general topic and the remembered ticket topic must be gone.
    expect([...pushTest.state.topics]).toEqual([]);
    expect(supportChatTest.calls()).toContain('resetUser');
    resetSpy.mockRestore();
  });
});
