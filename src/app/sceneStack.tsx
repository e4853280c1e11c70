import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SceneNavigator, StackSceneOptions } from './navigatorTypes';

/** Phones: the platform's own stack. */
export const createSceneStack = (): SceneNavigator<StackSceneOptions> =>
  createNativeStackNavigator() as unknown as SceneNavigator<StackSceneOptions>;
