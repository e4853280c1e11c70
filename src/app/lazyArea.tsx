/**
 * Screens of a feature area that load on first use. The web build makes one file of every
 * `import()` target, so an area's scenes file names its screens through one module of the area
 * (`() => import('./accountScreens')`) and the app starts without the code of the areas it does
 * not show yet. Until the area's code is in, a scene shows the first-load skeleton; once it is
 * in, scenes draw their screens directly.
 *
 *   const screens = lazyArea(() => import('./accountScreens'));
 *   residentView: { screen: screens.screen('ResidentViewScreen'), title: 'My Apartment Units' },
 *
 * Outside the web build the bundler adds a second argument, the same module taken at once
 * (babel.config.js): the phones' bundle holds all code anyway, and Jest runs it as CommonJS, so
 * there the scenes get the screens themselves.
 */
import React, {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { PreList } from '@/components/status/PreList';

import { loadOnce, useLoadOnce } from './loadOnce';

/** The names of an area module's components. */
export type Screens<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

export type LazyArea<M> = {
  /** Starts loading the area's code (once); resolves when it is in. */
  preload: () => Promise<M>;
  /** The area's code if it is in already (outside the web build: always), else undefined. */
  loaded: () => M | undefined;
  /** A scene component that draws the area's `name` screen once the code is in. */
  screen: <K extends Screens<M>>(name: K, fallback?: () => ReactNode) => M[K];
};

/**
 * Told when a scene's code has come in, in the commit that first draws its screen and before
 * the screen's own layout effects run (the scene options layer restores the header title there,
 * so a title the screen sets itself still wins).
 */
export const SceneCodeArrived = createContext<(() => void) | undefined>(undefined);

function Arrived() {
  const arrived = useContext(SceneCodeArrived);
  // Once, on the first draw of the screen: later updates belong to the screen.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => arrived?.(), []);
  return null;
}

const pendingScenes = new WeakMap<object, () => boolean>();

/** True for a scene component whose area's code is not in yet (so its first draw will wait). */
export const sceneCodePending = (scene: unknown): boolean =>
  typeof scene === 'function' && (pendingScenes.get(scene)?.() ?? false);

function SceneLoading() {
  return (
    <View style={styles.page} testID="scene-loading">
      <PreList />
    </View>
  );
}

export function lazyArea<M extends object>(load: () => Promise<M>, loadNow?: () => M): LazyArea<M> {
  if (loadNow) {
    return {
      preload: () => Promise.resolve(loadNow()),
      loaded: loadNow,
      screen: (name) => loadNow()[name],
    };
  }

  // A failed load (no network) is forgotten, so opening the scene again tries once more.
  const code = loadOnce(load);
  const preload = code.load;

  const screen = <K extends Screens<M>>(name: K, fallback?: () => ReactNode): M[K] => {
    // The switch from skeleton to screen is a plain state update, not a Suspense retry: React
    // renders a retry at a low priority that any other update interrupts and never expires, and
    // the skeleton's own shimmer updates every frame on the web, so a screen whose first render
    // takes longer than a frame would wait behind it for ever.
    function LazyScene(props: object) {
      // The scene's error view shows when the code does not come; its Try Again draws this
      // scene anew, which fetches again.
      const area = useLoadOnce(code);
      const [waited] = useState(() => !area);
      if (!area) return fallback ? fallback() : <SceneLoading />;
      const Screen = area[name] as ComponentType<object>;
      return (
        <>
          {waited ? <Arrived /> : null}
          <Screen {...props} />
        </>
      );
    }
    LazyScene.displayName = `Lazy(${String(name)})`;
    pendingScenes.set(LazyScene, () => !code.loaded());
    return LazyScene as unknown as M[K];
  };
  return { preload, loaded: code.loaded, screen };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
