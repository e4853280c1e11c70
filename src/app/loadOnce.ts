import { useEffect, useState } from 'react';

/**
 * Code fetched on demand (a feature area, a root host, the clipboard, the picture picker): one
 * fetch at a time, kept once it is in. A fetch that failed (no network, a file gone after a
 * deploy) is forgotten, so the next call fetches again.
 */
export type LoadOnce<M> = {
  /** The code; fetched on the first call, and again after a failed fetch. */
  load: () => Promise<M>;
  /** The code if it is in already, else undefined. */
  loaded: () => M | undefined;
};

export function loadOnce<M>(fetch: () => Promise<M>): LoadOnce<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  const load = () => {
    pending ??= fetch().then(
      (m) => (loaded = m),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  return { load, loaded: () => loaded };
}

/**
 * The code for a component that draws it: undefined until it is in (the component draws its
 * placeholder meanwhile). A failed fetch is thrown to the scene's error boundary, whose Try Again
 * draws the component anew and so fetches again; with `quiet`, the component just keeps its
 * placeholder (an icon), and its next mount fetches again.
 */
export function useLoadOnce<M>(code: LoadOnce<M>, { quiet = false } = {}): M | undefined {
  // Kept in a box: the code may be a component, which React would take for an updater.
  const [box, setBox] = useState<{ m: M } | undefined>(() => {
    const m = code.loaded();
    return m === undefined ? undefined : { m };
  });
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (box) return;
    let alive = true;
    code.load().then(
      (m) => alive && setBox({ m }),
      (error: unknown) => alive && !quiet && setFailure({ error }),
    );
    return () => {
      alive = false;
    };
  }, [box, code, quiet]);
  if (failure) throw failure.error;
  return box?.m;
}
