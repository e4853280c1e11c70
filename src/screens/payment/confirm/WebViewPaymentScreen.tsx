/**
 * A channel's own payment page inside the app. The app does not watch the page: leaving it (back
 * key or header arrow) opens the result page, which asks the server for the outcome.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { PlatformWebView } from '@/platform/webview';

import { useOwnBack } from './backKey';
import { RESULT_TITLE } from './paymentChannels';
import { useLeaveOnce } from './useLeaveOnce';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function WebViewPaymentScreen({ trx_id, listData }: SceneProps<'webViewPayment'>) {
  const [isLoading, setIsLoading] = useState(false);
  const uri = isRecord(listData) && typeof listData.uri === 'string' ? listData.uri : undefined;
  const leaveOnce = useLeaveOnce();

  useOwnBack(
    () =>
      leaveOnce(() =>
        push('payment_status', { title: RESULT_TITLE, trx_id, listData, type: 'WebView' }),
      ),
    colors.tovraDefault,
    'webview-payment-back',
  );

  return (
    <View style={styles.page}>
      <PlatformWebView
        testID="payment-webview"
        url={uri}
        style={styles.fill}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
      />
      {isLoading ? (
        <View style={styles.panel} testID="payment-webview-loading">
          <ActivityIndicator size="large" color={colors.tovraDefault} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
