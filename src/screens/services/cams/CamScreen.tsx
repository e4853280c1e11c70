/**
 * The building cameras of the current unit's apartment as picture cards; a card opens the
 * camera's live page, or the "not found" result page for a camera the server marks so.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tovraGet } from '@/api/rest';
import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { listOf, loadContentStyle, LoadStateView, useLoadState } from '@/components/status';
import { images } from '@/images';
import { assetUrl, isRec, textOf } from '@/screens/home/feedShared';
import { useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { CctvRecord } from '@/types/tickets';

export const CCTV_PATH = '/cctv';

/**
 * Apartment 11 gives "?limit=20&apartment_id=11". Without a current unit the parameter stays in
 * the query with an empty value.
 */
export const cctvQuery = (apartmentId: unknown) =>
  `?limit=20&apartment_id=${encodeURIComponent(textOf(apartmentId))}`;

/** `notFound` by value: true, 1, "1" and "true" mark a camera that cannot be shown. */
export function isNotFound(flag: unknown): boolean {
  if (flag === true || flag === 1) return true;
  // Text is trimmed and lower-cased first, so " TRUE " counts, while "0", "yes" and an empty
  // string do not. Values of other types, and numbers other than 1, give false.
  return typeof flag === 'string' && ['1', 'true'].includes(flag.trim().toLowerCase());
}

/**
 * Checks only that an entry is a record, not what its fields hold. The card therefore reads them
 * through `textOf` and `assetUrl`.
 */
const readCams = listOf<CctvRecord>((raw) => (isRec(raw) ? (raw as CctvRecord) : null));

/**
 * The whole record travels as `data`, because the live page takes its title and address from it
 * and loads no record of its own.
 */
export function onPressCam(record: CctvRecord) {
  if (isNotFound(record.notFound)) push('globalModal', { pageName: 'camNotFound' });
  else push('camContent', { data: record });
}

function CamCard({ item, index }: { item: CctvRecord; index: number }) {
  // An image without a usable address falls back to the placeholder. The test id follows the same
  // choice, so tests can tell the two apart.
  const uri = assetUrl(item.image);
  return (
    <Pressable style={styles.card} onPress={() => onPressCam(item)} testID={`cam-card-${index}`}>
      <Image
        source={uri ? { uri } : images.placeholder_wide}
        style={styles.picture}
        resizeMode="cover"
        testID={uri ? 'cam-picture' : 'cam-placeholder'}
      />
      <View style={styles.strip}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(item.description)}
        </Text>
      </View>
    </Pressable>
  );
}

export function CamScreen() {
  // The unit chosen in the store decides the apartment; it may be missing, hence the optional
  // access in the query below.
  const myUnit = useAppSelector((s) => s.switchUnit.myUnit);
  const load = useLoadState<CctvRecord[]>(
    async () => {
      const user = await getUser();
      // Without a stored user there is no key or name to sign the request with, so none is sent.
      if (!user) return undefined;
      return tovraGet(
        CCTV_PATH,
        user.secret_key,
        user.data.username,
        cctvQuery(myUnit?.apartment_id),
      );
    },
    { select: readCams },
  );

  // A row's key is its `cctv_id`, or its position when the id has no text. The card's test id uses
  // the position in both cases. `resetOnRefresh` brings the skeleton back during a pull.
  return (
    <View style={styles.fill}>
      <LoadStateView load={load} emptyText="Data Is Empty" resetOnRefresh testID="cam-status">
        {(cams, { refreshControl }) => (
          <FlatList
            testID="cam-list"
            data={cams}
            keyExtractor={(item, index) => textOf(item.cctv_id) || `${index}`}
            renderItem={({ item, index }) => <CamCard item={item} index={index} />}
            refreshControl={refreshControl}
            contentContainerStyle={loadContentStyle}
          />
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * The card's fixed height of 150 is split by percentages: 120 for the picture and 30 for the name
 * strip, so the two shares must add up to 100%.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white2 },
  card: {
    height: 150,
    marginHorizontal: 8,
    marginTop: 10,
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: '100%', height: '80%', backgroundColor: '#e0e0e0' },
  strip: {
    height: '20%',
    backgroundColor: '#f1eef9',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  name: { fontWeight: 'bold', color: colors.txtDarkPurple, fontSize: 13 },
});
