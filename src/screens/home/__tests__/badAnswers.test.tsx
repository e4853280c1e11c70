/**
 * Every screen of the home area against answers it cannot use: the error view with a retry that
 * loads again, never a blank or empty page; and a loading sign while the first answer is out.
 */
import '@testing-library/react-native/matchers';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jump, push } from '@/app/router';

import {
  BAD_ANSWERS,
  faultAt,
  KEMANG,
  LIST_FOR_RECORD,
  OBJECT_FOR_LIST,
  renderApp,
  setUpStandIn,
  signInAs,
} from '@/testing/feedTesting';

jest.unmock('@/screens/home/homeScenes');
jest.unmock('@/screens/home/feedScenes');
jest.unmock('@/screens/home/activityScenes');

// Declared ahead of setUpStandIn, so the faults end before the server's reset.
afterEach(() => jest.restoreAllMocks());
const standIn = setUpStandIn();
beforeEach(async () => {
  await signInAs(standIn.server);
});

type Case = {
  /** The request the screen's first load sends. */
  path: string;
  open: () => void;
  /** What a list screen or a detail screen gets where the other kind belongs. */
  kind: 'list' | 'record';
  /** The sign shown while the first answer is out. */
  loading: string;
  /** The view whose pull loads again ('home-retry' is pressed instead). */
  retry: string;
  /** A text of the loaded screen. */
  loaded: RegExp;
  /** The record holds lists, so a bent answer keeps it and never comes back as an empty one. */
  withLists?: boolean;
};

const SCREENS: Record<string, Case> = {
  home: {
    path: '/home/apartment/',
    open: () => undefined,
    kind: 'record',
    loading: 'home-spinner',
    retry: 'home-retry',
    loaded: /^Latest News$/,
    withLists: true,
  },
  'news list': {
    path: '/daily/news?',
    open: () => push('news'),
    kind: 'list',
    loading: 'pre-list',
    retry: 'news-state',
    loaded: /^Jadwal fogging bulan Juli$/,
  },
  'news page': {
    path: '/daily/news/',
    open: () => push('newsContent', { news: { id: 3101 } }),
    kind: 'record',
    loading: 'feed-spinner',
    retry: 'news-article-state',
    loaded: /dibuka/,
  },
  'story list': {
    path: '/daily/story_headers?',
    open: () => push('story'),
    kind: 'list',
    loading: 'pre-list-card',
    retry: 'story-state',
    loaded: /^Bab 1: Pindahan$/,
  },
  'story chapter': {
    path: '/daily/stories/',
    open: () => push('storyContent', { storyData: { story_id: 4201 } }),
    kind: 'record',
    loading: 'feed-spinner',
    retry: 'story-chapter-state',
    loaded: /lift yang penuh kardus/,
  },
  'announcement list': {
    path: '/announcement?',
    open: () => push('announcement'),
    kind: 'list',
    loading: 'announcement-list-loading',
    retry: 'announcement-list',
    loaded: /^Pembersihan tandon air$/,
  },
  'announcement page': {
    path: '/announcement/',
    open: () => push('announcementContent', { itemId: '7001' }),
    kind: 'record',
    loading: 'feed-spinner',
    retry: 'announcement-state',
    loaded: /Perawatan panel listrik/,
  },
  inbox: {
    path: '/personal/notification/all?',
    open: () => jump('notification'),
    kind: 'list',
    loading: 'pre-list',
    retry: 'inbox-state',
    loaded: /^Tagihan IPL Juli 2026$/,
  },
  'inbox message': {
    path: '/personal/notification/detail/',
    open: () => push('notificationContent', { notif_id: '9001' }),
    kind: 'record',
    loading: 'feed-spinner',
    retry: 'notification-state',
    loaded: /Bayar sebelum 20 Juli 2026/,
  },
  'ad detail': {
    path: '/ads/',
    open: () => push('ads_detail', { title: 'Ad', id: 301 }),
    kind: 'record',
    loading: 'ads-loading',
    retry: 'ads-error',
    loaded: /^05-03-2019 14:07$/,
  },
  history: {
    path: '/me/transaction?',
    open: () => jump('activity'),
    kind: 'list',
    loading: 'pre-list-card',
    retry: 'history-state',
    loaded: /^INV\/SRV\/SHOP\/2024\/03\/12\/5c4c2216a8e59$/,
  },
  'transaction detail': {
    path: '/transaction/',
    open: () => push('historyContentScreen', { propsItem: 9010, tCode: '' }),
    kind: 'record',
    loading: 'history-content-state-loading',
    retry: 'history-content-state',
    loaded: /^Waiting for Services$/,
  },
};

const cases = Object.entries(SCREENS);
// A record without lists, bent as a list into a record, comes back empty.
const EMPTY_RECORD = () =>
  new Response('{"data": {}}', { status: 200, headers: { 'Content-Type': 'application/json' } });
const kinds = (c: Case) => [
  ...Object.entries(BAD_ANSWERS),
  ...(c.kind === 'list'
    ? ([['an object where the list belongs', OBJECT_FOR_LIST]] as const)
    : ([
        ['a list where the record belongs', LIST_FOR_RECORD],
        ...(c.withLists ? [] : ([['an empty record', EMPTY_RECORD]] as const)),
      ] as const)),
];

const errorView = (c: Case) => (c.retry === 'home-retry' ? 'home-error' : 'status-error');

async function retry(c: Case) {
  if (c.retry === 'home-retry') {
    await act(async () => fireEvent.press(screen.getByTestId('home-retry')));
    return;
  }
  const view = screen.getByTestId(c.retry);
  await act(async () => view.props.refreshControl.props.onRefresh());
}

describe.each(cases)('%s', (_name, c) => {
  test.each(kinds(c))('%s: the error view, and its retry loads again', async (_kind, make) => {
    const fault = faultAt(c.path, make);
    await renderApp(KEMANG);
    await act(async () => c.open());
    expect(await screen.findByTestId(errorView(c))).toBeOnTheScreen();
    expect(screen.queryByText(c.loaded)).toBeNull();
    fault.restore();
    await retry(c);
    expect((await screen.findAllByText(c.loaded)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId(errorView(c))).toBeNull();
  });

  test('a loading sign while the first answer is out', async () => {
    const fault = faultAt(c.path, 'hold');
    await renderApp(KEMANG);
    await act(async () => c.open());
    expect(await screen.findByTestId(c.loading)).toBeOnTheScreen();
    fault.release();
    expect((await screen.findAllByText(c.loaded)).length).toBeGreaterThan(0);
    fault.restore();
  });
});

test('a home answer whose menu is a text is no usable answer', async () => {
  const fault = faultAt(
    '/home/apartment/',
    () =>
      new Response('{"data": {"menu": "none", "content": []}}', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
  );
  await renderApp(KEMANG);
  expect(await screen.findByText('Please Load Again')).toBeOnTheScreen();
  expect(screen.queryByTestId('home-menu')).toBeNull();
  fault.restore();
});
