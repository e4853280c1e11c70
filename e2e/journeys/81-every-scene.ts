import type { Page } from 'playwright-core';

import { RESIDENT, signIn, type Journey } from '../harness';
import {
  describeShows,
  installRouter,
  MERCHANT,
  NOT_OPENED,
  openCase,
  routeNames,
  type SceneCase,
  sceneCases,
  waitForContent,
} from '../scenes';

/** Failures the run shows for a reason of its own, listed with the reason in the summary. */
const EXPECTED: { scene: string; pattern: RegExp; reason: string }[] = [];

async function visitAll(
  page: Page,
  baseUrl: string,
  who: typeof RESIDENT,
  cases: SceneCase[],
  problems: string[],
) {
  let current = '';
  page.on('pageerror', (e) => problems.push(`${current}: page error ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 400)
      problems.push(`${current}: ${r.status()} ${r.request().method()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    // Event streams and pictures of a page that closed are cancelled, not failed.
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return;
    problems.push(`${current}: ${r.failure()?.errorText ?? 'failed'} ${r.method()} ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error')
      problems.push(`${current}: console.error ${m.text().slice(0, 200)} (${m.location().url})`);
  });
  await signIn(page, baseUrl, who.username, who.password);
  await page.getByRole('tab', { name: /Home/ }).waitFor();
  await installRouter(page);
  const opened: string[] = [];
  for (const c of cases) {
    current = c.scene;
    try {
      await openCase(page, c);
      try {
        await waitForContent(page, c.shows);
      } catch {
        problems.push(`${c.scene}: did not show ${describeShows(c.shows)}`);
      }
    } catch (e) {
      problems.push(`${c.scene}: did not open from its caller: ${(e as Error).message}`);
    }
    // A moment for what the scene asks for next (a failing request, a late error) to land here.
    await page.waitForTimeout(400);
    if (
      await page
        .getByText('Something went wrong', { exact: true })
        .isVisible()
        .catch(() => false)
    )
      problems.push(`${c.scene}: the error boundary shows`);
    opened.push(c.scene);
    // The sign-in scenes draw the sign-in form: the user is still signed in, the next scene
    // opens over the dashboard again. A scene that really signed the user out is a failure.
    if (
      await page
        .getByTestId('login-email')
        .isVisible()
        .catch(() => false)
    ) {
      await page.goto(baseUrl);
      const back = await Promise.race([
        page
          .getByRole('tab', { name: /Home/ })
          .waitFor()
          .then(() => 'dashboard'),
        page
          .getByTestId('login-email')
          .waitFor()
          .then(() => 'signed out'),
      ]);
      if (back === 'signed out') {
        problems.push(`${c.scene}: signed the user out`);
        await signIn(page, baseUrl, who.username, who.password);
        await page.getByRole('tab', { name: /Home/ }).waitFor();
      }
      await installRouter(page);
    }
  }
  return opened;
}

export const journeys: Journey[] = [
  {
    name: 'every scene: each registered scene opens with its caller parameters and shows its content',
    async run(page, { baseUrl }) {
      const cases = sceneCases(baseUrl);
      const problems: string[] = [];
      const residentCases = cases.filter((c) => (c.who ?? RESIDENT) === RESIDENT);
      const opened = await visitAll(page, baseUrl, RESIDENT, residentCases, problems);
      const names = await routeNames(page);
      // The next account starts from an empty browser: no stored user, no state.
      await page.evaluate(async () => {
        window.localStorage.clear();
        window.sessionStorage.clear();
        for (const db of await indexedDB.databases())
          if (db.name) indexedDB.deleteDatabase(db.name);
      });
      const merchantCases = cases.filter((c) => c.who === MERCHANT);
      opened.push(...(await visitAll(page, baseUrl, MERCHANT, merchantCases, problems)));

      // Every registered scene has its case, and every case names a registered scene.
      for (const name of names)
        if (!NOT_OPENED[name as keyof typeof NOT_OPENED] && !opened.includes(name))
          problems.push(`${name}: registered, but e2e/scenes.ts has no case for it`);
      for (const c of cases)
        if (!names.includes(c.scene)) problems.push(`${c.scene}: a case of no registered scene`);

      const all = [...new Set(problems)];
      const accepted = all.filter((p) =>
        EXPECTED.some((e) => p.startsWith(`${e.scene}: `) && e.pattern.test(p)),
      );
      for (const e of EXPECTED)
        if (accepted.some((p) => p.startsWith(`${e.scene}: `)))
          console.log(`       known: ${e.scene || '(start)'}: ${e.reason}`);
      console.log(
        `       opened ${opened.length} scenes; not opened: ${Object.entries(NOT_OPENED)
          .map(([n, why]) => `${n} (${why})`)
          .join(', ')}`,
      );
      const left = all.filter((p) => !accepted.includes(p));
      if (left.length) throw new Error(`failures:\n${left.join('\n')}`);
    },
  },
];
