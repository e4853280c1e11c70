/**
 * The parking invoices of the current unit: a card with a switch per invoice, the running total
 * of the switched-on ones, and CHECKOUT to the payment confirmation with those invoices.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ComponentProps } from 'react';
import { FlatList, StyleSheet, Switch, Text, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { tovraGet } from '@/api/rest';
import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { MaterialCommunityIcons } from '@/components/icons';
import { convertToRupiah, readAmount } from '@/components/money';
import { listOf, LoadStateView, useLoadState } from '@/components/status';
import { DButton } from '@/components/uiKit';
import { formatServerDate, shownText } from '@/screens/home/transactionFormats';
import type { RootState } from '@/state/store';
import { getUser } from '@/storage/userStore';

import {
  billingJson,
  invoiceKey,
  readInvoice,
  selectionAfterLoad,
  statusIsOn,
  switchSelection,
  totalAmount,
  type ParkingInvoiceRecord,
} from './parkingInvoices';

/**
 * An id passes only if it is 1 to 64 letters, digits, underscores or hyphens, so it cannot add a
 * slash or a query to the path: "1205" passes, "12/05" does not.
 */
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** "/units/<id>/parking/invoices"; 0 stands in for a unit id that is missing or unusable. */
export function parkingPath(unitId: unknown): string {
  // Values that are neither number nor string become empty text, which fails SAFE_ID. So 1205
  // gives "/units/1205/parking/invoices" and undefined gives "/units/0/parking/invoices".
  const text = typeof unitId === 'number' || typeof unitId === 'string' ? String(unitId) : '';
  return `/units/${encodeURIComponent(SAFE_ID.test(text) ? text : '0')}/parking/invoices`;
}

/**
 * One reader serves both the selection update and the shown list, so the two work from the same
 * records.
 */
const selectInvoices = listOf(readInvoice);

/**
 * When the formatter returns an empty text, the raw value is shown instead of a blank.
 */
const dayText = (value: unknown) => formatServerDate(value, 'DD MMM YYYY') || shownText(value);

/**
 * Taken from the icon component's own prop, so an unknown glyph name fails the type check.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `children` must be one string, so callers build joined texts, such as a date range, in a single
 * template.
 */
function Particular({ glyph, children, bold }: { glyph: Glyph; children: string; bold?: boolean }) {
  return (
    <View style={styles.particular}>
      <MaterialCommunityIcons name={glyph} size={16} color={colors.tovraDefault} />
      <Text style={[styles.particularText, bold ? styles.bold : undefined]}>{children}</Text>
    </View>
  );
}

/**
 * Focus starts a load, the load updates the selection, and the total, the button and the checkout
 * parameters are all derived from selection plus records during render.
 */
