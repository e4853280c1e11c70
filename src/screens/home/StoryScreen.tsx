/** The story list: the latest stories, each with its chapters; a chapter opens its page. */
import { userGet } from '@/api/userCalls';
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { useLoadState } from '@/components/status';

import { formatServerDate } from './transactionFormats';
import { answerList, assetUrl, isRec, textOf, type Rec } from './feedShared';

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
  const shown = useRef<Rec[]>([]);
  // With a list: it replaces what is shown; any other outcome keeps what is shown (the client
  // has reported it). Only the newest load counts.
  const load = useLoadState<Rec[]>(
    async () => {
      const list = answerList(
        await userGet('/daily/story_headers', '?limit=10&sort=-created_date'),
      );
      return { state: 'Ada', data: list ? list.filter(isRec) : shown.current };
    },
    { select: () => undefined, isEmpty: () => false },
  );
  const stories = load.data ?? [];
  useEffect(() => {
    shown.current = load.data ?? [];
  }, [load.data]);
  const { reload: loadStory, refreshing } = load;

  return (
    <ScrollView
      style={styles.fill}
      testID="story-list"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void loadStory()}
          colors={[colors.tovraDefault]}
          tintColor={colors.tovraDefault}
        />
      }
    >
      {stories.map((story, i) => (
        <StoryBlock key={textOf(story.story_header_id) || `story-${i}`} story={story} />
      ))}
    </ScrollView>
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
