/**
 * The prepaid electricity meter of the unit: its customer and meter numbers, the outstanding SLAB
 * fee, the token amounts on sale and a note. The server rules on each amount picked; an amount
 * it allows is handed to the payment confirmation as a "token" payment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { tovraGet } from '@/api/rest';
import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { MaterialIcons } from '@/components/icons';
import { convertToRupiah, readAmount } from '@/components/money';
import { errorMessageOf, LoadStateView, NO_ANSWER_TEXT } from '@/components/status';
import { DButton } from '@/components/uiKit';
import { settings } from '@/config';
import { useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { TokenItemRecord, TokenPayItem, TokenStatusRecord } from '@/types/payment';

import { useLeaveOnce } from '../confirm/useLeaveOnce';

import {
  canChoose,
  decideStatus,
  noteText,
  pickPosition,
  sortedAmounts,
  tokenPath,
  tokenPayItem,
} from './tokenItems';

/**
 * The text ends in a comma because the " Hubungi TR" link is nested right after it in the same
 * note and completes the sentence.
 */
export const SLAB_WARNING =
  'Biaya SLAB anda melebihi nominal pembelian yang tersedia, Silahkan hubungi Tenant Relation kami,';

/** The meter picture on the operator's cloud storage. */
export const tokenPicture = () => `${settings.STORAGE_URL}/o/token.png?alt=media`;

/**
 * Null means loading, "Empty" a good answer without amounts, and "Ada" the full page. "Ada" does
 * not mean that something can be bought: the page also shows when every amount is unusable or the
 * status blocks the purchase.
 */
type View_ = null | 'Error' | 'Empty' | 'Ada';

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before fields are read
 * by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Anything but a string or number becomes "", so an absent field leaves a blank on the page and in
 * the query rather than the word "undefined".
 */
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Loading takes two steps: the list of amounts, then a status call for one of them. The status
 * answer fills the customer box, the note, the item to pay and the button state. A tap on a tile
 * repeats the second step only, while a refresh repeats both. Both steps share the `latest`
 * counter, so an answer overtaken by a newer request changes nothing.
 */