export function ParkingScreen() {
  // The store is read inside the load rather than subscribed to, so a change of unit takes effect
  // at the next load and does not itself start one.
  const store = useStore<RootState>();
  // Keys from invoiceKey in the order they were switched on; that order is also the order of the
  // records handed to checkout.
  const [selected, setSelected] = useState<string[]>([]);
  // Turns true at the first switch move, or when a load brings an invoice that is on, and stays
  // true after that. With everything off again it is the zero total that disables CHECKOUT.
  const [checkoutStatus, setCheckoutStatus] = useState(false);
  // One confirmation per press: a second press before this screen shows again is ignored.
  const leaving = useRef(false);

  // The newest load's number: only its list changes the selection.
  const loadSeq = useRef(0);

  const invoices = useLoadState<ParkingInvoiceRecord[]>(
    async () => {
      // The number is taken before the first await, so it follows the order in which loads start.
      // If load 1 answers after load 2 has started, 1 no longer equals loadSeq.current and its
      // list leaves the selection alone.
      const mine = ++loadSeq.current;
      const user = await getUser();
      // Without a stored user there is no key to send, so no request goes out and the selection
      // stays.
      if (!user) return undefined;
      // The unit chosen in the app comes first; the resident's unit from the stored user is the
      // fallback.
      const unitId = store.getState().switchUnit.myUnit?.unit_id ?? user.data.resident?.unit_id;
      const answer = await tovraGet(parkingPath(unitId), user.secret_key, user.data.username);
      // Any status but 200 leaves `list` undefined, so a failed reload does not drop what the user
      // has switched on.
      const list = answer?.status === 200 ? selectInvoices(answer.data) : undefined;
      if (list && mine === loadSeq.current) {
        // The selection keeps what is still listed and takes what the server sends switched on.
        setSelected((previous) => selectionAfterLoad(previous, list));
        if (list.some((r) => statusIsOn(r.status))) setCheckoutStatus(true);
      }
      return answer;
    },
    { select: selectInvoices, auto: false },
  );
  // The focus effect depends on `reload` alone; depending on the whole `invoices` object would run
  // it again whenever that object is replaced.
  const { reload } = invoices;
  // The memo keeps one empty array while there is no data; a fresh one per render would make
  // `chosen` recompute each time.
  const records = useMemo(() => invoices.data ?? [], [invoices.data]);

  // Runs on the first show and on each return to this screen. With `auto: false` above, this is
  // what starts the first load.
  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
      void reload();
    }, [reload]),
  );

  // Selected keys without a loaded record drop out here, so the total and the checkout parameters
  // cover the same invoices.
  const chosen = useMemo(() => billingJson(selected, records), [selected, records]);
  const total = totalAmount(chosen);
  // A null total, too large to be exact, blocks checkout, and so does 0, which is also what
  // invoices with only unreadable or negative amounts add up to.
  const canCheckout = checkoutStatus && total !== null && total > 0;

  // The update works from the previous selection, so two switches moved before the next render
  // both count.
  const setSwitchValue = (record: ParkingInvoiceRecord, value: boolean) => {
    const key = invoiceKey(record);
    if (key === undefined) return;
    setSelected((previous) => switchSelection(previous, key, value));
    setCheckoutStatus(true);
  };

  // `leaving` is a ref because a second press in the same tick would still see the old value of a
  // state variable.
  const onPressCheckout = () => {
    if (!canCheckout || leaving.current) return;
    leaving.current = true;
    push('conf_payment', { transaction_type: 'parking', itemPay: chosen });
  };

  const renderItem: ListRenderItem<ParkingInvoiceRecord> = ({ item }) => {
    // An invoice without a usable id has no key: its switch is off and disabled, so it can be seen
    // but not paid.
    const key = invoiceKey(item);
    return (
      <View style={styles.card} testID={`parking-card-${key ?? ''}`}>
        <View style={styles.cardBody}>
          <Text style={[styles.cardText, styles.heading]}>
            {`${shownText(item.parking_type)} Information`}
          </Text>
          <View style={styles.line}>
            <Text style={styles.cardText}>Vehicle Number</Text>
            <Text style={styles.cardText}>: </Text>
            <Text style={[styles.cardText, styles.bold]}>{shownText(item.invoice_number)}</Text>
          </View>
          <Text style={[styles.cardText, styles.bold, styles.section]}>Particulars</Text>
          <View style={styles.particulars}>
            <Particular glyph="filter">{shownText(item.apartment_name)}</Particular>
            <Particular glyph="calendar-month">
              {`${dayText(item.start_date)} - ${dayText(item.end_date)}`}
            </Particular>
            <Particular glyph="lock-clock" bold>
              {dayText(item.invoice_due_date)}
            </Particular>
          </View>
          <Text style={[styles.cardText, styles.bold, styles.section]}>Amount</Text>
          <Text style={[styles.cardText, styles.amount]}>
            {`Rp. ${convertToRupiah(readAmount(item.amount))}`}
          </Text>
        </View>
        <View style={styles.switchBox}>
          <Switch
            value={key !== undefined && selected.includes(key)}
            disabled={key === undefined}
            onValueChange={(value) => setSwitchValue(item, value)}
            trackColor={{ true: colors.txtPurple2, false: colors.txtGrey2 }}
            thumbColor={colors.white}
            accessibilityLabel={`Pay ${shownText(item.invoice_number)}`}
            testID={`parking-switch-${key ?? ''}`}
          />
        </View>
      </View>
    );
  };

  // `extraData` hands the selection to FlatList, which otherwise would not redraw rows when only
  // the switches change. Rows without an id use their index as the list key.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <LoadStateView load={invoices} skeleton="card" resetOnRefresh>
          {(list, { refreshControl }) => (
            <FlatList
              data={list}
              keyExtractor={(item, index) => invoiceKey(item) ?? `row-${index}`}
              renderItem={renderItem}
              refreshControl={refreshControl}
              contentContainerStyle={styles.listContent}
              extraData={selected}
            />
          )}
        </LoadStateView>
      </View>
      <View style={styles.bottomBar}>
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel}>Total Payment</Text>
          <Text style={styles.totalValue} testID="parking-total">
            {`Rp. ${total === null ? '' : convertToRupiah(total)}`}
          </Text>
        </View>
        <View style={styles.checkoutBox}>
          <DButton
            title="CHECKOUT"
            color={colors.tovraBtnDefault}
            disabled={!canCheckout}
            onPress={onPressCheckout}
            testID="parking-checkout"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  listContent: { flexGrow: 1, padding: 10, paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#eeeeee',
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  cardBody: { width: '90%' },
  switchBox: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  cardText: { color: colors.tovraDefault, fontFamily: fonts.regular, fontSize: 13 },
  heading: { fontFamily: fonts.bold, fontSize: 15, marginBottom: 4 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  section: { marginTop: 8, marginBottom: 4 },
  particulars: { backgroundColor: '#f8f6fc', borderRadius: 6, padding: 8, gap: 4 },
  particular: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  particularText: { color: colors.tovraDefault, fontFamily: fonts.regular, fontSize: 13 },
  amount: { fontSize: 16, fontFamily: fonts.bold, fontWeight: 'bold' },
  bottomBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#dddddd',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
  },
  totalBox: { width: '70%' },
  totalLabel: { color: colors.txtGrey2, fontSize: 12, fontFamily: fonts.regular },
  totalValue: { color: 'red', fontSize: 20, fontWeight: '600', fontFamily: fonts.medium },
  checkoutBox: { width: '30%' },
});
