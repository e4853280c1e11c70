import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { jump, push } from '@/app/router';
import { analyticsTest } from '@/platform/analytics.memory';

import {
  alerts,
  flashes,
  KEMANG,
  pressAlert,
  renderApp,
  setUpStandIn,
  signInAs,
  stack,
  topParams,
  watchRequests,
} from '@/testing/feedTesting';
import { hasMore, inboxRoute } from '../NotificationContentRoute';

// babel-jest lifts this call above the imports, so the app rendered here gets the real feed scenes
// even where the Jest setup replaces them with a mock.
jest.unmock('@/screens/home/feedScenes');

const standIn = setUpStandIn();
beforeEach(async () => {
  // Events left by an earlier test would satisfy the toContain check on event names even if the
  // current test logged nothing.
  analyticsTest.reset();
  await signInAs(standIn.server);
});

/**
 * The style prop may be a nested array, so it is flattened into one object in which later entries
 * win. getByTestId throws when the title is absent, so this also proves that the row is on the
 * screen.
 */
const weight = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`inbox-title-${id}`).props.style).fontWeight;

/**
 * Returns once the tab has been switched, not once the messages are loaded, so callers wait for a
 * text or a row with a find query first. checkNotif is handed to the app as it is, and the
 * emptying test passes a mock to see that it gets called.
 */
async function openInbox(checkNotif?: () => void) {
  await renderApp(KEMANG, checkNotif);
  await act(async () => jump('notification'));
}

describe('inbox list', () => {
  test('lists the messages with the unread ones bold and logs the analytics', async () => {
    // The watch starts before the app is rendered because the list request goes out while the
    // inbox opens.
    const requests = watchRequests();
    await openInbox();
    await screen.findByText('Tagihan IPL Juli 2026');
    // The query string is part of the compared path, so this pins the first page: ten messages
    // from offset 0.
    expect(requests.paths()).toContain('GET /personal/notification/all?offset=0&limit=10');
    requests.restore();
    expect(screen.getByText('INBOX')).toBeOnTheScreen();
    // "0" and 0 are unread alike; "1" is read.
    expect([weight(9001), weight(9003), weight(9004)]).toEqual(['bold', 'bold', 'normal']);
    expect(analyticsTest.eventNames()).toContain('ANALITICS_Inbox');
    expect(analyticsTest.currentScreen()).toBe('Inbox');
    expect(analyticsTest.currentScreenClass()).toBe('InboxScreen');
  });

  test('an empty inbox says so; emptying still asks and sends', async () => {
    // The data is replaced before opening, since the inbox reads its messages on the way in.
    standIn.server.reset({ inbox: [] });
    await openInbox();
    expect(await screen.findByText('Inbox Is Empty')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('inbox-empty-all')));
    // toMatchObject ignores further fields, which is why the buttons are compared separately, by
    // their text and order.
    expect(alerts()[0]).toMatchObject({
      title: 'CONFIRMATION',
      message: 'Are you sure to delete this message?',
      cancelable: false,
    });
    expect(alerts()[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    await pressAlert('OK');
    // Having no messages does not cut the action short: the confirmation and the success flash
    // come just as with a full list.
    await waitFor(() => expect(flashes()).toContain('success: Success To Delete Notification.'));
  });

  test('emptying removes every message; a failure keeps the list', async () => {
    const checkNotif = jest.fn();
    await openInbox(checkNotif);
    await screen.findByText('Tagihan IPL Juli 2026');

    const requests = watchRequests();
    // The flash expected below is a fixed text; the server's "boom" must not turn up in it.
    requests.answer('/personal/notification/empty', 500, { error: { message: 'boom', code: 500 } });
    await act(async () => fireEvent.press(screen.getByTestId('inbox-empty-all')));
    await pressAlert('OK');
    await waitFor(() =>
      expect(flashes()).toContain('danger: Failed To Delete Notification, Please Try Again.'),
    );
    // Checked after the failure flash, when the answer has been handled. Checked earlier, the row
    // would still be there whatever the failure did to the list.
    expect(screen.getByText('Tagihan IPL Juli 2026')).toBeOnTheScreen();
    requests.restore();

    await act(async () => fireEvent.press(screen.getByTestId('inbox-empty-all')));
    await pressAlert('Cancel');
    // Looks into the server's data instead of the screen, because Cancel must keep the request
    // from having any effect there.
    expect(standIn.server.db.inbox.length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByTestId('inbox-empty-all')));
    await pressAlert('OK');
    expect(await screen.findByText('Inbox Is Empty')).toBeOnTheScreen();
    // One call at any time since the mock was made is enough; the number of calls is left open.
    expect(checkNotif).toHaveBeenCalled();
  });
});

