/**
 * Bordered text field with an optional eye button and a validation line. The caller's properties
 * go in first and the kit's after: the kit's ref holder and style win (a caller `style` has no
 * effect; on iOS neither has a caller placeholder colour). The component holds no state: the
 * caller flips `openEye` and the field's `secureTextEntry` itself.
 */
import React, { forwardRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { fonts } from '@/components/fonts';
import { FontAwesome } from '@/components/icons';
import {
  type DTextInputHandle,
  type TextInputRefProp,
  useFieldHandle,
} from '@/components/kit/fieldHandle';
import { fieldStyles, kitValues } from '@/components/kit/fieldStyles';
import { fieldKeyboardType } from '@/components/kit/keyboardType';

export interface DTextInputProps extends TextInputProps {
  /** Draws the eye button in the right tenth; the field then takes 90% of the width. */
  showEye?: boolean;
  /** "eye" when true, "eye-slash" when false. */
  openEye?: boolean;
  onPressEye?: () => void;
  /** The validation line under the field; nothing shows without a text. */
  messValidate?: string;
  textInputRef?: TextInputRefProp;
}

export type { DTextInputHandle };

export const DTextInput = forwardRef<DTextInputHandle, DTextInputProps>(function DTextInput(
  { showEye, openEye, onPressEye, messValidate, textInputRef, ...inputProps },
  ref,
) {
  const setField = useFieldHandle(ref, textInputRef);
  const iosProps: TextInputProps =
    Platform.OS === 'ios' ? { placeholderTextColor: kitValues.iosPlaceholderColor } : {};
  const testID = inputProps.testID;
  return (
    <View style={styles.container}>
      <View style={[fieldStyles.box, styles.row]}>
        <TextInput
          placeholderTextColor={kitValues.placeholderColor}
          {...inputProps}
          keyboardType={fieldKeyboardType(inputProps.keyboardType)}
          {...iosProps}
          ref={setField}
          style={[styles.input, showEye ? styles.narrow : styles.full]}
        />
        {showEye ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={openEye ? 'Hide text' : 'Show text'}
            testID={testID ? `${testID}-eye` : undefined}
            onPress={onPressEye}
            style={styles.eye}
            hitSlop={8}
          >
            <FontAwesome
              name={openEye ? 'eye' : 'eye-slash'}
              size={20}
              color={kitValues.eyeColor}
              testID={testID ? `${testID}-eye-icon` : undefined}
            />
          </Pressable>
        ) : null}
      </View>
      {messValidate ? (
        <Text style={styles.validation} testID={testID ? `${testID}-message` : undefined}>
          {messValidate}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    minHeight: 40,
    maxHeight: 100,
    paddingHorizontal: 10,
    fontSize: 15,
    fontFamily: fonts.medium,
    ...(Platform.OS === 'ios' ? { color: '#000000' } : null),
  },
  full: { width: '100%' },
  narrow: { width: '90%' },
  eye: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  validation: {
    color: kitValues.validationColor,
    fontSize: 12,
    fontFamily: fonts.medium,
    marginTop: 4,
    marginLeft: 2,
  },
});
