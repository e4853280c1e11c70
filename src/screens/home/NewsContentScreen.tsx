/** One news article in full: opened from the news list, a home news card or a "NEWS" push. */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';
import { settings } from '@/config';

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

/** An article is usable when it has a title or a text to show. */
export const readArticle = recordWith('title', 'description');

/**
 * The `news` parameter supplies just the id and a title. That title fills the header before the
 * article arrives, while the page body takes its title and the rest from the loaded record.
 */
export function NewsContentScreen({ news }: SceneProps<'newsContent'>) {
  const { width } = useScreenSize();
  const title = textOf(news?.title);
  // The title is also the dependency, so the header options follow when another article's title is
  // passed in.
  useSceneOptions(whiteHeader(title), [title]);

  // `news?.id` lets the screen render without its parameter; readArticle then decides whether an
  // answer counts as an article.
  const article = useRecordLoad(idPath('/daily/news/', news?.id), readArticle);

  // The picture and the HTML images get the screen width less the page padding of 10 on each side:
  // 390 becomes 370.
  return (
    <RecordStateView load={article} testID="news-article-state">
      {(record) => (
        <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="news-article">
          <Text style={styles.title}>{textOf(record.title)}</Text>
          <Text style={styles.meta}>{textOf(record.author_name)}</Text>
          <Text style={styles.meta}>{textOf(record.modified_date)}</Text>
          <FitPicture
            uri={assetUrl(record.image)}
            width={width - 20}
            testID="news-article-picture"
          />
          <SafeHtml
            html={record.description}
            maxImageWidth={width - 20}
            baseUrl={settings.URL}
            testID="news-article-html"
          />
        </ScrollView>
      )}
    </RecordStateView>
  );
}

/**
 * A change to the padding of `page` must be matched in the two `width - 20` values above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { padding: 10, gap: 6 },
  title: { fontSize: 20, color: colors.black, fontWeight: '600' },
  meta: { fontSize: 12, color: colors.txtGrey },
});
