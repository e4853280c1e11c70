/*
 * Sends the typed address to a public endpoint, without a signed-in user, and reports the result
 * in an alert. A ref blocks a second request while one is running, and matching state greys out
 * the button. Success clears the stored address but not the visible text, so the same mail is not
 * requested again without an edit.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tovraPostPublic } from '@/api/rest';
import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { DButton, DText, DTextInput } from '@/components/uiKit';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

export const FORGOT_SENT_TEXT =
  'Your password has been changed successfully, please check your email';
/**
 * Shown for every answer without a SUCCESS status; when there is no answer at all, no alert comes
 * from here.
 */
export const FORGOT_FAILED_TEXT = 'Failed send email';

/**
 * The body is untyped, so null, text and other non-objects count as failure before the status is
 * read.
 */
const isSuccess = (body: unknown) =>
  !!body &&
  typeof body === 'object' &&
  (body as { responseStatus?: unknown }).responseStatus === 'SUCCESS';

/** Asks the server to mail a password-reset link; leads to registration. */
export function ForgotPasswordScreen() {
  // The field is not driven by `email`: after a sent mail the address stays in view while the
  // button waits for the next edit.
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while state only shows in the next render, so a second tap in between
  // is still stopped.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressForgot = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const answer = await tovraPostPublic('/public/users/forgot_password', { email });
    // Released before the mounted check, so the early return cannot leave it set.
    busy.current = false;
    // After the screen has closed, neither state nor an alert follows.
    if (!mounted.current) return;
    setSending(false);
    // The address is still in state here, so the button works again for another try.
    if (!answer) return;
    if (isSuccess(answer.data)) {
      // An empty address disables the button until the next edit.
      setEmail('');
      showAlert(FORGOT_SENT_TEXT, undefined, [{ text: 'OK' }]);
    } else {
      showAlert(FORGOT_FAILED_TEXT, undefined, [{ text: 'OK' }]);
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <DText center style={styles.title}>
        {t('forgot_title')}
      </DText>
      <DTextInput
        testID="forgot-email"
        placeholder={t('email_address')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onChangeText={setEmail}
      />
      <View style={styles.button}>
        <DButton
          testID="forgot-submit"
          title={t('change_password')}
          disabled={email === '' || sending}
          onPress={() => void onPressForgot()}
        />
      </View>
      <View style={styles.button}>
        <DButton
          testID="forgot-register"
          title={t('need_an_account')}
          color={colors.tovraBtnDefault}
          onPress={() => push('register')}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 40 },
  title: { color: colors.txtDarkPurple, fontSize: 15, marginBottom: 20, textAlign: 'center' },
  button: { marginTop: 14 },
});
