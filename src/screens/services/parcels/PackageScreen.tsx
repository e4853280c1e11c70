/**
 * The signed-in user's parcels at the reception (the first 20 in the server's order, never
 * paged). A card opens the parcel's detail, from where it can be claimed; the list loads again
 * whenever it regains focus, so a claim shows as the server holds it.
 */
import { userGet } from '@/api/userCalls';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import {
  listOf,
  type LoadContentTools,
  LoadStateView,
  loadContentStyle,
  useLoadState,
} from '@/components/status';

import { Divider, InfoRow } from '@/screens/services/visitors/InfoRows';
import {
  dateRow,
  keepShownList,
  readRec,
  recordPicture,
  textOf,
} from '@/screens/services/visitors/serviceFormat';
import type { PackageRecord } from '@/types/visitors';

import { statusBar } from './packageStatus';

/**
 * Kept apart from the query, which userGet takes as its own argument. A claim goes to the same
 * path with the parcel's id added.
 */
export const PACKAGE_LIST_PATH = '/package_handlings';
/**
 * With 21 parcels at the server the 21st is not shown, since the list below has no handler for
 * reaching its end.
 */
export const PACKAGE_LIST_QUERY = '?limit=20';

/** The parcel's picture in its grey-bordered box, as on the card and the detail. */
export function PackagePicture({ item, testID }: { item: PackageRecord; testID?: string }) {
  // The source is either an address built from the record or the local wide placeholder. The box
  // has a fixed picture height and "contain", so a tall or wide picture is shown whole and cards
  // keep the same picture area.
  return (
    <View style={styles.pictureBox}>
      <Image
        source={recordPicture(item.picture)}
        style={styles.picture}
        resizeMode="contain"
        testID={testID}
      />
    </View>
  );
}

/** A claim date, or nothing while the parcel is unclaimed. */
export const claimedText = (item: PackageRecord) =>
  item.claimed_date === null || item.claimed_date === undefined ? '' : dateRow(item.claimed_date);

/**
 * Focus starts loadPackages, which fetches, passes the answer through keepShownList and reads each
 * row with readRec. LoadStateView then draws the state, calling renderAllData for the cards.
 */
export function PackageScreen() {
  // The last list that loaded, undefined until then. It is a ref because the loader must read the
  // newest value when it runs, and writing it needs no redraw.
  const shown = useRef<PackageRecord[] | undefined>(undefined);

  // Automatic loading is off because the focus effect below already runs on mount; with both,
  // opening the screen would send two requests where the test allows one.
  const packages = useLoadState<PackageRecord[]>(
    async () => {
      const answer = await userGet(PACKAGE_LIST_PATH, PACKAGE_LIST_QUERY);
      // On the first load there is no earlier list to hand over, and a lost connection then ends
      // in the error view.
      return keepShownList(answer, shown.current);
    },
    { select: listOf((item) => readRec<PackageRecord>(item)), auto: false },
  );
  // Other states leave the ref as it was, so a reload that is running or has failed does not wipe
  // the list kept for the next call. An empty result does replace it, so older parcels are not
  // held past it.
  useEffect(() => {
    if (packages.state === 'Ada' || packages.state === 'Empty') shown.current = packages.data;
  }, [packages.state, packages.data]);

  // Mount and every later focus (back from the detail or any pushed screen) load the list.
  const loadPackages = packages.reload;
  // useCallback is needed: a new function on each render would make the focus effect run again
  // while the screen has focus, and as each load changes the state, the loads would never stop.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, because a focus effect may return only a cleanup
      // function or nothing.
      void loadPackages();
    }, [loadPackages]),
  );

  const _renderItem = ({ item }: { item: PackageRecord }) => {
    const id = textOf(item.package_handling_id);
    // Compared by value: "0" gives the yellow "Package Unclaimed", 1 the green "Package Claimed",
    // and a 2 or null the red "Package in Tenant Relation".
    const bar = statusBar(item.status);
    // The whole record travels as a scene parameter, which is why the detail can draw without a
    // request. An empty description is sent as undefined, not as an empty title.
    const open = () => {
      const title = textOf(item.description);
      push('packageDetail', { packageItem: item, title: title === '' ? undefined : title });
    };
    // The claimant's name sits in the same one-line text as the status, so a long name is cut off
    // and does not make the 20-high bar grow.
    return (
      <Pressable style={styles.card} onPress={open} testID={`package-card-${id}`}>
        <PackagePicture item={item} testID={`package-picture-${id}`} />
        <View style={styles.body}>
          <InfoRow label="Recipient To" value={textOf(item.recipient_name)} />
          <InfoRow
            label="Recipient Location"
            value={textOf(item.apartment_name)}
            second={`  ${textOf(item.tower_name)} - ${textOf(item.unit_number)}`}
            lines={1}
          />
          <InfoRow label="Claimed At" value={claimedText(item)} testID={`package-claimed-${id}`} />
          <Divider />
          <InfoRow label="Package From" value={textOf(item.courier_name)} lines={1} />
          <InfoRow label="Courier From" value={textOf(item.courier_company)} lines={1} />
          <InfoRow label="Arrived At" value={dateRow(item.arrival_date)} />
        </View>
        <View style={[styles.statusBar, { backgroundColor: bar.color }]}>
          <Text style={styles.statusText} numberOfLines={1} testID={`package-status-${id}`}>
            {bar.text}
            <Text style={styles.claimant}> {textOf(item.claimant_name)}</Text>
          </Text>
        </View>
      </Pressable>
    );
  };

  // Rows without an id get their position as key, such as "row-3"; otherwise they would all share
  // the empty key. The refresh control comes from LoadStateView, so a pull runs the same load as a
  // focus.
  const renderAllData = (items: PackageRecord[], { refreshControl }: LoadContentTools) => (
    <FlatList
      testID="package-list"
      data={items}
      keyExtractor={(item, index) => textOf(item.package_handling_id) || `row-${index}`}
      renderItem={_renderItem}
      refreshControl={refreshControl}
      contentContainerStyle={[loadContentStyle, styles.listContent]}
    />
  );

  // Pull-to-refresh keeps what shows, with its indicator, until the answer replaces it.
  return (
    <View style={styles.fill}>
      <LoadStateView load={packages} skeleton="card" testID="package-status">
        {renderAllData}
      </LoadStateView>
    </View>
  );
}

/**
 * The card's hidden overflow clips the coloured status bar at its bottom edge to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white2 },
  listContent: { paddingTop: 10, paddingBottom: 50 },
  card: {
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
    paddingTop: 10,
  },
  pictureBox: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bbbbbb',
  },
  picture: { width: '100%', height: 200, opacity: 0.7 },
  body: { padding: 12 },
  statusBar: { height: 20, justifyContent: 'center', paddingHorizontal: 12 },
  statusText: { fontSize: 12, fontFamily: fonts.medium, color: colors.white },
  claimant: { fontFamily: fonts.bold, color: colors.white },
});
