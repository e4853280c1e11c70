/**
 * Every registered scene with the parameters its own caller hands over (built from the stand-in's
 * sample data, as the server answers them) and what its main content shows once it is open.
 * The every-scene journey opens them all; another journey can take the list to visit each scene.
 */
import type { Page } from 'playwright-core';

import type { SceneKey, SceneParams } from '../src/app/sceneParams';
import billing from '../server/data/billing.json';
import cams from '../server/data/cams.json';
import facility from '../server/data/facility.json';
import feeds from '../server/data/feeds.json';
import home from '../server/data/home.json';
import inbox from '../server/data/inbox.json';
import parcels from '../server/data/parcels.json';
import points from '../server/data/points.json';
import property from '../server/data/property.json';
import residents from '../server/data/residents.json';
import shop from '../server/data/shop.json';
import tickets from '../server/data/tickets.json';
import transactions from '../server/data/transactions.json';
import visitors from '../server/data/visitors.json';
import wso from '../server/data/wso.json';

import { pressAlert, RESIDENT } from './harness';

export const MERCHANT = { username: 'warung.sari@kavela.example', password: 'merchant123' };

/** What shows when the scene's main content is there. */
export type Shows =
  /** A text on the page (a part of it is enough). */
  | { text: string }
  /** A field that holds this value. */
  | { value: string }
  /** A text inside the scene's web page (its frame). */
  | { frame: string };

type Case<K extends SceneKey> = {
  scene: K;
  params?: SceneParams[K];
  /** The sign-in that opens it: the merchant's own shop pages need the merchant. */
  who?: typeof RESIDENT;
  /**
   * For scenes whose parameters only the server makes (the payment road): the steps from the
   * caller that open the scene with them. The scene is then opened this way, not with `params`.
   */
  via?: (page: Page) => Promise<void>;
  shows: Shows;
};

export type SceneCase = { [K in SceneKey]: Case<K> }[SceneKey];

/** Scenes that are no page of their own, with the reason. */
export const NOT_OPENED: Partial<Record<SceneKey, string>> = {
  dashboard: 'the tab container itself, open throughout the run',
  check: 'the start-up check page: it resets the router to the dashboard or sign-in at once',
};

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

/** The scene keys of the root stack (after `installRouter`). */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const nav = (
      window as unknown as { __journeyNav: { getRootState(): { routeNames: string[] } } }
    ).__journeyNav;
    return nav.getRootState().routeNames;
  });
}

/** Opens `name` with `params` over the dashboard, as a push from the home tab would. */
export async function openScene(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([n, p]) => {
      const nav = (window as unknown as { __journeyNav: { resetRoot(s: unknown): void } })
        .__journeyNav;
      nav.resetRoot({ index: 1, routes: [{ name: 'dashboard' }, { name: n, params: p }] });
    },
    [name, params] as const,
  );
}

/** Opens the case's scene: through its caller's steps, or with its parameters. */
export async function openCase(page: Page, c: SceneCase) {
  if (c.via) await c.via(page);
  else await openScene(page, c.scene, c.params);
}

/** Waits until the case's main content shows; throws when it does not within `timeout` ms. */
export async function waitForContent(page: Page, shows: Shows, timeout = 8000) {
  if ('text' in shows) {
    // The dashboard stays drawn under the scene: its copy of a text (a news title) is hidden.
    await page.getByText(shows.text).filter({ visible: true }).first().waitFor({ timeout });
  } else if ('frame' in shows) {
    await page.frameLocator('iframe').first().getByText(shows.frame).first().waitFor({ timeout });
  } else {
    await page.waitForFunction(
      (value) =>
        Array.from(document.querySelectorAll('input, textarea')).some(
          (el) => (el as HTMLInputElement).value === value,
        ),
      shows.value,
      { timeout },
    );
  }
}

export const describeShows = (shows: Shows) =>
  'text' in shows
    ? `the text "${shows.text}"`
    : 'frame' in shows
      ? `"${shows.frame}" in its web page`
      : `a field holding "${shows.value}"`;

/** A new screen of the payment road ignores taps for its first moments (a double tap's second). */
const settle = (page: Page) => page.waitForTimeout(700);

const KEMANG_UNIT = residents.residents.find((r) => r.user_id === 101 && r.unit_id === 1205)!;

