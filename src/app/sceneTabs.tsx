import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { SceneNavigator, TabSceneOptions } from './navigatorTypes';

/** Phones: react-navigation's bottom tabs. */
export const createSceneTabs = (): SceneNavigator<TabSceneOptions> =>
  createBottomTabNavigator() as unknown as SceneNavigator<TabSceneOptions>;
