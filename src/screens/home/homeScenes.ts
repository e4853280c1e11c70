import type { SceneArea } from '@/app/sceneTypes';

import { AdsDetailScreen } from './AdsDetailScreen';
import { HomeScreen } from './HomeScreen';

/** The home tab and the ad detail. */
export const area: SceneArea = {
  scenes: {
    ads_detail: { screen: AdsDetailScreen, title: 'detail' },
  },
  tabs: { home: HomeScreen },
};
