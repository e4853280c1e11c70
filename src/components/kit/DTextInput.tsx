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
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { fonts } from '@/components/fonts';
import { MIN_TARGET } from '@/components/hitArea';
import { FontAwesome } from '@/components/icons';
import {
  type DTextInputHandle,
  type TextInputRefProp,
  useFieldHandle,
} from '@/components/kit/fieldHandle';
import { FieldFrame, fieldWidths } from '@/components/kit/FieldFrame';
import { kitValues } from '@/components/kit/fieldStyles';
import { useGrowingField } from '@/components/kit/growingField';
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
  const growing = useGrowingField(inputProps.onContentSizeChange, inputProps.numberOfLines);
  const iosProps: TextInputProps =
    Platform.OS === 'ios' ? { placeholderTextColor: kitValues.iosPlaceholderColor } : {};
  const testID = inputProps.testID;
  return (
    <FieldFrame testID={testID} messValidate={messValidate}>
      <TextInput
        placeholderTextColor={kitValues.placeholderColor}
        {...inputProps}
        keyboardType={fieldKeyboardType(inputProps.keyboardType)}
        {...iosProps}
        ref={setField}
        onContentSizeChange={growing.onContentSizeChange}
        numberOfLines={inputProps.multiline ? growing.numberOfLines : inputProps.numberOfLines}
        style={[
          styles.input,
          inputProps.multiline && [styles.lines, growing.heightStyle],
          showEye ? fieldWidths.narrow : fieldWidths.full,
        ]}
      />
      {showEye ? (
        <View style={styles.eyeColumn}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={openEye ? 'Hide text' : 'Show text'}
            testID={testID ? `${testID}-eye` : undefined}
            onPress={onPressEye}
            style={styles.eye}
          >
            <FontAwesome
              name={openEye ? 'eye' : 'eye-slash'}
              size={20}
              color={kitValues.eyeColor}
              testID={testID ? `${testID}-eye-icon` : undefined}
            />
          </Pressable>
        </View>
      ) : null}
    </FieldFrame>
  );
});

const styles = StyleSheet.create({
  input: {
    minHeight: 40,
    maxHeight: 100,
    paddingHorizontal: 10,
    fontSize: 15,
    fontFamily: fonts.medium,
    ...(Platform.OS === 'ios' ? { color: '#000000' } : null),
  },
  // Several lines start where a single line's text sits, not against the top border.
  lines: { paddingTop: 10, paddingBottom: 10, textAlignVertical: 'top' },
  // The eye takes the right tenth; its hit area is 44 x 44 and spills over the column's edges
  // rather than pushing the field, so the field looks as before.
  eyeColumn: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  eye: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    marginVertical: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
