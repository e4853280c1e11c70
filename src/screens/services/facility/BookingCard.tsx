/** A facility booking drawn as a card: picture, the booking's rows and a bottom colour bar. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { images } from '@/images';
import { assetUrl, textOf } from '@/screens/home/feedShared';
import type { FacilityBookingRecord } from '@/types/facility';

import { bookingDateText, durationText } from './facilityFormats';

/** The bar of the detail page's card, which shows no status. */
export const NEUTRAL_BAR = '#f5f5f5';

/**
 * The label takes 35% of the row and the value 65%, so the colons of all rows line up. The colon
 * belongs to the value's text, so an empty value still shows ": " and the row keeps its place.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {`: ${value}`}
      </Text>
    </View>
  );
}

/**
 * The card's content is built once as `body` and then put into one of two wrappers, so the
 * pressable and the plain card cannot drift apart in layout.
 */
export function BookingCard({
  item,
  barColor,
  onPress,
  testID,
}: {
  item: FacilityBookingRecord;
  barColor: string;
  onPress?: () => void;
  /**
   * Also the stem of the bar's own id: "booking-3" gives "booking-3-bar". Without it the bar gets
   * none, rather than "undefined-bar".
   */
  testID?: string;
}) {
  const picture = assetUrl(item.image);
  const body = (
    <>
      <Image
        source={picture ? { uri: picture } : images.placeholder_wide}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.rows}>
        <Row label="Booking To" value={textOf(item.apartment_name)} />
        <Row label="Kategory" value={textOf(item.category)} />
        <Row label="Location" value={textOf(item.address)} />
        <Row label="Booking Duration" value={durationText(item.rent_duration)} />
        <Row label="Booking Date" value={bookingDateText(item.created_date)} />
      </View>
      <View
        style={[styles.bar, { backgroundColor: barColor }]}
        testID={testID ? `${testID}-bar` : undefined}
      />
    </>
  );
  // Without a handler the card is a plain view, so it is not announced as a button and does not
  // take touches.
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

/**
 * The card centres its children, so the bar, which has no width of its own, needs `alignSelf:
 * 'stretch'` to span the card; `overflow: 'hidden'` cuts its square corners to the card's radius.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    marginHorizontal: 10,
    marginTop: 10,
    paddingTop: 10,
    alignItems: 'center',
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: '90%', height: 150, borderRadius: 5, backgroundColor: '#e0e0e0' },
  rows: { width: '90%', paddingVertical: 10, gap: 4 },
  row: { flexDirection: 'row' },
  label: { width: '35%', fontSize: 13, fontFamily: fonts.regular, color: colors.txtGrey },
  value: {
    width: '65%',
    flexShrink: 1,
    fontSize: 13,
    fontFamily: fonts.bold,
    color: colors.txtDarkPurple2,
  },
  bar: { alignSelf: 'stretch', height: 20 },
});
