/**
 * The payment confirmation: generates a payment transaction for the current unit, shows the
 * server's service charges, the items of the payment and the total, and hands the transaction
 * on to the channel choice.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { tovraPost } from '@/api/rest';
import { currentScene, pop, push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import {
  ERROR_TEXT,
  LoadStateView,
  NO_ANSWER_TEXT,
  pickRecord,
  useLoadState,
  type LoadOutcome,
} from '@/components/status';
import { DButton } from '@/components/uiKit';
import { useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { PaymentTransactionRecord } from '@/types/payment';

import {
  type ChargeRow,
  type Charges,
  generateBody,
  type ItemRow,
  isTransactionType,
  itemRows,
  itemsHeading,
  itemsTotal,
  readCharges,
  readTrxId,
  rupiah,
} from './paymentItems';
import { useLeaveOnce } from './useLeaveOnce';
import { usePressSettle } from './usePressSettle';

export const GENERATE_PATH = '/transaction/generate';
/** Opened without a payment (a route word of the server): nothing to generate. */
export const NOTHING_TO_PAY_TEXT = 'Nothing to pay here. Please open the bill again.';

/**
 * The rows of the page's list: the services card (its top, one entry per charge, its bottom)
 * once the charges are in, then the items card the same way when it shows.
 */
type Entry =
  | { kind: 'servicesTop'; key: string; total: number }
  | { kind: 'service'; key: string; row: ChargeRow }
  | { kind: 'servicesBottom'; key: string }
  | { kind: 'itemsTop'; key: string }
  | { kind: 'item'; key: string; row: ItemRow }
  | { kind: 'itemsBottom'; key: string };

/**
 * Null and empty differ here: null leaves a card out, while an empty item list still gives its top
 * and bottom, a card with just the heading and total. Two charges and one item make seven entries:
 * 1 + 2 + 1 for the services and 1 + 1 + 1 for the items.
 */
function listEntries(charges: Charges | null, items: ItemRow[] | null): Entry[] {
  const entries: Entry[] = [];
  if (charges) {
    entries.push({ kind: 'servicesTop', key: 'services', total: charges.totalServices });
    // Charges are keyed by position, so two with the same title do not clash. The "service-" and
    // "item-" prefixes keep the keys of the two cards apart within the one list.
    charges.rows.forEach((row, i) => entries.push({ kind: 'service', key: `service-${i}`, row }));
    entries.push({ kind: 'servicesBottom', key: 'services-end' });
  }
  if (items) {
    entries.push({ kind: 'itemsTop', key: 'items' });
    items.forEach((row) => entries.push({ kind: 'item', key: `item-${row.key}`, row }));
    entries.push({ kind: 'itemsBottom', key: 'items-end' });
  }
  return entries;
}

/** A generated transaction the road can go on with: its id and its readable charges. */
type Generated = { record: PaymentTransactionRecord; charges: Charges };

/**
 * The items are totalled on the device first. That total decides whether a transaction is
 * generated at all and goes into reading the server's charges; only a complete result sets
 * `ready`, which unlocks PAY and supplies what the next scene receives.
 */
