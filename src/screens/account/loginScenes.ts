/*
 * Declares the check and login scenes without headers, importing their screens directly rather
 * than lazily.
 */
import type { SceneArea } from '@/app/sceneTypes';

import { CheckScreen } from './CheckScreen';
import { LoginScreen } from './LoginScreen';

export const area: SceneArea = {
  scenes: {
    check: { screen: CheckScreen, headerShown: false },
    login: { screen: LoginScreen, headerShown: false },
  },
};
