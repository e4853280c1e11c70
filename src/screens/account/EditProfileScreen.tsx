import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { hideMessage } from 'react-native-flash-message';

import { bodyData, tovraGet, tovraUpdate } from '@/api/rest';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { OfflineBanner } from '@/components/status';
import { DButton, DText, DTextInput, DTextInputDate } from '@/components/uiKit';
import { t, type TranslationKey } from '@/i18n';
import { flashDanger, flashSuccess } from '@/platform/flash';
import { getMyProfile } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { UnitRecord, UserData } from '@/types/records';

import { profileFromAnswer } from './signIn';
import { BusyOverlay } from './BusyOverlay';

export const BIRTHDAY_MIN = '1945-01-01';
export const BIRTHDAY_MAX = '2018-01-01';
export const PHONE_MAX = 12;
export const PHONE_MIN = 10;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

function Field({ label, children }: { label: TranslationKey; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <DText style={styles.label}>{t(label)}</DText>
      {children}
    </View>
  );
}

/** The profile form: e-mail, birthday and phone can change; name and unit only show. */
export function EditProfileScreen(_props: SceneProps<'editProfile'>) {
  const dispatch = useAppDispatch();
  const myUnit = useAppSelector((s) => s.switchUnit.myUnit);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [dob, setDob] = useState('');
  const [resident, setResident] = useState<UnitRecord | null>(null);
  const [refreshing, setRefreshing] = useState(true);
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);
  const loadSeq = useRef(0);

  // The indicator starts on (first load); a pull turns it on before calling this.
  const loadDataFromApi = async () => {
    const seq = ++loadSeq.current;
    const user = await getUser();
    if (!mounted.current || seq !== loadSeq.current) return;
    setResident((user?.data.resident as UnitRecord | null | undefined) ?? null);
    const answer = user ? await tovraGet('/me', user.secret_key, user.data.username) : undefined;
    // Only the newest load fills the form.
    if (!mounted.current || seq !== loadSeq.current) return;
    const ok = !!answer && answer.status >= 200 && answer.status < 300;
    const data = ok ? bodyData(answer) : undefined;
    if (isRecord(data)) {
      setName(text(data.full_name));
      setEmail(text(data.email));
      setPhone(text(data.contact).slice(0, PHONE_MAX));
      setDob(text(data.date_of_birth));
    } else if (ok && data === null && user) {
      const stored: UserData = user.data;
      setName(text(stored.full_name));
      setEmail(text(stored.email));
    }
    setRefreshing(false);
  };

  useEffect(() => {
    mounted.current = true;
    // After the first draw, so the form shows (with its indicator) before it fills.
    const first = setTimeout(() => void loadDataFromApi(), 0);
    return () => {
      clearTimeout(first);
      mounted.current = false;
      hideMessage();
    };
    // The form fills itself once per opening and on pull-to-refresh.
  }, []);

  const onPressSubmit = async () => {
    if (visible) return;
    setVisible(true);
    const user = await getUser();
    const answer = user
      ? await tovraUpdate('/me', user.secret_key, user.data.username, {
          full_name: name,
          email,
          contact: phone,
          date_of_birth: dob,
        })
      : undefined;
    if (mounted.current) setVisible(false);
    const body = answer?.data as { responseStatus?: unknown; data?: unknown } | undefined;
    if (body?.responseStatus === 'SUCCESS' && isRecord(body.data)) {
      dispatch(getMyProfile(profileFromAnswer(body.data as UserData)));
      flashSuccess('Success update profile');
    } else if (answer) {
      flashDanger('Failed update profile');
    }
  };

  const unit = myUnit ?? resident;
  const canSubmit = phone.length >= PHONE_MIN && !!name && !!email && !!dob && !visible;

  return (
    <View style={styles.page}>
      <OfflineBanner />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void loadDataFromApi();
            }}
          />
        }
      >
        <Field label="name">
          <DTextInput testID="profile-name" value={name} placeholder={t('name')} editable={false} />
        </Field>
        <Field label="email">
          <DTextInput
            testID="profile-email"
            value={email}
            placeholder={t('email')}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </Field>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field label="apartment">
              <DTextInput
                testID="profile-apartment"
                value={text(unit?.apartment_name)}
                placeholder={t('apartment')}
                editable={false}
              />
            </Field>
          </View>
          <View style={styles.half}>
            <Field label="unit">
              <DTextInput
                testID="profile-unit"
                value={text(unit?.unit_number)}
                placeholder={t('unit')}
                editable={false}
              />
            </Field>
          </View>
        </View>
        <Field label="birthday">
          <DTextInputDate
            testID="profile-birthday"
            date={dob}
            placeholder={t('birthday')}
            mode="date"
            format="YYYY-MM-DD"
            minDate={BIRTHDAY_MIN}
            maxDate={BIRTHDAY_MAX}
            onDateChange={setDob}
          />
        </Field>
        <Field label="phone_number">
          <DTextInput
            testID="profile-phone"
            value={phone}
            placeholder={t('phone_number')}
            onChangeText={(v) => setPhone(v.slice(0, PHONE_MAX))}
            keyboardType="phone-pad"
            maxLength={PHONE_MAX}
          />
        </Field>
        <DButton
          testID="profile-submit"
          title="SUBMIT"
          disabled={!canSubmit}
          onPress={() => void onPressSubmit()}
        />
      </ScrollView>
      <BusyOverlay visible={visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  field: { marginBottom: 8 },
  label: { fontSize: 10, color: colors.txtGrey, marginBottom: 2 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
