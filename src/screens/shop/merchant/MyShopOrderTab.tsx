/**
 * The shop's incoming orders, newest first, ten at a time. Each card's menu moves its order to
 * the next status the merchant may set; a change reloads the list from its first page.
 */
import { userUpdate } from '@/api/userCalls';
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { LoadStateView } from '@/components/status';
import { showAlert } from '@/platform/alert';
import { flashDanger, flashSuccess } from '@/platform/flash';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import type { ShopOrderRecord } from '@/types/shop';

import { codeOf, idSegment, textOf } from '../shopShared';
import {
  merchantLabel,
  merchantWord,
  orderCardDate,
  ORDERS_PATH,
  PAGE_SIZE,
  SERVER_WRONG_TEXT,
  statusChangedText,
  statusMenu,
  type TabListProps,
} from './merchantShared';
import { Band, cardStyles, GREY_TEXT, IconLine, ItemRows, TotalLine } from './orderCards';
import { PopMenu } from '@/components/PopMenu';
import { PagedListFooter } from './PagedListFooter';
import { usePagedList } from './usePagedList';

export const CANCEL_ORDER_TEXT = 'Are you sure you want to cancel this order?';

/**
 * Keeps no state: the label, the menu and the colours all come from the order's status, so a
 * reloaded order brings the whole card up to date.
 */
function OrderCard({
  order,
  onChangeStatus,
}: {
  order: ShopOrderRecord;
  onChangeStatus: (code: 1 | 2 | 3 | 4, id: unknown) => void;
}) {
  // Only code 3, a complete order, is drawn in grey; the flag goes on to the item rows so they
  // match the label.
  const grey = codeOf(order.status) === 3;
  return (
    <View style={cardStyles.card} testID="my-shop-order">
      <View style={styles.top}>
        <Text style={[styles.label, { color: grey ? GREY_TEXT : '#000000' }]}>
          {merchantLabel(order.status)}
        </Text>
        <PopMenu
          iconColor={colors.txtDarkPurple3}
          testID="order-menu"
          entries={statusMenu(order.status).map((entry) => ({
            label: entry.label,
            disabled: !entry.enabled,
            onSelect: () => onChangeStatus(entry.code, order.shop_order_id),
          }))}
        />
      </View>
      <ItemRows order={order} grey={grey} />
      <Band order={order} amount={order.amount}>
        <IconLine icon="account" text={textOf(order.customer_full_name)} />
        <IconLine icon="office-building" text={textOf(order.delivery_address)} lines={2} />
        <IconLine icon="clock-outline" text={orderCardDate(order.created_date)} />
        <Text style={cardStyles.small}>{`Status: ${merchantWord(order.status)}`}</Text>
      </Band>
    </View>
  );
}

export function MyShopOrderTab(listProps: TabListProps) {
  // The query ends in an open `offset=`, so the number of rows to skip has to be added for each
  // page.
  const list = usePagedList<ShopOrderRecord>(
    ORDERS_PATH,
    `?sort=-created_date&limit=${PAGE_SIZE}&offset=`,
  );
  const [visible, setVisible] = useState(false);
  // One flag for the whole list: while one order's change is under way, a change to another is
  // ignored too.
  const sending = useRef(false);

  // Cancelling an order cannot be undone: it asks first.
  const onChooseStatus = (code: 1 | 2 | 3 | 4, orderId: unknown) => {
    // Codes 1 to 3 are sent at once and only 4 asks. `onChangeStatus` is declared further down,
    // which works because this runs on a press, after the render has set it.
    if (code !== 4) {
      void onChangeStatus(code, orderId);
      return;
    }
    // Not cancelable, so on Android a tap outside or the back button does not dismiss it and the
    // answer comes from one of the two buttons. "Cancel" has no handler and leaves the order as it
    // is.
    showAlert(
      '',
      CANCEL_ORDER_TEXT,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void onChangeStatus(code, orderId) },
      ],
      { cancelable: false },
    );
  };

  const onChangeStatus = async (code: 1 | 2 | 3 | 4, orderId: unknown) => {
    const id = idSegment(orderId);
    // An id that gives no path segment sends nothing and shows no message.
    if (!id || sending.current) return;
    sending.current = true;
    setVisible(true);
    const answer = await userUpdate(`${ORDERS_PATH}/${id}`, { status: code });
    // Both are cleared before the result is judged, so a refused change can be tried again.
    sending.current = false;
    setVisible(false);
    // The card is not changed locally; its new status comes with the reload. No answer at all has
    // no status, so it takes the failure branch like a refusal.
    if (answer?.status === 200) {
      list.handleRefresh();
      flashSuccess(statusChangedText(code));
    } else {
      flashDanger(SERVER_WRONG_TEXT);
    }
  };

  // Rows are keyed by position, so after a reload the same key can stand for another order, and
  // `OrderCard` should keep no state of its own. The total counts the rows loaded so far: 10 after
  // a full first page, 20 after a second. `listProps` comes last, so it overrides props set above
  // it.
  return (
    <View style={styles.fill}>
      <LoadStateView load={list.load} testID="my-shop-orders-state">
        {(rows, { refreshControl }) => (
          <FlatList
            data={rows}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <OrderCard order={item} onChangeStatus={onChooseStatus} />}
            ListHeaderComponent={<TotalLine count={rows.length} />}
            ListFooterComponent={<PagedListFooter list={list} />}
            onEndReached={list.handleLoadMore}
            onEndReachedThreshold={0.1}
            refreshControl={refreshControl}
            testID="my-shop-orders"
            {...listProps}
          />
        )}
      </LoadStateView>
      <BusyOverlay visible={visible} testID="order-status-overlay" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 4,
  },
  label: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14 },
});
