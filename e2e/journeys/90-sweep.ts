/**
 * The sweep: every screen that loads from the server, opened under every kind of bad answer the
 * stand-in server's fault switch can give. For each (screen, kind) it checks what a person sees:
 * - a broken or refused answer: an error view, a flash message or an alert;
 * - a 5 MB list: the rows show and the page still answers a tap;
 * - a slow answer: a loading sign while it waits, then the rows;
 * and, for every kind, that the page answers a tap (leaving the screen) and that no scene's error
 * boundary caught a crash.
 *
 * Screens run on a few pages side by side; each page's faults are its own (scope header).
 *
 *   SWEEP_REPORT=1   prints the table of results and never fails
 *   SWEEP_STRICT=1   every failing pair fails the journey, also those listed in KNOWN_FAILURES
 *   SWEEP_ONLY=a,b   only screens whose name holds one of the texts
 *   SWEEP_KINDS=a,b  only these kinds
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { FAULT_KINDS, type FaultKind } from '../../server/lib/faults';
import { PHONE, RESIDENT, signIn, type Journey } from '../harness';

type Area = 'account' | 'home' | 'payment' | 'services' | 'shop';

type Screen = {
  area: Area;
  name: string;
  /** Set up once on a page before its first load (answers the page itself changes). */
  prepare?: (page: Page) => Promise<unknown>;
  /** From the dashboard's home tab, just after a page load, to where `open` is tapped. */
  parent?: (page: Page) => Promise<void>;
  /** The tap (or load) that opens the screen and makes it load. */
  open: (page: Page) => Promise<void>;
  /** `open` starts with a page load (tab screens: their first answer comes only once). */
  loads?: boolean;
  /** Path patterns of the answers the screen shows (as the fault switch reads them). */
  paths: string[];
  /** Something of the screen's normal answer: a row of its list or a field of its record. */
  content: (page: Page) => Locator;
  /** Leaves the screen by a tap: the header's back arrow unless given. */
  leave?: (page: Page) => Promise<void>;
  /** Shows once the screen is left. */
  after?: (page: Page) => Locator;
};

const tab = (name: RegExp) => (page: Page) => page.getByRole('tab', { name }).click();
const tile = (label: string) => (page: Page) =>
  page.getByTestId('home-menu').getByLabel(label, { exact: true }).click();
const sheet = (label: string) => async (page: Page) => {
  await page.getByTestId('menu-more').click();
  await page.getByTestId('menu-sheet').getByLabel(label, { exact: true }).click();
};
// Screens below the top one stay in the page, hidden: only what shows counts.
const testId = (id: string) => (page: Page) =>
  page.getByTestId(id).filter({ visible: true }).first();
const text = (t: string) => (page: Page) =>
  page.getByText(t, { exact: true }).filter({ visible: true }).first();
const clickId = (id: string) => (page: Page) => testId(id)(page).click();
const steps =
  (...all: ((page: Page) => Promise<unknown>)[]) =>
  async (page: Page) => {
    for (const step of all) await step(page);
  };
const waitId = (id: string) => (page: Page) => testId(id)(page).waitFor();
const homeTab = tab(/Home/);

type MenuTile = { menu_link?: unknown; is_status?: unknown; is_maintenance?: unknown };

/**
 * The server decides which home tiles are open: the home content comes back with the tile of
 * `link` switched on. An answer that is not the home content (a fault) passes as it is.
 */
const openTile = (link: string) => (page: Page) =>
  page.route(/\/home\/apartment\/[^/]+\/content/, async (route) => {
    const answer = await route.fetch();
    try {
      const body = (await answer.json()) as { data?: { menu?: MenuTile[] } };
      const tile = body.data?.menu?.find((m) => m.menu_link === link);
      if (tile) {
        tile.is_status = '1';
        tile.is_maintenance = '0';
      }
      await route.fulfill({ response: answer, json: body });
    } catch {
      await route.fulfill({ response: answer });
    }
  });

/**
 * The screens. Tab screens are opened by a page load (their first answer comes only once), the
 * others by the tap that pushes them.
 */
