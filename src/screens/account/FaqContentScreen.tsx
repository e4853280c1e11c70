/** One FAQ question with its answer. */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { fonts } from '@/components/fonts';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';

/**
 * The entry arrives as route data and may be absent, so each read of it is optional.
 */
export function FaqContentScreen({ data }: SceneProps<'faqContent'>) {
  const { width } = useScreenSize();
  // Anything but a string gives an empty heading, whereas the description is handed to SafeHtml as
  // it came.
  const title = typeof data?.title === 'string' ? data.title : '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="faq-content">
      <Text style={styles.title}>{title}</Text>
      <SafeHtml html={data?.description} maxImageWidth={width} testID="faq-answer" />
    </ScrollView>
  );
}

/**
 * The specific paddingBottom wins over padding, giving 30 below the answer and 15 on the other
 * sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15, paddingBottom: 30 },
  title: { fontSize: 16, fontFamily: fonts.bold, fontWeight: 'bold', marginBottom: 10 },
});
