/**
 * Asks a picture's own size where the `Image` load event does not carry it. On phones the load
 * event's `nativeEvent.source` has it, so nothing is asked here; the browser's file asks.
 * Gives back a cancel: an answer after it is dropped.
 */
export function measurePicture(
  _uri: string,
  _onSize: (width: number, height: number) => void,
): () => void {
  return () => undefined;
}
