/**
 * Start-up benchmark of the web build against a blank one-screen Expo app built the same way and
 * served the same way (the stand-in server: pre-compressed, hashed files cached for good), in
 * headless chromium with the CPU slowed four times. Every load is cold:
 *
 * - the app's own first frame (React's first commit, which replaces the HTML placeholder of
 *   index.html; the placeholder's text is shown too, as the page's and not the app's) and the
 *   sign-in texts: a new browser context (empty storage and cache) per load;
 * - home with a stored user: a new browser on a copy of a signed-in profile whose caches are
 *   removed (storage seeded, caches empty), until the tab bar's "Home" tab shows, and until the
 *   home shows its first answers (the points card's balance and the announcement strip); the
 *   blank app is started the same way (a new browser on an empty profile) for its figure;
 * - the JavaScript loaded before each moment (the scripts the page had received by then,
 *   gzipped as the goals count it);
 * - Lighthouse's mobile score of the sign-in page and of the home tab (with the stored user)
 *   and of the blank page. Lighthouse is fetched by npx on first use (not a dependency: CI does
 *   not run the bench);
 * - the sizes of the Android export (Hermes bytecode, and every file) of the app and of the
 *   blank app.
 *
 * Medians, with the ratio to the blank app and the goal beside each measure. Two more
 * yardsticks show what the app stands on before any of its own code: the blank page inside a
 * Redux store, the safe-area provider and a navigation container with one native-stack screen
 * (bench/floor), and the same with a minimal stack built on react-navigation's core instead of
 * native-stack (bench/leanfloor).
 *
 *   npm run bench   (BENCH_RUNS=9 for more runs, LH_RUNS=5, BENCH_NO_LH=1 skips Lighthouse,
 *                    BENCH_NO_ANDROID=1 skips the Android exports, BENCH_KEEP=1 keeps dist-bench/)
 */
import { execFile, execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium, launchBrowser, PHONE, RESIDENT, signIn } from '../e2e/harness';
import { deferCommonChunk } from '../scripts/deferCommonChunk';
import { precompress } from '../scripts/precompress';
import { startServer, type StandIn } from '../server/app';

const run = promisify(execFile);

const root = path.resolve(__dirname, '..');
const blankDir = path.join(__dirname, 'blank');
const appDist = path.join(root, 'dist-bench');
const blankDist = path.join(blankDir, 'dist');
const floorDir = path.join(__dirname, 'floor');
const floorDist = path.join(floorDir, 'dist');
const leanDir = path.join(__dirname, 'leanfloor');
const leanDist = path.join(leanDir, 'dist');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const LH_RUNS = Math.max(1, Number(process.env.LH_RUNS) || 3);
const LIGHTHOUSE = 'lighthouse@12.2.3';
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60000;

const CHECK_TEXT = 'Checking user..';
/** What the sign-in page shows: the welcome line and its two buttons. */
const SIGN_IN_TEXTS = ['Welcome to Kavela by Tovra', 'Enter', 'Register'];
const BLANK_TEXT = 'Blank page ready';
const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}) {
  const started = Date.now();
  execFileSync(expoBin, ['export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // As `npm run build:web` builds the app: unused exports left out.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      ...env,
    },
  });
  precompress(outDir);
  return Date.now() - started;
}

/**
 * Injected before any page script: notes, relative to the navigation start, when each watched
 * text first stands in the DOM (a MutationObserver sees a page that passes within one frame),
 * when React's first commit has replaced the HTML placeholder, when all sign-in texts stand
 * together, when the tab bar's "Home" tab does, and when the home shows its first answers; with
 * each, the scripts received by then. Kept as text: the bundler that runs this file adds helpers to
 * compiled functions that do not exist in the page.
 */
const watchTexts = `(() => {
  const texts = ${JSON.stringify([CHECK_TEXT, BLANK_TEXT])};
  const signIn = ${JSON.stringify(SIGN_IN_TEXTS)};
  const seen = {};
  window.__seen = seen;
  const scripts = () =>
    performance.getEntriesByType('resource')
      .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.responseEnd > 0)
      .map((e) => new URL(e.name).pathname);
  const note = (key) => {
    seen[key] = { at: performance.now(), scripts: scripts() };
  };
  const check = () => {
    const body = (document.body && document.body.textContent) || '';
    for (const text of texts) if (!seen[text] && body.includes(text)) note(text);
    if (!seen.signIn && signIn.every((t) => body.includes(t))) note('signIn');
    // The HTML placeholder (#check) stands until React's first commit replaces the root's
    // content: the app's own first frame is the first root content without the placeholder.
    const root = document.getElementById('root');
    if (!seen.appFrame && root && root.firstElementChild && !document.getElementById('check'))
      note('appFrame');
    const tab = document.querySelector('[role="tab"]');
    if (!seen.homeTab && tab && (tab.textContent || '').includes('Home')) note('homeTab');
    // The home with its first answers: the points card past its "0 pts" and the announcement.
    const points = document.querySelector('[data-testid="home-card-points"]');
    if (
      !seen.homeAnswers &&
      points && /[1-9][0-9]* pts/.test(points.textContent || '') &&
      document.querySelector('[data-testid="home-announcement"]')
    ) note('homeAnswers');
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
})();`;

