/*
 * Shows a page through react-native-webview when its address passes the http(s) check, and
 * otherwise an empty view that reports its load as ended.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, type PlatformWebViewProps, useWebViewEvents } from './webviewAddress';

export { isWebAddress, type PlatformWebViewProps, WEB_PAGE_TIMEOUT } from './webviewAddress';

export function PlatformWebView({
  url,
  onLoadStart,
  onLoadEnd,
  onTimeout,
  style,
  testID,
}: PlatformWebViewProps) {
  const ok = isWebAddress(url);
  const { started, ended } = useWebViewEvents({ onLoadStart, onLoadEnd, onTimeout });
  // A rejected address mounts no WebView, so no native event would end the parent's loading state;
  // this call does.
  useEffect(() => {
    if (!ok) ended();
  }, [ok, ended]);
  if (!ok) return <View style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={started}
      onLoadEnd={ended}
    />
  );
}
