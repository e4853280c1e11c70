/**
 * The activity tab's first inner tab: the user's 50 newest payment transactions, one card each,
 * newest first as the server sends them. A card opens the transaction's detail.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { tovraGet } from '@/api/rest';
import { fonts } from '@/components/fonts';
import { rupiahOf } from '@/components/money';
import {
  listOf,
  loadContentStyle,
  type LoadHandle,
  type LoadResult,
  LoadStateView,
  useLoadState,
} from '@/components/status';
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { getUser } from '@/storage/userStore';
import type { TransactionRecord } from '@/types/transactions';

import { ActivityServicePicture } from './ActivityServicePicture';
import {
  CARD_DATE_FORMAT,
  cardTitle,
  formatServerDate,
  getInvoiceNumber,
  readTransaction,
  sequenceOf,
  servicePicture,
  shownText,
  statusColor,
  statusText,
} from './transactionFormats';

export const HISTORY_PATH = '/me/transaction';
/**
 * The tab makes this one request and no further page, so the limit is also the largest number of
 * transactions it asks for.
 */
export const HISTORY_QUERY = '?limit=50&sort=-created_date';
export const HISTORY_EMPTY_TEXT = 'History Is Empty';

type History = TransactionRecord[];

/**
 * Logs the tap, then opens the detail scene. Both steps read the same `transaction_code`, but each
 * through its own helper.
 */
export function onPressDetail(item: TransactionRecord) {
  // `void` marks the promise as deliberately not awaited, so opening the detail does not wait for
  // the event to be logged.
  void analytics.logEvent('activity_history_e_detail', {
    item: shownText(item.transaction_code),
  });
  // `propsItem` carries the transaction's id here, not the record as in the activityContent scene,
  // so the target has to work from the id and `tCode`.
  push('historyContentScreen', {
    propsItem: item.transaction_id,
    tCode: sequenceOf(item.transaction_code),
  });
}

/**
 * Draws one row from top to bottom: status, date and invoice number, service and title, amount.
 * The invoice number is built from the code and the creation date together, so both fields must
 * reach the card unchanged.
 */
export function HistoryCard({ item }: { item: TransactionRecord }) {
  // Colour and wording of the strip are both derived from `item.status`, so they cannot drift
  // apart.
  const colour = statusColor(item.status);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPressDetail(item)}
      testID={`history-card-${shownText(item.transaction_id)}`}
      accessibilityRole="button"
    >
      <View style={[styles.statusStrip, { backgroundColor: colour }]} testID="history-status">
        <Text style={styles.statusText}>{statusText(item.status)}</Text>
      </View>
      <View style={styles.head}>
        <Text style={styles.date}>{formatServerDate(item.created_date, CARD_DATE_FORMAT)}</Text>
        <Text style={styles.invoice}>
          {getInvoiceNumber(item.transaction_code, item.created_date)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <ActivityServicePicture
          picture={servicePicture(item.transaction_code)}
          size={40}
          style={styles.picture}
        />
        <Text style={styles.title}>{cardTitle(item.title)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Text style={styles.footerLabel}>{t('amount_title')}</Text>
        <Text style={styles.amount}>{`Rp. ${rupiahOf(item.amount)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `load` fetches, `useLoadState` turns the answer into state, and the effect below copies that
 * state into `shown`. The next `load` reads the copy when it gets no answer, which closes the
 * loop.
 */
export function HistoryTab() {
  // A refresh that gets no answer keeps what the tab showed; only the first load falls back to
  // the error view, so the skeleton never stays.
  const shown = useRef<Pick<LoadHandle<History>, 'state' | 'data' | 'message'> | null>(null);

  // The empty dependency list keeps this one function for the life of the tab. It must therefore
  // read the earlier state through the ref: a captured `state` would stay at its first-render
  // value, and listing it as a dependency would make a new function on each change.
  const load = useCallback(async (): Promise<LoadResult<History>> => {
    const user = await getUser();
    // A missing user does not throw here: both arguments fall back to empty strings and the
    // request is still made.
    const answer = await tovraGet(
      HISTORY_PATH,
      user?.secret_key ?? '',
      user?.data?.username ?? '',
      HISTORY_QUERY,
    );
    // Read after the awaits, so it is the state at the moment the request ends, not when it began.
    const before = shown.current;
    // Any answer, an error status included, is passed on for the hook to judge. With no answer and
    // nothing settled yet (no copy, or `state` still null), the missing answer itself is passed
    // on, which makes it a failed first load.
    if (answer || !before || before.state === null) return answer;
    // An error view stays an error view with its old message; falling through to the next line
    // would present the failure as a list.
    if (before.state === 'Error') return { state: 'Error', message: before.message };
    // Hands back what was there before: with 12 cards on show and a pull that gets no answer, the
    // result holds the same 12. The empty list only stands in when the earlier state had no data.
    return { state: before.state, data: before.data ?? [] };
  }, []);

  const history = useLoadState<History>(load, { select: listOf(readTransaction) });
  const { state, data, message } = history;
  // Runs after the render is committed, so the ref holds what was last drawn. Writing to a ref
  // causes no redraw, so this cannot loop.
  useEffect(() => {
    shown.current = { state, data, message };
  }, [state, data, message]);

  // The row key joins the id and the index, so two rows with the same id stay distinct, and rows
  // whose id gives an empty text become `row-0`, `row-1` and so on.
  return (
    <View style={styles.fill} testID="history-tab">
      <LoadStateView
        load={history}
        skeleton="card"
        emptyText={HISTORY_EMPTY_TEXT}
        testID="history-state"
      >
        {(data, { refreshControl }) => (
          <FlatList
            data={data}
            keyExtractor={(item, index) => `${shownText(item.transaction_id) || 'row'}-${index}`}
            renderItem={({ item }) => <HistoryCard item={item} />}
            refreshControl={refreshControl}
            contentContainerStyle={[loadContentStyle, styles.list]}
          />
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured status strip to the card's rounded corners. The
 * picture's height follows from its width through `aspectRatio`: 96 wide gives 60 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingBottom: 15 },
  card: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 15,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 5,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  statusStrip: { height: 20, alignItems: 'center', justifyContent: 'center' },
  statusText: { color: '#ffffff', fontSize: 12, fontFamily: fonts.medium, textAlign: 'center' },
  head: { paddingHorizontal: 10, paddingVertical: 8 },
  date: { fontSize: 12, fontFamily: fonts.regular, color: '#888889' },
  invoice: { fontSize: 12, fontWeight: '600', fontFamily: fonts.medium, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  body: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: '30%', aspectRatio: 1.6, backgroundColor: '#f5f5f5' },
  title: {
    flex: 1,
    marginLeft: 10,
    fontSize: 16,
    fontWeight: '600',
    fontFamily: fonts.medium,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  footerLabel: { fontSize: 13, fontFamily: fonts.medium, color: '#888889' },
  amount: { fontSize: 14, fontWeight: '600', fontFamily: fonts.medium },
});
