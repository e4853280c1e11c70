import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./homeScreens'));

/**
 * The shop home draws its content sections with this area's code: they are the home's own
 * sections, so the shop's file does not carry a second copy of them. Nothing shows in their place
 * until the code is in (the shop scene fetches it beside its own).
 */
export const ContentSections = screens.screen('ContentSections', () => null);

/** The home tab and the ad detail. */
export const area: SceneArea = {
  scenes: {
    ads_detail: { screen: screens.screen('AdsDetailScreen'), title: 'detail' },
  },
  tabs: { home: screens.screen('HomeScreen') },
  preload: screens.preload,
};
