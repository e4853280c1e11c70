/**
 * One parcel as the list handed it over (it is never loaded again here), with the claim: after a
 * confirmation the claim is sent and the page closes whatever the answer, so the list's reload
 * shows the parcel as the server holds it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tovraUpdate } from '@/api/rest';
import { pop } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { StatusErrorScreen } from '@/components/status';
import { DButton } from '@/components/uiKit';
import { showAlert } from '@/platform/alert';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import { whiteHeader } from '@/screens/home/feedShared';
import { Divider, InfoRow, NeedHelpLine } from '@/screens/services/visitors/InfoRows';
import { dateRow, isRec, segment, textOf } from '@/screens/services/visitors/serviceFormat';
import { getUser } from '@/storage/userStore';
import type { PackageRecord } from '@/types/visitors';

import { claimedText, PackagePicture } from './PackageScreen';
import { canClaim, CLAIMED } from './packageStatus';

/**
 * The Cancel test repeats this text letter for letter, so a change of wording has to be made in
 * both places.
 */
export const CLAIM_QUESTION = 'Are you sure you will claim this item';

/**
 * Takes any value because the id comes from a server record. Id 8801 gives
 * /package_handlings/8801, the same path as the list's with the id as one more part.
 */
export const claimPath = (id: unknown) => `/package_handlings/${segment(id)}`;

/** Opened without a parcel (a route word of the server): there is no parcel to show or claim. */
export const NO_PACKAGE_TEXT = 'Package not found';

/**
 * The check stands in a component of its own so that the hooks of PackageDetail run only when
 * there is a record. Hooks placed after an early return would break React's rule that they run in
 * the same order on each render.
 */
export function PackageDetailScreen(props: SceneProps<'packageDetail'>) {
  // Only the record is checked here, not its id. A record without an id is still drawn, and
  // updateItem then skips the request.
  if (!isRec(props.packageItem)) {
    return (
      <View style={styles.fill}>
        <StatusErrorScreen titleHttp={NO_PACKAGE_TEXT} />
      </View>
    );
  }
  return <PackageDetail item={props.packageItem} title={props.title} />;
}

/**
 * A claim runs from the button through onPressSubmit and the alert's OK to updateItem, which sends
 * the PUT and then pops the page.
 */
function PackageDetail({ item, title }: { item: PackageRecord; title?: string }) {
  // Drives the overlay, so it has to be state: a change must redraw the page.
  const [visible, setVisible] = useState(false);
  // A ref changes at once, while a state value would stay the old one in handlers made by an
  // earlier render. That lets a second call in the same moment see that a claim is running.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only as the starting value: in React's strict mode the effect is run,
    // cleaned up and run again in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The list leaves the title out when the description is empty, so with neither of them the
  // header text is empty.
  const headerTitle = textOf(title) || textOf(item.description);
  useSceneOptions(whiteHeader(headerTitle), [headerTitle]);

  const updateItem = async () => {
    // Repeats the check of onPressSubmit because time passes between the press and the OK: two
    // alerts opened before either is answered still lead to one running claim.
    if (busy.current) return;
    // Must come before the first await, or a second call could get past the check while the user
    // is being read.
    busy.current = true;
    setVisible(true);
    try {
      const user = await getUser();
      // An id of blanks becomes '' and counts as none. Without a user or an id no PUT goes out,
      // but the page closes all the same.
      const id = textOf(item.package_handling_id).trim();
      if (user && id !== '') {
        // The answer is not looked at: a refusal (409 in the tests) and a lost connection go on to
        // the same closing steps.
        await tovraUpdate(claimPath(id), user.secret_key, user.data.username, { status: CLAIMED });
      }
    } finally {
      // In a finally block so that a thrown error also lets the next claim start.
      busy.current = false;
    }
    // Closed already (the back key during the claim): the list is showing; nothing to pop.
    if (!mounted.current) return;
    setVisible(false);
    // Has to follow the awaited PUT. Closing gives the list its focus back, which starts its
    // reload, and a reload sent before the claim could still bring the old state.
    pop();
  };

  const onPressSubmit = () => {
    if (busy.current) return;
    // Cancel has no handler and changes nothing; OK is the one way to updateItem.
    showAlert(
      '',
      CLAIM_QUESTION,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void updateItem() },
      ],
      { cancelable: false },
    );
  };

  // Status 0 or "0" enables the button. 1, "2" and null all disable it and give the label
  // "Claimed", so that label also covers parcels in tenant relation.
  const claimable = canClaim(item.status);

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="package-detail">
          <PackagePicture item={item} testID="package-detail-picture" />
          <View style={styles.body}>
            <InfoRow label="Recipient Apartment" value={textOf(item.apartment_name)} lines={1} />
            <InfoRow
              label="Recipient Unit"
              value={`${textOf(item.tower_name)} - ${textOf(item.unit_number)}`}
              lines={1}
            />
            <InfoRow label="Recipent Name" value={textOf(item.recipient_name)} />
            <Divider />
            <InfoRow label="Claimed By" value={textOf(item.claimant_name)} />
            <InfoRow label="Claimed At" value={claimedText(item)} testID="package-detail-claimed" />
            <Divider />
            <InfoRow label="Package From" value={textOf(item.courier_name)} lines={1} />
            <InfoRow label="Courier From" value={textOf(item.courier_company)} lines={1} />
            <InfoRow label="Description" value={textOf(item.description)} />
            <InfoRow label="Receptionist Name" value={textOf(item.reception_name)} lines={1} />
            <InfoRow label="Package Location" value={textOf(item.package_location)} lines={1} />
            <InfoRow label="Arrived At" value={dateRow(item.arrival_date)} lines={1} />
          </View>
        </View>
        <Divider />
        <View style={styles.button}>
          <DButton
            title={claimable ? 'Claim' : 'Claimed'}
            disabled={!claimable}
            onPress={onPressSubmit}
            testID="package-claim"
          />
        </View>
        <NeedHelpLine testID="package-help" />
      </ScrollView>
      <BusyOverlay visible={visible} testID="package-busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 10, paddingBottom: 30 },
  card: { marginHorizontal: 12, backgroundColor: colors.white },
  body: { padding: 12 },
  button: { marginHorizontal: 20, marginTop: 10 },
});
