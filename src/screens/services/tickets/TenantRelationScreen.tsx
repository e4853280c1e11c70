/**
 * The tickets of the current unit's apartment, newest first, fifteen at a time, with a search
 * over the user's tickets, a reload notice after a new ticket, and the way into the form.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { tovraGet } from '@/api/rest';
import { push } from '@/app/router';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { iconHitArea } from '@/components/hitArea';
import { FontAwesome, MaterialIcons } from '@/components/icons';
import {
  errorMessageOf,
  listOf,
  loadContentStyle,
  LoadStateView,
  NO_ANSWER_TEXT,
  type LoadState,
} from '@/components/status';
import { DSearchBar } from '@/components/uiKit';
import { t } from '@/i18n';
import { textOf } from '@/screens/home/feedShared';
import { getBadge } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { TenantRelationRecord } from '@/types/tickets';

import {
  apartmentIdOf,
  PAGE_SIZE,
  pageQuery,
  readTicketRow,
  searchQuery,
  TICKETS_PATH,
} from './ticketRules';

export const NEW_TICKET_LINE = 'New TR has been added, please reload.';
/**
 * Fixed height of a card, whatever its texts hold; the line limits in TicketRow keep long texts
 * inside it. With the top margin of 10 each row takes up 110.
 */
export const ROW_HEIGHT = 100;

/**
 * Reads an answer's body into ticket rows. An undefined result means the body was no usable list,
 * which request treats as a failure, unlike an empty list.
 */
const readRows = listOf(readTicketRow);

/** Rows of a later page after the rows shown; a ticket already shown is not shown twice. */
export function appendPage(
  shown: TenantRelationRecord[],
  page: TenantRelationRecord[],
): TenantRelationRecord[] {
  // Pages go by offset, so a ticket filed between two requests pushes the rows down and the next
  // page can begin with one already shown. Shown ids 1, 2 and a page of 2, 3 give 1, 2, 3. The
  // list also uses these ids as keys, which must not repeat.
  const seen = new Set(shown.map((r) => textOf(r.tenant_relation_id)));
  return [...shown, ...page.filter((r) => !seen.has(textOf(r.tenant_relation_id)))];
}

