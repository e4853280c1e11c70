/**
 * The result of a booking request: received for confirmation (201) or failed (any other status,
 * 0 when no answer came). Its only way out is back to the home tab, by the header arrow or the
 * hardware back key.
 */
import { MaterialCommunityIcons } from '@/components/icons';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useBackRule } from '@/app/backRule';
import { reset } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { fonts } from '@/components/fonts';
import { StatusErrorScreen } from '@/components/status';

import { isBookingReceived } from './facilityFormats';

const TEXT_COLOR = '#7c54be';

/** Opened with no booking request behind it. */
export const NO_BOOKING_TEXT = 'Booking not found';

const handleBackPress = () => reset('dashboard');

export function FacilityStatusScreen({ itemStatus }: SceneProps<'facilityStatus'>) {
  useSceneOptions({
    headerBackVisible: false,
    gestureEnabled: false,
    headerLeft: () => (
      <HeaderBackButton
        onPress={handleBackPress}
        testID="facility-status-back"
        size={Platform.OS === 'ios' ? 22 : 25}
        color={colors.txtDarkPurple}
      />
    ),
  });

  useBackRule(handleBackPress);

  // A route word of the server can open this page with no booking behind it: the booking road
  // always hands a status (0 when no answer came), so without one there is no result to show.
  if (itemStatus === undefined || itemStatus === null) {
    return (
      <View style={styles.page}>
        <StatusErrorScreen titleHttp={NO_BOOKING_TEXT} />
      </View>
    );
  }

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
