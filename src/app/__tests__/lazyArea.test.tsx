import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyArea } from '@/app/lazyArea';
import { expectConsoleError } from '@/testing/console';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}
const area = { Greeting };

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>error view</Text> : this.props.children;
  }
}

/** A load the test settles itself, as the browser fetching an area's file. */
function deferredLoad() {
  const calls: { resolve: (m: typeof area) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof area>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('screens of an area loaded on first use', () => {
  it('shows the skeleton until the code is in, then the screen with its props; loads once', async () => {
    const { load, calls } = deferredLoad();
    const screens = lazyArea(load);
    const Scene = screens.screen('Greeting');
    expect(load).not.toHaveBeenCalled();

    render(<Scene name="Rina" />);
    expect(screen.getByTestId('scene-loading')).toBeOnTheScreen();
    await act(async () => calls[0].resolve(area));
    expect(screen.getByText('hello Rina')).toBeOnTheScreen();

    // Once in, another scene of the area draws at once, without a second load.
    await expect(screens.preload()).resolves.toBe(area);
    screen.unmount();
    render(<Scene name="Budi" />);
    expect(screen.getByText('hello Budi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the code does not come, and tries again on the next opening', async () => {
    const { load, calls } = deferredLoad();
    const Scene = lazyArea(load).screen('Greeting');
    // React reports the error the boundary caught.
    expectConsoleError(/offline|error boundary/i);

    render(
      <Boundary>
        <Scene name="Rina" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('error view')).toBeOnTheScreen();

    screen.unmount();
    render(
      <Boundary>
        <Scene name="Rina" />
      </Boundary>,
    );
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(area));
    expect(screen.getByText('hello Rina')).toBeOnTheScreen();
  });

  it('hands out the screens themselves where the bundle holds all code', async () => {
    const load = jest.fn(async () => area);
    const screens = lazyArea(load, () => area);
    expect(screens.screen('Greeting')).toBe(Greeting);
    await expect(screens.preload()).resolves.toBe(area);
    expect(load).not.toHaveBeenCalled();
  });
});
