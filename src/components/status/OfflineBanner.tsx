/**
 * A red bar across the top of a screen while the device is offline. It shows nothing until the
 * first network event says otherwise, and goes as soon as an event reports a connection again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useConnected } from './useConnected';

export const OFFLINE_TEXT = 'No Internet Connection';

export function OfflineBanner() {
  const isConnected = useConnected();
  if (isConnected) return null;
  return (
    <View style={styles.bar} testID="offline-banner" accessibilityRole="alert">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 30,
    backgroundColor: '#b52424',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', textAlign: 'center' },
});
