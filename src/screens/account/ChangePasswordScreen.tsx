/*
 * Collects the current password and the new one twice, and sends them to the server as typed. The
 * keyboard's next key moves the focus down the three fields, and each field has its own eye
 * toggle. The result is read from the response body: success closes the screen, another answer
 * shows a failure message and keeps the input.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tovraUpdate } from '@/api/rest';
import { pop } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { DButton, DTextInput, type DTextInputHandle } from '@/components/uiKit';
import { t } from '@/i18n';
import { flashDanger, flashSuccess } from '@/platform/flash';
import { getUser } from '@/storage/userStore';

/** Current password and the new one twice; the server decides whether they match. */
export function ChangePasswordScreen(_props: SceneProps<'changePassword'>) {
  const [oldpassword, setOld] = useState('');
  const [password, setPassword] = useState('');
  const [passconf, setPassconf] = useState('');
  // One flag per field in screen order: current, new, confirmation.
  const [shown, setShown] = useState<[boolean, boolean, boolean]>([false, false, false]);
  const [loadingBtn, setLoadingBtn] = useState(false);
  // Focus targets for the next key; `blurOnSubmit={false}` on the fields before them avoids a blur
  // ahead of the move.
  const second = useRef<DTextInputHandle>(null);
  const third = useRef<DTextInputHandle>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Fields count from 1 but the array from 0, so `onPressEye(2)` turns [false, false, false] into
  // [false, true, false]. `map` returns a plain boolean array, hence the cast back to the tuple.
  const onPressEye = (field: 1 | 2 | 3) =>
    setShown((s) => s.map((v, i) => (i === field - 1 ? !v : v)) as [boolean, boolean, boolean]);

  const onChangePass = async () => {
    if (loadingBtn) return;
    setLoadingBtn(true);
    const user = await getUser();
    // Without a stored user nothing is sent, `answer` stays undefined, and neither message below
    // appears.
    const answer = user
      ? await tovraUpdate('/me/password', user.secret_key, user.data.username, {
          oldpassword,
          password,
          passconf,
        })
      : undefined;
    if (mounted.current) setLoadingBtn(false);
    // The body decides, not the HTTP status: a 200 whose `responseStatus` is not 'SUCCESS' is
    // treated as a failure.
    const status = (answer?.data as { responseStatus?: unknown } | undefined)?.responseStatus;
    if (status === 'SUCCESS') {
      flashSuccess('Change Your Password Is Success!');
      // If the user has already gone back, a `pop` here would close a different screen.
      if (mounted.current) pop();
    } else if (answer) {
      flashDanger('Change Your PAssword Is Failed!');
    }
  };

  // Checks only that each field has some text. Two different new passwords still enable the
  // button, because the comparison is left to the server.
  const disabled = !oldpassword || !password || !passconf || loadingBtn;
  // `as const` keeps 'none' as a literal type, which the input's prop expects, instead of widening
  // it to string.
  const common = { autoCorrect: false, autoCapitalize: 'none', showEye: true } as const;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DTextInput
          {...common}
          testID="password-current"
          placeholder={t('current_password')}
          value={oldpassword}
          onChangeText={setOld}
          secureTextEntry={!shown[0]}
          openEye={shown[0]}
          onPressEye={() => onPressEye(1)}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => second.current?.focus()}
        />
        <DTextInput
          {...common}
          ref={second}
          testID="password-new"
          placeholder={t('new_password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!shown[1]}
          openEye={shown[1]}
          onPressEye={() => onPressEye(2)}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => third.current?.focus()}
        />
        <DTextInput
          {...common}
          ref={third}
          testID="password-confirm"
          placeholder={t('conf_new_password')}
          value={passconf}
          onChangeText={setPassconf}
          secureTextEntry={!shown[2]}
          openEye={shown[2]}
          onPressEye={() => onPressEye(3)}
          returnKeyType="done"
        />
        <DButton
          testID="password-submit"
          title="Submit"
          disabled={disabled}
          loading={loadingBtn}
          onPress={() => void onChangePass()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
});
