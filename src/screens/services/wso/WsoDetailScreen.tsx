/**
 * One special order, as the card of the list that opened it shows it, with its steps and its
 * payment. No request for one order, its history or its payment exists: what the list's record
 * lacks shows "-".
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { convertToRupiah } from '@/components/money';
import { fonts } from '@/components/fonts';
import { StatusErrorScreen } from '@/components/status';
import { isRec } from '@/screens/home/feedShared';
import type { SpecialOrderRecord } from '@/types/property';

import { OrderLines, orderStyles, valueOrDash } from './wsoShared';

/**
 * Shared by the circles, the step times and the line between circles, so a step without news looks
 * the same in all three places.
 */
const DARK_GREY = '#555555';

/**
 * `status` also serves as React key and as the suffix of the test id (`wso-step-3`), so it has to
 * be unique within a list of steps. `circleColor` is held per step, while the line below a circle
 * has one fixed colour.
 */
export type TimelineStep = { status: number; time: string; title: string; circleColor: string };

/**
 * The steps of an order's way. A list record carries no history, so no step has a time: each
 * shows "-" and no step is drawn as reached.
 */
export const ORDER_STEPS: TimelineStep[] = [
  { status: 1, time: '-', title: 'Ticket Submitted', circleColor: DARK_GREY },
  { status: 2, time: '-', title: 'Ticket Confirmed', circleColor: DARK_GREY },
  { status: 3, time: '-', title: 'On Progress', circleColor: DARK_GREY },
  { status: 4, time: '-', title: 'Completed', circleColor: DARK_GREY },
  { status: 5, time: '-', title: 'Ticket Closed', circleColor: DARK_GREY },
];

/** A whole amount of rupiah from a number or a text of digits; undefined for anything else. */
function wholeAmount(value: unknown): number | undefined {
  // The safe-integer test turns away NaN, infinities, fractions and numbers too large to be exact.
  // Zero passes: it is an amount, not a missing one.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  // Fifteen digits at most stay below the largest safe integer (about 9.007e15), so Number() is
  // exact. Spaces around the digits are accepted; a sign or a separator is not, so "120000" gives
  // 120000 but "120.000" gives undefined.
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  // Undefined instead of 0 lets the callers tell "no amount" from an amount of nothing.
  return undefined;
}

/**
 * Compares with undefined and not by truthiness, so an amount of 0 is still written as money and
 * not as "-".
 */
const idr = (amount: number | undefined) =>
  amount === undefined ? '-' : `IDR ${convertToRupiah(amount)}`;

/** The payment rows of an order; what the order lacks shows "-". */
export function paymentOf(order: SpecialOrderRecord) {
  const price = wholeAmount(order.payment_fee);
  const charge = wholeAmount(order.service_charge);
  // The order's own total wins, even when it is 0, because `??` falls through on undefined only.
  // Otherwise the sum is made only when both parts are known: a fee of 120000 with a charge of
  // 5000 gives 125000, but the same fee without a charge gives "-", since a partial sum would pass
  // for the full price.
  const total =
    wholeAmount(order.total_payment) ??
    (price !== undefined && charge !== undefined ? price + charge : undefined);
  return {
    channel: valueOrDash(order.payment_channel),
    totalPrice: idr(price),
    serviceCharge: idr(charge),
    totalPayment: idr(total),
  };
}

/**
 * Draws one row per step: time, circle, title. The rail line belongs to the step above it, so the
 * last step has none; with five steps, indexes 0 to 3 draw a line and index 4 does not.
 */
