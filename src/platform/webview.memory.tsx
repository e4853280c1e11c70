import { useEffect, useRef, useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import { isWebAddress, type PlatformWebViewProps } from './webviewAddress';

/** Jest: shows the address it would load and reports the load as done right away. */
export function PlatformWebView({
  url,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: PlatformWebViewProps) {
  const ok = isWebAddress(url);
  // Handlers are read through a ref so a parent's new arrow functions never restart a load.
  const handlers = useRef({ onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd };
  });
  useEffect(() => {
    if (ok) handlers.current.onLoadStart?.();
    const t = setTimeout(() => handlers.current.onLoadEnd?.(), 0);
    return () => clearTimeout(t);
  }, [ok, url]);
  return (
    <View style={style} testID={testID}>
      {ok ? <Text>{url}</Text> : null}
    </View>
  );
}
