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
