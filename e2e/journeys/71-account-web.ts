/*
 * Opens account pages in the browser and checks that they work there and keep their look. The
 * first journey changes the home menu answer to reach the about page, opens its developer panel
 * and collects uncaught page errors until the end. The second reads computed styles of the account
 * and referral pages through a shared helper, then shares a code and compares the real clipboard.
 * Both helpers look at the page once without waiting, so a wait for the content comes before them.
 */
import type { Page } from 'playwright-core';

import { RESIDENT, signIn, type Journey } from '../harness';

/** The face and alignment the browser draws a text with. */
async function look(page: Page, text: string, within?: string) {
  // Scenes and tabs under the top one stay in the page: only the text inside `within` counts.
  const root = within ? page.getByTestId(within) : page.locator('body');
  // Hidden matches are dropped by checkVisibility, and the computed style includes inherited
  // values, so a font or alignment set on a parent counts too.
  const shown = await root.getByText(text, { exact: true }).evaluateAll((els) =>
    els
      .filter((el) => el.checkVisibility())
      .map((el) => ({
        font: getComputedStyle(el).fontFamily,
        align: getComputedStyle(el).textAlign,
      })),
  );
  // Zero matches and several both fail, because with two visible texts it would be unclear whose
  // style is returned. A name that also shows on another tab's scene is why callers can pass
  // `within`.
  if (shown.length !== 1) throw new Error(`"${text}" shows ${shown.length} times`);
  return shown[0];
}

async function noErrorView(page: Page, what: string) {
  // An immediate look: called before the page has settled, it would pass too early.
  if ((await page.getByText('Something went wrong').count()) > 0)
    throw new Error(`${what} shows the error view`);
}

export const journeys: Journey[] = [
  {
    name: 'account in the browser: the about page and its developer panel open',
    async run(page, { baseUrl }) {
      // Errors thrown in the page do not fail a journey by themselves, so they are gathered from
      // before sign-in and checked last.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // No sample link opens the about page: the home menu gets one more tile that names it.
      await page.route('**/home/apartment/*/content*', async (route) => {
        // Fetches the real answer and changes just its menu, so the rest of the home content stays
        // as the server sent it. Passing `response` keeps its status and headers, while `json`
        // replaces the body.
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { menu: Record<string, string>[] } };
        body.data.menu.unshift({
          menu_title: 'About Us',
          menu_title_id: 'Tentang',
          menu_image: '',
          menu_link: '/about',
          is_status: '1',
          is_maintenance: '0',
          is_notification: '0',
        });
        await route.fulfill({ response: answer, json: body });
      });
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-menu').getByText('About Us', { exact: true }).click();
      await page.getByTestId('about-version').waitFor();
      await page
        .getByText(/Kavela by Tovra/)
        .first()
        .waitFor();
      await noErrorView(page, 'the about page');
      // Ten taps on the version line, one after another, lead to the panel awaited below.
      for (let i = 0; i < 10; i++) await page.getByTestId('about-version').click();
      await page.getByText('DEVELOPER TOOL').waitFor();
      await page.getByText(/^OS version: /).waitFor();
      // The panel's own flash bar says what was copied.
      await page.getByText('COPY').last().click();
      await page.getByText('Base URL copied successfully').waitFor();
      await noErrorView(page, 'the developer panel');
      if (errors.length > 0) throw new Error('page errors: ' + errors.join('; '));
    },
  },
  {
    name: 'account in the browser: Share copies the invitation; heading and footer keep face and centring',
    async run(page, { baseUrl }) {
      // Reading the clipboard from the page needs this permission; without it the readText call
      // below could be refused.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByRole('tab', { name: /Account/ }).click();
      await page.getByTestId('account-name').getByText('Rina Wulandari').waitFor();
      const footer = await look(page, 'Powered By Quendal', 'account-scroll');
      // Tests with includes, because a computed font family may list fallbacks after the face.
      if (!footer.font.includes('Metropolis-Medium') || footer.align !== 'center')
        throw new Error('footer drawn as ' + JSON.stringify(footer));
      const name = await look(page, 'Rina Wulandari', 'account-scroll');
      if (!name.font.includes('Metropolis-Bold') || name.align !== 'center')
        throw new Error('name drawn as ' + JSON.stringify(name));

      await page.getByTestId('account-row-referral').click();
      // The wait comes first because the referral page is still opening, and the style is then
      // read from the whole body, with no `within`.
      const heading = await page
        .getByText('Share and Earn with your referral code!')
        .first()
        .waitFor()
        .then(() => look(page, 'Share and Earn with your referral code!'));
      if (!heading.font.includes('Metropolis-Bold') || heading.align !== 'center')
        throw new Error('referral heading drawn as ' + JSON.stringify(heading));
      await page.getByTestId('referral-code').fill('RINA2027');
      await page.getByTestId('referral-share').click();
      await page.getByText(/the invitation is copied/).waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Looks for the code with its quotation marks, so the invitation must quote exactly what was
      // typed. On failure the message shows at most 80 characters of the clipboard.
      if (!copied.includes('"RINA2027"'))
        throw new Error('clipboard holds: ' + copied.slice(0, 80));
    },
  },
];
