import '@testing-library/react-native/matchers';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/app/router';

import {
  KEMANG,
  renderApp,
  setUpStandIn,
  signInAs,
  topParams,
  watchRequests,
} from '@/testing/feedTesting';
import { chapterDate } from '../StoryScreen';

// The pushes below need the real scene table; with a mocked one, 'story' and 'storyContent' would
// not draw these screens.
jest.unmock('@/screens/home/feedScenes');

const standIn = setUpStandIn();
beforeEach(async () => {
  await signInAs(standIn.server);
});

describe('stories', () => {
  test('the list shows each chapter with its date; a chapter opens with the author picture', async () => {
    const requests = watchRequests();
    await renderApp(KEMANG);
    await act(async () => push('story'));
    await screen.findByText('Bab 1: Pindahan');
    expect(requests.paths()).toContain('GET /daily/story_headers?limit=10&sort=-created_date');
    requests.restore();
    expect(screen.getByText('01.07.2026')).toBeOnTheScreen();
    // Empty modified_date: the publish date shows.
    expect(screen.getByText('04.07.2026')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('story-chapter-4201')));
    expect(topParams()).toMatchObject({
      storyData: { story_id: 4201, title: 'Bab 1: Pindahan' },
      imgAuthor: `${standIn.server.url}/assets/image/avatar/rina.png`,
    });
    expect(await screen.findByText(/lift yang penuh kardus/)).toBeOnTheScreen();
  });

  test('a chapter opened from a push (only its id) still loads with author and date', async () => {
    await renderApp(KEMANG);
    // The id is text here and no title or picture comes along, so the author and date below cannot
    // come from the parameters.
    await act(async () => push('storyContent', { storyData: { story_id: '4202' } }));
    expect(await screen.findByText(/menanam cabai/)).toBeOnTheScreen();
    expect(screen.getByText('Rina Wulandari')).toBeOnTheScreen();
    expect(screen.getByText('04.07.2026')).toBeOnTheScreen();
  });

  // A filled modified_date wins over publish_date; an empty or null one falls back to it, and an
  // unreadable date gives an empty text.
  test.each([
    [{ modified_date: '2026-07-01 08:00:00', publish_date: '2026-01-01 00:00:00' }, '01.07.2026'],
    [{ modified_date: '', publish_date: '2026-01-02 00:00:00' }, '02.01.2026'],
    [{ modified_date: null, publish_date: 'not a date' }, ''],
  ])('chapterDate(%p) = %p', (chapter, expected) => {
    expect(chapterDate(chapter)).toBe(expected);
  });
});
