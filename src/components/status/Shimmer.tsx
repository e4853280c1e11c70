/**
 * Shimmering placeholder boxes for the loading skeletons: grey boxes over which a darker band
 * sweeps once a cycle (1500 ms unless given). One timer drives every box of a skeleton (`ShimmerGroup`).
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Both the box background and the outer gradient stops use this grey, so the moving band has no
 * visible edge.
 */
const GROUND = 'gray';
const HIGHLIGHT = '#5f6769';
const SWEEP_MS = 1500;

/**
 * Null outside a `ShimmerGroup`: such a box stays plain grey.
 */
const ShimmerProgress = createContext<Animated.Value | null>(null);

export function ShimmerGroup({
  children,
  cycleMs = SWEEP_MS,
}: {
  children: React.ReactNode;
  cycleMs?: number;
}) {
  // The lazy initial state keeps one animated value across renders, so a re-render never restarts
  // the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    // Stops the endless loop on unmount, and before a new `cycleMs` starts another on the same
    // value.
    return () => sweep.stop();
  }, [progress, cycleMs]);
  return <ShimmerProgress.Provider value={progress}>{children}</ShimmerProgress.Provider>;
}

interface ShimmerBoxProps {
  width: number;
  height: number;
  radius?: number;
  style?: ViewStyle;
}

export function ShimmerBox({ width, height, radius = 4, style }: ShimmerBoxProps) {
  const progress = useContext(ShimmerProgress);
  // At least 1, so a zero or negative width (a narrow window minus a margin) cannot collapse or
  // reverse the sweep.
  const band = Math.max(width, 1);
  // For a width of 120 the band goes from -120 through 0 at half the cycle to 120. It is outside
  // the box at both ends, so the jump back to the start is not seen.
  const translateX = progress
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [-band, band] })
    : -band;
  return (
    <View style={[styles.box, { width, height, borderRadius: radius }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[GROUND, HIGHLIGHT, GROUND]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the band to the box; without it the band would slide over
 * neighbouring boxes.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: GROUND, overflow: 'hidden' },
});
