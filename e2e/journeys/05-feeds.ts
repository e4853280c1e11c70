/*
 * Checks what reaches the user from outside or collects over time: pushes, news bookmarks, inbox
 * messages and the update prompt. The journeys start signed in on the home tab; two of them then
 * call the server directly from the test process to trigger a push or a version change, and watch
 * the page react. State that settles late, such as the push token, a bookmark's icon or the
 * cleared storage, is polled with a limit instead of being read once.
 */
import type { Page } from 'playwright-core';

import { pressAlert, RESIDENT, signIn, type Journey } from '../harness';

/** Signed in as the resident, on the home tab. */
async function home(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
  await page.getByRole('tab', { name: /Home/ }).waitFor();
}

/** Inbox tab → the welcome message → "More": the news list. */
async function openNewsList(page: Page) {
  await page.getByRole('tab', { name: /Inbox/ }).click();
  await page.getByTestId('inbox-row-9004').click();
  await page.getByTestId('notification-more').click();
  // Waiting for this bookmark button means the list is drawn, so callers can read labels straight
  // away.
  await page.getByTestId('news-bookmark-3102').waitFor();
}

/**
 * The button's aria-label tells the state: "bookmark" when marked, "bookmark-outline" when not.
 */
const bookmarkLabel = (page: Page, id: number) =>
  page.getByTestId(`news-bookmark-${id}`).getAttribute('aria-label');

async function waitForLabel(page: Page, id: number, label: string) {
  // Playwright's text waits do not cover an attribute, so the label is read up to 50 times with
  // 100 ms between, about five seconds in all.
  for (let i = 0; i < 50; i++) {
    if ((await bookmarkLabel(page, id)) === label) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`bookmark ${id} is not "${label}"`);
}

/**
 * Returns the keys and not the records; an empty list means that no bookmark is stored.
 */
const storedBookmarks = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('recordStore:bookmark:')),
  );

