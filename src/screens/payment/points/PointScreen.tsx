/**
 * The points page: the user's points balance above the voucher catalogue, which the search key
 * and the sort menu reload. A card opens the voucher's detail; its "Redeem" goes straight to the
 * request form with the catalogue record.
 */
import { userGet } from '@/api/userCalls';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { amountDigits, rupiahOf } from '@/components/money';
import { useScreenSize } from '@/components/screenSize';
import { MaterialCommunityIcons } from '@/components/icons';
import { errorMessageOf, LoadStateView, NO_ANSWER_TEXT, type LoadState } from '@/components/status';
import { DSearchBar } from '@/components/uiKit';
import { t } from '@/i18n';
import { assetUrl, isRec, textOf, whiteHeader } from '@/screens/home/feedShared';
import { storagePicture } from '@/screens/payment/wallet/walletShared';
import type { VoucherItemRecord } from '@/types/wallet';

/**
 * The two words the server takes for ordering, sent as they are in the query's sort parameter. The
 * leading minus turns the order round: 'price' lists the cheapest voucher first, '-price' the
 * dearest.
 */
export type VoucherSort = 'price' | '-price';

/** The banner over the points balance, kept on the operator's cloud storage. */
export const POINT_BANNER = 'banner/tovra_point.png';

/**
 * The rows of the sort menu. The sort word is both the React key and the end of the row's test id,
 * so it must be unique here; '-price' gives "point-sort--price" with two hyphens.
 */
export const SORT_OPTIONS: { label: string; sort: VoucherSort }[] = [
  { label: 'Poin terendah', sort: 'price' },
  { label: 'Poin tertinggi', sort: '-price' },
];

/** The query text of the catalogue request. */
export const catalogueQuery = (sort: VoucherSort, search: string) =>
  `?limit=25&sort=${sort}&search=${encodeURIComponent(search)}`;

/** A catalogue card: the record as the server sent it, and its id as the list key. */
type Voucher = { key: string; record: VoucherItemRecord };

/**
 * The catalogue answer's vouchers; one without an id is left out (it opens nothing). Undefined
 * when the answer holds no list: that is no catalogue, not an empty one.
 */
export function voucherRows(list: unknown): Voucher[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const rows: Voucher[] = [];
  // The ids serve as FlatList keys, which have to be unique, so of two entries with the same id
  // the first one wins and the later one is dropped.
  const seen = new Set<string>();
  for (const raw of list) {
    // A null or plain entry is skipped before its fields are read, since reading a field of null
    // would throw and lose the whole list.
    if (!isRec(raw)) continue;
    // The id is compared as trimmed text, so 1 and '1' are the same voucher: both become the key
    // '1'.
    const key = textOf(raw.tovrapoint_item_id).trim();
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    // Only the id has been checked at this point. The cast vouches for no other field, and the
    // record goes on untouched because the request form receives it whole.
    rows.push({ key, record: raw as VoucherItemRecord });
  }
  return rows;
}

/** The points amount of a /home/wallet answer body, or undefined when it holds none. */
export function pointsOf(body: unknown): string | undefined {
  // Walks body.data.point.data.amount one level at a time. A level that is missing or null makes
  // the next one undefined instead of throwing, so { data: { point: null } } ends as undefined.
  const data = isRec(body) ? body.data : undefined;
  const point = isRec(data) ? data.point : undefined;
  const inner = isRec(point) ? point.data : undefined;
  const text = amountDigits(isRec(inner) ? inner.amount : undefined);
  // The comparison is with the empty text, so a balance of zero survives as '0' and is not
  // mistaken for a missing one. An amount of 15000 comes back as '15000', without grouping.
  return text === '' ? undefined : text;
}

// onPressRedeem: the detail page, which reads only the voucher id.
const onPressRedeem = (voucher: VoucherItemRecord) =>
  push('pointContent', {
    voucherItem: { voucher_id: voucher.tovrapoint_item_id, voucher_type: voucher.type },
  });

// onPressRequest: the request form with the record as it is.
export const onPressRequest = (voucher: VoucherItemRecord) =>
  push('pointRequest', { voucherItem: voucher });

/**
 * Two pressables, one inside the other: the innermost takes the touch, so pressing the button does
 * not open the detail as well. Mind the handler names: the card runs onPressRedeem, which opens
 * the detail, while the button labelled "Redeem" runs onPressRequest, which opens the form.
 */
