/*
 * Drives the router functions against a real RootNavigator and reads the outcome from three
 * places: the route names on the root stack, currentScene(), and the parameters the probe screens
 * print. Every test starts from a fresh render that has passed the check page and been reset to
 * the dashboard. The store and the checkNotif mock are shared by all tests, so the mock is cleared
 * before each one. Navigation calls go through run(), whose async act lets the navigator settle
 * before anything is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppContext } from '@/app/AppContext';
import { RootNavigator } from '@/app/RootNavigator';
import {
  currentScene,
  jump,
  navigationRef,
  pop,
  popTo,
  push,
  pushScene,
  refresh,
  replace,
  reset,
  setParams,
} from '@/app/router';
import { setLocale } from '@/i18n';
import { createAppStore } from '@/state/store';

// Other areas' screens are not under test here: probe screens that print their parameters take
// their place, so the router's own behaviour is what the assertions see.
jest.mock('@/screens/home/homeScenes', () => {
  // Jest lifts this factory above the imports, so it cannot use the Text or React Native bindings
  // of the file and fetches what it needs itself.
  const { Text: T } = jest.requireActual('react-native');
  const probe = (key: string) => {
    // The props are printed as JSON, so an assertion on the text covers both the values and the
    // order in which the parameters were merged.
    const Probe = (props: Record<string, unknown>) => (
      <T testID={`probe-${key}`}>{`${key} ${JSON.stringify(props)}`}</T>
    );
    return Probe;
  };
  const keys = ['news', 'newsContent', 'story', 'tenant_relation', 'tenantAdd'];
  return {
    area: {
      scenes: Object.fromEntries(keys.map((k) => [k, { screen: probe(k), title: k }])),
      tabs: Object.fromEntries(
        ['home', 'activity', 'notification', 'account'].map((k) => [k, probe(k)]),
      ),
    },
  };
});

const checkNotif = jest.fn();
const { store } = createAppStore();

function renderRouter() {
  render(
    <Provider store={store}>
      <AppContext.Provider value={{ dataNotif: 0, checkNotif }}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
      </AppContext.Provider>
    </Provider>,
  );
}

/**
 * Lists the root stack only. The tabs live inside the dashboard route, so a tab change does not
 * show here but in currentScene().
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const probeText = (key: string) => screen.getByTestId(`probe-${key}`).props.children as string;
const run = (fn: () => void) => act(async () => fn());

beforeEach(async () => {
  checkNotif.mockClear();
  // The language is global and one test switches it to Indonesian; setting it here keeps the tests
  // independent of their order.
  setLocale('en');
  renderRouter();
  // The check page must be up before the reset: its text shows that the container is mounted and
  // navigationRef can take actions.
  await screen.findByText('Checking user..');
  await run(() => reset('dashboard'));
});

describe('router', () => {
  it('starts on the check page; reset clears the history', async () => {
    await run(() => push('news'));
    await run(() => push('story'));
    expect(stack()).toEqual(['dashboard', 'news', 'story']);
    await run(() => reset('auth'));
    // The key passed to reset and the route name differ here: auth opens the route called login.
    expect(stack()).toEqual(['login']);
    expect(navigationRef.canGoBack()).toBe(false);
    await run(() => reset('dashboard'));
    expect(stack()).toEqual(['dashboard']);
    // With the dashboard on top, currentScene() names the selected tab, not the dashboard route.
    expect(currentScene()).toBe('home');
  });

  it('pop with refresh hands the record to the screen below; plain pop does not', async () => {
    await run(() => push('news', { data: { item: 1 } }));
    await run(() => push('newsContent', { news: { id: 7 } }));
    expect(currentScene()).toBe('newsContent');
    // The refresh record is merged into the parameters of the scene below: {data} plus {reloaded:
    // true} gives both, and data is not lost.
    await run(() => pop({ refresh: { reloaded: true } } as never));
    expect(currentScene()).toBe('news');
    expect(probeText('news')).toBe('news {"data":{"item":1},"reloaded":true}');
    await run(() => push('story'));
    await run(() => pop());
    expect(probeText('news')).toBe('news {"data":{"item":1},"reloaded":true}');
    expect(stack()).toEqual(['dashboard', 'news']);
  });

  it('popTo closes down to the named scene; replace swaps the top one', async () => {
    await run(() => push('tenant_relation'));
    await run(() => push('tenantAdd', { goto: 'tenant' }));
    await run(() => push('news'));
    // The stack is dashboard, tenant_relation, tenantAdd, news at this point, so popTo removes two
    // scenes in one step.
    await run(() => popTo('tenant_relation'));
    expect(stack()).toEqual(['dashboard', 'tenant_relation']);
    await run(() => replace('story'));
    expect(stack()).toEqual(['dashboard', 'story']);
    // Replacing by the dashboard goes back to the one below instead of stacking a second.
    await run(() => push('news'));
    await run(() => replace('dashboard'));
    expect(stack()).toEqual(['dashboard']);
    expect(currentScene()).toBe('home');
  });

  it('refresh and setParams merge into the parameters of the scene on top', async () => {
    await run(() => push('newsContent', { news: { id: 1 } }));
    await run(() => refresh({ extra: 'a' }));
    await run(() => setParams({ news: { id: 2 } } as never));
    // The merge is shallow and by key: news is replaced as a whole, extra stays, and news keeps
    // its first place in the printed text.
    expect(probeText('newsContent')).toBe('newsContent {"news":{"id":2},"extra":"a"}');
  });

  it('jump and a pushed tab key select the tab, also from a scene over the dashboard', async () => {
    await run(() => jump('account'));
    expect(currentScene()).toBe('account');
    await run(() => push('news'));
    // A tab key is not stacked as a scene. The news scene over the dashboard is closed and the tab
    // is selected, which leaves a stack of one.
    await run(() => push('activity'));
    expect(currentScene()).toBe('activity');
    expect(stack()).toEqual(['dashboard']);
  });

  it('runs the inbox hook on each entry of the inbox tab', async () => {
    await run(() => jump('notification'));
    await run(() => push('newsContent', {}));
    await run(() => pop());
    expect(currentScene()).toBe('notification');
    // One call comes from the jump and one from the return to the tab after newsContent closes, so
    // coming back counts as an entry too.
    expect(checkNotif).toHaveBeenCalledTimes(2);
  });

  // The last two keys name members that every plain object inherits, so a lookup in the scene
  // table that accepted inherited members would take them for scenes.
  it.each([['nope'], [''], [42], [undefined], ['__proto__'], ['constructor']])(
    'a push of the unknown scene %p logs and changes nothing',
    async (key) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await run(() => push('news'));
      // Starts as true so that the false expected below can only come from pushScene itself.
      let opened = true;
      await run(() => {
        opened = pushScene(key, { x: 1 });
      });
      // push gets the same bad key with no parameters, so it too must neither throw nor change the
      // stack.
      await run(() => push(key as never, undefined as never));
      expect(opened).toBe(false);
      expect(stack()).toEqual(['dashboard', 'news']);
      expect(log).toHaveBeenCalledWith('ROUTER unknown scene', expect.anything());
      log.mockRestore();
    },
  );

  it('shows the tab labels of the language in force after a change and a reset', async () => {
    for (const label of ['Home', 'Activity', 'Inbox', 'Account']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    setLocale('id');
    // The reset builds the dashboard anew, and the labels are read after it; the last check makes
    // sure no English label is left over.
    await run(() => reset('dashboard'));
    for (const label of ['Beranda', 'Aktifitas', 'Pesan', 'Akun']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Home')).toBeNull();
  });

  // Covers a title parameter on two scenes and, between them, the news scene pushed without one,
  // which falls back to the title in the mocked table. The Fresh title of story also shows that
  // the rule does not depend on the kind of scene.
  it('a title parameter wins over the table title in the header', async () => {
    await run(() => push('webView', { title: 'About Us', url: 'https://example.com/' }));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'About Us' });
    expect(await screen.findByText('https://example.com/')).toBeOnTheScreen();
    await run(() => push('news'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'news' });
    await run(() => push('story', { title: 'Fresh' } as never));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Fresh' });
  });
});
