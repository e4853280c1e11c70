/*
 * Journeys for property ads and special orders, both opened from home menu tiles. The bookmark
 * journey first switches the current unit by editing the app's persisted state and reloading, then
 * follows one bookmark through the list, the detail, deletion and browser storage. The order
 * journey stays on the original unit, submits a request and finds it at the top of the list.
 * Helpers that read the page once depend on their callers having waited for it to load.
 */
import type { Page } from 'playwright-core';

import { RESIDENT, signIn, type Journey } from '../harness';

/** Signed in as the resident, the home loaded for the current unit. */
async function home(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
  await page.getByText('Latest News').waitFor();
}

/** Makes the resident's Bekasi unit the current one (its menu offers the property listing). */
async function switchToBekasi(page: Page) {
  // The persisted state is JSON inside JSON: the root object holds each slice as a string, hence
  // the two parses. Waiting for unit 1205 makes sure the app has saved its own choice, so that the
  // edit below has a full slice to start from.
  await page.waitForFunction(() => {
    const root = localStorage.getItem('persist:root');
    return !!root && JSON.parse(JSON.parse(root).switchUnit).myUnit?.unit_id === 1205;
  });
  await page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    const slice = JSON.parse(root.switchUnit);
    // The spread keeps the unit's other fields and replaces just those that identify it. The slice
    // is then turned back into a string before the root is, mirroring the two parses.
    slice.myUnit = {
      ...slice.myUnit,
      resident_id: 5002,
      unit_id: 2711,
      apartment_id: 12,
      tower_id: 31,
      tower_name: 'Tower Cempaka',
      unit_number: 'CP-07-11',
      apartment_name: 'Puri Lestari Bekasi',
    };
    root.switchUnit = JSON.stringify(slice);
    localStorage.setItem('persist:root', JSON.stringify(root));
  });
  // The running app keeps its state in memory, so the edited storage takes effect only on a fresh
  // load. The news title then confirms the new apartment.
  await page.reload();
  await page.getByText('Bekasi News').waitFor();
}

/** Taps a menu tile by its title, in the grid or else in the sheet of all services. */
async function openMenu(page: Page, title: string) {
  const tile = page.getByTestId('home-menu').getByRole('button', { name: title, exact: true });
  // `count` does not wait: on a home still loading it would be 0 and send the call to the sheet.
  // Callers therefore wait for the news title first.
  if (await tile.count()) {
    await tile.first().click();
    return;
  }
  await page.getByTestId('menu-more').click();
  await page.getByTestId('menu-sheet').getByRole('button', { name: title, exact: true }).click();
}

const back = (page: Page) => page.getByLabel(/back$/i).last().click({ timeout: 5000 });

async function waitForLabel(page: Page, id: number, label: string) {
  const button = page.getByTestId(`property-bookmark-${id}`);
  // Compares the whole label, as "bookmark" is also the start of "bookmark-outline" and a
  // substring match would accept both states. It tries 50 times, 100 ms apart, before giving up.
  for (let i = 0; i < 50; i++) {
    if ((await button.getAttribute('aria-label')) === label) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`bookmark ${id} is not "${label}"`);
}

/**
 * Returns the keys, not the stored ads. Each key ends in the ad's id, as in
 * `recordStore:properti:402`.
 */
const storedBookmarks = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('recordStore:properti:')),
  );

export const journeys: Journey[] = [
  {
    name: 'property: a bookmarked ad shows in the bookmark list; deleting it asks for a reload',
    async run(page, { baseUrl }) {
      await home(page, baseUrl);
      await switchToBekasi(page);
      await openMenu(page, 'Property');
      await page.getByText('Disewakan studio Puri Lestari Bekasi').waitFor();
      // The outline label shows that the ad is not bookmarked yet, so the tap below adds it.
      await waitForLabel(page, 402, 'bookmark-outline');
      await page.getByTestId('property-bookmark-402').click();
      await waitForLabel(page, 402, 'bookmark');
      const saved = await storedBookmarks(page);
      // One comparison covers both count and id: no key joins to an empty string, and two keys
      // would join with a comma.
      if (saved.join() !== 'recordStore:properti:402') throw new Error(`stored: ${saved.join()}`);

      await page.getByTestId('property-bookmarks').click();
      await page
        .getByTestId('bookmark-row-402')
        .getByText('Disewakan studio Puri Lestari Bekasi')
        .waitFor();
      await page.getByTestId('bookmark-row-402').getByText(': 24 m²').waitFor();

      // The stored copy opens the detail.
      await page.getByTestId('bookmark-menu-402').click();
      await page.getByTestId('bookmark-menu-402-Open').click();
      await page.getByText('Np : 402').waitFor();
      await page.getByText('Rp. 4.500.000').waitFor();
      // Returns from the detail to the bookmark list, where the same row's menu is opened again
      // for deletion.
      await back(page);

      await page.getByTestId('bookmark-menu-402').click();
      await page.getByTestId('bookmark-menu-402-Delete').click();
      await page.getByTestId('bookmark-row-402').waitFor({ state: 'detached' });
      await back(page);
      // The property list does not refresh by itself after the deletion; it must show this notice.
      // Storage is checked as well, since a vanished row alone would not prove that the stored
      // copy is gone.
      await page.getByText('Property data has been updated, please reload.').waitFor();
      if ((await storedBookmarks(page)).length) throw new Error('bookmark not deleted');
    },
  },
  {
    name: 'property: a special order is created and shows first in the list',
    async run(page, { baseUrl }) {
      await home(page, baseUrl);
      await openMenu(page, 'Special Order');
      await page.getByText(': WSO_2711x66a1c4e2b7d31').waitFor();
      await page.getByTestId('wso-create').click();

      await page.getByText('Rp. 150.000, -').waitFor();
      // The field is filled in by the app from the current unit, as apartment, tower and unit
      // number joined by " - ". The value is read once, after the price has appeared.
      const apartment = await page.getByTestId('wso-add-apartment').inputValue();
      if (apartment !== 'Kavela Residence Kemang - Tower Anggrek - AG-12-05') {
        throw new Error(`apartment field: ${apartment}`);
      }
      await page.getByTestId('wso-add-category').click();
      await page.getByTestId('wso-category-3').click();
      await page.getByTestId('wso-add-sub-category').fill('Lampu');
      await page.getByTestId('wso-add-notes').fill('Lampu kamar mandi mati');
      await page.getByTestId('wso-add-submit').click();

      await page.getByText('Thank you for submitting, Your request is under review').waitFor();
      // Closing the result page leads home; the list now starts with the new order.
      await page.getByTestId('global-modal-close').click();
      await page.getByText('Latest News').waitFor();
      await openMenu(page, 'Special Order');
      // The number in this id is a position in the list, not an order number, so index 0 proves
      // the new order comes first. The category was picked by its id 3 and must come back as a
      // name.
      await page.getByTestId('wso-card-0').getByText(': Lampu').waitFor();
      await page.getByTestId('wso-card-0').getByText('Payment Required').waitFor();
      await page.getByTestId('wso-card-0').getByText(': Listrik & Air').waitFor();
      // The card opens its own order.
      await page.getByTestId('wso-card-0').click();
      await page.getByTestId('wso-detail-status').getByText('Payment Required').waitFor();
      await page.getByTestId('wso-timeline').getByText('Ticket Submitted').waitFor();
      await page.getByTestId('wso-detail-page').getByText(': Lampu').waitFor();
    },
  },
];
