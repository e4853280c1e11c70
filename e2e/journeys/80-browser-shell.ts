/*
 * Drives the app in a browser and checks what the platform around it can break: framed pages and
 * the windows they open, history and reload, the sign-in inputs, and code that arrives late. A
 * journey fails by throwing or by a wait that runs out. The two probe pages are served under the
 * app's own address, so their origin alone would give them the app's storage; they write "done"
 * and their findings into #out, which the journey waits for and reads. Routes, and waits for an
 * event, have to be set up before the tap that causes the request or event.
 */
import type { Page } from 'playwright-core';

import { RESIDENT, signIn, type Journey } from '../harness';

/** A page on the app's own address that tries to reach the app's storage from inside a frame. */
const PROBE_PAGE = `<!doctype html><html><body><p id="out">probing</p><script>
(async function () {
  const results = [];
  try { results.push('localStorage:' + (window.localStorage.getItem('persist:root') ? 'READ' : 'empty')); }
  catch (e) { results.push('localStorage:blocked'); }
  try {
    await new Promise(function (resolve, reject) {
      const r = indexedDB.open('probe');
      r.onsuccess = resolve; r.onerror = function () { reject(r.error); };
    });
    results.push('indexedDB:READ');
  } catch (e) { results.push('indexedDB:blocked'); }
  try { results.push('parent:' + (window.parent.localStorage.length >= 0 ? 'READ' : '')); }
  catch (e) { results.push('parent:blocked'); }
  document.getElementById('out').textContent = 'done ' + results.join(' ');
})();
</script></body></html>`;

/**
 * What a window can take of the signed-in user: the record, and the signing secret decrypted
 * with the key the app keeps in IndexedDB. Runs in the app's own page and in the probe's window.
 */
const READ_USER = `async function readUser() {
  const out = [];
  try { out.push('users:' + (localStorage.getItem('users') ? 'READ' : 'empty')); }
  catch (e) { out.push('users:blocked'); }
  try {
    const db = await new Promise(function (resolve, reject) {
      const r = indexedDB.open('tovra-keys');
      r.onsuccess = function () { resolve(r.result); }; r.onerror = function () { reject(r.error); };
    });
    const key = await new Promise(function (resolve, reject) {
      const r = db.transaction('keys', 'readonly').objectStore('keys').get('secret-wrap');
      r.onsuccess = function () { resolve(r.result); }; r.onerror = function () { reject(r.error); };
    });
    const parts = localStorage.getItem('secure:users_secret_key').split('.');
    const bytes = function (t) { return Uint8Array.from(atob(t), function (c) { return c.charCodeAt(0); }); };
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(parts[0]) }, key, bytes(parts[1]));
    out.push('secret:' + (new TextDecoder().decode(plain) ? 'READ' : 'empty'));
  } catch (e) { out.push('secret:blocked'); }
  return out.join(' ');
}`;

/** A page on the app's own address that opens itself in a new window, which then probes. */
const OPENER_PAGE = `<!doctype html><html><body>
<button id="open" onclick="window.open(location.href.split('?')[0] + '?window', '_blank')">Open</button>
<a id="link" href="?window" target="_blank" rel="noopener">Link</a>
<p id="out">waiting</p><script>
${READ_USER}
if (location.search === '?window')
  readUser().then(function (t) { document.getElementById('out').textContent = 'done ' + t; });
</script></body></html>`;

/**
 * Waits for the dashboard before touching the tab bar and returns with the account card visible,
 * so callers may tap its rows at once.
 */
