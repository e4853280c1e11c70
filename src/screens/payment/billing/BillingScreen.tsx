/**
 * The unit's building bills: the total still due, the invoices newest first, and the button that
 * starts the payment of the unit's bills with every invoice of the list.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { tovraGet } from '@/api/rest';
import { push } from '@/app/router';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { convertToRupiah, sumAmounts } from '@/components/money';
import { listOf, LoadStateView, loadContentStyle, useLoadState } from '@/components/status';
import { DButton } from '@/components/uiKit';
import { t } from '@/i18n';
import { formatServerDate } from '@/screens/home/transactionFormats';
import { useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { BillInvoiceRecord } from '@/types/payment';

import { countsAsOne, countsAsZero, wholeAmount } from '../confirm/paymentItems';
import { useLeaveOnce } from '../confirm/useLeaveOnce';

export const BILLS_PATH = '/user/bills/invoices';

/** The query of one unit's 100 newest invoices. */
export function billsQuery(unit: { apartment_id?: unknown; unit_number?: unknown } | null) {
  // A value that is neither text nor number becomes "", so the parameter stays in the query with
  // nothing after its "=". Encoding keeps a unit number from breaking the query: "A/1 2" is sent
  // as "A%2F1%202".
  const part = (v: unknown) =>
    encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  // The descending sort matters beyond display: the screen takes the first invoice as the newest
  // one and derives the paid state from it. The total covers just the invoices this one request
  // returns, as no further page is asked for.
  return `?limit=100&sort=-created_date&apartment_id=${part(unit?.apartment_id)}&search=${part(unit?.unit_number)}`;
}

/** The total still due: the sum over the unpaid invoices; null when it cannot be counted exactly. */
export const totalDue = (invoices: BillInvoiceRecord[]) =>
  sumAmounts(invoices.filter((i) => countsAsZero(i.status)).map((i) => i.amount));

/**
 * Arrays are ruled out by hand because `typeof []` is also "object". The fields stay unchecked, so
 * the code that shows them tests their types again.
 */
const isRecord = (v: unknown): v is BillInvoiceRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Elements that are no record are turned into null here, so that one bad element does not spoil
 * the rest of the list.
 */
const selectInvoices = listOf((item) => (isRecord(item) ? item : null));

const BRAND = '#443072';

/**
 * One load feeds the card, the list and the pay button. The unit comes from the store, or from the
 * signed-in user when the store holds none.
 */
