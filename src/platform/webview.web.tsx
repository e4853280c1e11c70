import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, type PlatformWebViewProps, useWebViewEvents } from './webviewAddress';

export { isWebAddress, type PlatformWebViewProps, WEB_PAGE_TIMEOUT } from './webviewAddress';

/**
 * The frame runs its page in a sandbox without same-origin rights: a page, even one served from
 * the app's own address, gets an origin of its own and cannot read the app's storage (local
 * storage, IndexedDB, the credential store) or reach into the app's window. Scripts and forms
 * still work, and a page may open a window of its own (a payment provider's, a help-desk link
 * with target "_blank"); that window keeps the frame's sandbox, since popups escaping it would
 * let a page from the app's own address open itself there with the app's rights and read the
 * signed-in user and its secret. What works inside the frame works in such a window the same way.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** An iframe whose load event stands for the web view's load end. */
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
    if (ok) started();
    else ended();
  }, [ok, url, started, ended]);
  // A size from the screen replaces the filling style whole: react-native-web would let the
  // fill's flex win over a height the screen gives.
  return (
    <View style={style ?? styles.fill} testID={testID}>
      {ok ? (
        <iframe
          key={url}
          src={url}
          title="web page"
          data-testid={testID ? `${testID}-frame` : undefined}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={ended}
          sandbox={FRAME_SANDBOX}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
