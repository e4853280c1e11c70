import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { LoadHandle } from '@/components/status';
import { colors } from '@/components/colors';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';
import { settings } from '@/config';

import { assetUrl, FitPicture, RecordStateView, textOf, type Rec } from './feedShared';

/**
 * The page of one feed record (a news article, a story chapter): its title, a byline, its
 * picture and its HTML text, under the spinner or the error view until the record is in. Test
 * ids: `<testID>` for the page, `-state`, `-picture` and `-html` for its parts.
 */
export function ArticlePage({
  load,
  testID,
  byline,
  htmlFullWidth = false,
}: {
  load: LoadHandle<Rec>;
  testID: string;
  byline: (record: Rec) => ReactNode;
  /** Pictures inside the text take the whole width (no page margin). */
  htmlFullWidth?: boolean;
}) {
  const { width } = useScreenSize();
  return (
    <RecordStateView load={load} testID={`${testID}-state`}>
      {(record) => (
        <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID={testID}>
          <Text style={styles.title}>{textOf(record.title)}</Text>
          {byline(record)}
          <FitPicture
            uri={assetUrl(record.image)}
            width={width - 20}
            testID={`${testID}-picture`}
          />
          <SafeHtml
            html={record.description}
            maxImageWidth={htmlFullWidth ? width : width - 20}
            baseUrl={settings.URL}
            testID={`${testID}-html`}
          />
        </ScrollView>
      )}
    </RecordStateView>
  );
}

export const articleStyles = StyleSheet.create({
  meta: { fontSize: 12, color: colors.txtGrey },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { padding: 10, gap: 6 },
  title: { fontSize: 20, color: colors.black, fontWeight: '600' },
});