const SCREENS: Screen[] = [
  {
    area: 'home',
    name: 'home dashboard',
    loads: true,
    open: async (page) => {
      await page.reload();
    },
    paths: ['/home/apartment/*/content', '/home/wallet'],
    content: text('Latest News'),
    leave: tab(/Account/),
    after: testId('account-row-profile'),
  },
  {
    area: 'home',
    name: 'inbox',
    loads: true,
    open: steps((page) => page.reload(), waitId('home-menu'), tab(/Inbox/)),
    paths: ['/personal/notification/all'],
    content: testId('inbox-row-9004'),
    leave: homeTab,
    after: testId('home-menu'),
  },
  {
    area: 'home',
    name: 'inbox message',
    parent: steps(tab(/Inbox/), waitId('inbox-row-9004')),
    open: clickId('inbox-row-9004'),
    paths: ['/personal/notification/detail/*'],
    content: testId('notification-more'),
    after: testId('inbox-row-9004'),
  },
  {
    area: 'home',
    name: 'news list',
    parent: steps(tab(/Inbox/), clickId('inbox-row-9004'), waitId('notification-more')),
    open: clickId('notification-more'),
    paths: ['/daily/news'],
    content: testId('news-bookmark-3102'),
    after: testId('notification-more'),
  },
  {
    area: 'home',
    name: 'news article',
    parent: steps(
      tab(/Inbox/),
      clickId('inbox-row-9004'),
      clickId('notification-more'),
      waitId('news-open-3101'),
    ),
    open: clickId('news-open-3101'),
    paths: ['/daily/news/*'],
    content: text('2026-07-05 09:12:00'),
    after: testId('news-open-3101'),
  },
  {
    area: 'home',
    name: 'ad page',
    open: clickId('ad-slide'),
    paths: ['/ads/*'],
    content: text('05-03-2019 14:07'),
    after: testId('home-menu'),
  },
  {
    area: 'home',
    name: 'activity history',
    loads: true,
    open: steps((page) => page.reload(), waitId('home-menu'), tab(/Activity/)),
    paths: ['/me/transaction'],
    content: testId('history-card-9010'),
    leave: homeTab,
    after: testId('home-menu'),
  },
  {
    area: 'home',
    name: 'transaction detail',
    parent: steps(tab(/Activity/), waitId('history-card-9010')),
    open: clickId('history-card-9010'),
    paths: ['/transaction/*'],
    content: testId('detail-status'),
    after: testId('history-card-9010'),
  },
  {
    area: 'account',
    name: 'edit profile',
    parent: steps(tab(/Account/), waitId('account-row-profile')),
    open: clickId('account-row-profile'),
    paths: ['/me'],
    content: testId('profile-submit'),
    after: testId('account-row-profile'),
  },
  {
    area: 'account',
    name: 'unit list',
    open: clickId('home-unit'),
    paths: ['/me/residents'],
    content: testId('unit-add'),
    after: testId('home-menu'),
  },
  {
    area: 'payment',
    name: 'e-wallet list',
    parent: steps(tab(/Account/), waitId('account-row-wallet')),
    open: clickId('account-row-wallet'),
    paths: ['/payment/wallet/me'],
    content: testId('wallet-row-KP-7781'),
    after: testId('account-row-wallet'),
  },
  {
    area: 'payment',
    name: 'points catalogue',
    open: clickId('home-card-points'),
    paths: ['/tovrapoint/item'],
    content: testId('voucher-601'),
    after: testId('home-menu'),
  },
  {
    area: 'payment',
    name: 'e-wallet detail',
    parent: steps(tab(/Account/), clickId('account-row-wallet'), waitId('wallet-row-KP-7781')),
    open: clickId('wallet-row-KP-7781'),
    paths: ['/payment/wallet/item/*'],
    content: testId('wallet-balance'),
    after: testId('wallet-row-KP-7781'),
  },
  {
    area: 'payment',
    name: 'voucher detail',
    parent: steps(clickId('home-card-points'), waitId('voucher-601')),
    open: clickId('voucher-601'),
    paths: ['/tovrapoint/item/*'],
    content: testId('voucher-request'),
    after: testId('voucher-601'),
  },
  {
    area: 'payment',
    name: 'billing',
    open: tile('Billing'),
    paths: ['/user/bills/invoices'],
    content: text('PROCEED PAYMENT'),
    after: testId('home-menu'),
  },
  {
    area: 'services',
    name: 'ticket list',
    open: sheet('Tenant Relation'),
    paths: ['/tenants/relations'],
    content: testId('ticket-row-7003'),
    after: testId('home-menu'),
  },
  {
    area: 'services',
    name: 'ticket status',
    parent: steps(sheet('Tenant Relation'), waitId('ticket-row-7003')),
    open: clickId('ticket-row-7003'),
    paths: ['/tenants/relations/*'],
    content: testId('ticket-close'),
    after: testId('ticket-row-7003'),
  },
  {
    area: 'services',
    name: 'facility bookings',
    open: tile('Facility'),
    paths: ['/facility'],
    content: testId('facility-card-b8001'),
    after: testId('home-menu'),
  },
  {
    area: 'services',
    name: 'facility booking',
    parent: steps(tile('Facility'), waitId('facility-card-b8001')),
    open: clickId('facility-card-b8001'),
    paths: ['/facility/*/detail/*'],
    content: testId('facility-booking-card'),
    after: testId('facility-card-b8001'),
  },
  {
    area: 'services',
    name: 'visitor list',
    open: tile('Visitor'),
    paths: ['/visitors/*/list'],
    content: testId('visitor-create'),
    after: testId('home-menu'),
  },
  {
    area: 'services',
    name: 'parcel list',
    open: tile('Package'),
    paths: ['/package_handlings'],
    content: testId('package-card-8803'),
    after: testId('home-menu'),
  },
  {
    area: 'services',
    name: 'camera list',
    prepare: openTile('/cam'),
    open: tile('CCTV'),
    paths: ['/cctv'],
    content: testId('cam-card-0'),
    after: testId('home-menu'),
  },
  {
    area: 'payment',
    name: 'parking invoices',
    prepare: openTile('/parking'),
    open: sheet('Parking'),
    paths: ['/units/*/parking/invoices'],
    content: testId('parking-card-8101'),
    after: testId('home-menu'),
  },
  {
    area: 'shop',
    name: 'shop categories',
    open: steps(
      (page) => page.getByTestId('home-menu').getByText('More', { exact: true }).click(),
      (page) => page.getByText('Shop', { exact: true }).click(),
    ),
    paths: ['/shopping/*/content'],
    content: (page) => page.getByTestId('shop-categories').getByText('Food', { exact: true }),
    after: testId('home-menu'),
  },
  {
    area: 'shop',
    name: 'merchants of a category',
    parent: steps(
      (page) => page.getByTestId('home-menu').getByText('More', { exact: true }).click(),
      (page) => page.getByText('Shop', { exact: true }).click(),
      (page) => page.getByTestId('shop-categories').getByText('Food', { exact: true }).waitFor(),
    ),
    open: (page) => page.getByTestId('shop-categories').getByText('Food', { exact: true }).click(),
    paths: ['/shop/merchant'],
    content: testId('merchant-901'),
    after: testId('shop-categories'),
  },
  {
    area: 'shop',
    name: 'merchant shop',
    parent: steps(
      (page) => page.getByTestId('home-menu').getByText('More', { exact: true }).click(),
      (page) => page.getByText('Shop', { exact: true }).click(),
      (page) => page.getByTestId('shop-categories').getByText('Food', { exact: true }).click(),
      waitId('merchant-901'),
    ),
    open: clickId('merchant-901'),
    paths: ['/shop/merchant/*'],
    content: testId('product-add-8001'),
    after: testId('merchant-901'),
  },
];

