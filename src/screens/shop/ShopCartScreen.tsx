/**
 * The shopping cart (scene `shopCart`): every line of the one cart, of every merchant, with
 * steppers, a note and a delivery address; "Check Out" turns the cart into one order on the
 * server, which is then paid by e-wallet ("Pay with KasPro") or cash on delivery ("Bayar di
 * tempat"). A paid order empties the cart and brings back the dashboard.
 */
import { bodyData } from '@/api/rest';
import { userGet, userPost } from '@/api/userCalls';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { push, reset } from '@/app/router';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { iconHitArea } from '@/components/hitArea';
import { convertToRupiah, rupiahOf } from '@/components/money';
import { useSettleSpots } from '@/components/pressSettle';
import { MaterialCommunityIcons } from '@/components/icons';
import { DButton, DTextInput } from '@/components/uiKit';
import { ERROR_TEXT } from '@/components/status';
import { showAlert } from '@/platform/alert';
import { flashDanger, showFlash } from '@/platform/flash';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { CartRecord, ShopOrderBody, ShopOrderLine } from '@/types/shop';

import {
  canOrderCart,
  cartTotal,
  cashOnDelivery,
  dropPendingOrder,
  EMPTY_CART,
  newer,
  orderLines,
  quantityOf,
  readCartSnapshot,
  readPendingOrder,
  removeOrdered,
  sameLines,
  savePendingOrder,
  stepCart,
  type CartSnapshot,
  type Direction,
} from './cart';
import { apiPicture, codeOf, isRec, isSuccess, payOrder, recordsOf, textOf } from './shopShared';
import { useLatest } from './useLatest';

/** The steppers' spot: every line at or below a removed one has moved. */
const LINES = 'lines';

export const EMPTY_CART_TEXT = 'You have no items in your shopping cart';
export const MIXED_COD_TEXT =
  'Tidak bisa order, Beberapa product memiliki metode pembayaran yang berbeda';
export const PAID_TITLE = 'Payment Success';
export const PAID_DESCRIPTION = 'Pemesanan sudah diteruskan ke penjual';

/**
 * The REST client speaks for a refusal and for no answer; an accepted answer that is not what
 * the step needs would otherwise leave the buyer with nothing happening.
 */
function sayIfUnusable(answer: { status: number } | undefined) {
  if (answer && answer.status >= 200 && answer.status < 300) flashDanger(ERROR_TEXT);
}

/** The default delivery address: apartment, unit number and tower, joined by " - ". */
export function defaultAddress(
  unit: { apartment_name?: unknown; unit_number?: unknown; tower_name?: unknown } | null,
) {
  if (!unit) return '';
  return [unit.apartment_name, unit.unit_number, unit.tower_name].map(textOf).join(' - ');
}

/**
 * Whether a kept order can still be paid. Only an answer that lists the buyer's orders can tell
 * that it was paid, cancelled or is gone; without one the order is kept, so the buyer is never
 * led into a second order for the same lines.
 */
async function stillUnpaid(uniqid: string): Promise<boolean> {
  const answer = await userGet('/me/shop/order', '?sort=-created_date');
  const list = answer?.status === 200 ? recordsOf(bodyData(answer)) : undefined;
  if (!list) return true;
  const rows = list.filter((o) => textOf(o.order_uniqid) === uniqid);
  return (
    rows.length > 0 &&
    rows.every((o) => codeOf(o.status) === 0 && (o.payment_method ?? null) === null)
  );
}

