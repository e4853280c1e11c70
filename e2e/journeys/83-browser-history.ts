/*
 * Checks what the browser's Back and Forward do to scenes that must not be entered twice: payment
 * steps, results, receipts, and the user's pages after a sign-out. The journeys open scenes by
 * tapping or with pushScene, then step through history with browser() and look at both the screen
 * and the traffic. watchCalls is started after the steps that may send, so its list shows what
 * later steps added. notShown does not wait, so it belongs after a pause or after a wait for the
 * scene that should be there.
 */
import type { Page, Request } from 'playwright-core';

import parcels from '../../server/data/parcels.json';
import { openParkingInvoice, pressAlert, RESIDENT, signIn, type Journey } from '../harness';

import { installRouter } from '../scenes';

/** A new screen of the payment road ignores taps for its first moments (a double tap's second). */
const settle = (page: Page) => page.waitForTimeout(700);

/** Every call to the API server from now on, by method and path. */
function watchCalls(page: Page, baseUrl: string) {
  // The same array is handed to the caller and keeps growing, so it is read after the steps under
  // test.
  const sent: string[] = [];
  const origin = new URL(baseUrl).origin;
  const listener = (r: Request) => {
    const url = new URL(r.url());
    // Leaves out other origins and document loads, framed pages included, so a reload or a web
    // view does not count as a call.
    if (url.origin !== origin || r.resourceType() === 'document') return;
    if (/\.(js|css|png|jpg|ttf|woff2?|ico|json)$/.test(url.pathname)) return;
    // The query is dropped: a POST to /a/b?c=1 is kept as "POST /a/b". Patterns that end in $ rely
    // on this.
    sent.push(`${r.method()} ${url.pathname}`);
  };
  page.on('request', listener);
  return {
    sent,
    posts: (pattern: RegExp) => sent.filter((c) => c.startsWith('POST ') && pattern.test(c)),
    // off() needs the very function that was registered, hence the named listener.
    stop: () => page.off('request', listener),
  };
}

/** Browser Back or Forward, then time for the app to follow (and for any request to go out). */
async function browser(page: Page, way: 'back' | 'forward') {
  // Calls the page's own history, which does nothing when there is no entry in that direction, so
  // a journey may press Forward at the end of the list.
  await page.evaluate((w) => (w === 'back' ? history.back() : history.forward()), way);
  await page.waitForTimeout(700);
}

async function showsHome(page: Page) {
  await page.getByText('Hai,').waitFor();
  if (!(await page.getByText('Hai,').isVisible())) throw new Error('the home tab is not shown');
}

/**
 * Matches part of a text in any case, so "Your transaction" also covers "Your transaction is
 * success". count() includes hidden elements: a scene kept underneath fails as well as a visible
 * one.
 */
async function notShown(page: Page, texts: string[]) {
  for (const text of texts)
    if ((await page.getByText(text, { exact: false }).count()) > 0)
      throw new Error(`"${text}" is on the page`);
}

/**
 * Walks from the invoice over the confirmation to the channel list and stops there with nothing
 * paid. Each new screen is given its settle time before the next tap, which it would otherwise
 * ignore.
 */
async function checkOutParkingInvoice(page: Page, baseUrl: string) {
  await openParkingInvoice(page, baseUrl);
  await page.getByTestId('parking-checkout').click();
  await page.getByTestId('conf-services').waitFor();
  await settle(page);
  await page.getByTestId('conf-pay').click();
  await page.getByText('Choose Your Payment Channel').waitFor();
  await settle(page);
}

/** Pushes a scene over the one on top, as a screen of the app would. */
async function pushScene(page: Page, name: string, params: object) {
  // evaluate passes one argument to the page, so name and params travel as a pair, and params must
  // be plain data that can be serialized.
  await page.evaluate(
    ([n, p]) => {
      const nav = (window as unknown as { __journeyNav: { dispatch(a: object): void } })
        .__journeyNav;
      // PUSH adds a scene even when one of that name is already open, so the history gains an
      // entry each time.
      nav.dispatch({ type: 'PUSH', payload: { name: n, params: p } });
    },
    [name, params] as const,
  );
}

/**
 * Both sign-out journeys first see this parcel on the screen and later look for its texts again.
 * They come from the server's own data, so a change there needs no edit here as long as the id
 * stays.
 */
const parcel = parcels.parcels.find((p) => p.package_handling_id === 8801)!;

