/**
 * Linking a new e-wallet in three wizard pages: pick a wallet kind for the phone number of the
 * own profile (the server then sends a one-time code), enter the code (the server links the
 * wallet), and a closing page. "Next" sends the request of the page it leaves and shows the
 * following page only once the server has accepted it: after a refusal or without an answer the
 * page stays, with what was typed, and "Next" can be pressed again.
 */
import { userGet, userPost } from '@/api/userCalls';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tovraGetPublic } from '@/api/rest';
import { currentScene, pop } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { useScreenSize } from '@/components/screenSize';
import { listOf, LoadStateView, useLoadState } from '@/components/status';
import { DButton, DText, DTextInput } from '@/components/uiKit';
import { t } from '@/i18n';
import { flashSuccess } from '@/platform/flash';
import { isRec, textOf } from '@/screens/home/feedShared';
import { useAppSelector } from '@/state/store';
import type { WalletTypeRecord } from '@/types/wallet';

import { StepWizard, type StepWizardHandle } from './StepWizard';
import { iconUrl, readUser } from './walletShared';

export const OTP_SENT_TEXT = 'Otp Token has been send to your contact';
export const LINKED_TEXT = 'Congrats! Your wallet is connected to Tovra';

/** The statuses that accept a verification. */
const ACCEPTED = [200, 201];
/** The one status that says the registration sent a code. */
const CODE_SENT = 201;

/** A one-time code is digits only: whatever else is typed or pasted is dropped. */
export const codeDigits = (text: string) => text.replace(/\D/g, '');

type Kind = WalletTypeRecord & { key: string };

const readKind = (raw: unknown): Kind | null => {
  if (!isRec(raw)) return null;
  const key = textOf(raw.id).trim();
  return key === '' ? null : { ...(raw as WalletTypeRecord), key };
};

