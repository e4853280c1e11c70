/** Type 1: a carousel of ads that plays by itself, with one dot per ad. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { push, pushScene } from '@/app/router';
import { fonts } from '@/components/fonts';
import { useScreenSize } from '@/components/screenSize';
import { isWebAddress } from '@/platform/webviewAddress';
import type { AdRecord, ContentSection } from '@/types/home';

import { routeWord } from '../contentRoute';
import { sectionImage, textOf } from './sectionImage';
import { sectionStyles } from './sectionStyles';

export const AUTOPLAY_DELAY_MS = 500;
export const AUTOPLAY_INTERVAL_MS = 5000;

/**
 * Where a tapped ad leads: its web page, its scene word, or else its detail page. An address
 * that is no web address (a web view shows only http(s)) is passed over like an empty one, so
 * the ad still opens something instead of an empty page.
 */
export function onPressItem(ad: AdRecord) {
  const url = textOf(ad.url).trim();
  const name = textOf(ad.name);
  if (isWebAddress(url)) {
    push('webView', { title: name, url });
    return;
  }
  if (url) console.log('HOME ad address is no web address');
  const word = routeWord(ad.push_to);
  if (word) {
    pushScene(word);
    return;
  }
  push('ads_detail', { title: name.slice(0, 30), id: ad.ads_id });
}

export function AdCarouselSection({ data }: { data?: ContentSection }) {
  const { width } = useScreenSize();
  const slideWidth = Math.round(width * 0.85) + 2 * Math.round(width * 0.02);
  const ads = (Array.isArray(data?.content) ? data.content : []).filter(
    (a): a is AdRecord => !!a && typeof a === 'object',
  );
  const title = textOf(data?.title);
  const [active, setActive] = useState(0);
  const scroller = useRef<FlatList<AdRecord>>(null);
  const activeRef = useRef(0);

  const goTo = useCallback(
    (index: number, animated = true) => {
      activeRef.current = index;
      setActive(index);
      scroller.current?.scrollToOffset({ offset: index * slideWidth, animated });
    },
    [slideWidth],
  );

  // Autoplay: first move 500 ms after showing, then one slide every 5 s, looping to the start.
  const count = ads.length;
  useEffect(() => {
    if (count < 2) return;
    let interval: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      interval = setInterval(() => goTo((activeRef.current + 1) % count), AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
    return () => {
      clearTimeout(start);
      if (interval) clearInterval(interval);
    };
  }, [count, goTo]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / slideWidth);
    if (index >= 0 && index < count && index !== activeRef.current) {
      activeRef.current = index;
      setActive(index);
    }
  };

  const renderItem = ({ item: ad, index }: { item: AdRecord; index: number }) => (
    <Pressable
      style={[{ width: slideWidth }, styles.slide, index === active ? null : styles.inactive]}
      onPress={() => onPressItem(ad)}
      accessibilityRole="button"
      accessibilityLabel={textOf(ad.name)}
      testID="ad-slide"
    >
      <View style={[sectionStyles.itemListType1, { width: slideWidth - 10 }]}>
        <Image source={{ uri: sectionImage(ad.image) }} style={sectionStyles.imgSetBasic} />
      </View>
    </Pressable>
  );

  return (
    <View testID="section-ads">
      <View style={{ height: title ? 180 : 150 }}>
        {title ? (
          <View style={[sectionStyles.heading, styles.titleRow]}>
            <Text style={styles.title}>{title}</Text>
          </View>
        ) : null}
        {/* Only the slides near the one shown are drawn, however many ads the section has. */}
        <FlatList
          ref={scroller}
          horizontal
          data={ads}
          keyExtractor={(ad, index) => `${textOf(ad.ads_id)}-${index}`}
          renderItem={renderItem}
          extraData={active}
          getItemLayout={(_d, index) => ({
            length: slideWidth,
            offset: slideWidth * index,
            index,
          })}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          snapToInterval={slideWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          style={{ width }}
          testID="ad-carousel"
        />
      </View>
      <View style={styles.dots}>
        {ads.map((ad, i) => (
          <Pressable
            key={`${textOf(ad.ads_id)}-${i}`}
            onPress={() => goTo(i)}
            accessibilityRole="button"
            accessibilityLabel={dotName(ad.name, i, ads.length)}
            accessibilityState={{ selected: i === active }}
            style={styles.dotHit}
            testID="ad-dot"
          >
            <View style={[styles.dot, i === active ? styles.dotActive : styles.dotIdle]} />
          </Pressable>
        ))}
      </View>
      <View style={sectionStyles.lineBottom} />
    </View>
  );
}

/** A dot is named by its ad, or by its place where the ad has no name. */
function dotName(name: unknown, index: number, count: number): string {
  return typeof name === 'string' && name.trim() ? name : `${index + 1} / ${count}`;
}

const styles = StyleSheet.create({
  titleRow: { paddingHorizontal: 10 },
  title: { fontFamily: fonts.bold, fontSize: 22, color: '#000000' },
  slide: { paddingHorizontal: 5 },
  inactive: { transform: [{ scale: 0.95 }], opacity: 1 },
  // Each dot sits in a 44 x 44 hit area of its own (overlapping areas would send a tap on one
  // dot to its neighbour), drawn in the 8 above the dots and 18 below them that the row had.
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: -18 },
  dotHit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: -10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#000000' },
  dotActive: { opacity: 0.92 },
  dotIdle: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