export const journeys: Journey[] = [
  {
    name: 'browser history: Back on a paid invoice’s result goes home, and Forward pays nothing again',
    async run(page, { baseUrl }) {
      await checkOutParkingInvoice(page, baseUrl);
      const calls = watchCalls(page, baseUrl);
      await page.getByTestId('payment-channels').getByText('KasPro', { exact: true }).click();
      await pressAlert(page, 'Oke');
      await page.getByText('Your transaction is success').waitFor();
      await settle(page);

      await browser(page, 'back');
      await showsHome(page);
      await notShown(page, ['Choose Your Payment Channel', 'Your transaction']);
      // Forward is pressed twice so that an entry behind the first one is tried as well.
      await browser(page, 'forward');
      await browser(page, 'forward');
      await showsHome(page);
      await notShown(page, ['Choose Your Payment Channel', 'Your transaction', 'Total Parking']);
      // The one call is the payment made above, after the watch began: none would mean it was
      // missed, two that Forward paid again.
      const pays = calls.posts(/\/transaction\/pay\//);
      if (pays.length !== 1) throw new Error(`pay calls: ${pays.join(', ')}`);
      // The checkout was over before the watch began, so a single match here is already a repeat.
      const again = calls.posts(/\/transaction\/(generate|confirm)$/);
      if (again.length) throw new Error(`sent again: ${again.join(', ')}`);
    },
  },
  {
    name: 'browser history: Forward does not reopen the channel list or the confirmation',
    async run(page, { baseUrl }) {
      await checkOutParkingInvoice(page, baseUrl);
      const calls = watchCalls(page, baseUrl);
      await browser(page, 'back');
      await page.getByTestId('conf-pay').waitFor();
      await browser(page, 'forward');
      await page.getByTestId('conf-pay').waitFor();
      // The confirmation's button can be in the page beneath a reopened channel list, so finding
      // it is not enough; the list itself must be absent.
      await notShown(page, ['Choose Your Payment Channel']);
      await browser(page, 'back');
      await page.getByTestId('parking-card-8101').waitFor();
      await browser(page, 'forward');
      await page.getByTestId('parking-card-8101').waitFor();
      await notShown(page, ['Total Parking']);
      // Nothing is paid in this journey, so the pattern is wider than in the one above: no POST
      // under /transaction/ is allowed.
      const again = calls.posts(/\/transaction\//);
      if (again.length) throw new Error(`sent again: ${again.join(', ')}`);
    },
  },
  {
    name: 'browser history: Back on a channel’s page opens the result once; Forward re-enters nothing',
    async run(page, { baseUrl }) {
      await checkOutParkingInvoice(page, baseUrl);
      const calls = watchCalls(page, baseUrl);
      await page.getByText('Virtual Account BCA').click();
      const frame = page.locator('[data-testid="payment-webview-frame"]');
      // The form inside the frame shows that the channel's page has loaded, so the payment below
      // goes to a page that is ready.
      await page.frameLocator('[data-testid="payment-webview-frame"]').locator('#pay').waitFor();
      // Paid on the channel's page, but not by its form: a page that moves on inside the frame
      // adds the frame's own entries to the browser's history, which Back steps through first.
      const address = await frame.getAttribute('src');
      const paid = await page.evaluate(
        (a) => fetch(`${a}/pay`, { method: 'POST' }).then((r) => r.status),
        address,
      );
      if (paid >= 400) throw new Error(`the channel's page refused the payment: ${paid}`);
      await settle(page);

      await browser(page, 'back');
      await page.getByText('Your transaction is success').waitFor();
      // Forward has to leave the result where it is; the Back after it then leads home and not to
      // the channel's page.
      await browser(page, 'forward');
      await page.getByText('Your transaction is success').waitFor();
      await settle(page);
      await browser(page, 'back');
      await showsHome(page);
      await browser(page, 'forward');
      await showsHome(page);
      await notShown(page, ['Your transaction', 'Choose Your Payment Channel']);
      // Back asks for the result once. A second call would mean that the later steps entered the
      // channel or the result again.
      const results = calls.posts(/\/transaction\/(pay|callback)\//);
      if (results.length !== 1) throw new Error(`result calls: ${results.join(', ')}`);
    },
  },
  {
    name: 'browser history: Back on the receipt, booking status and result pages keeps their own rules',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await showsHome(page);
      await installRouter(page);
      // open lists the scenes to push, the last one on top; shows is a text of that top scene;
      // after waits for the place where Back must land; forward tells whether Forward brings the
      // page back or changes nothing.
      const cases: {
        open: [string, object][];
        shows: string;
        after: (page: Page) => Promise<void>;
        forward: 'same' | 'reopens';
      }[] = [
        {
          // The receipt is replaced by the dashboard.
          open: [['tokenResult', { itemResult: { Token: '1111 2222 3333 4444 5555' } }]],
          shows: '1111 2222 3333 4444 5555',
          after: showsHome,
          forward: 'reopens',
        },
        {
          open: [['facilityStatus', { itemStatus: 201 }]],
          shows: 'Request is Under Confirmation From Apartement',
          after: showsHome,
          forward: 'same',
        },
        {
          open: [['globalModal', { pageName: 'confRequest' }]],
          shows: 'Thank you for submitting, Your request is under review',
          after: showsHome,
          forward: 'same',
        },
        {
          // A new ticket's page closes down to the ticket list.
          open: [
            ['tenant_relation', {}],
            ['globalModal', { pageName: 'addtenant', goto: 'tenant' }],
          ],
          shows: 'Thank you for submitting your ticket',
          after: (p) => p.getByTestId('ticket-search').waitFor(),
          forward: 'reopens',
        },
      ];
      for (const c of cases) {
        for (const [name, params] of c.open) await pushScene(page, name, params);
        await page.getByText(c.shows).first().waitFor();
        // Started once the page shows, so what it sent while opening is not charged to Back and
        // Forward.
        const calls = watchCalls(page, baseUrl);
        await browser(page, 'back');
        await c.after(page);
        await notShown(page, [c.shows]);
        await browser(page, 'forward');
        if (c.forward === 'reopens') {
          // A page that sent nothing on opening comes back as it was.
          await page.getByText(c.shows).first().waitFor();
          // The reopened page is left again, so both branches end in the place that after checks.
          await browser(page, 'back');
          await c.after(page);
        } else {
          await c.after(page);
          await notShown(page, [c.shows]);
        }
        // Each round adds its own listener, so it is removed here; the list stays readable
        // afterwards.
        calls.stop();
        // A new dashboard subscribes to its push topics again; nothing else may be sent.
        const posts = calls.sent.filter((s) => !s.startsWith('GET ') && !s.includes('/push/'));
        if (posts.length) throw new Error(`sent by Back and Forward: ${posts.join(', ')}`);
        // Home again for the next page.
        if (c.after !== showsHome) {
          // Reached by the ticket case, whose after is a function of its own. The last match is
          // taken because scenes underneath can hold a back button too.
          await page.getByLabel(/back$/i).last().click();
          await showsHome(page);
        }
      }
    },
  },
  {
    name: 'browser history: after Log Out, Forward shows nothing of the user and sends nothing',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-menu').getByLabel('Package').click();
      await page.getByTestId(`package-card-${parcel.package_handling_id}`).click();
      await page.getByTestId('package-detail').getByText(parcel.description).waitFor();
      // Two steps back, from the detail to the list and on to the home, after both pages have put
      // the parcel's data on the screen.
      await browser(page, 'back');
      await browser(page, 'back');
      await showsHome(page);
      await page.getByRole('tab', { name: /Account/ }).click();
      await page.getByTestId('account-row-logout').click();
      await pressAlert(page, 'Log Out');
      await page.getByTestId('login-email').waitFor();
      // Started once the sign-in form is there, so the calls of the sign-out itself do not count.
      const calls = watchCalls(page, baseUrl);
      await browser(page, 'forward');
      await browser(page, 'forward');
      await page.getByTestId('login-email').waitFor();
      await notShown(page, [parcel.description, parcel.recipient_name, 'Packages']);
      // Stricter than the payment journeys: a GET counts too, since no request of any kind may
      // follow the sign-out.
      if (calls.sent.length) throw new Error(`sent after the sign-out: ${calls.sent.join(', ')}`);
    },
  },
  {
    name: 'browser history: after the sign-out of a 401, Forward shows nothing of the user and sends nothing',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByTestId('home-menu').getByLabel('Package').click();
      await page.getByTestId(`package-card-${parcel.package_handling_id}`).click();
      await page.getByTestId('package-detail').getByText(parcel.description).waitFor();
      await browser(page, 'back');
      await browser(page, 'back');
      await showsHome(page);
      // Routed after the parcel has been seen, so the session ends at the tap on Inbox and not
      // earlier.
      await page.route('**/personal/notification/all**', (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({ error: { message: 'User Unauthorized', code: 401, errors: {} } }),
        }),
      );
      await page.getByRole('tab', { name: /Inbox/ }).click();
      await pressAlert(page, 'LOG IN');
      await page.getByTestId('login-email').waitFor();
      // Gives requests still going out at the sign-out time to leave before the watch begins.
      await page.waitForTimeout(300);
      const calls = watchCalls(page, baseUrl);
      await browser(page, 'forward');
      await browser(page, 'forward');
      await page.getByTestId('login-email').waitFor();
      await notShown(page, [parcel.description, parcel.recipient_name, 'Packages']);
      if (calls.sent.length) throw new Error(`sent after the sign-out: ${calls.sent.join(', ')}`);
    },
  },
];
