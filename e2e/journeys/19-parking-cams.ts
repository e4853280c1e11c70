/*
 * Checks the parking payment and the camera pages for a resident. Both journeys first arrange for
 * the home content to be rewritten on its way to the browser, so that the needed tile is open, and
 * sign in afterwards, since a route catches just the requests made after it is set. The parking
 * journey adds up switched invoices, pays two of the three and looks for the one left over. The
 * camera journey reads the list, opens one camera's embedded page, comes back and opens another
 * that ends on the not-found text.
 */
import type { Page } from 'playwright-core';

import { pressAlert, RESIDENT, signIn, type Journey } from '../harness';

/** A new screen of the payment road ignores taps for its first moments (a double tap's second). */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * The fields are `unknown` because the body is whatever the server sent; the type names just the
 * three that are read or overwritten here.
 */
type MenuTile = { menu_link?: unknown; is_status?: unknown; is_maintenance?: unknown };

/**
 * The server decides which home tiles are open: hand the home content back with the tile of
 * `link` switched on and out of maintenance.
 */
async function openTile(page: Page, link: string) {
  await page.route(/\/home\/apartment\/[^/]+\/content/, async (route) => {
    // The real server answers first, so the browser gets its content unchanged except for the one
    // tile.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { menu?: MenuTile[] } };
    // `find` returns the object held inside `body`, so setting its fields changes the answer sent
    // below. The optional chaining lets a body without a menu end in the same "no tile" error.
    const tile = body.data?.menu?.find((m) => m.menu_link === link);
    if (!tile) throw new Error(`the home content has no ${link} tile`);
    tile.is_status = '1';
    tile.is_maintenance = '0';
    // Status and headers come from the real answer; `json` takes the place of its body.
    await route.fulfill({ response: answer, json: body });
  });
}

/** The Parking tile sits past the grid, in the "More" sheet. */
async function openParking(page: Page) {
  await page.getByTestId('menu-more').click();
  await page.getByLabel('Parking', { exact: true }).click();
  // Invoice 8101 must be listed for this wait to end, so the helper fits only while it is unpaid.
  // After paying, the journey opens the list with its own steps and waits for 8103.
  await page.getByTestId('parking-card-8101').waitFor();
}

async function expectText(page: Page, testId: string, text: string) {
  // Exact, so the whole text has to match and a total that merely contains the expected one does
  // not pass.
  await page.getByTestId(testId).getByText(text, { exact: true }).waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'parking: invoices switched on are totalled, confirmed and paid, and leave the list',
    async run(page, { baseUrl }) {
      await openTile(page, '/parking');
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await openParking(page);
      await page.getByText('Motorcycle Information').waitFor();
      await page.getByTestId('parking-card-8103').waitFor();
      await expectText(page, 'parking-total', 'Rp. 0');

      // The total follows the switches, on and off again.
      await page.getByTestId('parking-switch-8101').click();
      await expectText(page, 'parking-total', 'Rp. 350.000');
      await page.getByTestId('parking-switch-8103').click();
      await expectText(page, 'parking-total', 'Rp. 700.000');
      await page.getByTestId('parking-switch-8102').click();
      // Invoice 8102 brings 75.000 on top of the two at 350.000 each: 700.000 + 75.000 = 775.000.
      // Taking 8103 out again leaves 350.000 + 75.000 = 425.000, the sum carried to the
      // confirmation.
      await expectText(page, 'parking-total', 'Rp. 775.000');
      await page.getByTestId('parking-switch-8103').click();
      await expectText(page, 'parking-total', 'Rp. 425.000');

      // The confirmation lists the two invoices and adds the parking admin charge.
      await page.getByTestId('parking-checkout').click();
      await page.getByText('Biaya Admin Parkir').waitFor();
      const items = page.getByTestId('conf-payment-scroll');
      await items.getByText('Invoice : B 1205 KVL PRK-AG1205-01').waitFor();
      await items.getByText('Invoice : B 3412 RWL PRK-AG1205-02').waitFor();
      if ((await items.getByText(/^Start Date : /).count()) !== 2)
        throw new Error('the confirmation does not list exactly the two invoices');
      await items.getByText('Start Date : 2026-07-01').first().waitFor();
      // The admin charge makes up the difference of 2.500: 425.000 + 2.500 = 427.500.
      await expectText(page, 'conf-total-payment', 'Rp. 427.500');

      await settle(page);

      await page.getByTestId('conf-pay').click();
      await page.getByText('Choose Your Payment Channel').waitFor();
      await expectText(page, 'payment-total', 'Rp. 427.500');
      await settle(page);
      await page.getByTestId('payment-channels').getByText('KasPro', { exact: true }).click();
      await page.getByText('Bayar dengan saldo KasPro Anda?').waitFor();
      await pressAlert(page, 'Oke');
      await page.getByText('Thank You').waitFor();
      await page.getByText('Your transaction is success').waitFor();

      await settle(page);

      await page.getByTestId('payment-status-back').click();
      await page.getByText('Hai,').waitFor();
      // Only the invoice left unpaid is still listed.
      await page.getByTestId('menu-more').click();
      await page.getByLabel('Parking', { exact: true }).click();
      await page.getByTestId('parking-card-8103').waitFor();
      if ((await page.getByTestId(/^parking-card-/).count()) !== 1)
        throw new Error('paid parking invoices are still listed');
      await expectText(page, 'parking-total', 'Rp. 0');
    },
  },
  {
    name: 'cams: the camera list opens a camera live page and the not-found page',
    async run(page, { baseUrl }) {
      await openTile(page, '/cam');
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-menu').getByLabel('CCTV', { exact: true }).click();
      const list = page.getByTestId('cam-list');
      await list.getByText('Lobby Tower Anggrek').waitFor();
      await list.getByText('Kolam Renang').waitFor();
      await list.getByText('Parkir Basement B2').waitFor();
      // Only this apartment's cameras are listed.
      if ((await page.getByTestId(/^cam-card-/).count()) !== 3)
        throw new Error('the list does not hold the three cameras of the apartment');
      if ((await page.getByTestId('cam-card-1').getByTestId('cam-placeholder').count()) !== 1)
        throw new Error('a camera without a picture does not show the placeholder');

      await page.getByTestId('cam-card-0').click();
      await page.getByTestId('cam-page').waitFor();
      const frame = page.frameLocator('[data-testid="cam-webview-frame"]');
      await frame.getByRole('heading', { name: 'Lobby Tower Anggrek' }).waitFor();
      await frame.getByText('Live camera · Kavela Residence Kemang').waitFor();

      // The header carries the camera's name; its back arrow returns to the list.
      await page.getByRole('heading', { name: 'Lobby Tower Anggrek' }).waitFor();
      // Playwright refuses to click when several elements match. `last()` takes the one latest in
      // the document, as the arrow of an earlier screen may still be there.
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('cam-card-2').click();
      await page.getByText('Sorry we can`t seems to detect any camera').waitFor();
    },
  },
];
