/** Loading skeleton for lists of rows: 15 rows of a circle beside two bars. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { screenSize } from '@/components/screenSize';
import { ShimmerBox, ShimmerGroup } from '@/components/status/Shimmer';

// Read once, when the app first loads this view; the skeleton does not follow later resizes.
const WINDOW_WIDTH = Math.round(screenSize().width);
export const SKELETON_ITEMS = 15;

export function PreList() {
  return (
    <ShimmerGroup>
      <View testID="pre-list">
        {Array.from({ length: SKELETON_ITEMS }, (_, i) => (
          <View key={i} style={styles.row} testID="pre-list-item">
            <ShimmerBox width={60} height={60} radius={30} style={styles.circle} />
            <View>
              <ShimmerBox width={WINDOW_WIDTH - 100} height={20} />
              <ShimmerBox width={120} height={15} style={styles.below} />
            </View>
          </View>
        ))}
      </View>
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { margin: 5 },
  below: { marginTop: 6 },
});
