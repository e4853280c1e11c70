/** One news article in full: opened from the news list, a home news card or a "NEWS" push. */
import React from 'react';
import { Text } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';

import { ArticlePage, articleStyles } from './ArticlePage';
import { idPath, recordWith, textOf, useRecordLoad, whiteHeader } from './feedShared';

/** An article is usable when it has a title or a text to show. */
export const readArticle = recordWith('title', 'description');

export function NewsContentScreen({ news }: SceneProps<'newsContent'>) {
  const title = textOf(news?.title);
  useSceneOptions(whiteHeader(title), [title]);

  const article = useRecordLoad(idPath('/daily/news/', news?.id), readArticle);

  return (
    <ArticlePage
      load={article}
      testID="news-article"
      byline={(record) => (
        <>
          <Text style={articleStyles.meta}>{textOf(record.author_name)}</Text>
          <Text style={articleStyles.meta}>{textOf(record.modified_date)}</Text>
        </>
      )}
    />
  );
}
