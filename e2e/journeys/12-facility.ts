/*
 * Facility booking journeys: one books a one-hour slot for the next day and finds it in the list,
 * the other opens an existing booking. Both sign in and reach the bookings through the home menu.
 * The booking journey works out the next day's date in the test process and uses it for the
 * calendar and the request check, so that process and the browser must agree on the local day.
 */
import type { Page } from 'playwright-core';

import { RESIDENT, signIn, type Journey } from '../harness';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Starts from the home menu, so the home must be showing; the booking journey goes back there
 * before calling it a second time.
 */
async function openBookings(page: Page) {
  await page.getByTestId('home-menu').getByLabel('Facility').click();
  await page.getByTestId('facility-create').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'facility: book a free slot of tomorrow and find the booking at the top of the list',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await openBookings(page);
      await page.getByTestId('facility-card-b8001').waitFor();
      await page.getByTestId('facility-create').click();

      await page.getByText('Sport', { exact: true }).click();
      await page.getByTestId('facility-subcategory-101').click();
      await page.getByText('Tennis Court B').waitFor();
      const tomorrow = new Date();
      // `setDate` rolls over month and year ends: 31 January plus one becomes 1 February.
      tomorrow.setDate(tomorrow.getDate() + 1);
      // Built from local date parts, because `toISOString` would give the UTC day. `getMonth`
      // counts from 0, so 1 is added before padding.
      const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
      // No day is tapped in this journey; the calendar must mark tomorrow by itself, and the
      // booking relies on that.
      const selected = await page.getByTestId(`calendar-day-${day}`).getAttribute('aria-selected');
      if (selected !== 'true') throw new Error(`tomorrow ${day} is not the marked day`);

      await page.getByTestId('facility-slots-header-502-1').click();
      await page.getByTestId('slot-502-10:00').click();
      const posted = page.waitForRequest(
        (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/facility_booking',
      );
      await page.getByTestId('facility-pick').click();
      const body = (await posted).postDataJSON() as Record<string, unknown>;
      // The request writes dates with slashes: for 2024-03-09 the 10:00 slot must be sent as
      // "2024/03/09 10:00:00" to "2024/03/09 11:00:00".
      const slashDay = day.replace(/-/g, '/');
      if (body.start_date !== `${slashDay} 10:00:00` || body.end_date !== `${slashDay} 11:00:00`)
        throw new Error(`booking sent ${JSON.stringify(body)}`);
      await page.getByText('Thank You').waitFor();
      await page.getByText('Request is Under Confirmation From Apartement').waitFor();

      await page.getByTestId('facility-status-back').click();
      await openBookings(page);
      const card = page.getByTestId('facility-card-b8005');
      await card.getByText(': Tennis', { exact: true }).waitFor();
      await card.getByText(': 1 Hours').waitFor();
      // The card is expected to show today's date, not the booked day, and with the day first: ":
      // 09-03-2024" on 9 March. The loose match allows more text after it.
      const now = new Date();
      await card
        .getByText(`: ${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`, {
          exact: false,
        })
        .waitFor();
      const bar = await page
        .getByTestId('facility-card-b8005-bar')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      if (bar !== 'rgb(227, 200, 120)') throw new Error(`new booking bar ${bar}, wanted yellow`);
      // The `\d+$` ending leaves out ids such as `facility-card-b8005-bar`, so only the cards
      // themselves compete for first place.
      const first = await page
        .getByTestId(/^facility-card-b\d+$/)
        .first()
        .getAttribute('data-testid');
      if (first !== 'facility-card-b8005') throw new Error(`first card is ${first}`);
    },
  },
  {
    name: 'facility: a booking card opens its page under the "Facility" title',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await openBookings(page);
      await page.getByTestId('facility-card-b8001').click();
      await page
        .getByTestId('facility-booking-card')
        .getByText(': Lantai 5, Tower Anggrek')
        .waitFor();
      await page.getByText('Facility', { exact: true }).last().waitFor();
    },
  },
];
