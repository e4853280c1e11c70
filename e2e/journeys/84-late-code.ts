import type { Page } from 'playwright-core';

import tickets from '../../server/data/tickets.json';
import { installRouter } from '../scenes';
import { RESIDENT, signIn, type Journey } from '../harness';

const FAILED = 'Failed to connect, Please try again.';

/**
 * Keeps the web build's on-demand file `name` (its hashed name starts so) from arriving until the
 * journey lets it through. Every request for it fails meanwhile, so the browser's own silent
 * retry of a dropped connection cannot hide the failure.
 */
async function block(page: Page, name: string) {
  let blocked = true;
  let asked = 0;
  await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), (route) => {
    asked++;
    return blocked ? route.abort('connectionrefused') : route.continue();
  });
  return {
    asked: () => asked,
    release: () => {
      blocked = false;
    },
  };
}

/** The scene error view: shown, with Try Again. */
async function errorView(page: Page, what: string) {
  await page
    .getByText('Something went wrong', { exact: true })
    .waitFor({ timeout: 10000 })
    .catch(() => {
      throw new Error(`${what}: no error view while its file does not come`);
    });
  return page.getByRole('button', { name: 'Try Again' });
}

async function recovered(page: Page, what: string) {
  await page.getByText('Something went wrong', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('scene-loading').waitFor({ state: 'detached' });
  if ((await page.getByTestId('status-retry').count()) > 0)
    throw new Error(`${what}: still an error view after Try Again`);
}

/** The header titles on show (the stack keeps the dashboard's hidden header below). */
const headerTitles = (page: Page) =>
  page
    .getByRole('heading')
    .filter({ visible: true })
    .allInnerTexts()
    .then((texts) => texts.map((t) => t.trim()).filter((t) => t !== ''));

async function openScene(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([n, p]) => {
      const nav = (window as unknown as { __journeyNav: { resetRoot(s: unknown): void } })
        .__journeyNav;
      nav.resetRoot({ index: 1, routes: [{ name: 'dashboard' }, { name: n, params: p }] });
    },
    [name, params] as const,
  );
}

const ticket = tickets.tenant_relations.find((t) => t.created_by === 101)!;

/** One scene of each area that the tabs do not show, by the area's file. */
const AREA_SCENES: [string, string, object?][] = [
  ['infoScreens', 'faq'],
  ['signupScreens', 'changePhone'],
  ['parkingScreens', 'parking'],
  ['paymentScreens', 'billing'],
  ['walletScreens', 'walletscreenlist'],
  [
    'chatScreens',
    'chat',
    { channelCode: `TR-${ticket.tenant_relation_id}`, tenantId: ticket.tenant_relation_id },
  ],
  ['facilityScreens', 'facility'],
  ['propertyScreens', 'property'],
  ['ticketScreens', 'tenant_relation'],
  ['visitorScreens', 'visitor'],
  ['shopScreens', 'shop'],
  ['merchantScreens', 'myShop'],
  ['GlobalModalScreen', 'globalModal', { pageName: 'register' }],
  ['WebViewScreen', 'webView', { title: 'FAQ', url: 'https://example.com/' }],
];

