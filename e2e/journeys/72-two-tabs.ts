import type { Page, Request } from 'playwright-core';

import { pressAlert, RESIDENT, signIn, type Journey } from '../harness';

const MERCHANT = { username: 'warung.sari@kavela.example', password: 'merchant123' };
/** What only the resident's data holds: her two units, their residents and unit numbers. */
const RESIDENT_DATA = /\b(1205|2711|5001|5002)\b|AG-12-05|CP-07-11/;

type Signed = { tab: string; user: string; what: string };

/** Every signed request of the browser's tabs: who signed it, and its address and body. */
function recordSigned(pages: Map<Page, string>, signed: Signed[]) {
  return (request: Request) => {
    const auth = request.headers().authorization;
    if (!auth) return;
    signed.push({
      tab: pages.get(request.frame().page()) ?? '?',
      user: auth.replace(/^Tovra /, '').split(':')[0],
      what: `${request.method()} ${request.url()} ${request.postData() ?? ''}`,
    });
  };
}

async function persistedUnit(page: Page) {
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    return (JSON.parse(root.switchUnit ?? 'null') as { myUnit?: { unit_id?: number } } | null)
      ?.myUnit?.unit_id;
  });
}

export const journeys: Journey[] = [
  {
    name: 'two tabs: signing out and in as the merchant in tab B starts tab A afresh; nothing is signed as her with the resident’s unit',
    async run(page, { baseUrl, newPage }) {
      const pages = new Map<Page, string>([[page, 'A']]);
      const signed: Signed[] = [];
      page.context().on('request', recordSigned(pages, signed));

      // Tab A: the resident, half-way through a new ticket for her unit.
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-name').getByText('Rina Wulandari').waitFor();
      await page.getByTestId('menu-more').click();
      await page.getByTestId('menu-sheet').getByLabel('Tenant Relation').click();
      await page.getByTestId('ticket-add').click();
      await page.getByTestId('ticket-category').click();
      await page.getByTestId('ticket-category-3').click();
      await page.getByTestId('ticket-inquiry').fill('Lampu lift Tower Anggrek berkedip');

      // Tab B of the same browser opens signed in as her, signs out, then in as the merchant.
      const tabB = await newPage();
      pages.set(tabB, 'B');
      await tabB.goto(baseUrl);
      await tabB.getByTestId('home-name').getByText('Rina Wulandari').waitFor();
      await tabB.getByRole('tab', { name: /Account/ }).click();
      await tabB.getByTestId('account-row-logout').click();
      await pressAlert(tabB, 'Log Out');
      await tabB.getByTestId('login-email').waitFor();
      const fromSignOut = signed.length;

      await page.getByTestId('login-email').waitFor();
      if (await page.getByTestId('ticket-submit').count())
        throw new Error('tab A still shows the resident’s ticket form');

      await tabB.getByTestId('login-email').fill(MERCHANT.username);
      await tabB.getByTestId('login-password').fill(MERCHANT.password);
      await tabB.getByTestId('login-enter').click();
      await tabB.getByTestId('home-name').getByText('Sari Dewi').waitFor();

      // Tab A follows the browser's one user: the merchant's dashboard, started afresh.
      await page.getByTestId('home-name').getByText('Sari Dewi').waitFor();
      await page.waitForTimeout(1500);
      if (await page.getByText('Rina Wulandari').count())
        throw new Error('tab A still shows the resident');

      const late = signed.slice(fromSignOut).filter((s) => s.user === RESIDENT.username);
      if (late.length)
        throw new Error(`signed as the resident after her sign-out: ${late[0].what}`);
      const mixed = signed.filter(
        (s) => s.user !== RESIDENT.username && RESIDENT_DATA.test(s.what),
      );
      if (mixed.length)
        throw new Error(`tab ${mixed[0].tab} signed as ${mixed[0].user}: ${mixed[0].what}`);
      if (!signed.some((s) => s.tab === 'A' && s.user === MERCHANT.username))
        throw new Error('tab A never loaded the merchant’s dashboard');
      // Neither tab wrote the resident's unit over the merchant's persisted one.
      const unit = await persistedUnit(page);
      if (unit !== 1102) throw new Error(`persisted unit ${unit}`);
    },
  },
];
