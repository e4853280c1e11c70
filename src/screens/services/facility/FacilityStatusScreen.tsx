/**
 * The result of a booking request: received for confirmation (201) or failed. Its only way out
 * is back to the home tab, by the header arrow or the hardware back key.
 */
import React, { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { reset } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { MaterialCommunityIcons, MaterialIcons } from '@/components/icons';

import { isBookingReceived } from './facilityFormats';

const TEXT_COLOR = '#7c54be';

const handleBackPress = () => {
  reset('dashboard');
  return true;
};

export function FacilityStatusScreen({ itemStatus }: SceneProps<'facilityStatus'>) {
  useSceneOptions({
    headerBackVisible: false,
    gestureEnabled: false,
    headerLeft: () => (
      <Pressable
        onPress={handleBackPress}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="facility-status-back"
        hitSlop={10}
      >
        <MaterialIcons
          name="arrow-back"
          size={Platform.OS === 'ios' ? 22 : 25}
          color={colors.txtDarkPurple}
        />
      </Pressable>
    ),
  });

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => sub.remove();
  }, []);

  const received = isBookingReceived(itemStatus);

  const renderStatus = () =>
    received ? (
      <>
        <MaterialCommunityIcons name="check-circle" size={120} color="#4baea0" />
        <Text style={styles.title}>Thank You</Text>
        <Text style={styles.line}>Your Booking </Text>
        <Text style={styles.line}>Request is Under Confirmation From Apartement</Text>
      </>
    ) : (
      <>
        <MaterialCommunityIcons name="close-circle" size={120} color="#ff6961" />
        <Text style={styles.title}>Sorry</Text>
        <Text style={styles.line}>Your Booking </Text>
        <Text style={styles.line}>Request Is Failed</Text>
      </>
    );

  return (
    <View style={styles.page} testID={received ? 'facility-status-ok' : 'facility-status-failed'}>
      {renderStatus()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.white,
  },
  title: { marginTop: 16, fontSize: 18, fontFamily: fonts.bold, color: TEXT_COLOR },
  line: {
    marginTop: 4,
    fontSize: 14,
    fontFamily: fonts.medium,
    color: TEXT_COLOR,
    textAlign: 'center',
  },
});
