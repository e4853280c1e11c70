/**
 * One linked e-wallet: picture, balance and phone number, "Make a Default" while it is not the
 * default, the provider's link page when the server offers one, and the wallet's top-up or
 * history page embedded below. It loads once when it first shows; pull-to-refresh loads again.
 */
import { userGet, userPost } from '@/api/userCalls';
import React, { useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, reset } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { amountDigits } from '@/components/money';
import { fonts } from '@/components/fonts';
import { useScreenSize } from '@/components/screenSize';
import {
  errorMessageOf,
  LoadStateView,
  NO_ANSWER_TEXT,
  pickRecord,
  useLoadState,
  type LoadOutcome,
} from '@/components/status';
import { PlainButton } from '@/components/uiKit';
import { flashDanger } from '@/platform/flash';
import { isRec, textOf } from '@/screens/home/feedShared';
import type { WalletDetailRecord } from '@/types/wallet';

import { WalletPages } from './WalletPages';
import { flagIs, iconUrl, walletPageUrl } from './walletShared';

/**
 * Flashed for an answer to the default request whose status is not 200. The screen test compares
 * this string letter by letter, so a change here has to be made there too.
 */
export const DEFAULT_FAILED_TEXT = 'Make A Devault is Failed';
/** Opened without a wallet id (a route word of the server): there is no wallet to ask for. */
export const NO_WALLET_ID_TEXT = 'Wallet not found';

/** What the wallet page shows of a record: buttons, balance and page addresses. */
export function walletView(record: WalletDetailRecord) {
  // The nested parts are checked one by one with isRec, so a record without detail yields
  // undefined below instead of throwing during a render.
  const detail = isRec(record.detail) ? record.detail : undefined;
  const balanceBox = isRec(detail?.wallet_balance) ? detail.wallet_balance : undefined;
  const balance = balanceBox?.current_balance;
  // A missing flag stays undefined, which equals neither 0 nor 1. Only a flag that reads as 0
  // offers the button: '0' does, an empty wallet_detail does not.
  const isDefault = isRec(detail?.wallet_detail) ? detail.wallet_detail.is_default : undefined;
  return {
    // Shown as sent, without grouping (an unreadable one as none); undefined while the balance
    // is not available.
    balance: balanceBox ? amountDigits(balance) : undefined,
    showDefault: flagIs(isDefault, 0),
    showLink: flagIs(record.link_status, 1),
    linkTitle: textOf(record.link_title),
    topUpUrl: walletPageUrl(record.uri_topup, record.contact),
    historyUrl: walletPageUrl(record.uri_history, record.contact),
  };
}

/**
 * The loader's outcome goes to LoadStateView, which calls the child function with the record once
 * there is one. The two refs carry what must survive renders without causing one: the last good
 * record and the busy flag of the default request.
 */