type Mark = { at: number; scripts: string[] };

async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchTexts);
}

async function waitMark(page: Page, key: string): Promise<Mark> {
  const handle = await page.waitForFunction(
    `window.__seen && window.__seen[${JSON.stringify(key)}]`,
    undefined,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  return (await handle.jsonValue()) as Mark;
}

/** One cold load in a new browser context; the marks named by `keys`. */
async function coldLoad(browser: Browser, url: string, keys: string[]) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    const marks: Record<string, Mark> = {};
    for (const key of keys) marks[key] = await waitMark(page, key);
    return marks;
  } finally {
    await context.close();
  }
}

const CACHE_DIRS = ['Cache', 'Code Cache', 'GPUCache', 'DawnGraphiteCache', 'DawnWebGPUCache'];

/** A copy of `profile` without its caches (the browser's HTTP cache and compiled code). */
function coldCopy(profile: string): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  if (profile) cpSync(profile, copy, { recursive: true });
  for (const dir of CACHE_DIRS)
    rmSync(path.join(copy, 'Default', dir), { recursive: true, force: true });
  rmSync(path.join(copy, 'SingletonLock'), { force: true });
  return copy;
}

async function persistent(profileDir: string, extraArgs: string[] = []) {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    viewport: PHONE,
    args: [...CHROME_ARGS, ...extraArgs],
  });
}

/** Signs the resident in once in a new profile; later loads start from copies of it. */
async function signedInProfile(url: string): Promise<string> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-signed-in-'));
  const context = await persistent(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await signIn(page, url, RESIDENT.username, RESIDENT.password);
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: TIMEOUT_MS });
  // Let the home screen's first answers and the persisted state settle into storage.
  await page.waitForTimeout(1500);
  await context.close();
  return profile;
}