/** The bills of the current unit, as the bill list loads them and hands them on. */
const kemangBills = billing.bill_invoices.filter(
  (b) => b.unit_id === KEMANG_UNIT.unit_id && b.apartment_id === KEMANG_UNIT.apartment_id,
);

/** From the confirmation of the unit's bills to the channel list (a transaction the server made). */
async function toChannels(page: Page) {
  await openScene(page, 'conf_payment', { transaction_type: 'billing', itemPay: kemangBills });
  await page.getByText('Biaya Layanan').waitFor();
  await settle(page);
  await page.getByTestId('conf-pay').click();
  await page.getByText('Choose Your Payment Channel').waitFor();
  await settle(page);
}

/** A booking of the list, as the server lists it (name, category and address joined in). */
function bookingItem() {
  const row = facility.facility_bookings.find((b) => b.user_id === 101)!;
  const place = facility.facilities.find((f) => f.facility_id === row.facility_id)!;
  const sub = facility.facility_subcategories.find((s) => s.id === place.subcategory_id)!;
  const category = facility.facility_categories.find((c) => c.category_id === sub.category_id)!;
  const unit = residents.residents.find(
    (r) => r.user_id === row.user_id && r.apartment_id === category.apartment_id,
  )!;
  return {
    facility_booking_id: row.facility_booking_id,
    facility_id: row.facility_id,
    facility_name: place.name,
    status: row.status,
    image: sub.image,
    apartment_name: unit.apartment_name,
    category: sub.name,
    category_id: sub.id,
    address: sub.address,
    rent_duration: 2,
    start_date: row.start_date,
    end_date: row.end_date,
    created_date: row.created_date,
    apartment_id: category.apartment_id,
    unit_id: unit.unit_id,
  };
}

