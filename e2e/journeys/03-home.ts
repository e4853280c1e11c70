/*
 * Checks the home screen for two accounts, after a failed load and after a change of current unit.
 * Each journey signs in first and waits for text that proves the home has loaded before it goes
 * further. The later two then disturb the loaded app, one by cutting off its content requests and
 * one by rewriting its persisted state, and reload the page to see how it copes.
 */
import { NEWBIE, pressAlert, RESIDENT, signIn, type Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'home: a resident sees the dashboard of the current unit and opens an ad',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByText('Hai,').waitFor();
      await page.getByText('Rina Wulandari').waitFor();
      // The apartment's name can stand in more than one place on the screen, so the first match is
      // taken.
      await page.getByText('Kavela Residence Kemang').first().waitFor();
      await page.getByText('AG-12-05').waitFor();
      await page.getByText('1250 pts').waitFor();
      await page.getByText('Rp 150000').waitFor();
      await page.getByText(/Water supply maintenance on Tower Anggrek/).waitFor();
      // The markup is read once, without retrying. It is searched for the image's file name, which
      // ties the banner to this unit.
      const banner = await page.getByTestId('home-banner').innerHTML();
      if (!banner.includes('banner-kemang.png')) throw new Error('unit banner not shown');
      const tiles = await page.getByTestId('home-menu').getByTestId('menu-tile').count();
      // count() does not wait for tiles to arrive, so it relies on the texts awaited above having
      // shown that the content is drawn.
      if (tiles !== 7) throw new Error(`expected 7 tiles, saw ${tiles}`);
      await page.getByTestId('menu-more').waitFor();
      for (const heading of ['Latest News', 'Merchants near you', 'Stories', 'Promotions'])
        await page.getByText(heading, { exact: true }).waitFor();
      await page.getByText('Powered By Quendal').waitFor();

      await page.getByTestId('ad-slide').first().click();
      await page.getByText('05-03-2019 14:07').waitFor();
      await page.getByText(/swimming pool/).waitFor();
    },
  },
  {
    name: 'home: a gated tile shows the limited-access alert to a new account',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, NEWBIE.username, NEWBIE.password);
      await page.getByText('0 pts').waitFor();
      // The label is looked up inside the menu, so the same word elsewhere on the screen cannot be
      // clicked by mistake.
      await page.getByTestId('home-menu').getByLabel('Billing').click();
      await page.getByText('Your access is limited').waitFor();
      await page
        .getByText('Please contact Tenant Relations of your apartment to verify the data')
        .waitFor();
      await pressAlert(page, 'Later');
    },
  },
  {
    name: 'home: a failed load shows the error view and loading again brings the content',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByText('Latest News').waitFor();
      // The block is set after the first successful load, so it is the reload that fails. Aborting
      // imitates a lost connection, not an error answer from the server.
      await page.route('**/home/apartment/**', (route) => route.abort());
      await page.reload();
      await page.getByText('Please Load Again').waitFor();
      // unroute must get the same pattern as route did, and must come before the retry click, or
      // the second load would be aborted as well.
      await page.unroute('**/home/apartment/**');
      await page.getByText('Please Load Again').click();
      await page.getByText('Latest News').waitFor();
    },
  },
  {
    name: 'home: switching the current unit in the stored state reloads the home for it',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByText('Latest News').waitFor();
      // Wait until the sign-in state has been persisted, then swap the current unit in it.
      await page.waitForFunction(() => {
        // The stored root is JSON whose slices are themselves JSON strings, hence the two parses.
        // Writing before unit 1205 is stored would risk the app saving its own state over the
        // edit.
        const root = localStorage.getItem('persist:root');
        return !!root && JSON.parse(JSON.parse(root).switchUnit).myUnit?.unit_id === 1205;
      });
      await page.evaluate(() => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        const slice = JSON.parse(root.switchUnit);
        // The spread keeps the unit's other fields, and the ones listed afterwards override them.
        slice.myUnit = {
          ...slice.myUnit,
          resident_id: 5002,
          unit_id: 2711,
          apartment_id: 12,
          tower_name: 'Tower Cempaka',
          unit_number: 'CP-07-11',
          apartment_name: 'Puri Lestari Bekasi',
        };
        // Both layers are encoded again, the slice first and then the root, to match the form that
        // was read.
        root.switchUnit = JSON.stringify(slice);
        localStorage.setItem('persist:root', JSON.stringify(root));
      });
      await page.reload();
      await page.getByText('Bekasi News').waitFor();
      await page.getByText('CP-07-11').waitFor();
      // The temporary unit id must follow to 2711 as well; it is polled because it may be stored
      // later than the texts appear.
      await page.waitForFunction(() => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return JSON.parse(root.changeTempUnitId ?? '{}').temp_unit_id === 2711;
      });
    },
  },
];
