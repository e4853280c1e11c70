/**
 * The news list with bookmarks kept on the device (record-store key `bookmark`, one record per
 * bookmarked article, id `news_id`, data the row as it was shown).
 */
import { userGet } from '@/api/userCalls';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { SafeHtml } from '@/components/SafeHtml';
import { iconHitArea } from '@/components/hitArea';
import { MaterialCommunityIcons } from '@/components/icons';
import {
  ERROR_TEXT,
  LoadStateView,
  loadContentStyle,
  pickList,
  useLoadState,
} from '@/components/status';
import { getData, removeDataById, saveData } from '@/storage/recordStore';

import { assetUrl, isRec, sameId, textOf, type Rec } from './feedShared';

export const BOOKMARK_KEY = 'bookmark';

export type NewsRow = Rec & { news_id: string | number; mark: boolean };

/** The list answer's records, each with `mark` set from the stored bookmarks. */
export function markBookmarks(list: unknown[], bookmarks: unknown[] | undefined): NewsRow[] {
  const rows: NewsRow[] = [];
  for (const raw of list) {
    if (!isRec(raw)) continue;
    const id = raw.news_id;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    const mark = !!bookmarks?.length && bookmarks.some((b) => isRec(b) && sameId(b.news_id, id));
    rows.push({ ...raw, news_id: id, mark });
  }
  return rows;
}

const htmlStyle = { fontSize: 11, lineHeight: 11, color: colors.txtDarkPurple3 };

function NewsRowView({ item, onBookmark }: { item: NewsRow; onBookmark: (item: NewsRow) => void }) {
  const picture = assetUrl(item.image);
  const title = textOf(item.title);
  return (
    <View style={styles.row} testID={`news-row-${item.news_id}`}>
      <View style={styles.left}>
        <Pressable
          style={styles.touch}
          testID={`news-open-${item.news_id}`}
          onPress={() => push('newsContent', { news: { id: item.news_id, title } })}
        >
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.desc} pointerEvents="none">
            <SafeHtml html={item.description} baseStyle={htmlStyle} />
          </View>
        </Pressable>
        <Text style={styles.meta}>{textOf(item.author_name)}</Text>
        <Text style={styles.meta}>{textOf(item.modified_date)}</Text>
      </View>
      <View style={styles.right}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <Pressable
          style={iconHitArea}
          accessibilityRole="button"
          accessibilityLabel={item.mark ? 'bookmark' : 'bookmark-outline'}
          testID={`news-bookmark-${item.news_id}`}
          onPress={() => onBookmark(item)}
        >
          <MaterialCommunityIcons
            name={item.mark ? 'bookmark' : 'bookmark-outline'}
            size={20}
            color={colors.tovraDefault}
          />
        </Pressable>
      </View>
    </View>
  );
}

export function NewsScreen() {
  // The rows of the last load that gave a list; none until one did.
  const shown = useRef<NewsRow[] | undefined>(undefined);
  const toggling = useRef(false);

  // Loads the list and marks the bookmarked rows. No answer at all keeps the rows shown (the
  // client has reported it); with none shown yet, and for an error answer or an answer that is
  // no list, the error view shows with its retry. An empty list shows no rows. Only the newest
  // load counts.
  const news = useLoadState<NewsRow[]>(
    async () => {
      const bookmarks = await getData(BOOKMARK_KEY);
      const answer = await userGet('/daily/news', '?limit=50&sort=-created_date');
      if (!answer) return shown.current ? { state: 'Ada', data: shown.current } : undefined;
      if (answer.status !== 200) return answer;
      const list = pickList(answer.data);
      if (!list) return { state: 'Error', message: ERROR_TEXT };
      return { state: 'Ada', data: markBookmarks(list, bookmarks) };
    },
    { select: () => undefined, isEmpty: () => false },
  );
  useEffect(() => {
    if (news.state === 'Ada') shown.current = news.data;
  }, [news.state, news.data]);
  const { reload } = news;
  const loadListNews = reload;

  // The stored records decide, not the row's mark: the row ends opposite to what was stored.
  const onPressBookmark = useCallback(
    async (item: NewsRow) => {
      if (toggling.current) return;
      toggling.current = true;
      try {
        const stored = (await getData(BOOKMARK_KEY)) ?? [];
        if (stored.some((b) => isRec(b) && sameId(b.news_id, item.news_id))) {
          await removeDataById(BOOKMARK_KEY, item.news_id);
        } else {
          await saveData(BOOKMARK_KEY, item, item.news_id);
        }
      } finally {
        toggling.current = false;
      }
      await loadListNews();
    },
    [loadListNews],
  );

  return (
    <View style={styles.list}>
      <LoadStateView load={news} skeleton="list" testID="news-state">
        {(rows, { refreshControl }) => (
          <FlatList
            style={styles.list}
            testID="news-list"
            data={rows}
            keyExtractor={(item) => String(item.news_id)}
            renderItem={({ item }) => (
              <NewsRowView item={item} onBookmark={(i) => void onPressBookmark(i)} />
            )}
            refreshControl={refreshControl}
            contentContainerStyle={loadContentStyle}
          />
        )}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 150,
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  left: { flex: 1, paddingRight: 8 },
  touch: { height: 100, overflow: 'hidden' },
  title: { fontSize: 13, fontWeight: '600', color: colors.black },
  desc: { overflow: 'hidden', flex: 1 },
  meta: { fontSize: 12, color: colors.txtGrey },
  right: { flex: 1, alignItems: 'center' },
  picture: { width: 120, height: 100, backgroundColor: '#555555' },
});
