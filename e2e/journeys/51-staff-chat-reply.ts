/*
 * Plays both ends of one ticket chat in two browser contexts. The resident's page opens the chat
 * and stays there, while a second page signs in as management, receives a test push, opens the
 * chat from its banner and replies. The order matters: the resident's push token is read and the
 * chat is open before the reply is sent, because the end of the journey checks that the reply's
 * push is addressed to that token and that no banner covers the open chat.
 */
import type { Page } from 'playwright-core';

import { PHONE, RESIDENT, signIn, type Journey } from '../harness';

const MANAGEMENT = { username: 'pengelola@kavela.example', password: 'pengelola123' };
const REPLY = 'Teknisi kami datang jam 2 siang';

/**
 * Polls localStorage, because the token may be written some time after the home page shows. 50
 * tries 100 ms apart give it about 5 seconds before the journey fails.
 */
async function pushToken(page: Page): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const token = await page.evaluate(() => localStorage.getItem('tovra.pushToken'));
    if (token) return token;
    await page.waitForTimeout(100);
  }
  throw new Error('no push token');
}

async function signedInHome(
  page: Page,
  baseUrl: string,
  who: { username: string; password: string },
) {
  await signIn(page, baseUrl, who.username, who.password);
  await page.getByText('Hai,').waitFor();
}

type Sent = { via: string; target: { token?: string } };
/**
 * Reads the test server's list of pushes and keeps the entries sent via "fcm"; entries with
 * another `via` do not count towards the check at the end.
 */
async function pushesSent(baseUrl: string): Promise<Sent[]> {
  const res = await fetch(`${baseUrl}/__test/pushes`);
  return ((await res.json()) as { data: Sent[] }).data.filter((p) => p.via === 'fcm');
}

export const journeys: Journey[] = [
  {
    name: 'chat: management replies from a chat opened by a push, and the resident sees the reply',
    async run(page, { baseUrl }) {
      // browser() is null when the context was not created from a browser object, and then no
      // second context can be opened.
      const browser = page.context().browser();
      if (!browser) throw new Error('no browser');
      // A context of its own has its own localStorage, so the management sign-in and push token do
      // not overwrite the resident's.
      const other = await browser.newContext({ viewport: PHONE });
      try {
        await staffReplyReachesResident(await other.newPage(), page, baseUrl);
      } finally {
        // Runs on failure too, so a broken journey leaves no second context open.
        await other.close();
      }
    },
  },
];

async function staffReplyReachesResident(staff: Page, resident: Page, baseUrl: string) {
  staff.setDefaultTimeout(15000);
  // The resident has the ticket's chat open, from the ticket's page.
  await signedInHome(resident, baseUrl, RESIDENT);
  const residentToken = await pushToken(resident);
  await resident.getByTestId('menu-more').click();
  await resident.getByTestId('menu-sheet').getByLabel('Tenant Relation').click();
  await resident.getByTestId('ticket-row-7003').click();
  await resident.getByTestId('ticket-chat-TR-user').click();
  await resident.getByTestId('chat-input').waitFor();

  // Management's phone gets a chat push of the ticket and opens the chat from it.
  await signedInHome(staff, baseUrl, MANAGEMENT);
  const staffToken = await pushToken(staff);
  await staff.waitForTimeout(500);
  // Addressed to the staff token read above. The values in `data` are strings, so the ids are
  // quoted and the apartment is itself JSON text inside the JSON body.
  const res = await fetch(`${baseUrl}/__test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token: staffToken,
      notification: { title: 'Rina Wulandari', body: 'Pintunya masih rusak' },
      data: {
        group: 'CHAT',
        channel_code: 'TR-7003',
        tenant_relation_id: '7003',
        apartment: JSON.stringify({ apartment_id: 11, apartment_name: 'Kavela Residence Kemang' }),
      },
    }),
  });
  if (res.status !== 200) throw new Error(`test push answered ${res.status}`);
  await staff.getByTestId('push-banner').getByText('Pintunya masih rusak').click();
  await staff.getByText(/Pintu darurat lantai 12/).waitFor();

  await staff.getByTestId('chat-input').fill(REPLY);
  await staff.getByTestId('chat-send').click();
  // The message shows as soon as the database has it; the input empties once the write is confirmed.
  await staff.getByTestId('chat-message').getByText(REPLY, { exact: true }).waitFor();
  // If the input is missing, the optional chaining gives undefined, which is not '', so the wait
  // goes on instead of passing.
  await staff.waitForFunction(
    () =>
      (document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement)?.value === '',
  );

  // The reply is in the resident's open chat, with no banner over it.
  await resident.getByText(REPLY, { exact: true }).waitFor();
  await resident.getByText('Admin', { exact: true }).waitFor();
  let sent: Sent[] = [];
  // Asks again until at least one push is listed, up to 50 times. Exactly one entry, aimed at the
  // resident's token, must then be there.
  for (let i = 0; i < 50 && sent.length === 0; i++) {
    sent = await pushesSent(baseUrl);
    if (sent.length === 0) await resident.waitForTimeout(100);
  }
  if (sent.length !== 1 || sent[0].target.token !== residentToken) {
    throw new Error(`the reply's push went to ${JSON.stringify(sent.map((p) => p.target))}`);
  }
  // count() does not wait, so a banner gets 800 ms to appear before its absence means anything.
  await resident.waitForTimeout(800);
  if ((await resident.getByTestId('push-banner').count()) > 0) {
    throw new Error('a banner covers the chat that is open');
  }
}
