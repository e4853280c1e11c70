/**
 * The browser's own stack and tab navigators (react-native-web in jsdom): the header drawn from
 * a scene's options, scenes below kept as they were, focus events and remove guards.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useFocusEffect,
  usePreventRemove,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StackSceneOptions } from '../navigatorTypes';
import { createSceneStack } from '../sceneStack';
import { createSceneTabs } from '../sceneTabs';

/**
 * jsdom measures no layout, and SafeAreaProvider holds back its children until it has insets.
 * Handing it fixed ones lets the navigators draw on the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Nav = Record<string, object | undefined>;

/**
 * The count lives in component state, so it tells a scene that was kept (cam 1) from one mounted
 * anew (cam 0). The events array belongs to the caller and gathers focus and blur across all
 * scenes of a test.
 */
function Counter({ name, events }: { name: string; events: string[] }) {
  const [count, setCount] = useState(0);
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again whenever its callback changes. The memoised callback keeps a
      // press, which renders the counter again, from adding a false blur and focus.
      events.push(`focus ${name}`);
      return () => {
        events.push(`blur ${name}`);
      };
    }, [events, name]),
  );
  return (
    <Pressable role="button" aria-label={`count ${name}`} onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Draws a two-scene stack that starts on cam, with the given options on detail. The components are
 * created once per call, outside any render, so React sees the same types on later renders and
 * keeps their state. Passing topScreen replaces the counter on detail, and then only cam writes to
 * events.
 */
function renderStack(top: StackSceneOptions, topScreen?: () => React.ReactNode) {
  const Stack = createSceneStack();
  const ref = createNavigationContainerRef<Nav>();
  const events: string[] = [];
  const Cam = () => <Counter name="cam" events={events} />;
  const Detail = topScreen ?? (() => <Counter name="detail" events={events} />);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="cam">
          <Stack.Screen name="cam" component={Cam} options={{ title: 'Cam' }} />
          <Stack.Screen name="detail" component={Detail} options={top} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Callers await this, so the pushed scene and its effects are in place before they look at the
  // page.
  const open = () => act(() => ref.dispatch(StackActions.push('detail')));
  return { ref, events, open };
}

const CamText = () => <Text>cam</Text>;
const DetailText = () => <Text>detail</Text>;

/** Whether the text sits in a scene the browser does not draw. */
const hidden = (text: string) => {
  // Display is not inherited: inside a hidden scene the text still reports its own display value.
  // The whole chain of parents has to be searched for none.
  for (let node: HTMLElement | null = screen.getByText(text); node; node = node.parentElement)
    if (getComputedStyle(node).display === 'none') return true;
  return false;
};

/**
 * Returns the nearest element that passes the test, starting with the given one itself, or null
 * when the top is reached.
 */
const ancestor = (el: HTMLElement, test: (style: CSSStyleDeclaration) => boolean) => {
  for (let node: HTMLElement | null = el; node; node = node.parentElement)
    if (test(getComputedStyle(node))) return node;
  return null;
};

describe('the browser stack', () => {
  it('keeps the scene below mounted and hidden, and shows it as it was after Back', async () => {
    const { ref, events, open } = renderStack({ title: 'Lobby' });
    // Brings the counter to 1, so that a scene built afresh after Back would show up as cam 0.
    fireEvent.click(screen.getByRole('button', { name: 'count cam' }));
    expect(screen.getByText('cam 1')).toBeTruthy();
    // The first scene has nothing to go back to.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button', { name: /back$/i })).toBeNull();

    await open();
    expect(screen.getByRole('heading', { name: 'Lobby' })).toBeTruthy();
    // getByText inside hidden() throws when the text is gone, so this proves two things: cam is
    // still mounted with its count, and it is not drawn.
    expect(hidden('cam 1')).toBe(true);
    expect(hidden('detail 0')).toBe(false);
    // A newly mounted scene may take its focus before the one below hears its blur.
    expect(events.sort()).toEqual(['blur cam', 'focus cam', 'focus detail']);

    // The arrow is a link named after the title of the scene below, here Cam.
    const back = screen.getByRole('link', { name: 'Cam, back' });
    const box = getComputedStyle(back);
    // Fixes the size of the touch target, so a smaller arrow drawn for looks alone would fail.
    expect([box.width, box.height]).toEqual(['44px', '44px']);
    await act(async () => fireEvent.click(back));
    expect(ref.getCurrentRoute()?.name).toBe('cam');
    // The scene on top is removed on Back, unlike the one below, which was only hidden.
    expect(screen.queryByText('detail 0')).toBeNull();
    expect(hidden('cam 1')).toBe(false);
    // The earlier sort() reordered the first three entries in place but left their number alone,
    // so slice(3) holds just what Back caused.
    expect(events.slice(3).sort()).toEqual(['blur detail', 'focus cam']);
  });

  // Each row gives the options of the scene on top and a check to run once it is open. The first
  // row's check is empty because its assertion depends on the scene below and is made in the test
  // body.
  it.each<[string, StackSceneOptions, (tint: string[]) => void]>([
    [
      'a scene below without a title names the arrow "Go back"',
      { title: 'Lobby' },
      () => undefined,
    ],
    [
      "the screen's own left element replaces the arrow and gets the tint",
      {
        headerTintColor: '#ffffff',
        // The tint is printed into the text, so the row fails if the header draws the element
        // without passing its colour on.
        headerLeft: ({ tintColor }) => <Text>{`left ${tintColor}`}</Text>,
      },
      () => {
        expect(screen.getByText('left #ffffff')).toBeTruthy();
        expect(screen.queryByRole('link')).toBeNull();
      },
    ],
    [
      'a hidden back arrow is not drawn',
      { title: 'Lobby', headerBackVisible: false },
      () => expect(screen.queryByRole('link')).toBeNull(),
    ],
    [
      'the right element and a title component get the tint',
      {
        title: 'Lobby',
        headerTintColor: '#443072',
        headerRight: ({ tintColor }) => <Text>{`right ${tintColor}`}</Text>,
        // A title component receives the title text as children; Lobby with the tint #443072 is
        // drawn as "Lobby in #443072".
        headerTitle: ({ children, tintColor }) => <Text>{`${children} in ${tintColor}`}</Text>,
      },
      () => {
        expect(screen.getByText('right #443072')).toBeTruthy();
        expect(screen.getByText('Lobby in #443072')).toBeTruthy();
      },
    ],
    [
      'a hidden header draws no bar',
      { title: 'Lobby', headerShown: false },
      () => {
        // Role queries skip elements that are not displayed, so a bar belonging to the hidden
        // scene below does not count here.
        expect(screen.queryByRole('heading')).toBeNull();
        expect(screen.queryByRole('link')).toBeNull();
      },
    ],
  ])('%s', async (name, options, check) => {
    const Stack = createSceneStack();
    const ref = createNavigationContainerRef<Nav>();
    // The row's name steers the set-up: only a name with the words Go back leaves cam untitled and
    // turns on the check of the arrow's name. Rewording that row means changing this test as well.
    const untitled = name.includes('Go back');
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="cam">
            <Stack.Screen
              name="cam"
              component={CamText}
              options={{ title: untitled ? '' : 'Cam' }}
            />
            <Stack.Screen name="detail" component={DetailText} options={options} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await act(() => ref.dispatch(StackActions.push('detail')));
    if (untitled) expect(screen.getByRole('link', { name: 'Go back' })).toBeTruthy();
    // The checks take an array by type, but none of the rows reads it, so an empty one will do.
    check([]);
  });

  it('draws the title, the ground and the tint a screen gives, over the screen when transparent', async () => {
    const { open } = renderStack({
      title: 'My Shop',
      headerTransparent: true,
      headerStyle: { backgroundColor: 'rgba(0,0,0,0.25)' },
      headerTintColor: '#ffffff',
    });
    await open();
    const title = screen.getByRole('heading', { name: 'My Shop' });
    // Computed colours come back in rgb form, so #ffffff has to be compared as rgb(255, 255, 255).
    expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
    // An absolutely placed bar takes no room in the layout, which is what lets the screen reach up
    // beneath it. An ordinary bar would give null here.
    const bar = ancestor(title, (style) => style.position === 'absolute');
    expect(bar).not.toBeNull();
    // The ground is an element within the bar and not the bar itself, so its descendants are
    // searched for the colour.
    const ground = Array.from(bar!.querySelectorAll<HTMLElement>('div')).find(
      (el) => getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0.25)',
    );
    expect(ground).toBeTruthy();
  });

  it('keeps a scene whose screen prevents its removal, and tells the screen', async () => {
    const asked: string[] = [];
    function Guarded() {
      // The guard is always on. The navigator keeps the scene and passes the stopped action to the
      // callback, which records its type.
      usePreventRemove(true, ({ data }) => asked.push(data.action.type));
      return <Text>guarded</Text>;
    }
    const { ref, open } = renderStack({ title: 'Pay' }, Guarded);
    await open();
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'Cam, back' })));
    expect(ref.getCurrentRoute()?.name).toBe('detail');
    // One entry means the screen was told once, and its type shows that the arrow sends a plain go
    // back action.
    expect(asked).toEqual(['GO_BACK']);
  });
});

