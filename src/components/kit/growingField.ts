import { useCallback, useState } from 'react';
import { Platform, type TextInputProps } from 'react-native';

// Phones grow a field of several lines with its text by themselves; the browser's text area
// keeps the height it was given and scrolls.
const GROWS_ITSELF = Platform.OS !== 'web';

/**
 * A field of several lines as tall as its text (within the kit's own minimum and maximum
 * heights), so a value shows whole rather than scrolled out of its box. Hands the size on to
 * the caller's own `onContentSizeChange`.
 */
export function useGrowingField(
  onContentSizeChange?: TextInputProps['onContentSizeChange'],
  numberOfLines?: number,
) {
  const [height, setHeight] = useState<number>();
  const onSize = useCallback<NonNullable<TextInputProps['onContentSizeChange']>>(
    (event) => {
      onContentSizeChange?.(event);
      if (!GROWS_ITSELF) setHeight(Math.ceil(event.nativeEvent.contentSize.height));
    },
    [onContentSizeChange],
  );
  return {
    onContentSizeChange: onSize,
    // A text area starts two lines high unless told otherwise: one, and it grows from there.
    numberOfLines: numberOfLines ?? (GROWS_ITSELF ? undefined : 1),
    heightStyle: height ? { height } : null,
  };
}
