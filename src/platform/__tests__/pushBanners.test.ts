/*
 * Checks which pushes become banners while a quiet rule is in force, after it is lifted, and when
 * the rule itself throws.
 */
import { pushBanners } from '../pushBanners';

// The banner list is module state shared by the tests, so each one has to leave it empty.
afterEach(() => pushBanners.clear());

const chatPush = (channel: string) => ({
  notificationId: channel,
  title: 'Hendra',
  body: 'On our way',
  data: { group: 'CHAT', channel_code: channel, tenant_relation_id: '7003' },
});

test('no banner for the chat on screen; others show, and all show again once it closes', () => {
  const stop = pushBanners.quiet((data) => data?.channel_code === 'TR-7003');
  pushBanners.show(chatPush('TR-7003'));
  pushBanners.show(chatPush('TR-7004'));
  expect(pushBanners.list().map((b) => b.notification.notificationId)).toEqual(['TR-7004']);
  stop();
  // The same push that was held back above now shows, and the list puts the newest first.
  pushBanners.show(chatPush('TR-7003'));
  expect(pushBanners.list().map((b) => b.notification.notificationId)).toEqual([
    'TR-7003',
    'TR-7004',
  ]);
});

test('a rule that fails keeps no banner away', () => {
  const stop = pushBanners.quiet(() => {
    throw new Error('broken');
  });
  pushBanners.show(chatPush('TR-7003'));
  expect(pushBanners.list()).toHaveLength(1);
  stop();
});
