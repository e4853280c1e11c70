/*
 * Loads the user's referral code from /me, lets them edit it, and on a press saves it to the same
 * path before offering an invitation to share. Only an update answered with SUCCESS leads on to
 * shareInvitation, which tries the platform's share sheet first and the clipboard second. The busy
 * ref keeps a press from starting a save while the first load or another save runs, and the
 * mounted ref keeps late answers from changing a screen that has gone. The banner and the rules
 * page below are addressed from the configured web URL.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Share, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { bodyData, tovraGet, tovraUpdate } from '@/api/rest';
import type { SceneProps } from '@/app/sceneParams';
import { copyToClipboard, loadClipboard } from '@/components/clipboard';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { DButton, DText, DTextInput } from '@/components/uiKit';
import { settings } from '@/config';
import { t } from '@/i18n';
import { flashDanger, flashSuccess } from '@/platform/flash';
import { PlatformWebView } from '@/platform/webview';
import { getUser } from '@/storage/userStore';

import { BusyOverlay } from './BusyOverlay';

export const REFERRAL_BANNER_PATH = '/assets/image/banner/mobile/referral_code.jpg';
export const REFERRAL_RULE_PATH = '/mobile/referral-rule';

/** The invitation handed to the share sheet, with the code exactly as typed. */
export function invitationText(code: string): string {
  return [
    `Yuk! Install Kavela app dan masukan referral temanmu: "${code}"`,
    '',
    'Kumpulkan point dan redeem macem2 voucher, ada tiket gratis PP Jakarta-Singapore juga lho! ',
    '',
    `Bagi kamu penguna IOS Tap : ${settings.APP_STORE_URL} `,
    `Bagi kamu penguna Android Tap : ${settings.PLAY_STORE_URL}`,
  ].join('\n');
}

export const COPIED_TEXT = 'No share sheet here: the invitation is copied, paste it to a friend';

/**
 * Opens the share sheet with the invitation. Where there is none (most desktop browsers), the
 * invitation is copied to the clipboard instead and a flash says so.
 */
export async function shareInvitation(code: string): Promise<void> {
  // Built once, so the share sheet and the clipboard fallback carry the same text.
  const message = invitationText(code);
  try {
    await Share.share(
      { message, title: 'Referral code' },
      {
        dialogTitle: 'Share referral code',
        excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
      },
    );
    // On iOS a sheet the user dismisses also resolves, so closing it ends here and copies nothing.
    // Only a rejected call goes on to the clipboard.
    return;
  } catch (e) {
    console.log('SHARE failed', e instanceof Error ? e.message : 'unknown');
  }
  // The copy has its own try because it can fail as well. Both failures are caught, so callers get
  // a resolved promise in either case and the user sees a flash instead.
  try {
    await copyToClipboard(message);
    flashSuccess(COPIED_TEXT);
  } catch (e) {
    console.log('COPY failed', e instanceof Error ? e.message : 'unknown');
    flashDanger('Sharing is not available here');
  }
}

/** The user's referral code: save it, then share an invitation; the rules page below. */
export function ReferralScreen(_props: SceneProps<'referral'>) {
  const [code, setCode] = useState('');
  const [visible, setVisible] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const mounted = useRef(true);
  // A ref rather than state: two quick presses can run against the same render, and both would
  // read the old state value, while a ref shows the change at once.
  const busy = useRef(false);

  useEffect(() => {
    // Set again on every run of the effect. React's StrictMode runs setup, cleanup and setup on
    // the same refs in development, and the flag would otherwise stay false after the first
    // cleanup.
    mounted.current = true;
    // Where no share sheet exists the invitation is copied: the clipboard's code is in by then.
    void loadClipboard().catch(() => undefined);
    void (async () => {
      // The first load counts as busy too, so a press on share cannot save a code before the
      // stored one has arrived.
      busy.current = true;
      setVisible(true);
      const user = await getUser();
      // With no stored user there is no request, and the field stays empty.
      const answer = user ? await tovraGet('/me', user.secret_key, user.data.username) : undefined;
      busy.current = false;
      // After this point only component state is set, so an unmounted screen stops here.
      if (!mounted.current) return;
      setVisible(false);
      const data = answer && answer.status === 200 ? bodyData(answer) : undefined;
      const given = (data as { referral_code?: unknown } | null | undefined)?.referral_code;
      // A numeric code such as 12345 becomes the text "12345", because the input holds strings. A
      // null or missing code leaves the field as it is.
      if (typeof given === 'string' || typeof given === 'number') setCode(String(given));
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressShare = async () => {
    if (busy.current) return;
    busy.current = true;
    setVisible(true);
    // The same value is saved and then shared, even if the field changes while the update is
    // running.
    const typed = code;
    const user = await getUser();
    const answer = user
      ? await tovraUpdate('/me', user.secret_key, user.data.username, { referral_code: typed })
      : undefined;
    busy.current = false;
    if (mounted.current) setVisible(false);
    // The decision rests on the status inside the body, not on the HTTP status. With no user or no
    // answer this is undefined and the sheet stays closed.
    const status = (answer?.data as { responseStatus?: unknown } | undefined)?.responseStatus;
    if (status === 'SUCCESS' && mounted.current) await shareInvitation(typed);
  };

  // The rules view takes its height from the page: a page 700 high gives it 700 - 250 = 450. At
  // 250 or less, and before the first layout when the height is 0, it is not rendered, so its
  // height is never zero or negative.
  const onLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);

  return (
    <View style={styles.page} onLayout={onLayout}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Image
          source={{ uri: `${settings.WEB_URL}${REFERRAL_BANNER_PATH}` }}
          style={styles.banner}
          resizeMode="cover"
          testID="referral-banner"
        />
        <DText bold center style={styles.heading}>
          {t('ref_title')}
        </DText>
        <View style={styles.form}>
          <View style={styles.codeField}>
            <DTextInput
              testID="referral-code"
              placeholder="Your referral code"
              value={code}
              onChangeText={setCode}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          <View style={styles.shareButton}>
            <DButton
              testID="referral-share"
              title={t('btn_share')}
              disabled={!code}
              onPress={() => void onPressShare()}
            />
          </View>
        </View>
        {contentHeight > 250 ? (
          <PlatformWebView
            testID="referral-rules"
            url={`${settings.WEB_URL}${REFERRAL_RULE_PATH}`}
            style={{ height: contentHeight - 250 }}
          />
        ) : null}
      </ScrollView>
      <BusyOverlay visible={visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  banner: { width: '100%', height: 150 },
  // A caller style replaces DText's own: the bold face and the centring go in here.
  heading: {
    fontSize: 16,
    color: colors.txtDarkPurple,
    marginVertical: 12,
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
  form: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  codeField: { width: '65%', paddingRight: 8 },
  shareButton: { width: '35%' },
});
