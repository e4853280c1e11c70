import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useActionSheet } from '@/platform/actionSheet';
import {
  PICTURE_SHEET_CANCEL,
  PICTURE_SHEET_OPTIONS,
  PICTURE_SHEET_TITLE,
  pickPicture,
  sheetSource,
  type PickedPicture,
} from '@/platform/picturePicker';

/**
 * The picture card's tap of the service forms: the sheet "Select Picture" ("Select from
 * Library", "Select from Camera", "Cancel"), then the picker (fitted to 300 x 200). `onPicked`
 * gets the picture; a pick that ends after the screen closed is dropped.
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
      showActionSheetWithOptions(
        {
          title: PICTURE_SHEET_TITLE,
          options: PICTURE_SHEET_OPTIONS,
          cancelButtonIndex: PICTURE_SHEET_CANCEL,
        },
        (index) => {
          const source = sheetSource(index);
          if (!source) return;
          const picking =
            quality === undefined ? pickPicture(source) : pickPicture(source, { quality });
          void picking.then((picture) => {
            if (picture && mounted.current) void latest.current(picture);
          });
        },
      ),
    [showActionSheetWithOptions, quality],
  );
}
