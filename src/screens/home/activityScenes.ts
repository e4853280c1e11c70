/*
 * Maps the activity tab and two detail scenes to screens that share one lazy import, loaded when
 * one of them first shows.
 */
import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./activityScreens'));

export const area: SceneArea = {
  tabs: { activity: screens.screen('ActivityScreen') },
  scenes: {
    historyContentScreen: {
      screen: screens.screen('HistoryContentScreen'),
      title: 'Transaction Detail',
    },
    activityContent: { screen: screens.screen('ActivityContentScreen'), title: '' },
  },
};
