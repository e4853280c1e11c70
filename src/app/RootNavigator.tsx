import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { colors } from '@/components/colors';

import { runBackRule } from './backRule';
import { sceneCodePending } from './lazyArea';
import { type BrowserHistory, mirrorBrowserHistory, type StackControl } from './linking';
import type { StackSceneOptions } from './navigatorTypes';
import { navigationRef, registerSceneKeys } from './router';
import { type SceneKey, TAB_KEYS, type TabKey } from './sceneParams';
import { dashboard, preloadTab, sceneEntries, TABS, tabScreens } from './scenes';
import { type AnyParams, sceneScreen, sceneTitle } from './sceneScreen';
import { createSceneStack } from './sceneStack';
import type { SceneEntry } from './sceneTypes';
import { SceneErrorBoundary } from './SceneErrorBoundary';

const Stack = createSceneStack();

const DashboardCode = dashboard.screen('Dashboard');

/**
 * The tab dashboard. Its code loads on first show (a skeleton until then) beside the screens of
 * the tab it opens on, so after sign-in the two files come in together rather than one by one.
 */
function DashboardScene(props: object) {
  const tab = (useRoute().params as { screen?: unknown } | undefined)?.screen;
  useEffect(() => {
    void preloadTab(isTabKey(tab) ? tab : 'home');
  }, [tab]);
  return (
    <SceneErrorBoundary scene="dashboard">
      <DashboardCode {...props} tabs={TABS} tabScreens={tabScreens} />
    </SceneErrorBoundary>
  );
}

const isTabKey = (value: unknown): value is TabKey =>
  (TAB_KEYS as readonly unknown[]).includes(value);

const entries = sceneEntries();
registerSceneKeys(entries.map(([k]) => k));

const stackScreens = entries.map(([key, entry]) => ({
  key,
  entry,
  component: sceneScreen(key, entry, entry.screen as ComponentType<never>),
}));

function sceneOptions(key: SceneKey, entry: SceneEntry, params: AnyParams): StackSceneOptions {
  return {
    headerShown: entry.headerShown ?? true,
    headerTransparent: entry.headerTransparent ?? false,
    headerTintColor:
      entry.headerTintColor === null ? undefined : (entry.headerTintColor ?? colors.tovraDefault),
    // No title until the screen's code is in: the screen may set its own (sceneScreen.tsx).
    title: sceneCodePending(entry.screen) ? '' : sceneTitle(entry, params),
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    presentation: entry.modal ? 'modal' : 'card',
    animation: key === 'check' ? 'none' : 'default',
  };
}

const oneTimeScenes = new Set<string>(entries.filter(([, e]) => e.oneTime).map(([k]) => k));

const rootStack: StackControl = {
  routes: () =>
    (navigationRef.getRootState()?.routes ?? []).map((r) => ({
      key: r.key,
      name: r.name,
      params: r.params as object | undefined,
      oneTime: oneTimeScenes.has(r.name),
    })),
  onChange: (listener) => navigationRef.addListener('state', listener),
  pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
  push: (route) => navigationRef.dispatch(StackActions.push(route.name, route.params)),
  back: () => {
    if (!runBackRule()) navigationRef.dispatch(StackActions.pop(1));
  },
};

const windowHistory = (): BrowserHistory => ({
  state: () => window.history.state,
  pushState: (state) => window.history.pushState(state, ''),
  replaceState: (state) => window.history.replaceState(state, ''),
  go: (delta) => window.history.go(delta),
  onPopState: (listener) => {
    const handler = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
});

/** The root stack: check page, sign-in scenes, the tab dashboard and every pushed scene. */
export function RootNavigator() {
  // The browser's Back and Forward do what the back key does and reopen a closed scene.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    return mirrorBrowserHistory(rootStack, windowHistory());
  }, []);
  return (
    <Stack.Navigator initialRouteName="check">
      <Stack.Screen name="dashboard" component={DashboardScene} options={{ headerShown: false }} />
      {stackScreens.map(({ key, entry, component }) => (
        <Stack.Screen
          key={key}
          name={key}
          component={component}
          options={({ route }) => sceneOptions(key, entry, route.params as AnyParams)}
        />
      ))}
    </Stack.Navigator>
  );
}
