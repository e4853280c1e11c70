/*
 * Takes a new phone number through two dependent requests: the profile update, then the sending of
 * the code. The second runs only after the first reports 'SUCCESS' in its body.
 * `onPressChangeNumber` holds the busy flag around the whole run, while `change` does the steps
 * and stops early when one fails or the screen closes.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tovraGetPublic, tovraUpdate } from '@/api/rest';
import { pop } from '@/app/router';
import { colors } from '@/components/colors';
import { DButton, DText, DTextInput } from '@/components/uiKit';
import { showAlert } from '@/platform/alert';
import { flashSuccess } from '@/platform/flash';
import { getUserRedux } from '@/state/actions';
import { useAppDispatch } from '@/state/store';
import { getUser } from '@/storage/userStore';

export const NO_RECORD_TEXT = 'Someting went wrong, try again latter!';
export const UPDATE_FAILED_TEXT = 'Failed update number';
export const CHANGE_FAILED_TEXT = 'Failed change number';
export const CHANGED_TEXT = 'Success change phone number';

/**
 * Reads the status from a body of unknown shape; null, a string or an object without the field
 * gives undefined, which matches neither 'SUCCESS' nor 'ERROR'.
 */
const statusOf = (body: unknown) =>
  body && typeof body === 'object'
    ? (body as { responseStatus?: unknown }).responseStatus
    : undefined;

/**
 * Changes the signed-in user's number on the server and has a code sent to it. The stored user
 * record and the profile keep the old number; only the number the verification shows changes.
 */
export function ChangePhoneScreen() {
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  // True only while the stored user is being read, and it drives the button's spinner. `running`
  // covers both requests too and keeps the button disabled.
  const [reading, setReading] = useState(false);
  const [running, setRunning] = useState(false);
  // Blocks a second press at once, before the render that disables the button.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = async (number: string) => {
    setReading(true);
    const record = await getUser();
    if (!mounted.current) return;
    setReading(false);
    if (!record) {
      showAlert(NO_RECORD_TEXT, undefined, [{ text: 'OK' }]);
      return;
    }
    const updated = await tovraUpdate('/me', record.secret_key, record.data.username, {
      contact: number,
    });
    // A missing answer ends the run without an alert from here. If the screen has closed, no code
    // is requested, although the number may already be changed on the server.
    if (!updated || !mounted.current) return;
    if (statusOf(updated.data) !== 'SUCCESS') {
      showAlert(UPDATE_FAILED_TEXT, undefined, [{ text: 'OK' }]);
      return;
    }
    const userId = (record.data as { user_id?: unknown }).user_id;
    // The number is encoded because it becomes part of the path: '+62 8' is sent as '%2B62%208'.
    const sent = await tovraGetPublic(
      `/public/users/${encodeURIComponent(String(userId ?? ''))}/sendotp/${encodeURIComponent(number)}`,
    );
    if (!sent || !mounted.current) return;
    const status = statusOf(sent.data);
    // Any status other than these two leaves the screen open and says nothing.
    if (status === 'SUCCESS') {
      pop();
      // Hands over just `userPhone`, the number the verification shows.
      dispatch(getUserRedux({ userPhone: number }));
      flashSuccess(CHANGED_TEXT);
    } else if (status === 'ERROR') {
      showAlert(CHANGE_FAILED_TEXT, undefined, [{ text: 'OK' }]);
    }
  };

  const onPressChangeNumber = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    // `change` has several early returns and may also throw; `finally` frees the button in each
    // case. `reading` is reset here as well, since a failing `getUser` would otherwise leave it
    // true.
    try {
      await change(phone);
    } finally {
      busy.current = false;
      if (mounted.current) {
        setReading(false);
        setRunning(false);
      }
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <DText center style={styles.title}>
        Kindly enter your active phone number and we shall send your verification code
      </DText>
      <DTextInput
        testID="changephone-phone"
        placeholder="Phone Number"
        keyboardType="phone-pad"
        returnKeyType="done"
        value={phone}
        onChangeText={setPhone}
      />
      <View style={styles.button}>
        <DButton
          testID="changephone-submit"
          title={reading ? '' : 'Change Number'}
          loading={reading}
          disabled={phone === '' || running}
          onPress={() => void onPressChangeNumber()}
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
