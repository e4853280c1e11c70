/** Type 2: a row of merchants; a tap opens the merchant's products. */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { fonts } from '@/components/fonts';
import type { ContentSection, MerchantItem } from '@/types/home';

import { sectionImage, textOf } from './sectionImage';
import { sectionStyles } from './sectionStyles';

// A card is 200 wide with a gap of 10 after it.
const CARD_STEP = 210;

/**
 * The id and name come from the server unchecked. An id that is neither a number nor a string is
 * passed on as undefined, and the products scene is still opened. The name goes through `textOf`,
 * so a missing one becomes "".
 */
export function onPressItem(merchantId: unknown, merchantName: unknown) {
  push('shopProduct', {
    merchantId:
      typeof merchantId === 'number' || typeof merchantId === 'string' ? merchantId : undefined,
    merchantName: textOf(merchantName),
  });
}

export function MerchantRowSection({ data }: { data?: ContentSection }) {
  // Content that is no array gives an empty row under its heading. Null and primitive elements are
  // dropped, because `renderItem` reads fields from each one. The guard checks no field, hence
  // `textOf` and `sectionImage` below.
  const items = (Array.isArray(data?.content) ? data.content : []).filter(
    (m): m is MerchantItem => !!m && typeof m === 'object',
  );
  const renderItem = ({ item: m }: { item: MerchantItem }) => (
    <Pressable
      style={sectionStyles.rangeItemHorizontal}
      onPress={() => onPressItem(m.shop_merchant_id, m.name)}
      accessibilityRole="button"
      accessibilityLabel={textOf(m.name)}
      testID="merchant-card"
    >
      <View style={sectionStyles.itemListType2}>
        <Image source={{ uri: sectionImage(m.image) }} style={sectionStyles.imgSetBasic} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {textOf(m.name)}
      </Text>
    </Pressable>
  );
  // The index in the key keeps rows without an id, or with the same id, apart: two without one get
  // "-0" and "-1". `getItemLayout` places cards without measuring them, so card 3 starts at 630.
  return (
    <View style={sectionStyles.setBasicList} testID="section-merchants">
      <View style={sectionStyles.heading}>
        <Text style={sectionStyles.FontStyle}>{textOf(data?.title)}</Text>
      </View>
      {/* Only the cards near the screen are drawn, however long the row is. */}
      <FlatList
        horizontal
        data={items}
        keyExtractor={(m, i) => `${textOf(m.shop_merchant_id)}-${i}`}
        renderItem={renderItem}
        getItemLayout={(_d, index) => ({ length: CARD_STEP, offset: CARD_STEP * index, index })}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        testID="merchant-row"
      />
      <View style={sectionStyles.lineBottom} />
    </View>
  );
}

/**
 * As wide as the card, so a long name is cut to one line and cannot stretch the card beyond
 * `CARD_STEP`.
 */
const styles = StyleSheet.create({
  name: { width: 200, marginTop: 6, fontFamily: fonts.medium, fontSize: 14, color: '#000000' },
});
