/**
 * The buyer's orders in the activity tab's second inner tab, newest first: a card per order
 * with a coloured status bar, the lines with their pictures, the amount, and "Complete" or
 * "Cancel". Built once, the first time the tab shows; later loads come from a pull.
 */
import React, { useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { rupiahOf } from '@/components/money';
import { LoadStateView, useLoadState } from '@/components/status';
import { t } from '@/i18n';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import { getInvoiceNumber } from '@/screens/home/transactionFormats';
import type { ShopOrderItemRecord, ShopOrderRecord } from '@/types/shop';

import { readOrders } from './ShopOrderListScreen';
import { loadShopOrder, orderDate, StatusButton, useStatusChange } from './orderStatusShared';
import { apiPicture, barStatus, idSegment, recordsOf, textOf } from './shopShared';
import { useLatest } from './useLatest';

/**
 * Handed to `LoadStateView` as the wording for a load that gives no orders. It is a fixed English
 * text, not one of the `t` keys used elsewhere on the card.
 */
export const EMPTY_TAB_TEXT = 'Order Status Is Empty';

/** The picture of a line; both forms get the current time appended so each drawing refetches. */
export function linePicture(item: ShopOrderItemRecord, longOrder: boolean, now: string): string {
  // Only the short-order form needs the id. Without a usable one that form gives an empty address
  // instead of a path with a hole in it.
  const id = idSegment(item.shop_merchant_product_id);
  const address = longOrder
    ? apiPicture(item.product_image)
    : id
      ? apiPicture(`/shop/product/${id}/picture`)
      : '';
  // An empty address must stay empty: with the time appended it would become a non-empty string,
  // and `Lines` would pass it to `Image` as a real uri.
  return address ? `${address}?${now}` : '';
}

/** An order of fewer than three lines shows them all; a longer one only its first. */
export function shownLines(items: ShopOrderItemRecord[]): ShopOrderItemRecord[] {
  // Two lines come back as they are, three come back as one, and an empty list stays empty. The
  // limit of 3 has to agree with `longOrder` in `Lines`, which picks the picture form for the same
  // orders.
  return items.length < 3 ? items : items.slice(0, 1);
}

function Lines({ order }: { order: ShopOrderRecord }) {
  // An `ordered_item` that is not a usable list counts as no lines, so the card is still drawn,
  // with an empty space in the middle.
  const items = recordsOf<ShopOrderItemRecord>(order.ordered_item) ?? [];
  // Measured on the full list, before `shownLines` cuts it. A long order shows one line, so
  // counting the shown ones would choose the picture form of a short order.
  const longOrder = items.length >= 3;
  // Read once per drawing and shared by the lines of the order. As it is read during render,
  // drawing the card again changes the addresses too.
  const now = new Date().toISOString();
  return (
    <View style={styles.lines}>
      {shownLines(items).map((item, i) => {
        // An empty address turns into an undefined `source` below, which leaves the grey box of
        // the `picture` style in place.
        const uri = linePicture(item, longOrder, now);
        return (
          <View
            key={textOf(item.shop_order_item_id) || `line-${i}`}
            style={styles.line}
            testID="order-line"
          >
            <Image
              source={uri ? { uri } : undefined}
              style={styles.picture}
              resizeMode="contain"
              testID="order-line-picture"
            />
            <View style={styles.lineText}>
              <Text style={styles.lineName} numberOfLines={1}>
                {textOf(item.product_name)}
              </Text>
              <Text style={styles.lineName}>
                {`${textOf(item.price)} x ${textOf(item.count)} Product`}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `loadShopOrder` fetches, `readOrders` turns the answer into the list, and `LoadStateView` hands
 * that list to the `FlatList` together with the pull control. A status change started from a card
 * goes through `useStatusChange`, which gets `again` to fetch the orders anew.
 */
export function ShopOrderStatusTab() {
  const { alive } = useLatest();
  const data = useLoadState<ShopOrderRecord[]>(loadShopOrder, { select: readOrders });
  // Taken out of `data` so that `again` depends on this function alone and not on the whole load
  // object.
  const { reload } = data;
  const again = useCallback(() => void reload(), [reload]);
  // There is one pair of flags for the whole tab, not one per order: while one change runs, the
  // button of each card gets the same busy and disabled values.
  const { confirmloader, disabledbutton, onPressConfirm } = useStatusChange(again, alive);

  // Made anew on each render on purpose: the `FlatList` redraws its rows because `renderItem`
  // changed, and that is how the cards take up new flags. A memoized version would need all three
  // values of `useStatusChange` as dependencies.
  const renderOrder = ({ item }: { item: ShopOrderRecord }) => {
    const bar = barStatus(item.status);
    return (
      <View style={styles.card} testID={`order-card-${textOf(item.shop_order_id)}`}>
        <View style={[styles.bar, { backgroundColor: bar.color }]} testID="order-bar">
          <Text style={styles.barText}>{bar.text}</Text>
        </View>
        <View style={styles.head}>
          <Text style={styles.small}>{orderDate(item)}</Text>
          <Text style={styles.merchant} numberOfLines={1}>
            {textOf(item.merchant_name)}
          </Text>
          <Text style={styles.small}>{getInvoiceNumber(item.order_uniqid, item.created_date)}</Text>
        </View>
        <View style={styles.rule} />
        <Lines order={item} />
        <View style={styles.rule} />
        <View style={styles.amountRow}>
          <Text style={styles.small}>{t('amount_title')}</Text>
          <Text style={styles.amount}>{`Rp. ${rupiahOf(item.amount)}`}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.buttonRow}>
          <StatusButton
            order={item}
            busy={confirmloader}
            disabled={disabledbutton}
            onPress={onPressConfirm}
            showDone
          />
        </View>
      </View>
    );
  };

  // The overlay stands beside `LoadStateView`, not inside it, so it depends only on
  // `confirmloader` and not on the state of the load.
  return (
    <View style={styles.fill} testID="shop-order-tab">
      <LoadStateView load={data} emptyText={EMPTY_TAB_TEXT}>
        {(orders, { refreshControl }) => (
          <FlatList
            style={styles.fill}
            data={orders}
            keyExtractor={(o, i) => textOf(o.shop_order_id) || `row-${i}`}
            renderItem={renderOrder}
            refreshControl={refreshControl}
          />
        )}
      </LoadStateView>
      <BusyOverlay visible={confirmloader} testID="order-tab-spinner" />
    </View>
  );
}

/**
 * `lines` is 110 high and a `line` 50, so the two lines `shownLines` can give at most take 100 and
 * fit. Raising that limit means raising this height as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 8,
    overflow: 'hidden',
  },
  bar: {
    height: 20,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  barText: { color: '#ffffff', fontSize: 11, fontFamily: fonts.bold, fontWeight: 'bold' },
  head: { paddingHorizontal: 10, paddingVertical: 6 },
  merchant: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14, color: colors.black },
  small: { fontFamily: fonts.medium, fontSize: 11, color: colors.txtGrey },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  lines: { height: 110, paddingHorizontal: 10 },
  line: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  picture: { width: '30%', height: 44, borderRadius: 6, backgroundColor: '#f0f0f0' },
  lineText: { flex: 1, marginLeft: 10 },
  lineName: { fontSize: 12, fontFamily: fonts.medium, fontWeight: '600', color: colors.black },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  amount: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 13, color: colors.tovraDefault },
  buttonRow: { alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8 },
});
