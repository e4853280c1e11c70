/**
 * The merchant's own shop: a header band with the shop's picture, name and today's opening
 * line, then three tabs (products, incoming orders, completed orders) that are all built at once
 * and load their own lists. The header's menu opens the shop forms; "+" adds a product.
 */
import { bodyData } from '@/api/rest';
import { userGet } from '@/api/userCalls';
import { MaterialIcons } from '@/components/icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { rupiahOf } from '@/components/money';
import { useScreenSize } from '@/components/screenSize';
import { LoadStateView } from '@/components/status';
import { DButton } from '@/components/uiKit';
import type { MerchantRecord, ProductRecord } from '@/types/shop';

import { apiPicture, isRec, textOf } from '../shopShared';
import {
  HOURS_PATH,
  MERCHANT_PATH,
  PAGE_SIZE,
  PRODUCTS_PATH,
  type TabListProps,
  todayLine,
} from './merchantShared';
import { MyShopOrderTab } from './MyShopOrderTab';
import { MyShopTransactionTab } from './MyShopTransactionTab';
import { PopMenu } from '@/components/PopMenu';
import { PagedListFooter } from './PagedListFooter';
import { usePagedList } from './usePagedList';

type TabKey = 'product' | 'order' | 'transaction';

/**
 * The order is a contract: the position here is the index that choose, onSwiped and the marker
 * use, and the pager's three pages are written out by hand in the same order. A new tab needs an
 * entry here and a page at the same place. The "+" depends on index 0 being the products.
 */
export const MY_SHOP_ROUTES: readonly { key: TabKey; title: string }[] = [
  { key: 'product', title: 'Product' },
  { key: 'order', title: 'Order' },
  { key: 'transaction', title: 'transaction' },
];

/**
 * The product and transaction lists spread these props last on their FlatList, so a prop added
 * here overrides one of the same name set there.
 */
const TAB_LIST_PROPS: TabListProps = {
  contentContainerStyle: { paddingTop: 15 },
  scrollEventThrottle: 1,
};
// The "+" floats 20 above the bottom and is 56 high: the last product row scrolls clear of it.
const FAB_CLEARANCE = 20 + 56 + 16;
/**
 * The spread is shallow: contentContainerStyle is replaced whole, which is why paddingTop is
 * repeated. The bottom padding comes to 92.
 */
const PRODUCT_LIST_PROPS: TabListProps = {
  ...TAB_LIST_PROPS,
  contentContainerStyle: { paddingTop: 15, paddingBottom: FAB_CLEARANCE },
};

/**
 * One half-width cell of the two-column list. The fixed picture height, the single name line and
 * the description's minimum height keep neighbouring cards close in height. Edit hands the whole
 * record to the form, which fills its fields from it without loading the product again.
 */
function ProductCard({ product }: { product: ProductRecord }) {
  // Without a picture the card draws an empty grey box of the same style, so the text below stays
  // at the same height.
  const picture = apiPicture(product.image);
  return (
    <View style={styles.cardCell}>
      <View style={styles.card}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.cardPicture} />
        ) : (
          <View style={styles.cardPicture} />
        )}
        <Text style={styles.cardName} numberOfLines={1}>
          {textOf(product.name)}
        </Text>
        <Text style={styles.cardDescription} numberOfLines={2}>
          {textOf(product.description)}
        </Text>
        <Text style={styles.cardPrice}>{`Rp ${rupiahOf(product.price)}`}</Text>
      </View>
      <DButton title="Edit" onPress={() => push('myShopProduct', { product })} />
    </View>
  );
}

/**
 * refreshKey is taken out of the props here, so that the rest can be spread on the FlatList
 * without it.
 */
