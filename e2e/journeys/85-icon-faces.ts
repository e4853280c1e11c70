import type { Page, Route } from 'playwright-core';

import { RESIDENT, signIn, type Journey } from '../harness';

const ICON_FACES = /\/iconSubsets\/[^/]+\.woff2$/;
/** Past the browser's block period for a face (3 s), after which it would draw the fallback. */
const PAST_BLOCK_MS = 3500;

/** The home tab's icon: its box on the page, and a way to hide it for a reference picture. */
async function homeIcon(page: Page) {
  const tab = page.getByRole('tab', { name: /Home/ });
  await tab.waitFor();
  const icon = tab.locator('div[dir="auto"]').filter({ hasNotText: 'Home' }).first();
  const box = await icon.boundingBox();
  if (!box) throw new Error('no home tab icon');
  return { icon, box };
}

/**
 * What the screen shows at that box now, as the DevTools protocol captures it: unlike Playwright's
 * screenshot, it does not wait for the fonts.
 */
async function rawPicture(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  const cdp = await page.context().newCDPSession(page);
  const { data } = (await cdp.send('Page.captureScreenshot', {
    format: 'png',
    clip: { ...box, scale: 1 },
  })) as { data: string };
  await cdp.detach();
  return data;
}

/** The box with the icon hidden: what "nothing drawn" looks like there. */
async function blankPicture(page: Page) {
  const { icon, box } = await homeIcon(page);
  await icon.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const blank = await rawPicture(page, box);
  await icon.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  return blank;
}

async function expectNothingDrawn(page: Page, when: string) {
  const { box } = await homeIcon(page);
  const shown = await rawPicture(page, box);
  if (shown !== (await blankPicture(page))) throw new Error(`${when}: the icon drew something`);
}

export const journeys: Journey[] = [
  {
    name: 'icon faces: an icon whose face is late or never comes draws nothing, never a box',
    async run(page, { baseUrl, newPage }) {
      await page.route(ICON_FACES, (route) => route.abort('connectionrefused'));
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByText('Latest News').waitFor();
      await page.waitForTimeout(PAST_BLOCK_MS);
      await expectNothingDrawn(page, 'the face failed');

      // A second page of the same browser opens on the dashboard; its faces come late.
      const late = await newPage();
      const held: Route[] = [];
      await late.route(ICON_FACES, (route) => void held.push(route));
      // The page's load event waits for the held faces.
      await late.goto(baseUrl, { waitUntil: 'commit' });
      await late.getByText('Latest News').waitFor();
      await late.waitForTimeout(PAST_BLOCK_MS);
      await expectNothingDrawn(late, 'the face is late');
      await late.unroute(ICON_FACES);
      for (const route of held.splice(0)) await route.continue().catch(() => undefined);
      await late.waitForFunction(() => {
        let loaded = false;
        document.fonts.forEach((f) => {
          if (f.family.includes('subset') && f.status === 'loaded') loaded = true;
        });
        return loaded;
      });
      // Once in, the icon draws: the pictures above could tell.
      await late.waitForTimeout(300);
      const { box } = await homeIcon(late);
      if ((await rawPicture(late, box)) === (await blankPicture(late)))
        throw new Error('the face is in, yet the icon draws nothing');
      await late.close();
    },
  },
];
