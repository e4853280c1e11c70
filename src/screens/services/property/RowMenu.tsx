/**
 * A vertical three-dot button that opens a small popup menu (100 wide) where it was pressed.
 * A tap on an entry closes the menu and runs the entry; a tap beside it (or back) only closes it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import {
  type GestureResponderEvent,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';

/**
 * `text` is also the React key and the end of the entry's test id, so it has to be unique within
 * one menu.
 */
export type RowMenuEntry = { text: string; onSelect: () => void };

/**
 * Used by both the placement below and the popup's style, which must agree for the popup to stay
 * inside the window.
 */
const WIDTH = 100;

export function RowMenu({ entries, testID }: { entries: RowMenuEntry[]; testID: string }) {
  const window = useWindowDimensions();
  // Null means closed; a point means open with the popup's top left corner there.
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);

  const open = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e?.nativeEvent ?? {};
    // A press without coordinates opens the menu at the right edge, half way down.
    const x = typeof pageX === 'number' ? pageX : window.width - WIDTH;
    const y = typeof pageY === 'number' ? pageY : window.height / 2;
    // An estimate from the number of entries: two give 80. It has to follow the entry styles when
    // those change.
    const height = entries.length * 36 + 8;
    // The popup's right edge meets the press. In a window 360 wide, a press at 340 gives left 240,
    // while one at 60 gives -40, which is raised to 0.
    setAt({
      x: Math.max(0, Math.min(x - WIDTH, window.width - WIDTH)),
      y: Math.max(0, Math.min(y, window.height - height)),
    });
  };

  return (
    <>
      <Pressable
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="menu"
        testID={testID}
        onPress={open}
      >
        <MaterialCommunityIcons name="dots-vertical" size={24} color={colors.txtDarkPurple3} />
      </Pressable>
      <Modal
        visible={at !== null}
        transparent
        animationType="none"
        onRequestClose={() => setAt(null)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={`${testID}-outside`}
          onPress={() => setAt(null)}
        />
        {at ? (
          <View style={[styles.menu, { left: at.x, top: at.y }]} testID={`${testID}-popup`}>
            {entries.map((entry) => (
              <Pressable
                key={entry.text}
                style={styles.entry}
                accessibilityRole="menuitem"
                testID={`${testID}-${entry.text}`}
                onPress={() => {
                  // Closing comes first, so an entry that navigates or throws does not leave the
                  // popup open.
                  setAt(null);
                  entry.onSelect();
                }}
              >
                <Text style={styles.entryText}>{entry.text}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: WIDTH,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingVertical: 8, paddingHorizontal: 12 },
  entryText: { fontSize: 14, fontFamily: fonts.regular, color: colors.black },
});
