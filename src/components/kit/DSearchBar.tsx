/**
 * Search field with a search icon. Every property goes to the text field, caller's first and the
 * kit's after: the kit's style (and on iOS its placeholder colour) wins. The icon is decoration.
 */
import React from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { FontAwesome } from '@/components/icons';
import { fieldStyles, kitValues } from '@/components/kit/fieldStyles';

export type DSearchBarProps = TextInputProps;

export function DSearchBar(props: DSearchBarProps) {
  const iosProps: TextInputProps =
    Platform.OS === 'ios' ? { placeholderTextColor: kitValues.iosPlaceholderColor } : {};
  return (
    <View style={styles.container}>
      <View style={[fieldStyles.box, styles.row]}>
        <TextInput
          returnKeyType="search"
          autoCorrect={false}
          placeholderTextColor={kitValues.placeholderColor}
          {...props}
          {...iosProps}
          style={styles.input}
        />
        <View style={styles.iconArea} pointerEvents="none">
          <FontAwesome name="search" size={20} color={kitValues.fieldBorderColor} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#ffffff', padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    width: '80%',
    height: 40,
    paddingHorizontal: 10,
    fontSize: 15,
    fontFamily: fonts.medium,
    ...(Platform.OS === 'ios' ? { color: '#000000' } : null),
  },
  iconArea: { width: '20%', alignItems: 'flex-end', paddingRight: 10 },
});
