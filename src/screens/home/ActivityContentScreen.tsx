/** One transaction record's description, as a content section or an inbox message hands it over. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';
import { EMPTY_TEXT, StatusEmptyScreen } from '@/components/status';
import { settings } from '@/config';
import type { TransactionDetailRecord } from '@/types/transactions';

import { ActivityServicePicture } from './ActivityServicePicture';
import { CONTENT_DATE_FORMAT, contentPicture, formatServerDate } from './transactionFormats';

/**
 * `typeof null` and `typeof []` both give 'object', so null and arrays are ruled out separately.
 * The guard proves only the outer shape and no single field, which is why the title gets its own
 * string test below.
 */
const isRecord = (value: unknown): value is TransactionDetailRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Makes no request: everything drawn comes from the record in `propsItem`.
 */
export function ActivityContentScreen({ propsItem }: SceneProps<'activityContent'>) {
  // Has to stay above the early return, because React needs the same hooks to run in the same
  // order on every render.
  const { width } = useScreenSize();
  // A server route word can open this scene without a record: nothing to show then.
  if (!isRecord(propsItem)) {
    return (
      <View style={styles.fill}>
        <StatusEmptyScreen titleHttp={EMPTY_TEXT} />
      </View>
    );
  }
  const item = propsItem;
  // `||` moves on to `created_date` whenever the first call gives an empty text, so a record with
  // only a creation date still shows one.
  const date =
    formatServerDate(item.date, CONTENT_DATE_FORMAT) ||
    formatServerDate(item.created_date, CONTENT_DATE_FORMAT);
  // The coloured head sits outside the ScrollView and stays in place while the description
  // scrolls. The screen width is the upper limit for pictures inside the HTML.
  return (
    <View style={styles.fill} testID="activity-content">
      <View style={styles.head}>
        <View style={styles.badge}>
          <ActivityServicePicture
            picture={contentPicture(item.transaction_code)}
            size={32}
            tint="#ffffff"
          />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {typeof item.title === 'string' ? item.title : ''}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <SafeHtml html={item.description} maxImageWidth={width} baseUrl={settings.URL} />
      </ScrollView>
    </View>
  );
}

/**
 * The badge's radius of 30 is half its 60 side, which makes it a circle; change both together. The
 * 32 glyph then has 14 free on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  head: {
    height: 200,
    backgroundColor: colors.tovraDefault,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'darkgrey',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  title: {
    color: '#ffffff',
    fontSize: 12,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  date: { color: '#d3d3d3', fontSize: 11, fontFamily: fonts.regular, marginTop: 4 },
  body: { padding: 15 },
});
