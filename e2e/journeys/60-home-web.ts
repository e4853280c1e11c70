/*
 * Checks the home and news pages in a real browser, using what the page requests, draws and shows
 * when an answer is malformed. The first journey counts requests and decryptions across a reload,
 * with its counters set up between sign-in and reload. Two others replace server answers through
 * routes set before sign-in and look for the error view. The picture journey measures boxes with
 * the two helpers, one reading a box and the other polling until a number is reached.
 */
import type { Page } from 'playwright-core';

import { RESIDENT, signIn, type Journey } from '../harness';

/** Waits until `read()` gives `want` (within 1 px), or fails with what it last saw. */
async function settles(read: () => Promise<number>, want: number, what: string) {
  // NaN fails the comparison below, so nothing passes before a first reading. 50 readings 100 ms
  // apart allow about 5 seconds.
  let seen = NaN;
  for (let i = 0; i < 50; i++) {
    seen = await read();
    if (Math.abs(seen - want) <= 1) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what}: ${seen}, expected ${want}`);
}

const boxOf = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
};

export const journeys: Journey[] = [
  {
    name: 'home web: a reload with the stored user asks the points and the content once each, and decrypts its secret once',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-announcement').waitFor();
      // Every reader of the signing secret (the start-up, the home, each signed request) after the
      // reload: the page decrypts the stored text once.
      await page.addInitScript(() => {
        // The init script runs in a new document before the page's own scripts, so the wrapper is
        // in place when the start-up first decrypts, and the count begins at 0 with the reload.
        // The original has to be bound to crypto.subtle, because the browser rejects the call with
        // another `this`.
        const w = window as unknown as { decrypts: number };
        w.decrypts = 0;
        const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
        crypto.subtle.decrypt = (...args: Parameters<SubtleCrypto['decrypt']>) => {
          w.decrypts += 1;
          return decrypt(...args);
        };
      });
      // Listening starts after sign-in, so the requests of the first load are not counted.
      const asked: string[] = [];
      page.on('request', (r) => {
        const { pathname } = new URL(r.url());
        if (r.method() === 'GET' && /^\/home\/(wallet|apartment\/)/.test(pathname))
          asked.push(pathname);
      });
      await page.reload();
      await page.getByText('1250 pts').waitFor();
      await page.getByTestId('home-announcement').waitFor();
      // Leaves a second for a repeated request or decryption to arrive; without it a late
      // duplicate would be missed.
      await page.waitForTimeout(1000);
      const want = ['/home/apartment/1205/content', '/home/wallet'];
      // Sorting a copy makes the order of arrival irrelevant, while duplicates still fail: a
      // second wallet request would make three entries against two.
      if (JSON.stringify([...asked].sort()) !== JSON.stringify(want))
        throw new Error(`home requests after the reload: ${asked.join(', ')}`);
      const decrypts = await page.evaluate(
        () => (window as unknown as { decrypts: number }).decrypts,
      );
      if (decrypts !== 1) throw new Error(`the secret was decrypted ${decrypts} times`);
    },
  },
  {
    name: 'home web: a home answer that is no JSON shows "Please Load Again", whose tap loads it',
    async run(page, { baseUrl }) {
      // The route handler reads this flag on each request, so setting it to false later lets the
      // retry reach the server without removing the route. The broken answer has status 200 and a
      // cut-off body, so it is the parsing that fails, not the status.
      let broken = true;
      await page.route('**/home/apartment/**', (route) =>
        broken
          ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [' })
          : route.continue(),
      );
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByText('Please Load Again').waitFor();
      if (await page.getByTestId('home-menu').count()) throw new Error('menu under the error');
      broken = false;
      await page.getByTestId('home-retry').click();
      await page.getByText('Latest News', { exact: true }).waitFor();
      await page.getByTestId('home-menu').waitFor();
    },
  },
  {
    name: 'home web: the article picture takes its own proportions in the browser',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByRole('tab', { name: /Inbox/ }).click();
      await page.getByTestId('inbox-row-9004').click();
      await page.getByTestId('notification-more').click();
      await page.getByTestId('news-open-3101').click();
      await page.getByTestId('news-article-picture').waitFor();
      // The sample picture is 750 x 300: its box is as high as 0.4 of its width, not 2:1.
      const { width } = await boxOf(page, 'news-article-picture');
      // The height is polled because it can still change after the element appears. With a width
      // of 390 the goal is 390 * 0.4 = 156, while a 2:1 box would stand at 195 and time out.
      await settles(
        async () => (await boxOf(page, 'news-article-picture')).height,
        Math.round(width * 0.4),
        'picture height',
      );
    },
  },
  {
    name: 'home web: a news list answer that is no list shows the error view, not an empty page',
    async run(page, { baseUrl }) {
      await page.route('**/daily/news?**', (route) =>
        route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><body>502 Bad Gateway</body></html>',
        }),
      );
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByRole('tab', { name: /Inbox/ }).click();
      await page.getByTestId('inbox-row-9004').click();
      await page.getByTestId('notification-more').click();
      await page.getByTestId('status-error').waitFor();
      // Looked at after the error view has shown, since count() does not wait for the page to
      // decide.
      if (await page.getByTestId('news-list').count()) throw new Error('list under the error');
    },
  },
];
