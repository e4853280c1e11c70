/**
 * One visitor of the list, as the server holds it now: loaded when the screen opens, and again
 * when a failure is pulled down. The header title is the visitor's notes (handed over as
 * `title`).
 */
import { userGet } from '@/api/userCalls';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { ERROR_TEXT, LoadStateView, useLoadState } from '@/components/status';

import type { VisitorRecord } from '@/types/visitors';

import { Divider, InfoRow, NeedHelpLine } from './InfoRows';
import { dateRow, isRec, recordPicture, segment, textOf } from './serviceFormat';

/**
 * Both ids arrive as unknown values from the scene parameters, so they are encoded before they
 * enter the path.
 */
export const visitorDetailPath = (unitId: unknown, visitorId: unknown) => {
  // A missing or blank unit is asked for as 0: undefined with visitor 7001 gives
  // /visitors/0/detail/7001. The blank test works on the text, but the id itself is passed on.
  const unit = textOf(unitId).trim() === '' ? 0 : unitId;
  return `/visitors/${segment(unit)}/detail/${segment(visitorId)}`;
};

/** The record of a 200 answer; null for an empty list (nothing found); undefined otherwise. */
function readDetail(body: unknown): VisitorRecord | null | undefined {
  // The three results differ on purpose: { data: [] } gives null, which the screen declares empty;
  // { data: { ... } } gives the record; a list with entries, or a body that is no object, gives
  // undefined and so no record.
  const data = isRec(body) ? body.data : undefined;
  if (Array.isArray(data)) return data.length === 0 ? null : undefined;
  return isRec(data) ? (data as VisitorRecord) : undefined;
}

/**
 * Draws the loaded record without changing it. Date rows stay in place when a date is null, since
 * dateRow then gives an empty text; a visitor without a check-out keeps the label with nothing
 * behind the colon.
 */
function VisitorDetailCard({ item }: { item: VisitorRecord }) {
  return (
    <View style={styles.card} testID="visitor-detail">
      <Image
        source={recordPicture(item.visitor_card_image)}
        style={styles.picture}
        resizeMode="cover"
        testID="visitor-detail-picture"
      />
      <View style={styles.body}>
        <InfoRow label="Recipient Apartment" value={textOf(item.apartment_name)} />
        <InfoRow
          label="Recipient Unit"
          value={`${textOf(item.tower_name)} - ${textOf(item.unit_number)}`}
        />
        <InfoRow label="Recipent Name" value={textOf(item.reception_name)} />
        <Divider />
        <InfoRow label="Check In Date" value={dateRow(item.checkin_date)} />
        <InfoRow label="Check Out Date" value={dateRow(item.checkout_date)} />
        <Divider />
        <InfoRow label="Visitor Company" value={textOf(item.visitor_company)} />
        <InfoRow label="Visitor Name" value={textOf(item.visitor_name)} />
        <InfoRow label="Description" value={textOf(item.description)} />
        <InfoRow label="Arrived At" value={dateRow(item.arrival_date)} />
      </View>
    </View>
  );
}

/**
 * The list's record is used only for its id. What the card shows comes from the server's answer,
 * so changes made since the list was loaded appear here.
 */
export function VisitorDetailScreen({ visitorItem, unitId }: SceneProps<'visitorDetail'>) {
  const visitorId = isRec(visitorItem) ? visitorItem.visitor_id : undefined;

  // null is part of the loaded type because "nothing found" is a valid answer; isEmpty picks it
  // out, which is also why the drawing below tests item before it builds the card.
  const detail = useLoadState<VisitorRecord | null>(
    async () => {
      // Without an id there is nothing to ask for, so the loader itself hands back an error state
      // and no request is sent.
      if (textOf(visitorId).trim() === '') return { state: 'Error', message: ERROR_TEXT };
      return userGet(visitorDetailPath(unitId, visitorId));
    },
    { select: readDetail, isEmpty: (value) => value === null },
  );
  // Any failure can be pulled (or, in the browser, retried) to load again.
  return (
    <View style={styles.fill}>
      <LoadStateView load={detail} skeleton="card" resetOnRefresh testID="visitor-detail-status">
        {(item, { refreshControl }) => (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            refreshControl={refreshControl}
          >
            {item ? <VisitorDetailCard item={item} /> : null}
            <NeedHelpLine testID="visitor-help" />
          </ScrollView>
        )}
      </LoadStateView>
      {detail.state === 'Ada' ? null : <NeedHelpLine testID="visitor-help" />}
    </View>
  );
}

/**
 * flexGrow lets short content fill the whole height of the scroll area. The grey behind the
 * picture holds its place while the image loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white2 },
  content: { flexGrow: 1, paddingTop: 10 },
  card: {
    marginHorizontal: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 200, backgroundColor: '#eeeeee' },
  body: { padding: 12 },
});
