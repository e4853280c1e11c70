/** Loading skeleton for lists of cards: 15 cards of bars, a circle row and a footer row. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { screenSize } from '@/components/screenSize';
import { SKELETON_ITEMS } from '@/components/status/PreList';
import { ShimmerBox, ShimmerGroup } from '@/components/status/Shimmer';

// Read once, when the app first loads this view; the skeleton does not follow later resizes.
const WINDOW_WIDTH = Math.round(screenSize().width);

/**
 * On a 360 wide window the heading is 320 wide and centred, which leaves 20 on each side. In the
 * circle row the bar starts at 15 + 60 + 6 = 81 and is 260 wide, so it ends at 341, still inside
 * the window. A change to an indent or a circle size has to keep that sum below the width.
 */
export function PreListCard() {
  // A single group wraps all the cards, so their boxes share one cycle and sweep together. The
  // index works as a key because the number of cards is fixed and they never change order.
  return (
    <ShimmerGroup>
      <View testID="pre-list-card">
        {Array.from({ length: SKELETON_ITEMS }, (_, i) => (
          <View key={i} testID="pre-list-card-item">
            <ShimmerBox width={WINDOW_WIDTH - 40} height={20} style={styles.heading} />
            <View style={styles.indent}>
              <ShimmerBox width={WINDOW_WIDTH - 100} height={20} />
              <ShimmerBox width={WINDOW_WIDTH - 100} height={20} style={styles.below} />
            </View>
            <View style={[styles.indent, styles.row]}>
              <ShimmerBox width={60} height={60} radius={30} />
              <View style={styles.beside}>
                <ShimmerBox width={WINDOW_WIDTH - 100} height={20} />
                <ShimmerBox width={120} height={15} style={styles.below} />
              </View>
            </View>
            <View style={[styles.indent, styles.footer]}>
              <ShimmerBox width={200} height={20} />
              <ShimmerBox width={70} height={20} />
            </View>
          </View>
        ))}
      </View>
    </ShimmerGroup>
  );
}

/**
 * The footer's right margin equals the left indent, so `space-between` puts its two boxes 15 from
 * either edge.
 */
const styles = StyleSheet.create({
  heading: { alignSelf: 'center', marginVertical: 10 },
  indent: { marginLeft: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  beside: { marginLeft: 6 },
  below: { marginTop: 6 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    marginBottom: 25,
    marginRight: 15,
  },
});
