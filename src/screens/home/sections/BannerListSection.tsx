/** Type 4: a column of banners; each opens its web page or its scene word. */
import React from 'react';
import { Image, Pressable, View, Text, StyleSheet } from 'react-native';

import { push } from '@/app/router';
import type { BannerItem, ContentSection } from '@/types/home';

import { openRouteLink } from '../contentRoute';
import { sectionImage, textOf } from './sectionImage';
import { sectionStyles } from './sectionStyles';

/** A banner without a web address opens its `push_to` word; otherwise its web page. */
export function onPressMenu(word: unknown, name: unknown, url: unknown) {
  const address = textOf(url);
  if (!address) {
    openRouteLink(word);
    return;
  }
  push('webView', { title: textOf(name), url: address });
}

export function BannerListSection({ data }: { data?: ContentSection }) {
  const items = (Array.isArray(data?.content) ? data.content : []).filter(
    (b): b is BannerItem => !!b && typeof b === 'object',
  );
  return (
    <View style={sectionStyles.setBasicList} testID="section-banners">
      <View style={sectionStyles.heading}>
        <Text style={sectionStyles.FontStyle}>{textOf(data?.title)}</Text>
      </View>
      {items.map((b, i) => (
        <Pressable
          key={i}
          style={[sectionStyles.itemListType4, i > 0 ? styles.gap : null]}
          onPress={() => onPressMenu(b.push_to, b.name, b.url)}
          accessibilityRole="button"
          accessibilityLabel={textOf(b.name)}
          testID="banner-item"
        >
          <Image source={{ uri: sectionImage(b.image) }} style={sectionStyles.imgSetBasic} />
        </Pressable>
      ))}
      <View style={sectionStyles.lineBottom} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 10 } });