export function ConfPaymentScreen({
  transaction_type,
  itemPay,
  noteOther,
}: SceneProps<'conf_payment'>) {
  const myUnit = useAppSelector((s) => s.switchUnit?.myUnit ?? null);
  // Null means that the items have no usable total, which is not the same as a total of 0: null
  // stops the generation, 0 does not.
  const totalItemPayList = useMemo(
    () => itemsTotal(transaction_type, itemPay, noteOther),
    [transaction_type, itemPay, noteOther],
  );
  const rows = useMemo(() => itemRows(transaction_type, itemPay), [transaction_type, itemPay]);
  // Both parts are needed before a request goes out: a transaction type that this app knows and a
  // total that could be worked out.
  const known = isTransactionType(transaction_type) && totalItemPayList !== null;
  // The items card also shows without rows when the payment is known, since its heading and total
  // still say what is being paid.
  const showItems = rows.length > 0 || known;

  // One transaction per opening, generated on first show; the error view's retry generates anew.
  const generated = useLoadState<Generated>(
    async (): Promise<LoadOutcome<Generated>> => {
      // Returns before any request is made, so no transaction is created for an unusable payment.
      // A retry with the same parameters ends here again.
      if (!known) return { state: 'Error', message: NOTHING_TO_PAY_TEXT };
      const user = await getUser();
      // The same order as on the bills screen: the store's current unit first, then the signed-in
      // user's resident unit, else null.
      const unit = myUnit ?? user?.data?.resident ?? null;
      const dataParsing = generateBody(transaction_type, itemPay, unit);
      const answer = await tovraPost(
        GENERATE_PATH,
        user?.secret_key ?? '',
        user?.data?.username ?? '',
        dataParsing,
      );
      // No answer at all keeps the user on this scene with the error view, whose retry can
      // generate again. A refusal by the server, handled next, leaves the scene instead.
      if (!answer) return { state: 'Error', message: NO_ANSWER_TEXT };
      // The scene is checked before the pop because the user may have gone elsewhere while the
      // request was out; popping then would close whichever scene is on top by now.
      if (answer.status !== 200) {
        // The REST helper has shown the refusal: back to the source screen.
        if (currentScene() === 'conf_payment') pop();
        // The loader has to end in an outcome even after the pop. It is also what this scene holds
        // if the pop was skipped.
        return { state: 'Error', message: ERROR_TEXT };
      }
      // Only an answer with a transaction and charges that can be counted lets the user pay.
      const record = pickRecord(answer.data);
      // The charges are read together with the items' total, because the amount to pay,
      // `totalAll`, comes out of this step. Without a record there is nothing to read and the
      // result stays null.
      const charges = record ? readCharges(record.charge, totalItemPayList) : null;
      // A missing record, an unreadable transaction id and uncountable charges all end in the same
      // error, so no half-usable transaction gets as far as PAY.
      if (!record || readTrxId(record.trx_id) === undefined || !charges) {
        return { state: 'Error', message: ERROR_TEXT };
      }
      // The loader returns finished outcomes itself, unlike the bills screen, which returns the
      // raw answer and leaves the reading to `select`. The cast covers the whole record, but just
      // its id and charges have been checked.
      return { state: 'Ada', data: { record: record as PaymentTransactionRecord, charges } };
    },
    { select: () => undefined, isEmpty: () => false },
  );

  // Undefined while the load runs and after an error. The charges, the total in the bar and the
  // state of PAY all derive from this one value, so they change together.
  const ready = generated.state === 'Ada' ? generated.data : undefined;
  const charges = ready?.charges ?? null;
  // These hooks stand above the early return for the error state, as React needs the same hooks to
  // run in the same order on each render.
  const leaveOnce = useLeaveOnce();
  const settled = usePressSettle();
  // The amount handed on is the same `totalAll` that the bar shows, so the next scene starts from
  // the figure the user saw. The handler tests `ready` itself and does not rely on the disabled
  // button alone.
  const onPay = settled(() => {
    if (!ready) return;
    leaveOnce(() =>
      push('payment_screen', {
        transactionData: ready.record,
        itemPay,
        amount: ready.charges.totalAll,
        transaction_type,
      }),
    );
  });

  // The error view takes the place of the whole page, bar included, so there is no PAY button to
  // press. The child renders nothing, since this branch is reached in the error state only.
  if (generated.state === 'Error') {
    return (
      <View style={styles.page}>
        <LoadStateView load={generated} testID="conf-error">
          {() => null}
        </LoadStateView>
      </View>
    );
  }

  // While the answer is out `charges` is null, so the list holds at most the items card, under the
  // spinner. Once the charges arrive, the services card is put in front of it.
  const entries = listEntries(charges, showItems ? rows : null);

  return (
    <View style={styles.page}>
      {/*
        The service and item rows may be many (a hundred bills, or an answer far larger than any
        real one): they are rows of the list, so only those near the screen render.
      */}
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.key}
        contentContainerStyle={styles.scroll}
        testID="conf-payment-scroll"
        ListHeaderComponent={
          generated.state === null ? (
            <View style={styles.waiting} testID="conf-loading">
              <ActivityIndicator size="large" color={colors.tovraDefault} />
            </View>
          ) : null
        }
        renderItem={({ item: entry }) => {
          // Switching on `kind` also narrows the type, so `entry.total` and `entry.row` can be
          // read only in the cases that have them.
          switch (entry.kind) {
            case 'servicesTop':
              return (
                <View style={[styles.itemCard, styles.itemCardTop]} testID="conf-services">
                  <View style={styles.headingRow}>
                    <Text style={styles.heading}>Services</Text>
                    <Text style={styles.headingAmount}>{rupiah(entry.total)}</Text>
                  </View>
                  <View style={styles.rule} />
                </View>
              );
            case 'service':
              return (
                <View style={[styles.itemCard, styles.row]}>
                  <Text style={styles.serviceTitle}>{entry.row.title}</Text>
                  <Text style={styles.amount}>{rupiah(entry.row.amount)}</Text>
                </View>
              );
            // The fallback to 0 is for rows whose payment has no usable total. That can be seen
            // only until the load ends, because such a payment goes straight to the error view.
            case 'itemsTop':
              return (
                <View style={[styles.itemCard, styles.itemCardTop]} testID="conf-items">
                  <View style={styles.headingRow}>
                    <Text style={styles.heading}>{itemsHeading(transaction_type)}</Text>
                    <Text style={styles.headingAmount}>{rupiah(totalItemPayList ?? 0)}</Text>
                  </View>
                  <View style={styles.rule} />
                </View>
              );
            // An item may have several lines but has one amount, so the lines share the left 70%
            // and the amount stays level with the first. `smallLines` is optional and adds nothing
            // when absent.
            case 'item':
              return (
                <View style={[styles.itemCard, styles.row]}>
                  <View style={styles.rowText}>
                    {entry.row.lines.map((line, i) => (
                      <Text key={String(i)} style={styles.itemLine}>
                        {line}
                      </Text>
                    ))}
                    {entry.row.smallLines?.map((line, i) => (
                      <Text key={`s${i}`} style={styles.smallLine}>
                        {line}
                      </Text>
                    ))}
                  </View>
                  <Text style={styles.amount}>{rupiah(entry.row.amount)}</Text>
                </View>
              );
            // Catches the two remaining kinds, `servicesBottom` and `itemsBottom`, which look the
            // same. A new kind without its own case would also be drawn as a card's bottom edge.
            default:
              return <View style={[styles.itemCard, styles.itemCardBottom]} />;
          }
        }}
      />
      <View style={styles.bar}>
        <View style={styles.barTotal}>
          <Text style={styles.barLabel}>Total Payment</Text>
          <Text style={styles.barAmount} testID="conf-total-payment">
            {charges ? rupiah(charges.totalAll) : 'Rp. '}
          </Text>
        </View>
        <View style={styles.barButton}>
          <DButton
            title="PAY"
            onPress={onPay}
            disabled={!ready}
            testID="conf-pay"
            containerStyle={styles.payContainer}
            buttonStyle={styles.payButton}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The bar lies over the list, so its height of 60 and the list's bottom padding of 70 belong
 * together. Scrolled to the end, the last card stops 25 above the bar: 70 - 60 plus its own margin
 * of 15. A taller bar needs more padding, or it covers the last rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // Room at the end for the bar with the total and PAY.
  scroll: { padding: 15, paddingBottom: 70 },
  waiting: { paddingVertical: 30, alignItems: 'center' },
  // Each card is drawn in parts around its list rows: top, rows, bottom.
  itemCard: {
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d6d6',
  },
  itemCardTop: {
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  itemCardBottom: {
    height: 12,
    marginBottom: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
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
