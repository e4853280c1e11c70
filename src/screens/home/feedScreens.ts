/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { AnnouncementContentScreen } from './AnnouncementContentScreen';
export { AnnouncementScreen } from './AnnouncementScreen';
export { InboxScreen } from './InboxScreen';
export { NewsContentScreen } from './NewsContentScreen';
export { NewsScreen } from './NewsScreen';
export { NotificationContentScreen } from './NotificationContentScreen';
export { StoryContentScreen } from './StoryContentScreen';
export { StoryScreen } from './StoryScreen';
