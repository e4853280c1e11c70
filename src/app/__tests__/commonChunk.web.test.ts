/**
 * The web build's shared on-demand modules: fetched with the first on-demand file, once, and
 * again after a failed fetch.
 */
type Load = jest.Mock<Promise<void>, [string]>;

const COMMON = '/_expo/static/js/web/__common-5e6f.js';
const scope = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };

function deferred() {
  // The definite assignments hold because a Promise runs its executor synchronously, before the
  // return below.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Installs a loader whose loads answer when told, then the module under test over it. */
function setUp(withMeta: boolean) {
  document.head.innerHTML = withMeta
    ? `<meta name="tovra-common-chunk" content="${COMMON}" />`
    : '';
  // Keeps a list per path, since a retry loads the same path again; last() picks the newest load.
  const pending = new Map<string, ReturnType<typeof deferred>[]>();
  const load: Load = jest.fn((path: string) => {
    const d = deferred();
    pending.set(path, [...(pending.get(path) ?? []), d]);
    return d.promise;
  });
  // Has to be in place before deferCommonChunk() runs, which wraps the loader it finds here.
  scope.__loadBundleAsync = load;
  jest.isolateModules(() => {
    // A fresh copy per test: the module wraps the loader once.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../commonChunk') as typeof import('../commonChunk')).deferCommonChunk();
  });
  const last = (path: string) => pending.get(path)!.at(-1)!;
  // Read back after the module ran, so this is the wrapper, or load itself when nothing was
  // wrapped.
  return { load, last, wrapped: scope.__loadBundleAsync! };
}

describe('the shared on-demand file', () => {
  it('comes with the first on-demand file, once, and a load ends only when both are in', async () => {
    const { load, last, wrapped } = setUp(true);
    let done = false;
    const first = wrapped('/home.js').then(() => (done = true));
    expect(load.mock.calls.map(([p]) => p)).toEqual([COMMON, '/home.js']);
    last('/home.js').resolve();
    // Two microtask turns give a load that wrongly ended early the chance to set done before the
    // check.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    last(COMMON).resolve();
    await first;

    const second = wrapped('/shop.js');
    last('/shop.js').resolve();
    await second;
    // The shared file is not asked for again with /shop.js, because its first fetch succeeded.
    expect(load.mock.calls.map(([p]) => p)).toEqual([COMMON, '/home.js', '/shop.js']);
  });

  it('fails the load when the shared file fails, and fetches it again on the next try', async () => {
    const { load, last, wrapped } = setUp(true);
    const first = wrapped('/home.js');
    last('/home.js').resolve();
    // /home.js has already arrived, so the rejection can only come from the shared file.
    last(COMMON).reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const again = wrapped('/home.js');
    // The retry asks for both paths again, although /home.js itself had loaded the first time.
    expect(load.mock.calls.map(([p]) => p)).toEqual([COMMON, '/home.js', COMMON, '/home.js']);
    last(COMMON).resolve();
    last('/home.js').resolve();
    await expect(again).resolves.toBeUndefined();
  });

  it('leaves the loader alone in a build that loads the shared file with the entry', () => {
    const { load, wrapped } = setUp(false);
    // Identity is the point here: without the meta tag the global still holds the very same
    // function.
    expect(wrapped).toBe(load);
  });
});
