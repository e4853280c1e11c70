import '@testing-library/react-native/matchers';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/router';

import { KEMANG, openScene, run, setUpStandIn, stack, topParams } from '@/testing/ticketTesting';
import { isNotFound } from '../CamScreen';

// Only this area's scenes are drawn; jest.mock factories cannot import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/app/scenes', () => require('@/testing/ticketTestScenes').testScenes());

const standIn = setUpStandIn({ watchEach: true });

/**
 * Only camera requests are compared, so what other scenes ask for, such as the dashboard under the
 * list, does not matter.
 */
const camRequests = () => standIn.requests.paths().filter((p) => p.startsWith('GET /cctv'));
/**
 * The test renderer measures nothing, so the page gets its size by hand. Until this event the live
 * page draws no web view; with a height of 700 it gives the view 700 - 240 = 460.
 */
const layOut = () =>
  run(() =>
    fireEvent(screen.getByTestId('cam-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    }),
  );

describe('building cameras', () => {
  test('the cameras of the unit’s apartment; a card opens the live page under its name', async () => {
    await openScene(standIn.server, KEMANG, 'cam');
    expect(await screen.findByText('Lobby Tower Anggrek')).toBeOnTheScreen();
    expect(camRequests()).toEqual(['GET /cctv?limit=20&apartment_id=11']);
    // Two pictures and one placeholder: the placeholder's own test id shows which choice the card
    // made.
    expect(screen.getAllByTestId('cam-picture')).toHaveLength(2);
    // "Kolam Renang" has no picture.
    expect(screen.getAllByTestId('cam-placeholder')).toHaveLength(1);

    await run(() => fireEvent.press(screen.getByTestId('cam-card-0')));
    expect(stack()).toEqual(['dashboard', 'cam', 'camContent']);
    expect(topParams()).toMatchObject({ data: { description: 'Lobby Tower Anggrek' } });
    await layOut();
    // The address is looked for as text, so this relies on the web view writing out its `url`
    // under test.
    expect(screen.getByText(`${standIn.server.url}/web/cctv/lobby-anggrek`)).toBeOnTheScreen();
    // Full width, the page's height less the free strip of 240.
    expect(screen.getByTestId('cam-webview')).toHaveStyle({ width: 390, height: 460 });
    // The title is read from the navigation options, because the live page sets it there and does
    // not draw it itself.
    const options = navigationRef.getCurrentOptions() as { title?: string };
    expect(options.title).toBe('Lobby Tower Anggrek');
  });

  test('a camera marked not found shows the result page; closing it lands on the dashboard', async () => {
    await openScene(standIn.server, KEMANG, 'cam');
    await screen.findByText('Parkir Basement B2');
    // Test ids count from 0, so this is the third card.
    await run(() => fireEvent.press(screen.getByTestId('cam-card-2')));
    expect(stack()).toEqual(['dashboard', 'cam', 'globalModal']);
    expect(screen.getByText('Sorry we can`t seems to detect any camera')).toBeOnTheScreen();
    await run(() => fireEvent.press(screen.getByTestId('global-modal-close')));
    // Closing leaves the camera list too, not just the result page.
    expect(stack()).toEqual(['dashboard']);
  });

  test('no current unit: the query ends with "apartment_id="', async () => {
    await openScene(standIn.server, null, 'cam');
    await screen.findByText('Gerbang Utama Puri Lestari');
    // The list still loads without a unit; the parameter is sent with an empty value and not left
    // out.
    expect(camRequests()).toEqual(['GET /cctv?limit=20&apartment_id=']);
  });

  test('an error answer shows its message; pulling down shows the skeleton again and retries', async () => {
    // Set before the scene opens, so that the first load meets the 500 answer. The text expected
    // on screen is the `message` inside `error`.
    standIn.requests.answer('/cctv', 500, { error: { message: 'Camera server down', code: 500 } });
    await openScene(standIn.server, KEMANG, 'cam');
    expect(await screen.findByText('Camera server down')).toBeOnTheScreen();
    standIn.requests.clearRules();
    // The retry is held back so that the skeleton can be seen before the new list replaces it.
    const release = standIn.requests.hold('/cctv');
    // Calls the refresh handler directly in place of a pull gesture.
    await run(() => screen.getByTestId('cam-status').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('pre-list')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('Lobby Tower Anggrek')).toBeOnTheScreen();
  });

  test('no cameras: "Data Is Empty"; no answer: the error view, not a skeleton', async () => {
    standIn.server.reset({ cctv: [] });
    await openScene(standIn.server, KEMANG, 'cam');
    expect(await screen.findByText('Data Is Empty')).toBeOnTheScreen();
    // The first load succeeded with an empty list; from here the request is cut off, so the
    // refresh has to replace the empty view with the error view.
    standIn.requests.cutOff('/cctv');
    await run(() => screen.getByTestId('cam-status').props.refreshControl.props.onRefresh());
    // The skeleton shows during the refresh, so the test waits for it to go before it looks for
    // the error.
    await waitFor(() => expect(screen.queryByTestId('pre-list')).toBeNull());
    expect(screen.getByTestId('status-error')).toBeOnTheScreen();
  });

  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('notFound %p counts as %p', (flag, expected) => {
    // Boolean, number and text forms of the flag must agree, and a missing flag means the camera
    // can be shown.
    expect(isNotFound(flag)).toBe(expected);
  });
});
