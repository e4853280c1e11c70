import '@testing-library/react-native/matchers';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { reset } from '@/app/router';
import { pushTest } from '@/platform/push.memory';
import { rtdbTest } from '@/platform/rtdb.memory';
import { getUnit } from '@/state/actions';

import {
  alerts,
  KEMANG,
  pressAlert,
  renderApp,
  setUpStandIn,
  signInAs,
  stack,
  topParams,
} from '@/testing/feedTesting';
import { appVersionName } from '@/components/appVersion';

import { resetLaunchPushMemory } from '../homePushHandling';

// The tests read the text of the opened article, which needs the real feed scenes and not a mock
// of them.
jest.unmock('@/screens/home/feedScenes');

// The home tab stands in as a screen that mounts the push handling, as the home screen does.
jest.mock('@/screens/home/homeScenes', () => {
  // The modules are required inside the function because Jest lifts the mock factory above the
  // imports, where imported names are not yet available.
  function HomeStub() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/screens/home/homePushHandling').useHomePushHandling();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text: T } = require('react-native');
    return <T>Home stub</T>;
  }
  // Supplies the home tab alone, with no scenes, so the article page opened by a push comes from
  // the feed scenes.
  return { area: { scenes: {}, tabs: { home: HomeStub } } };
});

const standIn = setUpStandIn();
beforeEach(async () => {
  pushTest.reset();
  rtdbTest.reset();
  // The memory keeps a launching push from being routed again after a remount. Left over from
  // another test, it could swallow a push with the same message.
  resetLaunchPushMemory();
  await signInAs(standIn.server);
});

const newsPush = { messageId: 'm-1', data: { group: 'NEWS', news_id: '3101' } };

describe('tapped pushes', () => {
  test('a tap opens the article, clears the tray and the badge', async () => {
    await renderApp(KEMANG);
    await screen.findByText('Home stub');
    // Badge and tray are filled after the home tab has mounted, so their clearing below can be put
    // down to the tap and not to the start.
    pushTest.state.badge = 4;
    pushTest.state.shown = [{ title: 'x' }];
    await act(async () => pushTest.tap(newsPush));
    await waitFor(() => expect(stack()).toEqual(['dashboard', 'newsContent']));
    // The push supplies only an id, so the title awaited next must come from the loaded article.
    expect(topParams()).toEqual({ news: { id: '3101' } });
    expect(await screen.findByText('Kavela Kemang membuka taman bermain baru')).toBeOnTheScreen();
    expect(pushTest.state.badge).toBe(0);
    expect(pushTest.state.shown).toEqual([]);
  });

  test('a resident push of another apartment shows the alert and opens nothing', async () => {
    await renderApp(KEMANG);
    await screen.findByText('Home stub');
    // A push carries its apartment as JSON text inside the data, not as an object.
    const apartment = JSON.stringify({ apartment_id: 12, apartment_name: 'Puri Lestari Bekasi' });
    await act(async () =>
      pushTest.tap({
        data: { group: 'CHAT', channel_code: 'c1', tenant_relation_id: '5', apartment },
      }),
    );
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].message).toBe(
      'Anda berada di Kavela Residence Kemang, silahkan switch ke Puri Lestari Bekasi melalui tab account',
    );
    // The channel and ticket ids are complete, so the differing apartment alone is what keeps the
    // chat closed.
    expect(stack()).toEqual(['dashboard']);
  });

  test('a resident news push of another apartment shows the alert and still opens the article', async () => {
    await renderApp(KEMANG);
    await screen.findByText('Home stub');
    const apartment = JSON.stringify({ apartment_id: 12, apartment_name: 'Puri Lestari Bekasi' });
    // The same foreign apartment as in the chat case, but a news push: the alert informs and does
    // not block.
    await act(async () => pushTest.tap({ data: { ...newsPush.data, apartment } }));
    await waitFor(() => expect(stack()).toEqual(['dashboard', 'newsContent']));
    expect(alerts().map((a) => a.message)).toEqual([
      'Anda berada di Kavela Residence Kemang, silahkan switch ke Puri Lestari Bekasi melalui tab account',
    ]);
    expect(await screen.findByText('Kavela Kemang membuka taman bermain baru')).toBeOnTheScreen();
  });

  test('a push with a bad apartment or no group opens nothing and breaks nothing', async () => {
    await renderApp(KEMANG);
    await screen.findByText('Home stub');
    // Three incomplete pushes in a row: apartment text that cannot be parsed, an id without a
    // group, and a message without data. An exception in any of them would also endanger the valid
    // tap that follows.
    await act(async () =>
      pushTest.tap({ data: { group: 'TR', tenant_relation_id: '5', apartment: '{oops' } }),
    );
    await act(async () => pushTest.tap({ data: { news_id: '3101' } }));
    await act(async () => pushTest.tap({}));
    expect(stack()).toEqual(['dashboard']);
    expect(alerts()).toEqual([]);
    // The handling still works afterwards.
    await act(async () => pushTest.tap(newsPush));
    await waitFor(() => expect(stack()).toEqual(['dashboard', 'newsContent']));
  });

  test('taps are no longer handled once the home screen is gone', async () => {
    await renderApp(KEMANG);
    await screen.findByText('Home stub');
    // Leaving for the sign-in area unmounts the home tab, which must end the tap subscription;
    // otherwise the article would land on top of the login scene.
    await act(async () => reset('auth'));
    await act(async () => pushTest.tap(newsPush));
    expect(stack()).toEqual(['login']);
  });

  test('the launching push is routed once, not again when the dashboard mounts anew', async () => {
    // Set before rendering, because the launching push is picked up when the home tab mounts.
    pushTest.state.initial = newsPush;
    const store = await renderApp(KEMANG);
    await waitFor(() => expect(stack()).toEqual(['dashboard', 'newsContent']));
    // A unit switch resets to the dashboard; the platform hands the same push over again.
    pushTest.state.initial = newsPush;
    // The spread gives the store a new unit object with the same contents, and the reset mounts
    // the dashboard anew.
    await act(async () => {
      store.dispatch(getUnit({ ...KEMANG }));
      reset('dashboard');
    });
    await screen.findByText('Home stub');
    // waitFor cannot prove that something does not happen: right after the reset the stack is
    // already ['dashboard']. The pause leaves time for a second routing to show itself.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(stack()).toEqual(['dashboard']);
  });
});

