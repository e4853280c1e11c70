/**
 * One booking on its own page: its facility asked for again by the booking's `category_id` at
 * the booking's own unit. A skeleton shows until the answer is in; an answer without a record
 * is the error view with a retry.
 */
import { userGet } from '@/api/userCalls';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import {
  ERROR_TEXT,
  LoadStateView,
  pickRecord,
  useLoadState,
  type LoadResult,
} from '@/components/status';
import { t } from '@/i18n';
import { isRec, textOf } from '@/screens/home/feedShared';
import { useAppSelector } from '@/state/store';
import type { FacilityBookingRecord } from '@/types/facility';

import { BookingCard, NEUTRAL_BAR } from './BookingCard';
import { unitIdOf } from './facilityFormats';

/** The detail's display fields, each from the detail or else from the booking as listed. */
const DISPLAY_FIELDS = ['image', 'apartment_name', 'category', 'address'] as const;

export function bookingShown(
  booking: FacilityBookingRecord,
  detail: FacilityBookingRecord,
): FacilityBookingRecord {
  const shown: FacilityBookingRecord = { ...booking };
  for (const field of DISPLAY_FIELDS) {
    if (textOf(detail[field]).trim() !== '') shown[field] = detail[field] as never;
  }
  // The detail is the facility's: the duration and the date are the booking's own.
  return shown;
}

/**
 * A facility's detail names its sub-category (`details`) or carries a display field; a record
 * with neither (an empty record) is not the detail, so the page shows the error view rather than
 * passing the listed booking off as loaded.
 */
export function isFacilityDetail(detail: Record<string, unknown>): boolean {
  if (isRec(detail.details)) return true;
  return DISPLAY_FIELDS.some((f) => textOf(detail[f]).trim() !== '');
}

export function FacilityBookingScreen({ facilityItem }: SceneProps<'facilityBooking'>) {
  useSceneOptions({ title: t('facility') });
  const unit = useAppSelector((s) => s.switchUnit?.myUnit);
  const booking = (isRec(facilityItem) ? facilityItem : {}) as FacilityBookingRecord;
  const categoryId = textOf(booking.category_id).trim();
  // The booking's own unit and apartment when the record names them (a booking made in
  // another apartment of the user), else the current unit.
  const unitId = textOf(booking.unit_id).trim() || String(unitIdOf(unit));

  const load = useLoadState<FacilityBookingRecord>(
    async (): Promise<LoadResult<FacilityBookingRecord>> => {
      if (categoryId === '') return { state: 'Error', message: ERROR_TEXT };
      const path = `/facility/${encodeURIComponent(unitId)}/detail/${encodeURIComponent(categoryId)}`;
      return userGet(path);
    },
    {
      select: (body) => {
        const detail = pickRecord(body);
        return detail && isFacilityDetail(detail)
          ? bookingShown(booking, detail as FacilityBookingRecord)
          : undefined;
      },
      isEmpty: () => false,
    },
  );

  return (
    <LoadStateView load={load} skeleton="card" resetOnRefresh testID="facility-booking-status">
      {(shown, { refreshControl }) => (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.centre}
          refreshControl={refreshControl}
          testID="facility-booking"
        >
          <BookingCard item={shown} barColor={NEUTRAL_BAR} testID="facility-booking-card" />
        </ScrollView>
      )}
    </LoadStateView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white2 },
  centre: { flexGrow: 1, justifyContent: 'center', paddingBottom: 10 },
});
