/** Placeholder tiles of the home menu, shown until the menu has arrived. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBox, ShimmerGroup } from '@/components/status/Shimmer';

import { homeStyles, MENU_TILE_WIDTH } from './homeStyles';

const TILES = 8;

/** Eight shimmering tiles: a circle over a bar, in the menu's wrapping grid. */
export function preRenderMenu() {
  return Array.from({ length: TILES }, (_, i) => (
    <View key={i} style={[homeStyles.menu, styles.tile]} testID="menu-skeleton-tile">
      <ShimmerBox width={60} height={60} radius={30} />
      <ShimmerBox width={Math.round(MENU_TILE_WIDTH * 0.95)} height={20} style={styles.bar} />
    </View>
  ));
}

export function MenuSkeleton() {
  return (
    <ShimmerGroup cycleMs={2000}>
      <View style={homeStyles.cardMenu} testID="menu-skeleton">
        {preRenderMenu()}
      </View>
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  tile: { justifyContent: 'center' },
  bar: { marginTop: 8 },
});
