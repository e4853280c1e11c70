import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

/**
 * What the root stack and the tab dashboard are built with. Phones use react-navigation's
 * native-stack and bottom tabs; the web build draws both itself (`sceneStack.web.tsx`,
 * `sceneTabs.web.tsx`), so every option named here must be drawn there too.
 */
export type StackSceneOptions = Pick<
  NativeStackNavigationOptions,
  | 'title'
  | 'headerShown'
  | 'headerStyle'
  | 'headerTintColor'
  | 'headerTransparent'
  | 'headerLeft'
  | 'headerRight'
  | 'headerTitle'
  | 'headerShadowVisible'
  | 'headerBackVisible'
  | 'headerBackButtonDisplayMode'
  | 'gestureEnabled'
  | 'presentation'
  | 'animation'
>;

export type TabSceneOptions = Pick<
  BottomTabNavigationOptions,
  | 'title'
  | 'headerShown'
  | 'lazy'
  | 'animation'
  | 'tabBarLabel'
  | 'tabBarIcon'
  | 'tabBarActiveTintColor'
  | 'tabBarStyle'
  | 'tabBarLabelStyle'
>;

type ScreenOptions<O> = O | ((props: { route: RouteProp<ParamListBase> }) => O);

export type SceneNavigator<O> = {
  Navigator: ComponentType<{
    initialRouteName?: string;
    screenOptions?: ScreenOptions<O>;
    children: ReactNode;
  }>;
  Screen: ComponentType<{
    name: string;
    // The screens take their parameters from the route, not from props.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    component: ComponentType<any>;
    options?: ScreenOptions<O>;
  }>;
};
