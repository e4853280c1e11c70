import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { fieldStyles, kitValues } from '@/components/kit/fieldStyles';

/** The widths of a kit field's text: all of the box, or 90% beside an eye button. */
export const fieldWidths = StyleSheet.create({
  full: { width: '100%' },
  narrow: { width: '90%' },
});

/**
 * What the kit's text fields share around their input: the bordered box (a row, for an eye
 * button beside the text) and the validation line under it, which shows only with a text
 * (test id `<testID>-message`).
 */
export function FieldFrame({
  testID,
  messValidate,
  children,
}: {
  testID?: string;
  messValidate?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.container}>
      <View style={[fieldStyles.box, styles.row]}>{children}</View>
      {messValidate ? (
        <Text style={styles.validation} testID={testID ? `${testID}-message` : undefined}>
          {messValidate}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  validation: {
    color: kitValues.validationColor,
    fontSize: 12,
    fontFamily: fonts.medium,
    marginTop: 4,
    marginLeft: 2,
  },
});
