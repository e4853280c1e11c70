/*
 * Walks a resident through three payments in the browser: a bill on a direct channel, a bill on a
 * channel's web page, and an electricity token. The two bill journeys share one road, from the
 * bills to the channel list, and end on the same check that the bills read paid. The token journey
 * takes its own steps and ends in the activity history. Amounts are waited for as text on the
 * screens they pass through, so a wrong sum stops the journey there.
 */
import type { Page } from 'playwright-core';

import { pressAlert, RESIDENT, signIn, type Journey } from '../harness';

/** A new screen of the payment road ignores taps for its first moments (a double tap's second). */
const settle = (page: Page) => page.waitForTimeout(700);

async function openBills(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
  await page.getByTestId('home-menu').getByLabel('Billing').click();
  await page.getByText('Tagihan IPL dan Air Mei 2024').waitFor();
  // Both bill journeys start from 2.430.000 unpaid; on bills that were paid before, the total
  // would read "Rp. 0" and the journey would stop here.
  await page.getByTestId('billing-total').getByText('Rp. 2.430.000').waitFor();
}

/** From the bills to the channel list, through the confirmation and its charges. */
async function billsToChannels(page: Page) {
  await page.getByText('PROCEED PAYMENT').click();
  await page.getByText('Biaya Layanan').waitFor();
  // The service charge joins on this screen: 2.430.000 of bills plus 5.000 makes 2.435.000, and
  // the channel list must repeat that sum.
  await page.getByTestId('conf-total-payment').getByText('Rp. 2.435.000').waitFor();
  await settle(page);
  await page.getByTestId('conf-pay').click();
  await page.getByText('Choose Your Payment Channel').waitFor();
  await page.getByTestId('payment-total').getByText('Rp. 2.435.000').waitFor();
}

/** The result page's back arrow leads to the home tab; the bills then read paid. */
async function backToDashboardAndBillsPaid(page: Page) {
  await settle(page);
  await page.getByTestId('payment-status-back').click();
  await page.getByText('Hai,').waitFor();
  await page.getByTestId('home-menu').getByLabel('Billing').click();
  await page.getByText('Tagihan IPL dan Air Mei 2024').waitFor();
  await page.getByTestId('billing-total').getByText('Rp. 0').waitFor();
  // `count()` reads the page at once without waiting, so the zero total above has to come first.
  // The exact match keeps out longer texts that merely contain "paid".
  if ((await page.getByText('Paid', { exact: true }).count()) !== 3)
    throw new Error('the paid bills do not read "Paid"');
}

export const journeys: Journey[] = [
  {
    name: 'payment: a bill paid through a direct channel lands on the result, then the dashboard',
    async run(page, { baseUrl }) {
      await openBills(page, baseUrl);
      await billsToChannels(page);
      await settle(page);
      await page.getByTestId('payment-channels').getByText('KasPro', { exact: true }).click();
      await page.getByText('Bayar dengan saldo KasPro Anda?').waitFor();
      await pressAlert(page, 'Oke');
      await page.getByText('Thank You').waitFor();
      await page.getByText('Your transaction is success').waitFor();
      await backToDashboardAndBillsPaid(page);
    },
  },
  {
    name: 'payment: a bill paid on a channel web page lands on the result, then the dashboard',
    async run(page, { baseUrl }) {
      await openBills(page, baseUrl);
      await billsToChannels(page);
      await settle(page);
      await page.getByText('Virtual Account BCA').click();
      // The channel's page sits in an iframe, which `page.getByText` does not look into, so its
      // parts are found through the frame.
      const frame = page.frameLocator('[data-testid="payment-webview-frame"]');
      await frame.getByText('Rp 2.435.000').waitFor();
      await frame.locator('#pay').click();
      // Going back has to wait for this mark: a web page left without paying leads to a failed
      // result instead of "Thank You".
      await frame.locator('#paid').waitFor();
      await page.getByTestId('webview-payment-back').click();
      await page.getByText('Thank You').waitFor();
      await backToDashboardAndBillsPaid(page);
    },
  },
  {
    name: 'payment: an electricity token is checked, confirmed and paid',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-menu').getByLabel('Token').click();
      await page.getByText('Outstanding SLAB Amount').waitFor();
      await page.getByText('532110045871').waitFor();
      // This amount is answered as unavailable; the choice of 100.000 after it must still be
      // accepted.
      await page.getByText('Rp 20.000').click();
      await page.getByText(/sedang tidak tersedia/).waitFor();
      await page.getByText('Rp 100.000').click();
      await page.getByText(/Token dikirim ke kotak masuk/).waitFor();
      await page.getByText('PROCEED PAYMENT').click();
      await page.getByText('Total Token').waitFor();
      await page.getByText('A.N : Rina Wulandari').waitFor();
      // Unlike the bills, the token total stays at the chosen 100.000, with no charge on top.
      await page.getByTestId('conf-total-payment').getByText('Rp. 100.000').waitFor();
      await settle(page);
      await page.getByTestId('conf-pay').click();
      await settle(page);
      await page.getByTestId('payment-channels').getByText('KasPro', { exact: true }).click();
      await pressAlert(page, 'Oke');
      await page.getByText('Thank You').waitFor();
      await settle(page);
      await page.getByTestId('payment-status-back').click();
      await page.getByText('Hai,').waitFor();
      // The payment shows in the activity history.
      await page.getByRole('tab', { name: /Activity/ }).click();
      await page.getByText('Token Listrik 100.000').waitFor();
    },
  },
];
