/*
 * Proves that taps made too early or twice neither confirm a payment nor skip a screen. Confirm
 * calls are collected from the network before the first payment tap, so a case is judged by what
 * was sent and not just by what is shown. The first journey holds back the server's answer to look
 * at the screen meanwhile. The other two replay double taps, mainly as raw mouse clicks at a
 * remembered spot, which land on whatever is there at that moment. A pause added before a second
 * tap would take away what it tests.
 */
import type { Page, Request } from 'playwright-core';

import { openParkingInvoice, RESIDENT, signIn, type Journey } from '../harness';

/** Counts the confirm calls the page sends, so a journey can say none went out. */
function watchConfirms(page: Page) {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/transaction/confirm') sent.push(r);
  });
  // The array keeps filling after it is returned, so its length is read anew at each check.
  return sent;
}

async function openBills(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
  await page.getByTestId('home-menu').getByLabel('Billing').click();
  await page.getByText('Tagihan IPL dan Air Mei 2024').waitFor();
}

/** The centre of an element, for a second tap at the very same place. */
async function centreOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const isDisabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

async function stillThere(page: Page, text: string) {
  // Longer than the 700 ms a new screen is given to settle: a change set off by the tap gets time
  // to show, and a tap made afterwards is accepted.
  await page.waitForTimeout(900);
  if (!(await page.getByText(text).first().isVisible())) throw new Error(`"${text}" went away`);
}

export const journeys: Journey[] = [
  {
    name: 'pay guard: PAY stays off until the transaction is in; a bad answer shows the error view and confirms nothing',
    async run(page, { baseUrl }) {
      const confirms = watchConfirms(page);
      let release: (body: string) => void = () => undefined;
      // The function given to a promise runs at once, so `release` is the real resolver before the
      // route is set. Until it is called, the handler below keeps waiting and the confirmation
      // stays without its answer.
      const answer = new Promise<string>((resolve) => (release = resolve));
      await page.route('**/transaction/generate', async (route) => {
        const body = await answer;
        await route.fulfill({ status: 200, contentType: 'application/json', body });
      });
      await openBills(page, baseUrl);
      await page.getByText('PROCEED PAYMENT').click();
      await page.getByTestId('conf-loading').waitFor();
      if (!(await isDisabled(page, 'conf-pay'))) throw new Error('PAY is on before the answer');
      if ((await page.getByTestId('conf-total-payment').innerText()).trim() !== 'Rp.')
        throw new Error('a total shows before the answer');
      // `force` skips Playwright's own wait for an enabled button, so the tap is really tried on
      // the switched-off PAY.
      await page.getByTestId('conf-pay').click({ force: true });
      await page.waitForTimeout(300);
      // The answer holds no transaction: the error view, no PAY, nothing confirmed.
      release('{"data": {"charge": {"title": "Biaya Layanan", "amount": 5000}}}');
      await page.getByText('Something went wrong, Please try again.').waitFor();
      if ((await page.getByTestId('conf-pay').count()) !== 0) throw new Error('PAY still shows');
      if (await page.getByText('Total Payment').isVisible()) throw new Error('a total still shows');
      if (confirms.length !== 0) throw new Error('a confirm call went out without a transaction');
    },
  },
  {
    name: 'pay guard: a second tap on CHECKOUT never presses the confirmation PAY',
    async run(page, { baseUrl }) {
      const confirms = watchConfirms(page);
      await openParkingInvoice(page, baseUrl);
      const spot = await centreOf(page, 'parking-checkout');
      // Listening starts before the tap, since an answer that came before the wait began would be
      // missed.
      const generated = page.waitForResponse('**/transaction/generate');
      await page.mouse.click(spot.x, spot.y);
      await generated;
      await page.getByTestId('conf-services').waitFor();
      const pay = await centreOf(page, 'conf-pay');
      // Compares the two centres, allowing 60 px across and 30 px up or down. With PAY 80 px to
      // the side, say, the second tap could miss it, and finding no confirm call would say nothing
      // about the guard.
      if (Math.abs(pay.x - spot.x) > 60 || Math.abs(pay.y - spot.y) > 30)
        throw new Error('PAY is not where CHECKOUT was: this journey proves nothing');
      // The second tap of a quick double tap, after the confirmation opened and its PAY came on.
      await page.mouse.click(spot.x, spot.y);
      await stillThere(page, 'Total Parking');
      if (confirms.length !== 0) throw new Error('the second CHECKOUT tap pressed PAY');
      // A tap meant for PAY works.
      await page.getByTestId('conf-pay').click();
      await page.getByText('Choose Your Payment Channel').waitFor();
      await page.waitForTimeout(200);
      if (confirms.filter(Boolean).length !== 1) throw new Error('PAY did not confirm once');
    },
  },
  {
    name: 'pay guard: a second tap on PROCEED PAYMENT and on the web page back arrow skips nothing',
    async run(page, { baseUrl }) {
      const confirms = watchConfirms(page);
      await openBills(page, baseUrl);
      const spot = await centreOf(page, 'billing-pay');
      const generated = page.waitForResponse('**/transaction/generate');
      await page.mouse.click(spot.x, spot.y);
      await generated;
      await page.getByTestId('conf-services').waitFor();
      await page.mouse.click(spot.x, spot.y);
      await stillThere(page, 'Total Billing');
      if (confirms.length !== 0) throw new Error('the second PROCEED PAYMENT tap pressed PAY');

      await page.getByTestId('conf-pay').click();
      await page.getByText('Virtual Account BCA').waitFor();
      // A new screen of the road takes taps once it has settled.
      await page.waitForTimeout(700);
      await page.getByText('Virtual Account BCA').click();
      await page.locator('[data-testid="payment-webview-frame"]').waitFor();
      await page.waitForTimeout(700);
      // A double tap on the web page's back arrow: the result page must stay.
      await page.getByTestId('webview-payment-back').dblclick();
      // The two clicks of the double tap follow each other without a pause, so the second can fall
      // on the result page, where the arrow leads home. The result reads failed because nothing
      // was paid on the web page.
      await page.getByText('Your transaction is failed').waitFor();
      await stillThere(page, 'Your transaction is failed');
      // Later, a tap meant for the result page's arrow leads home.
      await page.getByTestId('payment-status-back').click();
      await page.getByText('Hai,').waitFor();
    },
  },
];
