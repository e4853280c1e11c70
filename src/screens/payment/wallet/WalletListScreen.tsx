/**
 * The e-wallets the user has linked, the default one marked, with a floating "Create" button
 * that starts the linking of another one. It reloads whenever it comes into view, so a wallet
 * linked on the linking screen shows as soon as that screen closes.
 */
import { userGet } from '@/api/userCalls';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { useScreenSize } from '@/components/screenSize';
import { FontAwesome } from '@/components/icons';
import {
  errorMessageOf,
  LoadStateView,
  loadContentStyle,
  NO_ANSWER_TEXT,
  useLoadState,
  type LoadOutcome,
} from '@/components/status';
import { isRec, textOf } from '@/screens/home/feedShared';
import type { WalletAccountRecord } from '@/types/wallet';

import { flagIs, iconUrl } from './walletShared';

/**
 * Shown by the list itself when a 200 answer yields no rows; `WALLET_EMPTY_TEXT` is for the
 * 'Empty' state, which comes from a non-200 answer with an empty body.
 */
export const NO_WALLET_TEXT = 'Anda Belum Memiliki Wallet,,';
export const WALLET_EMPTY_TEXT = 'Data Is Empty!';

/**
 * `key` is the text form of `public_id`; it serves as the list key, as part of the row's testID
 * and as the `itemId` given to the details screen.
 */
type Row = WalletAccountRecord & { key: string };

/** The list answer's records as rows; a record without an id is left out (it opens nothing). */
export function walletRows(list: unknown[]): Row[] {
  const rows: Row[] = [];
  // List keys must be unique, so the first record with an id wins: ids 'a', '', 'a', 'b' give the
  // rows 'a' and 'b', in the server's order.
  const seen = new Set<string>();
  for (const raw of list) {
    if (!isRec(raw)) continue;
    const id = textOf(raw.public_id);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    rows.push({ ...(raw as WalletAccountRecord), key: id });
  }
  return rows;
}

/**
 * A body of `{}` counts as empty, while `{ message: 'x' }` does not; the loader uses this to tell
 * "no wallets" from a failure.
 */
const isEmptyBody = (body: unknown) =>
  body === undefined ||
  body === null ||
  body === '' ||
  (isRec(body) && Object.keys(body).length === 0);

function WalletRow({ item, width }: { item: Row; width: number }) {
  const icon = iconUrl(item.icon);
  return (
    <Pressable
      style={[styles.row, { width: width - 20 }]}
      testID={`wallet-row-${item.key}`}
      accessibilityRole="button"
      onPress={() => push('walletscreen', { itemId: item.key, title: 'Wallet Balance' })}
    >
      <View style={styles.tenth}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
      </View>
      <Text style={styles.contact} numberOfLines={1}>
        {textOf(item.user_contact)}
        {flagIs(item.is_default, 1) ? <Text style={styles.defaultMark}> (Default)</Text> : null}
      </Text>
      <View style={styles.tenth}>
        <FontAwesome name="angle-right" size={22} color={colors.txtGrey} />
      </View>
    </Pressable>
  );
}

/**
 * `rows` is null only for the 'Empty' outcome. `fill` says whether this outcome lets the "Create"
 * button show.
 */
type ListData = { rows: Row[] | null; fill: boolean };