describe('app-update prompt', () => {
  // The fields come last, so a test can replace the default text or address as well as add version
  // and force.
  const child = (fields: object) => ({
    text: 'Versi baru tersedia',
    url: 'https://play.example/app',
    ...fields,
  });

  test('equal versions show nothing; a published change while running shows the prompt', async () => {
    // Both platforms get the installed version, so there is no prompt whichever child is read.
    rtdbTest.set('APP_INFO', {
      android: child({ version: appVersionName(), force: false }),
      ios: child({ version: appVersionName(), force: false }),
    });
    await renderApp(KEMANG);
    await screen.findByText('Home stub');
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(alerts()).toEqual([]);

    // Changes one value deep inside the node, and the running watch must notice it. Text, address
    // and force: false stay as they were, which is why "Later" is offered too.
    await act(async () => rtdbTest.set('APP_INFO/ios/version', '99.0.0'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const prompt = alerts()[0];
    expect(prompt).toMatchObject({
      title: 'App Update',
      message: 'Versi baru tersedia',
      cancelable: false,
    });
    expect(prompt.buttons.map((b) => b.text)).toEqual(['Later', 'Update']);

    // Replaced before the press, so no real address is opened and the call can be inspected.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await pressAlert('Update');
    expect(open).toHaveBeenCalledWith('https://play.example/app');
    open.mockRestore();
  });

  test('a forced update offers "Update" only; a non-web address is not opened', async () => {
    // No force field is given, and that counts as forced. The version is merely a different one;
    // it need not be higher than the installed version.
    rtdbTest.set('APP_INFO', {
      android: child({ version: '0.0.1', url: 'javascript:alert(1)' }),
      ios: child({ version: '0.0.1', url: 'javascript:alert(1)' }),
    });
    await renderApp(KEMANG);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].buttons.map((b) => b.text)).toEqual(['Update']);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await pressAlert('Update');
    // The button is still there and can be pressed, but an address that is not a web address leads
    // nowhere.
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  test('the watch ends with the home screen', async () => {
    rtdbTest.set('APP_INFO', {
      android: child({ version: appVersionName() }),
      ios: child({ version: appVersionName() }),
    });
    await renderApp(KEMANG);
    await screen.findByText('Home stub');
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Exactly one watch while home is mounted and none afterwards. A watch left behind could raise
    // the prompt over the login scene, and each new mount would add another.
    expect(rtdbTest.watcherCount()).toBe(1);
    await act(async () => reset('auth'));
    expect(rtdbTest.watcherCount()).toBe(0);
  });
});
