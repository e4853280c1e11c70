/*
 * Checks how the navigators treat scenes and a tab whose code arrives late or fails to arrive. The
 * mocked home area builds its screens with the real lazyArea over deferred loads and exports the
 * handles as control, through which the tests resolve or reject each load. What is then checked is
 * the skeleton, the error view with its retry, and the header title over time. The mocked areas
 * live as long as the module, so an area loaded in one test stays loaded; each of the three is
 * therefore used by a single case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { AppContext } from '@/app/AppContext';
import { RootNavigator } from '@/app/RootNavigator';
import { jump, navigationRef, push, reset } from '@/app/router';
import { expectConsoleError } from '@/testing/console';
import { createAppStore } from '@/state/store';

// Scenes and a tab whose code the test hands over itself, as the browser fetches an area's file.
jest.mock('@/screens/home/homeScenes', () => {
  const { deferredLoad } = jest.requireActual('@/testing/deferredLoad');
  const { useSceneOptions } = jest.requireActual('@/app/useSceneOptions');
  const { Text } = jest.requireActual('react-native');
  const { lazyArea } = jest.requireActual('@/app/lazyArea');
  // One record holds all the components, and lazyArea picks by name, so every load can be resolved
  // with the same object.
  const code = {
    OwnTitleScreen: () => {
      useSceneOptions({ title: 'Own Title' });
      return <Text>own title screen</Text>;
    },
    PlainScreen: () => <Text>plain screen</Text>,
    InboxTab: () => <Text>inbox tab</Text>,
    HomeTab: () => <Text>home tab</Text>,
  };
  // Each call gives an area its own loader, so settling the load of one scene leaves the others
  // waiting.
  const area = () => {
    const deferred = deferredLoad();
    return { deferred, screens: lazyArea(deferred.load) };
  };
  const control = { code, tab: area(), news: area(), story: area() };
  return {
    control,
    area: {
      scenes: {
        news: { screen: control.news.screens.screen('OwnTitleScreen'), title: 'Registered' },
        story: { screen: control.story.screens.screen('PlainScreen'), title: 'Stories' },
      },
      tabs: { home: code.HomeTab, notification: control.tab.screens.screen('InboxTab') },
    },
  };
});
// The remaining areas are replaced by empty tables, so the scenes under test come from the home
// mock alone.
jest.mock('@/screens/account/accountScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/account/infoScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/account/signupScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/home/feedScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/home/activityScenes', () => ({ area: { scenes: {} } }));

const { store } = createAppStore();
const run = (fn: () => void | Promise<void>) => act(async () => fn());
type Calls = { resolve: (m: object) => void; reject: (e: Error) => void }[];
type Control = Record<'tab' | 'news' | 'story', { deferred: { calls: Calls } }> & { code: object };
/**
 * The navigator and the test get the same mocked module, so these handles reach the very loads
 * that the drawn scenes wait for.
 */
const control = (jest.requireMock('@/screens/home/homeScenes') as { control: Control }).control;
const callsOf = (area: 'tab' | 'news' | 'story') => control[area].deferred.calls;

function renderRouter() {
  render(
    <Provider store={store}>
      <AppContext.Provider value={{ dataNotif: 0, checkNotif: jest.fn() }}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
      </AppContext.Provider>
    </Provider>,
  );
}

/** Pulls the error view (the phones' Try Again). */
const pullToRetry = () => run(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('scenes whose code comes late or not at all', () => {
  beforeEach(async () => {
    renderRouter();
    await screen.findByText('Checking user..');
    // The dashboard opens on the home tab, whose component is there from the start, so no load is
    // pending when a test begins.
    await run(() => reset('dashboard'));
  });

  it('a failed load shows the error view, whose retry fetches again; a failed tab retries on its next focus', async () => {
    expectConsoleError(/offline|error boundary/i);
    // The array grows with every fetch, so lastCall looks up its end at each use instead of
    // keeping one entry.
    const calls = callsOf('tab');
    const lastCall = () => calls[calls.length - 1];
    await run(() => jump('notification'));
    expect(screen.getByTestId('scene-loading')).toBeOnTheScreen();
    await run(() => lastCall().reject(new Error('offline')));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    // Back on the tab after another one: a new fetch, which fails again.
    const before = calls.length;
    await run(() => jump('home'));
    // Leaving the tab and focusing it again is enough for a new fetch, with no pull: the count
    // goes from before to before + 1.
    await run(() => jump('notification'));
    expect(calls.length).toBe(before + 1);
    await run(() => lastCall().reject(new Error('offline')));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    // The pull on the error view fetches once more; the screen shows.
    await pullToRetry();
    // The pull adds a second fetch to those counted since before, and the skeleton takes the place
    // of the error view while it runs.
    expect(calls.length).toBe(before + 2);
    expect(screen.getByTestId('scene-loading')).toBeOnTheScreen();
    await run(() => lastCall().resolve(control.code));
    expect(screen.getByText('inbox tab')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it.each([
    ['sets its own title', 'news', 'own title screen', 'Own Title'],
    ['keeps the registered one', 'story', 'plain screen', 'Stories'],
  ] as const)(
    'while its code comes, a scene that %s shows no title, then one title',
    async (_case, scene, text, title) => {
      // Collects the title from every options event. The filter at the end drops repeats that
      // follow each other: '', '', 'Stories', 'Stories' becomes '', 'Stories'. A registered title
      // flashing up before the screen's own one would remain as an extra entry.
      const titles: unknown[] = [];
      const stop = navigationRef.addListener('options', (e) =>
        titles.push((e.data.options as { title?: unknown }).title),
      );
      await run(() => push(scene));
      expect(screen.getByTestId('scene-loading')).toBeOnTheScreen();
      // The title is an empty string, not a missing one, so the header does not fall back to the
      // registered title or the route name meanwhile.
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '' });
      // Index 0 is this area's first and only load, since no other case opens the scene.
      await run(() => callsOf(scene)[0].resolve(control.code));
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
      // Nothing but the blank and the one title came in between.
      expect(titles.filter((shown, i) => shown !== titles[i - 1])).toEqual(['', title]);
      stop();
    },
  );
});