async function openAccountTab(page: Page) {
  await page.getByText('Latest News').waitFor();
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByTestId('account-card').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'browser shell: a page on the app’s own address cannot read the app’s storage from a web view',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await openAccountTab(page);
      // The app's own storage holds the signed-in state: a same-origin frame would read it.
      const stored = await page.evaluate(() => window.localStorage.getItem('persist:root'));
      if (!stored) throw new Error('the app stored nothing to protect');
      // The pattern has no wildcard, so it matches this address without a query. It is set before
      // the help row is tapped, or the frame would load the server's page instead of the probe.
      await page.route(`${baseUrl}/web/mobile/faq`, (route) =>
        route.fulfill({ contentType: 'text/html', body: PROBE_PAGE }),
      );
      await page.getByText('Help & Support').click();
      await page.getByTestId('help-row-1').click();
      const frame = page.frameLocator('[data-testid="webview-frame"]');
      const out = frame.locator('#out');
      // #out starts as "probing" and the IndexedDB answer comes later, so reading the text without
      // this wait could catch the probe half way.
      await out.filter({ hasText: 'done' }).waitFor();
      const text = await out.innerText();
      // Each probe step has its own catch, so one refusal does not hide the next. In a sandboxed
      // frame with an opaque origin, touching localStorage, opening IndexedDB and reaching into
      // the parent all throw. "localStorage:empty" fails here too: it means the storage could be
      // reached.
      for (const part of ['localStorage:blocked', 'indexedDB:blocked', 'parent:blocked'])
        if (!text.includes(part)) throw new Error(`the framed page got through: ${text}`);
      // A missing attribute gives null and an empty one gives "", and both fail here, as does a
      // list that hands the frame its origin back.
      const sandbox = await page.getByTestId('webview-frame').getAttribute('sandbox');
      if (!sandbox || sandbox.includes('allow-same-origin'))
        throw new Error(`frame sandbox: ${sandbox}`);
    },
  },
  {
    name: 'browser shell: a window that a web view’s page opens cannot read the signed-in user',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await openAccountTab(page);
      // The probe does read the user where the app's rights are: in the app's own page.
      const own = await page.evaluate(`(${READ_USER})()`);
      // Without this control, a renamed database or storage key would also end in "blocked" and
      // the checks below would pass for the wrong reason.
      if (own !== 'users:READ secret:READ') throw new Error(`the probe reads nothing: ${own}`);
      // The route sits on the context because a page's own routes do not cover the windows it
      // opens. The trailing * lets the address with ?window match as well.
      await page
        .context()
        .route(`${baseUrl}/web/mobile/faq*`, (route) =>
          route.fulfill({ contentType: 'text/html', body: OPENER_PAGE }),
        );
      await page.getByText('Help & Support').click();
      await page.getByTestId('help-row-1').click();
      // A script's window.open, and a link to a new window without an opener.
      for (const opener of ['#open', '#link']) {
        // Listening starts before the click and is awaited after it, so a window that opens at
        // once is not missed.
        const opened = page.context().waitForEvent('page');
        await page.frameLocator('[data-testid="webview-frame"]').locator(opener).click();
        const window = await opened;
        const out = window.locator('#out');
        // Only the copy loaded with ?window runs the probe and writes "done"; the framed copy
        // stays at "waiting".
        await out.filter({ hasText: 'done' }).waitFor();
        const text = await out.innerText();
        // The whole text is compared, so "users:empty" fails like "users:READ". A window opened
        // from a sandboxed frame inherits the sandbox unless the frame allows popups to escape it.
        if (text !== 'done users:blocked secret:blocked')
          throw new Error(`the window opened by ${opener} got through: ${text}`);
        await window.close();
      }
    },
  },
  {
    name: 'browser shell: Back closes the top scene, Forward reopens it, a reload stays signed in',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await openAccountTab(page);
      await page.getByText('Help & Support').click();
      await page.getByTestId('help-row-1').waitFor();
      await page.goBack();
      await page.getByTestId('account-card').waitFor();
      // Seeing the account card does not prove that the scene over it has closed, so the help row
      // is checked on its own.
      if (await page.getByTestId('help-row-1').isVisible())
        throw new Error('Back left the help page open');
      if (!page.url().startsWith(baseUrl)) throw new Error(`Back left the app: ${page.url()}`);
      await page.goForward();
      await page.getByTestId('help-row-1').waitFor();
      // The header's back arrow and then the browser's Forward reopen the page too.
      await page.goBack();
      await page.getByTestId('account-card').waitFor();

      // A reload drops what the app holds in memory, so the dashboard can come back only from
      // stored state.
      await page.reload();
      await page.getByText('Latest News').waitFor();
      if (await page.getByTestId('login-email').isVisible())
        throw new Error('the reload signed the user out');
    },
  },
  {
    name: 'browser shell: the tab bar’s top edge is orange; a sign-in name keeps its blanks',
    async run(page, { baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('login-email').waitFor();
      const type = await page.getByTestId('login-email').getAttribute('type');
      // Browsers strip blanks at both ends of an e-mail input's value, so the app would never see
      // them.
      if (type === 'email') throw new Error('the sign-in field is an e-mail input, which trims');
      await page.getByTestId('login-email').fill(' ');
      await page.getByTestId('login-password').fill('x');
      if (!(await page.getByTestId('login-enter').isEnabled()))
        throw new Error('a single blank did not enable Enter');
      await page.getByTestId('login-email').fill(` ${RESIDENT.username} `);
      // The wait for the request starts together with the click, so a request sent at once is
      // still caught.
      const [request] = await Promise.all([
        page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/users/login')),
        page.getByTestId('login-enter').click(),
      ]);
      const body = request.postData() ?? '';
      // JSON.stringify adds the quotes, so the blanks must lie inside the string that was sent; a
      // trimmed name does not match.
      if (!body.includes(JSON.stringify(` ${RESIDENT.username} `)))
        throw new Error(`the sign-in did not send the name as typed: ${body}`);

      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByText('Latest News').waitFor();
      const edge = await page
        .getByRole('tablist')
        .first()
        .evaluate((el) => {
          let node: HTMLElement | null = el as HTMLElement;
          // Climbs from the tab list to the nearest element with a top border: with 0px on the
          // list and 1px on its parent, the parent's colour is read. Past the root element node is
          // null and the result is "none".
          while (node && getComputedStyle(node).borderTopWidth === '0px') node = node.parentElement;
          return node ? getComputedStyle(node).borderTopColor : 'none';
        });
      if (edge !== 'rgb(245, 151, 80)') throw new Error(`tab bar top edge: ${edge}`);
    },
  },
  {
    name: 'browser shell: an error view offers Try Again, which loads the list',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByText('Latest News').waitFor();
      await page.route('**/personal/notification/all**', (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ error: { message: 'Inbox unavailable', code: 500, errors: {} } }),
        }),
      );
      await page.getByRole('tab', { name: /Inbox/ }).click();
      await page.getByText('Inbox unavailable').first().waitFor();
      // Needs the same pattern that was routed. From here the request reaches the server again, so
      // Try Again can succeed.
      await page.unroute('**/personal/notification/all**');
      await page.getByRole('button', { name: 'Try Again' }).click();
      await page.getByTestId('status-error').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'browser shell: a flash and a sheet asked for before their code is in show once it comes',
    async run(page, { baseUrl }) {
      // The flash bar's and the action sheet's files arrive only when the journey lets them.
      const held: (() => void)[] = [];
      for (const file of [/\/flashBar-[^/]*\.js$/, /\/actionSheetHost-[^/]*\.js$/]) {
        // The request stays pending until its entry in held is called. The catch covers a request
        // whose page has moved on by then.
        await page.route(file, (route) =>
          held.push(() => void route.continue().catch(() => undefined)),
        );
      }
      await page.route('**/users/login', (route) => route.abort('connectionrefused'));
      await page.goto(baseUrl);
      await page.getByTestId('login-email').fill(RESIDENT.username);
      await page.getByTestId('login-password').fill(RESIDENT.password);
      const refused = page.waitForEvent('requestfailed', (r) => r.url().includes('/users/login'));
      await page.getByTestId('login-enter').click();
      // The sign-in has met no server, and its flash is asked for.
      await refused;
      // count() does not wait, so without this pause the check would pass before a flash had any
      // time to show.
      await page.waitForTimeout(300);
      if ((await page.getByText('Network Error').count()) > 0)
        throw new Error('no bar, yet a flash');
      // splice(0) empties held as it hands the entries over, so the second half starts with none
      // and no request is continued twice.
      held.splice(0).forEach((release) => release());
      await page.getByText('Network Error').waitFor();

      // Drops the refused sign-in along with both held files, which is why the sheet's file is
      // routed again before the reload.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.route(/\/actionSheetHost-[^/]*\.js$/, (route) =>
        held.push(() => void route.continue().catch(() => undefined)),
      );
      await page.reload();
      await page.getByTestId('login-email').fill(RESIDENT.username);
      await page.getByTestId('login-password').fill(RESIDENT.password);
      await page.getByTestId('login-enter').click();
      await openAccountTab(page);
      await page.getByTestId('account-edit-picture').click();
      if ((await page.getByText('Select Picture').count()) > 0)
        throw new Error('no sheet code, yet a sheet');
      held.splice(0).forEach((release) => release());
      await page.getByText('Select Picture').waitFor();
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByText('Select Picture').waitFor({ state: 'detached' });
      // The app under the sheet takes taps again.
      await page.getByTestId('account-row-help').click();
      await page.getByTestId('help-chat').waitFor();
    },
  },
];
