/*
 * Registers the inbox tab and the list and detail scenes of the feed, all drawn from one lazily
 * imported module. Lists have fixed titles, while detail scenes start with an empty one.
 */
import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

/**
 * The names passed to `screens.screen` below match the exports of `feedScreens`, so a renamed
 * screen has to change in both places.
 */
const screens = lazyArea(() => import('./feedScreens'));

/** News, stories, announcements and the inbox. */
export const area: SceneArea = {
  tabs: { notification: screens.screen('InboxScreen') },
  scenes: {
    news: { screen: screens.screen('NewsScreen'), title: 'News' },
    // These two set their own header (title from the parameters, white bar).
    newsContent: { screen: screens.screen('NewsContentScreen'), title: '' },
    story: { screen: screens.screen('StoryScreen'), title: 'Story' },
    storyContent: { screen: screens.screen('StoryContentScreen'), title: '' },
    announcement: { screen: screens.screen('AnnouncementScreen'), title: 'Announcement List' },
    announcementContent: {
      screen: screens.screen('AnnouncementContentScreen'),
      title: '',
      headerTransparent: true,
      headerTintColor: '#fff',
    },
    notificationContent: {
      screen: screens.screen('NotificationContentScreen'),
      title: '',
      headerTransparent: true,
      headerTintColor: '#fff',
    },
  },
};
