import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import residents from '../../server/data/residents.json';
import users from '../../server/data/users.json';
import { pressAlert, RESIDENT, signIn, type Journey, type JourneyContext } from '../harness';

import {
  installRouter,
  MERCHANT,
  NOT_OPENED,
  openCase,
  openScene,
  routeNames,
  sceneCases,
  type SceneCase,
} from '../scenes';

const SIZES = [
  { label: 'phone', width: 390, height: 844 },
  { label: 'desktop', width: 1280, height: 800 },
];
/** The widest the app's column may be in a wide window. */
const COLUMN_MAX = 480;
/** The smallest hit area a finger can be sure of. */
const MIN_TARGET = 44;
const SHOTS = path.join(__dirname, '..', 'artifacts', 'looks');
/** While working on a few screens: LOOKS_ONLY="tab-|login" looks at the matching ones only. */
const ONLY = process.env.LOOKS_ONLY ? new RegExp(process.env.LOOKS_ONLY) : null;

/** The people's and apartments' names of the sample data: none may be cut by its box. */
const NAMES = [
  ...new Set([
    ...users.users.map((u) => u.full_name),
    ...residents.residents.map((r) => r.apartment_name),
  ]),
];

type Finding = { kind: string; what: string };

/** Findings left as they are for now, each with its reason, printed as known. */
const KNOWN: { pattern: RegExp; reason: string }[] = [
  {
    pattern: /^smaller than 44 x 44: switch /,
    reason: 'react-native-web draws its Switch as a 40 x 20 box of its own',
  },
  {
    pattern:
      /^smaller than 44 x 44: button "[^"]*" \[(wallet-link|wso-add-submit|ticket-chat-[^\]]*)\]/,
    reason: 'kit buttons whose screen gives its own, lower button style (35-40 high)',
  },
  {
    pattern: /^smaller than 44 x 44: button "Add" \[product-add-/,
    reason: 'the product grid’s Add and steppers are being reworked with the grid’s taps',
  },
];

/**
 * Reads the page as a person and a screen reader meet it: controls smaller than a finger,
 * controls and fields without a name, names cut by their box, and the app column's width.
 */
async function inspect(page: Page): Promise<{ findings: Finding[]; column: number }> {
  // The journey's compiler names the inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(
    ([minTarget, names]) => {
      const findings: { kind: string; what: string }[] = [];
      // Icon glyphs are private-use characters: they name nothing.
      const strip = (s: string | null | undefined) =>
        (s ?? '').replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '').trim();
      const shown = (el: Element) => {
        if (el.closest('[aria-hidden="true"]')) return false;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        const s = getComputedStyle(el);
        return s.visibility !== 'hidden' && Number(s.opacity) > 0;
      };
      const nameOf = (el: Element): string => {
        const label = el.getAttribute('aria-label');
        if (strip(label)) return strip(label);
        const by = el.getAttribute('aria-labelledby');
        if (by)
          return strip(
            by
              .split(/\s+/)
              .map((id) => document.getElementById(id)?.textContent)
              .join(' '),
          );
        if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
          return strip(el.labels?.[0]?.textContent) || strip(el.placeholder) || strip(el.title);
        const alt = Array.from(el.querySelectorAll('img[alt]')).map((i) => i.getAttribute('alt'));
        return strip(el.textContent) || strip(alt.join(' ')) || strip(el.getAttribute('title'));
      };
      const describe = (el: Element) => {
        const r = el.getBoundingClientRect();
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        const id = el.getAttribute('data-testid');
        return `${role} "${nameOf(el).slice(0, 40)}"${id ? ` [${id}]` : ''} ${Math.round(r.width)}x${Math.round(r.height)}`;
      };

      const pressables = Array.from(
        document.querySelectorAll(
          'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"]',
        ),
      ).filter(shown);
      const fields = Array.from(document.querySelectorAll('input, textarea, select')).filter(shown);
      for (const el of pressables) {
        // A link inside a sentence is as tall as its line, as in any text; a control that
        // takes no taps is no target.
        if (getComputedStyle(el).display === 'inline') continue;
        if (el.getAttribute('aria-disabled') === 'true') continue;
        const r = el.getBoundingClientRect();
        if (r.width < minTarget - 0.5 || r.height < minTarget - 0.5)
          findings.push({ kind: 'smaller than 44 x 44', what: describe(el) });
      }
      for (const el of [...pressables, ...fields])
        if (!nameOf(el)) findings.push({ kind: 'no accessible name', what: describe(el) });

      // The innermost element that shows a name (a text, or a field holding it).
      const holders: Element[] = [];
      for (const el of Array.from(document.querySelectorAll('div, span, input, textarea'))) {
        if (!shown(el)) continue;
        const own =
          el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
            ? el.value
            : Array.from(el.childNodes)
                .map((n) => (n.nodeType === 3 ? n.textContent : ''))
                .join('');
        // A box that shows a name itself; a title or an address that mentions one may end in
        // "..." by its screen's own line rule.
        if (names.includes(own.trim())) holders.push(el);
      }
      for (const el of holders) {
        const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        if (cut) findings.push({ kind: 'name cut by its box', what: describe(el) });
      }
      return { findings, column: document.body.getBoundingClientRect().width };
    },
    [MIN_TARGET, NAMES] as const,
  );
}