export function TokenScreen() {
  const myUnit = useAppSelector((s) => s.switchUnit?.myUnit ?? null);
  const [statusData, setStatusData] = useState<View_>(null);
  const [listdata, setListdata] = useState<TokenItemRecord[]>([]);
  // This copy of the position redraws the tiles; the `selected` ref below holds the same choice
  // for the loading code. They are set together, except that -1 for "nothing picked" goes into the
  // state only.
  const [selectedItem, setSelectedItem] = useState(0);
  const [data, setData] = useState<TokenStatusRecord | null>(null);
  const [message, setMessage] = useState('');
  const [billingJson, setBillingJson] = useState<TokenPayItem[]>([]);
  const [showWarning, setShowWarning] = useState(false);
  // Payment stays off until a status answer allows the amount.
  const [disabled, setDisabled] = useState(true);
  // Starts true because the first load begins on mount, without a pull.
  const [refreshing, setRefreshing] = useState(true);
  // A ref, so that checkListToken reads the newest choice after its awaits and not the one from
  // the render that created it. It holds a position in the sorted list, not an item id: if the
  // amounts change between loads, the same position may mean another amount.
  const selected = useRef(0);
  // The number of the newest load. Each load takes the next number and compares it after waiting:
  // if the first load holds 1 and a refresh takes 2, the late answer to 1 no longer matches and is
  // dropped.
  const latest = useRef(0);
  const mounted = useRef(true);

  // The stored user is read anew for each load, so the calls use the key and name held at that
  // moment. A unit chosen in the app wins over the resident's own unit.
  const credentials = useCallback(async () => {
    const user = await getUser();
    const unitId = myUnit ? myUnit.unit_id : user?.data?.resident?.unit_id;
    return { user, unitId };
  }, [myUnit]);

  // The shared end of a failed load. It also clears `refreshing`, which would otherwise keep the
  // spinner turning over the error.
  const failWith = (text: string) => {
    setStatusData('Error');
    setMessage(text);
    setRefreshing(false);
  };

  // Asks the server about one amount and applies its ruling. A tap passes no number, so the
  // default claims a new one and outdates earlier loads; checkListToken passes its own, so that
  // list and status count as one load. The amount goes into the query as the server sent it, so
  // "50000.9" is not rounded.
  const checkTokenStatus = useCallback(
    async (item: TokenItemRecord, mine = ++latest.current) => {
      // Null swaps the whole page, button included, for the loading view. Nobody can therefore
      // proceed with the previous item while the new amount is being checked.
      setStatusData(null);
      const { user, unitId } = await credentials();
      const answer = await tovraGet(
        tokenPath(unitId, 'status'),
        user?.secret_key ?? '',
        user?.data?.username ?? '',
        `?amount=${encodeURIComponent(shown(item.amount))}`,
      );
      // This must come before any state change: the screen may have gone, or a newer load may have
      // started, during the wait.
      if (!mounted.current || mine !== latest.current) return;
      // The status record sits two levels down, under `data.data` of the body. A missing answer
      // gives undefined here and is reported on the next line.
      const record = isRecord(answer?.data) ? answer.data.data : undefined;
      if (!answer) return failWith(NO_ANSWER_TEXT);
      // A 200 answer without a record counts as a failure too, since there would be nothing to
      // show or to pay.
      if (answer.status !== 200 || !isRecord(record)) return failWith(errorMessageOf(answer.data));
      const status = record as TokenStatusRecord;
      // The item is stored even when the ruling below forbids the purchase; the disabled button is
      // what holds it back.
      setBillingJson([tokenPayItem(status, item)]);
      setData(status);
      setStatusData('Ada');
      setRefreshing(false);
      // With a SLAB fee of 75000, an amount of 50000 turns the button off and shows the warning,
      // while 100000 turns it on.
      const decision = decideStatus(status, item);
      setDisabled(decision.disabled);
      setShowWarning(decision.showWarning);
    },
    [credentials],
  );

  // Loads the amounts, settles which tile is picked and then checks that tile. Every way out that
  // is not overtaken or unmounted also ends the refresh, either here, in failWith or in
  // checkTokenStatus.
  const checkListToken = useCallback(async () => {
    const mine = ++latest.current;
    const { user, unitId } = await credentials();
    // Reading the user also takes time, so an overtaken load stops here before it sends a request.
    if (!mounted.current || mine !== latest.current) return;
    setShowWarning(false);
    const answer = await tovraGet(
      tokenPath(unitId, 'token'),
      user?.secret_key ?? '',
      user?.data?.username ?? '',
    );
    if (!mounted.current || mine !== latest.current) return;
    if (!answer) return failWith(NO_ANSWER_TEXT);
    // Null stands for a failed answer or a body without a list, and both show the error view. An
    // empty list is not null and gets its own view below.
    const list = answer.status === 200 ? sortedAmounts(answer.data) : null;
    if (!list) return failWith(errorMessageOf(answer.data));
    setListdata(list);
    setStatusData(null);
    // Returns before a tile is picked, as there is no amount to ask about.
    if (list.length === 0) {
      setStatusData('Empty');
      setRefreshing(false);
      return;
    }
    // The remembered tile, or the first one that can be chosen when it is gone or cannot be.
    const position = pickPosition(list, selected.current);
    // pickPosition gives -1 when no amount is above 0. The `selected` ref keeps its old position,
    // so a later refresh may still find that tile usable.
    if (position < 0) {
      // No amount that can be paid: the tiles show, nothing is picked, nothing can go on.
      setSelectedItem(-1);
      // Clears what an earlier status answer left, so no old customer, note or item to pay stays
      // beside the new list.
      setData(null);
      setBillingJson([]);
      setDisabled(true);
      setStatusData('Ada');
      setRefreshing(false);
      return;
    }
    // Stores the position actually used. If tile 2 was remembered but can no longer be chosen, the
    // first usable tile takes its place for later refreshes as well.
    selected.current = position;
    setSelectedItem(position);
    await checkTokenStatus(list[position], mine);
  }, [credentials, checkTokenStatus]);

  useEffect(() => {
    // Set here and not only at creation, because React may run an effect's cleanup and then the
    // effect again on the same refs, as Strict Mode does in development. Left false, it would make
    // every answer be dropped.
    mounted.current = true;
    void (async () => {
      await checkListToken();
    })();
    // Requests are not cancelled on leaving; their answers are ignored through this flag.
    return () => {
      mounted.current = false;
    };
    // The amounts load once on first show; pull-to-refresh loads them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both the pull on the list and the retry of the error and empty views. The picked
  // position is left alone, so the reloaded list opens on the same tile.
  const handleRefresh = () => {
    setRefreshing(true);
    setStatusData(null);
    void checkListToken();
  };

  // Tapping the tile already picked is allowed and asks the server again.
  const onPressItem = (position: number, item: TokenItemRecord) => {
    if (!canChoose(item)) return;
    selected.current = position;
    setSelectedItem(position);
    void checkTokenStatus(item);
  };

  const leaveOnce = useLeaveOnce();
  // Passes on the item built from the last accepted status answer, as a list of one.
  const paymentConfirm = () =>
    leaveOnce(() => push('conf_payment', { transaction_type: 'token', itemPay: billingJson }));

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={handleRefresh}
      colors={[colors.tovraDefault]}
      tintColor={colors.tovraDefault}
    />
  );

  // Only "Ada" reaches the tiles; the other states share this view, so the FlatList is unmounted
  // during each check.
  if (statusData !== 'Ada') {
    // The skeleton, or the error or empty view with its retry.
    const load = {
      state: statusData,
      data: undefined,
      message,
      refreshing,
      // Resolves at once and does not wait for the load; progress shows through `refreshing` and
      // the state.
      reload: async () => {
        handleRefresh();
        return null;
      },
    };
    return (
      <LoadStateView load={load} skeleton="card" testID="token-state">
        {() => null}
      </LoadStateView>
    );
  }

  // `data` is null when no tile could be picked, and the customer and meter lines are then blank.
  const customer = isRecord(data?.customer) ? data.customer : {};
  return (
    <View style={styles.page}>
      <FlatList
        data={listdata}
        numColumns={2}
        keyExtractor={(item, position) => `${shown(item.msp_token_item_id)}-${position}`}
        columnWrapperStyle={styles.tiles}
        contentContainerStyle={styles.scroll}
        refreshControl={refreshControl}
        testID="token-scroll"
        ListHeaderComponent={
          <>
            <View style={styles.box}>
              <Image
                source={{ uri: tokenPicture() }}
                style={styles.picture}
                onError={() => console.log('ERROR token picture did not load')}
              />
              <View style={styles.customer}>
                <Text style={styles.bold} testID="token-customer-id">
                  {shown(customer.customer_id)}
                </Text>
                <Text style={styles.bold} testID="token-meter">
                  {shown(customer.no_meter)}
                </Text>
              </View>
            </View>
            <View style={[styles.box, styles.slab]}>
              <Text style={styles.slabLabel}>Outstanding SLAB Amount</Text>
              <Text style={styles.bold} testID="token-slab">
                {convertToRupiah(readAmount(customer.biaya_SLAB))}
              </Text>
            </View>
          </>
        }
        renderItem={({ item, index: position }) => {
          // Compared by position, so two tiles with equal ids or amounts are never both marked,
          // and -1 marks none.
          const on = position === selectedItem;
          const choosable = canChoose(item);
          return (
            <Pressable
              key={`${shown(item.msp_token_item_id)}-${position}`}
              style={[
                styles.tile,
                { borderColor: on ? colors.tovraDefault : colors.txtGrey2 },
                !choosable && styles.tileOff,
              ]}
              onPress={() => onPressItem(position, item)}
              disabled={!choosable}
              accessibilityRole="button"
              accessibilityState={{ selected: on, disabled: !choosable }}
              testID={`token-tile-${position}`}
            >
              <Text
                style={[styles.tileText, { color: on ? colors.tovraDefault : colors.txtGrey2 }]}
              >
                {`Rp ${convertToRupiah(readAmount(item.amount))}`}
              </Text>
            </Pressable>
          );
        }}
        ListFooterComponent={
          <>
            <View style={styles.box}>
              <View style={styles.noteBody}>
                <View style={styles.noteHead}>
                  <Text style={styles.bold}>Note</Text>
                  <MaterialIcons name="info-outline" size={16} color={colors.tovraDefault} />
                </View>
                {showWarning ? (
                  <Text style={styles.note} testID="token-note">
                    {SLAB_WARNING}
                    <Text
                      style={styles.link}
                      onPress={() => push('tenant_relation')}
                      accessibilityRole="link"
                      testID="token-contact-tr"
                    >
                      {' Hubungi TR'}
                    </Text>
                  </Text>
                ) : (
                  <Text style={styles.note} testID="token-note">
                    {data ? noteText(data) : ''}
                  </Text>
                )}
              </View>
            </View>
          </>
        }
      />
      <View style={styles.footer}>
        <DButton
          title="PROCEED PAYMENT"
          disabled={disabled}
          onPress={paymentConfirm}
          testID="token-proceed"
        />
      </View>
    </View>
  );
}

/**
 * Two tiles of 48% leave 4% of the row, which space-between turns into the gap between them.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  page: { flex: 1, backgroundColor: colors.white2 },
  scroll: { padding: 15 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 12,
    marginBottom: 12,
  },
  picture: { width: 50, height: 50, marginRight: 12 },
  customer: { flex: 1 },
  bold: { fontSize: 14, fontFamily: fonts.bold, color: colors.txtDarkPurple2 },
  slab: { justifyContent: 'space-between' },
  slabLabel: { fontSize: 14, fontFamily: fonts.regular, color: colors.txtDarkPurple3 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    height: 60,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  tileText: { fontSize: 16, fontFamily: fonts.bold },
  tileOff: { opacity: 0.4 },
  noteBody: { flex: 1 },
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  note: { fontSize: 13, fontFamily: fonts.regular, color: colors.txtDarkPurple3 },
  link: { fontFamily: fonts.bold, color: colors.tovraDefault },
  footer: { paddingHorizontal: 15, backgroundColor: colors.white2 },
});
