/**
 * The channel choice: confirms the generated transaction with the amount and the items, lists
 * the channels the server offers for it and opens the chosen one's way of paying.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tovraPost } from '@/api/rest';
import { currentScene, pop, push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { MaterialIcons } from '@/components/icons';
import { readAmountOrNull } from '@/components/money';
import {
  ERROR_TEXT,
  LoadStateView,
  NO_ANSWER_TEXT,
  pickRecord,
  useLoadState,
  type LoadOutcome,
} from '@/components/status';
import { showAlert } from '@/platform/alert';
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
import { readTrxId, rupiah } from './paymentItems';
import { useLeaveOnce } from './useLeaveOnce';
import { usePressSettle } from './usePressSettle';

/** Opened without a generated transaction (a route word of the server): nothing to confirm. */
export const NO_TRANSACTION_TEXT = 'No transaction to pay. Please start the payment again.';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The confirm answer as the screen uses it: the transaction, the amount to pay, the channels. */
type Confirmed = {
  trx_id: number | string;
  amount: number;
  channels: PaymentChannelRecord[];
};

/** The confirm answer's record when it holds a transaction, a readable amount and a channel list. */
export function readConfirmed(body: unknown): Confirmed | undefined {
  const record = pickRecord(body) as PaymentConfirmRecord | undefined;
  if (!record) return undefined;
  const trx_id = readTrxId(record.trx_id);
  const amount = readAmountOrNull(record.amount);
  if (trx_id === undefined || amount === null || !Array.isArray(record.payment_channel)) {
    return undefined;
  }
  return { trx_id, amount, channels: offeredChannels(record) };
}

export function PaymentScreen({ transactionData, amount, itemPay }: SceneProps<'payment_screen'>) {
  const leaveOnce = useLeaveOnce();
  const settled = usePressSettle();
  const trx = readTrxId(isRecord(transactionData) ? transactionData.trx_id : undefined);

  // initPayment: confirms once per opening; the error view's retry confirms the same id again.
  const confirmed = useLoadState<Confirmed>(
    async (): Promise<LoadOutcome<Confirmed>> => {
      if (trx === undefined) return { state: 'Error', message: NO_TRANSACTION_TEXT };
      const user = await getUser();
      const answer = await tovraPost(
        CONFIRM_PATH,
        user?.secret_key ?? '',
        user?.data?.username ?? '',
        { trx_id: trx, amount, item: itemPay },
      );
      if (!answer || answer.status !== 200) {
        // The REST helper has shown why: back to the confirmation.
        if (currentScene() === 'payment_screen') pop();
        return { state: 'Error', message: answer ? ERROR_TEXT : NO_ANSWER_TEXT };
      }
      const read = readConfirmed(answer.data);
      return read ? { state: 'Ada', data: read } : { state: 'Error', message: ERROR_TEXT };
    },
    { select: () => undefined, isEmpty: () => false },
  );

  const paymentData = confirmed.state === 'Ada' ? confirmed.data : undefined;

  const open = (cta: PaymentCta) => {
    if (!paymentData) return;
    const trx_id = paymentData.trx_id;
    leaveOnce(() => {
      if (isDirect(cta)) push('payment_status', { title: RESULT_TITLE, trx_id, listData: cta });
      else push('webViewPayment', { title: WEB_PAGE_TITLE, trx_id, listData: cta });
    });
  };

  const onConfir = settled((cta: PaymentCta) => {
    if (!asksFirst(cta)) return open(cta);
    showAlert('Confirmation', typeof cta.pop_up_message === 'string' ? cta.pop_up_message : '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Oke', onPress: () => open(cta) },
    ]);
  });

  return (
    <View style={styles.page}>
      <LoadStateView load={confirmed} skeleton="text" loadingText="" testID="payment-state">
        {(data) => (
          <FlatList
            data={data.channels}
            keyExtractor={(_channel, i) => String(i)}
            contentContainerStyle={styles.scroll}
            testID="payment-channels"
            ListHeaderComponent={
              <>
                <View style={styles.totalCard}>
                  <Text style={styles.totalLabel}>Total</Text>
                  <Text style={styles.totalAmount} testID="payment-total">
                    {rupiah(data.amount)}
                  </Text>
                </View>
                <Text style={styles.choose}>Choose Your Payment Channel</Text>
              </>
            }
            renderItem={({ item, index }) => (
              <ChannelRow channel={item} index={index} onPress={onConfir} />
            )}
          />
        )}
      </LoadStateView>
      <BusyOverlay visible={confirmed.state === null} testID="payment-busy" />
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
