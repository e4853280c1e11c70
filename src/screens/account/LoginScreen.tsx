/*
 * Signs a user in and opens the dashboard, with a slide carousel above the form. On mount it
 * fetches the push token in the background and leaves two push topics. Pressing enter clears the
 * previous user's store data, sends the credentials, and waits for a valid answer to be applied
 * before it changes the screen. The push token is then sent to the server without holding up
 * navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { authLogin, tovraUpdate } from '@/api/rest';
import { push, reset } from '@/app/router';
import { appVersionName } from '@/components/appVersion';
import { colors } from '@/components/colors';
import { images } from '@/images';
import { DButton } from '@/components/kit/DButton';
import { DText } from '@/components/kit/DText';
import { DTextInput } from '@/components/kit/DTextInput';
import type { DTextInputHandle } from '@/components/kit/fieldHandle';
import { currentLocale, t } from '@/i18n';
import { push as pushService } from '@/platform/push';
import { removeListUnit, removeMyProfile, removeTempUnit } from '@/state/actions';
import { useAppDispatch } from '@/state/store';

import { LoginCarousel } from './LoginCarousel';
import type { LoginSlide } from './loginSlide';
import { applySignInAnswer, isSignInAnswer } from './signIn';

/**
 * Photos, titles and the descriptions below are matched by position, so all of them need the same
 * length and order.
 */
const photos = [images.login1, images.login2, images.login3, images.login4];
const titles = ['My Living', 'Tovra Shop', 'Tovra Pay', 'Tovra Point'];

/**
 * Builds one slide per description: index 0 gets id 1, "My Living" and the first photo.
 */
const slides = (descriptions: string[]): LoginSlide[] =>
  descriptions.map((description, i) => ({
    id: i + 1,
    title: titles[i],
    description,
    photo: photos[i],
  }));

/**
 * Built once when the module loads, so every mount shares the same slide objects.
 */
export const EN = slides([
  'Check bills, receive announcements, and report incidents to your Building Management',
  'Explore shops in the area and order straight from the app',
  "Pay for bills and purchases through Tovra's in-app wallet",
  'Collect Points and redeem exciting rewards',
]);

export const ID = slides([
  'Cek tagihan, terima pengumuman, dan laporkan insiden ke Pengelola Gedung',
  'Jelajahi toko di area sekitar kamu dan order langsung lewat aplikasi',
  'Bayar tagihan dan pembelian kamu lewat Dompet Tovra',
  'Kumpulkan poin dan tukarkan dengan aneka hadiah menarik',
]);

/** The Indonesian slides show only for the device locale "id-ID", as the carousel always did. */
export const slidesForLocale = (locale: string) => (locale === 'id-ID' ? ID : EN);

