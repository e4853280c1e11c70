/**
 * One special order with its status timeline and payment information. The content is fixed
 * sample content: no request for one order, its history or its payment exists.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { convertToRupiah } from '@/components/money';
import { fonts } from '@/components/fonts';

import { OrderLines, orderStyles, SAMPLE_DETAIL_ORDER } from './wsoShared';

const DARK_GREY = '#555555';

export type TimelineStep = { status: number; time: string; title: string; circleColor: string };

export const SAMPLE_TIMELINE: TimelineStep[] = [
  { status: 1, time: '08:00', title: 'Ticket Submitted', circleColor: colors.tovraDefault },
  { status: 2, time: '09:15', title: 'Ticket Confirmed', circleColor: colors.tovraDefault },
  { status: 3, time: '10:30', title: 'On Progress', circleColor: colors.tovraDefault },
  { status: 4, time: '12:45', title: 'Completed', circleColor: colors.tovraDefault },
  { status: 5, time: '-', title: 'Ticket Closed', circleColor: DARK_GREY },
];

export const SAMPLE_PAYMENT = {
  channel: 'Virtual Account Mandiri',
  totalPrice: 85000,
  serviceCharge: 0,
};

const idr = (amount: number) => `IDR ${convertToRupiah(amount)}`;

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

function PaymentRow({ label, value, total }: { label: string; value: string; total?: boolean }) {
  return (
    <View style={styles.paymentRow}>
      <Text style={[styles.paymentLabel, total ? styles.bold : null]}>{label}</Text>
      <Text style={[styles.paymentValue, total ? styles.totalValue : null]}>{value}</Text>
    </View>
  );
}

export function WsoDetailScreen() {
  const { channel, totalPrice, serviceCharge } = SAMPLE_PAYMENT;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={orderStyles.card}>
        <View style={styles.pictureSpot} />
        <OrderLines order={SAMPLE_DETAIL_ORDER} testID="wso-detail" />
      </View>

      <Text style={styles.heading}>Order Status</Text>
      <Timeline steps={SAMPLE_TIMELINE} />

      <Text style={[styles.heading, styles.bold]}>Payment Information</Text>
      <PaymentRow label="Payment Channel" value={channel} />
      <PaymentRow label="Total Price" value={idr(totalPrice)} />
      <PaymentRow label="Service Charge" value={idr(serviceCharge)} />
      <PaymentRow label="Total Payment" value={idr(totalPrice + serviceCharge)} total />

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
