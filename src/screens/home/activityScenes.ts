import type { SceneArea } from '@/app/sceneTypes';

import { ActivityContentScreen } from './ActivityContentScreen';
import { ActivityScreen } from './ActivityScreen';
import { HistoryContentScreen } from './HistoryContentScreen';

export const area: SceneArea = {
  tabs: { activity: ActivityScreen },
  scenes: {
    historyContentScreen: { screen: HistoryContentScreen, title: 'Transaction Detail' },
    activityContent: { screen: ActivityContentScreen, title: '' },
  },
};