function CartLine({
  line,
  locked,
  onPress,
}: {
  line: CartRecord;
  locked: boolean;
  onPress: (direction: Direction) => void;
}) {
  const id = textOf(line.shop_merchant_product_id);
  const cod = textOf(line.cod_available).trim() === '1';
  return (
    <View style={styles.line} testID={`cart-line-${id}`}>
      <Image source={{ uri: apiPicture(line.image) || undefined }} style={styles.picture} />
      <View style={styles.lineBody}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(line.name)}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {textOf(line.description)}
        </Text>
        <Text style={styles.price}>{`Rp ${rupiahOf(line.price)}`}</Text>
        <Text style={cod ? styles.cod : styles.noCod}>
          {cod ? 'COD available' : 'COD not available'}
        </Text>
        <View style={[styles.stepper, locked ? styles.locked : null]}>
          <Pressable
            style={styles.step}
            onPress={() => onPress('min')}
            disabled={locked}
            accessibilityRole="button"
            accessibilityState={{ disabled: locked }}
            testID={`cart-min-${id}`}
          >
            <Text style={styles.stepText}>-</Text>
          </Pressable>
          <Text style={styles.quantity} testID={`cart-qty-${id}`}>
            {quantityOf(line)}
          </Text>
          <Pressable
            style={styles.step}
            onPress={() => onPress('plus')}
            disabled={locked}
            accessibilityRole="button"
            accessibilityState={{ disabled: locked }}
            testID={`cart-plus-${id}`}
          >
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function ShopCartScreen() {
  const dispatch = useAppDispatch();
  const unit = useAppSelector((s) => s.switchUnit?.myUnit ?? null);
  const { alive } = useLatest();
  const [ready, setReady] = useState(false);
  const [cart, setCart] = useState<CartSnapshot>(EMPTY_CART);
  const [voucher, setVoucher] = useState('');
  const [note, setNote] = useState('');
  const [address, setAddress] = useState(() => defaultAddress(unit));
  // The order made at Check Out (or kept from an earlier visit) and the lines it holds; while
  // it is set the lines are locked and the two payment buttons stand where Check Out stood.
  const [uniqueId, setUniqueId] = useState<string | null>(null);
  const [ordered, setOrdered] = useState<ShopOrderLine[]>([]);
  const [visible, setVisible] = useState(false);
  // A request in flight takes no second press (no double order, no double payment).
  const busy = useRef(false);
  const { hold, settled } = useSettleSpots();
  const noteRef = useRef<TextInput | null>(null);
  const addressRef = useRef<TextInput | null>(null);

  useSceneOptions({
    title: 'Orders',
    headerTintColor: colors.tovraDefault,
    headerRight: () => (
      <Pressable
        style={iconHitArea}
        accessibilityRole="button"
        accessibilityLabel="Orders"
        testID="cart-orders"
        onPress={() => push('shopOrderList')}
      >
        <MaterialCommunityIcons
          name="format-list-bulleted"
          size={Platform.OS === 'ios' ? 22 : 25}
          color={colors.tovraDefault}
        />
      </Pressable>
    ),
  });

  // The payment choices take Check Out's place below the note and the address, mostly under the
  // fold: once the order is made the list scrolls them into view.
  const list = useRef<FlatList<CartRecord>>(null);
  const revealPay = useRef(false);
  useEffect(() => {
    if (uniqueId === null || !revealPay.current) return;
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
    // The choices may take more room than Check Out did: the list scrolls again once it has
    // grown (onContentSizeChange), for a moment after the order is made.
    const done = setTimeout(() => (revealPay.current = false), 1000);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, [uniqueId]);
  const onContentSizeChange = () => {
    if (revealPay.current && uniqueId !== null) list.current?.scrollToEnd({ animated: true });
  };

  const lines = cart.lines;
  const total = cartTotal(lines);
  const canOrder = canOrderCart(lines);
  const order = orderLines(lines);
  const locked = uniqueId !== null;

  useEffect(() => {
    // Reads the cart once when the screen opens, with the unpaid order of an earlier visit when
    // it still holds exactly these lines.
    void (async () => {
      const snapshot = await readCartSnapshot();
      const pending = await readPendingOrder();
      let offered: typeof pending;
      if (pending) {
        const user = await getUser();
        const mine =
          pending.user !== '' &&
          pending.user === textOf(user?.data.user_id) &&
          sameLines(pending.order, orderLines(snapshot.lines));
        if (mine && (await stillUnpaid(pending.uniqid))) offered = pending;
        else await dropPendingOrder();
      }
      if (!alive()) return;
      setCart((c) => newer(c, snapshot));
      if (offered) {
        setUniqueId(offered.uniqid);
        setOrdered(offered.order);
      }
      setReady(true);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressAdd = async (line: CartRecord, direction: Direction) => {
    if (locked || !settled(LINES)) return;
    // "-" at 1 takes the line away and the lines below move up: a quick second tap would land
    // on the next line's stepper.
    const removes = direction === 'min' && quantityOf(line) <= 1;
    if (removes) hold(LINES);
    const after = await stepCart(line, direction, dispatch);
    if (!after || !alive()) return;
    if (removes) hold(LINES);
    setCart((c) => newer(c, after));
  };

  const onPressOrder = async () => {
    if (busy.current || locked || address.trim() === '') return;
    if (!canOrder) {
      showAlert(MIXED_COD_TEXT);
      return;
    }
    busy.current = true;
    setVisible(true);
    const body: ShopOrderBody = { note, address, order };
    const [answer, user] = await Promise.all([userPost('/me/shop/order', body), getUser()]);
    busy.current = false;
    if (!alive()) return;
    setVisible(false);
    const data = bodyData(answer);
    const id = isRec(data) ? textOf(data.uniqid).trim() : '';
    if (!isSuccess(answer) || id === '') {
      sayIfUnusable(answer);
      return;
    }
    revealPay.current = true;
    setUniqueId(id);
    setOrdered(order);
    await savePendingOrder({ uniqid: id, order, user: textOf(user?.data.user_id) });
  };

  const onPressPayKasPro = async (body: { agent: 'cod' } | null) => {
    if (busy.current || uniqueId === null) return;
    busy.current = true;
    setVisible(true);
    const answer = await payOrder(uniqueId, body);
    if (!isSuccess(answer)) {
      busy.current = false;
      if (!alive()) return;
      setVisible(false);
      sayIfUnusable(answer);
      return;
    }
    // What was ordered leaves the cart, and the counter follows what is left.
    await removeOrdered(ordered, dispatch);
    busy.current = false;
    if (!alive()) return;
    showFlash({ type: 'success', message: PAID_TITLE, description: PAID_DESCRIPTION });
    reset('dashboard');
  };

  if (!ready) {
    return (
      <View style={styles.empty} testID="cart-loading">
        <ActivityIndicator size="large" color={colors.tovraDefault} />
      </View>
    );
  }

  if (total === 0) {
    return (
      <View style={styles.empty} testID="cart-empty">
        <Text style={styles.emptyText}>{EMPTY_CART_TEXT}</Text>
      </View>
    );
  }

  const footer = (
    <>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Grand Total</Text>
        <Text style={styles.totalAmount} testID="cart-total">{`Rp ${convertToRupiah(total)}`}</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.label}>Voucher code</Text>
        <DTextInput
          value={voucher}
          onChangeText={setVoucher}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => noteRef.current?.focus()}
          testID="cart-voucher"
        />
      </View>
      <View style={styles.box}>
        <Text style={styles.label}>Note</Text>
        <DTextInput
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={3}
          textInputRef={noteRef}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => addressRef.current?.focus()}
          testID="cart-note"
        />
        <Text style={styles.label}>Address</Text>
        <DTextInput
          value={address}
          onChangeText={setAddress}
          multiline
          numberOfLines={4}
          textInputRef={addressRef}
          testID="cart-address"
        />
      </View>
      <View style={styles.actions}>
        {uniqueId === null ? (
          <DButton
            title="Check Out"
            onPress={() => void onPressOrder()}
            disabled={address.trim() === ''}
            testID="cart-checkout"
          />
        ) : (
          <>
            <DButton
              title="Pay with KasPro"
              color="green"
              onPress={() => void onPressPayKasPro(null)}
              testID="cart-pay-kaspro"
            />
            {cashOnDelivery(lines) ? (
              <>
                <View style={styles.gap} />
                <DButton
                  title="Bayar di tempat"
                  color={colors.tovraDefault}
                  onPress={() => void onPressPayKasPro({ agent: 'cod' })}
                  testID="cart-pay-cod"
                />
              </>
            ) : null}
          </>
        )}
      </View>
    </>
  );

  return (
    <View style={styles.fill} testID="cart-screen">
      <FlatList
        ref={list}
        onContentSizeChange={onContentSizeChange}
        style={styles.fill}
        data={lines}
        keyExtractor={(line, i) => textOf(line.shop_merchant_product_id) || `line-${i}`}
        renderItem={({ item }) => (
          <CartLine
            line={item}
            locked={locked}
            onPress={(direction) => void onPressAdd(item, direction)}
          />
        )}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        testID="cart-lines"
      />
      <BusyOverlay visible={visible} testID="cart-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f0f0f0' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  emptyText: {
    fontSize: 16,
    fontFamily: fonts.medium,
    color: colors.tovraDefault,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  line: {
    height: 150,
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: '#ffffff',
  },
  picture: { width: 80, height: '100%', borderRadius: 4, backgroundColor: '#e0e0e0' },
  lineBody: { flex: 1, marginLeft: 10 },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14, color: colors.black },
  description: { fontFamily: fonts.medium, fontSize: 11, color: colors.txtGrey },
  price: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 13,
    color: colors.tovraDefault,
    marginTop: 2,
  },
  cod: { fontFamily: fonts.medium, fontSize: 10, color: colors.txtDarkPurple3 },
  noCod: { fontFamily: fonts.medium, fontSize: 10, color: colors.tovraRed },
  locked: { opacity: 0.4 },
  stepper: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  step: {
    width: 30,
    height: 26,
    borderRadius: 4,
    backgroundColor: colors.btnPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: '#ffffff', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16 },
  quantity: {
    minWidth: 30,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.black,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginTop: 12,
    padding: 10,
    backgroundColor: '#ffffff',
    borderRadius: 5,
  },
  totalLabel: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14, color: colors.black },
  totalAmount: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.tovraDefault,
  },
  box: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: '#ffffff',
  },
  label: { fontFamily: fonts.medium, fontSize: 13, color: colors.txtDarkPurple3, marginTop: 4 },
  actions: { margin: 10, marginBottom: 30 },
  gap: { height: 10 },
});
