/** One news article in full: opened from the news list, a home news card or a "NEWS" push. */
import { userGet } from '@/api/userCalls';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { SafeHtml } from '@/components/SafeHtml';
import { settings } from '@/config';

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

export function NewsContentScreen({ news }: SceneProps<'newsContent'>) {
  const { width } = useWindowDimensions();
  const title = textOf(news?.title);
  useSceneOptions(whiteHeader(title), [title]);

  const [article, setArticle] = useState<Rec | null>(null);
  const [loading, setLoading] = useState(true);
  const id = news?.id;

  useEffect(() => {
    let live = true;
    const loadNews = async () => {
      const path = idPath('/daily/news/', id);
      const answer = path ? await userGet(path) : undefined;
      if (!live) return;
      const record = answerRecord(answer);
      if (record) setArticle(record);
      setLoading(false);
    };
    void loadNews();
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="news-article">
        {article ? (
          <>
            <Text style={styles.title}>{textOf(article.title)}</Text>
            <Text style={styles.meta}>{textOf(article.author_name)}</Text>
            <Text style={styles.meta}>{textOf(article.modified_date)}</Text>
            <FitPicture uri={assetUrl(article.image)} width={width - 20} />
            <SafeHtml
              html={article.description}
              maxImageWidth={width - 20}
              baseUrl={settings.URL}
              testID="news-article-html"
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
  meta: { fontSize: 12, color: colors.txtGrey },
});
