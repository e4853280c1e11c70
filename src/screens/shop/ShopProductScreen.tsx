/**
 * One merchant's note and products (scene `shopProduct`), where the buyer fills the one cart:
 * each product has "Add", which turns into a "-" n "+" stepper. The bottom bar shows the count
 * and subtotal of the whole cart, every merchant's lines included, and leads to the cart.
 */
import { userGet } from '@/api/userCalls';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ICON_UPDATE_ITEM } from '@/api/remoteValue';
import { push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { convertToRupiah, rupiahOf } from '@/components/money';
import { useSettleSpots } from '@/components/pressSettle';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';
import { LoadStateView, useLoadState } from '@/components/status';
import { ERROR_TEXT, pickRecord } from '@/components/status/loadState';
import { settings } from '@/config';
import { images } from '@/images';
import { addCount, getShopProduct } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/store';
import type { MerchantRecord, ProductRecord } from '@/types/shop';

import {
  cartCount,
  cartTotal,
  EMPTY_CART,
  newer,
  quantityIn,
  readCartSnapshot,
  stepCart,
  type CartSnapshot,
  type Direction,
} from './cart';
import { apiPicture, idSegment, recordsOf, textOf } from './shopShared';
import { useLatest } from './useLatest';

/**
 * Takes the place of the merchant's note in the header card when the note has no text.
 */
export const NO_DESCRIPTION_TEXT = 'Description not available';

/**
 * The shop icon on the operator's storage; a new remote icon version gives a new address. The
 * version is the stored text of a remote value: it goes into the query encoded, so a "&" or "#"
 * in it cannot add a parameter or cut the address.
 */
export const shopIconAddress = (upadteIcon: string) =>
  `${settings.STORAGE_URL}/o/shop.png?alt=media&${encodeURIComponent(upadteIcon)}`;

/**
 * The products are lifted out of the merchant record as a checked list, so the drawing code never
 * has to look at `merchant.product` itself.
 */
type MerchantPage = { merchant: MerchantRecord; products: ProductRecord[] };

/** The merchant's record with its list of products; anything else is not usable. */
export function readMerchantPage(body: unknown): MerchantPage | undefined {
  const merchant = pickRecord(body);
  // Without a merchant record there is nothing to look in, and the undefined result makes the
  // whole answer unusable below.
  const products = merchant ? recordsOf<ProductRecord>(merchant.product) : undefined;
  // An empty product list is still truthy, so a merchant who sells nothing yet gives a usable
  // page. Only a missing record or a missing list gives undefined.
  return merchant && products ? { merchant: merchant as MerchantRecord, products } : undefined;
}

/**
 * Drawn twice, in the header badge and in the bottom bar, from the same address. The screen holds
 * `failed` for both, so an error in either one switches both to the local picture, and nothing on
 * the screen sets it back.
 */
function ShopIcon({ uri, failed, onError }: { uri: string; failed: boolean; onError: () => void }) {
  return (
    <Image
      source={failed ? images.error : { uri }}
      style={styles.icon}
      onError={onError}
      testID="shop-icon"
    />
  );
}

/**
 * Keeps no state of its own: `quantity` decides between "Add" and the stepper, and a press reports
 * only its direction. The new number arrives from the screen once the cart has been stored.
 */
function ProductCard({
  product,
  quantity,
  width,
  onPress,
}: {
  product: ProductRecord;
  /**
   * Null means the product has no line in the cart. The test for it is strict, so a number,
   * whatever its value, draws the stepper.
   */
  quantity: number | null;
  width: number;
  onPress: (direction: Direction) => void;
}) {
  const id = textOf(product.shop_merchant_product_id);
  return (
    <View style={[styles.cell, { width }]} testID={`product-${id}`}>
      <View style={styles.card}>
        <Image
          source={{ uri: apiPicture(product.image) || undefined }}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.cardBody}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(product.name)}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {textOf(product.description)}
          </Text>
          <Text style={styles.price}>{`Rp ${rupiahOf(product.price)}`}</Text>
          {quantity === null ? (
            <Pressable
              style={styles.add}
              onPress={() => onPress('plus')}
              accessibilityRole="button"
              testID={`product-add-${id}`}
            >
              <Text style={styles.addText}>Add</Text>
            </Pressable>
          ) : (
            <View style={styles.stepper}>
              <Pressable
                style={styles.step}
                onPress={() => onPress('min')}
                accessibilityRole="button"
                testID={`product-min-${id}`}
              >
                <Text style={styles.stepText}>-</Text>
              </Pressable>
              <Text style={styles.quantity} testID={`product-qty-${id}`}>
                {quantity}
              </Text>
              <Pressable
                style={styles.step}
                onPress={() => onPress('plus')}
                accessibilityRole="button"
                testID={`product-plus-${id}`}
              >
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The count comes from the app store, while the quantities and the subtotal come from the local
 * `cart`. Both ways of changing the cart must therefore serve both: a load dispatches `addCount`
 * and sets `cart`, and a press lets `stepCart` dispatch the step and then sets `cart` from what it
 * returns.
 */
export function ShopProductScreen({ merchantId, merchantName }: SceneProps<'shopProduct'>) {
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.counter?.count ?? 0);
  const { width } = useScreenSize();
  const { alive } = useLatest();
  // The newest cart seen, from a load or a press: quantities and the subtotal come from it.
  const [cart, setCart] = useState<CartSnapshot>(EMPTY_CART);
  // Filled from storage after the first drawing, so the icon address is built once with the
  // initial value and again when a stored version arrives.
  const [upadteIcon, setUpadteIcon] = useState('');
  const [iconFailed, setIconFailed] = useState(false);
  const { hold, settled } = useSettleSpots();

  useSceneOptions({
    title: textOf(merchantName),
    headerStyle: { backgroundColor: colors.tovraDefault },
    headerShadowVisible: false,
    headerTintColor: '#ffffff',
  });

  // Two independent jobs: reading the icon version and dispatching `getShopProduct`. Neither waits
  // for the other, and the page itself is loaded by the focus effect further down.
  useEffect(() => {
    AsyncStorage.getItem(ICON_UPDATE_ITEM)
      .then((text) => {
        // Storage answers later, when the screen may already be gone; `alive` then stops the state
        // change. A failed read is swallowed, and the icon keeps the address it has.
        if (alive()) setUpadteIcon(text ?? '');
      })
      .catch(() => undefined);
    // `idSegment` rejects an unusable id first, which is why the cast can follow. With such an id
    // nothing is dispatched, and `load` reports the error.
    if (idSegment(merchantId)) void dispatch(getShopProduct(merchantId as string | number));
    // Once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `auto: false` leaves the first load to the focus effect, which also runs when the screen first
  // shows; otherwise the page would be fetched twice. `isEmpty` answers false so that a merchant
  // without products still gets the header with its note.
  const load = useLoadState<MerchantPage>(
    async () => {
      // The cart is read before the request, so the count and quantities are brought up to date
      // even when the id is unusable or the server does not answer.
      const snapshot = await readCartSnapshot();
      if (alive()) {
        dispatch(addCount(cartCount(snapshot.lines)));
        // `newer` compares with the cart held at this very moment, not the one this function
        // closed over, because a press may have put in a later snapshot while storage was being
        // read.
        setCart((c) => newer(c, snapshot));
      }
      const id = idSegment(merchantId);
      // An unusable id ends as an error state without any request being sent.
      if (!id) return { state: 'Error', message: ERROR_TEXT };
      return userGet(`/shop/merchant/${id}`);
    },
    { select: readMerchantPage, isEmpty: () => false, auto: false },
  );
  const { reload } = load;

  // Loads when the screen shows and each time it regains focus (on the way back from the cart).
  useFocusEffect(
    useCallback(() => {
      // The callback depends on `reload` because a changed callback makes the focus effect run
      // again while the screen is in focus, which means another fetch.
      void reload();
    }, [reload]),
  );

  // One press runs in this order: drop it if the spot is held, decide whether the buttons will
  // swap, store the step, then show the returned cart. The `cart` read here is the one from the
  // drawing that was pressed and serves only that decision; the quantity itself is worked out by
  // `stepCart`.
  const onPressAdd = async (product: ProductRecord, direction: Direction) => {
    const spot = textOf(product.shop_merchant_product_id);
    // Spots are told apart by product id, so a held card ignores taps while the other cards still
    // respond.
    if (!settled(spot)) return;
    // "-" at 1 turns the stepper back into "Add", in the same place: a quick second tap of "-"
    // would land on "Add" and put the product back.
    const quantity = quantityIn(cart.lines, product.shop_merchant_product_id);
    // With 1 shown, "-" gives true, as the line is about to go. With 2 shown it gives false,
    // because the stepper stays where it is, and "+" never counts as a swap here.
    const replaces = direction === 'min' && quantity !== null && quantity <= 1;
    // Held before the wait, so that further taps are dropped while the step is still being stored.
    if (replaces) hold(spot);
    const after = await stepCart(product, direction, dispatch);
    // `stepCart` gives null for a product without an id, in which case there is no new cart to
    // show.
    if (!after || !alive()) return;
    // Held again because the swap on screen only comes with the `setCart` below, and storing may
    // have taken a good part of the first hold.
    if (replaces) hold(spot);
    setCart((c) => newer(c, after));
  };

  // On a screen 360 wide a card gets 180. The fixed width also keeps the last card of an odd
  // number at half the row.
  const cell = width / 2;
  const iconUri = shopIconAddress(upadteIcon);
  // Sums the whole cart, not only this merchant's products: two at 65000 and one at 28000 make
  // 158000. Shipping is left out.
  const subtotal = cartTotal(cart.lines);

  // Called as a function that returns an element. Passed as a component defined in here, it would
  // be a new type on each render, and the header with its note would be torn down and rebuilt on
  // every press.
  const header = (merchant: MerchantRecord) => {
    const note = textOf(merchant.note);
    return (
      <>
        <View style={styles.band}>
          <View style={styles.badge}>
            <ShopIcon uri={iconUri} failed={iconFailed} onError={() => setIconFailed(true)} />
          </View>
        </View>
        <View style={styles.noteCard} testID="merchant-note">
          {note === '' ? (
            <Text style={styles.noteText}>{NO_DESCRIPTION_TEXT}</Text>
          ) : (
            <SafeHtml html={note} maxImageWidth={width - 20} baseUrl={settings.URL} />
          )}
        </View>
      </>
    );
  };

  // The bottom bar stands outside `LoadStateView`, so a cart with items can still be opened while
  // the page loads or after it failed. The inline `renderItem` changes on each render, and this
  // makes the rows pick up new quantities; if it is ever memoized, it must depend on `cart`.
  return (
    <View style={styles.fill} testID="shop-product-screen">
      <LoadStateView load={load} skeleton="card">
        {(page, { refreshControl }) => (
          <FlatList
            style={styles.fill}
            data={page.products}
            numColumns={2}
            keyExtractor={(p, i) => textOf(p.shop_merchant_product_id) || `row-${i}`}
            ListHeaderComponent={header(page.merchant)}
            contentContainerStyle={styles.grid}
            // A merchant can list thousands of products: each render step draws a few rows (two
            // cards each) beyond the screen, so no single step blocks the page for long.
            initialNumToRender={4}
            maxToRenderPerBatch={2}
            windowSize={5}
            renderItem={({ item }) => (
              <ProductCard
                product={item}
                quantity={quantityIn(cart.lines, item.shop_merchant_product_id)}
                width={cell}
                onPress={(direction) => void onPressAdd(item, direction)}
              />
            )}
            refreshControl={refreshControl}
            testID="product-grid"
          />
        )}
      </LoadStateView>
      {count !== 0 ? (
        <View style={styles.bar} testID="shop-bar">
          <ShopIcon uri={iconUri} failed={iconFailed} onError={() => setIconFailed(true)} />
          <View style={styles.barText}>
            <Text style={styles.barSmall}>Subtotal</Text>
            <Text style={styles.barSmall}>{`Total Barang ${count}`}</Text>
            <Text style={styles.barAmount}>{`Rp ${convertToRupiah(subtotal)}`}</Text>
          </View>
          <Pressable
            style={styles.process}
            onPress={() => push('shopCart')}
            accessibilityRole="button"
            testID="shop-process"
          >
            <Text style={styles.processText}>Process</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Several sizes depend on each other. The badge ends 60 below the top of the band (10 + 50), and
 * the note card starts at 70 (180 - 110), leaving a gap of 10. A card is 300 high with a picture
 * of 180, so 120 remain for the text and buttons. `add` and `stepper` share the same margin and
 * height, so swapping them moves nothing else in the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f0f0f0' },
  band: { height: 180, backgroundColor: colors.tovraDefault, alignItems: 'center' },
  badge: {
    marginTop: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#f6f9fe',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40 },
  noteCard: {
    alignSelf: 'center',
    width: '90%',
    height: 150,
    marginTop: -110,
    marginBottom: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#f6f9fe',
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  noteText: { fontFamily: fonts.medium, fontSize: 13, color: colors.txtDarkPurple3 },
  grid: { paddingBottom: 10 },
  cell: { padding: 5 },
  card: { height: 300, borderRadius: 5, backgroundColor: '#ffffff', overflow: 'hidden' },
  picture: { width: '100%', height: 180, backgroundColor: '#e0e0e0' },
  cardBody: { flex: 1, paddingHorizontal: 8, paddingVertical: 4 },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14, color: colors.black },
  description: { fontFamily: fonts.medium, fontSize: 11, color: colors.txtGrey },
  price: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 13,
    color: colors.txtDarkPurple,
    marginTop: 2,
  },
  add: {
    marginTop: 4,
    height: 28,
    borderRadius: 4,
    backgroundColor: colors.btnPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#ffffff', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 13 },
  stepper: {
    marginTop: 4,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  step: {
    width: 32,
    height: 28,
    borderRadius: 4,
    backgroundColor: colors.btnPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: '#ffffff', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16 },
  quantity: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14, color: colors.black },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.tovraDefault,
  },
  barText: { flex: 1, marginLeft: 10 },
  barSmall: { color: '#ffffff', fontFamily: fonts.medium, fontSize: 11 },
  barAmount: { color: '#ffffff', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16 },
  process: {
    width: 80,
    height: 30,
    borderRadius: 4,
    backgroundColor: '#f9a359',
    alignItems: 'center',
    justifyContent: 'center',
  },
  processText: { color: '#ffffff', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 13 },
});
