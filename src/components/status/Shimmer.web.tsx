/**
 * The shimmering placeholder boxes in the browser: the same grey boxes with the same darker band
 * sweeping across once a cycle as on the phones (Shimmer.tsx), each box one element whose band
 * is its background, moved by a CSS animation. The phones' way (an animated view and a gradient
 * inside every box, moved from JavaScript) made a card skeleton of 135 boxes over 400 elements
 * with an animated value each: building it was the longest task of opening a list, and every
 * frame of its sweep ran JavaScript for every box. The boxes of one skeleton mount together, so
 * their sweeps run in step as the shared timer kept them.
 */
import React, { createContext, useContext } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

const GROUND = 'gray';
const HIGHLIGHT = '#5f6769';
const SWEEP_MS = 1500;

const ShimmerCycle = createContext(SWEEP_MS);

export function ShimmerGroup({
  children,
  cycleMs = SWEEP_MS,
}: {
  children: React.ReactNode;
  cycleMs?: number;
}) {
  return <ShimmerCycle.Provider value={cycleMs}>{children}</ShimmerCycle.Provider>;
}

interface ShimmerBoxProps {
  width: number;
  height: number;
  radius?: number;
  style?: ViewStyle;
}

export function ShimmerBox({ width, height, radius = 4, style }: ShimmerBoxProps) {
  const cycleMs = useContext(ShimmerCycle);
  const cycle = { animationDuration: `${cycleMs}ms` } as ViewStyle;
  return <View style={[styles.box, { width, height, borderRadius: radius }, cycle, style]} />;
}

const styles = StyleSheet.create({
  // The background is three boxes wide with the band (a box wide) in its middle third; moving it
  // from its right end to its left end sweeps the band from one box width left of the box to one
  // right of it.
  box: {
    backgroundColor: GROUND,
    backgroundImage:
      `linear-gradient(to right, ${GROUND} 0%, ${GROUND} 33.333%, ${HIGHLIGHT} 50%, ` +
      `${GROUND} 66.667%, ${GROUND} 100%)`,
    backgroundSize: '300% 100%',
    backgroundRepeat: 'no-repeat',
    animationKeyframes: [
      { '0%': { backgroundPosition: '100% 0' }, '100%': { backgroundPosition: '0% 0' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
