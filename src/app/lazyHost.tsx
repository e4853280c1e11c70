/**
 * A component that the root draws for the whole run (the flash bar, the push banners, the action
 * sheet) but that the first screen does not need. Its code comes from a lazy area:
 *
 *   const bar = lazyHost(lazyArea(() => import('./flashBar')), 'FlashBar');
 *   <bar.Host />            // in the root, where the component belongs
 *   bar.want();             // something waits for it: load it now
 *
 * The host draws nothing until the code is in. It loads right after the first screen has shown
 * (`afterFirstScreen`), or at once when `want()` is called. A load that fails (no network) is
 * tried again every few seconds until it comes. Outside the web build the area is in at once
 * (babel.config.js), and the host draws from the first render.
 */
import { type ComponentType, useEffect, useState } from 'react';

import { afterFirstScreen } from './firstScreen';
import type { LazyArea, Screens } from './lazyArea';

export const HOST_RETRY_MS = 5000;

export type LazyHost<P> = {
  /** Draws the component once its code is in, with the props given here. */
  Host: ComponentType<P>;
  /** Something waits for the host (a flash to show, a sheet to open): load it now. */
  want: () => void;
};

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export function lazyHost<M extends object, K extends Screens<M>>(
  area: LazyArea<M>,
  name: K,
): LazyHost<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  const hosts = new Set<(component: ComponentType<Props>) => void>();
  let wanted = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const pick = (m: M) => m[name] as unknown as ComponentType<Props>;

  function load() {
    area.preload().then(
      (m) => {
        const component = pick(m);
        hosts.forEach((show) => show(component));
      },
      () => {
        if (!wanted || retry) return;
        retry = setTimeout(() => {
          retry = undefined;
          load();
        }, HOST_RETRY_MS);
      },
    );
  }

  function want() {
    wanted = true;
    if (!area.loaded()) load();
  }

  function Host(props: Props) {
    const [Component, setComponent] = useState<ComponentType<Props> | undefined>(() => {
      const m = area.loaded();
      return m ? pick(m) : undefined;
    });
    useEffect(() => {
      if (Component) return;
      const show = (component: ComponentType<Props>) => setComponent(() => component);
      hosts.add(show);
      // Loaded between the first render and this effect, or asked for before the host mounted.
      const m = area.loaded();
      if (m) show(pick(m));
      else if (wanted) load();
      const cancel = afterFirstScreen(want);
      return () => {
        hosts.delete(show);
        cancel();
      };
    }, [Component]);
    if (!Component) return null;
    const Loaded = Component as ComponentType<object>;
    return <Loaded {...(props as object)} />;
  }
  Host.displayName = `LazyHost(${String(name)})`;

  return { Host, want };
}
