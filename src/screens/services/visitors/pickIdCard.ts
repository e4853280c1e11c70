/**
 * The photo of a picture card: library or camera, shrunk to fit 300 x 200 at quality 0.8, handed
 * back with its base64 text, local path and media type. Nothing is sent from here.
 */
import { pickPicture, sheetSource } from '@/platform/picturePicker';

export type PickedPhoto = { path: string; base64: string; mime: string };

export {
  PICTURE_SHEET_CANCEL as PHOTO_SHEET_CANCEL,
  PICTURE_SHEET_OPTIONS as PHOTO_SHEET_OPTIONS,
  PICTURE_SHEET_TITLE as PHOTO_SHEET_TITLE,
} from '@/platform/picturePicker';

/** Opens the library (0) or the camera (1); undefined when nothing was picked. */
export async function pickPhoto(index: number | undefined): Promise<PickedPhoto | undefined> {
  const source = sheetSource(index);
  const picked = source && (await pickPicture(source, { quality: 0.8 }));
  return picked && { path: picked.uri, base64: picked.base64, mime: picked.type };
}