describe('message page', () => {
  test('opening shows the HTML data, deleting pops back to the list without it', async () => {
    await openInbox();
    const row = await screen.findByTestId('inbox-row-9002');
    await act(async () => fireEvent.press(row));
    // toEqual tells '9002' from 9002, so the id has to travel to the message page as text.
    expect(topParams()).toEqual({ notif_id: '9002' });
    // A pattern matches part of a text node, so the test does not depend on how the rest of the
    // HTML message is laid out.
    expect(await screen.findByText(/sudah tiba di lobi/)).toBeOnTheScreen();
    expect(screen.getByText('02-07-2026 14:12')).toBeOnTheScreen();
    // content_id and content_url both null: delete alone.
    expect(screen.queryByTestId('notification-more')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('notification-delete')));
    await pressAlert('OK');
    await waitFor(() => expect(flashes()).toContain('success: Success To Delete Notification.'));
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    // queryByText gives null for an absent text where getByText would throw. The other message is
    // checked next, so a list that lost all its rows would not pass.
    await waitFor(() => expect(screen.queryByText('Paket untuk Anda')).toBeNull());
    expect(screen.getByText('Tagihan IPL Juli 2026')).toBeOnTheScreen();
  });

  test('a failed delete keeps the page', async () => {
    await renderApp(KEMANG);
    // Opens the page without going through the list, so the id is all it has to load the message
    // with.
    await act(async () => push('notificationContent', { notif_id: '9003' }));
    await screen.findByText(/Perawatan panel listrik/);
    const requests = watchRequests();
    // The rule's path stops before the message id and still applies to the deletion of 9003.
    requests.answer('/personal/notification/delete/', 400, { error: { message: 'no', code: 400 } });
    await act(async () => fireEvent.press(screen.getByTestId('notification-delete')));
    await pressAlert('OK');
    await waitFor(() => expect(flashes()).toContain('danger: Failed To Delete Notification.'));
    // A successful deletion pops the page; here both scenes must remain, so that the user can try
    // again.
    expect(stack()).toEqual(['dashboard', 'notificationContent']);
    requests.restore();
  });

  test('"More" of an announcement with an id opens that notice', async () => {
    await renderApp(KEMANG);
    await act(async () => push('notificationContent', { notif_id: '9003' }));
    const more = await screen.findByTestId('notification-more');
    await act(async () => fireEvent.press(more));
    // The message page stays beneath the notice, so going back returns to the message. The notice
    // gets its id as the number 7001, following the announcement rule in the inboxRoute table
    // below.
    expect(stack()).toEqual(['dashboard', 'notificationContent', 'announcementContent']);
    expect(topParams()).toEqual({ itemId: 7001 });
  });

  test('an unknown word without an address shows no "More"', async () => {
    await renderApp(KEMANG);
    await act(async () => push('notificationContent', { notif_id: '9006' }));
    // Waiting for the message text first matters: before loading, "More" would be missing for any
    // message.
    expect(await screen.findByText(/untuk pesanan pertama/)).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-more')).toBeNull();
  });
});

describe('inboxRoute', () => {
  // The expected result for rows whose content word has no scene of its own: the web view, with
  // the record's title and address.
  const web = { kind: 'scene', key: 'webView', params: { title: 'T', url: 'https://x.example/p' } };
  // The word picks the target and the id, where it counts, picks list or detail: shop with null
  // opens the shop, shop with 4 opens shopProduct for merchant 4. For news and package the id
  // given changes nothing. Words are compared with their case, so "News" falls through to the web
  // view although "news" has a scene.
  test.each([
    ['history', null, { kind: 'tab', key: 'activity' }],
    [
      'history',
      5,
      { kind: 'scene', key: 'historyContentScreen', params: { propsItem: 5, tCode: '' } },
    ],
    ['announcement', null, { kind: 'scene', key: 'announcement' }],
    ['announcement', 7, { kind: 'scene', key: 'announcementContent', params: { itemId: 7 } }],
    ['news', 3101, { kind: 'scene', key: 'news' }],
    ['tenant_relation', null, { kind: 'scene', key: 'tenant_relation' }],
    ['tenant_relation', '8', { kind: 'scene', key: 'tenantDetail', params: { tenantId: '8' } }],
    ['package', 1, { kind: 'scene', key: 'package' }],
    ['visitor', null, { kind: 'scene', key: 'visitor' }],
    ['billing', null, { kind: 'scene', key: 'billing' }],
    ['token', null, { kind: 'scene', key: 'token' }],
    ['cam', null, { kind: 'scene', key: 'cam' }],
    ['facility', null, { kind: 'scene', key: 'facility' }],
    ['shop', null, { kind: 'scene', key: 'shop' }],
    ['shop', 4, { kind: 'scene', key: 'shopProduct', params: { merchantId: 4 } }],
    ['shop_order', null, { kind: 'scene', key: 'activity' }],
    ['story', 1, web],
    ['property', null, web],
    ['News', null, web],
  ])('%s with id %p', (word, id, expected) => {
    // Each record carries an address, so the rows that end in a scene or tab also prove that a
    // known word wins over the address.
    expect(
      inboxRoute({
        content_type: word,
        content_id: id,
        content_title: 'T',
        content_url: 'https://x.example/p',
      }),
    ).toEqual(expected);
  });

  // An id helps only if the word is known: promo with id 3 and no address has nowhere to go, so no
  // button. A known word with neither id nor address gives none either, although inboxRoute would
  // have a target for billing. An https address alone is enough, a javascript: one is not.
  test.each([
    [
      'an unknown word without address',
      { content_type: 'promo', content_id: 3, content_url: null },
      false,
    ],
    ['a javascript: address', { content_type: 'promo', content_url: 'javascript:alert(1)' }, false],
    [
      'no id and no address',
      { content_type: 'billing', content_id: null, content_url: null },
      false,
    ],
    [
      'only an address',
      { content_type: 'billing', content_id: null, content_url: 'https://x.example' },
      true,
    ],
  ])('"More" for %s: %p', (_n, record, expected) => {
    expect(hasMore(record)).toBe(expected);
  });
});
