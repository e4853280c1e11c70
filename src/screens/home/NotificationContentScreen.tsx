/**
 * One inbox message: a parallax header with its picture and icon, the title, date and HTML
 * text, and a bottom bar with "More" (where the message points somewhere) and delete.
 */
import { userPost } from '@/api/userCalls';
import { FontAwesome } from '@/components/icons';
import React, { useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';
import { settings } from '@/config';
import { flashDanger, flashSuccess } from '@/platform/flash';

import { formatServerDate } from './transactionFormats';
import {
  assetUrl,
  idPath,
  RecordStateView,
  recordWith,
  textOf,
  useRecordLoad,
  type Rec,
} from './feedShared';
import { confirmDelete, DELETED_TEXT, iconAddress, MessageIcon } from './InboxScreen';
import { hasMore, openInboxRoute } from './NotificationContentRoute';
import { parallaxStyles, useParallaxHeader } from './parallaxHeader';

/**
 * Shown for an answer with a status other than 200; success uses the inbox's DELETED_TEXT.
 */
export const DELETE_FAILED_TEXT = 'Failed To Delete Notification.';

/** A message is usable when it has a title or a text to show. */
export const readMessage = recordWith('content_title', 'content_desc', 'content_data');

/**
 * Full header height, shared by the parallax hook, the top padding of the scrolled content and the
 * centring of the icon, so the three stay in step.
 */
const HEADER = 150;

/** The HTML the page shows: `content_data` when it is there, else `content_desc`. */
export const messageHtml = (record: Rec): unknown =>
  record.content_data !== null && record.content_data !== undefined
    ? record.content_data
    : record.content_desc;

/**
 * Loads the message by `notif_id` and derives the header, text and buttons from that one record.
 * The header and bottom bar are drawn in every load state, so a message that failed to load can
 * still be deleted.
 */
export function NotificationContentScreen({ notif_id }: SceneProps<'notificationContent'>) {
  const { width } = useScreenSize();
  const load = useRecordLoad(idPath('/personal/notification/detail/', notif_id), readMessage);
  // Null until the load reaches 'Ada'; the values below rely on this to tell a loaded message from
  // a pending or failed one.
  const record = load.state === 'Ada' ? (load.data ?? null) : null;
  // Held in a ref so that a second confirmation sees it immediately, without waiting for a render.
  const deleting = useRef(false);

  const btnDelete = async () => {
    const path = idPath('/personal/notification/delete/', notif_id);
    // Without a usable path, or while a delete is running, the call ends silently and sends
    // nothing.
    if (!path || deleting.current) return;
    deleting.current = true;
    try {
      const answer = await userPost(path);
      // No answer leaves the page open without a flash, unlike emptying the inbox, which reports a
      // failure in that case. The `finally` block still runs, so the user can try again.
      if (!answer) return;
      if (answer.status === 200) {
        // Leaving the page gives focus back to the screen beneath; when that is the inbox, its
        // focus effect reloads the list and the deleted row goes.
        flashSuccess(DELETED_TEXT);
        pop();
      } else {
        flashDanger(DELETE_FAILED_TEXT);
      }
    } finally {
      deleting.current = false;
    }
  };
  const confirDelete = () => confirmDelete(() => void btnDelete());

  const title = textOf(record?.content_title);
  // The placeholder stands in both while the message loads and when it has no picture of its own.
  const headerPicture = assetUrl(record?.image) ?? settings.PLACEHOLDER_IMAGE;
  // iconAddress is used rather than assetUrl alone, so a full web address is accepted here as well
  // as a server path.
  const contentImage = record ? iconAddress(record.content_image) : undefined;
  // An id or an address is not enough by itself: a "story" with id 5 but no `content_url` has no
  // route, so "More" stays hidden. A "package" with neither value hides it too, although its word
  // has a route.
  const more = record !== null && hasMore(record);

  // `onScroll` feeds the other three values: `shrink` sets the header's height, `fade` the opacity
  // of picture and icon, and `showBar` that of the title bar.
  const { onScroll, shrink, fade, showBar } = useParallaxHeader(HEADER, 20);

  // The header comes after the scroll view and so lies over it; `pointerEvents="none"` lets
  // touches that start on it reach the content below.
  return (
    <View style={styles.fill}>
      {record ? (
        <Animated.ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scroll}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="notification-page"
        >
          <View style={styles.body}>
            {contentImage ? (
              <Image source={{ uri: contentImage }} style={styles.contentImage} />
            ) : null}
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.date}>
              {formatServerDate(record.created_date, 'DD-MM-YYYY HH:mm')}
            </Text>
            <SafeHtml
              html={messageHtml(record)}
              maxImageWidth={width - 20}
              baseUrl={settings.URL}
              testID="notification-html"
            />
          </View>
        </Animated.ScrollView>
      ) : (
        // Until the message is in: the spinner, or the error view with its retry, under the header.
        <View style={[styles.fill, styles.scroll]}>
          <RecordStateView load={load} testID="notification-state">
            {() => null}
          </RecordStateView>
        </View>
      )}

      <Animated.View style={[parallaxStyles.header, { height: shrink }]} pointerEvents="none">
        <Animated.Image
          source={{ uri: headerPicture }}
          style={[parallaxStyles.headerPicture, { width, opacity: fade }]}
        />
        <Animated.View style={[styles.headerIcon, { opacity: fade }]}>
          {record ? <MessageIcon icon={record.content_icon} size={60} /> : null}
        </Animated.View>
        <Animated.View style={[parallaxStyles.bar, { opacity: showBar }]}>
          <Text style={styles.barTitle} numberOfLines={1}>
            {title}
          </Text>
        </Animated.View>
      </Animated.View>

      <View style={styles.bottom}>
        {more ? (
          <Pressable
            style={styles.more}
            onPress={() => record && openInboxRoute(record)}
            testID="notification-more"
          >
            <Text style={styles.moreText}>More</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={styles.delete}
          onPress={confirDelete}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID="notification-delete"
        >
          <FontAwesome name="trash-o" size={22} color={colors.tovraDefault} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bottom padding of 70 in `scroll` keeps the last lines clear of the bottom bar, which takes
 * 44 for its buttons plus 20 of padding, 64 in all. `flex-end` holds the delete button at the
 * right when "More" is absent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingTop: HEADER, paddingBottom: 70 },
  headerIcon: {
    position: 'absolute',
    top: (HEADER - 60) / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  barTitle: { color: colors.white, fontSize: 14 },
  body: { padding: 10, gap: 6 },
  contentImage: { width: '100%', height: 150 },
  title: { fontSize: 20, color: colors.black },
  date: { fontSize: 13, color: colors.txtGrey },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    gap: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
    justifyContent: 'flex-end',
  },
  more: {
    flex: 1,
    height: 44,
    borderRadius: 5,
    backgroundColor: colors.tovraBtnDefault,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colors.white, fontSize: 14 },
  delete: {
    width: 44,
    height: 44,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.tovraDefault,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
