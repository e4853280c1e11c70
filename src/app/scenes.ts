import { area as accountArea } from '@/screens/account/accountScenes';
import { area as infoArea } from '@/screens/account/infoScenes';
import { area as loginArea } from '@/screens/account/loginScenes';
import { area as signupArea } from '@/screens/account/signupScenes';
import { area as activityArea } from '@/screens/home/activityScenes';
import { area as feedArea } from '@/screens/home/feedScenes';
import { area as homeArea } from '@/screens/home/homeScenes';
import { area as parkingArea } from '@/screens/payment/parkingScenes';
import { area as paymentArea } from '@/screens/payment/paymentScenes';
import { area as walletArea } from '@/screens/payment/walletScenes';
import { area as chatArea } from '@/screens/services/chatScenes';
import { area as facilityArea } from '@/screens/services/facilityScenes';
import { area as propertyArea } from '@/screens/services/propertyScenes';
import { area as ticketArea } from '@/screens/services/ticketScenes';
import { area as visitorArea } from '@/screens/services/visitorScenes';
import { area as merchantArea } from '@/screens/shop/merchantScenes';
import { area as shopArea } from '@/screens/shop/shopScenes';

import { lazyArea } from './lazyArea';
import type { SceneKey, TabKey } from './sceneParams';
import type { SceneArea, SceneEntry, SceneTable, TabEntry } from './sceneTypes';

/**
 * The scene table: every registered scene with its title, screen, header flags and hooks.
 * A scene is registered together with its screen; scene words from the server that name a
 * scene not listed here open nothing.
 */
const resultPage = lazyArea(() => import('@/components/GlobalModalScreen'));
const webPage = lazyArea(() => import('@/components/WebViewScreen'));

const shellArea: SceneArea = {
  scenes: {
    globalModal: {
      screen: resultPage.screen('GlobalModalScreen'),
      headerShown: false,
      modal: true,
    },
    webView: { screen: webPage.screen('WebViewScreen'), title: '' },
  },
};

const areas: SceneArea[] = [
  shellArea,
  facilityArea,
  walletArea,
  propertyArea,
  loginArea,
  signupArea,
  accountArea,
  infoArea,
  homeArea,
  feedArea,
  activityArea,
  visitorArea,
  chatArea,
  parkingArea,
  paymentArea,
  ticketArea,
  shopArea,
  merchantArea,
];

/** The tab dashboard (Dashboard.tsx): the stack's `dashboard` scene draws it once it is in. */
export const dashboard = lazyArea(() => import('./Dashboard'));

export const sceneTable: SceneTable = Object.assign({}, ...areas.map((a) => a.scenes));

export const tabScreens: SceneArea['tabs'] = Object.assign({}, ...areas.map((a) => a.tabs ?? {}));

/**
 * Starts loading the dashboard and the screens of the tab that `tab` opens on, so that they come
 * in while the start-up still reads the stored user; resolves when they are in (or failed to
 * load: the dashboard or the tab then shows its error view).
 */
export function preloadTab(tab: TabKey): Promise<void> {
  const area = areas.find((a) => a.tabs?.[tab]);
  return Promise.all([dashboard.preload(), area?.preload?.()]).then(
    () => undefined,
    () => undefined,
  );
}

export const sceneEntries = () => Object.entries(sceneTable) as [SceneKey, SceneEntry<SceneKey>][];

export type { TabEntry };

/** The four tabs: label translation key and icon glyph. */
export const TABS: TabEntry[] = [
  { key: 'home', label: 'nav_home', glyph: 'home' },
  { key: 'activity', label: 'nav_activity', glyph: 'history' },
  { key: 'notification', label: 'nav_inbox', glyph: 'inbox' },
  { key: 'account', label: 'nav_account', glyph: 'user' },
];
