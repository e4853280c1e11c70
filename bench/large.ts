/**
 * Large-answer benchmark: lists that grow (the transaction history, the news list, a merchant's
 * products, the ticket list) opened with their normal answer and with the same answer grown to
 * 5 MB by the stand-in server's fault switch, in headless chromium with the CPU slowed four
 * times. For each: the time from the tap to the first rows, and the longest stretch the page's
 * main thread was blocked from the tap until the list settled (the longest long task, and the
 * longest gap between animation frames).
 *
 *   npx tsx bench/large.ts      (BENCH_LARGE_RUNS=5 for more runs, BENCH_LARGE_ONLY=news)
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, PHONE, RESIDENT, signIn } from '../e2e/harness';
import { precompress } from '../scripts/precompress';
import { startServer, type StandIn } from '../server/app';

const root = path.resolve(__dirname, '..');
const dist = path.join(os.tmpdir(), 'tovra-bench-large-dist');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const RUNS = Math.max(1, Number(process.env.BENCH_LARGE_RUNS) || 3);
const CPU_SLOWDOWN = 4;
/** How long a list may take to show its first rows before the run counts as "never". */
const FIRST_ROWS_LIMIT_MS = 90000;
/** After the first rows: the page is watched this long for more blocked stretches. */
const SETTLE_MS = 3000;
const SCOPE = 'bench-large';

type Case = {
  name: string;
  /** From the home tab to where `open` is tapped. */
  parent: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** Path pattern of the list's answer. */
  path: string;
  /** CSS selector of one row of the list. */
  row: string;
};

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).click();

const CASES: Case[] = [
  {
    name: 'transaction history',
    parent: async () => undefined,
    open: (page) => tab(page, /Activity/),
    path: '/me/transaction',
    row: '[data-testid^="history-card-"]',
  },
  {
    name: 'news list',
    parent: async (page) => {
      await tab(page, /Inbox/);
      await byTestId(page, 'inbox-row-9004').click();
      await byTestId(page, 'notification-more').waitFor();
    },
    open: (page) => byTestId(page, 'notification-more').click(),
    path: '/daily/news',
    row: '[data-testid^="news-row-"]',
  },
  {
    name: 'products of a merchant',
    parent: async (page) => {
      await page.getByTestId('home-menu').getByText('More', { exact: true }).click();
      await page.getByText('Shop', { exact: true }).click();
      await page.getByTestId('shop-categories').getByText('Food', { exact: true }).click();
      await byTestId(page, 'merchant-901').waitFor();
    },
    open: (page) => byTestId(page, 'merchant-901').click(),
    path: '/shop/merchant/*',
    row: '[data-testid^="product-add-"]',
  },
  {
    name: 'ticket list',
    parent: async (page) => {
      await byTestId(page, 'menu-more').click();
      await page.getByTestId('menu-sheet').getByLabel('Tenant Relation', { exact: true }).click();
      await byTestId(page, 'ticket-row-7003').waitFor();
      await page.getByLabel(/back$/i).last().click();
    },
    open: async (page) => {
      await byTestId(page, 'menu-more').click();
      await page.getByTestId('menu-sheet').getByLabel('Tenant Relation', { exact: true }).click();
    },
    path: '/tenants/relations',
    row: '[data-testid^="ticket-row-"]',
  },
];

/**
 * Injected before any page script (kept as text: the bundler that runs this file adds helpers
 * to compiled functions that the page lacks). `__probe.start(selector)` notes the time; then
 * every animation frame checks for the selector and the gap since the previous frame, and a
 * PerformanceObserver collects long tasks.
 */
const PROBE = `(() => {
  const probe = { t0: 0, selector: '', firstRows: null, maxGap: 0, longTasks: [], last: 0 };
  window.__probe = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: false });
  } catch (e) {}
  const frame = (now) => {
    if (probe.t0 && probe.last) probe.maxGap = Math.max(probe.maxGap, now - probe.last);
    probe.last = now;
    if (probe.t0 && probe.firstRows === null && probe.selector && document.querySelector(probe.selector))
      probe.firstRows = now - probe.t0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  probe.start = (selector) => {
    probe.t0 = performance.now();
    probe.last = probe.t0;
    probe.selector = selector;
    probe.firstRows = null;
    probe.maxGap = 0;
    probe.longTasks = [];
  };
  probe.read = () => {
    // A frame that never came (the page is still blocked) counts up to now.
    const tail = performance.now() - probe.last;
    const tasks = probe.longTasks.filter((t) => t[0] + t[1] >= probe.t0).map((t) => t[1]);
    return {
      firstRows: probe.firstRows,
      maxGap: Math.max(probe.maxGap, tail),
      longestTask: tasks.length ? Math.max(...tasks) : 0,
    };
  };
})();`;

