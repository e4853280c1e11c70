/**
 * The inbox tab: the first ten personal messages, unread ones in bold, reloaded each time the
 * tab comes into focus, with an action in its own header bar that empties the whole inbox.
 */
import { userGet, userPost } from '@/api/userCalls';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppContext } from '@/app/AppContext';
import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { iconHitArea } from '@/components/hitArea';
import { FontAwesome } from '@/components/icons';
import { LoadStateView, listOf, loadContentStyle, useLoadState } from '@/components/status';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { flashDanger, flashSuccess } from '@/platform/flash';
import { isOpenableLink } from '@/platform/linkOpener';

import { assetUrl, isRec, textOf, type Rec } from './feedShared';

/**
 * The message page imports DELETED_TEXT and opens the same dialog through confirmDelete, so a
 * change to these words shows on both screens. EMPTY_FAILED_TEXT is for emptying the inbox; a
 * single message has its own failure text.
 */
export const CONFIRM_TITLE = 'CONFIRMATION';
export const CONFIRM_TEXT = 'Are you sure to delete this message?';
export const DELETED_TEXT = 'Success To Delete Notification.';
export const EMPTY_FAILED_TEXT = 'Failed To Delete Notification, Please Try Again.';

/** "0" or 0: unread. */
export const isUnread = (status: unknown) => textOf(status).trim() === '0';

/** The message's icon address: a web address or a path on the API server; else none. */
export function iconAddress(icon: unknown): string | undefined {
  if (typeof icon === 'string' && /^https?:\/\//i.test(icon) && isOpenableLink(icon)) return icon;
  return assetUrl(icon);
}

/** Asks first, with the two-button alert that cannot be dismissed by tapping outside. */
export function confirmDelete(onOk: () => void) {
  // Nothing is returned to the caller: the callback under OK is the only way on, so the delete
  // request belongs inside `onOk`. Cancel has no handler and changes nothing.
  showAlert(
    CONFIRM_TITLE,
    CONFIRM_TEXT,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onOk },
    ],
    { cancelable: false },
  );
}

/**
 * A row needs an id that is more than blanks, since the id becomes the list key and the `notif_id`
 * the message page loads by. An id of "  " gives null, like a value that is no record.
 */
const readRow = (raw: unknown): Rec | null =>
  isRec(raw) && textOf(raw.id).trim() !== '' ? raw : null;

export function MessageIcon({ icon, size }: { icon: unknown; size: number }) {
  const uri = iconAddress(icon);
  if (uri) return <Image source={{ uri }} style={{ width: size, height: size }} />;
  // The bell is drawn at 0.7 of the box: 28 for the list's 40, and 42 for the message page's 60.
  return <FontAwesome name="bell" size={size * 0.7} color={colors.tovraDefault} />;
}

/**
 * Only the id travels to the message page, which fetches the message itself. The bold title
 * follows the `is_status` of the last load, so it changes only when a reload brings another value.
 */
function Row({ item }: { item: Rec }) {
  const unread = isUnread(item.is_status);
  const id = textOf(item.id);
  return (
    <Pressable
      style={styles.row}
      testID={`inbox-row-${id}`}
      onPress={() => push('notificationContent', { notif_id: id })}
    >
      <View style={styles.icon}>
        <MessageIcon icon={item.content_icon} size={40} />
      </View>
      <View style={styles.texts}>
        <Text
          style={unread ? styles.titleUnread : styles.titleRead}
          numberOfLines={1}
          testID={`inbox-title-${id}`}
        >
          {textOf(item.content_title)}
        </Text>
        <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
          {textOf(item.content_desc)}
        </Text>
      </View>
    </Pressable>
  );
}

