/**
 * The merchants of one category near the current unit (scene `shopMerchant`), matched by the
 * unit's zip code, as a two-column grid; a card opens that merchant's products.
 */
import { userGet } from '@/api/userCalls';
import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push, setParams } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { useScreenSize } from '@/components/screenSize';
import { FontAwesome } from '@/components/icons';
import { listOf, LoadStateView, loadContentStyle, useLoadState } from '@/components/status';
import { useAppSelector } from '@/state/store';
import type { MerchantRecord } from '@/types/shop';

import { apiPicture, FETCHING_TEXT, NO_CONNECTION_LIST_TEXT, isRec, textOf } from './shopShared';

/**
 * Passed as `emptyText`, so it appears when the answer held no merchants. A request with no answer
 * uses `NO_CONNECTION_LIST_TEXT` instead, which keeps "nothing here yet" apart from "could not
 * ask".
 */
export const NO_MERCHANTS_TEXT = 'Nearby Shops coming soon';

/**
 * Hands the product scene both the id and the name of the tapped merchant. The move happens even
 * for a record without a usable id, so the receiving scene has to cope with an undefined
 * `merchantId`.
 */
function onPressMerchant(merchant: MerchantRecord) {
  // The record comes from the server, so the id is checked at run time: 12 and "12" pass through
  // with their type unchanged, while null or an object becomes undefined.
  const id = merchant.shop_merchant_id;
  push('shopProduct', {
    merchantId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    merchantName: textOf(merchant.name),
  });
}

/**
 * The width comes from the screen because the cell's 5-point padding lies inside it: a 180-point
 * cell holds a 170-point card, and neighbouring cards stand 10 points apart. When `apiPicture`
 * gives nothing usable, the `uri` is undefined and the grey background of the picture style
 * remains in its place.
 */
function MerchantCard({ merchant, width }: { merchant: MerchantRecord; width: number }) {
  return (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={() => onPressMerchant(merchant)}
      accessibilityRole="button"
      accessibilityLabel={textOf(merchant.name)}
      testID={`merchant-${textOf(merchant.shop_merchant_id)}`}
    >
      <View style={styles.card}>
        <Image source={{ uri: apiPicture(merchant.image) || undefined }} style={styles.picture} />
        <Text style={styles.name} numberOfLines={1}>
          {textOf(merchant.name)}
        </Text>
        <View style={styles.row}>
          <FontAwesome name="map-marker" size={13} color={colors.txtGrey} />
          <Text style={styles.line} numberOfLines={1}>
            {textOf(merchant.address)}
          </Text>
        </View>
        <View style={styles.row}>
          <FontAwesome name="user" size={13} color={colors.txtGrey} />
          <Text style={styles.line} numberOfLines={1}>
            {textOf(merchant.user_full_name)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The merchants of the answer; a body without a list of them is not usable. */
export const readMerchants = listOf<MerchantRecord>((m) => (isRec(m) ? m : null));

/**
 * The answer passes through `readMerchants` into `load`, and `LoadStateView` calls the child
 * function with the resulting rows. A merchant without an id gets its position as key, for example
 * `row-3`; two merchants with the same id would clash, as React needs sibling keys to differ.
 */
export function ShopMerchantScreen({ categoryId, categoryName }: SceneProps<'shopMerchant'>) {
  // The optional chaining covers a state in which no unit has been chosen; `zipCode` is then
  // undefined, and `textOf` turns it into text for the query.
  const zipCode = useAppSelector((s) => s.switchUnit?.myUnit?.zip_code);
  const { width } = useScreenSize();

  // Done in an effect because `setParams` changes router state, which must not happen while React
  // is rendering.
  useEffect(() => {
    setParams({ title: textOf(categoryName) });
    // The header title is set once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both values are encoded because they are put into the query by hand: a category of "a&b" is
  // sent as "a%26b", where a bare "&" would start a new parameter.
  const load = useLoadState<MerchantRecord[]>(
    () =>
      userGet(
        '/shop/merchant',
        `?category=${encodeURIComponent(textOf(categoryId))}&zip_code=${encodeURIComponent(textOf(zipCode))}`,
      ),
    { select: readMerchants, noAnswerText: NO_CONNECTION_LIST_TEXT },
  );

  // Half the screen for each of the two columns, so 360 points give cells of 180. With a fixed
  // width instead of flex, the last card of an odd list keeps its half and does not stretch across
  // the row.
  const cell = width / 2;
  return (
    <View style={styles.fill} testID="merchant-screen">
      <LoadStateView
        load={load}
        skeleton="text"
        loadingText={FETCHING_TEXT}
        emptyText={NO_MERCHANTS_TEXT}
        testID="merchant-state"
      >
        {(merchants, { refreshControl }) => (
          <FlatList
            style={styles.fill}
            contentContainerStyle={loadContentStyle}
            data={merchants}
            numColumns={2}
            keyExtractor={(m, i) => textOf(m.shop_merchant_id) || `row-${i}`}
            renderItem={({ item }) => <MerchantCard merchant={item} width={cell} />}
            refreshControl={refreshControl}
            testID="merchant-grid"
          />
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * The card height is fixed at 270 so that rows line up. The picture takes 180 of it, leaving 90
 * for the name, address and user lines, which is why each is held to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f5f5f5' },
  grow: { flexGrow: 1 },
  cell: { padding: 5 },
  card: { height: 270, borderRadius: 5, backgroundColor: '#ffffff', overflow: 'hidden' },
  picture: { width: '100%', height: 180, backgroundColor: '#e0e0e0' },
  name: {
    marginHorizontal: 8,
    marginTop: 6,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.black,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginTop: 4 },
  line: { flex: 1, marginLeft: 6, fontFamily: fonts.medium, fontSize: 12, color: colors.txtGrey },
});
