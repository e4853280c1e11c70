import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./homeScreens'));

/** The home tab and the ad detail. */
export const area: SceneArea = {
  scenes: {
    ads_detail: { screen: screens.screen('AdsDetailScreen'), title: 'detail' },
  },
  tabs: { home: screens.screen('HomeScreen') },
  preload: screens.preload,
};
