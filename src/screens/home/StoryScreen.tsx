/** The story list: the latest stories, each with its chapters; a chapter opens its page. */
import { userGet } from '@/api/userCalls';
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import {
  ERROR_TEXT,
  LoadStateView,
  loadContentStyle,
  pickList,
  useLoadState,
} from '@/components/status';

import { formatServerDate } from './transactionFormats';
import { assetUrl, isRec, textOf, type Rec } from './feedShared';

/** The date a chapter row shows: `modified_date` when set, else `publish_date`, "DD.MM.YYYY". */
export function chapterDate(chapter: Rec): string {
  const modified = textOf(chapter.modified_date).trim();
  return formatServerDate(modified !== '' ? modified : chapter.publish_date, 'DD.MM.YYYY');
}

const chaptersOf = (story: Rec): Rec[] =>
  Array.isArray(story.article) ? story.article.filter(isRec) : [];

function StoryBlock({ story }: { story: Rec }) {
  const authorPicture = assetUrl(story.author_image);
  const cover = assetUrl(story.image);
  return (
    <View style={styles.story} testID={`story-${textOf(story.story_header_id)}`}>
      <Text style={styles.title}>{textOf(story.title)}</Text>
      <View style={styles.author}>
        <View style={styles.authorBox}>
          {authorPicture ? (
            <Image source={{ uri: authorPicture }} style={styles.authorBox} />
          ) : null}
        </View>
        <View>
          <Text style={styles.meta}>{textOf(story.author_name)}</Text>
          <Text style={styles.meta}>{textOf(story.modified_date)}</Text>
        </View>
      </View>
      {cover ? (
        <Image source={{ uri: cover }} style={styles.cover} />
      ) : (
        <View style={styles.cover} />
      )}
      {chaptersOf(story).map((chapter, i) => (
        <Pressable
          key={textOf(chapter.story_id) || `chapter-${i}`}
          style={styles.chapter}
          testID={`story-chapter-${textOf(chapter.story_id)}`}
          onPress={() =>
            push('storyContent', {
              storyData: chapter,
              imgAuthor: authorPicture,
            })
          }
        >
          <Text style={styles.chapterTitle}>{textOf(chapter.title)}</Text>
          <Text style={styles.chapterDate}>{chapterDate(chapter)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function StoryScreen() {
  // The stories of the last load that gave a list; none until one did.
  const shown = useRef<Rec[] | undefined>(undefined);
  // With a list: it replaces what is shown. No answer at all keeps what is shown (the client has
  // reported it); with nothing shown yet, and for an error answer or an answer that is no list,
  // the error view shows with its retry. Only the newest load counts.
  const load = useLoadState<Rec[]>(
    async () => {
      const answer = await userGet('/daily/story_headers', '?limit=10&sort=-created_date');
      if (!answer) return shown.current ? { state: 'Ada', data: shown.current } : undefined;
      if (answer.status !== 200) return answer;
      const list = pickList(answer.data);
      if (!list) return { state: 'Error', message: ERROR_TEXT };
      return { state: 'Ada', data: list.filter(isRec) };
    },
    { select: () => undefined, isEmpty: () => false },
  );
  useEffect(() => {
    if (load.state === 'Ada') shown.current = load.data;
  }, [load.state, load.data]);

  // One row per story: only the stories near the screen are drawn.
  return (
    <View style={styles.fill}>
      <LoadStateView load={load} skeleton="card" testID="story-state">
        {(stories, { refreshControl }) => (
          <FlatList
            style={styles.fill}
            testID="story-list"
            data={stories}
            keyExtractor={(story, i) => `${textOf(story.story_header_id)}-${i}`}
            renderItem={({ item }) => <StoryBlock story={item} />}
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
  story: { padding: 10, gap: 8 },
  title: { fontSize: 20, color: colors.black, fontWeight: '600' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  authorBox: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  meta: { fontSize: 12, color: colors.txtGrey },
  cover: { width: '100%', height: 200, backgroundColor: '#e0e0e0' },
  chapter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  chapterTitle: { fontSize: 14, color: colors.txtDarkPurple2, flex: 1 },
  chapterDate: { fontSize: 12, color: colors.txtGrey },
});
