/*
 * Follows a session through its end and through its requests. The first journey fills a resident's
 * cart, refuses her signed requests with 401, signs in a merchant in the same browser and checks
 * at each stage what storage and page still hold of her. The second records the signed requests
 * from sign-in to sign-out and checks their Content-Type. Both judge by what the browser stores,
 * sends and shows.
 */
import type { Page } from 'playwright-core';

import { pressAlert, RESIDENT, signIn, type Journey } from '../harness';

const MERCHANT = { username: 'warung.sari@kavela.example', password: 'merchant123' };
const UNAUTHORIZED = 'Request failed with status code 401, User Unauthorized, You must login first';

/** What the browser's storage holds of the last session. */
async function stored(page: Page) {
  const raw = await page.evaluate(() => ({
    users: localStorage.getItem('users'),
    keys: Object.keys(localStorage),
    root: localStorage.getItem('persist:root') ?? '{}',
  }));
  // The persisted root is JSON whose values are JSON texts again, one for each slice, so it is
  // parsed twice: the whole here, a slice on demand below.
  const root = JSON.parse(raw.root) as Record<string, string>;
  // A slice that was never persisted gives null, and the optional chaining below then turns its
  // field into undefined, which differs from a stored null.
  const slice = (name: string) =>
    JSON.parse(root[name] ?? 'null') as Record<string, unknown> | null;
  return {
    users: raw.users,
    keys: raw.keys,
    count: slice('counter')?.count,
    profile: slice('myProfileState')?.myProfile as { email?: string } | null,
    unit: slice('switchUnit')?.myUnit as { unit_id?: number } | null,
    units: slice('listUnitState')?.listUnit,
    lang: slice('changeLang')?.lang,
  };
}

/**
 * Used for the resident and again for the merchant, so both look at the same products. It returns
 * once a product name shows, since the cart checks that follow depend on a loaded list.
 */