export const journeys: Journey[] = [
  {
    name: 'feeds: a NEWS push in front shows a banner and its tap opens the article',
    async run(page, { baseUrl }) {
      await home(page, baseUrl);
      // The browser's push token is registered once its stream is open.
      let token: string | null = null;
      // Gives the registration about five seconds. The loop ends as soon as a token is found, and
      // the check after it tells a found token from a timeout.
      for (let i = 0; i < 50 && !token; i++) {
        token = await page.evaluate(() => localStorage.getItem('tovra.pushToken'));
        if (!token) await page.waitForTimeout(100);
      }
      if (!token) throw new Error('no push token');
      await page.waitForTimeout(500);
      // This fetch runs in the test process and not in the page. The token addresses this browser,
      // and news_id 3101 decides which article the tap opens.
      const res = await fetch(`${baseUrl}/__test/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          token,
          notification: { title: 'Berita baru', body: 'Taman bermain baru dibuka' },
          data: { group: 'NEWS', news_id: '3101' },
        }),
      });
      if (res.status !== 200) throw new Error(`test push answered ${res.status}`);
      await page.getByTestId('push-banner').getByText('Berita baru').waitFor();
      await page.getByTestId('push-banner').click();
      // The home under the article carries the same title on its news card: take the shown one.
      await page
        .getByText('Kavela Kemang membuka taman bermain baru')
        .filter({ visible: true })
        .first()
        .waitFor();
      await page.getByText('2026-07-05 09:12:00').waitFor();
    },
  },
  {
    name: 'feeds: a news bookmark survives a reload and goes with the forced sign-out',
    async run(page, { baseUrl }) {
      await home(page, baseUrl);
      await openNewsList(page);
      // A single read is enough here, and it proves that the later "bookmark" label comes from the
      // click.
      if ((await bookmarkLabel(page, 3102)) !== 'bookmark-outline') throw new Error('marked early');
      await page.getByTestId('news-bookmark-3102').click();
      await waitForLabel(page, 3102, 'bookmark');

      await page.reload();
      await page.getByRole('tab', { name: /Home/ }).waitFor();
      await openNewsList(page);
      await waitForLabel(page, 3102, 'bookmark');
      // The neighbouring article must stay unmarked, which shows that the mark is kept per article
      // and not for the whole list.
      await waitForLabel(page, 3101, 'bookmark-outline');

      // A user the server does not know: the next signed GET gets 401 and "LOG IN" signs out.
      await page.evaluate(() => {
        // The bookmark is still stored at this point, so its absence at the end is due to the
        // sign-out.
        const record = JSON.parse(localStorage.getItem('users') ?? '{}');
        record.data.username = 'nobody@kavela.example';
        localStorage.setItem('users', JSON.stringify(record));
      });
      // The home screen's own loads after the reload are refused: the 401 alert shows.
      await page.reload();
      await pressAlert(page, 'LOG IN');
      await page.getByTestId('login-email').waitFor();
      // The sign-in form can appear before the bookmarks are cleared, so up to 30 pauses of 100 ms
      // are allowed. The list is read once more afterwards to decide the result.
      for (let i = 0; i < 30 && (await storedBookmarks(page)).length; i++) {
        await page.waitForTimeout(100);
      }
      const left = await storedBookmarks(page);
      if (left.length) throw new Error(`bookmarks left: ${left.join(', ')}`);
    },
  },
  {
    name: 'feeds: the inbox shows unread in bold, the badge follows, a message is deleted',
    async run(page, { baseUrl }) {
      await home(page, baseUrl);
      // Entering the tab asks for the unread count.
      await page.getByRole('tab', { name: /Inbox/ }).click();
      await page.getByText('INBOX', { exact: true }).waitFor();
      await page.getByTestId('tab-badge').getByText('3').first().waitFor();
      // The computed weight is compared because it comes back as a number in text form, whatever
      // the style sheet wrote: 700 for bold and 400 for normal.
      const weight = (id: number) =>
        page.getByTestId(`inbox-title-${id}`).evaluate((el) => getComputedStyle(el).fontWeight);
      const weights = [await weight(9001), await weight(9003), await weight(9004)];
      // 9001 and 9003 are unread and 9004 is read. With 9002, also unread, that makes the badge's
      // 3.
      if (weights.join() !== '700,700,400') throw new Error(`font weights ${weights.join()}`);

      await page.getByTestId('inbox-row-9002').click();
      await page
        .getByText('Ambil dengan menunjukkan kode di aplikasi.', { exact: false })
        .waitFor();
      await page.getByTestId('notification-delete').click();
      await page.getByText('Are you sure to delete this message?').waitFor();
      // Deleting takes two steps: the button asks, and OK confirms.
      await pressAlert(page, 'OK');
      await page.getByText('Success To Delete Notification.').waitFor();
      // Another message being listed shows that the inbox is back; only then does the absence of
      // the deleted title prove anything.
      await page.getByText('Tagihan IPL Juli 2026').waitFor();
      await page.getByText('Paket untuk Anda').waitFor({ state: 'detached' });
      // 9002 was unread and is gone: two unread remain.
      await page.getByTestId('tab-badge').getByText('2').first().waitFor();
    },
  },
  {
    name: 'feeds: publishing a higher version on APP_INFO shows the update prompt',
    async run(page, { baseUrl }) {
      await home(page, baseUrl);
      // count() does not wait, so the pause gives a wrongly shown prompt time to appear before the
      // check.
      await page.waitForTimeout(1000);
      if (await page.getByText('App Update').count()) throw new Error('prompt at equal versions');
      // The body is the version as a JSON string, quotes included. The page is not reloaded, so
      // the prompt has to come from the app noticing the change while it runs.
      const res = await fetch(`${baseUrl}/rtdb/APP_INFO/android/version.json`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify('99.0.0'),
      });
      if (res.status !== 200) throw new Error(`database write answered ${res.status}`);
      await page.getByText('App Update').waitFor();
      await page.getByText('Versi baru Kavela sudah tersedia', { exact: false }).waitFor();
      await pressAlert(page, 'Later');
      await page.getByText('App Update').waitFor({ state: 'detached' });
    },
  },
];
