/**
 * The unit's building bills: the total still due, the invoices newest first, and the button that
 * starts the payment of the unit's bills with every invoice of the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { tovraGet } from '@/api/rest';
import { push } from '@/app/router';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { convertToRupiah } from '@/components/money';
import { errorMessageOf, loadContentStyle } from '@/components/status';
import { DButton } from '@/components/uiKit';
import { t, type TranslationKey } from '@/i18n';
import { formatServerDate } from '@/screens/home/transactionFormats';
import { useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { BillInvoiceRecord } from '@/types/payment';

import { countsAsOne, countsAsZero, wholeAmount } from '../confirm/paymentItems';
import { useLeaveOnce } from '../confirm/useLeaveOnce';

export const BILLS_PATH = '/user/bills/invoices';

/** The query of one unit's 100 newest invoices. */
export function billsQuery(unit: { apartment_id?: unknown; unit_number?: unknown } | null) {
  const part = (v: unknown) =>
    encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return `?limit=100&sort=-created_date&apartment_id=${part(unit?.apartment_id)}&search=${part(unit?.unit_number)}`;
}

/** The total still due: the sum over the unpaid invoices. */
export const totalDue = (invoices: BillInvoiceRecord[]) =>
  invoices.reduce((sum, i) => (countsAsZero(i.status) ? sum + wholeAmount(i.amount) : sum), 0);

const isRecord = (v: unknown): v is BillInvoiceRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const BRAND = '#443072';

export function BillingScreen() {
  const myUnit = useAppSelector((s) => s.switchUnit?.myUnit ?? null);
  const [invoices, setInvoices] = useState<BillInvoiceRecord[]>([]);
  const [billingJson, setBillingJson] = useState<BillInvoiceRecord[]>([]);
  const [total, setTotal] = useState<number | ''>('');
  const [invStatus, setInvStatus] = useState<unknown>(undefined);
  const [disabled, setDisabled] = useState(true);
  // The first load starts as the screen first shows.
  const [refreshing, setRefreshing] = useState(true);
  const [defaultUnit, setDefaultUnit] = useState('');
  const [messNoData, setMessNoData] = useState<TranslationKey>('bill_waiting');
  // The server's message after an answer that carried no invoice list.
  const [failText, setFailText] = useState<string | null>(null);
  const latest = useRef(0);
  const leaveOnce = useLeaveOnce();
  const mounted = useRef(true);

  useSceneOptions({
    title: '',
    headerStyle: { backgroundColor: BRAND },
    headerTintColor: colors.white,
    headerShadowVisible: false,
  });

  const loadData = useCallback(async () => {
    const mine = ++latest.current;
    const user = await getUser();
    const unit = myUnit ?? user?.data?.resident ?? null;
    const answer = await tovraGet(
      BILLS_PATH,
      user?.secret_key ?? '',
      user?.data?.username ?? '',
      billsQuery(unit),
    );
    if (!mounted.current || mine !== latest.current) return;
    if (!answer) {
      setRefreshing(false);
      setFailText(null);
      setMessNoData('timeout_message');
      return;
    }
    const list = (answer.data as { data?: unknown } | undefined)?.data;
    if (answer.status !== 200 || !Array.isArray(list)) {
      // Nothing to show of this answer: the refresh ends and the button stays off.
      setRefreshing(false);
      setFailText(errorMessageOf(answer.data));
      return;
    }
    const rows = list.filter(isRecord);
    setFailText(null);
    setTotal(totalDue(rows));
    setInvoices(rows);
    setBillingJson(rows);
    setRefreshing(false);
    setDisabled(false);
    const resident = user?.data?.resident;
    setDefaultUnit(typeof resident?.unit_number === 'string' ? resident.unit_number : '');
    if (rows.length === 0) {
      setDisabled(true);
      setInvStatus(1);
      setMessNoData('empty_billing');
    } else {
      setInvStatus(rows[0].status);
    }
  }, [myUnit]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      await loadData();
    })();
    return () => {
      mounted.current = false;
    };
    // Loads on first show only; pull-to-refresh loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const allPaid = countsAsOne(invStatus);
  const unitNumber =
    myUnit && typeof myUnit.unit_number === 'string' ? myUnit.unit_number : defaultUnit;

  return (
    <View style={styles.page}>
      <View style={styles.band} />
      <View style={styles.card} testID="billing-card">
        <Text style={styles.cardLabel}>{t('total_bill_due')}</Text>
        <Text style={styles.cardAmount} testID="billing-total">
          {`Rp. ${convertToRupiah(total)}`}
        </Text>
        <Text style={styles.cardUnitLabel}>UNIT</Text>
        <Text style={styles.cardUnit} testID="billing-unit">
          {unitNumber}
        </Text>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={loadContentStyle}
        data={invoices}
        keyExtractor={(item, index) =>
          item.bill_invoice_id !== undefined ? String(item.bill_invoice_id) : `row-${index}`
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              setDisabled(true);
              void loadData();
            }}
            colors={[colors.tovraDefault]}
            tintColor={colors.tovraDefault}
          />
        }
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="billing-empty">
              {failText ?? t(messNoData)}
            </Text>
          </View>
        }
        renderItem={({ item }) => <InvoiceRow item={item} allPaid={allPaid} />}
        testID="billing-list"
      />
      <View style={styles.footer}>
        <DButton
          title={t('btn_pay')}
          disabled={allPaid || disabled}
          onPress={() =>
            leaveOnce(() =>
              push('conf_payment', { transaction_type: 'billing', itemPay: billingJson }),
            )
          }
          testID="billing-pay"
        />
      </View>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

