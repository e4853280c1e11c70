/*
 * Checks two promises with the recorded requests as witness: one cart yields one order however the
 * buyer leaves and returns, and a merchant's cancelling or closing asks before it is sent. The
 * cart journey checks out, leaves by two ways, finds the same payment choices again, pays and
 * looks for an emptied cart. The shop journey turns each question down first, sees that nothing
 * was sent, and then agrees.
 */
import type { Page } from 'playwright-core';

import { pressAlert, RESIDENT, signIn, type Journey } from '../harness';

const MERCHANT = { username: 'warung.sari@kavela.example', password: 'merchant123' };

async function back(page: Page) {
  // Matches a label ending in "back" in any case and takes the last one, since a screen left
  // underneath may have an arrow as well. The time limit makes a missing arrow fail after five
  // seconds.
  await page.getByLabel(/back$/i).last().click({ timeout: 5000 });
}

function watch(page: Page) {
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    sent.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  return sent;
}

export const journeys: Journey[] = [
  {
    name: 'cart: Check Out, leave and come back offers the same unpaid order, never a second one',
    async run(page, { baseUrl }) {
      const sent = watch(page);
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-menu').getByText('More', { exact: true }).click();
      await page.getByText('Shop', { exact: true }).click();
      await page.getByTestId('shop-categories').getByText('Food', { exact: true }).click();
      await page.getByTestId('merchant-901').click();
      await page.getByTestId('product-add-8001').click();
      await page.getByTestId('product-plus-8001').click();
      await page.getByTestId('shop-bar').getByText('Total Barang 2').waitFor();

      await page.getByTestId('shop-process').click();
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('cart-pay-kaspro').waitFor();
      // The payment choice has to be visible first, as it shows that Check Out has been handled;
      // `isDisabled()` does not wait for the button to change.
      if (!(await page.getByTestId('cart-plus-8001').isDisabled()))
        throw new Error('the lines can still be changed after Check Out');

      // Away to the products and back: the order made before is offered again.
      await back(page);
      await page.getByTestId('product-qty-8001').getByText('2').waitFor();
      await page.getByTestId('shop-process').click();
      await page.getByTestId('cart-pay-kaspro').waitFor();
      // `count()` does not wait either, so a missing Check Out button means something only after
      // the payment choice has appeared.
      if ((await page.getByTestId('cart-checkout').count()) !== 0)
        throw new Error('Check Out offered again for the same lines');
      if (!(await page.getByTestId('cart-min-8001').isDisabled()))
        throw new Error('the lines of the unpaid order can be changed');
      // And again through the order list.
      await page.getByTestId('cart-orders').click();
      await page.getByTestId('order-row-7001').waitFor();
      await back(page);
      await page.getByTestId('cart-pay-kaspro').waitFor();

      // The whole string is compared, so the later call to the order's own `/pay` path is not
      // counted as a second order.
      const orders = sent.filter((r) => r === 'POST /me/shop/order');
      if (orders.length !== 1) throw new Error(`${orders.length} orders sent for one cart`);
      await page.getByTestId('cart-pay-cod').click();
      await page.getByText('Payment Success').waitFor();
      // The pattern accepts an id that begins with SHOP_ and fills one path segment. As a single
      // order was sent, a match points to that one.
      if (!sent.some((r) => /^POST \/me\/shop\/order\/SHOP_[^/]+\/pay$/.test(r)))
        throw new Error('the kept order was not the one paid');

      // The paid lines left the cart and the counter is back to nothing.
      await page.getByTestId('home-menu').getByText('More', { exact: true }).click();
      await page.getByText('Shop', { exact: true }).click();
      await page.getByTestId('shop-categories').getByText('Food', { exact: true }).click();
      await page.getByTestId('merchant-901').click();
      await page.getByTestId('product-add-8001').waitFor();
      if ((await page.getByTestId('shop-bar').count()) !== 0)
        throw new Error('the bar still counts the paid items');
    },
  },
  {
    name: 'my shop: cancelling an order and closing the shop ask first',
    async run(page, { baseUrl }) {
      const sent = watch(page);
      await signIn(page, baseUrl, MERCHANT.username, MERCHANT.password);
      await page.getByTestId('menu-more').click();
      await page.getByTestId('menu-my-shop').click();
      await page.getByText('Total: 5').waitFor();

      await page.getByTestId('my-shop-tab-order').click();
      const orders = page.getByTestId('my-shop-orders');
      await orders.getByText('Total: 3').waitFor();
      await orders.getByTestId('order-menu').first().click();
      await page.getByRole('menuitem', { name: 'Canceled' }).click();
      await page.getByText('Are you sure you want to cancel this order?').waitFor();
      await pressAlert(page, 'Cancel');
      // The start of the path is enough here, so a cancel sent for whichever order id is caught.
      // The menu is opened anew afterwards to give the other answer to the same question.
      if (sent.some((r) => r.startsWith('PUT /my_shop/order')))
        throw new Error('cancelled without asking');
      await orders.getByTestId('order-menu').first().click();
      await page.getByRole('menuitem', { name: 'Canceled' }).click();
      await pressAlert(page, 'OK');
      await page.getByText('Change order status to Canceled').waitFor();

      // The details form opens filled and closes on a save the server took.
      await page.getByTestId('my-shop-menu').click();
      await page.getByText('Edit Detail MyShop').click();
      await page.getByPlaceholder('Shop Name').waitFor();
      if ((await page.getByPlaceholder('Shop Name').inputValue()) !== 'Warung Sari')
        throw new Error('the details form did not fill from the shop record');
      await page.getByText('Save', { exact: true }).click();
      await page.getByTestId('my-shop-screen').waitFor();
      // Waits for the form to leave the document, so the next tap on the menu comes after it has
      // closed.
      await page.getByTestId('shop-edit-form').waitFor({ state: 'detached' });

      await page.getByTestId('my-shop-menu').click();
      await page.getByText('Set Operational Hours').click();
      await page.getByTestId('hours-list').waitFor();
      const toggle = page.getByTestId('hours-switch');
      // Remembers how many requests were sent so far. With 40 in the list, `slice(40)` starts at
      // the next one, so an earlier POST to the same path cannot be taken for the closing.
      const mark = sent.length;
      await toggle.click();
      await page.getByText('Are you sure you want to close the shop?').waitFor();
      await pressAlert(page, 'Cancel');
      if (sent.slice(mark).some((r) => r === 'POST /me/shop/merchant'))
        throw new Error('the shop closed without asking');
      await toggle.click();
      await pressAlert(page, 'OK');
      await page.waitForResponse((r) => r.url().endsWith('/me/shop/operationhours'));
      if (!sent.slice(mark).some((r) => r === 'POST /me/shop/merchant'))
        throw new Error('the shop-wide switch was not sent');
    },
  },
];