export function WalletListScreen() {
  const { width } = useScreenSize();
  const [pulling, setPulling] = useState(false);
  // Set by a pull-to-refresh: the "Create" button stays hidden until a load gets an answer.
  const hideUntilAnswer = useRef(false);
  // The last outcome that came from a real answer, kept in a ref so the loader can fall back on it
  // when a later request gets no answer.
  const shown = useRef<{ state: 'Ada' | 'Empty'; data: ListData } | undefined>(undefined);

  // The loader builds the whole outcome, state included, by itself. With `auto: false` the loads
  // are started by the focus effect and by `handleRefresh`.
  const list = useLoadState<ListData>(
    async (): Promise<LoadOutcome<ListData>> => {
      const answer = await userGet('/payment/wallet/me');
      if (!answer) {
        // The client has shown its message; what is shown stays. Before any answer the error
        // view shows rather than an endless skeleton.
        const prev = shown.current;
        if (!prev) return { state: 'Error', message: NO_ANSWER_TEXT };
        // After a pull without an answer `fill` becomes false here, but `shown` keeps its true. As
        // the flag also stays set, further unanswered loads keep the button hidden; the next
        // answer brings it back if it gives a list or an empty state.
        return {
          state: prev.state,
          data: { ...prev.data, fill: prev.data.fill && !hideUntilAnswer.current },
        };
      }
      // Any answer clears the flag, a failure too, and before the outcome is chosen, so a later
      // unanswered load no longer hides the button.
      hideUntilAnswer.current = false;
      const body = answer.data;
      let next: { state: 'Ada' | 'Empty'; data: ListData } | undefined;
      // A 200 whose `data` is not an array leaves `next` undefined and ends as an error. For other
      // statuses the body decides: 404 with `{}` is 'Empty', 404 with a message is an error.
      if (answer.status === 200) {
        const data = isRec(body) ? body.data : undefined;
        if (Array.isArray(data))
          next = { state: 'Ada', data: { rows: walletRows(data), fill: true } };
      } else if (isEmptyBody(body)) {
        next = { state: 'Empty', data: { rows: null, fill: true } };
      }
      // An error stores undefined on purpose of the fallback above: an unanswered load after it
      // shows the error view again instead of an older list.
      shown.current = next;
      return next ?? { state: 'Error', message: errorMessageOf(body) };
    },
    { select: () => undefined, isEmpty: () => false, auto: false },
  );

  // `useFocusEffect` runs again whenever its callback changes while the screen is focused, so the
  // callback depends on `reload` alone; an unstable dependency here would start load after load.
  const { reload, state, data } = list;
  // Every focus loads: the first show, and coming back from the details or the linking screen.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // Takes the place of `reload` in what `LoadStateView` receives, so every reload started from
  // that view hides the button, whereas a focus load calls the plain `reload` and leaves it
  // visible.
  const handleRefresh = useCallback(async () => {
    // Must be set before `reload` is called, because the loader reads it when the request comes
    // back without an answer.
    hideUntilAnswer.current = true;
    setPulling(true);
    try {
      return await reload();
    } finally {
      setPulling(false);
    }
  }, [reload]);

  // `pulling` hides the button during the request, `fill` after one that got no answer. An 'Empty'
  // outcome has null rows but `fill` true, so a user without wallets can still create one.
  const showFill = (state === 'Ada' || state === 'Empty') && !!data?.fill && !pulling;

  return (
    <View style={styles.page} testID="wallet-list">
      <LoadStateView load={{ ...list, reload: handleRefresh }} emptyText={WALLET_EMPTY_TEXT}>
        {(loaded, { refreshControl }) => (
          <FlatList
            data={loaded.rows ?? []}
            keyExtractor={(item) => item.key}
            contentContainerStyle={[loadContentStyle, styles.content]}
            refreshControl={refreshControl}
            renderItem={({ item }) => <WalletRow item={item} width={width} />}
            ListEmptyComponent={
              <Text style={styles.none} testID="wallet-none">
                {NO_WALLET_TEXT}
              </Text>
            }
          />
        )}
      </LoadStateView>
      {showFill ? (
        <Pressable
          style={[styles.fabHit, { width: width / 4 }]}
          accessibilityRole="button"
          testID="wallet-create"
          onPress={() => push('walletAddscreen')}
        >
          <View style={styles.fab}>
            <FontAwesome name="plus" size={14} color={colors.white} />
            <Text style={styles.fabText}>Create</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The list's bottom padding of 80 keeps the last row clear of the floating button, whose hit area
 * reaches 12 + 44 = 56 from the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingTop: 10, paddingBottom: 80 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 5,
    paddingVertical: 12,
    marginBottom: 10,
  },
  tenth: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  contact: {
    flex: 1,
    paddingHorizontal: 8,
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.txtDarkPurple,
  },
  defaultMark: { fontFamily: fonts.regular, color: colors.txtGrey2 },
  none: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.txtDarkPurple,
  },
  // The 38 high button where it was drawn, in a hit area 44 high.
  fabHit: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    height: 44,
    justifyContent: 'center',
  },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: colors.txtPurple,
  },
  fabText: { marginLeft: 6, color: colors.white, fontFamily: fonts.bold, fontSize: 14 },
});
