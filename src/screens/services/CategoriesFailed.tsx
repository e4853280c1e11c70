/** The category picker's notice when the category list could not be loaded, with its retry. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';

/** Under a category picker whose list did not load. */
export const CATEGORIES_FAILED_TEXT = 'The categories could not be loaded.';

export function CategoriesFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <Text style={styles.failed} testID={`${testID}-failed`}>
      {CATEGORIES_FAILED_TEXT}
      <Text
        style={styles.retry}
        accessibilityRole="button"
        onPress={onRetry}
        testID={`${testID}-retry`}
      >
        {' Try again'}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  failed: { marginTop: 6, fontSize: 13, color: colors.tovraRed },
  retry: { fontWeight: 'bold', color: colors.txtPurple },
});
