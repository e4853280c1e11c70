/**
 * The payment confirmation: generates a payment transaction for the current unit, shows the
 * server's service charges, the items of the payment and the total, and hands the transaction
 * on to the channel choice.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tovraPost } from '@/api/rest';
import { currentScene, pop, push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { DButton } from '@/components/uiKit';
import { useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { PaymentTransactionRecord } from '@/types/payment';

import {
  type Charges,
  generateBody,
  itemRows,
  itemsHeading,
  itemsTotal,
  readCharges,
  rupiah,
} from './paymentItems';
import { useLeaveOnce } from './useLeaveOnce';

export const GENERATE_PATH = '/transaction/generate';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function ConfPaymentScreen({
  transaction_type,
  itemPay,
  noteOther,
}: SceneProps<'conf_payment'>) {
  const myUnit = useAppSelector((s) => s.switchUnit?.myUnit ?? null);
  const totalItemPayList = useMemo(
    () => itemsTotal(transaction_type, itemPay, noteOther),
    [transaction_type, itemPay, noteOther],
  );
  const rows = useMemo(() => itemRows(transaction_type, itemPay), [transaction_type, itemPay]);
  const [data, setData] = useState<PaymentTransactionRecord>({});
  const [charges, setCharges] = useState<Charges | null>(null);
  const mounted = useRef(true);

  // One transaction per opening: generated on first show, never again.
  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const user = await getUser();
      const unit = myUnit ?? user?.data?.resident ?? null;
      const dataParsing = generateBody(transaction_type, itemPay, unit);
      const answer = await tovraPost(
        GENERATE_PATH,
        user?.secret_key ?? '',
        user?.data?.username ?? '',
        dataParsing,
      );
      if (!mounted.current) return;
      const record = (answer?.data as { data?: unknown } | undefined)?.data;
      if (answer?.status !== 200) {
        // The REST helper has shown why; back to the source screen, unless the user has already
        // gone on to a channel list (closing that one would be wrong).
        if (currentScene() === 'conf_payment') pop();
        return;
      }
      if (!isRecord(record)) return;
      const read = readCharges(record.charge, totalItemPayList);
      if (!read) return;
      setCharges(read);
      setData(record as PaymentTransactionRecord);
    })();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const totalAll = charges?.totalAll ?? 0;
  const leaveOnce = useLeaveOnce();
  const onPay = () =>
    leaveOnce(() =>
      push('payment_screen', {
        transactionData: data,
        itemPay,
        amount: totalAll,
        transaction_type,
      }),
    );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} testID="conf-payment-scroll">
        {charges ? (
          <View style={styles.card} testID="conf-services">
            <View style={styles.headingRow}>
              <Text style={styles.heading}>Services</Text>
              <Text style={styles.headingAmount}>{rupiah(charges.totalServices)}</Text>
            </View>
            <View style={styles.rule} />
            {charges.rows.map((row, i) => (
              <View key={String(i)} style={styles.row}>
                <Text style={styles.serviceTitle}>{row.title}</Text>
                <Text style={styles.amount}>{rupiah(row.amount)}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {rows.length > 0 || transaction_type ? (
          <View style={[styles.card, styles.itemCard]} testID="conf-items">
            <View style={styles.headingRow}>
              <Text style={styles.heading}>{itemsHeading(transaction_type)}</Text>
              <Text style={styles.headingAmount}>{rupiah(totalItemPayList)}</Text>
            </View>
            <View style={styles.rule} />
            {rows.map((row) => (
              <View key={row.key} style={styles.row}>
                <View style={styles.rowText}>
                  {row.lines.map((line, i) => (
                    <Text key={String(i)} style={styles.itemLine}>
                      {line}
                    </Text>
                  ))}
                  {row.smallLines?.map((line, i) => (
                    <Text key={`s${i}`} style={styles.smallLine}>
                      {line}
                    </Text>
                  ))}
                </View>
                <Text style={styles.amount}>{rupiah(row.amount)}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.barTotal}>
          <Text style={styles.barLabel}>Total Payment</Text>
          <Text style={styles.barAmount} testID="conf-total-payment">
            {rupiah(totalAll)}
          </Text>
        </View>
        <View style={styles.barButton}>
          <DButton
            title="PAY"
            onPress={onPay}
            testID="conf-pay"
            containerStyle={styles.payContainer}
            buttonStyle={styles.payButton}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 15 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 12,
    marginBottom: 15,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  itemCard: { marginBottom: 70 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 15, fontFamily: fonts.medium, color: colors.txtDarkPurple2 },
  headingAmount: { fontSize: 15, fontFamily: fonts.bold, color: colors.txtDarkPurple2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.txtGrey2, marginVertical: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 6,
  },
  rowText: { width: '70%' },
  serviceTitle: { width: '70%', fontSize: 13, fontFamily: fonts.regular, color: colors.txtGrey },
  itemLine: { fontSize: 13, fontFamily: fonts.regular, color: colors.txtDarkPurple2 },
  smallLine: { fontSize: 11, fontFamily: fonts.regular, color: colors.txtGrey },
  amount: { fontSize: 13, fontFamily: fonts.medium, color: colors.txtDarkPurple2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: '#e0e0e0',
    paddingHorizontal: 15,
  },
  barTotal: { width: '70%' },
  barLabel: { fontSize: 12, fontFamily: fonts.regular, color: '#bdbdbd' },
  barAmount: { fontSize: 20, fontFamily: fonts.medium, color: colors.tovraRed },
  barButton: { width: '30%' },
  payContainer: { margin: 0 },
  payButton: { height: 44, borderRadius: 5, paddingHorizontal: 10, backgroundColor: '#7c54be' },
});
