import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  type ApiResponse,
  listOf,
  type LoadOptions,
  type LoadState,
  type LoadResult,
  LoadStateView,
  OfflineBanner,
  PreList,
  PreListCard,
  StatusErrorScreen,
  useLoadState,
} from '@/components/status';

describe('OfflineBanner', () => {
  const listeners: ((state: NetInfoState) => void)[] = [];
  const unsubscribe = jest.fn();
  beforeEach(() => {
    // Emptied in place because the mock and emit both hold this same array.
    listeners.length = 0;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.push(listener);
      return unsubscribe;
    });
  });
  // Components set state when told of a change, so the event is sent inside act.
  const emit = (isConnected: boolean | null) =>
    act(() => listeners.forEach((l) => l({ isConnected } as NetInfoState)));

  it('shows no bar before the first event, the bar while offline, none once back online', () => {
    const { unmount } = render(<OfflineBanner />);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    emit(false);
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    // null means the connection is not yet known. Only a definite false shows the bar, so null
    // takes it away again.
    emit(null);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    emit(false);
    emit(true);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('status views', () => {
  it('shows the error picture alone for an empty text', () => {
    render(<StatusErrorScreen titleHttp="" />);
    expect(screen.getByTestId('status-error')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so even a default message would fail
    // this.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    ['PreList', <PreList key="l" />, 'pre-list-item'],
    ['PreListCard', <PreListCard key="c" />, 'pre-list-card-item'],
  ])('%s always draws 15 placeholders', (_name, view, itemId) => {
    render(view);
    expect(screen.getAllByTestId(itemId)).toHaveLength(15);
  });
});

/** A load whose answers the test hands out one by one, in any order. */
function controlledLoads() {
  // Each call of load adds its resolver here: index 0 is the first load, index 1 the one after it.
  const pending: ((result: LoadResult<string[]>) => void)[] = [];
  const load = jest.fn(() => new Promise<LoadResult<string[]>>((resolve) => pending.push(resolve)));
  // The async act waits until the promise's followers have run and the screen is redrawn. An index
  // whose load has not started yet throws.
  const answer = async (index: number, result: LoadResult<string[]>) => {
    await act(async () => pending[index](result));
  };
  return { load, answer };
}

/**
 * Builds an answer with any status, refusals such as 400 and 500 included; the name only fits the
 * default of 200.
 */
const ok = (data: unknown, status = 200): ApiResponse => ({ status, data });

function NewsList({
  load,
  options,
}: {
  load: () => Promise<LoadResult<string[]>>;
  options?: Partial<LoadOptions<string[]>>;
}) {
  // The options are spread last, so a test can add to the defaults or replace them. The reader
  // returns null for an item that is not a text, which leaves that item out of the list.
  const state = useLoadState(load, {
    select: listOf((item) => (typeof item === 'string' ? item : null)),
    ...options,
  });
  return (
    <>
      {/* Stands for whatever makes a screen load again (focus, a changed filter). */}
      <Text onPress={() => void state.reload()}>Reload</Text>
      <LoadStateView load={state} emptyText="News Is Empty" testID="news">
        {(items) => items.map((item) => <Text key={item}>{item}</Text>)}
      </LoadStateView>
    </>
  );
}

const reloadNow = () => fireEvent.press(screen.getByText('Reload'));

describe('useLoadState with LoadStateView', () => {
  it('shows the skeleton, then the data', async () => {
    const { load, answer } = controlledLoads();
    render(<NewsList load={load} />);
    expect(screen.getByTestId('pre-list')).toBeOnTheScreen();
    await answer(0, ok({ data: ['First news'] }));
    expect(screen.getByText('First news')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a superseded load, even when it arrives last', async () => {
    const { load, answer } = controlledLoads();
    render(<NewsList load={load} />);
    // The mount started load 0 and this starts load 1. They are answered in reverse, so a hook
    // that simply kept the latest arrival would end up showing 'Stale'.
    reloadNow();
    await answer(1, ok({ data: ['Fresh'] }));
    await answer(0, ok({ data: ['Stale'] }));
    expect(screen.getByText('Fresh')).toBeOnTheScreen();
    expect(screen.queryByText('Stale')).toBeNull();
  });

  // With auto off nothing loads on mount, so the press starts load 0. Its promise is kept in
  // started because no screen is left to look at after unmounting: the late answer must still
  // settle it, with null, so that a caller waiting on reload doesn't hang.
  it('drops an answer that comes after the screen has gone', async () => {
    const { load, answer } = controlledLoads();
    const started: Promise<LoadState>[] = [];
    function Probe({ onStart }: { onStart: (done: Promise<LoadState>) => void }) {
      const state = useLoadState(load, { select: listOf(String), auto: false });
      return <Text onPress={() => onStart(state.reload())}>Reload</Text>;
    }
    const { unmount } = render(<Probe onStart={(done) => started.push(done)} />);
    reloadNow();
    unmount();
    await answer(0, ok({ data: ['Late'] }));
    await expect(started[0]).resolves.toBeNull();
  });

  // A refusal shows the server's own message when the body has one at error.message; '<html>' has
  // none and gets the general text. A 200 whose data is not a list counts as an error too, not as
  // an empty list.
  it.each([
    ['no answer', undefined, 'Failed to connect, Please try again.'],
    ['a refusal', ok({ error: { message: 'Token expired' } }, 400), 'Token expired'],
    ['a refusal without message', ok('<html>', 500), 'Something went wrong, Please try again.'],
    [
      'a list that is not a list',
      ok({ data: { rows: 1 } }),
      'Something went wrong, Please try again.',
    ],
  ])('turns %s into the error view with pull-to-refresh', async (_case, result, text) => {
    const { load, answer } = controlledLoads();
    render(<NewsList load={load} />);
    await answer(0, result);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('status-error')).toBeOnTheScreen();
    // Phones retry with the pull alone; the browser's retry button is not drawn here.
    expect(screen.queryByTestId('status-retry')).toBeNull();

    // Pulling down loads again.
    const refresh = screen.getByTestId('news').props.refreshControl;
    // The pull is played by calling the handler on the list's refreshControl. It has to come
    // before answer(1), since that load exists only once this has run.
    await act(async () => refresh.props.onRefresh());
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, ok({ data: ['Back'] }));
    expect(screen.getByText('Back')).toBeOnTheScreen();
  });

  it('uses the screen’s own no-answer text', async () => {
    const { load, answer } = controlledLoads();
    render(<NewsList load={load} options={{ noAnswerText: 'Please Load Again' }} />);
    await answer(0, undefined);
    expect(screen.getByText('Please Load Again')).toBeOnTheScreen();
  });

  it('turns a load that throws into the error view instead of a skeleton for ever', async () => {
    const load = jest.fn(() => Promise.reject(new Error('boom')));
    // The log is silenced to keep the test output quiet, and restored below for the tests after
    // this one.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<NewsList load={load} />);
    expect(await screen.findByText('Failed to connect, Please try again.')).toBeOnTheScreen();
    log.mockRestore();
  });

  it('shows the empty view for an empty list, and takes 201 when told', async () => {
    const { load, answer } = controlledLoads();
    // The list given here includes 200 because the first answer uses it; the reload then answers
    // 201.
    render(<NewsList load={load} options={{ okStatus: [200, 201] }} />);
    await answer(0, ok({ data: [] }));
    expect(screen.getByText('News Is Empty')).toBeOnTheScreen();
    expect(screen.getByTestId('status-empty')).toBeOnTheScreen();
    reloadNow();
    await answer(1, ok({ data: ['Created'] }, 201));
    expect(screen.getByText('Created')).toBeOnTheScreen();
  });

  // A load may answer with a ready outcome, holding state and message, in place of a status and
  // body. That outcome's message is shown as it is.
  it('takes a status given as text and outcomes decided by the load itself', async () => {
    const { load, answer } = controlledLoads();
    render(<NewsList load={load} />);
    await answer(0, { status: '200', data: { data: ['By value'] } } as unknown as ApiResponse);
    expect(screen.getByText('By value')).toBeOnTheScreen();
    reloadNow();
    await answer(1, { state: 'Error', message: 'Bookmarks unavailable' });
    expect(screen.getByText('Bookmarks unavailable')).toBeOnTheScreen();
  });

  it('keeps the items a reader accepts and leaves out the rest', async () => {
    const { load, answer } = controlledLoads();
    render(<NewsList load={load} />);
    // 42 and null are dropped one by one; a bad item doesn't turn the whole list into an error.
    await answer(0, ok({ data: ['Kept', 42, null, 'Also kept'] }));
    expect(screen.getByText('Kept')).toBeOnTheScreen();
    expect(screen.getByText('Also kept')).toBeOnTheScreen();
  });
});

describe('LoadStateView for a detail screen', () => {
  function Detail({ load }: { load: () => Promise<LoadResult<{ title: string }>> }) {
    const state = useLoadState(load, {
      // Returns undefined when the title is missing or not a text, so the view never receives a
      // half-formed record.
      select: (body) => {
        const data = (body as { data?: { title?: unknown } } | null)?.data;
        return typeof data?.title === 'string' ? { title: data.title } : undefined;
      },
      // A record is one object and not a list, so it is never treated as empty.
      isEmpty: () => false,
    });
    return (
      <LoadStateView load={state} skeleton="text" resetOnRefresh testID="detail">
        {(record, { refreshControl }) => (
          <Text onPress={() => refreshControl.props.onRefresh?.()}>{record.title}</Text>
        )}
      </LoadStateView>
    );
  }

  it('shows the waiting text, the record, and the waiting text again on refresh', async () => {
    const answers: ((r: LoadResult<{ title: string }>) => void)[] = [];
    const load = () => new Promise<LoadResult<{ title: string }>>((r) => answers.push(r));
    render(<Detail load={load} />);
    expect(screen.getByText('Checking Data')).toBeOnTheScreen();
    await act(async () => answers[0](ok({ data: { title: 'Lift maintenance' } })));
    // The second load is left unanswered, so the screen stays in its waiting state: with
    // resetOnRefresh the old record gives way to the waiting text.
    fireEvent.press(screen.getByText('Lift maintenance'));
    expect(screen.getByText('Checking Data')).toBeOnTheScreen();
  });
});
