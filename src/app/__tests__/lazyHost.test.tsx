/*
 * Checks lazyHost, which draws nothing until its component's code is in and decides by itself when
 * to fetch it. Before the first screen has shown, only a call of want() starts a load; afterwards
 * a mounted host starts one on its own, and in both cases a failed load is tried again after
 * HOST_RETRY_MS. The timers are faked so the tests can step over that delay. firstScreenShown()
 * acts on state the hosts share, so the test that needs it not yet called has to run first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firstScreenShown } from '@/app/firstScreen';
import { lazyArea } from '@/app/lazyArea';
import { HOST_RETRY_MS, lazyHost } from '@/app/lazyHost';
import { deferredLoad } from '@/testing/deferredLoad';

function Banner({ text }: { text: string }) {
  return <Text>{`banner ${text}`}</Text>;
}
const area = { Banner };

afterEach(() => jest.useRealTimers());

// The order matters: the first screen of this file's run shows between the two tests.
describe('root hosts loaded after the first screen', () => {
  it('before the first screen, loads only when something waits, and retries a failed load while it does', async () => {
    // Only the timers are faked. The queues that promise steps and async act rely on stay real,
    // otherwise awaiting act could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { load, calls } = deferredLoad<typeof area>();
    const host = lazyHost(lazyArea(load), 'Banner');
    render(<host.Host text="hello" />);
    // Two full retry periods pass without a load, so the retry timer alone does not start a first
    // one.
    await act(() => jest.advanceTimersByTimeAsync(HOST_RETRY_MS * 2));
    expect(load).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    act(() => void host.want());
    expect(load).toHaveBeenCalledTimes(1);
    // The host still waits after this failure, so stepping the clock by one retry period brings
    // the second call.
    await act(async () => calls[0].reject(new Error('offline')));
    await act(() => jest.advanceTimersByTimeAsync(HOST_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(area));
    expect(screen.getByText('banner hello')).toBeOnTheScreen();

    // Once in, a host drawn again shows at once.
    screen.unmount();
    render(<host.Host text="again" />);
    expect(screen.getByText('banner again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('once the first screen has shown, loads by itself until the code comes; asked for before it mounted, loads at once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const later = deferredLoad<typeof area>();
    const laterHost = lazyHost(lazyArea(later.load), 'Banner');
    render(<laterHost.Host text="later" />);
    expect(later.load).not.toHaveBeenCalled();
    firstScreenShown();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(later.load).toHaveBeenCalledTimes(1);
    await act(async () => later.calls[0].reject(new Error('offline')));
    await act(() => jest.advanceTimersByTimeAsync(HOST_RETRY_MS));
    expect(later.load).toHaveBeenCalledTimes(2);
    await act(async () => later.calls[1].resolve(area));
    expect(screen.getByText('banner later')).toBeOnTheScreen();
    screen.unmount();

    const early = deferredLoad<typeof area>();
    const earlyHost = lazyHost(lazyArea(early.load), 'Banner');
    // Here want() comes before the host is mounted. The load starts at once, and the later mount
    // takes up that same load, so the count stays at 1.
    void earlyHost.want();
    expect(early.load).toHaveBeenCalledTimes(1);
    render(<earlyHost.Host text="early" />);
    await act(async () => early.calls[0].resolve(area));
    expect(screen.getByText('banner early')).toBeOnTheScreen();
    expect(early.load).toHaveBeenCalledTimes(1);
  });
});
