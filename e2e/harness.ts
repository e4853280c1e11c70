/*
 * Finds a local Chromium, launches it headless through playwright-core and supplies the page steps
 * that several journeys share. A journey pairs a name with a run function, which receives a page
 * and a context; the context's base URL is handed on to steps such as signing in. The steps find
 * elements mainly by test id and stop as soon as their last click is done, so the caller waits for
 * whatever that click brings about.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

/** Shared steps of the browser journeys. */
export type Journey = { name: string; run: (page: Page, ctx: JourneyContext) => Promise<void> };

export type JourneyContext = {
  baseUrl: string;
  /** Restores the stand-in server's sample data. */
  resetServer: () => Promise<void>;
  newPage: () => Promise<Page>;
};

/**
 * CHROMIUM_PATH wins when it names an existing path; a stale value falls through to the PATH
 * search. There, `which` exits non-zero for an unknown name, execFileSync turns that into an
 * exception, and the loop moves on.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const PHONE = { width: 390, height: 844 };

/** Presses an in-app alert's button by its text. */
export async function pressAlert(page: Page, text: string) {
  await page.getByTestId(`alert-button-${text}`).click();
}

export async function signIn(page: Page, baseUrl: string, username: string, password: string) {
  await page.goto(baseUrl);
  await page.getByTestId('login-email').waitFor();
  await page.getByTestId('login-email').fill(username);
  await page.getByTestId('login-password').fill(password);
  // Returns without waiting for the server's answer, so the same step serves both a good and a
  // wrong password.
  await page.getByTestId('login-enter').click();
}

export const RESIDENT = { username: 'resident@kavela.example', password: 'resident123' };
export const NEWBIE = { username: 'newbie@kavela.example', password: 'newbie123' };

/**
 * Signs the resident in with the home's parking tile open (the sample marks it under
 * maintenance) and shows the unit's parking invoices, the first one (8101) ticked.
 */
export async function openParkingInvoice(page: Page, baseUrl: string) {
  // The route has to be in place before signing in, because the home's content is requested soon
  // afterwards.
  await page.route(/\/home\/apartment\/[^/]+\/content/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { menu?: Record<string, unknown>[] } };
    const tile = body.data?.menu?.find((m) => m.menu_link === '/parking');
    if (tile) Object.assign(tile, { is_status: '1', is_maintenance: '0' });
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
  await page.getByTestId('menu-more').click();
  await page.getByLabel('Parking', { exact: true }).click();
  await page.getByTestId('parking-card-8101').waitFor();
  await page.getByTestId('parking-switch-8101').click();
}
