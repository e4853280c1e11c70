/*
 * Chat journeys that check a conversation both on the page and in the database behind it. The
 * first seeds a message over HTTP, opens the thread by its address, sends a reply and reads the
 * stored copy back. The second runs two signed-in browser contexts, opens the resident's chat from
 * a push, and follows the resident's message to the management's banner. Sign-in must come before
 * a push token is read, and both tokens must exist before the resident writes.
 */
import type { Page } from 'playwright-core';

import { PHONE, RESIDENT, signIn, type Journey } from '../harness';

const MANAGEMENT = { username: 'pengelola@kavela.example', password: 'pengelola123' };
/**
 * The last part, TR-7003, is also the channel in the chat address and in the push data below, so
 * the three have to change together.
 */
const THREAD = 'TRCHATS/TR-7003';

/** The browser's push token, once its stream has registered it. */
async function pushToken(page: Page): Promise<string> {
  // Polls 50 times with 100 ms between tries, about five seconds in all, because the token reaches
  // storage some time after sign-in. An empty string counts as no token yet.
  for (let i = 0; i < 50; i++) {
    const token = await page.evaluate(() => localStorage.getItem('tovra.pushToken'));
    if (token) return token;
    await page.waitForTimeout(100);
  }
  throw new Error('no push token');
}

async function signedInHome(page: Page, baseUrl: string, who = RESIDENT) {
  await signIn(page, baseUrl, who.username, who.password);
  // A substring match, so whatever name follows the greeting does not matter and the same wait
  // serves both accounts.
  await page.getByText('Hai,').waitFor();
}

/**
 * Reads the thread straight from the database endpoint, without the page. A JSON `null` becomes an
 * empty object and so an empty array, which lets callers search the result without a check.
 */
async function thread(baseUrl: string): Promise<{ text: string; user: { _id: unknown } }[]> {
  const res = await fetch(`${baseUrl}/rtdb/${THREAD}.json`);
  return Object.values(((await res.json()) ?? {}) as Record<string, never>);
}

async function sendText(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  // The message shows as soon as the database has it; the input empties once the write is confirmed.
  await page.getByTestId('chat-message').getByText(text, { exact: true }).waitFor();
  // Returning only when the input is empty lets a caller read the stored thread right afterwards.
  // If the input is not in the document, the value is `undefined`, which is not an empty string,
  // so the wait goes on.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement)?.value === '',
  );
}

export const journeys: Journey[] = [
  {
    name: 'chat: a link opens a stored thread; a sent message shows and is stored',
    async run(page, { baseUrl }) {
      await signedInHome(page, baseUrl);
      // A message of the management already in the thread.
      await fetch(`${baseUrl}/rtdb/${THREAD}/-seed0001.json`, {
        method: 'PUT',
        body: JSON.stringify({
          text: 'Teknisi kami akan datang siang ini',
          user: { _id: 301, avatar: '', fullname: 'Hendra Gunawan' },
          createdAt: Date.now() - 60000,
          sent: true,
        }),
      });
      await page.goto(`${baseUrl}/chat/TR-7003?tenantId=7003`);
      await page.getByText('Teknisi kami akan datang siang ini').waitFor();
      await page.getByText('Admin', { exact: true }).waitFor();

      await sendText(page, 'Baik, saya tunggu di unit');
      await page.getByText('You', { exact: true }).waitFor();
      const stored = await thread(baseUrl);
      // Found by its text and not by position, as the seeded message sits in the same thread. The
      // sender id separates the two: 101 for the resident, 301 for the seeded one.
      const mine = stored.find((m) => m.text === 'Baik, saya tunggu di unit');
      if (!mine || mine.user._id !== 101) throw new Error('message not stored as the resident');
    },
  },
  {
    name: "chat: a resident's message reaches the management's phone as a push",
    async run(page, { baseUrl }) {
      // The management signs in on another phone (its own storage), which uploads its token.
      const browser = page.context().browser();
      // Playwright returns null here for a context that was not created from a browser object, and
      // then no second context can be opened.
      if (!browser) throw new Error('no browser');
      const other = await browser.newContext({ viewport: PHONE });
      try {
        await messageReachesManagement(await other.newPage(), page, baseUrl);
      } finally {
        // Runs on failure too, closing the second context and its page so they do not outlive the
        // journey.
        await other.close();
      }
    },
  },
];

/** The resident opens the chat from a chat push, writes, and the management's phone shows it. */
async function messageReachesManagement(staff: Page, page: Page, baseUrl: string) {
  // This page is created by the journey itself, so its wait limit of 15 seconds is set here.
  staff.setDefaultTimeout(15000);
  await signedInHome(staff, baseUrl, MANAGEMENT);
  const staffToken = await pushToken(staff);

  await signedInHome(page, baseUrl);
  const token = await pushToken(page);
  await page.waitForTimeout(500);
  // A chat push of the ticket opens the chat with its channel and ticket.
  const res = await fetch(`${baseUrl}/__test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token,
      notification: { title: 'Hendra Gunawan', body: 'Mohon foto pintunya' },
      data: {
        group: 'CHAT',
        channel_code: 'TR-7003',
        tenant_relation_id: '7003',
        apartment: JSON.stringify({ apartment_id: 11, apartment_name: 'Kavela Residence Kemang' }),
      },
    }),
  });
  if (res.status !== 200) throw new Error(`test push answered ${res.status}`);
  await page.getByTestId('push-banner').getByText('Mohon foto pintunya').waitFor();
  await page.getByTestId('push-banner').click();
  // Text from the thread itself, not from the push, shows that the tap opened the right channel.
  await page.getByText(/Pintu darurat lantai 12/).waitFor();

  await sendText(page, 'Pintunya masih belum bisa ditutup');

  let pushed: { via: string; target: { token?: string }; notification?: object }[] = [];
  // Stops at the first round that finds an `fcm` entry, or after 50 rounds. Entries sent by
  // another route are filtered out, so they neither end the loop nor count below.
  for (let i = 0; i < 50 && pushed.length === 0; i++) {
    const sent = (await (await fetch(`${baseUrl}/__test/pushes`)).json()) as {
      data: typeof pushed;
    };
    pushed = sent.data.filter((p) => p.via === 'fcm');
    if (pushed.length === 0) await page.waitForTimeout(100);
  }
  // Exactly one push, aimed at the management's token: a second one, or a copy sent back to the
  // writer, fails the journey.
  if (pushed.length !== 1 || pushed[0].target.token !== staffToken) {
    throw new Error(`push went to ${JSON.stringify(pushed.map((p) => p.target))}`);
  }
  // The management's phone shows it while the app is in front.
  const banner = staff.getByTestId('push-banner');
  await banner.getByText('Rina Wulandari').waitFor();
  await banner.getByText('Pintunya masih belum bisa ditutup').waitFor();
}