export function BillingScreen() {
  const myUnit = useAppSelector((s) => s.switchUnit?.myUnit ?? null);
  const leaveOnce = useLeaveOnce();

  // The header takes the colour of the band below it and drops its shadow, so that the two look
  // like one surface.
  useSceneOptions({
    title: '',
    headerStyle: { backgroundColor: BRAND },
    headerTintColor: colors.white,
    headerShadowVisible: false,
  });

  // loadData: on first show and on pull-to-refresh (or the error view's retry).
  const bills = useLoadState<BillInvoiceRecord[]>(
    async () => {
      // The user is read again on each load, so a retry works with the credentials stored at that
      // moment. The store's unit wins over the resident's; with neither, `billsQuery` gets null
      // and sends both unit parameters empty.
      const user = await getUser();
      const unit = myUnit ?? user?.data?.resident ?? null;
      return tovraGet(
        BILLS_PATH,
        user?.secret_key ?? '',
        user?.data?.username ?? '',
        billsQuery(unit),
      );
    },
    { select: selectInvoices, noAnswerText: t('timeout_message') },
  );

  // An empty answer counts as loaded, which keeps two cases apart on the card: an empty list
  // totals 0 and shows "Rp. 0", while a running or failed load has a null total and shows "Rp. "
  // alone.
  const loaded = bills.state === 'Ada' || bills.state === 'Empty' ? bills.data : undefined;
  const total = loaded ? totalDue(loaded) : null;
  // invStatus: the newest invoice's status; an empty list counts as paid.
  const invStatus = loaded ? (loaded.length > 0 ? loaded[0].status : 1) : undefined;
  // This looks at the newest invoice alone. With May paid and April unpaid, every row reads "Paid"
  // and the button is off, while the total still counts April.
  const allPaid = countsAsOne(invStatus);
  // Payment needs a loaded, non-empty list that is not being refreshed, and a total that could be
  // counted exactly. The button adds `allPaid` to these conditions.
  const disabled = !loaded || loaded.length === 0 || bills.refreshing || total === null;
  // Called on every render even when the store has a unit, since hooks may not be called
  // conditionally.
  const resident = useResidentUnitNumber();
  const unitNumber =
    myUnit && typeof myUnit.unit_number === 'string' ? myUnit.unit_number : resident;

  // The pay button hands over the whole loaded list, paid invoices included, not just those in the
  // total. A row without a `bill_invoice_id` takes its position as key, for example "row-2".
  return (
    <View style={styles.page}>
      <View style={styles.band} />
      <View style={styles.card} testID="billing-card">
        <Text style={styles.cardLabel}>{t('total_bill_due')}</Text>
        <Text style={styles.cardAmount} testID="billing-total">
          {`Rp. ${total === null ? '' : convertToRupiah(total)}`}
        </Text>
        <Text style={styles.cardUnitLabel}>UNIT</Text>
        <Text style={styles.cardUnit} testID="billing-unit">
          {unitNumber}
        </Text>
      </View>
      <View style={styles.list}>
        <LoadStateView
          load={bills}
          skeleton="text"
          loadingText={t('bill_waiting')}
          emptyText={t('empty_billing')}
          testID="billing-state"
        >
          {(invoices, { refreshControl }) => (
            <FlatList
              contentContainerStyle={loadContentStyle}
              data={invoices}
              keyExtractor={(item, index) =>
                item.bill_invoice_id !== undefined ? String(item.bill_invoice_id) : `row-${index}`
              }
              refreshControl={refreshControl}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => <InvoiceRow item={item} allPaid={allPaid} />}
              testID="billing-list"
            />
          )}
        </LoadStateView>
      </View>
      <View style={styles.footer}>
        <DButton
          title={t('btn_pay')}
          disabled={allPaid || disabled}
          onPress={() =>
            leaveOnce(() =>
              push('conf_payment', { transaction_type: 'billing', itemPay: loaded ?? [] }),
            )
          }
          testID="billing-pay"
        />
      </View>
    </View>
  );
}

/** defaultUnit: the sign-in unit's number, shown while the store holds no current unit. */
function useResidentUnitNumber() {
  const [number, setNumber] = useState('');
  useEffect(() => {
    let live = true;
    // The stored user is read asynchronously, so the number is "" on the first render and the card
    // fills in afterwards. A unit number that is not text stays "".
    void getUser().then((user) => {
      const value = user?.data?.resident?.unit_number;
      if (live) setNumber(typeof value === 'string' ? value : '');
    });
    // Clearing the flag stops a read that ends after the screen has closed from setting state.
    // With the empty dependency list the user is read once per mount.
    return () => {
      live = false;
    };
  }, []);
  return number;
}

const Separator = () => <View style={styles.separator} />;

function InvoiceRow({ item, allPaid }: { item: BillInvoiceRecord; allPaid: boolean }) {
  // The colour follows the row's own status, while the amount text follows `allPaid`; an unpaid
  // row can therefore read "Paid" and still be dark purple.
  const colour = countsAsZero(item.status) ? colors.txtDarkPurple2 : colors.txtGrey;
  // "2024-05-10" becomes "10-05-2024". A text in no known server form gives "" from
  // `formatServerDate`, so the raw text is shown instead; a value that is not text leaves the date
  // blank.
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

/**
 * The card's negative margin pulls it up over the band: with a band of 150 it starts 40 below the
 * band's top, so 110 of its 170 lie on the colour and 60 on white. Changing one of these heights
 * moves that split.
 */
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
  footer: { paddingHorizontal: 15 },
});
