/**
 * The buyer's order list (scene `shopOrderList`): up to 25 orders in the server's order, each
 * with its code and "Pay with KasPro", which pays that order with the order-payment call.
 */
import { bodyData } from '@/api/rest';
import { userGet } from '@/api/userCalls';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { showAlert } from '@/platform/alert';
import type { ShopOrderRecord } from '@/types/shop';

import {
  FETCHING_TEXT,
  isSuccess,
  NO_CONNECTION_LIST_TEXT,
  payOrder,
  recordsOf,
  textOf,
} from './shopShared';
import { useLatest } from './useLatest';

export const EMPTY_ORDERS_TEXT = 'Empty orders';
export const PAID_TEXT = 'Payment SUCCESS';
export const PAY_FAILED_TEXT = 'Something wrong';

export function ShopOrderListScreen() {
  const { begin, current, alive } = useLatest();
  const [orders, setOrders] = useState<ShopOrderRecord[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [visible, setVisible] = useState(false);
  const [messNoData, setMessNoData] = useState(FETCHING_TEXT);
  // One payment at a time: a second tap while one is under way is ignored.
  const paying = useRef(false);

  const loadListOrder = useCallback(async () => {
    const ticket = begin();
    const answer = await userGet('/me/shop/order', '?limit=25');
    if (!current(ticket)) return;
    setRefreshing(false);
    if (!answer) {
      setMessNoData(NO_CONNECTION_LIST_TEXT);
      return;
    }
    // An error answer carries no list: the page then shows no rows.
    setOrders(recordsOf<ShopOrderRecord>(bodyData(answer)) ?? []);
    setMessNoData(EMPTY_ORDERS_TEXT);
  }, [begin, current]);

  // Turns the pull indicator on, then loads (the first load starts with it on).
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void loadListOrder();
  }, [loadListOrder]);

  useEffect(() => {
    // Loads when first shown; the rows are set once the answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadListOrder();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressPayKasPro = async (uniqid: unknown) => {
    if (paying.current) return;
    paying.current = true;
    setVisible(true);
    const answer = await payOrder(uniqid, {});
    paying.current = false;
    if (!alive()) return;
    setVisible(false);
    if (isSuccess(answer)) {
      showAlert(PAID_TEXT);
      handleRefresh();
    } else {
      showAlert(PAY_FAILED_TEXT);
    }
  };

  return (
    <View style={styles.fill} testID="order-list-screen">
      <Text style={styles.total}>{`Total: ${orders.length}`}</Text>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.grow}
        data={orders}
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
                testID={`order-pay-${textOf(item.shop_order_id)}`}
              >
                <Text style={styles.pay}>Pay with KasPro</Text>
              </Pressable>
            )}
          </View>
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            colors={[colors.tovraDefault]}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="order-list-empty">
              {messNoData}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  grow: { flexGrow: 1 },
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
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    width: '70%',
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.txtGrey,
  },
});
