/**
 * Read-only field that opens a searchable popup list. Wholly controlled by the caller, which holds
 * the popup's visibility, the search text and the rows: a tap on the field only calls
 * `onPressDropDown`; the popup shows while `visible` is true. The caller's properties go in
 * first and the kit's after: the field is never editable and never selects its text on focus.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { fonts } from '@/components/fonts';
import { MaterialIcons } from '@/components/icons';
import { DSearchBar } from '@/components/kit/DSearchBar';
import { fieldStyles, kitValues } from '@/components/kit/fieldStyles';
import { useGrowingField } from '@/components/kit/growingField';
import { useScreenSize } from '@/components/screenSize';

export interface DTextInputSelectProps extends Omit<
  TextInputProps,
  'editable' | 'selectTextOnFocus' | 'onScroll'
> {
  value?: string;
  placeholder?: string;
  /** Called when the field is tapped; the caller then sets `visible`. */
  onPressDropDown?: () => void;
  /** The popup shows while true. */
  visible?: boolean;
  /** A touch outside the popup (or the Android back key): callers close it and clear the search. */
  onTouchOutside?: () => void;
  /** Placeholder of the popup's search bar. */
  placeholderModal?: string;
  onChangeTextSearch?: (text: string) => void;
  /** The search text, when the caller wants the search bar controlled. */
  searchValue?: string;
  /** The popup's rows, already built by the caller. */
  renderItem?: React.ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function DTextInputSelect({
  onPressDropDown,
  visible = false,
  onTouchOutside,
  placeholderModal,
  onChangeTextSearch,
  searchValue,
  renderItem,
  onScroll,
  testID,
  ...inputProps
}: DTextInputSelectProps) {
  // Named as a person sees it: the choice made, else the placeholder that asks for one.
  const name = inputProps.accessibilityLabel ?? (inputProps.value || inputProps.placeholder);
  const growing = useGrowingField(inputProps.onContentSizeChange, inputProps.numberOfLines);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={testID}
        onPress={() => onPressDropDown?.()}
        style={styles.hit}
      >
        <View style={[fieldStyles.box, styles.row]}>
          {/* The field only shows the value; taps and the name go to the button around it. */}
          <View style={styles.fieldArea} pointerEvents="none">
            <TextInput
              placeholderTextColor={kitValues.fieldBorderColor}
              {...inputProps}
              accessibilityLabel={name}
              testID={testID ? `${testID}-field` : undefined}
              editable={false}
              selectTextOnFocus={false}
              // A long choice (an apartment's full name) wraps rather than being cut.
              multiline
              numberOfLines={growing.numberOfLines}
              onContentSizeChange={growing.onContentSizeChange}
              style={[styles.field, growing.heightStyle]}
            />
          </View>
          <View style={styles.iconArea} pointerEvents="none">
            <MaterialIcons name="arrow-drop-down" size={25} color="#000000" />
          </View>
        </View>
      </Pressable>
      <SelectPopup
        visible={visible}
        onTouchOutside={onTouchOutside}
        placeholder={placeholderModal}
        onChangeText={onChangeTextSearch}
        searchValue={searchValue}
        onScroll={onScroll}
        testID={testID ? `${testID}-popup` : undefined}
      >
        {renderItem}
      </SelectPopup>
    </>
  );
}

interface SelectPopupProps {
  visible: boolean;
  onTouchOutside?: () => void;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  searchValue?: string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
  children?: React.ReactNode;
}

function SelectPopup({
  visible,
  onTouchOutside,
  placeholder,
  onChangeText,
  searchValue,
  onScroll,
  testID,
  children,
}: SelectPopupProps) {
  const window = useScreenSize();
  const [scale] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    if (!visible) return;
    scale.setValue(0.8);
    const opening = Animated.spring(scale, {
      toValue: 1,
      friction: 7,
      tension: 80,
      useNativeDriver: Platform.OS !== 'web',
    });
    opening.start();
    return () => opening.stop();
  }, [visible, scale]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onTouchOutside?.()}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close"
          testID={testID ? `${testID}-outside` : undefined}
          onPress={() => onTouchOutside?.()}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.dialog,
            { width: window.width * 0.8, maxHeight: window.height * 0.8 },
            { transform: [{ scale }] },
          ]}
        >
          <DSearchBar
            placeholder={placeholder}
            onChangeText={onChangeText}
            value={searchValue}
            testID={testID ? `${testID}-search` : undefined}
          />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.list}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The box is 42 high; the button around it reaches 44 without moving its neighbours.
  hit: { paddingVertical: 2, marginVertical: -2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldArea: { width: '80%' },
  field: {
    minHeight: 40,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 10,
    textAlignVertical: 'top',
    fontSize: 15,
    fontFamily: fonts.medium,
    color: '#000000',
  },
  iconArea: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 2, overflow: 'hidden' },
  list: { flexGrow: 0 },
});
