import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

/** Header options a screen declares itself (title, colours, header buttons). They win. */
export type SceneHeaderOptions = Pick<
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
  | 'gestureEnabled'
>;

export function useSceneOptions(options: SceneHeaderOptions, deps: unknown[] = []) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(options);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}