describe('the browser tab bar', () => {
  it('creates a tab when first shown, keeps it after, and marks the selected tab', async () => {
    const Tabs = createSceneTabs();
    const events: string[] = [];
    const Home = () => <Counter name="home" events={events} />;
    const Inbox = () => <Counter name="inbox" events={events} />;
    // Builds an icon component for one tab that prints its glyph and the colour it was given,
    // which makes the tint readable as text.
    const icon = (glyph: string) => {
      const TabGlyph = ({ color }: { color: string }) => <Text>{`${glyph} ${color}`}</Text>;
      return TabGlyph;
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ lazy: true, tabBarActiveTintColor: '#f59750' }}>
            <Tabs.Screen
              name="home"
              component={Home}
              options={{ tabBarLabel: 'Home', tabBarIcon: icon('house') }}
            />
            <Tabs.Screen
              name="notification"
              component={Inbox}
              options={{ tabBarLabel: 'Inbox', tabBarIcon: icon('tray') }}
            />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('tablist')).toBeTruthy();
    // With lazy on, the inbox scene is not mounted before its first visit. The pattern wants a
    // lower-case name and a digit, so it matches the counter and not the Inbox label in the bar.
    expect(screen.queryByText(/^inbox \d/)).toBeNull();
    expect(screen.getByRole('tab', { name: /Home/ }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('house #f59750')).toBeTruthy();
    // The test sets no inactive tint, so this grey is the tab bar's own default.
    expect(screen.getByText('tray #8e8e8f')).toBeTruthy();
    // Leaves home at 1, the mark by which the later checks recognise the same instance.
    fireEvent.click(screen.getByRole('button', { name: 'count home' }));

    // Empties the array in place. The counters hold this very array, so it has to stay the same
    // object for later events to arrive in it.
    events.length = 0;
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: /Inbox/ })));
    expect(events.sort()).toEqual(['blur home', 'focus inbox']);
    events.length = 0;
    expect(screen.getByRole('tab', { name: /Inbox/ }).getAttribute('aria-selected')).toBe('true');
    // The colour follows the selection: the tray goes from the default grey to the active tint.
    expect(screen.getByText('tray #f59750')).toBeTruthy();
    expect(hidden('home 1')).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: /Home/ })));
    // The count is still 1, so home was hidden during the visit to the inbox and not mounted
    // again.
    expect(hidden('home 1')).toBe(false);
    expect(events.sort()).toEqual(['blur inbox', 'focus home']);
  });
});
