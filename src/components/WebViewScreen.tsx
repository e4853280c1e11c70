import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { PlatformWebView } from '@/platform/webview';

/** One web page full screen, with a loading panel while a page loads. */
export function WebViewScreen({ url }: SceneProps<'webView'>) {
  const [isLoading, setIsLoading] = useState(false);
  return (
    <View style={styles.area}>
      <PlatformWebView
        testID="webview"
        url={url}
        style={styles.fill}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
      />
      {isLoading ? (
        <View style={styles.panel} testID="webview-loading">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#e0e0e0' },
  fill: { flex: 1 },
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
