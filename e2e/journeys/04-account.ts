/*
 * Covers the account tab and what hangs off it: profile, language, units, support chat and signing
 * out. Most journeys begin by opening the account tab as the resident, while the unit journey
 * starts from the home header. What was changed is then checked where it should show up: on
 * another screen, in a request sent to the server, or in localStorage after signing out.
 */
import type { Page } from 'playwright-core';

import { pressAlert, RESIDENT, signIn, type Journey } from '../harness';

async function back(page: Page) {
  // Matches labels that end in "back" in either case. The last one in the document is taken, since
  // screens lower in the stack may still have a back button of their own. The short timeout makes
  // a missing button fail quickly.
  await page.getByLabel(/back$/i).last().click({ timeout: 5000 });
}

async function openAccount(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
  await page.getByRole('tab', { name: /Account/ }).click();
  // The name is sought inside the account card, so the same name on the home screen does not
  // count.
  await page.getByTestId('account-name').getByText('Rina Wulandari').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'account: edit the profile and see the account card change',
    async run(page, { baseUrl }) {
      await openAccount(page, baseUrl);
      await page.getByTestId('account-row-profile').click();
      const phone = page.getByTestId('profile-phone');
      // Waits until the saved number has reached the field. Typing earlier would risk the late
      // value replacing the new one.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="profile-phone"]') as HTMLInputElement | null)
            ?.value === '081234567801',
      );
      await phone.fill('081299990000');
      await page.getByTestId('profile-submit').click();
      await page.getByText('Success update profile').waitFor();
      await back(page);
      await page.getByTestId('account-phone').getByText('081299990000').waitFor();
      // The name cannot be edited here: the greeting shows the saved profile's name.
      await page.getByRole('tab', { name: /Home/ }).click();
      await page.getByTestId('home-name').getByText('Rina Wulandari').waitFor();
    },
  },
  {
    name: 'account: Indonesian relabels the tabs',
    async run(page, { baseUrl }) {
      await openAccount(page, baseUrl);
      await page.getByTestId('account-row-language').click();
      await page.getByTestId('language-id').click();
      // The four labels are matched as patterns because a tab's accessible name can hold more than
      // the bare word.
      for (const label of ['Beranda', 'Aktifitas', 'Pesan', 'Akun'])
        await page.getByRole('tab', { name: new RegExp(label) }).waitFor();
    },
  },
  {
    name: 'account: add a unit and switch to it from the unit list',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-unit').click();
      await page.getByText('Kavela Residence Kemang - AG-12-05').waitFor();
      await page.getByTestId('unit-add').click();
      await page.getByTestId('addunit-apartment').click();
      await page.getByTestId('addunit-apartment-popup-search').fill('Serpong');
      await page.getByTestId('addunit-apartment-row-13').click();
      await page.getByTestId('addunit-unit').click();
      await page.getByTestId('addunit-unit-popup-search').fill('E');
      // The id prefix matches any row of the unit popup, so the journey does not depend on a
      // particular unit being listed.
      await page.locator('[data-testid^="addunit-unit-row-"]').first().click();
      await page.getByTestId('addunit-save').click();
      await page.getByText('Unit added successfully').waitFor();
      // The list shows units as "apartment - unit". The anchored pattern needs the apartment at
      // the start of the text, and leaves the unit open because whichever came first was chosen.
      const row = page.getByText(/^Kavela Park Serpong - /).first();
      await row.waitFor();
      await row.click();
      // The home then loads the new unit, whose own messages take the flash's place: the
      // header shows the switch.
      await page.getByTestId('home-unit').getByText('Kavela Park Serpong').waitFor();
    },
  },
  {
    name: 'account: the support chat keeps a first message, sends its restore id, and forgets the user at sign-out',
    async run(page, { baseUrl }) {
      await openAccount(page, baseUrl);
      await page.getByTestId('account-row-help').click();
      await page.getByTestId('help-chat').click();
      await page.getByTestId('support-chat-notice').waitFor();
      // The wait is set up before the message is sent and awaited afterwards; set up after the
      // click, it could miss a quick request. It compares method and exact path, so a query string
      // would not matter.
      const written = page.waitForRequest(
        (r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/me/integrate/freshchat',
      );
      await page.getByTestId('support-chat-input').fill('Lift tower A is down');
      await page.getByTestId('support-chat-send').click();
      await page.getByText('Lift tower A is down').waitFor();
      const sent = (await written).postDataJSON() as { freshchat_id?: unknown };
      // The id's value is not known beforehand, so any non-empty string passes.
      if (typeof sent.freshchat_id !== 'string' || !sent.freshchat_id)
        throw new Error(`restore id sent: ${JSON.stringify(sent)}`);
      await page.getByTestId('support-chat-close').click();
      // The chat page has to be gone first, or the back step could act while it still covers the
      // help screen.
      await page.getByTestId('support-chat-page').waitFor({ state: 'detached' });
      await back(page);
      await page.getByTestId('account-row-logout').click();
      await pressAlert(page, 'Log Out');
      await page.getByTestId('login-email').waitFor();
      const chat = await page.evaluate(() => localStorage.getItem('supportChat'));
      const user = (JSON.parse(chat ?? '{}') as { user?: { externalId?: unknown } }).user;
      // The check wants an explicit null. A missing chat record, or one without a user, gives
      // undefined and fails, so signing out must leave the record with its user id cleared.
      if (user?.externalId !== null) throw new Error(`support-chat user kept: ${chat}`);
    },
  },
  {
    name: 'account: sign out clears the user, bookmarks and cart and keeps the language',
    async run(page, { baseUrl }) {
      await openAccount(page, baseUrl);
      await page.getByTestId('account-row-language').click();
      await page.getByTestId('language-id').click();
      // The tab is looked up by its Indonesian name, as the language has just been changed.
      await page.getByRole('tab', { name: /Akun/ }).click();
      await page.getByTestId('account-row-logout').click();
      await page.getByText('Are you sure you want to log out?').waitFor();
      await pressAlert(page, 'Log Out');
      await page.getByTestId('login-email').waitFor();
      // The three values are read in one call, so they describe the same moment.
      const left = await page.evaluate(() => ({
        users: localStorage.getItem('users'),
        keys: Object.keys(localStorage),
        root: localStorage.getItem('persist:root'),
      }));
      if (left.users !== null) throw new Error('users still stored');
      if (left.keys.some((k) => /^recordStore:(bookmark|cart):/.test(k)))
        throw new Error('bookmark or cart left: ' + left.keys.join(','));
      // The language slice is a JSON string within the root's JSON, hence two parses. If either is
      // absent the result is undefined, which fails just as a wrong language does.
      const lang = JSON.parse(JSON.parse(left.root ?? '{}').changeLang ?? '{}').lang;
      if (lang !== 'id') throw new Error(`language lost: ${String(lang)}`);
    },
  },
];
