/**
 * In the browser react-native-web's RefreshControl draws only its children (there is no pull
 * gesture), so an error or empty view offers a visible button that loads again.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { t } from '@/i18n';

import type { RetryControlProps } from './retry';

export type { RetryControlProps } from './retry';

export function RetryControl({ onRetry, busy = false }: RetryControlProps) {
  if (!onRetry) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onRetry}
      style={styles.button}
      testID="status-retry"
    >
      {busy ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <Text style={styles.text}>{t('try_again')}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 160,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tovraBtnDefault,
  },
  text: { color: colors.white, fontSize: 14, fontFamily: fonts.medium },
});