export function MyShopProductTab({
  refreshKey,
  ...listProps
}: TabListProps & { refreshKey?: unknown }) {
  const list = usePagedList<ProductRecord>(PRODUCTS_PATH, `?limit=${PAGE_SIZE}&offset=`);
  // Taken out of the list object so that the effect below can depend on this function alone and
  // not on the whole object.
  const { handleRefresh } = list;
  // Despite its name this holds the last key dealt with. It starts as the key of the first render,
  // so mounting by itself calls no refresh.
  const firstKey = useRef(refreshKey);

  // The product form hands back a fresh `refresh` value after each save: start over.
  useEffect(() => {
    // The effect also runs when handleRefresh changes, and this check keeps that from reloading.
    // With undefined at mounting and 0.42 after a save, the keys differ, 0.42 is stored and the
    // list starts over; a further run with 0.42 stops here.
    if (refreshKey === firstKey.current) return;
    firstKey.current = refreshKey;
    handleRefresh();
  }, [refreshKey, handleRefresh]);

  // The total counts the rows on hand, so it grows as further pages come in. The index in the row
  // key keeps keys apart even if two rows carry the same product id or none.
  return (
    <View style={styles.fill}>
      <LoadStateView load={list.load} skeleton="card" testID="my-shop-products-state">
        {(rows, { refreshControl }) => (
          <FlatList
            data={rows}
            numColumns={2}
            keyExtractor={(item, index) => `${textOf(item.shop_merchant_product_id)}-${index}`}
            renderItem={({ item }) => <ProductCard product={item} />}
            ListHeaderComponent={<Text style={styles.total}>{`Total: ${rows.length}`}</Text>}
            ListFooterComponent={<PagedListFooter list={list} />}
            onEndReached={list.handleLoadMore}
            onEndReachedThreshold={0.1}
            refreshControl={refreshControl}
            testID="my-shop-products"
            {...listProps}
          />
        )}
      </LoadStateView>
    </View>
  );
}