function TicketRow({ item }: { item: TenantRelationRecord }) {
  // The text form serves the title and the test id; the detail page receives the id as the row
  // holds it.
  const id = textOf(item.tenant_relation_id);
  const onPressList = () =>
    push('tenantDetail', { tenantId: item.tenant_relation_id as number | string });
  return (
    <Pressable style={styles.card} testID={`ticket-row-${id}`} onPress={onPressList}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={2}>
          {`${textOf(item.tenant_relation_category_name)} - ${id}`}
        </Text>
        <Text style={styles.inquiry} numberOfLines={2}>
          {textOf(item.inquiry)}
        </Text>
        <View style={styles.meta}>
          <FontAwesome name="user" size={11} color={colors.txtGrey} />
          <Text style={styles.metaText} numberOfLines={1}>
            {textOf(item.created_by_name) || '-'}
          </Text>
        </View>
        <View style={styles.meta}>
          <FontAwesome name="calendar" size={11} color={colors.txtGrey} />
          <Text style={styles.metaText} numberOfLines={1}>
            {textOf(item.created_date)}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.label}>
          <Text style={styles.labelText} numberOfLines={2}>
            {textOf(item.tenant_relation_status_name)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * First load, refresh, further pages and search all pass through request, which alone turns an
 * answer into rows, status and flags. The callers set the offset, the search flag and the
 * indicator before calling it. State feeds the drawing, while the refs hold what a callback must
 * see before the next render.
 */
export function TenantRelationScreen() {
  const dispatch = useAppDispatch();
  const myUnit = useAppSelector((s) => s.switchUnit.myUnit);
  const badgeTenant = useAppSelector((s) => s.badgeTR.badge.tenant);

  const [data, setData] = useState<TenantRelationRecord[]>([]);
  // Null until the first answer has been handled, then 'Ada' for rows, 'Empty' or 'Error'.
  const [statusData, setStatusData] = useState<LoadState>(null);
  const [message, setMessage] = useState('');
  // Starts true because the first load calls request directly, and request expects its caller to
  // have turned the indicator on.
  const [refreshing, setRefreshing] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // Set by an empty answer or by any search that succeeds; handleRefresh is the one place that
  // clears it.
  const [stopLoadingMore, setStopLoadingMore] = useState(false);
  // Shows the search bar and the add button. It is off until the first good answer, during a
  // refresh and after a failure that empties the list.
  const [showFill, setShowFill] = useState(false);
  const [searchTicket, setSearchTicket] = useState('');
  // Offset of the last page asked for; search results never page.
  const offset = useRef(0);
  // Stays true from the moment a search is submitted until the next refresh, so the end of a
  // result list does not ask for a page of the unsearched one.
  const searching = useRef(false);
  // The newest request's number: answers of older ones are dropped.
  const seq = useRef(0);
  const loading = useRef(false);
  const mounted = useRef(true);
  // After a refresh the list starts again at its top, and no further page is asked for until
  // the user scrolls: a list that shrank under a finger at its end would otherwise ask at once.
  const [listKey, setListKey] = useState(0);
  const awaitingScroll = useRef(false);
  const onUserScroll = useCallback(() => {
    awaitingScroll.current = false;
  }, []);
  // Lets request read the current unit when it builds the query without depending on it, so
  // request and handleRefresh keep their identity when the unit changes.
  const unitRef = useRef(myUnit);
  useEffect(() => {
    unitRef.current = myUnit;
  }, [myUnit]);

  /** One request of the list; `pageOffset` is undefined for a search. */
  const request = useCallback(
    async (pageOffset: number | undefined, text = '') => {
      // The caller has turned the pull-down indicator on.
      const mine = ++seq.current;
      loading.current = true;
      const user = await getUser();
      // The test is against undefined, not for a falsy value, because 0 is the valid offset of the
      // first page.
      const query =
        pageOffset === undefined
          ? searchQuery(text)
          : pageQuery(pageOffset, apartmentIdOf(unitRef.current, user));
      const answer = user
        ? await tovraGet(TICKETS_PATH, user.secret_key, user.data.username, query)
        : undefined;
      // An overtaken answer leaves before it touches any flag, since those now belong to the newer
      // request. If a refresh (number 2) starts while a page (number 1) is pending, answer 1 is
      // dropped and loading stays true until answer 2.
      if (mine !== seq.current || !mounted.current) return;
      loading.current = false;
      setRefreshing(false);
      setIsLoadingMore(false);
      // The badge is asked for after any answer, a refused one included, but not when the server
      // gave none.
      if (answer) dispatch(getBadge(false));
      const later = pageOffset !== undefined && pageOffset > 0;
      if (!answer && later) {
        // No answer to a further page: keep the rows and let the end of the list ask again.
        offset.current = pageOffset - PAGE_SIZE;
        return;
      }
      // Another status, or a 200 whose body cannot be read, gives undefined and counts as an
      // error. An empty array is a good answer and is handled further down.
      const rows = answer?.status === 200 ? readRows(answer.data) : undefined;
      // Reached by a refused or unreadable answer to any request, and by no answer to a first page
      // or a search. The rows are cleared and the error view takes over.
      if (!answer || !rows) {
        if (later) offset.current = pageOffset - PAGE_SIZE;
        setData([]);
        setStatusData('Error');
        setMessage(answer ? errorMessageOf(answer.data) : NO_ANSWER_TEXT);
        setShowFill(false);
        return;
      }
      setShowFill(true);
      // A search result is taken as complete, so no further page is requested for it.
      if (pageOffset === undefined) setStopLoadingMore(true);
      if (rows.length === 0) {
        // An empty page is what marks the end of the list. With 20 tickets the offsets asked for
        // are 0, 15 and 30, and the third answer stops the paging. The rows stay if it was a later
        // page; an empty first page or search shows the empty view.
        setStopLoadingMore(true);
        if (!later) {
          setData([]);
          setStatusData('Empty');
        }
        return;
      }
      // The updater form gets the rows as they are now; request is memoized and would otherwise
      // hold those of an old render.
      setData((shown) => (later ? appendPage(shown, rows) : rows));
      setStatusData('Ada');
    },
    [dispatch],
  );

  // Returns the list to its first page and ends a search. The offset, search flag and paging stop
  // are reset before the request goes out; the request's new number makes any pending answer void.
  const handleRefresh = useCallback(() => {
    setShowFill(false);
    // A new key makes React mount a fresh FlatList, which begins at the top.
    setListKey((k) => k + 1);
    awaitingScroll.current = true;
    offset.current = 0;
    searching.current = false;
    setStopLoadingMore(false);
    setIsLoadingMore(false);
    setRefreshing(true);
    void request(0);
  }, [request]);

  const handleLoadMore = () => {
    // onEndReached can fire several times before a render, so the refs are checked here as well:
    // they already hold the change made by the first call.
    if (loading.current || stopLoadingMore || searching.current || awaitingScroll.current) return;
    // The offset moves on before the request, 0 to 15 to 30. When a page fails, request puts it
    // back by one step, so the same page can be asked for again.
    offset.current += PAGE_SIZE;
    setIsLoadingMore(true);
    setRefreshing(true);
    void request(offset.current);
  };

  // Does not wait for a running load: the search takes a newer number, and the older answer is
  // dropped when it comes.
  const loadAllListTenant = () => {
    searching.current = true;
    setRefreshing(true);
    void request(undefined, searchTicket);
  };

  // The header button calls through this ref, so it reaches the latest handleRefresh even if the
  // header still holds an earlier render's button.
  const refreshRef = useRef(handleRefresh);
  useEffect(() => {
    refreshRef.current = handleRefresh;
  }, [handleRefresh]);
  useSceneOptions({
    title: 'Tenant Relations',
    headerTintColor: colors.tovraDefault,
    headerRight: () => (
      <Pressable
        onPress={() => refreshRef.current()}
        style={iconHitArea}
        accessibilityRole="button"
        accessibilityLabel="Reload"
        testID="ticket-refresh"
      >
        <MaterialIcons name="refresh" size={24} color={colors.tovraDefault} />
      </Pressable>
    ),
  });

  useEffect(() => {
    mounted.current = true;
    void request(0);
    return () => {
      mounted.current = false;
    };
    // The first page belongs to the first show; later loads come from refresh and search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fewer than 15 rows means the first page was not full, so there is nothing more to ask for. The
  // end handler is then not attached at all.
  const canPage = data.length >= PAGE_SIZE && !stopLoadingMore;
  const load = {
    state: statusData,
    data,
    message,
    refreshing,
    // Resolves at once and does not wait for the rows; the refreshing flag shows when the load has
    // ended.
    reload: async () => {
      handleRefresh();
      return null;
    },
  };

  // The end handler fires within a tenth of the visible height from the end. A drag and a scroll
  // both lift the wait that a refresh sets, and after that further pages may load.
  return (
    <View style={styles.fill}>
      {showFill ? (
        <DSearchBar
          testID="ticket-search"
          placeholder={t('search_ticket')}
          value={searchTicket}
          onChangeText={setSearchTicket}
          returnKeyType="search"
          onSubmitEditing={loadAllListTenant}
        />
      ) : null}
      <LoadStateView load={load} emptyText="Data Is Empty" testID="ticket-status">
        {(rows, { refreshControl }) => (
          <FlatList
            key={listKey}
            testID="ticket-list"
            data={rows}
            onScrollBeginDrag={onUserScroll}
            onScroll={onUserScroll}
            scrollEventThrottle={100}
            keyExtractor={(item) => textOf(item.tenant_relation_id)}
            renderItem={({ item }) => <TicketRow item={item} />}
            refreshControl={refreshControl}
            contentContainerStyle={loadContentStyle}
            ListHeaderComponent={
              badgeTenant ? <Text style={styles.newLine}>{NEW_TICKET_LINE}</Text> : null
            }
            ListFooterComponent={
              isLoadingMore ? (
                <ActivityIndicator
                  style={styles.more}
                  color={colors.tovraDefault}
                  testID="ticket-more"
                />
              ) : null
            }
            onEndReached={canPage ? handleLoadMore : undefined}
            onEndReachedThreshold={0.1}
          />
        )}
      </LoadStateView>
      {showFill ? (
        <Pressable
          style={styles.add}
          onPress={() => push('tenantAdd', { goto: 'tenant' })}
          accessibilityRole="button"
          accessibilityLabel={t('tenant_add_title')}
          testID="ticket-add"
        >
          <FontAwesome name="plus" size={22} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The add button is placed absolutely, so it floats above the list and takes no space from it; a
 * radius of 25 on a 50 by 50 box makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white2 },
  card: {
    height: ROW_HEIGHT,
    marginHorizontal: 8,
    marginTop: 10,
    padding: 10,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 6,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  left: { flex: 1, paddingRight: 8, justifyContent: 'space-between' },
  title: { fontSize: 13, fontWeight: 'bold', color: colors.txtDarkPurple },
  inquiry: { fontSize: 12, color: colors.txtDarkPurple3 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaText: { fontSize: 11, color: colors.txtGrey, marginLeft: 5, flexShrink: 1 },
  right: { width: 100, alignItems: 'flex-end', justifyContent: 'center' },
  label: {
    backgroundColor: '#714caf',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  labelText: { color: colors.white, fontSize: 11, textAlign: 'center' },
  newLine: {
    fontStyle: 'italic',
    color: colors.tovraRed,
    textAlign: 'center',
    marginTop: 10,
  },
  more: { marginVertical: 12 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#714caf',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
  },
});
