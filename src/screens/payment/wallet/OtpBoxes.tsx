/**
 * A four-box one-time-code input: one digit a box, typed on the phone keypad. One hidden
 * text field takes the typing (so pasting, deleting and the browser's fill work as in any field)
 * and the boxes show its characters; a tap on the boxes puts the cursor into it. Every change
 * hands the code joined from the boxes to `onCodeChanged`.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';

export type OtpBoxesProps = {
  /** Number of boxes; 4 unless given. */
  pinCount?: number;
  onCodeChanged?: (code: string) => void;
  testID?: string;
};

export function OtpBoxes({ pinCount = 4, onCodeChanged, testID = 'otp-boxes' }: OtpBoxesProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);

  const onChangeText = (text: string) => {
    // Codes are digits only; a paste of a longer text keeps its first digits.
    const next = text.replace(/\D/g, '').slice(0, pinCount);
    setCode(next);
    onCodeChanged?.(next);
  };

  return (
    <Pressable
      style={styles.row}
      onPress={() => field.current?.focus()}
      accessibilityLabel="One-time code"
    >
      {Array.from({ length: pinCount }, (_, i) => {
        const active = focused && i === Math.min(code.length, pinCount - 1);
        return (
          <View
            key={i}
            style={[styles.box, active && styles.boxActive]}
            testID={`${testID}-box-${i}`}
          >
            <Text style={styles.char}>{code[i] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={field}
        testID={testID}
        accessibilityLabel="One-time code"
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="phone-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={pinCount}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 24 },
  box: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderColor: colors.txtGrey2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  boxActive: { borderColor: colors.tovraDefault, borderWidth: 2 },
  char: { fontFamily: fonts.bold, fontSize: 24, color: colors.txtDarkPurple },
  // Covers the boxes, invisible, so a tap anywhere on them lands in the field.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
