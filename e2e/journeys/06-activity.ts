/*
 * Browser journeys through the activity tab and the FAQ, exported as a list of named async
 * functions that take a page and a base URL. The two activity journeys share an opening step that
 * signs in, selects the tab and waits for its heading. The FAQ journey signs in by itself, because
 * it has to intercept the home content before the home loads. A journey fails when a Playwright
 * wait times out or when a direct comparison throws an Error with what it found.
 */
import type { Page } from 'playwright-core';

import { RESIDENT, signIn, type Journey } from '../harness';

/**
 * Reads the computed style, so the colour comes back in the browser's own notation, such as
 * `rgb(75, 174, 160)`; expected values need the same spacing. The lookup goes through the card
 * first, because several cards carry the same status id and `evaluate` rejects a locator with more
 * than one match.
 */
const colourOf = (page: Page, testId: string, within: string) =>
  page
    .getByTestId(within)
    .getByTestId(testId)
    .evaluate((el) => getComputedStyle(el).backgroundColor);

async function openActivity(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
  await page.getByRole('tab', { name: /Activity/ }).click();
  // With `exact` the match is case-sensitive, so the tab's own "Activity" label cannot end this
  // wait early.
  await page.getByText('ACTIVITY', { exact: true }).waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'activity: the history lists the transactions with invoice numbers and status colours',
    async run(page, { baseUrl }) {
      await openActivity(page, baseUrl);
      await page
        .getByTestId('history-tab')
        .getByText('INV/SRV/SHOP/2024/03/12/5c4c2216a8e59')
        .waitFor();
      await page.getByText('INV/SRV/BILLING/2024/03/14/65f1a0c3b7e21').waitFor();
      const expected: [string, string, string][] = [
        ['history-card-9012', 'Transaction Success', 'rgb(75, 174, 160)'],
        ['history-card-9010', 'Waiting for Services', 'rgb(227, 200, 120)'],
        ['history-card-9007', 'Transaction Failed', 'rgb(255, 105, 97)'],
      ];
      // The wait for the text comes before the colour, since `colourOf` reads once and does not
      // retry until the value fits.
      for (const [card, text, colour] of expected) {
        await page.getByTestId(card).getByText(text).waitFor();
        const shown = await colourOf(page, 'history-status', card);
        if (shown !== colour) throw new Error(`${card}: status colour ${shown}, wanted ${colour}`);
      }
      await page.getByTestId('history-card-9010').getByText('Rp. 160.000').waitFor();
      // The second inner tab holds the marketplace's order list.
      await page.getByText('Shop Order Status').click();
      await page.getByTestId('activity-page-shop_order_status').waitFor();
      await page.getByText('History', { exact: true }).click();
      await page
        .getByTestId('history-tab')
        .getByText('INV/SRV/SHOP/2024/03/12/5c4c2216a8e59')
        .waitFor();
    },
  },
  {
    name: 'activity: a card opens its detail, whose help link leads to help and support',
    async run(page, { baseUrl }) {
      await openActivity(page, baseUrl);
      const requests: string[] = [];
      // Attached after sign-in and before the tap, so the array holds only paths requested from
      // here on. Query strings are dropped: `/transaction/9010?x=1` would be recorded as
      // `/transaction/9010`.
      page.on('request', (r) => requests.push(new URL(r.url()).pathname));
      await page.getByTestId('history-card-9010').click();
      await page.getByText('Transaction Detail').first().waitFor();
      await page.getByTestId('detail-status').getByText('Waiting for Services').waitFor();
      if (!requests.includes('/transaction/9010')) throw new Error('detail not loaded by its id');
      await page.getByText('Cash On Delivery').waitFor();
      // `count` does not wait, so it relies on the payment method above being shown already. The
      // detail prints the plain number, whereas the list card groups it as "Rp. 160.000".
      if ((await page.getByText('IDR 160000').count()) !== 2)
        throw new Error('raw amount not in both rows');
      await page.getByText(/Need Help \?/).waitFor();
      await page.getByText('Click Here').click();
      await page.getByText('Help & Support').first().waitFor();
    },
  },
  {
    name: 'activity: the FAQ opened from a home menu link lists eight questions and opens one',
    async run(page, { baseUrl }) {
      // The server decides which scenes the home menu opens: hand it a menu tile for "/faq".
      await page.route(/\/home\/apartment\/[^/]+\/content/, async (route) => {
        // Performs the real request, so the rest of the menu stays as the server sent it. The
        // handler must be registered before `signIn`, or the home could load its content without
        // the extra tile.
        const answer = await route.fetch();
        const body = (await answer.json()) as { data?: { menu?: unknown[] } };
        body.data?.menu?.unshift({
          menu_title: 'FAQ',
          menu_title_id: 'FAQ',
          menu_image: `${baseUrl}/assets/home/menu-news.png`,
          menu_link: '/faq',
          is_status: '1',
          is_maintenance: '0',
          is_notification: '0',
        });
        // Status and headers come from the real answer; only the body is replaced.
        await route.fulfill({ response: answer, json: body });
      });
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-menu').getByText('FAQ', { exact: true }).click();
      await page.getByPlaceholder('Search your topics').waitFor();
      const rows = page.getByTestId(/^faq-row-/);
      await rows.first().waitFor();
      if ((await rows.count()) !== 8) throw new Error(`${await rows.count()} questions shown`);
      // Typing a topic must leave the row count at eight: the journey pins that the field does not
      // narrow the list.
      await page.getByPlaceholder('Search your topics').fill('tidak ada');
      if ((await rows.count()) !== 8) throw new Error('the search field filtered the list');
      await page.getByText('Bagaimana cara membayar tagihan bulanan apartemen?').click();
      await page.getByText(/Status pembayaran dapat Anda lihat di tab Aktifitas/).waitFor();
    },
  },
];
