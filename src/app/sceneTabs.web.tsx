/*
 * Draws a tab container for the browser: a screen area with a pressable tab bar beneath it. The
 * tab router holds the route list and the selected index, and both the screens and the buttons are
 * drawn from that one state. A press first goes out as a `tabPress` event and, unless prevented,
 * becomes a navigate action; the router's new state then redraws the screens and the bar.
 * Component state besides that records which tabs have already been shown, so that a lazy screen
 * is mounted late but not dropped again.
 */
import {
  CommonActions,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  NavigationProvider,
  type ParamListBase,
  type RouteProp,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SceneNavigator, TabSceneOptions } from './navigatorTypes';
import { focusRingStyle, useFocusRing } from './SceneHeader';

type TabDescriptor = Descriptor<
  TabSceneOptions,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

/**
 * A `tabPress` carries no data, and a listener may call `preventDefault` on it to keep the current
 * tab.
 */
type TabEvents = { tabPress: { data: undefined; canPreventDefault: true } };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabSceneOptions,
  TabEvents,
  unknown
> &
  TabRouterOptions;

/** The colour of a tab that is not selected: the theme's text halfway to the bar's card. */
const INACTIVE_TINT = '#8e8e8f';

/** A tab's label: `tabBarLabel`, else `title`, else the route's name. */
export function tabLabel(options: TabSceneOptions, routeName: string): string {
  // Only the type is tested, so an empty string counts as a label: `tabBarLabel: ''` with `title:
  // 'Home'` gives '', not 'Home'. A label that is not a string falls through to the title.
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

/**
 * The browser's tab container, on react-navigation's own tab router: the selected tab's screen
 * above the tab bar. A tab's screen is created when the tab first shows and then stays mounted
 * (hidden), so coming back to it finds it as it was.
 */
function SceneTabsNavigator(props: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabSceneOptions,
    TabEvents
  >(TabRouter, props);
  const { colors } = useTheme();
  // The bar grows by the bottom inset and pads by the same amount, so the buttons keep their room:
  // an inset of 34 gives a height of 83 with 34 of padding. The larger side inset is used on both
  // sides, which keeps the tabs centred.
  const insets = useSafeAreaInsets();
  const { buildHref } = useLinkBuilder();
  const focusedKey = state.routes[state.index].key;
  const [shown, setShown] = useState<string[]>([focusedKey]);
  // Setting state while rendering makes React render again at once, before the children. The
  // `includes` test ends the loop: ['a'] becomes ['a', 'b'] when b is focused, and the next pass
  // adds nothing.
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);
  const focusedOptions = (descriptors[focusedKey] as TabDescriptor).options;

  return render(
    <View style={styles.root}>
      <View style={styles.screens}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key] as TabDescriptor;
          const focused = i === state.index;
          // Only `lazy: false` mounts a screen ahead of its first show; an unset `lazy` counts as
          // lazy.
          if (descriptor.options.lazy !== false && !focused && !shown.includes(route.key))
            return null;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
              ]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: colors.card,
            borderColor: colors.border,
            height: 49 + insets.bottom,
            paddingBottom: insets.bottom,
            paddingHorizontal: Math.max(insets.left, insets.right),
          },
          // The app gives the bar plain styles; no animated values.
          focusedOptions.tabBarStyle as StyleProp<ViewStyle>,
        ]}
      >
        <View role="tablist" style={styles.tabs}>
          {state.routes.map((route, i) => {
            const descriptor = descriptors[route.key] as TabDescriptor;
            const focused = i === state.index;
            const onPress = () => {
              // Sent for the selected tab too, so its screen can react to a repeated press
              // although no navigation follows.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (!focused && !event.defaultPrevented) {
                // `target` addresses the action to this navigator's own state, so a nested or
                // parent navigator does not take it.
                navigation.dispatch({
                  ...CommonActions.navigate(route.name, route.params),
                  target: state.key,
                });
              }
            };
            // Gives the button, and an icon that uses navigation hooks, the context of its own tab
            // instead of the container's.
            return (
              <NavigationProvider key={route.key} route={route} navigation={descriptor.navigation}>
                <TabButton
                  options={descriptor.options}
                  label={tabLabel(descriptor.options, route.name)}
                  href={buildHref(route.name, route.params)}
                  focused={focused}
                  onPress={onPress}
                />
              </NavigationProvider>
            );
          })}
        </View>
      </View>
    </View>,
  );
}

type LinkEvent = {
  button?: number;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  preventDefault?: () => void;
};

function TabButton({
  options,
  label,
  href,
  focused,
  onPress,
}: {
  options: TabSceneOptions;
  label: string;
  href: string | undefined;
  focused: boolean;
  onPress: () => void;
}) {
  const { fonts } = useTheme();
  const { ring, onFocus, onBlur } = useFocusRing();
  const color = focused ? (options.tabBarActiveTintColor ?? '#f59750') : INACTIVE_TINT;
  const press = (event: LinkEvent) => {
    // Without an href the browser has no link to follow, so every press goes straight to
    // `onPress`.
    if (href != null) {
      // A modified or middle click is the browser's: a new tab of the app's address.
      if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
      // Button 0 is the main one; an event without `button` counts as a plain press.
      if (event.button != null && event.button !== 0) return;
      // Stops the browser from loading the href as a new page; `onPress` then switches the tab
      // inside the running app.
      event.preventDefault?.();
    }
    onPress();
  };
  const linkProps = href != null ? { href } : {};
  return (
    <Pressable
      {...linkProps}
      role="tab"
      aria-selected={focused}
      onPress={press}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.tab, ring && focusRingStyle]}
    >
      <View style={styles.icon}>{options.tabBarIcon?.({ focused, color, size: 25 }) ?? null}</View>
      <Text
        numberOfLines={1}
        style={[styles.label, fonts.medium, { color }, options.tabBarLabelStyle]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Screens fill `screens` absolutely and so lie on top of one another, in the height that the bar
 * leaves free.
 */
const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'column' },
  screens: { flex: 1, overflow: 'hidden' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
    borderRadius: 10,
    cursor: 'pointer',
  },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, textAlign: 'center', backgroundColor: 'transparent' },
});

const createTabs = createNavigatorFactory(SceneTabsNavigator);

/** The browser: tabs drawn here on react-navigation's core. */
export const createSceneTabs = (): SceneNavigator<TabSceneOptions> =>
  createTabs() as unknown as SceneNavigator<TabSceneOptions>;
