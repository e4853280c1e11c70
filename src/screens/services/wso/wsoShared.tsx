/**
 * What the special order list and detail share: the status table, how a value is written, and
 * the order card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { amountDigits } from '@/components/money';
import { fonts } from '@/components/fonts';
import { t } from '@/i18n';
import { textOf } from '@/screens/home/feedShared';
import type { SpecialOrderRecord, SpecialOrderStatus } from '@/types/property';

export const STATUS_LOOK: Record<SpecialOrderStatus, { text: string; color: string }> = {
  accepted: { text: 'Order Successfully Accepted', color: '#4baea0' },
  payment: { text: 'Payment Required', color: '#e3c878' },
  failed: { text: 'Order Failed', color: '#ff6961' },
};

/** A status code as a number: "1" and true are 1, false is 0; anything else is no code. */
function codeOf(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/** 1 accepted, 0 payment required, any other code (or none) failed. */
export function specialOrderStatus(value: unknown): SpecialOrderStatus {
  const code = codeOf(value);
  if (code === 1) return 'accepted';
  if (code === 0) return 'payment';
  return 'failed';
}

/** A value of an order's detail as text; what the order lacks shows "-". */
export function valueOrDash(value: unknown): string {
  const text = textOf(value);
  return text.trim() === '' ? '-' : text;
}

function Line({ label, value, wide }: { label: string; value: string; wide?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, wide ? styles.wideValue : null]}>{`: ${value}`}</Text>
    </View>
  );
}

/**
 * The seven lines of an order and its status bar; every value as it comes. `dash` writes "-"
 * for what the order lacks (the detail).
 */
export function OrderLines({
  order,
  testID,
  dash = false,
}: {
  order: SpecialOrderRecord;
  testID?: string;
  dash?: boolean;
}) {
  const look = STATUS_LOOK[specialOrderStatus(order.status)];
  const v = dash ? valueOrDash : textOf;
  return (
    <View>
      <View style={styles.lines}>
        <Line label="Order No" value={v(order.order_id)} />
        <Line label="Kategory" value={v(order.category)} />
        <Line label="Sub Kategory" value={v(order.sub_category)} />
        <Line label="Location" value={v(order.location)} wide />
        <Line
          label="Payment Fee"
          value={`Rp. ${amountDigits(order.payment_fee) || (dash ? '-' : '')}`}
        />
        <Line label="Order Estimate" value={`${v(order.order_estimated)} ${t('hours')}`} />
        <Line label="Booking Date" value={v(order.order_date)} />
      </View>
      <View
        style={[styles.bar, { backgroundColor: look.color }]}
        testID={testID ? `${testID}-status` : undefined}
      >
        <Text style={styles.barText}>{look.text}</Text>
      </View>
    </View>
  );
}

/** A bordered order card; a tap runs `onPress`. */
export function OrderCard({
  order,
  onPress,
  testID,
}: {
  order: SpecialOrderRecord;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <OrderLines order={order} testID={testID} />
    </Pressable>
  );
}

export const orderStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});

const styles = StyleSheet.create({
  card: { ...orderStyles.card, marginHorizontal: 10, marginTop: 10 },
  lines: { padding: 10 },
  line: { flexDirection: 'row', marginBottom: 3 },
  label: { width: '35%', fontSize: 12, fontFamily: fonts.regular, color: colors.txtDarkPurple3 },
  value: { flexShrink: 1, fontSize: 12, fontFamily: fonts.bold, color: colors.txtDarkPurple2 },
  wideValue: { width: '65%' },
  bar: { height: 20, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 11, fontFamily: fonts.medium, color: colors.white },
});
