import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { unauthorizedLogout } from '@/api/rest';
import { push } from '@/app/router';
import { getData, recordStore, saveData, storeSettled } from '@/storage/recordStore';

import {
  KEMANG,
  renderApp,
  setUpStandIn,
  signInAs,
  stack,
  topParams,
  watchRequests,
} from '@/testing/feedTesting';
import { measurePicture } from '../measurePicture.web';
import { markBookmarks } from '../NewsScreen';

jest.unmock('@/screens/home/feedScenes');

const standIn = setUpStandIn();
beforeEach(async () => {
  await signInAs(standIn.server);
});

/**
 * The accessibility label carries the icon's name, which makes the state readable: "bookmark" when
 * marked, "bookmark-outline" when not.
 */
const iconOf = (id: number) => screen.getByTestId(`news-bookmark-${id}`).props.accessibilityLabel;

async function openNews() {
  await renderApp(KEMANG);
  await act(async () => push('news'));
  await screen.findByText('Jadwal fogging bulan Juli');
}

describe('news list and bookmarks', () => {
  test('asks for 50 newest, shows the dates as sent, and a bookmark toggles through the store', async () => {
    const requests = watchRequests();
    await openNews();
    expect(requests.paths()).toContain('GET /daily/news?limit=50&sort=-created_date');
    requests.restore();
    // The date is expected exactly as the server sent it, so the result does not depend on the
    // time zone or locale of the machine.
    expect(screen.getByText('2026-07-03 16:40:21')).toBeOnTheScreen();
    expect(iconOf(3102)).toBe('bookmark-outline');

    await act(async () => fireEvent.press(screen.getByTestId('news-bookmark-3102')));
    // The mark passes through the asynchronous store before the icon changes, hence the wait. Once
    // the icon has changed, the store can be read.
    await waitFor(() => expect(iconOf(3102)).toBe('bookmark'));
    const stored = (await getData('bookmark')) as { news_id: number; title: string }[];
    // Only id and title are compared, so other fields kept with a bookmark do not matter here.
    expect(stored.map((b) => [b.news_id, b.title])).toEqual([[3102, 'Jadwal fogging bulan Juli']]);

    await act(async () => fireEvent.press(screen.getByTestId('news-bookmark-3102')));
    await waitFor(() => expect(iconOf(3102)).toBe('bookmark-outline'));
    expect(await getData('bookmark')).toEqual([]);
  });

  test('a bookmark survives a fresh start and is gone after the forced sign-out', async () => {
    // The title differs from the listed one on purpose of the check: the match must rest on the id
    // alone.
    await saveData('bookmark', { news_id: '3101', title: 'old copy' }, '3101');
    // Drops what the store holds in memory, so the list has to find the bookmark in what was
    // saved, as after a restart.
    recordStore.resetCache();
    await openNews();
    // Stored as text, listed as a number: they match.
    expect(iconOf(3101)).toBe('bookmark');
    await act(async () => unauthorizedLogout());
    // Waits for store work still under way; reading earlier could find the bookmark before its
    // removal is done.
    await storeSettled();
    expect(await getData('bookmark')).toEqual([]);
  });

  test('a row opens the article with its id and title; the article shows its HTML', async () => {
    await openNews();
    await act(async () => fireEvent.press(screen.getByTestId('news-open-3101')));
    expect(stack()).toEqual(['dashboard', 'news', 'newsContent']);
    expect(topParams()).toEqual({
      news: { id: 3101, title: 'Kavela Kemang membuka taman bermain baru' },
    });
    expect(await screen.findByText(/dibuka/)).toBeOnTheScreen();
    expect(screen.getByText('2026-07-05 09:12:00')).toBeOnTheScreen();
  });

  test('no answer keeps the rows; an error answer shows the error view, whose retry loads again', async () => {
    await openNews();
    const requests = watchRequests();
    // Calls the refresh handler directly in place of a pull gesture. The list is looked up on each
    // call, so the handler belongs to the current render.
    const pull = () =>
      act(async () => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());
    requests.cutOff('/daily/news');
    await pull();
    // Proves that the refresh was sent. Without this, the rows below would be present simply
    // because nothing had happened.
    await waitFor(() =>
      expect(requests.paths()).toContain('GET /daily/news?limit=50&sort=-created_date'),
    );
    expect(screen.getByText('Jadwal fogging bulan Juli')).toBeOnTheScreen();
    // The cut-off rule is for the same path, so it is removed before the 500 answer takes its
    // place.
    requests.clearRules();
    requests.answer('/daily/news', 500, { error: { message: 'boom', code: 500 } });
    await pull();
    expect(await screen.findByText('boom')).toBeOnTheScreen();
    expect(screen.queryByText('Jadwal fogging bulan Juli')).toBeNull();
    requests.restore();
    // The error view has a refresh control of its own; the list's element is not used for the
    // retry.
    await act(async () => screen.getByTestId('news-state').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Jadwal fogging bulan Juli')).toBeOnTheScreen();
  });

  test('markBookmarks compares ids by value and skips records without an id', () => {
    // Of five entries two survive. Id 1 matches the stored '1' and is marked; '2' is neither '1'
    // nor 9 and is not. The object without an id, null and 'x' are dropped, and the surviving ids
    // keep their original type.
    const rows = markBookmarks(
      [{ news_id: 1 }, { news_id: '2' }, { title: 'no id' }, null, 'x'],
      [{ news_id: '1' }, { news_id: 9 }],
    );
    expect(rows.map((r) => [r.news_id, r.mark])).toEqual([
      [1, true],
      ['2', false],
    ]);
  });
});

describe('article picture', () => {
  // A function, not a value, so that the style is read again after the load event has changed it.
  const style = () => StyleSheet.flatten(screen.getByTestId('news-article-picture').props.style);

  test("takes its own proportions from the phone's load event", async () => {
    await renderApp(KEMANG);
    await act(async () => push('newsContent', { news: { id: 3101 } }));
    const picture = await screen.findByTestId('news-article-picture');
    // 100 / 400 gives 0.25, so a picture 360 wide would become 90 high.
    const event = { nativeEvent: { source: { width: 400, height: 100 } } };
    await act(async () => fireEvent(picture, 'load', event));
    expect(style().height).toBe(Math.round((style().width as number) * 0.25));
  });

  test('in the browser the size is asked for, and a late answer is dropped', async () => {
    // Holds the success callbacks, which lets the test decide when each size arrives and in which
    // order.
    const answers: ((w: number, h: number) => void)[] = [];
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => void answers.push(success!));
    const sizes: number[][] = [];
    const first = measurePicture('https://x.example/a.png', (w, h) => sizes.push([w, h]));
    const cancel = measurePicture('https://x.example/b.png', (w, h) => sizes.push([w, h]));
    // Cancelled before its answer: the later 10 by 10 must not reach the callback, while the first
    // picture's 750 by 300 must. Both addresses are still asked for, since cancelling drops the
    // answer and not the request.
    cancel();
    answers[0](750, 300);
    answers[1](10, 10);
    expect(sizes).toEqual([[750, 300]]);
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual([
      'https://x.example/a.png',
      'https://x.example/b.png',
    ]);
    // Cancelling after the answer has been delivered must not throw.
    first();
    getSize.mockRestore();
  });
});

describe('article opened from a push', () => {
  test('only an id: empty title, and the article still loads', async () => {
    await renderApp(KEMANG);
    // The id is text here and a number when a row opens the article; both must load it.
    await act(async () => push('newsContent', { news: { id: '3103' } }));
    expect(await screen.findByText('Tips hemat listrik di unit Anda')).toBeOnTheScreen();
  });
});
