import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { StackSceneOptions } from './navigatorTypes';

/**
 * Header options a screen declares itself (title, colours, header buttons). They win. The scene
 * table alone sets how a scene is presented and animated.
 */
export type SceneHeaderOptions = Omit<
  StackSceneOptions,
  'headerBackButtonDisplayMode' | 'presentation' | 'animation'
>;

export function useSceneOptions(options: SceneHeaderOptions, deps: unknown[] = []) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(options);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}
