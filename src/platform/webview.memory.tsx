import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { isWebAddress, type PlatformWebViewProps, useWebViewEvents } from './webviewAddress';

export { isWebAddress, type PlatformWebViewProps, WEB_PAGE_TIMEOUT } from './webviewAddress';

let pagesLoad = true;
/** Tests: false keeps every page loading (a server that never answers) until set back. */
export function setPagesLoad(load: boolean) {
  pagesLoad = load;
}

/** Jest: shows the address it would load and reports the load as done right away. */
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
  useEffect(() => {
    if (!ok) {
      ended();
      return;
    }
    started();
    if (!pagesLoad) return;
    const t = setTimeout(ended, 0);
    return () => clearTimeout(t);
  }, [ok, url, started, ended]);
  return (
    <View style={style} testID={testID}>
      {ok ? <Text>{url}</Text> : null}
    </View>
  );
}
