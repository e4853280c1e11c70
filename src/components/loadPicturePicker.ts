/**
 * The picture picker (`@/platform/picturePicker`) as the screens reach it. It brings the image
 * picker and the image manipulator, which only a few forms use, so the web build keeps it in a
 * file of its own, fetched when a picture sheet opens rather than at the start.
 */
import { NO_CONNECTION_TEXT } from '@/api/rest';
import { loadOnce } from '@/app/loadOnce';
import { flashDanger } from '@/platform/flash';
import type * as PicturePicker from '@/platform/picturePicker';

export type { PickedPicture, PictureSource } from '@/platform/picturePicker';

const picker = loadOnce(() => import('@/platform/picturePicker'));

/** The picker's code, fetched once; a fetch that failed (no network) is tried again next time. */
export const loadPicturePicker: () => Promise<typeof PicturePicker> = picker.load;

/** The picker's code if it is in already. */
export const loadedPicturePicker = picker.loaded;

/**
 * The picker's `pickPicture`, its code fetched first. When the code does not come the person is
 * told (the failure flash; the next pick fetches again) and the result is undefined, as for a
 * pick left unfinished; never throws.
 */
export async function pickPicture(
  ...args: Parameters<typeof PicturePicker.pickPicture>
): ReturnType<typeof PicturePicker.pickPicture> {
  let picker: typeof PicturePicker;
  try {
    picker = await loadPicturePicker();
  } catch {
    console.log('ERROR PICK PICTURE', 'the picker did not load');
    flashDanger(NO_CONNECTION_TEXT);
    return undefined;
  }
  return picker.pickPicture(...args);
}