export const journeys: Journey[] = [
  {
    name: 'late code: the dashboard, the tabs and each area show Try Again while their file fails, and recover without a reload',
    async run(page, { baseUrl }) {
      const dashboard = await block(page, 'Dashboard');
      const home = await block(page, 'homeScreens');
      const tabs = {
        activity: await block(page, 'activityScreens'),
        inbox: await block(page, 'feedScreens'),
        account: await block(page, 'accountScreens'),
      };
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      let retry = await errorView(page, 'dashboard');
      dashboard.release();
      await retry.click();
      // The dashboard is in; the home tab's own file still fails.
      await page.getByRole('tab', { name: /Home/ }).waitFor();
      retry = await errorView(page, 'home tab');
      home.release();
      await retry.click();
      await page.getByText('Latest News').waitFor();
      await recovered(page, 'home tab');

      // A tab that failed tries again when it comes back into focus, and on Try Again.
      await page.getByRole('tab', { name: /Activity/ }).click();
      await errorView(page, 'activity tab');
      tabs.activity.release();
      await page.getByRole('tab', { name: /Home/ }).click();
      await page.getByRole('tab', { name: /Activity/ }).click();
      await recovered(page, 'activity tab');
      for (const [tab, file] of [
        [/Inbox/, tabs.inbox],
        [/Account/, tabs.account],
      ] as const) {
        await page.getByRole('tab', { name: tab }).click();
        retry = await errorView(page, `${tab} tab`);
        file.release();
        await retry.click();
        await recovered(page, `${tab} tab`);
      }

      await installRouter(page);
      for (const [file, scene, params] of AREA_SCENES) {
        const area = await block(page, file);
        await openScene(page, scene, params);
        retry = await errorView(page, scene);
        if (area.asked() === 0) throw new Error(`${scene}: its file ${file} was never asked for`);
        // A screen that names its own header ("Property" where the table says "Property
        // Listing") shows that one title only, none while its file is missing.
        if (scene === 'property' && (await headerTitles(page)).length > 0)
          throw new Error(
            `property: a header title without the screen: ${await headerTitles(page)}`,
          );
        area.release();
        await retry.click();
        await recovered(page, scene);
        if (scene === 'tenant_relation' && (await headerTitles(page)).join() !== 'Tenant Relations')
          throw new Error(`header titles with the screen: ${await headerTitles(page)}`);
      }
    },
  },
  {
    name: 'late code: the action sheet and the picture picker say when their file fails, and the next tap opens them',
    async run(page, { baseUrl }) {
      const sheet = await block(page, 'actionSheetHost');
      const picker = await block(page, 'picturePicker');
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByRole('tab', { name: /Account/ }).click();
      await page.getByTestId('account-edit-picture').click();
      await page.getByText(FAILED).waitFor();
      if ((await page.getByTestId('sheet-loading').count()) > 0)
        throw new Error('the sheet still waits after its file failed');
      sheet.release();
      // The background retry that brings the sheet's code opens no sheet by itself.
      await page.waitForTimeout(6000);
      if ((await page.getByText('Select Picture').count()) > 0)
        throw new Error('a sheet given up popped up later');
      await page.getByTestId('account-edit-picture').click();
      await page.getByText('Select Picture').waitFor();
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByText('Select Picture').waitFor({ state: 'detached' });

      // A picture sheet of a form waits for the picker's code.
      await installRouter(page);
      await openScene(page, 'visitorAdd');
      // The account tab takes its flash away as it goes; that fade ends first.
      await page.getByTestId('visitor-add-picture').waitFor();
      await page.waitForTimeout(500);
      await page.getByTestId('visitor-add-picture').click();
      await page.getByText(FAILED).filter({ visible: true }).first().waitFor();
      await page.getByTestId('sheet-loading').waitFor({ state: 'detached' });
      if ((await page.getByText('Select Picture').count()) > 0)
        throw new Error('a picture sheet without its picker');
      picker.release();
      await page.getByTestId('visitor-add-picture').click();
      await page.getByText('Select Picture').waitFor();
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByText('Select Picture').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'late code: the flash bar and the start services come once their file is back, without a reload',
    async run(page, { baseUrl }) {
      const bar = await block(page, 'flashBar');
      const services = await block(page, 'startServices');
      const iconChecks: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/rtdb/updateIcon.json')) iconChecks.push(r.url());
      });
      await page.goto(baseUrl);
      await page.getByTestId('login-email').waitFor();
      await page.waitForFunction(() => true);
      const until = Date.now() + 10000;
      while ((bar.asked() === 0 || services.asked() === 0) && Date.now() < until)
        await page.waitForTimeout(100);
      if (bar.asked() === 0 || services.asked() === 0)
        throw new Error('the root hosts never asked for their files');
      bar.release();
      services.release();
      // The start services run once their code is in: the launcher icon check goes out.
      const checked = Date.now() + 10000;
      while (iconChecks.length === 0 && Date.now() < checked) await page.waitForTimeout(100);
      if (iconChecks.length === 0) throw new Error('the start services never came');
      // The bar is back too: a refused sign-in shows its flash.
      await page.waitForTimeout(6000);
      await page.route('**/users/login', (route) => route.abort('connectionrefused'));
      await page.getByTestId('login-email').fill(RESIDENT.username);
      await page.getByTestId('login-password').fill(RESIDENT.password);
      await page.getByTestId('login-enter').click();
      await page.getByText('Network Error').waitFor();
    },
  },
];
