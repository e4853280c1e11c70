/*
 * Opens three chat addresses as a signed-in resident and expects the refusal text and no input on
 * each. The thread keys in the database are read before the first link and after the last, and
 * must be equal, so a refused visit may not create a thread.
 */
import { RESIDENT, signIn, type Journey } from '../harness';

const REFUSED = 'This chat is not open to you.';

/**
 * An empty database path answers null, which becomes an empty list. Sorting makes the two
 * snapshots comparable as text.
 */
async function threadKeys(baseUrl: string): Promise<string[]> {
  const res = await fetch(`${baseUrl}/rtdb/TRCHATS.json`);
  return Object.keys(((await res.json()) ?? {}) as object).sort();
}

export const journeys: Journey[] = [
  {
    name: "chat: links to another resident's ticket or to the internal thread show the error and write nothing",
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByText('Hai,').waitFor();
      const before = await threadKeys(baseUrl);
      const links = [
        // Another resident's ticket in the same building.
        '/chat/TR-7002?tenantId=7002',
        // The management's internal thread of the resident's own ticket.
        '/chat/TR_ADMIN-7003?tenantId=7003',
        // A guessed code with no ticket.
        '/chat/TR-7003',
      ];
      for (const link of links) {
        await page.goto(`${baseUrl}${link}`);
        await page.getByText(REFUSED).waitFor();
        // count() looks once, so it comes after the refusal text has shown.
        if ((await page.getByTestId('chat-input').count()) > 0) {
          throw new Error(`${link} offers an input`);
        }
      }
      const after = await threadKeys(baseUrl);
      if (JSON.stringify(after) !== JSON.stringify(before)) {
        throw new Error(`threads changed: ${JSON.stringify(before)} -> ${JSON.stringify(after)}`);
      }
    },
  },
];
