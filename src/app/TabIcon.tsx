/*
 * Draws a tab's glyph in a fixed 30 x 24 box and lays the count over its top right corner,
 * positioned absolutely so that a badge coming or going never shifts the glyph.
 */
import { FontAwesome } from '@/components/icons';
import { StyleSheet, Text, View } from 'react-native';

/** A tab's glyph with the red unread bubble when `badge` is above 0. */
export type TabIconProps = { iconName?: string; tintColor?: string; badge?: number };

export function TabIcon({ iconName, tintColor, badge }: TabIconProps) {
  const glyph = (iconName ?? 'circle') as keyof typeof FontAwesome.glyphMap;
  // An undefined badge becomes NaN and then 0, so it hides the bubble just as 0 and negative
  // counts do.
  const count = Number(badge) || 0;
  return (
    <View style={styles.wrap}>
      <FontAwesome name={glyph} size={18} color={tintColor} />
      {count > 0 ? (
        <View style={styles.bubble} testID="tab-badge">
          <Text style={styles.bubbleText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', width: 30, height: 24 },
  bubble: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
});
