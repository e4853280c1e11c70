/**
 * The web build's `__common` file holds the modules that two or more on-demand files share; the
 * build step `scripts/deferCommonChunk.ts` takes it out of the start and names it in a `<meta>`.
 * Once `deferCommonChunk()` has run, every on-demand load brings that file in too: it is fetched once,
 * beside the first on-demand file, and a failed fetch is forgotten so that the next load (a Try
 * Again) fetches it anew.
 */
const COMMON_META = 'tovra-common-chunk';

type LoadBundle = (path: string) => Promise<void>;

let deferred = false;

/** Wraps the on-demand loader; called once before anything loads on demand (earlyLoads.web.ts). */
export function deferCommonChunk(): void {
  if (deferred || typeof document === 'undefined') return;
  const url = document.querySelector(`meta[name="${COMMON_META}"]`)?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!url || typeof load !== 'function') return;
  let common: Promise<void> | undefined;
  const loadWithCommon: LoadBundle = (path) => {
    common ??= load(url).catch((error: unknown) => {
      common = undefined;
      throw error;
    });
    // Both are asked for at once; the file's modules run only once both are in.
    const own = load(path);
    // A failed common file is the failure reported; this one's own outcome is then moot.
    own.catch(() => undefined);
    return common.then(() => own);
  };
  scope[key] = loadWithCommon;
  deferred = true;
}
