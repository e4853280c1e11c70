/** The built-in terms of use ("term") or privacy policy ("privacy"); any other type: a blank page. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';
import { contentPrivacy, contentTerm } from '@/data/legalTexts';

/**
 * The type selects the text: "term" and "privacy" each load their own HTML, and any other value
 * gives null and the blank page.
 */
export function TermAndPrivacyContentScreen({ type }: SceneProps<'termAndPrivacyContent'>) {
  // The screen width caps the images inside the text. It is read before the early return because
  // hooks must run in the same order on every render.
  const { width } = useScreenSize();
  const html = type === 'term' ? contentTerm() : type === 'privacy' ? contentPrivacy() : null;
  if (html === null) return <View style={styles.page} testID="legal-blank" />;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <SafeHtml html={html} maxImageWidth={width} testID={`legal-${type}`} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15, paddingBottom: 30 },
});