/**
 * Pairs that show no failure sign by design; they are reported, not failed, unless
 * SWEEP_STRICT=1.
 */
export const KNOWN_FAILURES: string[] = [
  // The profile record keeps its fields; only its lists, which the form does not read, change.
  'edit profile / object-for-list',
  // The unit list is cached in the store and sends no request while cached: no fault reaches it.
  'unit list / invalid-json',
  // The unit list is cached in the store and sends no request while cached: no fault reaches it.
  'unit list / html-502',
  // The unit list is cached in the store and sends no request while cached: no fault reaches it.
  'unit list / empty-200',
  // The unit list is cached in the store and sends no request while cached: no fault reaches it.
  'unit list / json-null',
  // The unit list is cached in the store and sends no request while cached: no fault reaches it.
  'unit list / data-null',
  // The unit list is cached in the store and sends no request while cached: no fault reaches it.
  'unit list / text-for-list',
  // The unit list is cached in the store and sends no request while cached: no fault reaches it.
  'unit list / object-for-list',
  // The unit list is cached in the store and sends no request while cached: no fault reaches it.
  'unit list / slow',
  // The unit list is cached in the store and sends no request while cached: no fault reaches it.
  'unit list / drop',
  // The unit list is cached in the store and sends no request while cached: no fault reaches it.
  'unit list / unauthorized',
];