type Figures = { firstRows: number | null; maxGap: number; longestTask: number };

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

async function setFault(server: StandIn, rule: { path: string; kind: 'huge-list' }) {
  server.faults.add({ ...rule, method: 'GET', scope: SCOPE });
}

async function signedInPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.setExtraHTTPHeaders({ 'x-fault-scope': SCOPE });
  const page = await context.newPage();
  page.setDefaultTimeout(60000);
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await signIn(page, url, RESIDENT.username, RESIDENT.password);
  await byTestId(page, 'home-menu').waitFor();
  return page;
}

/** One opening of the list in a fresh signed-in page, with the normal or the 5 MB answer. */
async function measure(browser: Browser, server: StandIn, c: Case, huge: boolean) {
  const page = await signedInPage(browser, server.url);
  try {
    await c.parent(page);
    server.faults.clear(SCOPE);
    if (huge) await setFault(server, { path: c.path, kind: 'huge-list' });
    await page.evaluate(`window.__probe.start(${JSON.stringify(c.row)})`);
    await c.open(page);
    const deadline = Date.now() + FIRST_ROWS_LIMIT_MS;
    let figures: Figures = await page.evaluate<Figures>('window.__probe.read()');
    while (figures.firstRows === null && Date.now() < deadline) {
      await page.waitForTimeout(200);
      figures = await page.evaluate<Figures>('window.__probe.read()');
    }
    if (figures.firstRows !== null) {
      await page.waitForTimeout(SETTLE_MS);
      figures = await page.evaluate<Figures>('window.__probe.read()');
    }
    return figures;
  } finally {
    server.faults.clear(SCOPE);
    await page.context().close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x: number | null) => (x === null ? 'never' : `${x.toFixed(0)} ms`);

function summary(runs: Figures[]) {
  const shown = runs.filter((r) => r.firstRows !== null);
  return {
    firstRows: shown.length === runs.length ? median(shown.map((r) => r.firstRows ?? 0)) : null,
    maxGap: median(runs.map((r) => r.maxGap)),
    longestTask: median(runs.map((r) => r.longestTask)),
    never: runs.length - shown.length,
  };
}

async function main() {
  const only = process.env.BENCH_LARGE_ONLY;
  const cases = CASES.filter((c) => !only || c.name.includes(only));
  const port = await freePort();
  const apiUrl = `http://127.0.0.1:${port}`;
  console.log(`large answers: building the app against ${apiUrl} ...`);
  execFileSync(expoBin, ['export', '-p', 'web', '--clear', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_URL: apiUrl,
    },
  });
  precompress(dist);

  let server: StandIn | undefined;
  let browser: Browser | undefined;
  const rows: string[][] = [];
  try {
    server = await startServer({ port, host: '127.0.0.1', distDir: dist });
    browser = await launchBrowser();
    for (const c of cases) {
      const normal: Figures[] = [];
      const huge: Figures[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Alternate which goes first, so drift on the machine hits both alike.
        for (const big of i % 2 === 0 ? [false, true] : [true, false]) {
          const f = await measure(browser, server, c, big);
          (big ? huge : normal).push(f);
          console.log(
            `  ${c.name}, ${big ? '5 MB' : 'normal'} answer, run ${i + 1}/${RUNS}: first rows ` +
              `${ms(f.firstRows)}, longest task ${ms(f.longestTask)}, longest frame gap ${ms(f.maxGap)}`,
          );
        }
      }
      for (const [label, runs] of [
        ['normal', normal],
        ['5 MB', huge],
      ] as const) {
        const s = summary(runs);
        rows.push([
          c.name,
          label,
          s.never ? `never in ${s.never} of ${runs.length}` : ms(s.firstRows),
          ms(s.longestTask),
          ms(s.maxGap),
        ]);
      }
    }
  } finally {
    await browser?.close();
    await server?.close();
    if (!process.env.BENCH_KEEP) rmSync(dist, { recursive: true, force: true });
  }

  const table = [['list', 'answer', 'first rows', 'longest task', 'longest frame gap'], ...rows];
  const widths = table[0].map((_, i) => Math.max(...table.map((r) => r[i].length)));
  console.log('');
  console.log(
    `Large answers: CPU slowed ${CPU_SLOWDOWN}x, medians of ${RUNS} runs each (fresh signed-in ` +
      `page per run); times from the tap that opens the list, blocked stretches until ` +
      `${SETTLE_MS} ms after the first rows; goal: a merchant's products with the 5 MB ` +
      `answer, longest task <= 200 ms`,
  );
  for (const r of table)
    console.log(
      r
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
