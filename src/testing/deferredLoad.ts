/**
 * A code load the test settles itself, as the browser fetching a file of the web build: `load`
 * is the loader to hand over, `calls` holds each call's resolve and reject in order.
 */
export function deferredLoad<M>() {
  const calls: { resolve: (m: M) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}
