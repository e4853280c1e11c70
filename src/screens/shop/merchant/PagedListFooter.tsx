/** The end of a paged list: the indicator while a further page loads, or its retry. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';

/**
 * The text is exported so that other code can match the retry row by its exact words.
 */
export const LOAD_MORE_FAILED_TEXT = 'Could not load more. Tap to try again';

export function PagedListFooter({
  list,
}: {
  list: { laodmore: boolean; moreFailed: boolean; retryMore: () => void };
}) {
  // Loading is tested before failure, so when both flags are true the indicator shows and the
  // retry cannot be pressed a second time.
  if (list.laodmore) return <ActivityIndicator size="large" color={colors.tovraDefault} />;
  // With both flags false the footer is empty and the list simply ends at its last row.
  if (!list.moreFailed) return null;
  return (
    <Pressable
      style={styles.retry}
      onPress={list.retryMore}
      accessibilityRole="button"
      testID="list-more-retry"
    >
      <Text style={styles.retryText}>{LOAD_MORE_FAILED_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { padding: 16, alignItems: 'center' },
  retryText: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.tovraDefault },
});