async function visitAll(
  page: Page,
  { baseUrl, resetServer }: JourneyContext,
  who: { username: string; password: string },
  pick: (c: SceneCase) => boolean,
  record: (size: string, scene: string, found: Finding[], column: number) => void,
) {
  for (const size of SIZES) {
    await page.setViewportSize({ width: size.width, height: size.height });
    mkdirSync(path.join(SHOTS, size.label), { recursive: true });
    // The payment road's scenes are opened by paying the sample bills: each size starts unpaid.
    await resetServer();
    await signIn(page, baseUrl, who.username, who.password);
    await page.getByRole('tab', { name: /Home/ }).waitFor();
    await installRouter(page);
    // The dashboard's tabs first: the home screen and the other tabs are no scene of their own.
    const tabs = await page.getByRole('tab').allTextContents();
    for (const [i, tab] of tabs.entries()) {
      await page.getByRole('tab').nth(i).click();
      await page.waitForTimeout(1500);
      const name = `tab-${tab.replace(/[^a-z]+/gi, '') || i}`;
      if (ONLY && !ONLY.test(name)) continue;
      const { findings, column } = await inspect(page);
      record(size.label, name, findings, column);
      await page.screenshot({ path: path.join(SHOTS, size.label, `${name}.png`) });
    }
    const cases = new Map<string, SceneCase>(sceneCases(baseUrl).map((c) => [c.scene, c]));
    for (const name of await routeNames(page)) {
      const c = cases.get(name);
      if (!c || name in NOT_OPENED || !pick(c) || (ONLY && !ONLY.test(name))) continue;
      await openCase(page, c);
      await page.waitForTimeout(1200);
      const { findings, column } = await inspect(page);
      record(size.label, name, findings, column);
      await page.screenshot({ path: path.join(SHOTS, size.label, `${name}.png`) });
      // A sign-in scene draws the sign-in form over a signed-in run: open the app again.
      if (
        await page
          .getByTestId('login-email')
          .isVisible()
          .catch(() => false)
      ) {
        await page.goto(baseUrl);
        await page.getByRole('tab', { name: /Home/ }).waitFor();
        await installRouter(page);
      }
    }
    await page.evaluate(async () => {
      window.localStorage.clear();
      window.sessionStorage.clear();
      for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
    });
  }
}

