import { useEffect, useRef, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, type PlatformWebViewProps } from './webviewAddress';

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
    if (!ok) handlers.current.onLoadEnd?.();
  }, [ok]);
  if (!ok) return <View style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}
