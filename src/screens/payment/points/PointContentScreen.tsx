/**
 * A voucher's detail: its picture, its HTML description and "REQUEST VOUCHER", which opens the
 * request form with the loaded record. Loaded when the page first shows, and again from the error
 * view's retry.
 */
import { userGet } from '@/api/userCalls';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';
import { ERROR_TEXT, errorMessageOf, NO_ANSWER_TEXT, StatusErrorScreen } from '@/components/status';
import { DButton } from '@/components/uiKit';
import { settings } from '@/config';
import { assetUrl, FitPicture, isRec, SpinnerOverlay, textOf } from '@/screens/home/feedShared';

import type { VoucherItemRecord } from '@/types/wallet';

import { onPressRequest } from './PointScreen';

export function PointContentScreen({ voucherItem }: SceneProps<'pointContent'>) {
  const { width } = useScreenSize();
  const [voucher, setVoucher] = useState<VoucherItemRecord>({});
  const [visible, setVisible] = useState(true);
  const [failure, setFailure] = useState('');
  // Each retry of the error view loads again; the view stays, busy, until the answer is in.
  const [attempt, setAttempt] = useState(0);
  const [retrying, setRetrying] = useState(false);
  const voucherId = textOf(isRec(voucherItem) ? voucherItem.voucher_id : undefined).trim();

  // loadVoucher, on first show and on each retry: the overlay goes whatever the outcome.
  useEffect(() => {
    let live = true;
    void (async () => {
      const answer = voucherId
        ? await userGet(`/tovrapoint/item/${encodeURIComponent(voucherId)}`)
        : undefined;
      if (!live) return;
      setVisible(false);
      setRetrying(false);
      // No answer (or no voucher to ask for): the error view, never an empty page.
      if (!answer) return setFailure(voucherId ? NO_ANSWER_TEXT : 'Voucher not found');
      const data = isRec(answer.data) ? answer.data.data : undefined;
      // A record without the voucher's id (an empty record) is not the voucher.
      if (answer.status === 200 && isRec(data) && textOf(data.tovrapoint_item_id) !== '') {
        setVoucher(data as VoucherItemRecord);
        setFailure('');
      } else {
        setFailure(answer.status === 200 ? ERROR_TEXT : errorMessageOf(answer.data));
      }
    })();
    return () => {
      live = false;
    };
  }, [voucherId, attempt]);

  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    setAttempt((n) => n + 1);
  };

  // Without a loaded voucher there is nothing to request.
  const loaded = textOf(voucher.tovrapoint_item_id) !== '';

  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="voucher-detail"
        // Phones retry the error view with a pull; the browser shows a retry button in it.
        refreshControl={
          failure ? (
            <RefreshControl
              refreshing={retrying}
              onRefresh={retry}
              colors={[colors.tovraDefault]}
              tintColor={colors.tovraDefault}
            />
          ) : undefined
        }
      >
        {failure ? (
          <StatusErrorScreen titleHttp={failure} onRetry={retry} retrying={retrying} />
        ) : null}
        {loaded ? (
          <>
            <View style={styles.pictureBox}>
              <FitPicture
                uri={assetUrl(voucher.image)}
                width={width - 20}
                testID="voucher-picture"
              />
            </View>
            <SafeHtml
              html={voucher.description}
              maxImageWidth={width - 20}
              baseUrl={settings.URL}
              testID="voucher-description"
            />
            <View style={styles.button}>
              <DButton
                title="REQUEST VOUCHER"
                testID="voucher-request"
                onPress={() => onPressRequest(voucher)}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <SpinnerOverlay visible={visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10, flexGrow: 1 },
  pictureBox: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#555555', marginBottom: 10 },
  button: { marginTop: 20, marginBottom: 20 },
});
