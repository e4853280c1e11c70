import type { SceneArea } from '@/app/sceneTypes';

import { AnnouncementContentScreen } from './AnnouncementContentScreen';
import { AnnouncementScreen } from './AnnouncementScreen';
import { InboxScreen } from './InboxScreen';
import { NewsContentScreen } from './NewsContentScreen';
import { NewsScreen } from './NewsScreen';
import { NotificationContentScreen } from './NotificationContentScreen';
import { StoryContentScreen } from './StoryContentScreen';
import { StoryScreen } from './StoryScreen';

/** News, stories, announcements and the inbox. */
export const area: SceneArea = {
  tabs: { notification: InboxScreen },
  scenes: {
    news: { screen: NewsScreen, title: 'News' },
    // These two set their own header (title from the parameters, white bar).
    newsContent: { screen: NewsContentScreen, title: '' },
    story: { screen: StoryScreen, title: 'Story' },
    storyContent: { screen: StoryContentScreen, title: '' },
    announcement: { screen: AnnouncementScreen, title: 'Announcement List' },
    announcementContent: {
      screen: AnnouncementContentScreen,
      title: '',
      headerTransparent: true,
      headerTintColor: '#fff',
    },
    notificationContent: {
      screen: NotificationContentScreen,
      title: '',
      headerTransparent: true,
      headerTintColor: '#fff',
    },
  },
};
