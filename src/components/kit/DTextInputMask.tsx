/**
 * Money field: the same box, ref methods and validation line as `DTextInput`, but its text is
 * always "Rp. " followed by the amount in `convertToRupiah`'s grouping ("Rp. 1.500"), 0 decimal
 * places. `onChangeText` receives that text; callers keep it and turn it into a number with
 * `parseRupiah` before they send or sum it. The caller's properties go in first and the kit's
 * after: the kit's ref holder, style and money formatting win.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { fonts } from '@/components/fonts';
import type { DTextInputProps } from '@/components/kit/DTextInput';
import { type DTextInputHandle, useFieldHandle } from '@/components/kit/fieldHandle';
import { FieldFrame, fieldWidths } from '@/components/kit/FieldFrame';
import { kitValues } from '@/components/kit/fieldStyles';
import { convertToRupiah, parseRupiah } from '@/components/money';

export const MONEY_UNIT = 'Rp. ';

/** More digits than this would lose precision as a number; further keystrokes are ignored. */
const MAX_DIGITS = 15;

/**
 * The money field's text for a typed text or a stored value: "Rp. 1.500" for "1500", 1500,
 * "Rp. 1.5000" (a digit typed at the end) or "15000.00" (an amount from the server); "" when
 * there is no digit at all, so the placeholder shows.
 */
export function toMoneyText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  let digits: string;
  if (typeof value === 'string' && !/^\s*\d+\.\d{1,2}\s*$/.test(value)) {
    digits = value.replace(/\D/g, '');
  } else if (typeof value === 'string' || typeof value === 'number') {
    digits = String(Math.abs(parseRupiah(value)));
  } else {
    return '';
  }
  if (digits === '') return '';
  digits = digits.replace(/^0+(?=\d)/, '').slice(0, MAX_DIGITS);
  return MONEY_UNIT + convertToRupiah(digits);
}

export type DTextInputMaskProps = Omit<DTextInputProps, 'value'> & {
  /** The text the caller kept from `onChangeText`, or an amount. */
  value?: string | number | null;
};

export const DTextInputMask = forwardRef<DTextInputHandle, DTextInputMaskProps>(
  function DTextInputMask(
    {
      showEye,
      openEye: _openEye,
      onPressEye: _onPressEye,
      messValidate,
      textInputRef,
      value,
      onChangeText,
      ...inputProps
    },
    ref,
  ) {
    const setField = useFieldHandle(ref, textInputRef);
    const testID = inputProps.testID;
    return (
      <FieldFrame testID={testID} messValidate={messValidate}>
        <TextInput
          keyboardType="numeric"
          placeholderTextColor={kitValues.placeholderColor}
          {...inputProps}
          ref={setField}
          value={toMoneyText(value)}
          onChangeText={(text) => onChangeText?.(toMoneyText(text))}
          style={[styles.input, showEye ? fieldWidths.narrow : fieldWidths.full]}
        />
      </FieldFrame>
    );
  },
);

const styles = StyleSheet.create({
  input: {
    minHeight: 40,
    maxHeight: 100,
    paddingHorizontal: 10,
    fontSize: 14,
    fontFamily: fonts.medium,
  },
});
