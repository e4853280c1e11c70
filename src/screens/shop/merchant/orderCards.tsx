/** The building blocks of the merchant's order cards shared by the order and transaction tabs. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { rupiahOf } from '@/components/money';
import { MaterialCommunityIcons } from '@/components/icons';
import type { ShopOrderItemRecord, ShopOrderRecord } from '@/types/shop';

import { recordsOf, textOf } from '../shopShared';

/**
 * Background of `Band`. The texts and icons drawn on it are white, so a light colour here would
 * make them unreadable.
 */
export const BAND_COLOUR = '#9060d8';
export const GREY_TEXT = '#888889';

/**
 * One row per ordered item, such as "2 x Kopi" on the left and its price on the right. The price
 * is the item's own `price`, not multiplied by the count. The dividing line is drawn above each
 * row but the first, so a single item shows none.
 */
export function ItemRows({ order, grey }: { order: ShopOrderRecord; grey: boolean }) {
  // `recordsOf` gives undefined when `ordered_item` is not a list, so such an order renders no
  // rows. Entries that are not records are already dropped, and the row index counts only the kept
  // ones.
  const items = recordsOf<ShopOrderItemRecord>(order.ordered_item) ?? [];
  const color = grey ? GREY_TEXT : '#000000';
  return (
    <>
      {items.map((item, i) => (
        <View key={i} style={[styles.itemRow, i > 0 ? styles.rule : null]}>
          <Text style={[styles.itemText, { color }]} numberOfLines={2}>
            {`${textOf(item.count)} x ${textOf(item.product_name)}`}
          </Text>
          <Text style={[styles.itemPrice, { color }]}>{`Rp. ${rupiahOf(item.price)}`}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The coloured strip of a card: the order's code with `children` stacked below it, and the amount
 * at the right.
 */
export function Band({
  order,
  amount,
  children,
}: {
  order: ShopOrderRecord;
  /**
   * Handed in by the caller instead of being read from `order`, so each tab decides which figure
   * the strip shows.
   */
  amount: unknown;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.band}>
      <View style={styles.bandLeft}>
        <Text style={styles.code}>{textOf(order.order_uniqid)}</Text>
        {children}
      </View>
      <Text style={styles.amount}>{`Rp. ${rupiahOf(amount)}`}</Text>
    </View>
  );
}

/**
 * A small icon with its text, both white, so it needs a dark background such as that of `Band`.
 */
export function IconLine({
  icon,
  text,
  lines,
}: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  text: string;
  /**
   * Left out, it reaches `numberOfLines` as undefined and the text wraps without a limit.
   */
  lines?: number;
}) {
  return (
    <View style={styles.iconLine}>
      <MaterialCommunityIcons name={icon} size={12} color="#ffffff" />
      <Text style={styles.bandText} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

export function TotalLine({ count }: { count: number }) {
  return <Text style={styles.total}>{`Total: ${count}`}</Text>;
}

/**
 * `overflow: 'hidden'` on the card clips its square-cornered children, such as `Band`, to the
 * rounded corners.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#f6f9fe',
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  small: { color: '#ffffff', fontSize: 11, fontFamily: fonts.regular },
});

/**
 * `itemText` and `bandLeft` take the width left over by the amounts, which keeps those at the
 * right edge.
 */
const styles = StyleSheet.create({
  itemRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#cccccc' },
  itemText: { flex: 1, fontSize: 13, fontFamily: fonts.medium },
  itemPrice: { fontSize: 13, fontFamily: fonts.medium, marginLeft: 8 },
  band: {
    flexDirection: 'row',
    backgroundColor: BAND_COLOUR,
    padding: 10,
    alignItems: 'center',
  },
  bandLeft: { flex: 1 },
  code: { color: '#ffffff', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 12 },
  amount: { color: '#ffffff', fontFamily: fonts.medium, fontWeight: '600', marginLeft: 8 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bandText: { color: '#ffffff', fontSize: 11, fontFamily: fonts.regular, marginLeft: 4, flex: 1 },
  total: {
    marginHorizontal: 10,
    marginBottom: 10,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: colors.tovraDefault,
  },
});
