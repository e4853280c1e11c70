/*
 * Signs in as a merchant, adds a product and moves an open order on. The recorded requests keep
 * their bodies, so what was typed can be compared with what was sent as well as with what the
 * lists show. The journey counts on a shop that starts with five products and three orders, the
 * open one first.
 */
import { signIn, type Journey } from '../harness';

const MERCHANT = { username: 'warung.sari@kavela.example', password: 'merchant123' };

export const journeys: Journey[] = [
  {
    name: 'my shop: a merchant adds a product and moves an open order to Process',
    async run(page, { baseUrl }) {
      const sent: { method: string; path: string; body: string | null }[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        sent.push({ method: r.method(), path: `${url.pathname}${url.search}`, body: r.postData() });
      });
      await signIn(page, baseUrl, MERCHANT.username, MERCHANT.password);
      // My Shop sits in the sheet of the menu's "More" tile.
      await page.getByTestId('menu-more').click();
      await page.getByTestId('menu-my-shop').click();
      await page.getByTestId('my-shop-screen').getByText('Warung Sari').waitFor();
      await page.getByText('Total: 5').waitFor();

      await page.getByTestId('my-shop-add').click();
      await page.getByPlaceholder('Product Name').fill('Pisang Goreng Keju');
      // Exact, because "Price" alone would also match the "Price Shipping" field, and Playwright
      // refuses to fill when two elements match.
      await page.getByPlaceholder('Price', { exact: true }).fill('17500');
      await page.getByPlaceholder('Price Shipping').fill('2000');
      await page.getByText('Save', { exact: true }).click();
      await page.getByText('Total: 6').waitFor();
      await page.getByTestId('my-shop-products').getByText('Pisang Goreng Keju').waitFor();
      await page.getByTestId('my-shop-products').getByText('Rp 17.500').waitFor();
      const post = sent.find((r) => r.method === 'POST' && r.path === '/me/shop/product');
      // If no such request went out, the empty object makes the check below fail with its own
      // error instead of a parse error. Prices must arrive as strings: the number 17500 would not
      // equal '17500'.
      const body = JSON.parse(post?.body ?? '{}') as Record<string, unknown>;
      if (body.price !== '17500' || body.price_shipping !== '2000' || body.image !== '') {
        throw new Error(`product sent as ${post?.body}`);
      }

      await page.getByTestId('my-shop-tab-order').click();
      const orders = page.getByTestId('my-shop-orders');
      await orders.getByText('Total: 3').waitFor();
      const open = orders.getByTestId('my-shop-order').first();
      await open.getByText('Status: Diterima').waitFor();
      await open.getByTestId('order-menu').click();
      await page.getByRole('menuitem', { name: 'Process' }).click();
      await page.getByText('Change order status to Process').waitFor();
      // The order is looked up again and must still stand first after the change; that it is order
      // 7003 is checked by the request path below.
      await orders.getByTestId('my-shop-order').first().getByText('Status: Diproses').waitFor();
      await orders.getByTestId('my-shop-order').first().getByText('Processing').waitFor();
      if (!sent.some((r) => r.method === 'PUT' && r.path === '/my_shop/order/7003')) {
        throw new Error('status change not sent for the open order');
      }
    },
  },
];
