/** Type 2: a row of merchants; a tap opens the merchant's products. */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { fonts } from '@/components/fonts';
import type { ContentSection, MerchantItem } from '@/types/home';

import { sectionImage, textOf } from './sectionImage';
import { sectionStyles } from './sectionStyles';

export function onPressItem(merchantId: unknown, merchantName: unknown) {
  push('shopProduct', {
    merchantId:
      typeof merchantId === 'number' || typeof merchantId === 'string' ? merchantId : undefined,
    merchantName: textOf(merchantName),
  });
}

export function MerchantRowSection({ data }: { data?: ContentSection }) {
  const items = (Array.isArray(data?.content) ? data.content : []).filter(
    (m): m is MerchantItem => !!m && typeof m === 'object',
  );
  const renderItem = (m: MerchantItem, i: number) => (
    <Pressable
      key={String(m.shop_merchant_id ?? i)}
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
  return (
    <View style={sectionStyles.setBasicList} testID="section-merchants">
      <View style={sectionStyles.heading}>
        <Text style={sectionStyles.FontStyle}>{textOf(data?.title)}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map(renderItem)}
      </ScrollView>
      <View style={sectionStyles.lineBottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { width: 200, marginTop: 6, fontFamily: fonts.medium, fontSize: 14, color: '#000000' },
});
