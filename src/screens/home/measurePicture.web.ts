import { Image } from 'react-native';

/**
 * The browser's `Image` load event is a DOM event without the picture's size: ask for it.
 * Gives back a cancel: an answer after it is dropped.
 */
export function measurePicture(
  uri: string,
  onSize: (width: number, height: number) => void,
): () => void {
  let live = true;
  Image.getSize(
    uri,
    (width, height) => {
      if (live && width > 0 && height > 0) onSize(width, height);
    },
    () => undefined,
  );
  return () => {
    live = false;
  };
}
