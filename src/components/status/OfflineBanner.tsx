/**
 * A red bar across the top of a screen while the device is offline. It shows nothing until the
 * first network event says otherwise, and goes as soon as an event reports a connection again.
 */
import NetInfo from '@react-native-community/netinfo';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const OFFLINE_TEXT = 'No Internet Connection';

export function OfflineBanner() {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        // `null` means "not known yet" (the web says so at start): no false alarm.
        setIsConnected(state.isConnected !== false);
      }),
    [],
  );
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
