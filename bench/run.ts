/**
 * Start-up benchmark: how long the app takes from navigation to its first text, against a blank
 * one-screen Expo app built the same way, in headless chromium with the CPU slowed four times.
 * Also the time from a reload to the home tab with a stored user, and the app's JavaScript size.
 *
 *   npm run bench            (BENCH_RUNS=9 for more runs, BENCH_KEEP=1 keeps dist-bench/)
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, PHONE, RESIDENT, signIn } from '../e2e/harness';
import { startServer, type StandIn } from '../server/app';

const root = path.resolve(__dirname, '..');
const blankDir = path.join(__dirname, 'blank');
const appDist = path.join(root, 'dist-bench');
const blankDist = path.join(blankDir, 'dist');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60000;

const APP_TEXT = 'Checking user..';
const APP_FALLBACK_TEXT = 'Welcome to Kavela by Tovra';
const BLANK_TEXT = 'Blank page ready';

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
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  return Date.now() - started;
}

function jsSize(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, f));
    raw += statSync(path.join(dir, f)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Injected before any page script: notes, relative to the navigation start, when each watched
 * text first stands in the DOM (a MutationObserver sees a page that passes within one frame),
 * and when the tab bar's "Home" tab does. Kept as text: the bundler that runs this file adds
 * helpers to compiled functions that do not exist in the page.
 */
const watchTexts = (texts: string[]) => `(() => {
  const texts = ${JSON.stringify(texts)};
  const seen = {};
  window.__firstText = seen;
  const check = () => {
    const body = (document.body && document.body.textContent) || '';
    for (const text of texts) {
      if (seen[text] === undefined && body.includes(text)) seen[text] = performance.now();
    }
    const tab = document.querySelector('[role="tab"]');
    if (seen.homeTab === undefined && tab && (tab.textContent || '').includes('Home')) {
      seen.homeTab = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
})();`;

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchTexts([APP_TEXT, APP_FALLBACK_TEXT, BLANK_TEXT]));
  return page;
}

async function firstTextTime(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__firstText && window.__firstText[${JSON.stringify(key)}]`,
    undefined,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  return Number(await handle.jsonValue());
}

/** One cold load in a fresh browser context (empty storage and cache). */
async function coldLoad(browser: Browser, url: string, text: string) {
  const page = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    if (text !== APP_TEXT) return { ms: await firstTextTime(page, text), fallback: false };
    // The check page may pass within a frame; if the observer never saw it, the sign-in text
    // is the first one and counts instead (reported).
    await firstTextTime(page, APP_FALLBACK_TEXT);
    const seen = (await page.evaluate('window.__firstText')) as Record<string, number>;
    if (seen[APP_TEXT] !== undefined) return { ms: seen[APP_TEXT], fallback: false };
    return { ms: seen[APP_FALLBACK_TEXT], fallback: true };
  } finally {
    await page.context().close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x: number) => `${x.toFixed(0)} ms`;
const kb = (x: number) => `${(x / 1024).toFixed(1)} KiB`;

async function main() {
  const port = await freePort();
  const apiUrl = `http://127.0.0.1:${port}`;
  console.log(`building the app against ${apiUrl} ...`);
  const appBuildMs = exportWeb(root, appDist, { EXPO_PUBLIC_API_URL: apiUrl });
  console.log(`building the blank app ...`);
  const blankBuildMs = exportWeb(blankDir, blankDist);

  let app: StandIn | undefined;
  let blank: StandIn | undefined;
  let browser: Browser | undefined;
  try {
    app = await startServer({ port, host: '127.0.0.1', distDir: appDist });
    blank = await startServer({ port: 0, host: '127.0.0.1', distDir: blankDist });
    browser = await launchBrowser();

    // One unmeasured load of each, so that neither pays for the browser's own warm-up.
    await coldLoad(browser, app.url, APP_TEXT);
    await coldLoad(browser, blank.url, BLANK_TEXT);

    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    let fallbacks = 0;
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so drift on the machine hits both alike.
      const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) {
        if (which === 'app') {
          const r = await coldLoad(browser, app.url, APP_TEXT);
          appTimes.push(r.ms);
          if (r.fallback) fallbacks++;
        } else {
          blankTimes.push((await coldLoad(browser, blank.url, BLANK_TEXT)).ms);
        }
      }
      console.log(
        `run ${i + 1}/${RUNS}: app ${ms(appTimes.at(-1) ?? 0)}, blank ${ms(blankTimes.at(-1) ?? 0)}`,
      );
    }

    // Home with a stored user: sign in once through the page, then time reload -> tab bar.
    app.reset();
    const page = await throttledPage(browser);
    await signIn(page, app.url, RESIDENT.username, RESIDENT.password);
    await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: TIMEOUT_MS });
    const homeTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.reload({ waitUntil: 'commit' });
      homeTimes.push(await firstTextTime(page, 'homeTab'));
    }
    await page.context().close();

    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    const appJs = jsSize(appDist);
    const blankJs = jsSize(blankDist);
    console.log('');
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} alternating cold loads each (fresh browser context: ` +
        `no cache); the home figure is a reload in one signed-in context (warm cache)`,
    );
    console.log(`builds: app ${ms(appBuildMs)}, blank ${ms(blankBuildMs)}`);
    console.log(
      `app first text ("${APP_TEXT}"): median ${ms(appMedian)}  [${appTimes.map(ms).join(', ')}]` +
        (fallbacks ? ` (${fallbacks} runs took the sign-in text: check page never drawn)` : ''),
    );
    console.log(`blank first text: median ${ms(blankMedian)}  [${blankTimes.map(ms).join(', ')}]`);
    console.log(`ratio app / blank: ${(appMedian / blankMedian).toFixed(2)}`);
    console.log(
      `home tab after reload with a stored user: median ${ms(median(homeTimes))}  [${homeTimes.map(ms).join(', ')}]`,
    );
    console.log(`app JavaScript: ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzipped`);
    console.log(`blank JavaScript: ${kb(blankJs.raw)} raw, ${kb(blankJs.gzip)} gzipped`);
  } finally {
    await browser?.close();
    await app?.close();
    await blank?.close();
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
