import { act, render, screen } from '@testing-library/react-native';

import { firstScreenShown } from '@/app/firstScreen';
import { currentPlace } from '@/app/router';
import {
  clearRecentFlashes,
  flashDanger,
  flashSuccess,
  FlashHost,
  recentFlashes,
} from '@/platform/flash';

const NO_CONNECTION = 'Failed to connect, Please try again.';

// The screen in front; a test moves to another one.
jest.mock('@/app/router', () => ({
  ...jest.requireActual('@/app/router'),
  currentPlace: jest.fn(() => 'screen-1'),
}));

beforeEach(() => {
  clearRecentFlashes();
  // The bar's 5 s display and its hide run on the fake clock, so no timer outlives a test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(6000);
  });
  jest.useRealTimers();
});

describe('flash messages', () => {
  it('records each flash at once; one asked for before the bar is there shows once it is', async () => {
    flashDanger(NO_CONNECTION);
    flashSuccess('Change Profile Success');
    expect(recentFlashes()).toEqual([
      { type: 'danger', message: NO_CONNECTION },
      { type: 'success', message: 'Change Profile Success' },
    ]);

    render(<FlashHost />);
    // As with flashes that come while one shows, the newer one takes the older one's place.
    expect(screen.getByText('Change Profile Success')).toBeOnTheScreen();
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();

    // With the bar there, a flash shows at once, and goes after its 5 s.
    act(() => flashDanger('File image To Large!!'));
    expect(screen.getByText('File image To Large!!')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6000);
    });
    expect(screen.queryByText('File image To Large!!')).toBeNull();
  });

  it('a flash asked for while the bar is away waits for the next bar; one shown is not shown again', async () => {
    render(<FlashHost />);
    act(() => flashSuccess('Unit added successfully'));
    expect(screen.getByText('Unit added successfully')).toBeOnTheScreen();
    screen.unmount();

    flashDanger(NO_CONNECTION);
    render(<FlashHost />);
    expect(screen.getByText(NO_CONNECTION)).toBeOnTheScreen();
    expect(screen.queryByText('Unit added successfully')).toBeNull();
  });

  it('a flash that waits for the bar shows only while the screen it was asked on is in front', async () => {
    // One of the start belongs to the screen the start leads to.
    flashDanger('Start failed');
    jest.mocked(currentPlace).mockReturnValue('screen-2');
    render(<FlashHost />);
    expect(screen.getByText('Start failed')).toBeOnTheScreen();
    screen.unmount();

    act(() => firstScreenShown());
    jest.mocked(currentPlace).mockReturnValue('screen-1');
    flashDanger(NO_CONNECTION);
    jest.mocked(currentPlace).mockReturnValue('screen-2');
    render(<FlashHost />);
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    // Asked on the screen in front, it shows.
    screen.unmount();
    flashSuccess('Change Profile Success');
    render(<FlashHost />);
    expect(screen.getByText('Change Profile Success')).toBeOnTheScreen();
  });
});
