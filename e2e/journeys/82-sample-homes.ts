/*
 * Signs in with one sample account per journey, taps the items of its home and reports what opens
 * badly. tapHome names the groups and tapEach works through one: it finds an item, taps it, gives
 * the scene a moment, looks for an alert, a red flash or an error view, and resets to the home.
 * Findings gather in one problems array that is thrown at the end, so a bad tile does not hide the
 * next. installRouter runs again after a reload, before any tapping, because backHome needs
 * window.__journeyNav.
 */
import type { Locator, Page } from 'playwright-core';

import { NEWBIE, RESIDENT, signIn, type Journey } from '../harness';

import { installRouter } from '../scenes';

/**
 * The order matters: the first entry also gets the second pass in Bekasi. The spread makes new
 * objects, so comparing an entry with RESIDENT itself would be false.
 */
const ACCOUNTS = [
  { ...RESIDENT, label: 'resident' },
  { ...NEWBIE, label: 'new resident' },
  { username: 'warung.sari@kavela.example', password: 'merchant123', label: 'merchant' },
  { username: 'pengelola@kavela.example', password: 'pengelola123', label: 'management' },
  { username: 'teknisi@kavela.example', password: 'teknisi123', label: 'engineer' },
];

/** What the failure flash looks like: react-native-flash-message's "danger" red. */
const DANGER = 'rgb(217, 83, 79)';

/**
 * Gives the first failure found, a flash before an error view, or null. The callback runs in the
 * browser and cannot see DANGER, so the colour is passed in.
 */
async function failureShown(page: Page): Promise<string | null> {
  return page.evaluate((danger) => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      if (getComputedStyle(el).backgroundColor === danger && el.innerText.trim())
        return `failure flash "${el.innerText.trim().slice(0, 120)}"`;
    }
    const error = document.querySelector('[data-testid="status-error"]');
    // offsetParent is null inside a display: none parent, so an error view in a hidden scene does
    // not count.
    if (error && (error as HTMLElement).offsetParent !== null)
      return `error view "${(error as HTMLElement).innerText.trim().slice(0, 120)}"`;
    return null;
  }, DANGER);
}

/** The home's answers are in: its menu shows (at least "More") and its spinner has gone. */
async function homeLoaded(page: Page) {
  // The spinner comes last: a wait for "detached" is met at once while the home has not been drawn
  // yet.
  await page.getByTestId('home-scroll').waitFor();
  await page.getByTestId('menu-more').waitFor();
  await page.getByTestId('home-spinner').waitFor({ state: 'detached' });
}

async function backHome(page: Page) {
  await page.evaluate(() => {
    const nav = (window as unknown as { __journeyNav: { resetRoot(s: unknown): void } })
      .__journeyNav;
    // Replaces the whole stack instead of going back, so it works however many scenes a tap has
    // opened.
    nav.resetRoot({ index: 0, routes: [{ name: 'dashboard', params: { screen: 'home' } }] });
  });
  await homeLoaded(page);
}

/** Closes an alert a tap raised (a gated tile, a feature not offered) and tells its title. */
async function closeAlert(page: Page): Promise<string | null> {
  const button = page.locator('[data-testid^="alert-button-"]').first();
  if (!(await button.isVisible().catch(() => false))) return null;
  // Read before the click, which takes the alert away.
  const dialog = await page
    .locator('[data-testid^="alert-"]')
    .first()
    .innerText()
    .catch(() => '');
  await button.click();
  return dialog.split('\n')[0] ?? '';
}

