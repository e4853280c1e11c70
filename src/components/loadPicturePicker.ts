/**
 * The picture picker (`@/platform/picturePicker`) as the screens reach it. It brings the image
 * picker and the image manipulator, which only a few forms use, so the web build keeps it in a
 * file of its own, fetched when a picture sheet opens rather than at the start.
 */
import type * as PicturePicker from '@/platform/picturePicker';

export type { PickedPicture, PictureSource } from '@/platform/picturePicker';

let loading: Promise<typeof PicturePicker> | undefined;

/** The picker's code, fetched once; a fetch that failed (no network) is tried again next time. */
export function loadPicturePicker(): Promise<typeof PicturePicker> {
  loading ??= import('@/platform/picturePicker').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

/**
 * The picker's `pickPicture`, its code fetched first. Undefined, as for a pick left unfinished,
 * when the code does not come; never throws.
 */
export async function pickPicture(
  ...args: Parameters<typeof PicturePicker.pickPicture>
): ReturnType<typeof PicturePicker.pickPicture> {
  let picker: typeof PicturePicker;
  try {
    picker = await loadPicturePicker();
  } catch {
    console.log('ERROR PICK PICTURE', 'the picker did not load');
    return undefined;
  }
  return picker.pickPicture(...args);
}
