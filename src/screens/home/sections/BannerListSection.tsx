/** Type 4: a column of banners; each opens its web page or its scene word. */
import React from 'react';
import { Image, Pressable, View, Text, StyleSheet } from 'react-native';

import { push } from '@/app/router';
import { isWebAddress } from '@/platform/webviewAddress';
import type { BannerItem, ContentSection } from '@/types/home';

import { openRouteLink } from '../contentRoute';
import { sectionImage, textOf } from './sectionImage';
import { sectionStyles } from './sectionStyles';

/**
 * A banner opens its web page; one without a web address opens its `push_to` word. An address
 * that is no http(s) address counts as none, since a web view would show an empty page.
 */
export function onPressMenu(word: unknown, name: unknown, url: unknown) {
  const address = textOf(url).trim();
  if (!isWebAddress(address)) {
    if (address) console.log('HOME banner address is no web address');
    openRouteLink(word);
    return;
  }
  push('webView', { title: textOf(name), url: address });
}

/** The banners of a section; anything that is no record is left out. */
export const bannerItems = (section?: ContentSection): BannerItem[] =>
  (Array.isArray(section?.content) ? section.content : []).filter(
    (b): b is BannerItem => !!b && typeof b === 'object',
  );

export function BannerHeading({ section }: { section?: ContentSection }) {
  return (
    <View style={[sectionStyles.heading, styles.side, styles.top]}>
      <Text style={sectionStyles.FontStyle}>{textOf(section?.title)}</Text>
    </View>
  );
}

export function BannerTile({ banner, first }: { banner: BannerItem; first: boolean }) {
  return (
    <Pressable
      style={[sectionStyles.itemListType4, first ? null : styles.gap]}
      onPress={() => onPressMenu(banner.push_to, banner.name, banner.url)}
      accessibilityRole="button"
      accessibilityLabel={textOf(banner.name)}
      testID="banner-item"
    >
      <Image source={{ uri: sectionImage(banner.image) }} style={sectionStyles.imgSetBasic} />
    </Pressable>
  );
}

/** The divider under the section's last banner. */
export function BannerEnd() {
  return (
    <View style={styles.side}>
      <View style={sectionStyles.lineBottom} />
    </View>
  );
}

/**
 * The whole column at once. The home screen lays the heading, the banners and the divider out
 * as rows of its own list instead, so that a long column is drawn only near the screen.
 */
export function BannerListSection({ data }: { data?: ContentSection }) {
  const items = bannerItems(data);
  return (
    <View style={sectionStyles.setBasicList} testID="section-banners">
      <View style={sectionStyles.heading}>
        <Text style={sectionStyles.FontStyle}>{textOf(data?.title)}</Text>
      </View>
      {items.map((b, i) => (
        <BannerTile key={i} banner={b} first={i === 0} />
      ))}
      <View style={sectionStyles.lineBottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  side: { paddingHorizontal: 10 },
  top: { marginTop: 10 },
});
