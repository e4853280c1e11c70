/*
 * Builds the app's root native stack from the scene table and, in a browser, ties that stack to
 * the window's history. When the module loads, the scene entries are read, their keys registered
 * with the router and their components wrapped; rendering only maps over that prepared list.
 * Header options are worked out per route from its entry and parameters. After mounting, an effect
 * hands two adapters to the history mirror: one over the shared navigation ref, one over
 * window.history.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { t } from '@/i18n';

import { type BrowserHistory, mirrorBrowserHistory, type StackControl } from './linking';
import { navigationRef, pop, registerSceneKeys } from './router';
import { type SceneKey, TAB_KEYS, type TabKey } from './sceneParams';
import { dashboard, preloadTab, sceneEntries } from './scenes';
import { type AnyParams, sceneScreen } from './sceneScreen';
import type { SceneEntry, SceneTitle } from './sceneTypes';
import { SceneErrorBoundary } from './SceneErrorBoundary';

const Stack = createNativeStackNavigator();

/**
 * A tKey is translated on each call, not once at load, so the text follows whatever t returns at
 * that moment.
 */
export const titleText = (title: SceneTitle | undefined): string =>
  title === undefined ? '' : typeof title === 'string' ? title : t(title.tKey as never);

const DashboardCode = dashboard.screen('Dashboard');

/**
 * The tab dashboard. Its code loads on first show (a skeleton until then) beside the screens of
 * the tab it opens on, so after sign-in the two files come in together rather than one by one.
 */
function DashboardScene(props: object) {
  const tab = (useRoute().params as { screen?: unknown } | undefined)?.screen;
  useEffect(() => {
    // A missing or unknown tab name falls back to 'home'. The effect runs again when the route's
    // screen parameter changes.
    void preloadTab(isTabKey(tab) ? tab : 'home');
  }, [tab]);
  return (
    <SceneErrorBoundary scene="dashboard">
      <DashboardCode {...props} />
    </SceneErrorBoundary>
  );
}

const isTabKey = (value: unknown): value is TabKey =>
  (TAB_KEYS as readonly unknown[]).includes(value);

const entries = sceneEntries();
registerSceneKeys(entries.map(([k]) => k));

/**
 * Wrapped once here because a component made during render would be a new type each time, and
 * React would unmount the scene and lose its state.
 */
const stackScreens = entries.map(([key, entry]) => ({
  key,
  entry,
  component: sceneScreen(key, entry, entry.screen as ComponentType<never>),
}));

function sceneOptions(
  key: SceneKey,
  entry: SceneEntry,
  params: AnyParams,
): NativeStackNavigationOptions {
  // A string title in the route's parameters beats the entry's own: { title: 'Invoice' } shows
  // Invoice, while { title: 5 } falls back to the entry.
  const given = params?.title;
  return {
    headerShown: entry.headerShown ?? true,
    headerTransparent: entry.headerTransparent ?? false,
    headerTintColor:
      entry.headerTintColor === null ? undefined : (entry.headerTintColor ?? colors.tovraDefault),
    title: typeof given === 'string' ? given : titleText(entry.title),
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    presentation: entry.modal ? 'modal' : 'card',
    animation: key === 'check' ? 'none' : 'default',
    // The web header's own arrow is a 30 x 30 target; phones keep their system arrow.
    ...(Platform.OS === 'web' ? { headerLeft: webBackArrow } : null),
  };
}

function webBackArrow({ canGoBack, tintColor }: { canGoBack?: boolean; tintColor?: string }) {
  return canGoBack ? (
    <HeaderBackButton
      onPress={() => pop()}
      color={tintColor ?? colors.tovraDefault}
      testID="header-back"
      style={styles.webBack}
    />
  ) : null;
}

/**
 * Each member goes through navigationRef when called, so the object can exist before the container
 * does. With no root state yet, routes() is an empty list.
 */
const rootStack: StackControl = {
  routes: () =>
    (navigationRef.getRootState()?.routes ?? []).map((r) => ({
      name: r.name,
      params: r.params as object | undefined,
    })),
  onChange: (listener) => navigationRef.addListener('state', listener),
  pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
  push: (route) => navigationRef.dispatch(StackActions.push(route.name, route.params)),
};

const windowHistory = (): BrowserHistory => ({
  state: () => window.history.state,
  // No address is passed, so the URL stays as it is and only the state object tells entries apart.
  pushState: (state) => window.history.pushState(state, ''),
  replaceState: (state) => window.history.replaceState(state, ''),
  go: (delta) => window.history.go(delta),
  onPopState: (listener) => {
    // Kept in a variable because removeEventListener needs the very function that was added.
    const handler = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
});

/** The root stack: check page, sign-in scenes, the tab dashboard and every pushed scene. */
export function RootNavigator() {
  // The browser's Back and Forward close and reopen the top scene.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    // The returned function stops the mirroring, and React calls it when the navigator unmounts.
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

// Where the web header's own arrow sat: 14 from the edge, 16 before the title.
const styles = StyleSheet.create({ webBack: { marginLeft: 4, marginRight: 6 } });
