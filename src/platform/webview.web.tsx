import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, type PlatformWebViewProps } from './webviewAddress';

/** An iframe whose load event stands for the web view's load end. */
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
  const onFrameLoad = useCallback(() => handlers.current.onLoadEnd?.(), []);
  useEffect(() => {
    if (ok) handlers.current.onLoadStart?.();
    else handlers.current.onLoadEnd?.();
  }, [ok, url]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {ok ? (
        <iframe
          src={url}
          title="web page"
          data-testid={testID ? `${testID}-frame` : undefined}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={onFrameLoad}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
