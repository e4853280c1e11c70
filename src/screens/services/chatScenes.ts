import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./chatScreens'));

/** The ticket chat; its link path's channel code is checked by the link parser. */
export const area: SceneArea = {
  scenes: {
    chat: {
      screen: screens.screen('ChatScreen'),
      title: { tKey: 'chat_us' },
      linkPath: 'chat/:channelCode',
    },
  },
};
