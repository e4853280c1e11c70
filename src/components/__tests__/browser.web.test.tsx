/**
 * The kit, the status views and the web-page screen as the browser draws them
 * (react-native-web in jsdom): what differs from the phones is what these tests look at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { DTextInput } from '@/components/kit/DTextInput';
import {
  listOf,
  type LoadResult,
  LoadStateView,
  OFFLINE_TEXT,
  OfflineBanner,
  useLoadState,
} from '@/components/status';
import { WebViewScreen } from '@/components/WebViewScreen';
import { setLocale } from '@/i18n';
import { PlatformWebView, WEB_PAGE_TIMEOUT } from '@/platform/webview';

/**
 * Smallest screen that runs a load through useLoadState and LoadStateView, so a test picks the
 * view by what `load` resolves to.
 */
function News({ load }: { load: () => Promise<LoadResult<string[]>> }) {
  // Turns the answer's list into strings; an entry that is not a string maps to null.
  const state = useLoadState(load, { select: listOf((i) => (typeof i === 'string' ? i : null)) });
  return (
    <LoadStateView load={state} emptyText="News Is Empty" testID="news">
      {(items) => items.map((item) => <Text key={item}>{item}</Text>)}
    </LoadStateView>
  );
}

describe('error and empty views in the browser', () => {
  it.each([
    ['the error view', undefined, 'Failed to connect, Please try again.'],
    ['the empty view', { status: 200, data: { data: [] } }, 'News Is Empty'],
  ])('%s has a retry button that loads again', async (_view, first, text) => {
    // Each call of `load` leaves its resolver here, so the test decides when a load ends:
    // answers[0] is the first load, answers[1] the retry.
    const answers: ((r: LoadResult<string[]>) => void)[] = [];
    const load = jest.fn(() => new Promise<LoadResult<string[]>>((r) => answers.push(r)));
    render(<News load={load} />);
    // Resolving with undefined leads to the error view, a 200 with an empty list to the empty
    // view.
    await act(async () => answers[0](first));
    expect(screen.getByText(text)).toBeTruthy();

    const retry = screen.getByRole('button', { name: 'Try Again' });
    await act(async () => fireEvent.click(retry));
    expect(load).toHaveBeenCalledTimes(2);
    // While the load runs the button waits for it: a second click sends nothing.
    await act(async () => fireEvent.click(screen.getByTestId('status-retry')));
    expect(load).toHaveBeenCalledTimes(2);
    // Only now does the second load end; its one row takes the place of the view and its retry
    // button.
    await act(async () => answers[1]({ status: 200, data: { data: ['Back again'] } }));
    expect(screen.getByText('Back again')).toBeTruthy();
    expect(screen.queryByTestId('status-retry')).toBeNull();
  });

  it('names the retry button in the language in force', async () => {
    // The locale outlives a single test, so the finally block sets 'en' again even when the check
    // fails; other tests look the button up as 'Try Again'.
    setLocale('id');
    try {
      render(<News load={async () => undefined} />);
      expect(await screen.findByRole('button', { name: 'Coba Lagi' })).toBeTruthy();
    } finally {
      setLocale('en');
    }
  });
});

describe('DTextInput with an e-mail keyboard in the browser', () => {
  it('is a text input that keeps blanks as typed', () => {
    // Holds what the field reported, apart from what it shows, so that both can be checked.
    const typed: string[] = [];
    // The field is controlled: what it reports comes back as its value, as on a real form.
    function Field() {
      const [value, setValue] = useState('');
      return (
        <DTextInput
          testID="email"
          keyboardType="email-address"
          value={value}
          onChangeText={(v) => {
            typed.push(v);
            setValue(v);
          }}
        />
      );
    }
    render(<Field />);
    const input = screen.getByTestId('email') as HTMLInputElement;
    // An <input type=email> would trim the value the app reads.
    expect(input.type).toBe('text');
    // A lone blank is the sharpest case: trimmed, it would be '', the value already there, and no
    // change would be reported at all.
    fireEvent.change(input, { target: { value: ' ' } });
    fireEvent.change(input, { target: { value: ' jane.doe ' } });
    expect(typed).toEqual([' ', ' jane.doe ']);
    expect(input.value).toBe(' jane.doe ');
  });
});

describe('PlatformWebView in the browser', () => {
  it('runs the page, and every window it opens, in a sandbox without same-origin rights', () => {
    render(<PlatformWebView testID="page" url="https://example.com/rules" />);
    const frame = screen.getByTestId('page-frame');
    // The attribute is a list of words split by blanks. A frame without it gives [''], which fails
    // the check for allow-scripts below.
    const rights = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // Without this right the page runs in an origin of its own, even if its address shares the
    // app's. The two rights below would let it move the app's own window, or open windows free of
    // these limits.
    expect(rights).not.toContain('allow-same-origin');
    expect(rights).not.toContain('allow-top-navigation');
    expect(rights).not.toContain('allow-popups-to-escape-sandbox');
  });

  it('takes the height its screen gives it, and fills its parent without one', () => {
    render(
      <>
        <PlatformWebView testID="sized" url="https://example.com/" style={{ height: 420 }} />
        <PlatformWebView testID="filling" url="https://example.com/" />
      </>,
    );
    const sized = getComputedStyle(screen.getByTestId('sized'));
    expect(sized.height).toBe('420px');
    // A box that also grew could end up taller than the 420 it was given.
    expect(sized.flexGrow).not.toBe('1');
    expect(getComputedStyle(screen.getByTestId('filling')).flexGrow).toBe('1');
  });

  it('accepts no address but http(s)', () => {
    const ended = jest.fn();
    render(<PlatformWebView testID="page" url="javascript:alert(1)" onLoadEnd={ended} />);
    // No frame is made for such an address, yet onLoadEnd still runs, so a caller that waits for
    // the end of the load is not left waiting.
    expect(screen.queryByTestId('page-frame')).toBeNull();
    expect(ended).toHaveBeenCalled();
  });
});

describe('WebViewScreen in the browser', () => {
  // The fake clock must be in place before the render, or the screen would set its time-out on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends the loading panel at the time-out with the error notice, whose retry loads again', () => {
    render(<WebViewScreen title="" url="https://example.com/never" />);
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    // One millisecond short of the limit the panel still stands; the next one ends it, which pins
    // the exact moment.
    act(() => jest.advanceTimersByTime(WEB_PAGE_TIMEOUT - 1));
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.getByText('Failed to connect, Please try again.')).toBeTruthy();

    // The retry brings back the frame and the panel together, so the second load starts from the
    // same state as the first.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getByTestId('webview-frame')).toBeTruthy();
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    // A page that loads ends the panel, and no time-out fires afterwards.
    act(() => fireEvent.load(screen.getByTestId('webview-frame')));
    // A full time-out passes after the load event: a timer still running would show the error
    // notice here.
    act(() => jest.advanceTimersByTime(WEB_PAGE_TIMEOUT));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.queryByText('Failed to connect, Please try again.')).toBeNull();
  });
});

describe('the offline bar in the browser', () => {
  it("follows the browser's online flag from the start and on its events", () => {
    // `onLine` is read-only, so its getter is mocked. It says false before the render because no
    // event tells the bar about the state it starts in.
    const onLine = jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const { unmount } = render(<OfflineBanner />);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    // The flag changes before the event goes out, as in a browser, so a listener that reads the
    // flag on the event finds the new value.
    onLine.mockReturnValue(true);
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    onLine.mockReturnValue(false);
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    // The bar is unmounted first, so it never sees the real getter come back.
    unmount();
    onLine.mockRestore();
  });
});
