/**
 * The older KasPro page: the balance read from the API path handed in as `link`, the user's
 * phone number, and the provider's top-up or history page of the operator's web site embedded
 * below. The header's refresh button reads the balance again; there is no pull-to-refresh.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { isApiPath, tovraGet } from '@/api/rest';
import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { amountDigits } from '@/components/money';
import { fonts } from '@/components/fonts';
import { iconHitArea } from '@/components/hitArea';
import { useScreenSize } from '@/components/screenSize';
import { FontAwesome } from '@/components/icons';
import { isRec, textOf } from '@/screens/home/feedShared';
import { getUser } from '@/storage/userStore';
import type { UserData } from '@/types/records';

import { WalletPages } from './WalletPages';
import { kasproPageUrl, storagePicture } from './walletShared';

/** The KasPro logo, kept on the operator's cloud storage. */
export const KASPRO_LOGO = 'icon_wallet/kaspro.png';
/** Shown in the balance's place after a failure answer, until the refresh button brings one. */
export const NO_BALANCE_TEXT = 'Balance not available';

/**
 * The balance in a KasPro answer body: the pockets' "current-balance" as sent; 0 when the
 * account holds no pockets; undefined when the body carries no account (a failure answer).
 */
export function kasproBalanceOf(body: unknown): unknown {
  const data = isRec(body) ? body.data : undefined;
  const kaspro = isRec(data) ? data.kaspro : undefined;
  const inner = isRec(kaspro) ? kaspro.data : undefined;
  const account = isRec(inner) ? inner.account_detail2 : undefined;
  if (!isRec(account)) return undefined;
  const pockets = account.pockets;
  if (!isRec(pockets)) return 0;
  return pockets['current-balance'];
}

export function PayScreen({ link }: SceneProps<'pay'>) {
  const { height } = useScreenSize();
  const [user, setUser] = useState<UserData | null>(null);
  const [kasproBalance, setKasproBalance] = useState<unknown>(null);
  // A failure answer came before any balance: the indicator gives way to a notice.
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // loadPayKasPro: only the newest request may set the balance.
  const loadPayKasPro = useCallback(async () => {
    const mine = ++latest.current;
    const record = await getUser();
    if (!mounted.current || mine !== latest.current) return;
    setUser(record?.data ?? null);
    // Route words open this page without a path: nothing to ask, the balance is 0.
    if (!record || !isApiPath(link)) {
      setKasproBalance(0);
      return;
    }
    const answer = await tovraGet(link, record.secret_key, record.data.username);
    if (!mounted.current || mine !== latest.current) return;
    if (!answer) {
      setKasproBalance(0);
      return;
    }
    const balance = kasproBalanceOf(answer.data);
    if (balance === undefined) {
      console.log('KASPRO balance: no account in the answer', answer.status);
      setFailed(true);
      return;
    }
    setFailed(false);
    setKasproBalance(balance);
  }, [link]);

  useEffect(() => {
    // The balance is set only once the user record (and the answer) is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPayKasPro();
  }, [loadPayKasPro]);

  useSceneOptions(
    {
      title: '',
      headerRight: () => (
        <Pressable
          style={iconHitArea}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          testID="pay-refresh"
          onPress={() => void loadPayKasPro()}
        >
          <FontAwesome
            name="refresh"
            size={Platform.OS === 'ios' ? 22 : 25}
            color={colors.txtDarkPurple}
          />
        </Pressable>
      ),
    },
    [loadPayKasPro],
  );

  const contact = user?.contact;
  return (
    <ScrollView style={styles.page} testID="pay-page">
      <View style={styles.head}>
        <Image source={{ uri: storagePicture(KASPRO_LOGO) }} style={styles.logo} />
        {kasproBalance === null && failed ? (
          <Text style={styles.notice} testID="pay-no-balance">
            {NO_BALANCE_TEXT}
          </Text>
        ) : kasproBalance === null ? (
          <ActivityIndicator size="small" color={colors.txtDarkPurple} testID="pay-waiting" />
        ) : (
          <Text style={styles.balance} testID="pay-balance">
            {` Rp. ${amountDigits(kasproBalance)}`}
          </Text>
        )}
        <Text style={styles.contact}>{textOf(contact)}</Text>
      </View>
      <WalletPages
        testID="pay"
        topUpUrl={user ? kasproPageUrl('topup', contact) : undefined}
        historyUrl={user ? kasproPageUrl('history', contact) : undefined}
        tileHeight={120}
        pageHeight={height - 240}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { height: 150, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40, resizeMode: 'contain', marginBottom: 6 },
  balance: { fontFamily: fonts.bold, fontSize: 26, color: colors.txtPurple },
  notice: { fontFamily: fonts.medium, fontSize: 14, color: colors.txtGrey },
  contact: { marginTop: 4, fontFamily: fonts.medium, fontSize: 14, color: colors.txtDarkPurple3 },
});
