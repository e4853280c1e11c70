import type { Page } from 'playwright-core';

import cams from '../../server/data/cams.json';
import facility from '../../server/data/facility.json';
import feeds from '../../server/data/feeds.json';
import home from '../../server/data/home.json';
import inbox from '../../server/data/inbox.json';
import parcels from '../../server/data/parcels.json';
import points from '../../server/data/points.json';
import property from '../../server/data/property.json';
import shop from '../../server/data/shop.json';
import tickets from '../../server/data/tickets.json';
import transactions from '../../server/data/transactions.json';
import visitors from '../../server/data/visitors.json';
import { RESIDENT, signIn, type Journey } from '../harness';

export type Params = Record<string, unknown> | undefined;

export const MERCHANT = { username: 'warung.sari@kavela.example', password: 'merchant123' };

/**
 * Typical parameters of each scene, taken from the stand-in's sample data: what the screens that
 * open the scene hand over. Scenes not listed open without parameters.
 */
export function typicalParams(baseUrl: string): Record<string, Params> {
  const ticket = tickets.tenant_relations.find((t) => t.created_by === 101)!;
  const transaction = transactions.transactions.find((t) => t.user_id === 101)!;
  const story = feeds.story_headers[0];
  const merchant = shop.shop_merchants[0];
  const product = shop.shop_products.find((p) => String(p.shop_merchant_id) === '901')!;
  const visitor = visitors.visitors.find((v) => v.user_id === 101)!;
  const voucher = points.point_items[0];
  const subcategory = facility.facility_subcategories[0];
  const message = inbox.inbox.find((m) => m.user_id === 101)!;
  return {
    globalModal: { pageName: 'register' },
    webView: { title: 'FAQ', url: `${baseUrl}/web/mobile/faq` },
    verification: { userData: { contact: '081234567899' } },
    editProfile: { title: 'Edit Profile' },
    changePassword: { title: 'Change Password' },
    referral: { title: 'Referral' },
    language: { title: 'Language' },
    faqContent: { data: { id: 1, title: 'FAQ', description: '<p>Answer</p>' } },
    termAndPrivacyContent: { type: 'term' },
    helpAndSupport: { title: 'Help & Support' },
    ads_detail: { id: home.home_ads[0].ads_id, title: home.home_ads[0].name },
    newsContent: { news: { id: feeds.news[0].news_id, title: feeds.news[0].title } },
    storyContent: { storyData: { ...story.article[0], story_header_id: story.story_header_id } },
    announcementContent: { itemId: feeds.announcements[0].announcement_id },
    notificationContent: { notif_id: message.id },
    historyContentScreen: { propsItem: transaction.transaction_id, tCode: '' },
    activityContent: { propsItem: transaction },
    tenantDetail: { tenantId: ticket.tenant_relation_id },
    tenantAdd: { goto: 'tenant' },
    chat: {
      channelCode: `TR-${ticket.tenant_relation_id}`,
      tenantId: ticket.tenant_relation_id,
      toRole: 'user',
    },
    propertyContent: { itemProperty: property.properties[0] },
    packageDetail: { packageItem: parcels.parcels[0], title: 'Package' },
    camContent: { data: { ...cams.cctv[0], url: cams.cctv[0].url.replace('{base}', baseUrl) } },
    visitorDetail: { visitorItem: visitor, unitId: visitor.unit_id, title: 'Visitor' },
    setLocationAdd: { item: subcategory },
    facilityBooking: { facilityItem: facility.facilities[0] },
    facilityStatus: { itemStatus: 1 },
    otp: { userPhone: '081234567801' },
    tokenResult: { itemResult: { token: '1234 5678 9012 3456 7890', amount: 20000 } },
    conf_payment: { transaction_type: 'billing', itemPay: [] },
    payment_screen: { transaction_type: 'billing', itemPay: [], amount: 0 },
    payment_status: { title: 'Payment', trx_id: transaction.transaction_id, type: 'Normal' },
    webViewPayment: {
      title: 'Payment',
      trx_id: transaction.transaction_id,
      listData: { uri: `${baseUrl}/web/mobile/faq` },
    },
    point: { title: 'Tovra Point' },
    pointContent: { voucherItem: voucher },
    pointRequest: { voucherItem: voucher },
    pay: { link: '/me/kaspro/account' },
    walletscreen: { itemId: 'KP-7781', title: 'KasPro' },
    shopMerchant: {
      categoryId: shop.shop_categories[0].shop_product_category_id,
      categoryName: shop.shop_categories[0].name,
    },
    shopProduct: { merchantId: merchant.shop_merchant_id, merchantName: merchant.name },
    myShopProduct: { product },
  };
}

/** Scenes only a merchant opens (the resident is sent to the "no access" page there). */
export const MERCHANT_SCENES = new Set([
  'myShop',
  'myShopEdit',
  'operationalHour',
  'myShopProduct',
]);
/** Scenes that are no page of their own: the containers and the start-up check. */
export const SKIPPED: Record<string, string> = {
  dashboard: 'the tab container itself, open throughout the run',
  check: 'the start-up check page: it resets the router to the dashboard or sign-in at once',
};

/**
 * Failures a scene shows for a reason of its own, listed with the reason in the summary instead.
 */
const EXPECTED: { scene: string; pattern: RegExp; reason: string }[] = [
  {
    scene: 'payment_screen',
    pattern: /\/transaction\/confirm/,
    reason:
      'confirms a transaction that the confirmation page created moments before; opened on its own with a stand-in id, the server refuses it (404 "Transaction not found")',
  },
];

