/*
 * Ticket journeys that run from the home menu to the list, one filing a ticket and the other
 * closing and rating an existing one. Both start with the same helper, which signs in and then
 * opens the list through the menu sheet; the second journey uses the list step again after a page
 * reload. Each captures the outgoing request to check what is sent, then looks at the pages to see
 * what the server returns.
 */
import type { Page } from 'playwright-core';

import { pressAlert, RESIDENT, signIn, type Journey } from '../harness';

/**
 * The space before the comma belongs to the text: a text locator folds runs of whitespace but does
 * not drop a single space.
 */
const THANKS =
  'Thank you for submitting your ticket , it is under review by our team and we shall get back to you as soon as possible';

/** The ticket list from the home menu's "More" sheet. */
async function menuTickets(page: Page) {
  // Needs the home on screen. Waiting for a known row as well as the add button means the list's
  // data has arrived, so callers can tap rows at once.
  await page.getByTestId('menu-more').click();
  await page.getByTestId('menu-sheet').getByLabel('Tenant Relation').click();
  await page.getByTestId('ticket-add').waitFor();
  await page.getByTestId('ticket-row-7005').waitFor();
}

/** Signed in as the resident, on the ticket list. */
async function openTickets(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
  await page.getByTestId('home-menu').waitFor();
  await menuTickets(page);
}

export const journeys: Journey[] = [
  {
    name: 'tickets: file a new ticket, see the thank-you page, back on the list after a reload',
    async run(page, { baseUrl }) {
      await openTickets(page, baseUrl);
      await page.getByTestId('ticket-add').click();
      await page.getByText('Upload Picture').waitFor();
      await page.getByTestId('ticket-category').click();
      await page.getByTestId('ticket-category-3').click();
      await page.getByTestId('ticket-inquiry').fill('Lampu lift Tower Anggrek berkedip');
      // The wait is created before the tap and awaited after it; started later, it could miss the
      // request. Checking the method keeps a GET on the same path from resolving it.
      const posted = page.waitForRequest(
        (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/tenants/relations',
      );
      await page.getByTestId('ticket-submit').click();
      const body = (await posted).postDataJSON() as Record<string, unknown>;
      // The page puts the unit number in front of the typed text, so "Lampu lift…" is sent as
      // "AG-12-05 - Lampu lift…". The apartment id must be a number; the string "11" would fail.
      if (
        body.inquiry !== 'AG-12-05 - Lampu lift Tower Anggrek berkedip' ||
        body.apartment_id !== 11
      )
        throw new Error(`ticket sent ${JSON.stringify(body)}`);
      await page.getByText(THANKS).waitFor();
      await page.getByTestId('global-modal-close').click();

      await page.getByText('New TR has been added, please reload.').waitFor();
      await page.getByTestId('ticket-refresh').click();
      // The notice has to go away before the first row is read, which separates the old list from
      // the reloaded one.
      await page.getByText('New TR has been added, please reload.').waitFor({ state: 'detached' });
      // The pattern is anchored at both ends, so an id with anything after the digits is not taken
      // for a row. The expected number 7007 ties this check to the data the server starts with.
      const first = page.getByTestId(/^ticket-row-\d+$/).first();
      await first.getByText('Listrik & Air - 7007').waitFor();
      await first.getByText('Submitted').waitFor();
    },
  },
  {
    name: 'tickets: a ticket’s status page, closing it and rating it with four stars',
    async run(page, { baseUrl }) {
      await openTickets(page, baseUrl);
      await page.getByTestId('ticket-row-7003').click();
      await page.getByText('Ticket Number').waitFor();
      await page.getByTestId('ticket-number').getByText('7003').waitFor();
      await page.getByText('On process by engineering').waitFor();
      await page.getByText('Chat Us').waitFor();

      await page.getByTestId('ticket-close').click();
      await page.getByText('Are you sure you want to Close Ticket?').waitFor();
      await pressAlert(page, 'YES');
      await page.getByText('Tell us about your experience').waitFor();
      await page.getByTestId('rating-star-4').click();
      await page.getByPlaceholder('Comment and Input').fill('Terima kasih');
      const rated = page.waitForRequest(
        (r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/tenants/relations/7003',
      );
      await page.getByTestId('rating-submit').click();
      const body = (await rated).postDataJSON() as Record<string, unknown>;
      // The fourth star must be sent as the number 4, together with the comment, under the
      // ticket's own path.
      if (body.rating !== 4 || body.feed_back !== 'Terima kasih')
        throw new Error(`rating sent ${JSON.stringify(body)}`);
      // The page gives way to the dashboard.
      await page.getByTestId('home-menu').last().waitFor();

      // A fresh start shows what the server keeps.
      await page.reload();
      // There is no second sign-in here, so the session has to survive the reload for the menu to
      // appear.
      await page.getByTestId('home-menu').waitFor();
      await menuTickets(page);
      await page.getByTestId('ticket-row-7003').getByText('Closed').waitFor();
      await page.getByTestId('ticket-row-7003').click();
      await page.getByTestId('ticket-stars').waitFor();
      // `count` returns at once, hence the wait for the surrounding stars element first.
      const filled = await page.getByTestId('ticket-stars-filled').count();
      if (filled !== 4) throw new Error(`${filled} filled stars`);
    },
  },
];