export function MyShopScreen({ refresh }: SceneProps<'myShop'>) {
  const { width } = useScreenSize();
  // Starts as an empty record, so the header can be drawn before the shop's data is in.
  const [merchant, setMerchant] = useState<MerchantRecord>({});
  const [opstHours, setOpstHours] = useState('');
  // The one record of the current tab: it places the marker, sets the selected state and decides
  // whether "+" is shown. A label tap and a swipe both write it.
  const [index, setIndex] = useState(0);
  const refreshKey = refresh;
  const pager = useRef<ScrollView>(null);

  // The marker moves at once while the page is still gliding. Pages are one screen wide, so at a
  // width of 360 the third tab, index 2, scrolls to 720.
  const choose = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that are not quite whole: 719.6 at a width of 360 gives 1.999 and
    // so page 2. The divisor is at least 1, which avoids dividing by zero while the width is 0.
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // An offset beyond either end would give an index without a tab, so it is ignored and the
    // marker stays.
    if (next >= 0 && next < MY_SHOP_ROUTES.length) setIndex(next);
  };

  // With a transparent header the page starts at the top of the screen, so the shop's picture runs
  // on behind the title.
  useSceneOptions({
    title: 'My Shop',
    headerTransparent: true,
    headerStyle: { backgroundColor: 'rgba(0,0,0,0.25)' },
    headerTintColor: '#ffffff',
    headerShadowVisible: false,
    headerRight: () => (
      <PopMenu
        iconColor="#ffffff"
        iconSize={24}
        width={200}
        testID="my-shop-menu"
        entries={[
          { label: 'Edit Detail MyShop', onSelect: () => push('myShopEdit') },
          { label: 'Set Operational Hours', onSelect: () => push('operationalHour') },
        ]}
      />
    ),
  });

  useEffect(() => {
    // Each run of the effect has its own flag. An answer that comes after the cleanup finds it
    // false and sets no state.
    let alive = true;
    // The two loads are independent: neither waits for the other, and a failure of one leaves the
    // other's part of the header to fill in.
    void userGet(MERCHANT_PATH).then((answer) => {
      const record = bodyData(answer);
      // An answer without a record leaves the previous merchant in place, so the header never
      // works on something that is not a record.
      if (alive && isRec(record)) setMerchant(record);
    });
    void (async () => {
      // The weekday is taken before the request, from 0 for Sunday to 6 for Saturday by the
      // device's clock. An answer arriving just after midnight is still read for the day it was
      // asked on.
      const today = new Date().getDay();
      const answer = await userGet(HOURS_PATH);
      if (alive) setOpstHours(todayLine(bodyData(answer), today));
    })();
    return () => {
      alive = false;
    };
  }, []);

  // An empty result leaves the image out, and the band's own background colour shows instead.
  const picture = apiPicture(merchant.image);
  // Narrow screens get smaller tab labels: a width of 320 gives 9, 360 gives 10.
  const labelSize = width <= 320 ? 9 : 10;

  // In the band the order of the children is the stacking order: picture, then gradient, then
  // text. Each page gets the screen width inline, the same unit choose and onSwiped reckon in.
  return (
    <View style={styles.fill} testID="my-shop-screen">
      <View style={styles.band}>
        {picture ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        {/* Whatever the picture, the white name and hours stand on a dark ground. */}
        <LinearGradient
          colors={['rgba(22, 22, 70, 0)', 'rgba(22, 22, 70, 0.72)']}
          style={styles.scrim}
          pointerEvents="none"
        />
        <View style={styles.bandText}>
          <Text style={styles.shopName}>{textOf(merchant.name)}</Text>
          <Text style={styles.hours} testID="my-shop-hours">
            {opstHours}
          </Text>
        </View>
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {MY_SHOP_ROUTES.map((r, i) => (
          <Pressable
            key={r.key}
            style={styles.tabItem}
            onPress={() => choose(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`my-shop-tab-${r.key}`}
          >
            <Text style={[styles.tabLabel, { fontSize: labelSize }]}>{r.title}</Text>
            {i === index ? <View style={styles.marker} /> : null}
          </Pressable>
        ))}
      </View>
      {/* The three tabs side by side: a sideways swipe moves a page, a label tap jumps. */}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        style={styles.fill}
        testID="my-shop-pager"
      >
        <View style={[styles.page, { width }]}>
          <MyShopProductTab refreshKey={refreshKey} {...PRODUCT_LIST_PROPS} />
        </View>
        <View style={[styles.page, { width }]}>
          <MyShopOrderTab {...TAB_LIST_PROPS} />
        </View>
        <View style={[styles.page, { width }]}>
          <MyShopTransactionTab {...TAB_LIST_PROPS} />
        </View>
      </ScrollView>
      {index === 0 ? (
        <Pressable
          style={styles.fab}
          onPress={() => push('myShopProduct', {})}
          accessibilityRole="button"
          accessibilityLabel="Add product"
          testID="my-shop-add"
        >
          <MaterialIcons name="add" size={30} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fab's bottom of 20 and height of 56 are counted again in FAB_CLEARANCE, so change them
 * together. The marker is placed absolutely and so does not push its label up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  band: {
    height: 200,
    backgroundColor: colors.tovraDefault,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  bandText: { padding: 15 },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  shopName: { color: '#ffffff', fontSize: 24, fontFamily: fonts.bold, fontWeight: 'bold' },
  hours: { color: '#ffffff', fontSize: 12, fontStyle: 'italic', fontFamily: fonts.regular },
  tabBar: { flexDirection: 'row', backgroundColor: colors.tovraDefault, height: 44 },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { color: '#ffffff', fontFamily: fonts.bold, fontWeight: 'bold' },
  marker: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: '#ffffff',
  },
  total: {
    marginHorizontal: 10,
    marginBottom: 10,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: colors.tovraDefault,
  },
  cardCell: { width: '50%', padding: 6 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    padding: 6,
    marginBottom: 6,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cardPicture: { width: '100%', height: 100, borderRadius: 4, backgroundColor: '#eeeeee' },
  cardName: { marginTop: 6, fontFamily: fonts.bold, fontWeight: 'bold', color: '#000000' },
  cardDescription: {
    fontSize: 12,
    minHeight: 32,
    fontFamily: fonts.regular,
    color: colors.txtGrey,
  },
  cardPrice: { marginTop: 4, fontFamily: fonts.medium, color: colors.tovraDefault },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.tovraBtnDefault,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