function Timeline({ steps }: { steps: TimelineStep[] }) {
  return (
    <View style={styles.timeline} testID="wso-timeline">
      {steps.map((step, index) => (
        <View key={step.status} style={styles.step} testID={`wso-step-${step.status}`}>
          <Text style={styles.stepTime}>{step.time}</Text>
          <View style={styles.rail}>
            <View
              style={[styles.circle, { backgroundColor: step.circleColor }]}
              testID={`wso-step-${step.status}-circle`}
            >
              <View style={styles.dot} />
            </View>
            {index < steps.length - 1 ? <View style={styles.railLine} /> : null}
          </View>
          <Text style={styles.stepTitle}>{step.title}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `total` only changes the look, a bold label and a highlighted value; the amount arrives already
 * formatted from paymentOf.
 */
function PaymentRow({ label, value, total }: { label: string; value: string; total?: boolean }) {
  return (
    <View style={styles.paymentRow}>
      <Text style={[styles.paymentLabel, total ? styles.bold : null]}>{label}</Text>
      <Text style={[styles.paymentValue, total ? styles.totalValue : null]}>{value}</Text>
    </View>
  );
}

/** Opened without an order (a route word of the server): there is no order to show. */
export const NO_ORDER_TEXT = 'Order not found';

/**
 * Works from the scene's parameters alone: the order goes to OrderLines for the card and through
 * paymentOf for the payment rows, while the timeline is the same constant for every order.
 */
export function WsoDetailScreen(params: SceneProps<'wsoDetail'>) {
  // `params` is tested first because `in` throws on undefined. isRec then keeps a present but
  // unusable `order` away from the field reads below.
  if (!(params && 'order' in params && isRec(params.order))) {
    return (
      <View style={styles.screen}>
        <StatusErrorScreen titleHttp={NO_ORDER_TEXT} />
      </View>
    );
  }
  // Only the record itself has been checked, not its fields, which is why they are read through
  // valueOrDash and wholeAmount.
  const order: SpecialOrderRecord = params.order;
  const payment = paymentOf(order);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="wso-detail-page"
    >
      <View style={orderStyles.card}>
        <View style={styles.pictureSpot} />
        <OrderLines order={order} testID="wso-detail" dash />
      </View>

      <Text style={styles.heading}>Order Status</Text>
      <Timeline steps={ORDER_STEPS} />

      <Text style={[styles.heading, styles.bold]}>Payment Information</Text>
      <PaymentRow label="Payment Channel" value={payment.channel} />
      <PaymentRow label="Total Price" value={payment.totalPrice} />
      <PaymentRow label="Service Charge" value={payment.serviceCharge} />
      <PaymentRow label="Total Payment" value={payment.totalPayment} total />

      <View style={styles.separator} />
      <Text style={styles.help}>
        {'Need Help ? '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          testID="wso-contact"
          onPress={() => push('tenantAdd', { goto: 'dashboard' })}
        >
          {' Contact Apartment'}
        </Text>
      </Text>
    </ScrollView>
  );
}

/**
 * In the timeline, `railLine` takes the height its circle leaves free: in a row of the minimum 44,
 * that is 28 below the 16 high circle. Each radius is half its width (16 and 8, 6 and 3), which
 * makes the shapes round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10, paddingBottom: 30 },
  pictureSpot: {
    width: '90%',
    height: 150,
    alignSelf: 'center',
    marginTop: 10,
    backgroundColor: '#cccccc',
  },
  heading: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: 14,
    fontFamily: fonts.medium,
    color: colors.txtDarkPurple2,
  },
  bold: { fontFamily: fonts.bold },
  timeline: { backgroundColor: '#eeeeee', borderRadius: 5, padding: 12 },
  step: { flexDirection: 'row', minHeight: 44 },
  stepTime: { width: 50, fontSize: 12, fontFamily: fonts.regular, color: DARK_GREY },
  rail: { width: 30, alignItems: 'center' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.white },
  railLine: { flex: 1, width: 2, backgroundColor: DARK_GREY },
  stepTitle: { flex: 1, fontSize: 13, fontFamily: fonts.medium, color: colors.tovraDefault },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  paymentLabel: { fontSize: 13, fontFamily: fonts.regular, color: colors.txtDarkPurple3 },
  paymentValue: { fontSize: 13, fontFamily: fonts.regular, color: colors.txtDarkPurple3 },
  totalValue: { fontFamily: fonts.bold, color: colors.txtPurple },
  separator: { height: 1, backgroundColor: '#e0e0e0', marginVertical: 16 },
  help: { textAlign: 'center', fontSize: 13, fontFamily: fonts.regular, color: colors.black },
  link: { fontFamily: fonts.bold, color: colors.txtPurple },
});
