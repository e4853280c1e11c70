/**
 * The channel choice: confirms the generated transaction with the amount and the items, lists
 * the channels the server offers for it and opens the chosen one's way of paying.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tovraPost } from '@/api/rest';
import { currentScene, pop, push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { ERROR_TEXT } from '@/components/status';
import { showAlert } from '@/platform/alert';
import { flashDanger } from '@/platform/flash';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import { getUser } from '@/storage/userStore';
import type { PaymentChannelRecord, PaymentConfirmRecord, PaymentCta } from '@/types/payment';

import {
  asksFirst,
  CONFIRM_PATH,
  ctaOf,
  iconAddress,
  isDirect,
  offeredChannels,
  RESULT_TITLE,
  WEB_PAGE_TITLE,
} from './paymentChannels';
import { rupiah } from './paymentItems';
import { useLeaveOnce } from './useLeaveOnce';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function PaymentScreen({ transactionData, amount, itemPay }: SceneProps<'payment_screen'>) {
  const [paymentData, setPaymentData] = useState<PaymentConfirmRecord | null>(null);
  const mounted = useRef(true);
  const leaveOnce = useLeaveOnce();

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const user = await getUser();
      const trx = isRecord(transactionData) ? transactionData.trx_id : undefined;
      const answer = await tovraPost(
        CONFIRM_PATH,
        user?.secret_key ?? '',
        user?.data?.username ?? '',
        { trx_id: trx, amount, item: itemPay },
      );
      if (!mounted.current) return;
      const record = (answer?.data as { data?: unknown } | undefined)?.data;
      if (answer?.status === 200 && isRecord(record)) {
        setPaymentData(record as PaymentConfirmRecord);
        return;
      }
      // A 200 without a record would leave the overlay up for good: treat it as a failure.
      if (answer?.status === 200) flashDanger(ERROR_TEXT);
      if (currentScene() === 'payment_screen') pop();
    })();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (cta: PaymentCta) => {
    if (!paymentData) return;
    const trx_id = paymentData.trx_id;
    leaveOnce(() => {
      if (isDirect(cta)) push('payment_status', { title: RESULT_TITLE, trx_id, listData: cta });
      else push('webViewPayment', { title: WEB_PAGE_TITLE, trx_id, listData: cta });
    });
  };

  const onConfir = (cta: PaymentCta) => {
    if (!asksFirst(cta)) return open(cta);
    showAlert('Confirmation', typeof cta.pop_up_message === 'string' ? cta.pop_up_message : '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Oke', onPress: () => open(cta) },
    ]);
  };

  return (
    <View style={styles.page}>
      {paymentData ? (
        <ScrollView contentContainerStyle={styles.scroll} testID="payment-channels">
          <View style={styles.totalCard}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={styles.totalAmount} testID="payment-total">
              {rupiah(paymentData.amount)}
            </Text>
          </View>
          <Text style={styles.choose}>Choose Your Payment Channel</Text>
          {offeredChannels(paymentData).map((channel, i) => (
            <ChannelRow key={String(i)} channel={channel} index={i} onPress={onConfir} />
          ))}
        </ScrollView>
      ) : null}
      <BusyOverlay visible={!paymentData} testID="payment-busy" />
    </View>
  );
}

function ChannelRow({
  channel,
  index,
  onPress,
}: {
  channel: PaymentChannelRecord;
  index: number;
  onPress: (cta: PaymentCta) => void;
}) {
  const icon = iconAddress(channel.icon);
  const title = typeof channel.title === 'string' ? channel.title : '';
  const number =
    typeof channel.number === 'string' || typeof channel.number === 'number'
      ? String(channel.number)
      : '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(ctaOf(channel))}
      accessibilityRole="button"
      testID={`payment-channel-${index}`}
    >
      {icon ? (
        <Image
          source={{ uri: icon }}
          style={styles.icon}
          resizeMode="contain"
          testID="channel-icon"
        />
      ) : null}
      <Text style={styles.rowTitle} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.rowNumber} numberOfLines={1}>
        {number}
      </Text>
      <MaterialIcons name="chevron-right" size={20} color={colors.txtGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 15 },
  totalCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 15,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  totalLabel: { fontSize: 18, fontFamily: fonts.medium, color: colors.txtDarkPurple2 },
  totalAmount: { fontSize: 16, fontFamily: fonts.bold, color: colors.txtDarkPurple2 },
  choose: {
    marginTop: 20,
    marginBottom: 8,
    fontSize: 14,
    fontFamily: fonts.medium,
    color: colors.txtDarkPurple3,
  },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.txtGrey2,
  },
  icon: { width: 25, height: 25, marginRight: 10 },
  rowTitle: { flex: 1, fontSize: 14, fontFamily: fonts.regular, color: colors.txtDarkPurple2 },
  rowNumber: {
    maxWidth: '35%',
    fontSize: 12,
    fontFamily: fonts.regular,
    color: colors.txtGrey,
    marginHorizontal: 6,
  },
});
