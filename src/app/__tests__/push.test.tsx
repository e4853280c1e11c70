/*
 * Checks how a push that arrives while the app is in front becomes a local notification. pushTest
 * stands in for the device: deliver() hands a message to the handler that loading AppRoot
 * subscribed, and its state records the badge, the channels created and the notifications shown.
 * buildLocalNotification is also called directly with a platform name, so the other platforms'
 * shapes are checked without switching Platform.
 */
import { Platform } from 'react-native';

// Loading the root subscribes the display of pushes that arrive while the app is in front.
import '@/app/AppRoot';
import { buildLocalNotification } from '@/app/pushServices';
import { pushTest } from '@/platform/push.memory';

const news = {
  messageId: 'm-1',
  notification: {
    title: 'Fresh news',
    body: 'Read it',
    android: { smallIcon: 'ic_news', color: '#ff0000' },
  },
  data: { group: 'NEWS', news_id: '12' },
};

/**
 * Display goes through promises after deliver() returns. A zero timer runs only after the promise
 * steps already queued, so the records are complete by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => pushTest.reset());

describe('foreground push display', () => {
  it('shows a push that arrives in front once, with its content and data, on iOS with badge + 1', async () => {
    expect(Platform.OS).toBe('ios');
    pushTest.state.badge = 2;
    pushTest.deliver(news);
    await settle();
    expect(pushTest.state.shown).toEqual([
      {
        notificationId: 'm-1',
        title: 'Fresh news',
        body: 'Read it',
        data: news.data,
        ios: { badge: 3 },
      },
    ]);
  });

  it.each(['android', 'web'])('on %s builds the tovra channel notification', (os) => {
    expect(buildLocalNotification(news, os, 5)).toEqual({
      notificationId: 'm-1',
      title: 'Fresh news',
      body: 'Read it',
      data: news.data,
      android: {
        channelId: 'tovra-channel',
        priority: 'max',
        smallIcon: 'ic_launcher',
        largeIcon: 'ic_news',
        color: '#ff0000',
        badgeIconType: 'large',
      },
    });
  });

  // An unknown platform yields no notification at all. On iOS a NaN badge counts as 0, so the new
  // badge is 1.
  it.each([
    ['another platform', 'windows', 0, null],
    ['a badge that is not a number', 'ios', Number.NaN, 1],
  ])('%s', (_c, os, badge, want) => {
    const n = buildLocalNotification(news, os, badge);
    // Null is kept apart from a missing badge: a notification without an ios part would give
    // undefined and fail the first row.
    expect(n === null ? null : n.ios?.badge).toBe(want);
  });

  it('on Android creates the channel before each display', async () => {
    const spy = jest.replaceProperty(Platform, 'OS', 'android');
    pushTest.deliver(news);
    pushTest.deliver({ ...news, messageId: 'm-2' });
    await settle();
    expect(pushTest.state.channels).toEqual(['tovra-channel', 'tovra-channel']);
    expect(pushTest.state.shown.map((n) => [n.notificationId, n.android?.channelId])).toEqual([
      ['m-1', 'tovra-channel'],
      ['m-2', 'tovra-channel'],
    ]);
    spy.restore();
  });
});