export function WalletScreen({ itemId }: SceneProps<'walletscreen'>) {
  const { height } = useScreenSize();
  // Last record the server delivered. The loader falls back on it when a refresh gets no answer,
  // so the page stays up instead of turning into an error.
  const shown = useRef<WalletDetailRecord | undefined>(undefined);
  // A ref and not state: it changes at once, so a second press handled before the next render
  // already sees it.
  const sending = useRef(false);

  const wallet = useLoadState<WalletDetailRecord>(
    async (): Promise<LoadOutcome<WalletDetailRecord>> => {
      // The id comes from the route and may be absent or blank. Both end here before a request is
      // sent.
      const id = textOf(itemId).trim();
      if (id === '') return { state: 'Error', message: NO_WALLET_ID_TEXT };
      // Encoding keeps the id inside one path segment: "a/b" is sent as "a%2Fb".
      const answer = await userGet(`/payment/wallet/item/${encodeURIComponent(id)}`);
      // No answer is kept apart from an answered failure: only here may the earlier record stand
      // in for a new one.
      if (!answer) {
        if (shown.current) return { state: 'Ada', data: shown.current };
        return { state: 'Error', message: NO_ANSWER_TEXT };
      }
      // The body of any other status is not read as a wallet; it serves only for the error message
      // below.
      const found = answer.status === 200 ? pickRecord(answer.data) : undefined;
      // Without its id the wallet cannot become the default: not a wallet record.
      const record = found && textOf(found.id).trim() !== '' ? found : undefined;
      // Stored before the check, so an answered failure also clears the kept record. A later
      // refresh without an answer then shows the error and not a wallet the server has since
      // refused.
      shown.current = record;
      if (!record) return { state: 'Error', message: errorMessageOf(answer.data) };
      return { state: 'Ada', data: record };
    },
    { select: () => undefined, isEmpty: () => false },
  );

  // setDefaultWallet: one request at a time; a 200 starts every tab over on the new default.
  const setDefaultWallet = async (record: WalletDetailRecord) => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The body carries the record's own id, not the id from the route: a screen opened with
      // 'KV-5' sends wallet_id 5.
      const answer = await userPost('/payment/wallet/me/item/default', {
        wallet_id: record.id,
        contact: record.contact,
      });
      // Without an answer this screen adds no message and stays as it is; the finally block still
      // frees the button.
      if (!answer) return;
      if (answer.status === 200) reset('dashboard');
      else flashDanger(DEFAULT_FAILED_TEXT);
    } finally {
      // Runs on each way out, the early return and a throw included. Otherwise one failed request
      // would leave the button dead until the screen is opened again.
      sending.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <LoadStateView load={wallet} skeleton="card" testID="wallet-state">
        {(record, { refreshControl }) => {
          const view = walletView(record);
          const icon = iconUrl(record.icon);
          // Decides two heights that belong together, the button row's and the embedded page's.
          // With a window height of 800 the page gets 800 - 350 = 450, or 500 when a button shows.
          const hasButton = view.showDefault || view.showLink;
          return (
            <ScrollView refreshControl={refreshControl} testID="wallet-detail">
              <View style={styles.head}>
                {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
                {view.balance === undefined ? (
                  <ActivityIndicator
                    size="small"
                    color={colors.txtDarkPurple}
                    testID="wallet-balance-waiting"
                  />
                ) : (
                  <Text style={styles.balance} testID="wallet-balance">
                    {` Rp. ${view.balance}`}
                  </Text>
                )}
                <Text style={styles.contact}>{textOf(record.contact)}</Text>
              </View>
              <View style={[styles.buttons, { height: hasButton ? 50 : 0 }]}>
                {view.showDefault ? (
                  <SmallButton
                    title="Make a Default"
                    testID="wallet-make-default"
                    onPress={() => void setDefaultWallet(record)}
                  />
                ) : null}
                {view.showLink ? (
                  <SmallButton
                    title={view.linkTitle}
                    testID="wallet-link"
                    onPress={() => push('webView', { title: '', url: textOf(record.link_uri) })}
                  />
                ) : null}
              </View>
              <WalletPages
                topUpUrl={view.topUpUrl}
                historyUrl={view.historyUrl}
                pageHeight={height - 350 + (hasButton ? 50 : 0)}
              />
            </ScrollView>
          );
        }}
      </LoadStateView>
    </View>
  );
}

/**
 * Shared look of the two wallet buttons. The link title comes from the server and may be empty;
 * the minimum width in the styles still leaves something to press.
 */
function SmallButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PlainButton
      title={title}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      buttonStyle={styles.smallButton}
      titleStyle={styles.smallButtonText}
      containerStyle={styles.smallButtonBox}
    />
  );
}

/**
 * The button row hides its overflow because its height is set to 0 when there is no button. The
 * head's 150 is part of the space the embedded page's height leaves free, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { height: 150, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40, resizeMode: 'contain', marginBottom: 6 },
  balance: { fontFamily: fonts.bold, fontSize: 26, color: colors.txtPurple },
  contact: { marginTop: 4, fontFamily: fonts.medium, fontSize: 14, color: colors.txtDarkPurple3 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  smallButtonBox: { marginHorizontal: 5 },
  smallButton: {
    minWidth: 80,
    height: 40,
    paddingHorizontal: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tovraDefault,
  },
  smallButtonText: { color: colors.white, fontFamily: fonts.medium, fontSize: 12 },
});
