/*
 * Buys from one merchant as a resident, from the shop tile to the order in the activity tab. A
 * listener records the method, path and query of the requests, and the journey checks that list
 * beside the screen, so a page filled by the wrong call still fails. The sum of 145.000 is
 * followed through the bar, the cart and the order card.
 */
import { RESIDENT, signIn, type Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'shop: browse a category, fill the cart from one merchant, check out, pay and see the order',
    async run(page, { baseUrl }) {
      const requests: string[] = [];
      // Attached before sign-in, because requests sent earlier than the listener are not seen. The
      // host is dropped, so the checks below hold for whichever base URL the run uses.
      page.on('request', (r) => {
        const url = new URL(r.url());
        requests.push(`${r.method()} ${url.pathname}${url.search}`);
      });
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      // The shop sits in the sheet of the menu's "More" tile.
      await page.getByTestId('home-menu').getByText('More', { exact: true }).click();
      await page.getByText('Shop', { exact: true }).click();
      await page.getByText('Delivery hours').waitFor();
      if (!requests.includes('GET /shopping/1205/content?langs=en'))
        throw new Error('shop home not asked for the current unit');
      if ((await page.getByTestId(/^shop-category-/).count()) !== 9)
        throw new Error('the grid does not hold nine categories');

      await page.getByTestId('shop-categories').getByText('Food', { exact: true }).click();
      await page.getByTestId('merchant-901').waitFor();
      // The whole string is compared, so the order of the query parameters counts too.
      if (!requests.includes('GET /shop/merchant?category=1&zip_code=12730'))
        throw new Error('merchants not asked by category and zip code');
      await page.getByTestId('merchant-901').click();
      await page.getByText('Nasi Goreng Kampung').waitFor();

      await page.getByTestId('product-add-8001').click();
      await page.getByTestId('product-plus-8001').click();
      // Add puts in the first piece and plus a second one: 2 of product 8001 and 1 of 8002 make
      // the 3 items in the bar.
      await page.getByTestId('product-add-8002').click();
      await page.getByTestId('shop-bar').getByText('Total Barang 3').waitFor();
      await page.getByTestId('shop-bar').getByText('Rp 145.000').waitFor();

      await page.getByTestId('shop-process').click();
      await page.getByTestId('cart-total').getByText('Rp 145.000').waitFor();
      await page.getByTestId('cart-note').fill('tanpa sambal');
      await page.getByTestId('cart-checkout').click();
      // The payment choices come into view by themselves (a click would scroll to them).
      await page.waitForFunction(() => {
        const pay = document.querySelector('[data-testid="cart-pay-cod"]');
        const box = pay?.getBoundingClientRect();
        // The choice must have a height and lie fully inside the window; a box cut off by the
        // lower edge keeps the wait going.
        return !!box && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      });
      await page.getByText('Bayar di tempat').click();
      await page.getByText('Payment Success').waitFor();

      // Back on the dashboard: the order waits in the activity tab's second inner tab.
      await page.getByRole('tab', { name: /Activity/ }).click();
      await page.getByText('Shop Order Status').click();
      // The new order is expected on top. A locator is looked up afresh on each use, so it still
      // means the first card if the list reloads.
      const newest = page
        .getByTestId('shop-order-tab')
        .getByTestId(/^order-card-/)
        .first();
      await newest.getByText('Rp. 145.000').waitFor();
      await newest.getByText('Open', { exact: true }).waitFor();
      await newest.getByText('Warung Sari').waitFor();
      await newest.getByText('Cancel', { exact: true }).waitFor();
    },
  },
];
