import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** A picture picked for an upload: its base64 text (no data: prefix), local address and type. */
export type PickedPicture = { base64: string; uri: string; type: string };
export type PictureSource = 'library' | 'camera';

/** The upload sheet of the service forms; entry 0 opens the library, 1 the camera. */
export const PICTURE_SHEET_TITLE = 'Select Picture';
export const PICTURE_SHEET_OPTIONS = ['Select from Library', 'Select from Camera', 'Cancel'];
export const PICTURE_SHEET_CANCEL = 2;
/** The sheet entry as a picture source; undefined for "Cancel" or a dismissed sheet. */
export const sheetSource = (index: number | undefined): PictureSource | undefined =>
  index === 0 ? 'library' : index === 1 ? 'camera' : undefined;

export const PICTURE_WIDTH = 300;
export const PICTURE_HEIGHT = 200;

/** The size that fits `width` x `height` inside 300 x 200 without cropping or enlarging. */
export function fitPictureSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: PICTURE_WIDTH, height: PICTURE_HEIGHT };
  const scale = Math.min(PICTURE_WIDTH / width, PICTURE_HEIGHT / height, 1);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * Photos only, from the library or the camera, shrunk to fit 300 x 200 without cropping and
 * compressed at `quality`. Undefined when the person leaves the picker, refuses the camera, or
 * the picture cannot be read; never throws.
 */
export async function pickPicture(
  source: PictureSource,
  { quality = 0.8 }: { quality?: number } = {},
): Promise<PickedPicture | undefined> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    quality,
  };
  try {
    let result: ImagePicker.ImagePickerResult;
    if (source === 'library') {
      result = await ImagePicker.launchImageLibraryAsync(options);
    } else {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      result = await ImagePicker.launchCameraAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return undefined;
    const out = await manipulateAsync(
      asset.uri,
      [{ resize: fitPictureSize(asset.width, asset.height) }],
      {
        base64: true,
        compress: quality,
        format: SaveFormat.JPEG,
      },
    );
    const base64 = out.base64?.replace(/^data:[^,]*,/, '');
    return base64 ? { base64, uri: out.uri, type: 'image/jpeg' } : undefined;
  } catch (e) {
    console.log('ERROR PICK PICTURE', e instanceof Error ? e.message : 'unknown');
    return undefined;
  }
}
