/*
 * Registers the parking scene and imports its screen module lazily, apart from startup code.
 */
import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./parkingScreens'));

export const area: SceneArea = {
  scenes: {
    parking: { screen: screens.screen('ParkingScreen'), title: 'Parking' },
  },
};