async function openFoodMerchant(page: Page) {
  await page.getByTestId('home-menu').getByText('More', { exact: true }).click();
  await page.getByText('Shop', { exact: true }).click();
  await page.getByTestId('shop-categories').getByText('Food', { exact: true }).click();
  await page.getByTestId('merchant-901').click();
  await page.getByText('Nasi Goreng Kampung').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'session: a 401 signs the resident out as the sign-out does; the merchant finds an empty cart',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-name').getByText('Rina Wulandari').waitFor();
      await openFoodMerchant(page);
      await page.getByTestId('product-add-8001').click();
      await page.getByTestId('product-plus-8001').click();
      await page.getByTestId('shop-bar').getByText('Total Barang 2').waitFor();
      const before = await stored(page);
      // Without a stored cart the later check that it is gone would pass for nothing.
      if (!before.keys.some((k) => k.startsWith('recordStore:cart:')))
        throw new Error('the cart was not stored');

      // The server no longer knows the resident's session: every signed GET is refused.
      await page.route(
        (url) => url.pathname !== '/users/login' && !url.pathname.startsWith('/_expo'),
        async (route) => {
          // The refusal depends on the authorization header, so the page and its unsigned files
          // still load and the app can start to show the alert. Sign-in and the /_expo paths are
          // not matched at all.
          const headers = route.request().headers();
          if (!headers.authorization) return route.continue();
          return route.fulfill({
            status: 401,
            contentType: 'application/json',
            body: JSON.stringify({ error: { message: 'User Unauthorized', code: 401 } }),
          });
        },
      );
      // Loads the app anew with the stored user, so its start-up requests are signed and meet the
      // refusal.
      await page.goto(baseUrl);
      // The dashboard loads several things at once: all refused, one alert.
      await page.getByText(UNAUTHORIZED).first().waitFor();
      // Gives slower refusals time to raise a second alert before the count is taken.
      await page.waitForTimeout(1500);
      const alerts = await page.getByText(UNAUTHORIZED).count();
      if (alerts !== 1) throw new Error(`${alerts} sign-in alerts at once`);
      await pressAlert(page, 'LOG IN');
      await page.getByTestId('login-email').waitFor();
      // Must come before the merchant signs in, or the merchant's signed requests would be refused
      // as well.
      await page.unrouteAll();

      const after = await stored(page);
      if (after.users !== null) throw new Error('users still stored');
      // Compares key prefixes, so a bookmark or cart record is found whatever follows the second
      // colon. Other recordStore keys may stay.
      if (after.keys.some((k) => /^recordStore:(bookmark|cart):/.test(k)))
        throw new Error('bookmark or cart left: ' + after.keys.join(','));
      const left = {
        count: after.count,
        profile: after.profile,
        unit: after.unit,
        units: after.units,
      };
      // JSON.stringify drops undefined fields, so a missing slice does not pass for a cleared one:
      // without a counter slice the text would lack `count` and differ. The keys must stay in the
      // same order in both objects, because the texts are compared.
      if (
        JSON.stringify(left) !==
        JSON.stringify({ count: 0, profile: null, unit: null, units: null })
      )
        throw new Error('the resident’s state is left: ' + JSON.stringify(left));

      await page.getByTestId('login-email').fill(MERCHANT.username);
      await page.getByTestId('login-password').fill(MERCHANT.password);
      await page.getByTestId('login-enter').click();
      await page.getByTestId('home-name').waitFor();
      if ((await page.getByText('Rina Wulandari').count()) > 0)
        throw new Error('the resident’s name shows to the merchant');
      await openFoodMerchant(page);
      // No quantities and no cart bar: the merchant's cart is empty.
      await page.getByTestId('product-add-8001').waitFor();
      // The two counts are taken after the Add button has shown, when the product list is already
      // drawn.
      if ((await page.getByTestId('shop-bar').count()) > 0) throw new Error('the cart bar shows');
      if ((await page.getByTestId('product-plus-8001').count()) > 0)
        throw new Error('the resident’s quantity shows');
      // A failed click is swallowed, so the journey goes on to the storage check either way.
      await page
        .getByRole('tab', { name: /Account/ })
        .click()
        .catch(() => undefined);
      const merchant = await stored(page);
      // Fails only on the resident's own address; a null profile or another one passes.
      if (merchant.profile?.email === RESIDENT.username)
        throw new Error('the resident’s profile is in the store');
    },
  },
  {
    name: 'session: every signed request carries Content-Type application/json, GETs and body-less POSTs too',
    async run(page, { baseUrl }) {
      // Filled by a listener that is attached before sign-in, so the first signed requests are
      // recorded too. Requests without the "Tovra " scheme are left out.
      const signed: { method: string; path: string; type?: string; body: boolean }[] = [];
      page.on('request', (r) => {
        const headers = r.headers();
        if (!headers.authorization?.startsWith('Tovra ')) return;
        signed.push({
          method: r.method(),
          path: new URL(r.url()).pathname,
          type: headers['content-type'],
          body: r.postData() !== null,
        });
      });
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-name').getByText('Rina Wulandari').waitFor();
      await page.getByRole('tab', { name: /Account/ }).click();
      await page.getByTestId('account-row-logout').click();
      await pressAlert(page, 'Log Out');
      await page.getByTestId('login-email').waitFor();
      // These two checks guard the last one: an empty list has no request without the header and
      // would pass it.
      const gets = signed.filter((r) => r.method === 'GET');
      const logout = signed.find((r) => r.method === 'POST' && r.path === '/users/logout');
      if (gets.length === 0) throw new Error('no signed GET seen');
      if (!logout || logout.body) throw new Error('no body-less sign-out POST seen');
      // The value must match exactly; "application/json; charset=utf-8" would be reported as
      // missing.
      const missing = signed.filter((r) => r.type !== 'application/json');
      if (missing.length > 0)
        throw new Error('without Content-Type: ' + JSON.stringify(missing.slice(0, 5)));
    },
  },
];