/** Sign-in with e-mail and password; leads to registration and the forgotten password. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  // The initializer runs only on mount, so the slides do not change while the screen is open.
  const [slideTable] = useState(() => slidesForLocale(currentLocale()));
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Set together with disabledBtn around a sign-in: this one swaps the button's title for its
  // loading look, the other blocks further presses.
  const [loadingBtn, setLoadingBtn] = useState(false);
  const [disabledBtn, setDisabledBtn] = useState(false);
  const [eyeOpen, setEyeOpen] = useState(false);
  // A ref, since the token is never drawn and may arrive at any time; it stays empty until then.
  const fcmToken = useRef('');
  const passwordField = useRef<DTextInputHandle>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    pushService
      .getToken()
      .then((token) => {
        // An empty result leaves the ref as it was, and a failed fetch is swallowed below, so
        // sign-in works without a token.
        if (token) fcmToken.current = token;
      })
      .catch(() => undefined);
    // No news or story pushes while signed out; the home screen subscribes again.
    void pushService.unsubscribeFromTopic('news').catch(() => undefined);
    // Each topic has its own catch, so a failure in one neither affects the other nor surfaces as
    // an unhandled rejection.
    void pushService.unsubscribeFromTopic('story').catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs the sign-in in a fixed order: clear old data, request, apply the answer, navigate, then
  // register the push token.
  const onClickLogin = async () => {
    if (disabledBtn) return;
    // The three removals come before the request, so data of an earlier user is gone from the
    // store even if this sign-in fails.
    dispatch(removeListUnit());
    dispatch(removeMyProfile());
    dispatch(removeTempUnit());
    setLoadingBtn(true);
    setDisabledBtn(true);
    const answer = await authLogin(username, password);
    const body = answer?.data;
    // Covers both no answer and an answer of the wrong shape. The check also narrows the body's
    // type, which lets the code below read its key and username.
    if (!answer || !isSignInAnswer(body)) {
      // The user may have left for another screen during the request, so the button state is
      // restored only while this one is mounted.
      if (mounted.current) {
        setLoadingBtn(false);
        setDisabledBtn(false);
      }
      return;
    }
    // Awaited so that the dashboard is not opened until the answer has been applied.
    await applySignInAnswer(body, dispatch);
    if (mounted.current) {
      setLoadingBtn(false);
      setDisabledBtn(false);
    }
    reset('dashboard');
    // Not awaited, so a slow update does not delay the dashboard. Key and username come straight
    // from the answer, and the token is whatever the ref holds at this moment, possibly an empty
    // string.
    void tovraUpdate('/me', body.secret_key, body.data.username, {
      firebase_token: fcmToken.current,
      device_id: '',
    });
  };

  // Only empty fields block the button; a single space counts as filled in, because nothing is
  // trimmed.
  const enterDisabled = !username || !password || disabledBtn;

  // The keyboard's next key on the e-mail field moves focus to the password through its ref, and
  // blurOnSubmit is off so the keyboard does not close in between. Taps on buttons count even
  // while the keyboard is open.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={images.logo_white} style={styles.logo} resizeMode="contain" />
        <DText center style={styles.welcome}>
          {t('welcome_text')}
        </DText>
        <LoginCarousel data={slideTable} />
        <View style={styles.form}>
          <DTextInput
            testID="login-email"
            placeholder={t('form_email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={username}
            onChangeText={setUsername}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <DTextInput
            ref={passwordField}
            testID="login-password"
            placeholder={t('form_password')}
            secureTextEntry={!eyeOpen}
            autoCorrect={false}
            autoCapitalize="none"
            value={password}
            onChangeText={setPassword}
            returnKeyType="done"
            showEye
            openEye={eyeOpen}
            onPressEye={() => setEyeOpen((v) => !v)}
          />
          <DText
            right
            style={styles.forgot}
            onPress={() => push('forgotPassword')}
            accessibilityRole="link"
            testID="login-forgot"
          >
            {t('forgot_password')}?
          </DText>
          <View style={styles.buttons}>
            <View style={styles.half}>
              <DButton
                testID="login-register"
                title={t('register')}
                color={colors.tovraBtnDefault}
                onPress={() => push('register')}
              />
            </View>
            <View style={styles.half}>
              <DButton
                testID="login-enter"
                title={loadingBtn ? '' : t('btn_enter')}
                loading={loadingBtn}
                disabled={enterDisabled}
                onPress={() => void onClickLogin()}
              />
            </View>
          </View>
        </View>
        <DText center style={styles.version}>
          v.{appVersionName()}
        </DText>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets the content fill a tall screen, and the version's automatic top margin takes up
 * the spare height, which keeps it at the bottom. On a short screen that margin shrinks to nothing
 * and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.tovraDefault },
  content: { flexGrow: 1, paddingVertical: 24 },
  logo: { width: 140, height: 48, alignSelf: 'center', marginBottom: 12 },
  welcome: {
    color: colors.white,
    fontSize: 15,
    paddingHorizontal: 30,
    marginBottom: 12,
    fontFamily: 'Metropolis-Medium',
    textAlign: 'center',
  },
  form: { paddingHorizontal: 24, paddingTop: 16 },
  // Drawn as before (6 above and below the line), with a hit area 44 high.
  forgot: {
    color: colors.white,
    paddingVertical: 15,
    marginVertical: -9,
    textAlign: 'right',
    fontFamily: 'Metropolis-Medium',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  half: { width: '48%' },
  version: { color: colors.txtGrey2, marginTop: 'auto', paddingTop: 16, textAlign: 'center' },
});
