/** The category drop-down of the new-ticket and special-order forms. */
import React, { useState } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { DTextInputSelect } from '@/components/uiKit';

/** One row of the list; the row with value "" stands for no category. */
export type CategoryOption = { value: string; label: string };

/**
 * The field opens the list with its search line. The list shows the "no category" row and the
 * options whose label holds the search; a tap chooses one, closes the list and clears the search.
 * Rows have the test id `<optionTestID>-<value>` (`-none` for the row of no category).
 */
export function CategoryPicker({
  testID,
  optionTestID,
  options,
  shownValue,
  placeholder,
  placeholderModal,
  onChoose,
  optionStyle,
  optionTextStyle,
}: {
  testID: string;
  optionTestID: string;
  options: readonly CategoryOption[];
  /** What the field shows for the chosen category. */
  shownValue: string;
  placeholder?: string;
  placeholderModal: string;
  onChoose: (value: string) => void;
  optionStyle: StyleProp<ViewStyle>;
  optionTextStyle: StyleProp<TextStyle>;
}) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const needle = search.trim().toLowerCase();
  const rows = options.filter(
    (o) => o.value === '' || needle === '' || o.label.toLowerCase().includes(needle),
  );
  return (
    <DTextInputSelect
      testID={testID}
      value={shownValue}
      placeholder={placeholder}
      visible={open}
      onPressDropDown={() => setOpen(true)}
      onTouchOutside={close}
      placeholderModal={placeholderModal}
      searchValue={search}
      onChangeTextSearch={setSearch}
      renderItem={rows.map((option) => (
        <Pressable
          key={option.value || 'none'}
          style={optionStyle}
          onPress={() => {
            onChoose(option.value);
            close();
          }}
          testID={`${optionTestID}-${option.value || 'none'}`}
        >
          <Text style={optionTextStyle}>{option.label}</Text>
        </Pressable>
      ))}
    />
  );
}
