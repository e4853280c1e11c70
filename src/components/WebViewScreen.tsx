import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { NO_ANSWER_TEXT, StatusErrorScreen } from '@/components/status';
import { PlatformWebView } from '@/platform/webview';

/**
 * One web page full screen, with a loading panel while a page loads. A page that never finishes
 * loading gives way to the error notice once the client's time-out has passed; the notice's
 * retry loads the page afresh.
 */
export function WebViewScreen({ url }: SceneProps<'webView'>) {
  const [isLoading, setIsLoading] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  // A new key mounts a fresh web view, which loads the page again.
  const [attempt, setAttempt] = useState(0);
  if (timedOut) {
    const retry = () => {
      setTimedOut(false);
      setAttempt((n) => n + 1);
    };
    return (
      <ScrollView style={styles.area} contentContainerStyle={styles.grow} testID="webview-failed">
        <StatusErrorScreen titleHttp={NO_ANSWER_TEXT} onRetry={retry} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.area}>
      <PlatformWebView
        key={attempt}
        testID="webview"
        url={url}
        style={styles.fill}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
        onTimeout={() => {
          setIsLoading(false);
          setTimedOut(true);
        }}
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
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