/** A new browser on a cache-less copy of `profile` ('' = empty profile): the marks of `keys`. */
async function coldStart(profile: string, url: string, keys: string[]) {
  const dir = coldCopy(profile);
  const context = await persistent(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    const marks: Record<string, Mark> = {};
    for (const key of keys) marks[key] = await waitMark(page, key);
    return marks;
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** gzip -9 size of the scripts a mark had received, read from the build folder. */
function gzipOf(dist: string, scripts: string[]): number {
  let total = 0;
  for (const p of new Set(scripts)) {
    const file = path.join(dist, decodeURIComponent(p));
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

/** Sizes of an Android export of the app in `cwd`: its Hermes bytecode and every file. */
function androidSizes(cwd: string): { bytecode: number; whole: number } {
  const out = mkdtempSync(path.join(os.tmpdir(), 'bench-android-'));
  try {
    execFileSync(expoBin, ['export', '-p', 'android', '--clear', '--output-dir', out], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    let bytecode = 0;
    let whole = 0;
    for (const entry of readdirSync(out, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const size = statSync(path.join(entry.parentPath, entry.name)).size;
      whole += size;
      if (entry.name.endsWith('.hbc')) bytecode += size;
    }
    return { bytecode, whole };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Lighthouse (mobile, its default) on `url`; with `profile`, in a browser on a copy of it. */
async function lighthouse(url: string, profile?: string): Promise<number> {
  const chrome = findChromium();
  const out = mkdtempSync(path.join(os.tmpdir(), 'bench-lh-'));
  const report = path.join(out, 'report.json');
  const args = [
    '--yes',
    LIGHTHOUSE,
    url,
    '--quiet',
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
  ];
  let browser: ReturnType<typeof spawn> | undefined;
  let dir = '';
  try {
    if (profile) {
      // Lighthouse must not reset storage (the stored user); the copy has no caches.
      dir = coldCopy(profile);
      const port = await freePort();
      browser = spawn(
        chrome,
        [
          ...CHROME_ARGS,
          '--headless=new',
          '--no-sandbox',
          `--remote-debugging-port=${port}`,
          `--user-data-dir=${dir}`,
          'about:blank',
        ],
        { stdio: 'ignore' },
      );
      await new Promise((r) => setTimeout(r, 1500));
      args.push(`--port=${port}`, '--disable-storage-reset');
    } else {
      args.push('--chrome-flags=--headless=new --no-sandbox --disable-gpu');
    }
    await run('npx', args, {
      env: { ...process.env, CHROME_PATH: chrome },
      maxBuffer: 64 * 1024 * 1024,
    });
    const json = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: { performance: { score: number | null } };
    };
    return Math.round((json.categories.performance.score ?? 0) * 100);
  } finally {
    if (browser && browser.exitCode === null) {
      const exited = new Promise((r) => browser!.once('exit', r));
      browser.kill();
      await exited;
    }
    if (dir) rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    rmSync(out, { recursive: true, force: true });
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x: number) => `${x.toFixed(0)} ms`;
const kb = (x: number) => `${(x / 1024).toFixed(1)} KiB`;
const pad = (s: string, n: number) => s.padEnd(n);

async function main() {
  const port = await freePort();
  const apiUrl = `http://127.0.0.1:${port}`;
  console.log(`building the app against ${apiUrl} ...`);
  const appBuildMs = exportWeb(root, appDist, { EXPO_PUBLIC_API_URL: apiUrl });
  // As `npm run build:web` does: the shared on-demand modules leave the start (then the start
  // page's compressed copies are written again).
  deferCommonChunk(appDist);
  precompress(appDist);
  console.log(`building the blank app ...`);
  const blankBuildMs = exportWeb(blankDir, blankDist);
  console.log(`building the navigation yardsticks ...`);
  exportWeb(floorDir, floorDist);
  exportWeb(leanDir, leanDist);
  type Sizes = { bytecode: number; whole: number };
  let android: { app: Sizes; blank: Sizes } | undefined;
  if (!process.env.BENCH_NO_ANDROID) {
    console.log(`exporting the app and the blank app for Android ...`);
    android = { app: androidSizes(root), blank: androidSizes(blankDir) };
  }

  let app: StandIn | undefined;
  let blank: StandIn | undefined;
  let floor: StandIn | undefined;
  let lean: StandIn | undefined;
  let browser: Browser | undefined;
  let profile = '';
  try {
    app = await startServer({ port, host: '127.0.0.1', distDir: appDist });
    blank = await startServer({ port: 0, host: '127.0.0.1', distDir: blankDist });
    floor = await startServer({ port: 0, host: '127.0.0.1', distDir: floorDist });
    lean = await startServer({ port: 0, host: '127.0.0.1', distDir: leanDist });
    browser = await launchBrowser();
    const yardsticks = { blank, floor, lean };
    const dists = { blank: blankDist, floor: floorDist, lean: leanDist };

    // One unmeasured load of each, so that none pays for the browser's own warm-up.
    await coldLoad(browser, app.url, ['signIn']);
    for (const y of Object.values(yardsticks)) await coldLoad(browser, y.url, [BLANK_TEXT]);

    const first = {
      placeholder: [] as number[],
      appFrame: [] as number[],
      blank: [] as number[],
      floor: [] as number[],
      lean: [] as number[],
    };
    const signInT: number[] = [];
    const js = {
      first: 0,
      signIn: 0,
      blank: 0,
      floor: 0,
      lean: 0,
      home: 0,
      answers: 0,
      blankHome: 0,
    };
    const order = ['app', 'blank', 'floor', 'lean'] as const;
    for (let i = 0; i < RUNS; i++) {
      // Alternate the order, so drift on the machine hits all alike.
      for (const which of i % 2 === 0 ? order : [...order].reverse()) {
        if (which === 'app') {
          const m = await coldLoad(browser, app.url, [CHECK_TEXT, 'appFrame', 'signIn']);
          first.placeholder.push(m[CHECK_TEXT].at);
          first.appFrame.push(m.appFrame.at);
          signInT.push(m.signIn.at);
          js.first = gzipOf(appDist, m.appFrame.scripts);
          js.signIn = gzipOf(appDist, m.signIn.scripts);
        } else {
          const m = await coldLoad(browser, yardsticks[which].url, [BLANK_TEXT]);
          first[which].push(m[BLANK_TEXT].at);
          js[which] = gzipOf(dists[which], m[BLANK_TEXT].scripts);
        }
      }
      console.log(
        `cold load ${i + 1}/${RUNS}: app placeholder ${ms(first.placeholder.at(-1)!)}, own first ` +
          `frame ${ms(first.appFrame.at(-1)!)}, sign-in ${ms(signInT.at(-1)!)}, blank ` +
          `${ms(first.blank.at(-1)!)}, floor ${ms(first.floor.at(-1)!)}, lean floor ` +
          `${ms(first.lean.at(-1)!)}`,
      );
    }

    app.reset();
    profile = await signedInProfile(app.url);
    const home = { tab: [] as number[], answers: [] as number[], blank: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      for (const which of i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app']) {
        if (which === 'app') {
          const m = await coldStart(profile, app.url, ['homeTab', 'homeAnswers']);
          home.tab.push(m.homeTab.at);
          home.answers.push(m.homeAnswers.at);
          js.home = gzipOf(appDist, m.homeTab.scripts);
          js.answers = gzipOf(appDist, m.homeAnswers.scripts);
        } else {
          const m = await coldStart('', blank.url, [BLANK_TEXT]);
          home.blank.push(m[BLANK_TEXT].at);
          js.blankHome = gzipOf(blankDist, m[BLANK_TEXT].scripts);
        }
      }
      console.log(
        `cold start ${i + 1}/${RUNS}: app home tab ${ms(home.tab.at(-1)!)}, with its first ` +
          `answers ${ms(home.answers.at(-1)!)}, blank ${ms(home.blank.at(-1)!)}`,
      );
    }
    await browser.close();
    browser = undefined;

    const lh = { signIn: [] as number[], home: [] as number[], blank: [] as number[] };
    if (!process.env.BENCH_NO_LH) {
      for (let i = 0; i < LH_RUNS; i++) {
        lh.signIn.push(await lighthouse(app.url));
        lh.home.push(await lighthouse(app.url, profile));
        lh.blank.push(await lighthouse(blank.url));
        console.log(
          `lighthouse ${i + 1}/${LH_RUNS}: sign-in ${lh.signIn.at(-1)}, ` +
            `home ${lh.home.at(-1)}, blank ${lh.blank.at(-1)}`,
        );
      }
    }

    const blankFirst = median(first.blank);
    const blankHome = median(home.blank);
    const row = (name: string, xs: number[], base: number, jsBytes: number, goal: string) =>
      `${pad(name, 46)} ${pad(ms(median(xs)), 9)} ${pad((median(xs) / base).toFixed(2), 6)} ` +
      `${pad(kb(jsBytes), 11)} ${pad(goal, 28)} [${xs.map(ms).join(', ')}]`;
    console.log('');
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x; ${RUNS} alternating cold loads of each; builds: app ` +
        `${ms(appBuildMs)}, blank ${ms(blankBuildMs)}; served pre-compressed (Brotli) with long ` +
        `cache headers; JS gzipped -9 as the goals count it`,
    );
    console.log(
      `${pad('', 46)} ${pad('median', 9)} ${pad('ratio', 6)} ${pad('JS gzipped', 11)} ${pad('goal', 28)}`,
    );
    console.log(row('blank app: its text (new context)', first.blank, blankFirst, js.blank, ''));
    console.log(
      row('floor: store + native-stack (new context)', first.floor, blankFirst, js.floor, ''),
    );
    console.log(row('lean floor: store + core-built stack', first.lean, blankFirst, js.lean, ''));
    console.log(
      row(
        'app: HTML placeholder text',
        first.placeholder,
        blankFirst,
        0,
        '(the page, not the app)',
      ),
    );
    console.log(
      row("app's own first frame (React's)", first.appFrame, blankFirst, js.first, 'ratio <= 1.7'),
    );
    console.log(
      row('app sign-in page texts', signInT, blankFirst, js.signIn, 'ratio <= 1.9, JS <= 220 KiB'),
    );
    console.log(row('blank app: its text (new browser)', home.blank, blankHome, js.blankHome, ''));
    console.log(
      row('app home tab, stored user, new browser', home.tab, blankHome, js.home, 'ratio <= 2.5'),
    );
    console.log(
      row(
        'app home with points and announcement',
        home.answers,
        blankHome,
        js.answers,
        'ratio <= 3.5',
      ),
    );
    if (lh.signIn.length) {
      console.log(
        `Lighthouse mobile performance (median of ${LH_RUNS}; goal sign-in >= 95, home >= 85): ` +
          `sign-in ${median(lh.signIn)} [${lh.signIn.join(', ')}], home ${median(lh.home)} ` +
          `[${lh.home.join(', ')}], blank ${median(lh.blank)} [${lh.blank.join(', ')}]`,
      );
    }
    if (android) {
      const mb = (x: number) => `${(x / 1e6).toFixed(2)} MB`;
      console.log(
        `Android export (goal: bytecode <= 4.0 MB, whole <= 6.0 MB): app bytecode ` +
          `${mb(android.app.bytecode)}, whole ${mb(android.app.whole)}; blank app bytecode ` +
          `${mb(android.blank.bytecode)}, whole ${mb(android.blank.whole)}`,
      );
    }
  } finally {
    await browser?.close();
    await app?.close();
    await blank?.close();
    await floor?.close();
    await lean?.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
    if (!process.env.BENCH_KEEP) rmSync(appDist, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
