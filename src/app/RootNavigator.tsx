import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions, useFocusEffect, useRoute } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, type ComponentType } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { colors } from '@/components/colors';
import { t } from '@/i18n';

import { useAppContext } from './AppContext';
import { type BrowserHistory, mirrorBrowserHistory, type StackControl } from './linking';
import { navigationRef, registerSceneKeys } from './router';
import type { SceneKey, TabKey } from './sceneParams';
import { sceneEntries, TABS, tabScreens } from './scenes';
import type { SceneContext, SceneEntry, SceneTitle } from './sceneTypes';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import { TabIcon } from './TabIcon';

type AnyParams = Record<string, unknown> | undefined;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

export const titleText = (title: SceneTitle | undefined): string =>
  title === undefined ? '' : typeof title === 'string' ? title : t(title.tKey as never);

/** Wraps a screen: error boundary, parameters as props, on-enter hook on every focus. */
function sceneScreen(
  key: string,
  entry: Pick<SceneEntry, 'onEnter'>,
  Screen: ComponentType<never>,
) {
  function Scene() {
    const ctx = useAppContext();
    const store = useStore();
    const params = useRoute().params as AnyParams;
    useFocusEffect(
      useCallback(() => {
        entry.onEnter?.(params as never, {
          checkNotif: ctx.checkNotif,
          dispatch: store.dispatch as SceneContext['dispatch'],
        });
      }, [params, ctx.checkNotif, store.dispatch]),
    );
    const Comp = Screen as ComponentType<Record<string, unknown>>;
    return (
      <SceneErrorBoundary scene={key}>
        <Comp {...(params ?? {})} />
      </SceneErrorBoundary>
    );
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}

const EmptyTab = () => <View style={styles.fill} />;

const TAB_HOOKS: Partial<Record<TabKey, Pick<SceneEntry, 'onEnter'>>> = {
  notification: { onEnter: (_p, ctx) => ctx.checkNotif() },
};

const tabComponents = TABS.map((tab) => ({
  ...tab,
  component: sceneScreen(
    tab.key,
    TAB_HOOKS[tab.key] ?? {},
    (tabScreens?.[tab.key] ?? EmptyTab) as ComponentType<never>,
  ),
}));

function Dashboard() {
  const { width } = useWindowDimensions();
  const { dataNotif } = useAppContext();
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarActiveTintColor: '#f59750',
        tabBarStyle: styles.tabBar,
        tabBarLabelStyle: [styles.tabLabel, { fontSize: width > 320 ? 11 : 9 }],
      }}
    >
      {tabComponents.map((tab) => (
        <Tabs.Screen
          key={tab.key}
          name={tab.key}
          component={tab.component}
          options={{
            tabBarLabel: t(tab.label as never),
            tabBarIcon: ({ color }) => (
              <TabIcon
                iconName={tab.glyph}
                tintColor={color}
                badge={tab.key === 'notification' ? dataNotif : undefined}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const entries = sceneEntries();
registerSceneKeys(entries.map(([k]) => k));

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
  };
}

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
  // The browser's Back and Forward close and reopen the top scene.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    return mirrorBrowserHistory(rootStack, windowHistory());
  }, []);
  return (
    <Stack.Navigator initialRouteName="check">
      <Stack.Screen name="dashboard" component={Dashboard} options={{ headerShown: false }} />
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: {
    backgroundColor: colors.tovraDefault,
    borderTopWidth: StyleSheet.hairlineWidth,
    // The tab bar's own style gives every side `borderColor` (grey); react-native-web lets that
    // shorthand win over a side's colour, so the orange goes in both forms.
    borderColor: '#f59750',
    borderTopColor: '#f59750',
    opacity: 0.98,
    elevation: 0,
    shadowOpacity: 0,
  },
  tabLabel: { fontFamily: 'Metropolis-Medium', textTransform: 'none' },
});
