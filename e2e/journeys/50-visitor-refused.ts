/*
 * Drives the visitor form through a refusal and then a success. A resident signs in, fills name,
 * company, notes, both times and a photo, and a route handler answers the create request with a
 * 400. The entries, picture and message must still be there after that. The handler is then
 * removed and the same form is submitted again without retyping, so the card checked at the end
 * can come only from what the form kept.
 */
import { RESIDENT, signIn, type Journey } from '../harness';

// A 1 x 1 PNG: the photo of the visitor's ID card.
const CARD_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const REFUSAL = 'Visitors are not received after 22:00';

/**
 * Pads to two digits, so 7 becomes "07" and 20 stays "20".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives one moment in two spellings: `input` joins day and hour with a "T" for filling the field,
 * `shown` with a space for finding it on the page. The day is the local date 24 hours from now,
 * and getMonth counts from 0, so January needs the + 1 to become "01".
 */
function tomorrowAt(hour: number): { input: string; shown: string } {
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return { input: `${day}T${pad(hour)}:00`, shown: `${day} ${pad(hour)}:00` };
}

export const journeys: Journey[] = [
  {
    name: 'visitors: a refused visitor keeps the form, every entry, the photo and the server message',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-menu').getByLabel('Visitor').click();
      await page.getByTestId('visitor-create').click();
      await page.getByText('Upload Nation ID').waitFor();
      // Submit waits for a name and a check-in.
      if (!(await page.getByTestId('visitor-add-submit').isDisabled())) {
        throw new Error('Submit is enabled on an empty form');
      }

      await page.getByTestId('visitor-add-picture').click();
      // The wait starts before the click that opens the chooser and is awaited after it; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Select from Library').click();
      await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD_PNG });
      await page.getByTestId('visitor-add-photo').waitFor();
      await page.getByTestId('visitor-add-name').fill('Ayu Lestari');
      await page.getByTestId('visitor-add-company').fill('Cousin');
      const checkIn = tomorrowAt(20);
      const checkOut = tomorrowAt(23);
      await page.getByTestId('visitor-add-checkin-input').fill(checkIn.input);
      await page.getByText(checkIn.shown).waitFor();
      await page.getByTestId('visitor-add-checkout-input').fill(checkOut.input);
      await page.getByText(checkOut.shown).waitFor();
      await page.getByTestId('visitor-add-notes').fill('Late dinner');

      // The building refuses this visit.
      await page.route('**/visitors/*/create', (route) =>
        route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ error: { message: REFUSAL, code: 400, errors: {} } }),
        }),
      );
      await page.getByTestId('visitor-add-submit').click();
      await page.getByTestId('visitor-add-error').getByText(REFUSAL).waitFor();

      // The text fields are compared by their input values; times and photo have no entry here and
      // are checked by what the page shows.
      const values = {
        'visitor-add-name': 'Ayu Lestari',
        'visitor-add-company': 'Cousin',
        'visitor-add-notes': 'Late dinner',
      };
      for (const [id, want] of Object.entries(values)) {
        const got = await page.getByTestId(id).inputValue();
        if (got !== want) throw new Error(`${id} holds "${got}" after the refusal`);
      }
      await page.getByText(checkIn.shown).waitFor();
      await page.getByText(checkOut.shown).waitFor();
      await page.getByTestId('visitor-add-photo').waitFor();
      if (!(await page.getByTestId('visitor-add-submit').isVisible())) {
        throw new Error('the form closed after the refusal');
      }

      // The same entries go again once the building takes them.
      await page.unroute('**/visitors/*/create');
      await page.getByTestId('visitor-add-submit').click();
      // Takes the topmost card, so the new visitor has to be listed first for the two waits below
      // to succeed.
      const first = page.locator('[data-testid^="visitor-card-"]').first();
      await first.getByText('Ayu Lestari').waitFor();
      await first.getByText('Late dinner').waitFor();
    },
  },
];
