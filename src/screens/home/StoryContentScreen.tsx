/** One chapter of a story: opened from the story list, a home story card or a "STORY" push. */
import { userGet } from '@/api/userCalls';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { SafeHtml } from '@/components/SafeHtml';
import { settings } from '@/config';

import { formatServerDate } from './transactionFormats';
import {
  answerRecord,
  assetUrl,
  FitPicture,
  idPath,
  SpinnerOverlay,
  textOf,
  whiteHeader,
  type Rec,
} from './feedShared';

const isWebAddress = (v: unknown): v is string =>
  typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v);

export function StoryContentScreen({ storyData, imgAuthor }: SceneProps<'storyContent'>) {
  const { width } = useWindowDimensions();
  const title = textOf(storyData?.title);
  useSceneOptions(whiteHeader(title), [title]);

  const [chapter, setChapter] = useState<Rec | null>(null);
  const [loading, setLoading] = useState(true);
  const id = storyData?.story_id;

  // Always loaded, also when the parameter already carries a whole chapter.
  useEffect(() => {
    let live = true;
    void (async () => {
      const path = idPath('/daily/stories/', id);
      const answer = path ? await userGet(path) : undefined;
      if (!live) return;
      const record = answerRecord(answer);
      if (record) setChapter(record);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="story-chapter">
        {chapter ? (
          <>
            <Text style={styles.title}>{textOf(chapter.title)}</Text>
            <View style={styles.author}>
              <View style={styles.authorBox}>
                {isWebAddress(imgAuthor) ? (
                  <Image source={{ uri: imgAuthor }} style={styles.authorBox} />
                ) : null}
              </View>
              <View>
                <Text style={styles.meta}>{textOf(chapter.created_by_name)}</Text>
                <Text style={styles.meta}>
                  {formatServerDate(chapter.modified_date, 'DD.MM.YYYY')}
                </Text>
              </View>
            </View>
            <FitPicture uri={assetUrl(chapter.image)} width={width - 20} />
            <SafeHtml
              html={chapter.description}
              maxImageWidth={width}
              baseUrl={settings.URL}
              testID="story-chapter-html"
            />
          </>
        ) : null}
      </ScrollView>
      <SpinnerOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { padding: 10, gap: 6 },
  title: { fontSize: 20, color: colors.black, fontWeight: '600' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  authorBox: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  meta: { fontSize: 12, color: colors.txtGrey },
});
