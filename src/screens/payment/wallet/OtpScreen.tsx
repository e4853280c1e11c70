/**
 * The one-time code of the KasPro registration: four boxes, "Submit" once all four hold a
 * character; an accepted code leaves only the result page "register" on the stack.
 */
import { userPost } from '@/api/userCalls';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { reset } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { MaterialCommunityIcons } from '@/components/icons';
import { DButton, DText } from '@/components/uiKit';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import { VERIFY_FAILED_TEXT } from '@/screens/account/verifyTexts';
import { textOf } from '@/screens/home/feedShared';

import { OtpBoxes } from './OtpBoxes';

/**
 * The code flows one way: `OtpBoxes` hands its digits to `setPin`, and `onPressSubmit` sends that
 * `pin`. `userPhone` is only displayed; it is not part of the verify request.
 */
export function OtpScreen({ userPhone }: SceneProps<'otp'>) {
  const [pin, setPin] = useState('');
  const [visible, setVisible] = useState(false);
  // A ref, because a second tap can arrive before the re-render that `setVisible` asks for; the
  // ref already reads true by then.
  const busy = useRef(false);
  const mounted = useRef(true);

  // Setting true again in the effect body matters when React runs the effect, its cleanup and the
  // effect once more on one instance, as Strict Mode does in development; otherwise the ref would
  // stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressSubmit = async () => {
    // The 4 must agree with the default `pinCount` of `OtpBoxes`, since no count is passed there,
    // and with the button's `disabled` test below.
    if (busy.current || pin.length !== 4) return;
    busy.current = true;
    setVisible(true);
    let answer;
    try {
      answer = await userPost(`/me/kaspro/register/verifyotp/${encodeURIComponent(pin)}`, {});
    } finally {
      // Runs on an answer, on none and on a throw alike, so the button works again and the overlay
      // goes away in every case.
      busy.current = false;
      if (mounted.current) setVisible(false);
    }
    // Without an answer nothing more happens here: the page and the typed code stay. If the screen
    // has gone meanwhile, a late answer must neither reset the stack nor raise an alert.
    if (!answer || !mounted.current) return;
    // Only 200 counts as accepted; any other status, even 201, ends in the alert, and the code
    // stays in the boxes for another try.
    if (answer.status === 200) reset('globalModal', { pageName: 'register' });
    else showAlert(VERIFY_FAILED_TEXT, undefined, [{ text: 'OK' }]);
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Text style={styles.headingText}>{t('verification_otp')}</Text>
          <MaterialCommunityIcons name="cellphone-message" size={56} color="#FB7114" />
        </View>
        <DText style={styles.description} testID="otp-phone">
          {`${t('otp_description')}: ${textOf(userPhone)}`}
        </DText>
        <OtpBoxes testID="otp-code" onCodeChanged={setPin} />
        <DButton
          title="Submit"
          testID="otp-submit"
          disabled={pin.length !== 4}
          onPress={() => void onPressSubmit()}
        />
      </ScrollView>
      <BusyOverlay visible={visible} testID="otp-busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 60, paddingBottom: 40 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  headingText: { fontSize: 20, color: '#FB7114', fontFamily: fonts.bold },
  description: { color: colors.txtGrey },
});
