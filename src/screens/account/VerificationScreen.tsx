/*
 * Checks the code sent to a newly registered phone and can ask for another one. Both requests
 * carry the user id from the scene's parameters and run through whileBusy, which lets one request
 * run at a time and shows the overlay meanwhile. A 200 moves on to the globalModal scene, and
 * another status shows an alert and keeps the user here. The skip link goes straight to the
 * dashboard without any request.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { tovraGetPublic, tovraPostPublic } from '@/api/rest';
import { reset } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { MaterialCommunityIcons } from '@/components/icons';
import { DButton, DText, DTextInput } from '@/components/uiKit';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/state/store';

import { BusyOverlay } from './BusyOverlay';
import { VERIFY_FAILED_TEXT } from './verifyTexts';

/**
 * Makes one value fit for a single path segment: "12/4" becomes "12%2F4" and so cannot split the
 * path. Anything that is neither a string nor a number, such as undefined, becomes an empty
 * segment instead of the word "undefined".
 */
const segment = (value: unknown) =>
  encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The phone-code check after a registration; the user is signed in already. */
export function VerificationScreen({ userData }: SceneProps<'verification'>) {
  // Put in the store by the registration screen before it opens this one. It is both shown in the
  // description and used as the target for a new code.
  const userPhone = useAppSelector((s) => s.userRegister.userPhone);
  const [pin, setPin] = useState('');
  const [visible, setVisible] = useState(false);
  // A ref so that a second press in the same render already sees it; the visible state only
  // changes with the next render.
  const busy = useRef(false);
  const mounted = useRef(true);
  const userId = userData?.user_id;

  useEffect(() => {
    // Needed on each setup, because an earlier cleanup of this effect has set the flag to false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs one request under the overlay; a press while one runs is ignored. */
  const whileBusy = async <T,>(run: () => Promise<T>): Promise<T | undefined> => {
    // Undefined tells the caller that nothing was run, so an ignored press is handled like a
    // request without an answer.
    if (busy.current) return undefined;
    busy.current = true;
    setVisible(true);
    try {
      // The await matters: returning the bare promise would run the finally block at once, taking
      // the overlay away and releasing the guard while the request is still going.
      return await run();
    } finally {
      busy.current = false;
      // The guard above is released in any case, but state is set only while the screen is still
      // there.
      if (mounted.current) setVisible(false);
    }
  };

  // Sends the pin as typed, encoded but not checked for length or digits here; the server's status
  // decides.
  const onPressSubmit = async () => {
    const answer = await whileBusy(() =>
      tovraPostPublic(`/public/users/${segment(userId)}/verifyotp/${segment(pin)}`),
    );
    // Stops for an ignored press, for a missing answer, and when the user has left by the skip
    // link while the check was running. Without the mounted test, a late 200 would pull that user
    // away from the dashboard.
    if (!answer || !mounted.current) return;
    if (answer.status === 200) reset('globalModal', { pageName: 'register' });
    else showAlert(VERIFY_FAILED_TEXT, undefined, [{ text: 'OK' }]);
  };

  // Shares the guard with the submit, so a new code cannot be requested while a check is running,
  // nor the other way round.
  const onPressRecieveOtp = async () => {
    await whileBusy(() =>
      tovraGetPublic(`/public/users/${segment(userId)}/sendotp/${segment(userPhone)}`),
    );
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DText
          right
          style={styles.skip}
          testID="verification-skip"
          accessibilityRole="link"
          onPress={() => reset('dashboard')}
        >
          {'` '}
          <DText bold style={styles.skipWord}>
            {t('skip')}
          </DText>
        </DText>
        <View style={styles.heading}>
          <DText bold style={styles.headingText}>
            {t('verification_otp')}
          </DText>
          <MaterialCommunityIcons name="cellphone-message" size={56} color={colors.tovraDefault} />
        </View>
        <DText style={styles.description} testID="verification-phone">
          {`${t('otp_description')}: ${userPhone}`}
        </DText>
        <DTextInput
          testID="verification-pin"
          placeholder="Insert Your Pin"
          value={pin}
          onChangeText={setPin}
        />
        <DText
          right
          style={styles.resend}
          testID="verification-resend"
          accessibilityRole="link"
          onPress={() => void onPressRecieveOtp()}
        >
          {t('otp_not_received')}
        </DText>
        <View style={styles.submit}>
          <DButton
            testID="verification-submit"
            title="Submit"
            onPress={() => void onPressSubmit()}
          />
        </View>
      </ScrollView>
      <BusyOverlay visible={visible} testID="verification-busy" />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 40 },
  // Both links keep their drawn spacing and reach 44 high to the finger.
  skip: {
    textAlign: 'right',
    color: colors.tovraDefault,
    paddingVertical: 14,
    marginVertical: -6,
  },
  skipWord: { color: colors.tovraDefault, fontFamily: 'Metropolis-Bold' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 16,
  },
  headingText: { fontSize: 24, color: colors.txtDarkPurple, fontFamily: 'Metropolis-Bold' },
  description: { color: colors.txtGrey, marginBottom: 16 },
  resend: {
    textAlign: 'right',
    color: colors.tovraDefault,
    paddingVertical: 14,
    marginVertical: -4,
  },
  submit: { marginTop: 20 },
});