const SCOPE_HEADER = 'x-fault-scope';
const WORKERS = Number(process.env.SWEEP_WORKERS ?? 4);
const SIGNAL_MS = 6000;
const SLOW_MS = 2500;
const CASE_LIMIT_MS = 30000;

type Outcome = { screen: Screen; kind: FaultKind | 'normal'; ok: boolean; why: string };

const pairName = (screen: Screen, kind: string) => `${screen.name} / ${kind}`;

async function setFaults(baseUrl: string, scope: string, paths: string[], kind: FaultKind) {
  for (const path of paths) {
    const res = await fetch(`${baseUrl}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path,
        kind,
        method: 'GET',
        scope,
        ...(kind === 'slow' ? { delayMs: SLOW_MS } : {}),
      }),
    });
    if (res.status !== 200) throw new Error(`fault refused: ${await res.text()}`);
  }
}

const clearFaults = (baseUrl: string, scope: string) =>
  fetch(`${baseUrl}/__test/faults?scope=${scope}`, { method: 'DELETE' });

// In-page probes are plain texts: the runner's compiler adds helpers to named functions that the
// page does not have.
const VISIBLE = `(el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; }`;

/** What shows on the page that tells a person something went wrong. */
const FAILURE_SIGN = `(() => {
  const visible = ${VISIBLE};
  if (Array.from(document.querySelectorAll('[data-testid="alert-dialog"]')).some(visible))
    return 'alert';
  const errorView = Array.from(document.querySelectorAll('[data-testid*="error"]')).find(visible);
  if (errorView) return 'error view (' + errorView.getAttribute('data-testid') + ')';
  // The flash message's red ("danger") bar.
  for (const el of Array.from(document.querySelectorAll('div'))) {
    if (getComputedStyle(el).backgroundColor === 'rgb(217, 83, 79)' && visible(el)) return 'flash';
  }
  return null;
})()`;

/** A skeleton, spinner or "loading" view on the page. */
const LOADING_SIGN = `(() => {
  const visible = ${VISIBLE};
  const selector = '[role="progressbar"], [data-testid*="loading"], [data-testid*="skeleton"], ' +
    '[data-testid*="shimmer"], [data-testid^="pre-list"]';
  return Array.from(document.querySelectorAll(selector)).some(visible);
})()`;

const failureSign = (page: Page) => page.evaluate<string | null>(FAILURE_SIGN);
const loadingSign = (page: Page) => page.evaluate<boolean>(LOADING_SIGN);

/** Hides a flash message (a tap on it) so that the next case starts without one. */
const dismissFlash = async (page: Page) => {
  for (let i = 0; i < 20 && (await failureSign(page).catch(() => null)) === 'flash'; i++) {
    await page.evaluate(`(() => {
      for (const el of Array.from(document.querySelectorAll('div')))
        if (getComputedStyle(el).backgroundColor === 'rgb(217, 83, 79)') { el.click(); return; }
    })()`);
    await page.waitForTimeout(300);
  }
};

async function until<T>(ms: number, probe: () => Promise<T | null | false>): Promise<T | null> {
  const deadline = Date.now() + ms;
  for (;;) {
    const got = await probe().catch(() => null);
    if (got) return got;
    if (Date.now() > deadline) return null;
    await new Promise((r) => setTimeout(r, 120));
  }
}

/** The main thread answers: two animation frames within `ms`. */
async function answers(page: Page, ms = 3000): Promise<boolean> {
  const frames = page
    .evaluate<boolean>(
      'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))))',
    )
    .catch(() => false);
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms));
  return Promise.race([frames, late]);
}

class Worker {
  page!: Page;
  /** Scene-boundary catches and page errors since the last look. */
  crashes: string[] = [];
  /** API paths asked for since the last look. */
  asked: string[] = [];
  /** The screen whose parent the page stands on, or null after a load. */
  at: Screen | null = null;
  /** Screens whose `prepare` ran on this page. */
  prepared = new Set<Screen>();

  constructor(
    private browser: Browser,
    private baseUrl: string,
    readonly scope: string,
  ) {}

  async start() {
    const context = await this.browser.newContext({ viewport: PHONE });
    await context.setExtraHTTPHeaders({ [SCOPE_HEADER]: this.scope });
    this.page = await context.newPage();
    this.page.setDefaultTimeout(15000);
    this.page.on('console', (m) => {
      if (m.text().startsWith('ERROR SCENE')) this.crashes.push(m.text());
    });
    this.page.on('pageerror', (e) => this.crashes.push(`page error: ${e.message}`));
    this.page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin === this.baseUrl && !url.pathname.startsWith('/_expo'))
        this.asked.push(url.pathname);
    });
    await signIn(this.page, this.baseUrl, RESIDENT.username, RESIDENT.password);
    await this.page.getByTestId('home-menu').waitFor();
  }

  /** A fresh page (a frozen one is given up), back on the home tab. */
  async restart() {
    const old = this.page;
    await old
      .context()
      .close()
      .catch(() => undefined);
    await this.start();
    this.at = null;
    this.prepared.clear();
  }

  async toParent(screen: Screen) {
    await clearFaults(this.baseUrl, this.scope);
    if (screen.prepare && !this.prepared.has(screen)) {
      await screen.prepare(this.page);
      this.prepared.add(screen);
      this.at = null;
    }
    if (this.at === screen || screen.loads) return;
    await this.page.goto(this.baseUrl);
    await this.page.getByTestId('home-menu').waitFor();
    if (screen.parent) await screen.parent(this.page);
    this.at = screen;
  }

  async runCase(screen: Screen, kind: FaultKind | 'normal'): Promise<Outcome> {
    const result = (ok: boolean, why: string): Outcome => ({ screen, kind, ok, why });
    await this.toParent(screen);
    await dismissFlash(this.page);
    this.crashes = [];
    this.asked = [];
    if (kind !== 'normal') await setFaults(this.baseUrl, this.scope, screen.paths, kind);
    await screen.open(this.page);

    let why = '';
    if (kind === 'normal') {
      await screen.content(this.page).waitFor({ timeout: 15000 });
      const patterns = screen.paths.map(pathPattern);
      const unused = screen.paths.filter((_, i) => !this.asked.some((p) => patterns[i].test(p)));
      const asked = [...new Set(this.asked)].filter((p) => !p.startsWith('/assets/'));
      if (unused.length) why = `asked for none of ${unused.join(' ')} (asked: ${asked.join(' ')})`;
      if (process.env.SWEEP_DISCOVER) console.log(`  ${screen.name} asked: ${asked.join(' ')}`);
    } else if (kind === 'huge-list') {
      const shown = await until(15000, () => screen.content(this.page).isVisible());
      if (!shown) why = 'the rows of the 5 MB answer did not show';
      else if (!(await answers(this.page))) why = 'the page is blocked with the 5 MB answer';
    } else if (kind === 'slow') {
      const waiting = await until(SLOW_MS - 500, () => loadingSign(this.page));
      if (!waiting) why = 'no loading sign while the answer was slow';
      else if (!(await until(15000, () => screen.content(this.page).isVisible())))
        why = 'the slow answer never showed';
    } else {
      const sign = await until(SIGNAL_MS, () => failureSign(this.page));
      if (!sign) why = 'no error view, flash or alert';
      if (!sign && process.env.SWEEP_SHOTS)
        await this.page.screenshot({
          path: `e2e/artifacts/sweep-${pairName(screen, kind).replace(/[^a-z0-9]+/gi, '-')}.png`,
        });
    }
    await clearFaults(this.baseUrl, this.scope);

    // An alert (the 401's "LOG IN") blocks the page: start again from a load.
    if (await this.page.getByTestId('alert-dialog').isVisible()) {
      this.at = null;
    } else if (!why) {
      if (!(await answers(this.page))) why = 'the page does not answer';
      else {
        const leave = screen.leave ?? ((page: Page) => backArrow(page).click({ timeout: 5000 }));
        try {
          await leave(this.page);
          if (screen.after) await screen.after(this.page).waitFor({ timeout: 5000 });
        } catch {
          why = 'a tap to leave the screen was not answered';
          this.at = null;
        }
      }
    } else {
      this.at = null;
    }
    if (this.crashes.length) why = `error boundary or page error: ${this.crashes.join('; ')}`;
    return result(!why, why);
  }
}

const backArrow = (page: Page) => page.getByLabel(/back$/i).last();

function pathPattern(pattern: string): RegExp {
  const source = pattern
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${source}/?$`);
}

function report(outcomes: Outcome[]) {
  const lines: string[] = [];
  const byArea = new Map<Area, Outcome[]>();
  for (const o of outcomes.filter((x) => !x.ok)) {
    byArea.set(o.screen.area, [...(byArea.get(o.screen.area) ?? []), o]);
  }
  for (const [area, list] of [...byArea].sort()) {
    lines.push(`  src/screens/${area}:`);
    for (const o of list) lines.push(`    ${pairName(o.screen, o.kind)}: ${o.why}`);
  }
  const failed = outcomes.filter((o) => !o.ok).length;
  lines.push(`  sweep: ${outcomes.length - failed} passed, ${failed} failed`);
  return lines.join('\n');
}

export const journeys: Journey[] = [
  {
    name: 'sweep: every screen under every kind of bad answer',
    async run(page, { baseUrl }) {
      const only = process.env.SWEEP_ONLY;
      const kinds = (
        process.env.SWEEP_KINDS !== undefined
          ? process.env.SWEEP_KINDS.split(',').filter(Boolean)
          : FAULT_KINDS
      ) as FaultKind[];
      const screens = SCREENS.filter(
        (s) => !only || only.split(',').some((part: string) => s.name.includes(part)),
      );
      const browser = page.context().browser();
      if (!browser) throw new Error('no browser');
      const strict = Boolean(process.env.SWEEP_STRICT);
      const known = new Set(KNOWN_FAILURES);

      const queue = screens.slice();
      const outcomes: Outcome[] = [];
      const work = async (n: number) => {
        const worker = new Worker(browser, baseUrl, `sweep-${n}`);
        await worker.start();
        for (let screen = queue.shift(); screen; screen = queue.shift()) {
          const started = Date.now();
          const before = outcomes.length;
          for (const kind of ['normal', ...kinds] as const) {
            const attempt = async (): Promise<Outcome> => {
              try {
                return await Promise.race([
                  worker.runCase(screen, kind),
                  new Promise<never>((_, reject) =>
                    setTimeout(() => reject(new Error('the case took too long')), CASE_LIMIT_MS),
                  ),
                ]);
              } catch (e) {
                await worker.restart();
                return { screen, kind, ok: false, why: e instanceof Error ? e.message : String(e) };
              }
            };
            let outcome = await attempt();
            // A pair that would fail the journey gets a second try, so a busy machine's slow
            // moment does not count as a fault.
            if (!outcome.ok && (strict || !known.has(pairName(screen, kind)))) {
              await worker.restart();
              const again = await attempt();
              outcome = again.ok ? again : { ...again, why: `${again.why} (twice)` };
            }
            outcomes.push(outcome);
            // Without its normal answer the screen's table row is wrong: skip its faults.
            if (kind === 'normal' && !outcome.ok) break;
          }
          const mine = outcomes.slice(before).filter((o) => o.screen === screen);
          console.log(
            `  sweep: ${screen.name}: ${mine.filter((o) => !o.ok).length} of ${mine.length} failed (${Math.round((Date.now() - started) / 1000)} s)`,
          );
        }
        await worker.page.context().close();
      };
      await Promise.all(
        Array.from({ length: Math.min(WORKERS, screens.length) }, (_, i) => work(i)),
      );

      outcomes.sort(
        (a, b) =>
          SCREENS.indexOf(a.screen) - SCREENS.indexOf(b.screen) ||
          ['normal', ...FAULT_KINDS].indexOf(a.kind) - ['normal', ...FAULT_KINDS].indexOf(b.kind),
      );
      console.log(report(outcomes));
      if (process.env.SWEEP_REPORT) return;
      const failing = outcomes.filter(
        (o) => !o.ok && (strict || o.kind === 'normal' || !known.has(pairName(o.screen, o.kind))),
      );
      const nowPassing = outcomes.filter((o) => o.ok && known.has(pairName(o.screen, o.kind)));
      if (nowPassing.length)
        console.log(
          `  now passing, take them off KNOWN_FAILURES: ${nowPassing.map((o) => pairName(o.screen, o.kind)).join(', ')}`,
        );
      if (failing.length)
        throw new Error(
          `${failing.length} screen/kind pair(s) failed: ${failing.map((o) => pairName(o.screen, o.kind)).join(', ')}`,
        );
    },
  },
];
