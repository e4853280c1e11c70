import type { Locator, Page } from 'playwright-core';

import { RESIDENT, signIn, type Journey } from '../harness';

/** The gaps of a quick double tap, as people tap. */
const GAPS_MS = [80, 200, 400];
/** Longer than the app's settle time after a control moved. */
const SETTLED_MS = 700;

async function back(page: Page) {
  await page.getByLabel(/back$/i).last().click({ timeout: 5000 });
}

/** Two taps `gap` ms apart at the one screen point where `target` was at the first tap. */
async function doubleTap(page: Page, target: Locator, gap: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
  await page.waitForTimeout(SETTLED_MS);
}

async function openMerchant(page: Page) {
  await page.getByTestId('home-menu').getByText('More', { exact: true }).click();
  await page.getByText('Shop', { exact: true }).click();
  await page.getByTestId('shop-categories').getByText('Food', { exact: true }).click();
  await page.getByTestId('merchant-901').click();
  await page.getByTestId('product-add-8001').waitFor();
}

const lineIds = async (page: Page) =>
  (await page.getByTestId(/^cart-line-/).evaluateAll((els) => els.map((e) => e.dataset.testid)))
    .map((id) => (id ?? '').replace('cart-line-', ''))
    .sort();

export const journeys: Journey[] = [
  {
    name: 'cart taps: a quick second "-" never lands on what moved under the finger',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await openMerchant(page);

      // The grid: "-" at 1 turns into "Add" at the same place; the second tap adds nothing.
      await page.getByTestId('product-add-8001').click();
      for (const gap of GAPS_MS) {
        await page.getByTestId('product-qty-8001').getByText('1').waitFor();
        await page.waitForTimeout(SETTLED_MS);
        await doubleTap(page, page.getByTestId('product-min-8001'), gap);
        if ((await page.getByTestId('product-add-8001').count()) !== 1)
          throw new Error(`grid, ${gap} ms: the second tap put the product back`);
        if ((await page.getByTestId('shop-bar').count()) !== 0)
          throw new Error(`grid, ${gap} ms: the cart is not empty`);
        await page.getByTestId('product-add-8001').click();
      }

      // The cart: the first line goes, the next slides up; the second tap leaves it alone.
      await page.getByTestId('product-add-8002').click();
      await page.getByTestId('product-add-8003').click();
      await page.getByTestId('shop-bar').getByText('Total Barang 3').waitFor();
      for (const gap of GAPS_MS) {
        await page.getByTestId('shop-process').click();
        await page.getByTestId('cart-screen').waitFor();
        const before = await lineIds(page);
        const first = page.getByTestId(/^cart-line-/).first();
        const gone = ((await first.getAttribute('data-testid')) ?? '').replace('cart-line-', '');
        await page.waitForTimeout(SETTLED_MS);
        await doubleTap(page, page.getByTestId(`cart-min-${gone}`), gap);
        const after = await lineIds(page);
        const expected = before.filter((id) => id !== gone);
        if (after.join() !== expected.join())
          throw new Error(`cart, ${gap} ms: lines ${after.join()} where ${expected.join()}`);
        for (const id of after) {
          const qty = await page.getByTestId(`cart-qty-${id}`).innerText();
          if (qty !== '1') throw new Error(`cart, ${gap} ms: line ${id} at ${qty}`);
        }
        // Back to the grid to put the removed product in again.
        await back(page);
        await page.getByTestId(`product-add-${gone}`).click();
        await page.getByTestId('shop-bar').getByText('Total Barang 3').waitFor();
      }
    },
  },
];
