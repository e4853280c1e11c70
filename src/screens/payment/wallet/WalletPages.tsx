/**
 * The "Top Up" and "History" tiles of a wallet page and the chosen page embedded below them.
 * Nothing shows below the tiles until one is tapped; tapping the other tile replaces the page,
 * tapping the chosen one again keeps it. A large spinner covers the page while it loads.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { PlatformWebView } from '@/platform/webview';

import { storagePicture } from './walletShared';

export type WalletPageKind = 'topup' | 'history';

export type WalletPagesProps = {
  topUpUrl: string | undefined;
  historyUrl: string | undefined;
  /** Height of the embedded page. */
  pageHeight: number;
  /** Height of the tiles; their own size when not given. */
  tileHeight?: number;
  testID?: string;
};

const TILES: { kind: WalletPageKind; label: string; picture: string }[] = [
  { kind: 'topup', label: 'Top Up', picture: 'icon_wallet/TopUp.png' },
  { kind: 'history', label: 'History', picture: 'icon_wallet/History.png' },
];

export function WalletPages({
  topUpUrl,
  historyUrl,
  pageHeight,
  tileHeight,
  testID = 'wallet',
}: WalletPagesProps) {
  const [chosen, setChosen] = useState<WalletPageKind | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // onPressMenu: one page at a time; the chosen tile pressed again keeps its page.
  const onPressMenu = (kind: WalletPageKind) => setChosen(kind);
  const url = chosen === 'topup' ? topUpUrl : chosen === 'history' ? historyUrl : undefined;

  return (
    <View>
      <View style={styles.tiles}>
        {TILES.map((tile) => {
          const on = chosen === tile.kind;
          return (
            <Pressable
              key={tile.kind}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`${testID}-tile-${tile.kind}`}
              onPress={() => onPressMenu(tile.kind)}
              style={[
                styles.tile,
                tileHeight ? { height: tileHeight } : null,
                on ? styles.tileOn : styles.tileOff,
              ]}
            >
              <Image source={{ uri: storagePicture(tile.picture) }} style={styles.tilePicture} />
              <Text style={[styles.tileText, on && styles.tileTextOn]}>{tile.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: Math.max(0, pageHeight) }} testID={`${testID}-page`}>
        {chosen ? (
          <PlatformWebView
            testID={`${testID}-page-${chosen}`}
            url={url}
            style={styles.fill}
            onLoadStart={() => setIsLoading(true)}
            onLoadEnd={() => setIsLoading(false)}
          />
        ) : null}
        {chosen && isLoading ? (
          <View style={styles.loading} testID={`${testID}-page-loading`}>
            <ActivityIndicator size="large" color={colors.tovraDefault} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row' },
  tile: { width: '50%', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tileOn: { backgroundColor: '#f1eded' },
  tileOff: { backgroundColor: colors.white },
  tilePicture: { width: 40, height: 40, resizeMode: 'contain', marginBottom: 6 },
  tileText: { fontFamily: fonts.regular, fontSize: 14, color: colors.txtDarkPurple },
  tileTextOn: { fontFamily: fonts.bold },
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
