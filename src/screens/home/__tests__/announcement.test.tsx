import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pop, push } from '@/app/router';
import { setLocale } from '@/i18n';

import {
  KEMANG,
  renderApp,
  setUpStandIn,
  signInAs,
  stack,
  topParams,
  watchRequests,
} from '@/testing/feedTesting';

// Makes this suite use the real scenes even where the test set-up replaces them; the pushes below
// need the actual screens.
jest.unmock('@/screens/home/feedScenes');

const standIn = setUpStandIn();
beforeEach(async () => {
  await signInAs(standIn.server);
});

/**
 * Twenty characters over the list's limit of 100, so a cut title and a whole one cannot be
 * confused: the list must show 100, the page all 120.
 */
const longTitle = 'P'.repeat(120);

describe('announcement list', () => {
  test('asks for the current apartment; cards show date, author and at most 100 title characters', async () => {
    standIn.server.db.announcements[0].title = longTitle;
    // Recording starts before the app is rendered so that no early request is missed.
    const requests = watchRequests();
    await renderApp(KEMANG);
    await act(async () => push('announcement'));
    expect(await screen.findByText('P'.repeat(100))).toBeOnTheScreen();
    expect(requests.paths()).toContain('GET /announcement?apartment_id=11');
    requests.restore();
    expect(screen.getByText('03 Jul 2026 - 10:30:09')).toBeOnTheScreen();
    expect(screen.getByText('Pembersihan tandon air')).toBeOnTheScreen();
    // A notice of another apartment must stay out. The check comes after the list has appeared,
    // since before that it would pass for an empty screen.
    expect(screen.queryByText('Rapat warga Puri Lestari')).toBeNull();

    const card = screen.getByTestId('announcement-7002');
    await act(async () => fireEvent.press(card));
    expect(stack()).toEqual(['dashboard', 'announcement', 'announcementContent']);
    // The page receives only the id, as text, and loads the notice itself.
    expect(topParams()).toEqual({ itemId: '7002' });
  });

  test('an apartment without notices shows "Data Is Empty"', async () => {
    standIn.server.reset({ announcements: [] });
    await renderApp(KEMANG);
    await act(async () => push('announcement'));
    expect(await screen.findByText('Data Is Empty')).toBeOnTheScreen();
  });

  test.each([
    ['en', 'Please choose a unit first: tap the unit at the top of the home screen.'],
    ['id', 'Silakan pilih unit terlebih dahulu: ketuk unit di bagian atas layar beranda.'],
  ])(
    'without a current unit nothing is asked and the error view points to the home header (%s)',
    async (lang, text) => {
      const requests = watchRequests();
      await renderApp(null);
      // The language is switched after the app is up but before the screen opens, so the error
      // text is already made in that language.
      setLocale(lang);
      await act(async () => push('announcement'));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // Checked after the error is visible, when a request would have been sent. Other requests of
      // the app are allowed, hence the filter.
      expect(requests.paths().filter((p) => p.includes('/announcement'))).toEqual([]);
      requests.restore();
    },
  );
});

describe('announcement page', () => {
  test('shows the whole title, the date and the HTML; the header picture opens the pop-up', async () => {
    standIn.server.db.announcements[0].title = longTitle;
    await renderApp(KEMANG);
    // Opened by id without passing through the list, so the page cannot depend on data the list
    // has loaded.
    await act(async () => push('announcementContent', { itemId: '7001' }));
    // The title may be drawn in more than one place, and a single-match query would then throw.
    expect((await screen.findAllByText(longTitle)).length).toBeGreaterThan(0);
    expect(screen.getByText('03-07-2026 10:30')).toBeOnTheScreen();
    expect(screen.getByText(/Perawatan panel listrik/)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('announcement-header-touch')));
    expect(screen.getByTestId('announcement-zoom')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // `queryBy` returns null for a missing element where `getBy` would throw, so it is the form to
    // use for absence.
    expect(screen.queryByTestId('announcement-zoom')).toBeNull();
  });

  test('a notice without a picture has the low header and tapping it opens nothing', async () => {
    await renderApp(KEMANG);
    await act(async () => push('announcementContent', { itemId: '7002' }));
    expect(await screen.findByText(/Air mati sementara/)).toBeOnTheScreen();
    expect(screen.queryByTestId('announcement-header-picture')).toBeNull();
    // The touch area is there without a picture as well; pressing it must simply have no effect.
    await act(async () => fireEvent.press(screen.getByTestId('announcement-header-touch')));
    expect(screen.queryByTestId('announcement-zoom')).toBeNull();
  });

  test("the back key closes the pop-up and the router's back step closes the page", async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Installed before the app is rendered so that every listener added from then on lands in
    // `handlers`, in order of registration. `remove` takes a listener out again, as a closed
    // pop-up or page would expect.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await renderApp(KEMANG);
    await act(async () => push('announcementContent', { itemId: '7001' }));
    await screen.findByText(/Perawatan panel listrik/);
    await act(async () => fireEvent.press(screen.getByTestId('announcement-header-touch')));
    expect(screen.getByTestId('announcement-zoom')).toBeOnTheScreen();
    // The hardware key as the platform delivers it: newest listener first, until one handles
    // it. The page's own listener lets it through, and the router's back step follows.
    await act(async () => {
      // `some` stops at the first listener that returns true, so older ones are not called after
      // that. The array is copied before reversing because a listener may remove itself while this
      // runs.
      const handled = [...handlers].reverse().some((h) => h() === true);
      if (!handled) pop();
    });
    // The page was pushed directly onto the dashboard, so one step back leaves only the dashboard.
    // The pop-up must have gone with it and not stay above the home screen.
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    expect(screen.queryByTestId('announcement-zoom')).toBeNull();
    spy.mockRestore();
  });
});
