import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { loadPicturePicker, type PickedPicture } from '@/components/loadPicturePicker';
import { useActionSheet } from '@/platform/actionSheet';

/**
 * The picture card's tap of the service forms: the sheet "Select Picture" ("Select from
 * Library", "Select from Camera", "Cancel"), then the picker (fitted to 300 x 200). `onPicked`
 * gets the picture; a pick that ends after the screen closed is dropped. The sheet opens once the
 * picker's code is in (loadPicturePicker.ts), so the pick itself starts right on the choice.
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

  return useCallback(
    () =>
      void loadPicturePicker().then(
        (picker) => {
          if (!mounted.current) return;
          showActionSheetWithOptions(
            {
              title: picker.PICTURE_SHEET_TITLE,
              options: picker.PICTURE_SHEET_OPTIONS,
              cancelButtonIndex: picker.PICTURE_SHEET_CANCEL,
            },
            (index) => {
              const source = picker.sheetSource(index);
              if (!source) return;
              const picking =
                quality === undefined
                  ? picker.pickPicture(source)
                  : picker.pickPicture(source, { quality });
              void picking.then((picture) => {
                if (picture && mounted.current) void latest.current(picture);
              });
            },
          );
        },
        () => console.log('ERROR PICK PICTURE', 'the picker did not load'),
      ),
    [showActionSheetWithOptions, quality],
  );
}
