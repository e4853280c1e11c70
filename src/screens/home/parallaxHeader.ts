import { useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

/** The height of the title bar a content page's header shrinks to. */
export const PARALLAX_BAR = Platform.OS === 'ios' ? 60 : 55;

/**
 * The shrinking header of a content page (a notice, an inbox message): its height follows the
 * scroll from `height` down to the title bar, its picture fades out on the way, and the title bar
 * fades in over the last `barLead` points.
 */
export function useParallaxHeader(height: number, barLead: number) {
  const scrollY = useState(() => new Animated.Value(0))[0];
  const range = [0, height - PARALLAX_BAR];
  return {
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
    shrink: scrollY.interpolate({
      inputRange: range,
      outputRange: [height, PARALLAX_BAR],
      extrapolate: 'clamp',
    }),
    fade: scrollY.interpolate({ inputRange: range, outputRange: [1, 0], extrapolate: 'clamp' }),
    showBar: scrollY.interpolate({
      inputRange: [height - PARALLAX_BAR - barLead, height - PARALLAX_BAR],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  };
}

export const parallaxStyles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: '#443072',
  },
  headerPicture: { position: 'absolute', top: 0, left: 0, height: 350 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PARALLAX_BAR,
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
});
