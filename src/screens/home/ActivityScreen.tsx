/**
 * The activity tab: a title strip, then two inner tabs, the payment history and the marketplace
 * orders. An inner tab is created the first time it shows and then stays in place, so switching
 * back and forth reloads neither.
 */
import React, { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { useScreenSize } from '@/components/screenSize';
import { t, type TranslationKey } from '@/i18n';
import { useAppSelector } from '@/state/store';

import { HistoryTab } from './ActivityHistoryTab';

type RouteKey = 'history' | 'shop_order_status';
/**
 * The intersection type makes the compiler accept a title only if it is both a route key and a
 * translation key, so it can go straight to `t()`.
 */
type ActivityRoute = { key: RouteKey; title: TranslationKey & RouteKey };

/**
 * The order here is the order on screen, and the `index` state is a position in this list: 0 is
 * the history, 1 the orders. The labels and the pages are both mapped from it, so they stay
 * matched.
 */
export const ACTIVITY_ROUTES: readonly ActivityRoute[] = [
  { key: 'history', title: 'history' },
  { key: 'shop_order_status', title: 'shop_order_status' },
];

const TAB_COLOUR = '#9060d8';

/**
 * The marketplace's order list sits in the second inner tab. The marketplace hands its component
 * over with `registerShopOrderStatusTab` (from its scenes file); until it does, the tab shows
 * its not-yet-loaded text.
 */
let ShopOrderStatusTab: ComponentType | null = null;

/**
 * Sets a module variable, not React state, so the call itself redraws nothing; the component is
 * picked up the next time `TabContent` renders. A later call replaces the earlier component.
 */
export function registerShopOrderStatusTab(component: ComponentType): void {
  ShopOrderStatusTab = component;
}

function LoadingTab({ title }: { title: string }) {
  return (
    <View style={styles.loading}>
      <Text style={styles.loadingText}>{`Loading ${title}…`}</Text>
    </View>
  );
}

function TabContent({ route }: { route: ActivityRoute }) {
  if (route.key === 'history') return <HistoryTab />;
  // JSX treats only a capitalised name as a component. Reading the variable once also means the
  // null check and the use see the same value.
  const Orders = ShopOrderStatusTab;
  return Orders ? <Orders /> : <LoadingTab title={route.title} />;
}

/**
 * `index` says which page is visible and `loaded` which pages have been opened. A page is mounted
 * once its key is in `loaded`, and keys are not removed while the screen lives.
 */
export function ActivityScreen() {
  const { width } = useScreenSize();
  // Redraws the labels when the language changes.
  useAppSelector((state) => state.changeLang?.lang);
  const [index, setIndex] = useState(0);
  // Starts with the key of index 0, so the history stays mounted after the first switch away from
  // it.
  const [loaded, setLoaded] = useState<RouteKey[]>(['history']);
  // A width of exactly 320 counts as narrow: the bar is then 40 high with size 10 labels,
  // otherwise 50 and 12.
  const narrow = width <= 320;

  // A position outside the route list, such as 2, finds no route and changes nothing.
  const _handleIndexChange = (next: number) => {
    const route = ACTIVITY_ROUTES[next];
    if (!route) return;
    setIndex(next);
    // Returning the same array for a known key leaves this state unchanged, so going back to an
    // opened tab adds no duplicate.
    setLoaded((keys) => (keys.includes(route.key) ? keys : [...keys, route.key]));
  };

  return (
    <View style={styles.fill} testID="activity-screen">
      <View style={styles.strip}>
        <Text style={styles.stripTitle}>ACTIVITY</Text>
      </View>
      <View style={[styles.tabBar, { height: narrow ? 40 : 50 }]} accessibilityRole="tablist">
        {ACTIVITY_ROUTES.map((route, i) => (
          <Pressable
            key={route.key}
            style={styles.tabItem}
            onPress={() => _handleIndexChange(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`activity-tab-${route.key}`}
          >
            <Text style={[styles.tabLabel, { fontSize: narrow ? 10 : 12 }]}>{t(route.title)}</Text>
            {i === index ? <View style={styles.marker} /> : null}
          </Pressable>
        ))}
      </View>
      {ACTIVITY_ROUTES.map((route, i) => {
        const shown = i === index;
        // On first opening, the orders page gives null and does not exist. After a tap on it,
        // `loaded` holds both keys; after a tap back, it is hidden but still mounted.
        if (!shown && !loaded.includes(route.key)) return null;
        // Hiding with a style instead of unmounting is what preserves a page's data and state. The
        // stable key lets React recognise it as the same page.
        return (
          <View
            key={route.key}
            style={shown ? styles.fill : styles.hidden}
            testID={`activity-page-${route.key}`}
          >
            <TabContent route={route} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The marker is positioned absolutely, so showing or removing it does not shift the label of its
 * tab.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
  strip: {
    height: 50,
    backgroundColor: colors.tovraDefault,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  stripTitle: { color: '#ffffff', fontSize: 20, fontFamily: fonts.bold, fontWeight: 'bold' },
  tabBar: { flexDirection: 'row', backgroundColor: '#ffffff', elevation: 2 },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { color: TAB_COLOUR, fontFamily: fonts.medium, textAlign: 'center' },
  marker: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: TAB_COLOUR,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, fontFamily: fonts.medium, color: '#888889' },
});
