import {
  ActionSheetProvider as LibraryProvider,
  type ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
import type { Ref } from 'react';
import { View } from 'react-native';

/**
 * The library's sheet, drawn over the app by the app's `ActionSheetProvider` once its code is in.
 * It wraps no screens: its one child stands empty, and the sheet shows above the app's views.
 */
export function ActionSheetHost({
  ref,
  useCustomActionSheet,
}: {
  ref: Ref<ActionSheetProviderRef>;
  useCustomActionSheet: boolean;
}) {
  return (
    <LibraryProvider ref={ref} useCustomActionSheet={useCustomActionSheet}>
      <View />
    </LibraryProvider>
  );
}
