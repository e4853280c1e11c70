/**
 * A component that the root draws for the whole run (the flash bar, the push banners, the action
 * sheet) but that the first screen does not need. Its code comes from a lazy area:
 *
 *   const bar = lazyHost(lazyArea(() => import('./flashBar')), 'FlashBar');
 *   <bar.Host />            // in the root, where the component belongs
 *   bar.want();             // something waits for it: load it now
 *
 * The host draws nothing until the code is in. It loads right after the first screen has shown
 * (`afterFirstScreen`), or at once when `want()` is called, which tells how that load ended. A
 * load that fails (no network) is tried again every few seconds until it comes; what waited for
 * the failed load decides itself whether it still wants to show (it may belong to a screen the
 * person has left by then). Outside the web build the area is in at once
 * (babel.config.js), and the host draws from the first render.
 */
import { type ComponentType, useEffect, useState } from 'react';

import { afterFirstScreen } from './firstScreen';
import type { LazyArea, Screens } from './lazyArea';

export const HOST_RETRY_MS = 5000;

export type LazyHost<P> = {
  /** Draws the component once its code is in, with the props given here. */
  Host: ComponentType<P>;
  /**
   * Something waits for the host (a flash to show, a sheet to open): load it now. Resolves with
   * true once the code is in, with false when this load failed (a later one tries again).
   */
  want: () => Promise<boolean>;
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

  function load(): Promise<boolean> {
    return area.preload().then(
      (m) => {
        const component = pick(m);
        hosts.forEach((show) => show(component));
        return true;
      },
      () => {
        if (wanted && !retry) {
          retry = setTimeout(() => {
            retry = undefined;
            void load();
          }, HOST_RETRY_MS);
        }
        return false;
      },
    );
  }

  function want(): Promise<boolean> {
    wanted = true;
    return area.loaded() ? Promise.resolve(true) : load();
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
      else if (wanted) void load();
      const cancel = afterFirstScreen(() => void want());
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
