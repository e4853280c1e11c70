/**
 * A test page for developers: clears the news bookmarks on the device and shows a demonstration
 * slide-up panel. The panel is a small one of our own (Animated and PanResponder), so it works on
 * phones and in the browser alike.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { useScreenSize } from '@/components/screenSize';
import { cleanKey } from '@/storage/recordStore';

/** A drag that ends below half the window's height closes the panel. */
export const closesAfterDrag = (position: number, windowHeight: number) =>
  position < windowHeight / 2;

/** How far a release's speed carries the panel on (px per px/ms) when momentum is allowed. */
const MOMENTUM = 150;

export type SlideUpPanelProps = {
  visible: boolean;
  /** The panel asks to close: a tap beside it or the back key. */
  onRequestClose: () => void;
  /**
   * A drag ended; `position` is the height of the panel's top above the window's bottom (the
   * window's height when fully up, 0 when down).
   */
  onDragEnd?: (position: number) => void;
  allowMomentum?: boolean;
  children?: React.ReactNode;
};

export function SlideUpPanel({
  visible,
  onRequestClose,
  onDragEnd,
  allowMomentum = false,
  children,
}: SlideUpPanelProps) {
  const { height } = useScreenSize();
  // How far the panel sits below its top position: 0 fully shown, `height` gone.
  const [offset] = useState(() => new Animated.Value(height));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const shown = useRef(visible);

  useEffect(() => {
    const wasShown = shown.current;
    shown.current = visible;
    if (!visible && !wasShown) return;
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : height,
      duration: 250,
      useNativeDriver: false,
    });
    slide.start(() => {
      // Also when the slide was cut short: only a panel that is still hidden goes away.
      if (!shown.current) setMounted(false);
    });
    return () => slide.stop();
  }, [visible, height, offset]);

  useEffect(() => {
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, onRequestClose]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_e, g) => offset.setValue(Math.min(Math.max(g.dy, 0), height)),
        onPanResponderRelease: (_e, g) => {
          const carried = allowMomentum ? g.dy + g.vy * MOMENTUM : g.dy;
          const position = height - Math.min(Math.max(carried, 0), height);
          onDragEnd?.(position);
          // Back to the top unless the owner hides the panel (the effect above then runs).
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [allowMomentum, height, offset, onDragEnd],
  );

  if (!mounted) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="slide-up-panel">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onRequestClose}
        testID="slide-up-backdrop"
      />
      <Animated.View
        style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
        {...responder.panHandlers}
        testID="slide-up-sheet"
      >
        {children}
      </Animated.View>
    </View>
  );
}

export function DevScreen() {
  const { height } = useScreenSize();
  const [visibleSlide, setVisibleSlide] = useState(false);

  const onPressRemove = (key: string) => cleanKey(key);

  return (
    <View style={styles.page} testID="dev-screen">
      <Text
        style={styles.button}
        onPress={() => onPressRemove('bookmark')}
        accessibilityRole="button"
      >
        Clear Bookmark
      </Text>
      <Text style={styles.button} onPress={() => setVisibleSlide(true)} accessibilityRole="button">
        Slide Up
      </Text>
      <SlideUpPanel
        visible={visibleSlide}
        allowMomentum
        onRequestClose={() => setVisibleSlide(false)}
        onDragEnd={(position) => {
          if (closesAfterDrag(position, height)) setVisibleSlide(false);
        }}
      >
        <View style={styles.panelContent}>
          <Text style={styles.panelText}>Here is the content inside panel</Text>
        </View>
      </SlideUpPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  button: {
    fontSize: 16,
    fontFamily: fonts.medium,
    color: colors.tovraDefault,
    padding: 15,
    textAlign: 'center',
  },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panelContent: { flex: 1, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  panelText: { color: '#ffffff', fontSize: 16, fontFamily: fonts.medium },
});
