import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import {
  loadedPicturePicker,
  loadPicturePicker,
  type PickedPicture,
} from '@/components/loadPicturePicker';
import { useActionSheet } from '@/platform/actionSheet';

/**
 * The picture card's tap of the service forms: the sheet "Select Picture" ("Select from
 * Library", "Select from Camera", "Cancel"), then the picker (fitted to 300 x 200). `onPicked`
 * gets the picture; a pick that ends after the screen closed is dropped. The sheet opens once the
 * picker's code is in (loadPicturePicker.ts), so the pick itself starts right on the choice; until
 * then the sheet's busy veil shows, and when the code does not come, its failure flash.
 */
export function usePictureSheet(
  onPicked: (picture: PickedPicture) => void | Promise<void>,
  { quality }: { quality?: number } = {},
): () => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const latest = useRef(onPicked);
  useLayoutEffect(() => {
    latest.current = onPicked;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    const sheetOf = (picker: Picker) => ({
      title: picker.PICTURE_SHEET_TITLE,
      options: picker.PICTURE_SHEET_OPTIONS,
      cancelButtonIndex: picker.PICTURE_SHEET_CANCEL,
    });
    const inNow = loadedPicturePicker();
    showActionSheetWithOptions(
      inNow ? sheetOf(inNow) : () => loadPicturePicker().then(sheetOf),
      (index) => {
        // The sheet opened, so the picker's code is in.
        const picker = loadedPicturePicker();
        const source = picker?.sheetSource(index);
        if (!picker || !source || !mounted.current) return;
        const picking =
          quality === undefined
            ? picker.pickPicture(source)
            : picker.pickPicture(source, { quality });
        void picking.then((picture) => {
          if (picture && mounted.current) void latest.current(picture);
        });
      },
    );
  }, [showActionSheetWithOptions, quality]);
}

type Picker = NonNullable<ReturnType<typeof loadedPicturePicker>>;
