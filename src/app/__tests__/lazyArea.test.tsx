/*
 * Checks lazyArea, which turns a loader for an area's code into screen components that can be
 * drawn before that code exists. The tests hold each load open through deferredLoad, whose calls
 * array lets them resolve or reject the nth load by hand and look at the page before and after.
 * Three tests go through the loading path: success, failure with a second opening, and a slow
 * first render under constant updates. The last gives lazyArea a second argument that returns the
 * code directly, so no load takes place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import TestRenderer, {
  type ReactTestRenderer,
  type TestRendererOptions,
} from 'react-test-renderer';

import { lazyArea } from '@/app/lazyArea';
import { expectConsoleError } from '@/testing/console';
import { deferredLoad } from '@/testing/deferredLoad';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}
const area = { Greeting };

/**
 * Once failed is set nothing here clears it, so a boundary that has caught an error keeps the
 * error view. A second try needs a new boundary, which is why the failure test unmounts and
 * renders the whole tree again.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>error view</Text> : this.props.children;
  }
}

describe('screens of an area loaded on first use', () => {
  it('shows the skeleton until the code is in, then the screen with its props; loads once', async () => {
    const { load, calls } = deferredLoad<typeof area>();
    const screens = lazyArea(load);
    const Scene = screens.screen('Greeting');
    expect(load).not.toHaveBeenCalled();

    render(<Scene name="Rina" />);
    expect(screen.getByTestId('scene-loading')).toBeOnTheScreen();
    // The async act waits for the promise steps behind the load as well as the render they cause.
    // With a plain act the skeleton could still be up at the next line.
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
    const { load, calls } = deferredLoad<typeof area>();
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
    // A failed load is not kept: mounting the scene again calls the loader a second time, so
    // calls[1] exists and can be resolved.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(area));
    expect(screen.getByText('hello Rina')).toBeOnTheScreen();
  });

  it('draws a screen whose first render is slow while other parts of the page keep updating', async () => {
    // As in the browser: React's own scheduler, no act() to flush the work at once, and a part
    // of the page (the skeleton's shimmer, a carousel) that updates every few milliseconds.
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React expects updates to be wrapped in act and would warn about the ticks.
    // It is global to the test environment, so the finally block puts the old value back.
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    function busy(ms: number) {
      const end = Date.now() + ms;
      // The loop blocks the thread on purpose. Six rows of 8 ms make a first render of at least 48
      // ms, while the ticker asks for an update about every 4 ms, so updates fall due before the
      // screen is finished.
      while (Date.now() < end);
    }
    function SlowRow() {
      busy(8);
      return <Text>row</Text>;
    }
    function SlowScreen() {
      return (
        <>
          <Text>slow screen</Text>
          {Array.from({ length: 6 }, (_, i) => (
            <SlowRow key={i} />
          ))}
        </>
      );
    }
    let ticking = true;
    function Ticker() {
      const [n, setN] = useState(0);
      useEffect(() => {
        // Each new n arms the next timer, so the ticks go on until ticking turns false.
        const id = setTimeout(() => ticking && setN(n + 1), 4);
        return () => clearTimeout(id);
      }, [n]);
      return <Text>{`tick ${n % 2}`}</Text>;
    }
    // Stays undefined until the scene calls its loader, so it also tells the wait below that the
    // code has been asked for.
    let resolve: ((m: { SlowScreen: typeof SlowScreen }) => void) | undefined;
    const Scene = lazyArea(
      () => new Promise<{ SlowScreen: typeof SlowScreen }>((r) => (resolve = r)),
    ).screen('SlowScreen');

    let root: ReactTestRenderer | undefined;
    try {
      root = TestRenderer.create(
        <>
          <Ticker />
          <Scene />
        </>,
        // A concurrent root, as the app's; the option is missing from the renderer's types.
        { unstable_isConcurrent: true } as unknown as TestRendererOptions,
      );
      const page = () => JSON.stringify(root?.toJSON());
      // The scene asks for its code once it has mounted; on a busy machine that can take a while.
      const asked = Date.now() + 3000;
      while (!resolve && Date.now() < asked) await new Promise((r) => setTimeout(r, 20));
      expect(page().includes('scene-loading')).toBe(true);
      resolve?.({ SlowScreen });
      const until = Date.now() + 3000;
      // Polls in real time with a 3 second limit. If the ticks kept the screen from ever being
      // finished, the loop would end and the expectation after it would fail.
      while (!page().includes('slow screen') && Date.now() < until) {
        await new Promise((r) => setTimeout(r, 20));
      }
      expect(page().includes('slow screen')).toBe(true);
    } finally {
      // The ticks stop before the unmount, and the 20 ms pause lets work already scheduled run out
      // while the act flag is still off.
      ticking = false;
      root?.unmount();
      await new Promise((r) => setTimeout(r, 20));
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('hands out the screens themselves where the bundle holds all code', async () => {
    const load = jest.fn(async () => area);
    const screens = lazyArea(load, () => area);
    // The very same component comes back, not a wrapper, so nothing stands between the navigator
    // and the screen.
    expect(screens.screen('Greeting')).toBe(Greeting);
    await expect(screens.preload()).resolves.toBe(area);
    expect(load).not.toHaveBeenCalled();
  });
});
