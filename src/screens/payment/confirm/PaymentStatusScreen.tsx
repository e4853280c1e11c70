/**
 * The result page of the payment road: posts the chosen channel's path with the transaction id
 * once and shows success (HTTP 200) or failure. Every way out leads to the dashboard.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isApiPath, tovraPost } from '@/api/rest';
import { reset } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { MaterialIcons } from '@/components/icons';
import { StatusErrorScreen } from '@/components/status';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import { getUser } from '@/storage/userStore';

import { useOwnBack } from './backKey';
import { resultPath } from './paymentChannels';
import { payOnce } from './payOnce';
import { readTrxId } from './paymentItems';
import { usePressSettle } from './usePressSettle';

/** Opened without a chosen channel or transaction (a route word): there is no outcome to ask. */
export const NO_PAYMENT_TEXT = 'No payment to check. Your transactions are in the history.';

const RESULT_COLOUR = '#7c54be';

export function PaymentStatusScreen({ trx_id, listData, type }: SceneProps<'payment_status'>) {
  const path = resultPath(listData, type);
  const trx = readTrxId(trx_id);
  // Without a path and an id nothing was paid here: nothing is posted, and no failure shown.
  const missing = !isApiPath(path) || trx === undefined;
  const [statusData, setStatusData] = useState<boolean | null>(null);
  const mounted = useRef(true);
  const settled = usePressSettle();

  // A second tap on the web page's back arrow lands here: it must not skip the result.
  useOwnBack(
    settled(() => reset('dashboard')),
    colors.txtDarkPurple,
    'payment-status-back',
  );

  // One post per opening, no retry, and none for a transaction already paid or being paid.
  useEffect(() => {
    mounted.current = true;
    if (missing) return;
    void payOnce(trx, async () => {
      const user = await getUser();
      const answer = await tovraPost(path, user?.secret_key ?? '', user?.data?.username ?? '', {
        trx_id: trx,
      });
      return answer?.status === 200;
    }).then((paid) => {
      if (mounted.current) setStatusData(paid);
    });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      {missing ? (
        <StatusErrorScreen titleHttp={NO_PAYMENT_TEXT} />
      ) : statusData === null ? null : statusData ? (
        <View style={styles.centre} testID="payment-success">
          <MaterialIcons name="check-circle" size={120} color="#4bae63" />
          <Text style={styles.title}>Thank You</Text>
          <Text style={styles.text}>Your transaction is success</Text>
          <Text style={styles.text}>Check your transaction in history</Text>
        </View>
      ) : (
        <View style={styles.centre} testID="payment-failed">
          <MaterialIcons name="cancel" size={120} color={colors.tovraRed} />
          <Text style={styles.title}>Sorry</Text>
          <Text style={styles.text}>Your transaction is failed</Text>
          <Text style={styles.text}>Check your transaction in history</Text>
        </View>
      )}
      <BusyOverlay visible={!missing && statusData === null} testID="payment-status-busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  title: { fontSize: 18, fontFamily: fonts.bold, color: RESULT_COLOUR, marginTop: 20 },
  text: { fontSize: 14, fontFamily: fonts.regular, color: RESULT_COLOUR, marginTop: 6 },
});
