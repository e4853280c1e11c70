/**
 * A small pop-up menu behind a three-dot button: the entries open under the button; a touch
 * outside (or back) closes it. A disabled entry is greyed out and does nothing. With a `testID`
 * the entries are `<testID>-<label>`.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { iconHitArea } from '@/components/hitArea';
import { useScreenSize } from '@/components/screenSize';
import { MaterialCommunityIcons } from '@/components/icons';

/**
 * The label is also the React key and part of the test id, so two entries of one menu must not
 * share it. Leaving out `disabled` means the entry can be chosen.
 */
export type PopMenuEntry = { label: string; onSelect: () => void; disabled?: boolean };

export function PopMenu({
  entries,
  iconColor,
  iconSize = 20,
  width = 120,
  testID,
}: {
  entries: PopMenuEntry[];
  iconColor: string;
  iconSize?: number;
  width?: number;
  testID?: string;
}) {
  const { width: windowWidth } = useScreenSize();
  // Points at the View around the button, not at the button. `collapsable={false}` is needed
  // there: Android may otherwise flatten a View that draws nothing itself, and there would be
  // nothing to measure.
  const trigger = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Used until a first measurement succeeds; afterwards the last good position is kept between
  // openings.
  const [anchor, setAnchor] = useState({ top: 60, right: 10 });

  // Opens first and measures second, because the position arrives in a callback. If it never
  // arrives, the menu still opens at the anchor it already has.
  const onOpen = () => {
    setOpen(true);
    trigger.current?.measureInWindow?.((x, y, w, h) => {
      // Undefined or NaN in any of the four numbers would spoil the style, so such an answer
      // leaves the anchor as it was.
      if ([x, y, w, h].every(Number.isFinite)) {
        // Turns the button's left-based position into a distance from the right edge, so the
        // menu's right side lines up with the button's. In a 400 wide window, x 350, y 20 and a 44
        // x 44 button give top 64 and right 6; at x 356 the difference is 0 and the minimum of 4
        // applies.
        setAnchor({ top: y + h, right: Math.max(windowWidth - (x + w), 4) });
      }
    });
  };

  const choose = (entry: PopMenuEntry) => {
    // The row stays pressable when greyed out, so this check is what stops its action; returning
    // early also leaves the menu open.
    if (entry.disabled) return;
    setOpen(false);
    entry.onSelect();
  };

  // The options lie inside the backdrop's Pressable, so a touch on their padding, which no row
  // takes, counts as a touch outside and closes the menu.
  return (
    <View ref={trigger} collapsable={false}>
      <Pressable
        onPress={onOpen}
        style={iconHitArea}
        accessibilityRole="button"
        accessibilityLabel="more"
        testID={testID}
      >
        <MaterialCommunityIcons name="dots-vertical" size={iconSize} color={iconColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="menu-backdrop">
          <View style={[styles.options, { width, top: anchor.top, right: anchor.right }]}>
            {entries.map((entry) => (
              <Pressable
                key={entry.label}
                // Stays pressable when disabled, so a tap on it does not reach the backdrop.
                onPress={() => choose(entry)}
                accessibilityRole="menuitem"
                accessibilityState={{ disabled: !!entry.disabled }}
                testID={testID ? `${testID}-${entry.label}` : undefined}
                style={styles.option}
              >
                <Text style={[styles.optionText, entry.disabled ? styles.disabled : null]}>
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  options: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  optionText: { fontSize: 14, fontFamily: fonts.medium, color: '#000000' },
  disabled: { color: '#bdbdbd' },
});