function InvoiceRow({ item, allPaid }: { item: BillInvoiceRecord; allPaid: boolean }) {
  const colour = countsAsZero(item.status) ? colors.txtDarkPurple2 : colors.txtGrey;
  const issued =
    formatServerDate(item.invoice_issue_date, 'DD-MM-YYYY') ||
    (typeof item.invoice_issue_date === 'string' ? item.invoice_issue_date : '');
  return (
    <View style={styles.row} testID={`bill-row-${String(item.bill_invoice_id ?? '')}`}>
      <View style={styles.rowLeft}>
        <Text style={[styles.description, { color: colour }]}>
          {typeof item.description === 'string' ? item.description : ''}
        </Text>
        <Text style={styles.due}>{`${t('due_date')}: ${issued}`}</Text>
      </View>
      <Text style={[styles.rowAmount, { color: colour }]}>
        {allPaid ? 'Paid' : `Rp. ${convertToRupiah(wholeAmount(item.amount))}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { height: 150, backgroundColor: BRAND },
  card: {
    alignSelf: 'center',
    width: '90%',
    height: 170,
    marginTop: -110,
    backgroundColor: colors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardLabel: { fontSize: 14, fontFamily: fonts.medium, color: '#FB7114' },
  cardAmount: { fontSize: 25, fontFamily: fonts.bold, color: colors.txtDarkPurple2, marginTop: 6 },
  cardUnitLabel: { fontSize: 12, fontFamily: fonts.medium, color: colors.txtGrey, marginTop: 10 },
  cardUnit: { fontSize: 14, fontFamily: fonts.bold, color: colors.txtDarkPurple2 },
  list: { flex: 1, marginTop: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  rowLeft: { width: '70%' },
  description: { fontSize: 14, fontFamily: fonts.medium },
  due: { fontSize: 11, fontFamily: fonts.regular, color: colors.txtGrey, marginTop: 4 },
  rowAmount: { fontSize: 15, fontFamily: fonts.medium },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginHorizontal: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: {
    width: '70%',
    textAlign: 'center',
    fontSize: 14,
    fontFamily: fonts.bold,
    color: colors.txtDarkPurple2,
  },
  footer: { paddingHorizontal: 15 },
});