/** Every scene a person can open, with its caller's parameters and its main content. */
export function sceneCases(baseUrl: string): SceneCase[] {
  const ticket = tickets.tenant_relations.find((t) => t.created_by === 101)!;
  const transaction = transactions.transactions.find((t) => t.user_id === 101)!;
  const header = feeds.story_headers[0];
  const chapter = header.article[0];
  const merchant = shop.shop_merchants[0];
  const category = shop.shop_categories[0];
  const product = shop.shop_products.find((p) => String(p.shop_merchant_id) === '901')!;
  const visitor = visitors.visitors.find((v) => v.user_id === 101)!;
  const parcel = parcels.parcels.find((p) => p.user_id === 101)!;
  const voucher = points.point_items[0];
  const subcategory = facility.facility_subcategories[0];
  const message = inbox.inbox.find((m) => m.user_id === 101)!;
  const news = feeds.news[0];
  const announcement = feeds.announcements[0];
  const ad = home.home_ads[0];
  const house = property.properties[0];
  const cam = cams.cctv[0];
  const order = wso.wso_orders.find((o) => o.user_id === 101)!;
  const { user_id: _owner, notes: _notes, ...listedOrder } = order;
  const booking = bookingItem();
  return [
    // Signed out: the sign-in scenes draw their forms over the signed-in user as well.
    { scene: 'login', shows: { text: 'Tovra Shop' } },
    { scene: 'register', shows: { text: 'Fill in the form bellow to start using Kavela' } },
    {
      scene: 'verification',
      params: { userData: { user_id: 101, phone: '081234567801' } },
      shows: { text: 'Number verification code has been sent to' },
    },
    { scene: 'forgotPassword', shows: { text: 'we have sent you a link to reset your password' } },
    { scene: 'changePhone', shows: { text: 'Kindly enter your active phone number' } },

    // The shell.
    {
      scene: 'globalModal',
      params: { pageName: 'register' },
      shows: { text: 'Thank you . We will review your data' },
    },
    {
      scene: 'webView',
      params: { title: 'FAQ', url: `${baseUrl}/web/mobile/faq` },
      shows: { frame: 'Frequently asked questions' },
    },

    // The account tab's pages.
    { scene: 'residentView', shows: { text: `${KEMANG_UNIT.apartment_name} - AG-12-05` } },
    { scene: 'addUnit', shows: { text: 'ADD UNIT' } },
    { scene: 'editProfile', params: { title: 'Edit Profile' }, shows: { value: 'Rina Wulandari' } },
    { scene: 'changePassword', params: { title: 'Change Password' }, shows: { text: 'Submit' } },
    { scene: 'referral', params: { title: 'Referral' }, shows: { text: 'Share and Earn' } },
    { scene: 'language', params: { title: 'Language' }, shows: { text: 'Bahasa Indonesia (ID)' } },
    {
      scene: 'helpAndSupport',
      params: { title: 'Help & Support' },
      shows: { text: 'Chat with Us' },
    },
    { scene: 'about', shows: { text: 'your apartment, one tap away' } },
    { scene: 'dev', shows: { text: 'Clear Bookmark' } },
    { scene: 'faq', shows: { text: 'Apa itu Kavela?' } },
    {
      scene: 'faqContent',
      params: {
        data: { id: 1, title: 'Apa itu Kavela?', description: '<p>Aplikasi penghuni.</p>' },
      },
      shows: { text: 'Aplikasi penghuni.' },
    },
    {
      scene: 'termAndPrivacyContent',
      params: { type: 'term' },
      shows: { text: 'Syarat dan Ketentuan ini mengatur' },
    },

    // Home, feeds, inbox and the activity tab.
    {
      scene: 'ads_detail',
      params: { id: ad.ads_id, title: ad.name.slice(0, 30) },
      shows: { text: 'The swimming pool on the 5th floor opens again' },
    },
    { scene: 'news', shows: { text: news.title } },
    {
      scene: 'newsContent',
      params: { news: { id: news.news_id, title: news.title } },
      shows: { text: news.author_name },
    },
    { scene: 'story', shows: { text: header.title } },
    {
      scene: 'storyContent',
      params: { storyData: { ...chapter, story_header_id: header.story_header_id } },
      shows: { text: 'Hari pertama di Kavela' },
    },
    { scene: 'announcement', shows: { text: announcement.title } },
    {
      scene: 'announcementContent',
      params: { itemId: String(announcement.announcement_id) },
      shows: { text: 'Perawatan panel listrik' },
    },
    {
      scene: 'notificationContent',
      params: { notif_id: message.id },
      shows: { text: message.content_desc },
    },
    {
      scene: 'historyContentScreen',
      params: { propsItem: transaction.transaction_id, tCode: 'BILLING' },
      shows: { text: 'INV/SRV/BILLING/2024/03/14' },
    },
    {
      scene: 'activityContent',
      params: { propsItem: transaction },
      shows: { text: 'Iuran pengelolaan lingkungan' },
    },

    // Resident services.
    { scene: 'tenant_relation', shows: { text: 'Air di kamar mandi berwarna kecoklatan' } },
    { scene: 'tenantAdd', params: { goto: 'tenant' }, shows: { text: 'Inquiry' } },
    {
      scene: 'tenantDetail',
      params: { tenantId: ticket.tenant_relation_id },
      shows: { text: 'Confirmed by management' },
    },
    {
      scene: 'chat',
      params: {
        channelCode: `TR-${ticket.tenant_relation_id}`,
        tenantId: ticket.tenant_relation_id,
        toRole: 'user',
      },
      shows: { text: ticket.inquiry },
    },
    { scene: 'property', shows: { text: house.title } },
    { scene: 'propertyBookmark', shows: { text: 'Property Bookmark' } },
    {
      scene: 'propertyContent',
      params: { itemProperty: house },
      shows: { text: 'Dekat lift, akses langsung ke kolam renang' },
    },
    { scene: 'package', shows: { text: parcel.courier_name } },
    {
      scene: 'packageDetail',
      params: { packageItem: parcel },
      shows: { text: parcel.description },
    },
    { scene: 'cam', shows: { text: cam.description } },
    {
      scene: 'camContent',
      params: { data: { ...cam, url: cam.url.replace('{base}', baseUrl) } },
      shows: { text: cam.description },
    },
    { scene: 'visitor', shows: { text: String(visitor.visitor_no) } },
    { scene: 'visitorAdd', shows: { text: 'Upload Nation ID' } },
    {
      scene: 'visitorDetail',
      params: { visitorItem: visitor, unitId: visitor.unit_id },
      shows: { text: visitor.description },
    },
    { scene: 'facility', shows: { text: 'Booking Duration' } },
    { scene: 'facilityAdd', shows: { text: 'Meeting & Party' } },
    {
      scene: 'setLocationAdd',
      params: { item: subcategory },
      shows: { text: 'Tennis Court A' },
    },
    {
      scene: 'facilityBooking',
      params: { facilityItem: booking },
      shows: { text: booking.address },
    },
    {
      scene: 'facilityStatus',
      // The booking form hands over the answer's HTTP status: 201, the booking was received.
      params: { itemStatus: 201 },
      shows: { text: 'Request is Under Confirmation From Apartement' },
    },
    { scene: 'wso', shows: { text: 'Payment Required' } },
    { scene: 'wsoDetail', params: { order: listedOrder }, shows: { text: order.order_id } },
    { scene: 'wsoAdd', shows: { text: 'Estimated Fee' } },

    // Bills, tokens, parking, the payment road, wallets and points.
    { scene: 'billing', shows: { text: kemangBills[0].description } },
    { scene: 'parking', shows: { text: 'B 1205 KVL' } },
    { scene: 'token', shows: { text: 'Outstanding SLAB Amount' } },
    {
      scene: 'tokenResult',
      params: {
        itemResult: {
          No_Kwitansi: 'KW-001',
          Tgl_Kwitansi: '2026-07-10 09:00',
          Token: '1234 5678 9012 3456 7890',
          No_Meter: '532110045871',
          Nama_Customer: 'Rina Wulandari',
          Jumlah_bayar: '100000',
        },
      },
      shows: { text: '1234 5678 9012 3456 7890' },
    },
    {
      scene: 'conf_payment',
      params: { transaction_type: 'billing', itemPay: kemangBills },
      shows: { text: 'Rp. 2.435.000' },
    },
    {
      scene: 'payment_screen',
      via: toChannels,
      shows: { text: 'Virtual Account BCA' },
    },
    {
      scene: 'webViewPayment',
      async via(page) {
        await toChannels(page);
        await page.getByText('Virtual Account BCA').click();
      },
      shows: { frame: 'Rp 2.435.000' },
    },
    // Paying settles the unit's bills: the last step of the road comes last.
    {
      scene: 'payment_status',
      async via(page) {
        await toChannels(page);
        await page.getByTestId('payment-channels').getByText('KasPro', { exact: true }).click();
        await pressAlert(page, 'Oke');
      },
      shows: { text: 'Your transaction is success' },
    },
    { scene: 'point', params: { title: 'Tovra Point' }, shows: { text: voucher.name } },
    {
      scene: 'pointContent',
      params: {
        voucherItem: { voucher_id: voucher.tovrapoint_item_id, voucher_type: voucher.type },
      },
      shows: { text: 'di toko mitra Kavela' },
    },
    {
      scene: 'pointRequest',
      params: { voucherItem: voucher },
      shows: { text: 'Kindly confirm your email and delivery address' },
    },
    { scene: 'pay', params: { link: '/me/kaspro/account' }, shows: { text: 'Rp. 150000' } },
    { scene: 'otp', params: { userPhone: '081234567801' }, shows: { text: '081234567801' } },
    {
      scene: 'walletscreen',
      params: { itemId: 'KP-7781', title: 'Wallet Balance' },
      shows: { text: 'Rp. 150000' },
    },
    { scene: 'walletscreenlist', shows: { text: '081234567801 (Default)' } },
    { scene: 'walletAddscreen', shows: { text: 'Your Contact' } },

    // The marketplace.
    { scene: 'shop', shows: { text: merchant.name } },
    { scene: 'shopCategory', shows: { text: 'Sembako' } },
    {
      scene: 'shopMerchant',
      params: { categoryId: category.shop_product_category_id, categoryName: category.name },
      shows: { text: merchant.name },
    },
    {
      scene: 'shopProduct',
      params: { merchantId: merchant.shop_merchant_id, merchantName: merchant.name },
      shows: { text: product.description },
    },
    { scene: 'shopCart', shows: { text: 'You have no items in your shopping cart' } },
    { scene: 'shopOrderList', shows: { text: 'SHOP_101x65f3c2d5e9fa1' } },
    { scene: 'shopOrderStatus', shows: { text: 'SHOP_101x65f3c2d5e9fa1' } },
    { scene: 'food', shows: { text: 'Food & Beverage 1' } },
    { scene: 'myShop', who: MERCHANT, shows: { text: 'Rendang Beku' } },
    { scene: 'myShopEdit', who: MERCHANT, shows: { value: String(merchant.name) } },
    { scene: 'operationalHour', who: MERCHANT, shows: { text: 'Wednesday' } },
    {
      scene: 'myShopProduct',
      who: MERCHANT,
      params: { product },
      shows: { value: product.name },
    },
  ];
}
