/**
 * One booking on its own page, asked for again by the booking's `category_id` at the current
 * unit. Until the answer is in, the card shows with empty rows.
 */
import { userGet } from '@/api/userCalls';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import {
  ERROR_TEXT,
  pickRecord,
  StatusErrorScreen,
  useLoadState,
  type LoadResult,
} from '@/components/status';
import { t } from '@/i18n';
import { textOf } from '@/screens/home/feedShared';
import { useAppSelector } from '@/state/store';
import type { FacilityBookingRecord } from '@/types/facility';

import { BookingCard, NEUTRAL_BAR } from './BookingCard';
import { unitIdOf } from './facilityFormats';

export function FacilityBookingScreen({ facilityItem }: SceneProps<'facilityBooking'>) {
  useSceneOptions({ title: t('facility') });
  const unit = useAppSelector((s) => s.switchUnit?.myUnit);
  const categoryId = textOf(facilityItem?.category_id).trim();

  const load = useLoadState<FacilityBookingRecord>(
    async (): Promise<LoadResult<FacilityBookingRecord>> => {
      if (categoryId === '') return { state: 'Error', message: ERROR_TEXT };
      const path = `/facility/${unitIdOf(unit)}/detail/${encodeURIComponent(categoryId)}`;
      return userGet(path);
    },
    { select: (body) => pickRecord(body), isEmpty: () => false },
  );

  const loadData = () => void load.reload();

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.centre}
      refreshControl={
        <RefreshControl
          refreshing={load.refreshing}
          onRefresh={loadData}
          colors={[colors.tovraDefault]}
          tintColor={colors.tovraDefault}
        />
      }
      testID="facility-booking"
    >
      {load.state === 'Error' ? (
        <StatusErrorScreen titleHttp={load.message} />
      ) : (
        <BookingCard item={load.data ?? {}} barColor={NEUTRAL_BAR} testID="facility-booking-card" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white2 },
  centre: { flexGrow: 1, justifyContent: 'center', paddingBottom: 10 },
});
