/**
 * The buyer's order list (scene `shopOrderList`): up to 25 orders in the server's order, each
 * with its code and "Pay with KasPro", which pays that order with the order-payment call.
 */
import { userGet } from '@/api/userCalls';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { hitArea } from '@/components/hitArea';
import { listOf, LoadStateView, loadContentStyle, useLoadState } from '@/components/status';
import { showAlert } from '@/platform/alert';
import type { ShopOrderRecord } from '@/types/shop';

import {
  FETCHING_TEXT,
  NO_CONNECTION_LIST_TEXT,
  isRec,
  isSuccess,
  payOrder,
  textOf,
} from './shopShared';
import { useLatest } from './useLatest';

export const EMPTY_ORDERS_TEXT = 'Empty orders';
export const PAID_TEXT = 'Payment SUCCESS';
/**
 * Stands for every answer that `isSuccess` rejects, so the buyer reads the same words whatever the
 * cause.
 */
export const PAY_FAILED_TEXT = 'Something wrong';

/** The buyer's orders of an answer; a body without a list of them is not usable. */
export const readOrders = listOf<ShopOrderRecord>((o) => (isRec(o) ? o : null));

/**
 * Loading and paying meet in `reload`: a successful payment fetches the list again, while a failed
 * one leaves the rows as they are and brings the link back for another try.
 */
export function ShopOrderListScreen() {
  const { alive } = useLatest();
  // One flag for the whole list, so during a payment every row shows the spinner in place of its
  // link. It only drives the drawing; the ref below does the guarding, since a ref changes at once
  // and state only with the next render.
  const [visible, setVisible] = useState(false);
  // One payment at a time: a second tap while one is under way is ignored.
  const paying = useRef(false);

  const load = useLoadState<ShopOrderRecord[]>(() => userGet('/me/shop/order', '?limit=25'), {
    select: readOrders,
    noAnswerText: NO_CONNECTION_LIST_TEXT,
  });
  const { reload } = load;

  // Takes the order's `order_uniqid`, the same code the row displays. `shop_order_id` serves only
  // for keys and test ids here and must not be passed in its place.
  const onPressPayKasPro = async (uniqid: unknown) => {
    // Two quick taps can both arrive before the links are replaced by spinners. The second finds
    // the ref already true and leaves without a second payment call.
    if (paying.current) return;
    paying.current = true;
    setVisible(true);
    const answer = await payOrder(uniqid, {});
    // Released before the `alive` check, so the early return below cannot leave the lock set.
    paying.current = false;
    // The buyer may have left during the await. The payment call has finished by then, but the
    // spinner, alert and reload are skipped.
    if (!alive()) return;
    setVisible(false);
    if (isSuccess(answer)) {
      showAlert(PAID_TEXT);
      void reload();
    } else {
      showAlert(PAY_FAILED_TEXT);
    }
  };

  // Counts the loaded rows, not all orders on the server: with the limit of 25, a buyer with 40
  // orders reads "Total: 25".
  const orders = load.data ?? [];
  // The total is drawn only in the two states that follow a usable answer. Otherwise the fallback
  // to an empty array would show "Total: 0" while loading or after a failure.
  return (
    <View style={styles.fill} testID="order-list-screen">
      {load.state === 'Ada' || load.state === 'Empty' ? (
        <Text style={styles.total}>{`Total: ${orders.length}`}</Text>
      ) : null}
      <LoadStateView
        load={load}
        skeleton="text"
        loadingText={FETCHING_TEXT}
        emptyText={EMPTY_ORDERS_TEXT}
        testID="order-list-state"
      >
        {(rows, { refreshControl }) => (
          <FlatList
            style={styles.fill}
            contentContainerStyle={loadContentStyle}
            data={rows}
            keyExtractor={(o, i) => textOf(o.shop_order_id) || `row-${i}`}
            renderItem={({ item }) => (
              <View style={styles.row} testID={`order-row-${textOf(item.shop_order_id)}`}>
                <Text style={styles.code} numberOfLines={1}>
                  {textOf(item.order_uniqid)}
                </Text>
                {visible ? (
                  <ActivityIndicator size={16} color={colors.tovraDefault} testID="order-paying" />
                ) : (
                  <Pressable
                    onPress={() => void onPressPayKasPro(item.order_uniqid)}
                    accessibilityRole="button"
                    style={PAY_HIT}
                    testID={`order-pay-${textOf(item.shop_order_id)}`}
                  >
                    <Text style={styles.pay}>Pay with KasPro</Text>
                  </Pressable>
                )}
              </View>
            )}
            refreshControl={refreshControl}
          />
        )}
      </LoadStateView>
    </View>
  );
}

// The payment link is a line of 13-point text: 44 high to the finger.
const PAY_HIT = hitArea(100, 13);

/**
 * `styles` and `PAY_HIT` are constants assigned after the component, which works because they are
 * read only when it renders, after the module has been evaluated. In a row, `code` takes the free
 * width and is cut to one line, so a long code cannot push the payment link off the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  total: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.black,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  code: { flex: 1, marginRight: 10, fontFamily: fonts.medium, fontSize: 13, color: colors.black },
  pay: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 13, color: colors.tovraDefault },
});
