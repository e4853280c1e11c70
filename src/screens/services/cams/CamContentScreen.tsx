/** One camera's live page in a web view, on a white page under a white header. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { PlatformWebView } from '@/platform/webview';
import { textOf, whiteHeader } from '@/screens/home/feedShared';

/** The strip below the web view that stays empty. */
export const FREE_STRIP = 240;

export function CamContentScreen({ data }: SceneProps<'camContent'>) {
  const title = textOf(data?.description);
  const url = typeof data?.url === 'string' ? data.url : undefined;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useSceneOptions(whiteHeader(title), [title]);

  return (
    <View
      style={styles.page}
      testID="cam-page"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize({ width, height: Math.max(height - FREE_STRIP, 0) });
      }}
    >
      {size ? (
        <PlatformWebView
          testID="cam-webview"
          url={url}
          style={{ width: size.width, height: size.height }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