export function WalletAddScreen() {
  const { width, height } = useScreenSize();
  const profileContact = useAppSelector((s) => s.myProfileState?.myProfile?.contact);
  const [contact, setContact] = useState('');
  const [walletId, setWalletId] = useState<string | number | undefined>(undefined);
  const [otpToken, setOtpToken] = useState<string | null>(null);
  const [currentStep, setCurrentStep] = useState(0);
  const [sending, setSending] = useState(false);
  const wizard = useRef<StepWizardHandle>(null);
  const mounted = useRef(true);
  const closed = useRef(false);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // _api_call_wallet_list: the kinds, once when the screen first shows (and from the error view).
  const kinds = useLoadState<Kind[]>(
    async () => {
      setContact(textOf(profileContact));
      return userGet('/payment/wallet/list');
    },
    { select: listOf(readKind), isEmpty: () => false },
  );

  // _click_finish: back to the wallet list, once, and only while this screen is on top.
  const clickFinish = useCallback(() => {
    if (closed.current || !mounted.current) return;
    closed.current = true;
    if (currentScene() === 'walletAddscreen') pop();
  }, []);

  // The request of the page being left; the wizard moves on only when the server accepts it.
  // A refusal has been shown by the REST client; the page stays as it is.
  const send = async (path: string, body: object, okText: string, registration: boolean) => {
    busy.current = true;
    setSending(true);
    try {
      const answer = await userPost(path, body);
      if (!mounted.current || !answer) return;
      // A registration answered 200 sent no code: there is nothing to verify, so the screen
      // closes without a word and the resident starts over from the list.
      if (registration && answer.status === 200) {
        clickFinish();
        return;
      }
      if (registration ? answer.status !== CODE_SENT : !ACCEPTED.includes(answer.status)) return;
      flashSuccess(okText);
      wizard.current?.next();
    } finally {
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const codeTyped = (otpToken ?? '') !== '';
  const canGoOn = walletId !== undefined && !sending && (currentStep !== 1 || codeTyped);

  const onPressNext = () => {
    if (!canGoOn || busy.current) return;
    if (currentStep === 0) {
      void send(
        '/payment/wallet/register',
        { wallet_type: walletId, contact },
        OTP_SENT_TEXT,
        true,
      );
    } else if (currentStep === 1) {
      void send(
        '/payment/wallet/register/verify',
        { wallet_type: walletId, otp_code: otpToken },
        LINKED_TEXT,
        false,
      );
    }
  };

  // _api_call_verify_resend: the public call of the sign-up phone check; its answer is not used.
  const onPressResend = async () => {
    const user = await readUser();
    const userId = encodeURIComponent(textOf(user?.data.user_id));
    await tovraGetPublic(`/public/users/${userId}/sendotp/${encodeURIComponent(contact)}`);
  };

  const pageStyle = { width, height: Math.max(0, height - 200) };

  const stepOne = (
    <View style={[styles.pageBox, pageStyle]} testID="wallet-add-step-1">
      <Text style={styles.bigHeading}>Add Wallet</Text>
      <Text style={styles.label}>Your Contact</Text>
      <DTextInput
        testID="wallet-add-contact"
        accessibilityLabel="Your Contact"
        value={contact}
        editable={false}
      />
      <Text style={styles.label}>Type Wallet</Text>
      <View style={styles.kindsArea}>
        <LoadStateView load={kinds} skeleton="text" testID="wallet-add-kinds">
          {(list) => (
            <FlatList
              horizontal
              data={list}
              keyExtractor={(kind) => kind.key}
              contentContainerStyle={styles.kindsRow}
              renderItem={({ item: kind }) => {
                const picked = walletId !== undefined && textOf(walletId) === kind.key;
                const icon = iconUrl(kind.icon);
                return (
                  <Pressable
                    key={kind.key}
                    accessibilityRole="button"
                    accessibilityState={{ selected: picked }}
                    // The kind shows only as its logo: the name is for screen readers.
                    accessibilityLabel={
                      typeof kind.name === 'string' && kind.name ? kind.name : `Wallet ${kind.key}`
                    }
                    testID={`wallet-kind-${kind.key}`}
                    onPress={() => setWalletId(kind.id)}
                    style={[styles.kind, !picked && styles.kindDim]}
                  >
                    {icon ? (
                      <Image
                        source={{ uri: icon }}
                        style={[styles.kindPicture, !picked && styles.kindPictureDim]}
                      />
                    ) : null}
                  </Pressable>
                );
              }}
            />
          )}
        </LoadStateView>
      </View>
    </View>
  );

  const stepTwo = (
    <View style={[styles.pageBox, pageStyle]} testID="wallet-add-step-2">
      <Text style={styles.heading}>Verify your Contact</Text>
      <Text style={styles.label}>OTP</Text>
      <DTextInput
        testID="wallet-add-otp"
        placeholder="Insert Your OTP Token"
        value={otpToken ?? ''}
        keyboardType="number-pad"
        onChangeText={(text: string) => setOtpToken(codeDigits(text))}
      />
      <DText
        right
        style={styles.resend}
        accessibilityRole="link"
        testID="wallet-add-resend"
        onPress={() => void onPressResend()}
      >
        {`${t('otp_not_received')} Click Here`}
      </DText>
    </View>
  );

  const stepThree = (
    <View style={[styles.pageBox, styles.centre, pageStyle]} testID="wallet-add-step-3">
      <Text style={[styles.bigHeading, styles.centreText]}>
        Selamat, Registrasi Anda Berhasil..
      </Text>
      <View style={styles.done}>
        <DButton title="Done" testID="wallet-add-done" onPress={clickFinish} />
      </View>
    </View>
  );

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <StepWizard
        ref={wizard}
        steps={[stepOne, stepTwo, stepThree]}
        onStepChange={setCurrentStep}
      />
      {currentStep < 2 ? (
        <View style={styles.nextRow}>
          <View style={{ width: width / 2 }}>
            <DButton
              title="Next"
              testID="wallet-add-next"
              disabled={!canGoOn}
              loading={sending}
              onPress={onPressNext}
            />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pageBox: { paddingHorizontal: 20, paddingTop: 20 },
  centre: { justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  bigHeading: {
    fontFamily: fonts.bold,
    fontSize: 26,
    color: colors.tovraDefault,
    marginBottom: 20,
  },
  heading: { fontFamily: fonts.bold, fontSize: 20, color: colors.tovraDefault, marginBottom: 20 },
  label: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.txtDarkPurple3,
    marginTop: 10,
    marginBottom: 6,
  },
  kindsArea: { minHeight: 80 },
  kindsRow: { paddingVertical: 10 },
  kind: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginRight: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  kindDim: { backgroundColor: 'rgba(46, 49, 49, 1)' },
  kindPicture: { width: 50, height: 50, borderRadius: 25 },
  kindPictureDim: { opacity: 0.6 },
  resend: { fontSize: 12, color: colors.txtGrey, paddingVertical: 10 },
  done: { marginTop: 30 },
  nextRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
});
