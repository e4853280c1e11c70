/*
 * Journeys for two home menu entries, visitors and parcels. The visitor journey fills in the
 * registration form, including a photo built in memory, and expects the entry first in the list
 * and its company in the detail. The parcel journey compares a claimed parcel with an unclaimed
 * one, then claims the second and checks its new status. Both depend on records the server already
 * holds.
 */
import { pressAlert, RESIDENT, signIn, type Journey } from '../harness';

// A 1 x 1 PNG: the photo of the visitor's ID card.
const CARD_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const pad = (n: number) => String(n).padStart(2, '0');
/** Tomorrow at `hour`:00 as the browser's date-time field takes it. */
function tomorrowAt(hour: number): { input: string; shown: string } {
  // Moves 24 hours ahead and reads the local date parts. On 4 June 2024, `tomorrowAt(9)` gives
  // `2024-06-05T09:00` to fill in and `2024-06-05 09:00` to look for on the page.
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return { input: `${day}T${pad(hour)}:00`, shown: `${day} ${pad(hour)}:00` };
}

export const journeys: Journey[] = [
  {
    name: 'visitors: register a visitor with an ID photo and see it first in the list',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-menu').getByLabel('Visitor').click();
      await page.getByTestId('visitor-card-7002').waitFor();
      await page.getByTestId('visitor-create').click();
      await page.getByText('Upload Nation ID').waitFor();

      await page.getByTestId('visitor-add-picture').click();
      // Listening starts before the tap that opens the chooser; the event is not replayed for a
      // listener added later.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Select from Library').click();
      // The file is passed as a buffer with a name and type, so nothing is needed on disk. The
      // photo element awaited next shows that the form took it.
      await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD_PNG });
      await page.getByTestId('visitor-add-photo').waitFor();

      await page.getByTestId('visitor-add-name').fill('Ayu Lestari');
      await page.getByTestId('visitor-add-company').fill('Cousin');
      await page.getByPlaceholder('Rina Wulandari').waitFor();
      const checkIn = tomorrowAt(9);
      const checkOut = tomorrowAt(21);
      await page.getByTestId('visitor-add-checkin-input').fill(checkIn.input);
      // Waits until the page shows the chosen time in its own format before moving on, which
      // proves the form took the value and not just the input element.
      await page.getByText(checkIn.shown).waitFor();
      await page.getByTestId('visitor-add-checkout-input').fill(checkOut.input);
      await page.getByText(checkOut.shown).waitFor();
      await page.getByTestId('visitor-add-notes').fill('Dinner with the family');
      await page.getByTestId('visitor-add-submit').click();

      // Back on the list, which loads again: the new visitor comes first.
      const first = page.locator('[data-testid^="visitor-card-"]').first();
      await first.getByText('Ayu Lestari').waitFor();
      await first.getByText('Dinner with the family').waitFor();
      // Read once, after both text waits, so the card has its content by then. The path in the
      // markup shows that the card refers to an uploaded picture; it does not show that the image
      // loaded.
      const html = await first.innerHTML();
      if (!html.includes('/visitors/card/')) throw new Error('ID photo not shown on the card');

      await first.click();
      await page.getByTestId('visitor-detail').getByText('Cousin').waitFor();
    },
  },
  {
    name: 'visitors: a parcel shows its details and is claimed from them',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-menu').getByLabel('Package').click();
      await page.getByTestId('package-status-8801').getByText('Package Unclaimed').waitFor();
      // A claimed parcel cannot be claimed again.
      await page.getByTestId('package-card-8803').click();
      await page.getByTestId('package-detail').getByText('Kitchen set').waitFor();
      if (await page.getByTestId('package-claim').isEnabled())
        throw new Error('a claimed parcel offers Claim');
      // Matches labels that end in "back" in any case and takes the last in document order, since
      // a click on several matches would throw.
      await page.getByLabel(/back$/i).last().click();

      await page.getByTestId('package-card-8801').click();
      await page.getByTestId('package-detail').getByText('Lobby Tower Anggrek, shelf B').waitFor();
      // Without `exact`, "Claim" would also match longer texts such as "Unclaimed", because the
      // default is a case-insensitive substring match.
      await page.getByTestId('package-claim').getByText('Claim', { exact: true }).click();
      await page.getByText('Are you sure you will claim this item').waitFor();
      await pressAlert(page, 'OK');
      // The pattern is case-sensitive and cannot match the earlier "Package Unclaimed", so this
      // waits for the real change. It allows further text after the words.
      await page
        .getByTestId('package-status-8801')
        .getByText(/Package Claimed/)
        .waitFor();
      await page.getByTestId('package-status-8801').getByText('Rina Wulandari').waitFor();
    },
  },
];