function VoucherCard({ item: { key, record } }: { item: Voucher }) {
  // Without a usable picture address no Image is drawn, and the grey background of the picture
  // area stays visible.
  const picture = assetUrl(record.image);
  return (
    <Pressable
      style={styles.card}
      testID={`voucher-${key}`}
      accessibilityRole="button"
      onPress={() => onPressRedeem(record)}
    >
      <View style={styles.cardPicture}>
        {picture ? <Image source={{ uri: picture }} style={styles.fill} /> : null}
      </View>
      <View style={styles.cardFoot}>
        <View style={styles.cardText}>
          <Text style={styles.cardName} numberOfLines={1}>
            {textOf(record.name)}
          </Text>
          <Text style={styles.cardPrice}>{`${rupiahOf(record.price)} ${t('tovra_point')}`}</Text>
        </View>
        <Pressable
          style={styles.redeemHit}
          accessibilityRole="button"
          testID={`voucher-redeem-${key}`}
          onPress={() => onPressRequest(record)}
        >
          <View style={styles.redeem}>
            <Text style={styles.redeemText}>Redeem</Text>
          </View>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Balance and catalogue load independently, so a failure of one leaves the other as it is. Each
 * catalogue load gets its sort word and search text as arguments, which lets the loaders stay the
 * same function over all renders.
 */
export function PointScreen({ title }: SceneProps<'point'>) {
  const { width } = useScreenSize();
  // A width of exactly 320 still counts as narrow: the banner is 50 high there and 70 from 321 on,
  // and the balance text shrinks with it.
  const narrow = width <= 320;
  const [pointBalance, setPointBalance] = useState('');
  // The balance request is out: a small spinner stands in for the number.
  const [balanceLoading, setBalanceLoading] = useState(true);
  // The last good list. A failed load does not clear it; the catalogue state decides whether it is
  // shown.
  const [vouchers, setVouchers] = useState<Voucher[]>([]);
  // The catalogue's state: null until the first answer; an answer without a list is 'Error'.
  const [catalogue, setCatalogue] = useState<LoadState>(null);
  const [failText, setFailText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [sort, setSort] = useState<VoucherSort>('price');
  const [search, setSearch] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  // The number of the newest catalogue request. It is a ref because a running request must see the
  // current value after its await, and a change must not redraw the page.
  const latest = useRef(0);
  const mounted = useRef(true);

  useSceneOptions(whiteHeader(textOf(title)), [title]);

  useEffect(() => {
    // Set again here and not only as the ref's initial value: React may run an effect's cleanup
    // and then the effect once more, as Strict Mode does in development, and the flag would
    // otherwise stay false and every answer be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPoint = useCallback(async () => {
    const answer = await userGet('/home/wallet');
    if (!mounted.current) return;
    // Done before the branches, so the spinner ends for a missing or unusable answer too.
    setBalanceLoading(false);
    // No answer at all shows '0'. An answer without points leaves the balance as it was, which is
    // blank on the first load.
    if (!answer) {
      setPointBalance('0');
      return;
    }
    // The status is not consulted: an error answer simply has no amount in its body, and so ends
    // in the log line below.
    const amount = pointsOf(answer.data);
    if (amount === undefined) console.log('POINT balance: no points in the answer', answer.status);
    else setPointBalance(amount);
  }, []);

  // loadListVoucher: only the newest request sets the catalogue; no answer keeps what shows,
  // and before any catalogue it gives the error view with its retry.
  const loadListVoucher = useCallback(async (bySort: VoucherSort, text: string) => {
    // Taken before the await, so the numbers follow the order of the presses. If request 1
    // ('price') answers after request 2 ('-price') has gone out, its 1 no longer equals 2 and the
    // answer is ignored.
    const mine = ++latest.current;
    setRefreshing(true);
    const answer = await userGet('/tovrapoint/item', catalogueQuery(bySort, text));
    // An overtaken request also leaves the refreshing flag on; the newest one is still out and
    // turns it off itself.
    if (!mounted.current || mine !== latest.current) return;
    setRefreshing(false);
    if (!answer) {
      // The updater form is needed because this callback is created once: a catalogue value read
      // directly would remain the null of the first render, and a shown list would be replaced by
      // the error view.
      setCatalogue((state) => (state === 'Ada' ? state : 'Error'));
      setFailText(NO_ANSWER_TEXT);
      return;
    }
    const body = answer.data;
    // The list must sit directly in body.data of a 200 answer. With another status, or with an
    // object such as { data: [] } in its place, rows is undefined and the load counts as failed.
    const rows =
      answer.status === 200 ? voucherRows(isRec(body) ? body.data : undefined) : undefined;
    // An empty array is truthy and passes, so a search without a match is a loaded catalogue with
    // no cards. Only undefined goes to the error view, and that replaces even a list already on
    // screen.
    if (!rows) {
      setCatalogue('Error');
      setFailText(errorMessageOf(body));
      return;
    }
    setVouchers(rows);
    setCatalogue('Ada');
  }, []);

  // Both callbacks have empty dependency lists and keep their identity, so this runs on mount and
  // not again when the sort or the search text changes.
  useEffect(() => {
    // Both set their state only once their answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPoint();
    // These literals have to agree with the initial values of sort and search, otherwise the first
    // list would not match what the controls show.
    void loadListVoucher('price', '');
  }, [loadPoint, loadListVoucher]);

  // The new word is handed to the loader directly, because sort keeps its old value until the next
  // render. The search text goes along as it stands in the box, submitted or not.
  const onPressFilterOption = (next: VoucherSort) => {
    setMenuOpen(false);
    setSort(next);
    void loadListVoucher(next, search);
  };
  const searchSubmit = () => void loadListVoucher(sort, search);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Image
          source={{ uri: storagePicture(POINT_BANNER) }}
          style={[styles.banner, { height: narrow ? 50 : 70 }]}
          resizeMode="contain"
        />
        <View style={styles.balanceBox}>
          <Text style={[styles.pointLabel, { fontSize: narrow ? 10 : 12 }]}>
            {t('tovra_point')}
          </Text>
          {balanceLoading ? (
            <ActivityIndicator color="#863995" testID="point-balance-loading" />
          ) : (
            <Text
              style={[styles.pointValue, { fontSize: narrow ? 18 : 25 }]}
              testID="point-balance"
            >
              {pointBalance}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.tools}>
        <View style={styles.search}>
          <DSearchBar
            testID="point-search"
            placeholder="Search"
            returnKeyType="search"
            value={search}
            onChangeText={setSearch}
            onSubmitEditing={searchSubmit}
          />
        </View>
        <Pressable
          style={styles.filter}
          accessibilityRole="button"
          accessibilityLabel="Sort"
          testID="point-sort"
          onPress={() => setMenuOpen(true)}
        >
          <MaterialCommunityIcons name="filter-variant" size={30} color="#606182" />
        </Pressable>
      </View>
      <View style={styles.fill}>
        <LoadStateView
          load={{
            state: catalogue,
            data: vouchers,
            message: failText,
            refreshing,
            // Repeats the request with the sort and text now on screen, and resolves once that
            // request has been dealt with.
            reload: async () => {
              await loadListVoucher(sort, search);
              return null;
            },
          }}
          skeleton="card"
          testID="point-catalogue-state"
        >
          {(list) => (
            <FlatList
              data={list}
              keyExtractor={(item) => item.key}
              renderItem={({ item }) => <VoucherCard item={item} />}
              contentContainerStyle={styles.list}
              testID="point-catalogue"
            />
          )}
        </LoadStateView>
      </View>
      <Modal
        visible={menuOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setMenuOpen(false)}
      >
        <Pressable style={styles.menuBackdrop} onPress={() => setMenuOpen(false)}>
          <View style={styles.menu} testID="point-sort-menu">
            {SORT_OPTIONS.map((option) => (
              <Pressable
                key={option.sort}
                accessibilityRole="menuitem"
                testID={`point-sort-${option.sort}`}
                style={styles.menuOption}
                onPress={() => onPressFilterOption(option.sort)}
              >
                <Text style={styles.menuText}>{option.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The card's two parts share its fixed height of 170: 65% makes 110.5 for the picture and 35%
 * makes 59.5 for the foot. Changing one share means changing the other, since the card cuts off
 * what overflows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  banner: { width: '70%' },
  balanceBox: { flex: 1, alignItems: 'flex-end' },
  pointLabel: { color: colors.black, fontFamily: fonts.medium, textAlign: 'right' },
  pointValue: { color: '#863995', fontFamily: fonts.bold, textAlign: 'right' },
  tools: { flexDirection: 'row', alignItems: 'center' },
  search: { width: '85%' },
  // 30 drawn, 44 to the finger.
  filter: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginVertical: -7,
  },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  card: {
    height: 170,
    marginVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardPicture: { height: '65%', backgroundColor: '#e0e0e0' },
  fill: { width: '100%', height: '100%' },
  cardFoot: {
    height: '35%',
    backgroundColor: '#efefef',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  cardText: { flex: 1 },
  cardName: { fontSize: 16, color: '#42436a', fontFamily: fonts.medium },
  cardPrice: { fontSize: 12, color: colors.txtGrey, fontFamily: fonts.regular, marginTop: 2 },
  // The 24 high button as drawn, in a hit area 44 high that takes no room of its own.
  redeemHit: { paddingVertical: 10, marginVertical: -10 },
  redeem: {
    backgroundColor: '#f75a0d',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  redeemText: { color: colors.white, fontSize: 12, fontFamily: fonts.bold },
  menuBackdrop: { flex: 1, alignItems: 'flex-end', paddingTop: 170, paddingRight: 10 },
  menu: {
    width: 150,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  menuOption: { paddingVertical: 12, paddingHorizontal: 14 },
  menuText: { fontSize: 14, color: colors.txtDarkPurple2, fontFamily: fonts.medium },
});
