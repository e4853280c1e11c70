/**
 * Screens that read a record out of an answer that came 5 MB large (the real answer with its
 * largest list, wherever it sits, repeated): with the CPU slowed four times the screen shows
 * what it needs, and the page's main thread is never blocked for long. The bound is loose, to
 * hold on a busy machine; BIG_ANSWERS_REPORT=1 prints the figures of each screen.
 */
import type { Page } from 'playwright-core';

import { growList } from '../../server/lib/faults';
import type { Json } from '../../server/lib/json';
import { RESIDENT, signIn, type Journey } from '../harness';

const CPU_SLOWDOWN = 4;
/** The longest task the page may run while the screen takes in the 5 MB answer. */
const LONGEST_TASK_LIMIT_MS = 1500;
/** After the record shows, the page is watched this long for more long tasks. */
const SETTLE_MS = 2000;

/** Collects long tasks from `__bigAnswer.start()` on; kept as text for the page. */
const PROBE = `(() => {
  const probe = { t0: 0, tasks: [] };
  window.__bigAnswer = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: false });
  } catch (e) {}
  probe.start = () => {
    probe.t0 = performance.now();
    probe.tasks = [];
  };
  probe.longest = () =>
    probe.tasks.filter((t) => t[0] + t[1] >= probe.t0).reduce((m, t) => Math.max(m, t[1]), 0);
})();`;

type Case = {
  name: string;
  /** From the home tab to where `open` is tapped. */
  parent: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** The address of the answer that comes 5 MB large. */
  answer: RegExp;
  /** Shows once the screen has taken in its record. */
  shown: (page: Page) => Promise<void>;
  /** A tap that leaves the screen, and what shows then. */
  leave: (page: Page) => Promise<void>;
};

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const backArrow = (page: Page) =>
  page.getByLabel(/back$/i).filter({ visible: true }).last().click();

const CASES: Case[] = [
  {
    name: 'facility booking form',
    parent: async (page) => {
      await page.getByTestId('home-menu').getByLabel('Facility', { exact: true }).click();
      await visible(page, 'facility-create').click();
      await page.getByText('Sport', { exact: true }).click();
    },
    open: (page) => visible(page, 'facility-subcategory-101').click(),
    answer: /\/facility\/detail\/101\?/,
    shown: (page) => visible(page, 'facility-slots-header-502-1').waitFor(),
    leave: async (page) => {
      await backArrow(page);
      await visible(page, 'facility-subcategory-101').waitFor();
    },
  },
  {
    name: 'payment confirmation',
    parent: async (page) => {
      await page.getByTestId('home-menu').getByLabel('Billing', { exact: true }).click();
      await page.getByText('Tagihan IPL dan Air Mei 2024').waitFor();
    },
    open: (page) => page.getByText('PROCEED PAYMENT').click(),
    answer: /\/transaction\/generate$/,
    shown: (page) => visible(page, 'conf-services').waitFor(),
    leave: async (page) => {
      await backArrow(page);
      await page.getByText('Tagihan IPL dan Air Mei 2024').filter({ visible: true }).waitFor();
    },
  },
];

/** The body with its largest list (by JSON size, at any depth) grown to about 5 MB. */
function growLargestList(body: Json): Json {
  let largest: { list: Json[]; size: number; put: (grown: Json[]) => void } | null = null;
  const visit = (value: Json, put: (v: Json) => void) => {
    if (Array.isArray(value)) {
      const size = JSON.stringify(value).length;
      if (!largest || size > largest.size) largest = { list: value, size, put };
      value.forEach((item, i) => visit(item, (v) => (value[i] = v)));
    } else if (value && typeof value === 'object') {
      for (const key of Object.keys(value)) visit(value[key], (v) => (value[key] = v));
    }
  };
  visit(body, () => undefined);
  const found = largest as { list: Json[]; put: (grown: Json[]) => void } | null;
  if (!found) throw new Error('the answer holds no list to grow');
  found.put(growList(found.list));
  return body;
}

/** The next answer whose address matches `pattern` comes 5 MB large. */
async function growNextAnswer(page: Page, pattern: RegExp) {
  let bytes = 0;
  await page.route(
    pattern,
    async (route) => {
      const answer = await route.fetch();
      const text = JSON.stringify(growLargestList((await answer.json()) as Json));
      bytes = text.length;
      await route.fulfill({ response: answer, body: text });
    },
    { times: 1 },
  );
  return () => bytes;
}

export const journeys: Journey[] = CASES.map((c) => ({
  name: `big answers: the ${c.name} takes in a 5 MB answer without blocking the page`,
  async run(page, { baseUrl }) {
    await page.addInitScript(PROBE);
    await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
    await page.getByTestId('home-menu').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      await c.parent(page);
      const grown = await growNextAnswer(page, c.answer);
      await page.evaluate('window.__bigAnswer.start()');
      await c.open(page);
      // Waits long enough to measure a page that is blocked, not only to fail it.
      page.setDefaultTimeout(120000);
      await c.shown(page);
      await page.waitForTimeout(SETTLE_MS);
      const tapped = Date.now();
      await c.leave(page);
      page.setDefaultTimeout(15000);
      const leaveMs = Date.now() - tapped;
      const longest = await page.evaluate<number>('window.__bigAnswer.longest()');
      if (grown() < 5_000_000) throw new Error(`the answer grew to ${grown()} bytes only`);
      if (process.env.BIG_ANSWERS_REPORT)
        console.log(
          `       ${c.name}: longest task ${longest.toFixed(0)} ms, leaving took ${leaveMs} ms`,
        );
      if (longest > LONGEST_TASK_LIMIT_MS)
        throw new Error(`the longest task took ${longest.toFixed(0)} ms`);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  },
}));