export function InboxScreen() {
  const { checkNotif } = useAppContext();
  // Read directly: outside a SafeAreaProvider (tests) this is null instead of a throw.
  const insets = useContext(SafeAreaInsetsContext);
  // Rows of the last load that succeeded, kept in a ref so that the load function can read them
  // without depending on a render. Undefined means no load has succeeded yet.
  const shown = useRef<Rec[] | undefined>(undefined);
  // A ref changes at once, whereas state would change only with the next render and could let a
  // second request start in between.
  const busy = useRef(false);

  // `auto: false` leaves the first load to the focus effect below, which also runs when the screen
  // is first shown.
  const load = useLoadState<Rec[]>(
    async () => {
      const answer = await userGet('/personal/notification/all', '?offset=0&limit=10');
      // No answer at all: keep what is shown (the client has reported it).
      if (!answer && shown.current) {
        // An empty array is truthy, so an inbox already known to be empty also comes here and
        // stays 'Empty'. Three remembered rows come back as 'Ada' with the same three.
        return shown.current.length
          ? { state: 'Ada', data: shown.current }
          : { state: 'Empty', data: [] };
      }
      // Reached with an answer of whatever status, or with no answer while nothing has been loaded
      // yet.
      return answer;
    },
    { select: listOf(readRow), auto: false },
  );
  // Other states leave the ref alone, so a failed reload does not wipe the remembered rows.
  useEffect(() => {
    if (load.state === 'Ada' || load.state === 'Empty') shown.current = load.data;
  }, [load.state, load.data]);

  // The empty dependency list logs the visit once per mount, not on each return to the tab.
  useEffect(() => {
    void analytics.logEvent('ANALITICS_Inbox', {});
    void analytics.setCurrentScreen('Inbox', 'InboxScreen');
  }, []);

  const { reload } = load;
  // useCallback is required here: a new function on each render would rerun the focus effect, and
  // each reload renders again, so loading would repeat without end.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // Empties the inbox on the server. The reload is not awaited, so the success flash and
  // checkNotif follow at once. A missing answer counts as a failure here and shows the danger
  // flash.
  const goDeleteAll = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await userPost('/personal/notification/empty');
      if (answer?.status === 200) {
        void reload();
        flashSuccess(DELETED_TEXT);
        checkNotif();
      } else {
        flashDanger(EMPTY_FAILED_TEXT);
      }
    } finally {
      // Runs after a throw as well; otherwise the flag would stay set and later attempts would be
      // ignored.
      busy.current = false;
    }
  }, [reload, checkNotif]);

  // `busy` is tested only after OK, so the dialog can open again during a request, but a second OK
  // then does nothing.
  const deleteAll = () => confirmDelete(() => void goDeleteAll());

  // The top inset is added to both padding and height, which keeps 50 for the title row: an inset
  // of 44 gives a height of 94 with 44 of padding.
  return (
    <View style={styles.fill}>
      <View
        style={[styles.header, { paddingTop: insets?.top ?? 0, height: 50 + (insets?.top ?? 0) }]}
      >
        <Text style={styles.headerTitle}>INBOX</Text>
        <Pressable
          onPress={deleteAll}
          style={iconHitArea}
          accessibilityRole="button"
          accessibilityLabel="Empty inbox"
          testID="inbox-empty-all"
        >
          <FontAwesome name="trash" size={20} color={colors.white} />
        </Pressable>
      </View>
      <LoadStateView
        load={load}
        skeleton="list"
        emptyText="Inbox Is Empty"
        resetOnRefresh
        testID="inbox-state"
      >
        {(items, { refreshControl }) => (
          <FlatList
            testID="inbox-list"
            data={items}
            keyExtractor={(item) => textOf(item.id)}
            renderItem={({ item }) => <Row item={item} />}
            refreshControl={refreshControl}
            contentContainerStyle={loadContentStyle}
          />
        )}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 50,
    backgroundColor: colors.tovraDefault,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerTitle: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  texts: { flex: 1 },
  titleUnread: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  titleRead: { fontSize: 14, fontWeight: 'normal', color: colors.black },
  desc: { fontSize: 12, color: colors.txtGrey },
});