/** The app's navigation handle, found through React's own bookkeeping on the root element. */
export async function installRouter(page: Page) {
  await page.evaluate(() => {
    type Fiber = {
      return: Fiber | null;
      child: Fiber | null;
      sibling: Fiber | null;
      ref?: unknown;
      memoizedProps?: Record<string, unknown>;
    };
    const rootEl = document.getElementById('root')!;
    const key = Object.keys(rootEl).find((k) => k.startsWith('__reactContainer$'))!;
    let found: unknown = null;
    const seen: Fiber[] = [(rootEl as unknown as Record<string, Fiber>)[key]];
    while (seen.length && !found) {
      const f = seen.pop()!;
      for (const candidate of [f.ref, f.memoizedProps?.ref]) {
        const c = candidate as { current?: unknown; getRootState?: unknown } | null;
        if (c && typeof c.getRootState === 'function') found = c;
      }
      if (f.child) seen.push(f.child);
      if (f.sibling) seen.push(f.sibling);
    }
    (window as unknown as { __journeyNav: unknown }).__journeyNav = found;
  });
}

export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const nav = (
      window as unknown as { __journeyNav: { getRootState(): { routeNames: string[] } } }
    ).__journeyNav;
    return nav.getRootState().routeNames;
  });
}

export async function open(page: Page, name: string, params: Params) {
  await page.evaluate(
    ([n, p]) => {
      const nav = (window as unknown as { __journeyNav: { resetRoot(s: unknown): void } })
        .__journeyNav;
      nav.resetRoot({ index: 1, routes: [{ name: 'dashboard' }, { name: n, params: p }] });
    },
    [name, params] as const,
  );
}

async function visitAll(
  page: Page,
  baseUrl: string,
  who: { username: string; password: string },
  pick: (name: string) => boolean,
) {
  const problems: string[] = [];
  let current = '';
  page.on('pageerror', (e) => problems.push(`${current}: page error ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 400)
      problems.push(`${current}: ${r.status()} ${r.request().method()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    // Event streams and pictures of a page that closed are cancelled, not failed.
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return;
    problems.push(`${current}: ${r.failure()?.errorText ?? 'failed'} ${r.method()} ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error')
      problems.push(`${current}: console.error ${m.text().slice(0, 200)} (${m.location().url})`);
  });
  await signIn(page, baseUrl, who.username, who.password);
  await page.getByRole('tab', { name: /Home/ }).waitFor();
  await installRouter(page);
  const names = await routeNames(page);
  const params = typicalParams(baseUrl);
  const opened: string[] = [];
  for (const name of names) {
    if (SKIPPED[name] || !pick(name)) continue;
    current = name;
    await open(page, name, params[name]);
    await page.waitForTimeout(1200);
    if (
      await page
        .getByText('Something went wrong', { exact: true })
        .isVisible()
        .catch(() => false)
    )
      problems.push(`${name}: the error boundary shows`);
    opened.push(name);
    // The sign-in scenes draw the sign-in form: the user is still signed in, the next scene
    // opens over the dashboard again. A scene that really signed the user out is a failure.
    if (
      await page
        .getByTestId('login-email')
        .isVisible()
        .catch(() => false)
    ) {
      await page.goto(baseUrl);
      const back = await Promise.race([
        page
          .getByRole('tab', { name: /Home/ })
          .waitFor()
          .then(() => 'dashboard'),
        page
          .getByTestId('login-email')
          .waitFor()
          .then(() => 'signed out'),
      ]);
      if (back === 'signed out') {
        problems.push(`${name}: signed the user out`);
        await signIn(page, baseUrl, who.username, who.password);
        await page.getByRole('tab', { name: /Home/ }).waitFor();
      }
      await installRouter(page);
    }
  }
  return { problems, opened, names };
}

export const journeys: Journey[] = [
  {
    name: 'every scene: each registered scene opens with typical parameters, without a failure',
    async run(page, { baseUrl }) {
      const resident = await visitAll(page, baseUrl, RESIDENT, (n) => !MERCHANT_SCENES.has(n));
      const merchantPage = page;
      // The next account starts from an empty browser: no stored user, no state.
      await merchantPage.evaluate(async () => {
        window.localStorage.clear();
        window.sessionStorage.clear();
        for (const db of await indexedDB.databases())
          if (db.name) indexedDB.deleteDatabase(db.name);
      });
      const merchant = await visitAll(merchantPage, baseUrl, MERCHANT, (n) =>
        MERCHANT_SCENES.has(n),
      );
      const all = [...new Set([...resident.problems, ...merchant.problems])];
      const accepted = all.filter((p) =>
        EXPECTED.some((e) => p.startsWith(`${e.scene}: `) && e.pattern.test(p)),
      );
      const problems = all.filter((p) => !accepted.includes(p));
      for (const e of EXPECTED)
        if (accepted.some((p) => p.startsWith(`${e.scene}: `)))
          console.log(`       known: ${e.scene || '(start)'}: ${e.reason}`);
      const unopened = resident.names.filter(
        (n) => !resident.opened.includes(n) && !merchant.opened.includes(n),
      );
      console.log(
        `       opened ${resident.opened.length + merchant.opened.length} scenes; not opened: ${unopened.map((n) => `${n} (${SKIPPED[n] ?? 'unknown'})`).join(', ')}`,
      );
      if (problems.length) throw new Error(`failures:\n${problems.join('\n')}`);
    },
  },
];
