import type { SceneArea } from '@/app/sceneTypes';
import { ChatScreen } from '@/screens/services/chat/ChatScreen';

/** The ticket chat; its link path's channel code is checked by the link parser. */
export const area: SceneArea = {
  scenes: {
    chat: { screen: ChatScreen, title: { tKey: 'chat_us' }, linkPath: 'chat/:channelCode' },
  },
};
