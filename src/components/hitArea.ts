import type { ViewStyle } from 'react-native';

/** The smallest side of a spot a finger can be sure to hit. */
export const MIN_TARGET = 44;

/**
 * Grows a control that is drawn `width` x `height` to a hit area of at least 44 x 44 without
 * moving anything: the padding widens the pressable's own box (which is what a tap and a
 * browser's layout both see; `hitSlop` does neither on the web) and the negative margin gives
 * the room back to the layout. Replaces the control's own padding and margin.
 */
export function hitArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { paddingHorizontal: x, marginHorizontal: -x, paddingVertical: y, marginVertical: -y };
}

/** For a pressable icon of up to 24 (the header's and rows' icons): 44 x 44 or more. */
export const iconHitArea: ViewStyle = hitArea(20, 20);
