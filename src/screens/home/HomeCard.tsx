/**
 * The points and wallet card that the home screen lays over its banner. It shows what the home
 * screen hands it (the `data` of GET /home/wallet) and loads nothing itself.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { amountDigits } from '@/components/money';
import { FontAwesome } from '@/components/icons';
import { setLocale, t } from '@/i18n';
import { useAppSelector } from '@/state/store';
import type { WalletPointRecord } from '@/types/home';

import { homeStyles } from './homeStyles';

/**
 * The declared field may also be absent or an empty list. NonNullable and Exclude take those cases
 * away, which leaves the record shape that walletOf returns after checking the same cases at run
 * time.
 */
type Wallet = Exclude<NonNullable<WalletPointRecord['wallet']>, []>;

/**
 * An empty text counts as missing, so an empty title or icon address falls back to the default
 * instead of drawing a blank.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
/**
 * NaN and the infinities are refused, and 0 passes. A text only has to be non-empty: it is not
 * parsed here, so "12500" and "abc" both pass.
 */
const isAmount = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || isText(v);

/** The linked wallet, or null when `wallet` is absent, an empty list or not a record. */
export function walletOf(record: WalletPointRecord | null | undefined): Wallet | null {
  const w = record?.wallet;
  // An empty list is truthy and has the type "object", so only the Array.isArray test keeps it
  // from being taken for a linked wallet.
  if (!w || typeof w !== 'object' || Array.isArray(w)) return null;
  return w;
}

/** The points balance, or undefined when the record holds none (0 counts as a balance). */
export function pointAmount(record: WalletPointRecord | null | undefined) {
  const amount = record?.point?.data?.amount;
  // Testing with isAmount instead of for truthiness is what keeps a balance of 0; null and an
  // empty text give undefined.
  return isAmount(amount) ? amount : undefined;
}

export type HomeCardProps = {
  dataWalletPoint?: WalletPointRecord | null;
  onPressPoint?: () => void;
};

export function HomeCard({ dataWalletPoint, onPressPoint }: HomeCardProps) {
  // The language comes from the store and is handed to the i18n module in an effect, after the
  // render that saw it change. A value that is no text leaves the locale as it was.
  const lang = useAppSelector((s) => s.changeLang?.lang);
  useEffect(() => {
    if (typeof lang === 'string') setLocale(lang);
  }, [lang]);

  // The home screen passes an empty record until the wallet answer is in, so every read below has
  // to cope with missing fields. Anything that is not an object becomes null, which both helpers
  // accept.
  const record = dataWalletPoint && typeof dataWalletPoint === 'object' ? dataWalletPoint : null;
  const amount = pointAmount(record);
  const wallet = walletOf(record);
  const balance = wallet?.data?.current_balance;
  const hasBalance = isAmount(balance);
  const walletTitle = isText(wallet?.title) ? wallet.title : t('my_wallet');
  const icon = isText(wallet?.data?.wallet_icon) ? wallet.data.wallet_icon : null;

  const onPressPoints = () => {
    // Compared with undefined and not by truthiness: a balance of 0 still opens the points page,
    // while a tap before the balance is known does nothing.
    if (amount !== undefined) onPressPoint?.();
  };
  const onPressWallet = () => {
    // A wallet without a usable balance is treated like no wallet, and the tap leads to the list.
    // A balance of 0 is usable and goes on to the wallet's own screen.
    if (!wallet || !hasBalance) {
      push('walletscreenlist');
      return;
    }
    const link = typeof wallet.link === 'string' ? wallet.link : '';
    // The id is cut out of the link: "/wallet/42" gives "42". A link without that piece is passed
    // on whole, and one that is no text gives an empty id.
    push('walletscreen', {
      itemId: link.replace('/wallet/', ''),
      title: typeof wallet.title === 'string' ? wallet.title : '',
    });
  };

  // The wallet line falls back to 0 at the first missing part, so no wallet or no usable balance
  // both read "Rp 0".
  return (
    <View style={homeStyles.card} testID="home-card">
      <Pressable
        style={[homeStyles.cardContent, styles.left]}
        onPress={onPressPoints}
        accessibilityRole="button"
        testID="home-card-points"
      >
        <Text style={homeStyles.cardContentTitile} numberOfLines={1}>
          {t('tovra_point')}
        </Text>
        <View style={homeStyles.itemListFeatures}>
          <FontAwesome name="trophy" size={18} color="#f5a623" />
          <Text style={styles.value} numberOfLines={1}>
            {`${amountDigits(amount) || 0} pts`}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={homeStyles.cardContent}
        onPress={onPressWallet}
        accessibilityRole="button"
        testID="home-card-wallet"
      >
        <Text style={homeStyles.cardContentTitile} numberOfLines={1}>
          {walletTitle}
        </Text>
        <View style={homeStyles.itemListFeatures}>
          {icon ? (
            <Image source={{ uri: icon }} style={styles.icon} testID="wallet-icon" />
          ) : (
            <FontAwesome name="credit-card" size={18} color={colors.tovraDefault} />
          )}
          <Text style={styles.value} numberOfLines={1}>
            {`Rp ${(wallet && hasBalance && amountDigits(balance)) || 0}`}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { borderRightWidth: 1, borderRightColor: '#e0e0e0' },
  value: { marginLeft: 8, fontFamily: fonts.bold, fontSize: 15, color: colors.tovraDefault },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
});
