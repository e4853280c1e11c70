/** One chapter of a story: opened from the story list, a home story card or a "STORY" push. */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';
import { settings } from '@/config';

import { formatServerDate } from './transactionFormats';
import {
  assetUrl,
  FitPicture,
  idPath,
  RecordStateView,
  recordWith,
  textOf,
  useRecordLoad,
  whiteHeader,
} from './feedShared';

/** A chapter is usable when it has a title or a text to show. */
export const readChapter = recordWith('title', 'description');

const isWebAddress = (v: unknown): v is string =>
  typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v);

/**
 * `storyData` supplies just the header title and the id to load. The header can therefore show a
 * title while the load is still running, whereas everything in the body comes from the loaded
 * chapter.
 */
export function StoryContentScreen({ storyData, imgAuthor }: SceneProps<'storyContent'>) {
  const { width } = useScreenSize();
  const title = textOf(storyData?.title);
  useSceneOptions(whiteHeader(title), [title]);

  // Always loaded, also when the parameter already carries a whole chapter.
  const load = useRecordLoad(idPath('/daily/stories/', storyData?.story_id), readChapter);

  // The inner function receives the chapter that the load gave. The picture is 20 narrower than
  // the screen because the page pads 10 on both sides: a width of 390 leaves 370. The author box
  // is drawn without a picture too, so the name and date keep their place.
  return (
    <RecordStateView load={load} testID="story-chapter-state">
      {(chapter) => (
        <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="story-chapter">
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
          <FitPicture
            uri={assetUrl(chapter.image)}
            width={width - 20}
            testID="story-chapter-picture"
          />
          <SafeHtml
            html={chapter.description}
            maxImageWidth={width}
            baseUrl={settings.URL}
            testID="story-chapter-html"
          />
        </ScrollView>
      )}
    </RecordStateView>
  );
}

/**
 * The `padding` of `page` and the `width - 20` of the picture belong together; change both or
 * neither. `authorBox` styles the frame as well as the image in it, and its radius is half its
 * side, which makes a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { padding: 10, gap: 6 },
  title: { fontSize: 20, color: colors.black, fontWeight: '600' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  authorBox: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  meta: { fontSize: 12, color: colors.txtGrey },
});