/** Taps each of `targets()` (found again on each return to the home) and checks what opens. */
async function tapEach(
  page: Page,
  what: string,
  targets: () => Locator,
  problems: string[],
  log: string[],
  before?: () => Promise<void>,
) {
  // Counted once, then looked up by position, so the items must come back in the same order. A
  // group with no items is passed over without a problem.
  const count = await targets().count();
  for (let i = 0; i < count; i++) {
    await before?.();
    const target = targets().nth(i);
    // Taken before the tap, while the item is still there: its visible text, else its aria-label,
    // else an empty label.
    const label = (
      (await target.innerText().catch(() => '')) ||
      (await target.getAttribute('aria-label')) ||
      ''
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await page.waitForTimeout(900);
    const alert = await closeAlert(page);
    // An alert is a fair answer to a tap, for instance on a gated tile; only these two wordings
    // count as failures.
    if (alert && /Request failed|went wrong/i.test(alert))
      problems.push(`${what} "${label}": alert ${alert}`);
    const failure = await failureShown(page);
    if (failure) {
      // An error view has no red block, so the wait below then ends at once. A flash still up
      // after 8 s makes it throw and ends the journey.
      problems.push(`${what} "${label}": ${failure}`);
      // A flash stays up for 5 s: let it go, so the next tap is judged on its own.
      await page.waitForFunction(
        (danger) =>
          !Array.from(document.querySelectorAll('div')).some(
            (el) => getComputedStyle(el).backgroundColor === danger,
          ),
        DANGER,
        { timeout: 8000 },
      );
    }
    log.push(`${what} "${label}"${alert ? ` (alert: ${alert})` : ''}`);
    await backHome(page);
  }
}

async function tapHome(page: Page, who: string, problems: string[], log: string[]) {
  const p = (s: string) => `${who}: ${s}`;
  const one = (id: string) => () => page.getByTestId(id);
  await tapEach(page, p('header unit'), one('home-unit'), problems, log);
  await tapEach(page, p('points card'), one('home-card-points'), problems, log);
  await tapEach(page, p('wallet card'), one('home-card-wallet'), problems, log);
  await tapEach(page, p('announcement strip'), one('home-announcement'), problems, log);
  await tapEach(
    page,
    p('menu tile'),
    () =>
      page
        .getByTestId('home-menu')
        .getByRole('button')
        .filter({ hasNot: page.getByTestId('menu-more') }),
    problems,
    log,
  );
  if (
    await page
      .getByTestId('menu-more')
      .isVisible()
      .catch(() => false)
  ) {
    const openSheet = async () => {
      await page.getByTestId('menu-more').click();
      await page.getByTestId('menu-sheet').waitFor();
    };
    await openSheet();
    const inSheet = () =>
      page
        .getByTestId('menu-sheet')
        .getByRole('button')
        .filter({ hasNot: page.getByTestId('menu-sheet-close') });
    const sheetCount = await inSheet().count();
    await page.getByTestId('menu-sheet-close').click();
    // Reported here because tapEach takes a count of zero without complaint.
    if (sheetCount === 0) problems.push(p('the More sheet holds no tiles'));
    await tapEach(page, p('More sheet tile'), inSheet, problems, log, openSheet);
  }
  await tapEach(page, p('ad'), () => page.getByTestId('ad-slide'), problems, log);
  await tapEach(page, p('feed card'), () => page.getByTestId('feed-card'), problems, log);
  await tapEach(page, p('see all'), () => page.getByTestId('feed-cta'), problems, log);
  await tapEach(page, p('merchant'), () => page.getByTestId('merchant-card'), problems, log);
  await tapEach(page, p('banner'), () => page.getByTestId('banner-item'), problems, log);
}

async function switchToBekasi(page: Page) {
  await page.evaluate(() => {
    // The stored root is JSON whose slices are JSON strings themselves, so the slice is parsed a
    // second time here and stringified twice on the way back.
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    const slice = JSON.parse(root.switchUnit);
    slice.myUnit = {
      ...slice.myUnit,
      resident_id: 5002,
      unit_id: 2711,
      apartment_id: 12,
      tower_id: 31,
      tower_name: 'Tower Cempaka',
      unit_number: 'CP-07-11',
      apartment_name: 'Puri Lestari Bekasi',
      zip_code: '17144',
    };
    root.switchUnit = JSON.stringify(slice);
    localStorage.setItem('persist:root', JSON.stringify(root));
  });
  // The running app still holds the old unit in memory; the reload makes it start from the edited
  // state.
  await page.reload();
  await page.getByText('CP-07-11').waitFor();
  await homeLoaded(page);
  await installRouter(page);
}

export const journeys: Journey[] = ACCOUNTS.map((account) => ({
  name: `sample homes: every item of the ${account.label}'s home opens without a failure`,
  async run(page, { baseUrl }) {
    const problems: string[] = [];
    const log: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error ${e.message}`));
    await signIn(page, baseUrl, account.username, account.password);
    await homeLoaded(page);
    await installRouter(page);
    await tapHome(page, account.label, problems, log);
    if (account === ACCOUNTS[0]) {
      // Waits until the stored state names unit 1205, since the switch edits that slice and needs
      // it written first.
      await page.waitForFunction(() => {
        const root = localStorage.getItem('persist:root');
        return !!root && JSON.parse(JSON.parse(root).switchUnit).myUnit?.unit_id === 1205;
      });
      await switchToBekasi(page);
      await tapHome(page, `${account.label} (Bekasi)`, problems, log);
    }
    console.log(`       tapped ${log.length} items`);
    if (problems.length) throw new Error(`failures:\n${problems.join('\n')}`);
  },
}));