export const journeys: Journey[] = [
  {
    name: 'looks: My Shop’s last product scrolls clear of the floating “+”',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, MERCHANT.username, MERCHANT.password);
      await page.getByRole('tab', { name: /Home/ }).waitFor();
      await installRouter(page);
      await openScene(page, 'myShop');
      await page.getByTestId('my-shop-add').waitFor();
      await page.getByTestId('my-shop-products').getByText('Edit').first().waitFor();
      // Scrolled to its end, the last row stands above the "+", whichever column it is in.
      await page.getByTestId('my-shop-products').evaluate((list) => {
        const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find(
          (el) => el.scrollHeight > el.clientHeight + 1,
        );
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(300);
      const plus = (await page.getByTestId('my-shop-add').boundingBox())!;
      for (const edit of await page.getByTestId('my-shop-products').getByText('Edit').all()) {
        const box = (await edit.boundingBox())!;
        if (box.y + box.height > plus.y)
          throw new Error('at the list’s end an Edit button still reaches under the “+”');
      }
    },
  },
  {
    name: 'looks: on a desktop the app’s dialogs stay in its column, in the app’s faces; the page has its icon',
    async run(page, { baseUrl }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signIn(page, baseUrl, RESIDENT.username, 'wrong-password');
      await page.getByTestId('alert-dialog').waitFor();
      const seen = await page.evaluate(() => {
        const column = document.body.getBoundingClientRect();
        const dialog = document.querySelector('[data-testid="alert-dialog"]')!;
        const box = dialog.getBoundingClientRect();
        // Beside the column the page itself shows, not the dialog's dimmed backdrop.
        const beside = document.elementFromPoint(100, 400);
        const title = dialog.querySelector('div[dir], div')!;
        return {
          column: column.width,
          inside: box.left >= column.left && box.right <= column.right,
          beside: beside === document.documentElement,
          font: getComputedStyle(title).fontFamily,
        };
      });
      if (seen.column > COLUMN_MAX) throw new Error(`the column is ${seen.column} px wide`);
      if (!seen.inside) throw new Error('the alert reaches out of the column');
      if (!seen.beside) throw new Error('the alert’s backdrop covers the page beside the column');
      if (!/Metropolis/.test(seen.font)) throw new Error(`the alert writes in ${seen.font}`);
      await pressAlert(page, 'OK');
      const icon = await page.request.get(`${baseUrl}/favicon.ico`);
      if (icon.status() !== 200 || (await icon.body()).length === 0)
        throw new Error(`/favicon.ico answered ${icon.status()}`);
    },
  },
  {
    name: 'looks: every scene at a phone’s and a desktop’s size has finger-sized, named controls, whole names and a phone-width column',
    async run(page, ctx) {
      // Some 330 page states on a machine others share: a reload may take its time.
      page.setDefaultNavigationTimeout(60000);
      // One line per fault, with the scenes that show it.
      const faults = new Map<string, Set<string>>();
      const record = (size: string, scene: string, found: Finding[], column: number) => {
        if (size === 'desktop' && column > COLUMN_MAX)
          found = [...found, { kind: 'app column wider than 480', what: `${column} px` }];
        for (const f of found) {
          const key = `${f.kind}: ${f.what}`;
          faults.set(key, (faults.get(key) ?? new Set()).add(`${size}/${scene}`));
        }
      };
      await visitAll(page, ctx, RESIDENT, (c) => c.who !== MERCHANT, record);
      await visitAll(page, ctx, MERCHANT, (c) => c.who === MERCHANT, record);
      console.log(`       screenshots: ${SHOTS}`);
      for (const known of KNOWN) {
        const matched = [...faults.keys()].filter((k) => known.pattern.test(k));
        if (matched.length) console.log(`       known (${matched.length}): ${known.reason}`);
        for (const k of matched) faults.delete(k);
      }
      if (faults.size)
        throw new Error(
          [...faults]
            .map(([k, scenes]) => {
              const list = [...scenes];
              return `${k} (${list.slice(0, 4).join(', ')}${list.length > 4 ? ` +${list.length - 4}` : ''})`;
            })
            .join('\n'),
        );
    },
  },
];
