/**
 * The visitors registered for the current unit, newest first. A card opens the visitor's detail;
 * "Create" opens the new-visitor form, and the list loads again whenever it regains focus.
 */
import { userGet } from '@/api/userCalls';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { FontAwesome } from '@/components/icons';
import { listOf, LoadStateView, loadContentStyle, useLoadState } from '@/components/status';

import { useAppSelector } from '@/state/store';
import type { VisitorRecord } from '@/types/visitors';

import { Divider, InfoRow } from './InfoRows';
import {
  dateRow,
  keepShownList,
  readRec,
  recordPicture,
  segment,
  textOf,
  unitIdOf,
} from './serviceFormat';

/**
 * The minus sign asks for descending order by creation date. The screen does not sort the rows
 * itself, so their order rests on this query.
 */
export const VISITOR_LIST_QUERY = '?sort=-created_date';

/**
 * Takes the result of unitIdOf, which is 0 when no unit is known: the path is then
 * /visitors/0/list, and for unit 1205 it is /visitors/1205/list.
 */
export const visitorListPath = (unitId: number | string) => `/visitors/${segment(unitId)}/list`;

/**
 * The unit comes in from outside and is not read from the store here, because the detail must be
 * asked for under the unit the list belongs to.
 */
function VisitorCard({ item, unitId }: { item: VisitorRecord; unitId: number | string }) {
  const id = textOf(item.visitor_id);
  const open = () => {
    // The description doubles as the header title of the detail. An empty one is passed as
    // undefined, so no blank title is handed over.
    const title = textOf(item.description);
    push('visitorDetail', { visitorItem: item, unitId, title: title === '' ? undefined : title });
  };
  // The "Visitor ID" row depends on the key being present, not on its value: a record with
  // visitor_no null still gets the row, one without the key does not.
  return (
    <Pressable style={styles.card} onPress={open} testID={`visitor-card-${id}`}>
      <Image
        source={recordPicture(item.visitor_card_image)}
        style={styles.picture}
        resizeMode="cover"
        testID={`visitor-picture-${id}`}
      />
      <View style={styles.body}>
        {'visitor_no' in item ? (
          <InfoRow label="Visitor ID" value={textOf(item.visitor_no)} testID={`visitor-no-${id}`} />
        ) : null}
        <InfoRow label="Visitor Name" value={textOf(item.visitor_name)} />
        <InfoRow label="Notes" value={textOf(item.description)} lines={3} />
        <Divider />
        <InfoRow
          label="Apartment"
          value={textOf(item.apartment_name)}
          second={`${textOf(item.tower_name)} - ${textOf(item.unit_number)}`}
        />
        <InfoRow label="Created Date" value={dateRow(item.created_date)} />
        <InfoRow label="Check In" value={dateRow(item.checkin_date)} />
        <InfoRow label="Check Out" value={dateRow(item.checkout_date)} />
      </View>
    </Pressable>
  );
}

/**
 * Each load runs from the focus effect through reload to the request, then through keepShownList
 * and the select step into the state that is drawn. The two refs carry facts from one load to the
 * next: which unit answered, and which list was last shown.
 */
export function VisitorScreen() {
  const myUnit = useAppSelector((s) => s.switchUnit.myUnit);
  const unitId = unitIdOf(myUnit);
  // The unit of the request that filled the list: a card's detail is asked for under it.
  const loadedUnit = useRef<number | string>(unitId);
  // The last list that loaded, kept in a ref because it is written after a drawing and read by the
  // next request, and changing it must not cause a drawing itself.
  const shown = useRef<VisitorRecord[] | undefined>(undefined);

  // auto is off because the focus effect below also runs at the first show; with both, opening the
  // screen would ask for the list twice.
  const visitors = useLoadState<VisitorRecord[]>(
    async () => {
      // Holds one unit for the path and for loadedUnit. After a switch from 1205 to 2711, the
      // cards still open under 1205 until an answer for 2711 has come.
      const asked = unitId;
      const answer = await userGet(visitorListPath(asked), VISITOR_LIST_QUERY);
      // Without an answer the former unit stays, so the cards already loaded keep the unit they
      // were asked for under.
      if (answer) loadedUnit.current = asked;
      return keepShownList(answer, shown.current);
    },
    { select: listOf((item) => readRec<VisitorRecord>(item)), auto: false },
  );
  // Only the two states that follow a loaded list are copied. A load in progress or a failure
  // leaves the ref alone, so after a list of three and then a failed load, those three are still
  // there for the next request.
  useEffect(() => {
    if (visitors.state === 'Ada' || visitors.state === 'Empty') shown.current = visitors.data;
  }, [visitors.state, visitors.data]);

  // The first show and every return to the list (from the form or a detail) load it again.
  const { reload } = visitors;
  const loadVisitor = reload;
  // useFocusEffect runs again when it gets a new callback while the screen has focus. useCallback
  // keeps the callback the same between drawings; without it, each drawing would start another
  // load, whose result draws again.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped and nothing is returned, since a value returned from this callback
      // is taken as its cleanup function.
      void loadVisitor();
    }, [loadVisitor]),
  );

  // "Create" shows once the server has answered with a list, empty or not.
  const showFill = visitors.state === 'Ada' || visitors.state === 'Empty';

  // Rows without an id get a key from their position, so two of them do not share an empty key.
  // The create bar lies over the list, and "box-none" lets touches beside the button reach the
  // cards under it.
  return (
    <View style={styles.fill}>
      <LoadStateView load={visitors} skeleton="card" resetOnRefresh testID="visitor-status">
        {(items, { refreshControl }) => (
          <FlatList
            testID="visitor-list"
            data={items}
            keyExtractor={(item, index) => textOf(item.visitor_id) || `row-${index}`}
            renderItem={({ item }) => <VisitorCard item={item} unitId={loadedUnit.current} />}
            refreshControl={refreshControl}
            contentContainerStyle={[loadContentStyle, styles.listContent]}
          />
        )}
      </LoadStateView>
      {showFill ? (
        <View style={styles.createBar} pointerEvents="box-none">
          <Pressable
            style={styles.createButton}
            accessibilityRole="button"
            testID="visitor-create"
            onPress={() => push('visitorAdd')}
          >
            <FontAwesome name="plus" size={14} color={colors.white} />
            <Text style={styles.createText}>Create</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button is 44 high and stands 20 above the edge, so it covers the lowest 64; the list's 90
 * below the last card leaves 26 free above it. elevation gives the card its shadow on Android, the
 * shadow values on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white2 },
  // Room under the last card for the button.
  listContent: { paddingTop: 10, paddingBottom: 90 },
  card: {
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: '100%', height: 200, backgroundColor: '#eeeeee' },
  body: { padding: 12 },
  createBar: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  createButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.tovraBtnDefault,
  },
  createText: { marginLeft: 8, fontSize: 14, fontFamily: fonts.bold, color: colors.white },
});
