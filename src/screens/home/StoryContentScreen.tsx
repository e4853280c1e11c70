/** One chapter of a story: opened from the story list, a home story card or a "STORY" push. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';

import { formatServerDate } from './transactionFormats';
import { ArticlePage, articleStyles } from './ArticlePage';
import { idPath, recordWith, textOf, useRecordLoad, whiteHeader } from './feedShared';

/** A chapter is usable when it has a title or a text to show. */
export const readChapter = recordWith('title', 'description');

const isWebAddress = (v: unknown): v is string =>
  typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v);

export function StoryContentScreen({ storyData, imgAuthor }: SceneProps<'storyContent'>) {
  const title = textOf(storyData?.title);
  useSceneOptions(whiteHeader(title), [title]);

  // Always loaded, also when the parameter already carries a whole chapter.
  const load = useRecordLoad(idPath('/daily/stories/', storyData?.story_id), readChapter);

  return (
    <ArticlePage
      load={load}
      testID="story-chapter"
      htmlFullWidth
      byline={(chapter) => (
        <View style={styles.author}>
          <View style={styles.authorBox}>
            {isWebAddress(imgAuthor) ? (
              <Image source={{ uri: imgAuthor }} style={styles.authorBox} />
            ) : null}
          </View>
          <View>
            <Text style={articleStyles.meta}>{textOf(chapter.created_by_name)}</Text>
            <Text style={articleStyles.meta}>
              {formatServerDate(chapter.modified_date, 'DD.MM.YYYY')}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  authorBox: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
});
