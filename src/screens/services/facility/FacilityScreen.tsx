/**
 * The account's facility bookings as cards (the first 20, in the server's order; no paging).
 * A card opens the booking's page, "Create" starts a new booking with the category picker.
 */
import { userGet } from '@/api/userCalls';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { useScreenSize } from '@/components/screenSize';
import { MaterialIcons } from '@/components/icons';
import { LoadStateView, listOf, loadContentStyle, useLoadState } from '@/components/status';

import type { FacilityBookingRecord } from '@/types/facility';

import { BookingCard } from './BookingCard';
import { BOOKING_LIST_LIMIT, bookingKey, bookingStatusColor, readBooking } from './facilityFormats';

/**
 * Built once at module load, not on each render. It can return no list at all, which is why
 * `select` calls `slice` through `?.` and passes that absence on to the load hook.
 */
const readList = listOf(readBooking);

export function FacilityScreen() {
  // The width places the create button: on a screen 400 wide it is 100 wide and starts at 150,
  // which leaves 150 on the right, so it sits in the middle.
  const { width } = useScreenSize();
  // The limit is applied twice: the query asks for it, and `slice` holds to it if the answer
  // brings more rows.
  const load = useLoadState<FacilityBookingRecord[]>(
    () => userGet('/facility', `?limit=${BOOKING_LIST_LIMIT}`),
    { select: (body) => readList(body)?.slice(0, BOOKING_LIST_LIMIT) },
  );
  // "Create" only once the list has been answered; a refresh hides it until the next answer.
  const showFill = load.state === 'Ada' || load.state === 'Empty';

  // The whole record is handed over, not just an id: the booking page reads `category_id` and
  // `unit_id` from it and falls back on its fields where the detail has none.
  const onPressItem = (item: FacilityBookingRecord) =>
    push('facilityBooking', { facilityItem: item });

  // The button is a sibling after the load view, so it lies over the list and is there in the
  // empty state too, where no list is drawn.
  return (
    <View style={styles.fill}>
      <LoadStateView load={load} skeleton="card" resetOnRefresh testID="facility-list">
        {(items, { refreshControl }) => (
          <FlatList
            data={items}
            keyExtractor={bookingKey}
            renderItem={({ item, index }) => (
              <BookingCard
                item={item}
                barColor={bookingStatusColor(item.status)}
                onPress={() => onPressItem(item)}
                testID={`facility-card-${bookingKey(item, index)}`}
              />
            )}
            refreshControl={refreshControl}
            contentContainerStyle={[loadContentStyle, styles.list]}
            testID="facility-list"
          />
        )}
      </LoadStateView>
      {showFill ? (
        <Pressable
          style={[styles.createHit, { width: width / 4, left: (width * 3) / 8 }]}
          onPress={() => push('facilityAdd')}
          accessibilityRole="button"
          testID="facility-create"
        >
          <View style={styles.create}>
            <MaterialIcons name="add" size={18} color={colors.white} />
            <Text style={styles.createText}>Create</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The list's bottom padding of 70 lets the last card scroll clear of the button, whose hit area
 * reaches from 13 to 57 above the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white2 },
  list: { paddingBottom: 70 },
  // The 40 high button where it was drawn, in a hit area 44 high.
  createHit: { position: 'absolute', bottom: 13, height: 44, justifyContent: 'center' },
  create: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.txtPurple,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  createText: { color: colors.white, fontFamily: fonts.bold, fontSize: 14 },
});
