/*
 * Loads the signed-in user's profile into a form and sends the edited values back in one update
 * call. A load takes the key and username from the stored user, asks the server for the profile
 * and copies the answer into local field state, while the load-state view decides whether the form
 * shows. Submitting sends that field state, and the store is updated only from an answer with a
 * SUCCESS status and a record in it. Both requests can outlast the screen, so local state set
 * after an await is guarded by a shared mounted flag.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tovraGet, tovraUpdate } from '@/api/rest';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { OfflineBanner } from '@/components/status';
import { LoadStateView, useLoadState } from '@/components/status/loadState';
import { DButton, DText, DTextInput, DTextInputDate } from '@/components/uiKit';
import { t, type TranslationKey } from '@/i18n';
import { flashDanger, flashSuccess, hideFlash } from '@/platform/flash';
import { getMyProfile } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { UnitRecord, UserData } from '@/types/records';

import { profileFromAnswer } from './signIn';
import { BusyOverlay } from './BusyOverlay';

/**
 * Both bounds use the picker's own YYYY-MM-DD format. They act through the picker alone: canSubmit
 * only asks that a date is present.
 */
export const BIRTHDAY_MIN = '1945-01-01';
export const BIRTHDAY_MAX = '2018-01-01';
/**
 * Applied to typed input and to the loaded number alike: "081234567890123" is kept as
 * "081234567890".
 */
export const PHONE_MAX = 12;
export const PHONE_MIN = 10;

/**
 * Turns an untyped server value into field text: 812 becomes "812", while null, undefined or an
 * object becomes an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * typeof is "object" for null and arrays too, so both are ruled out separately.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * What the form needs of GET /me: a profile record in `data`. Anything else, `data` null
 * included, cannot fill the form: the stored sign-in record has no birthday or phone, and a form
 * filled from it would send blanks over the server's record.
 */
type ProfileAnswer = Record<string, unknown>;

/**
 * Used twice, by the loader to fill the fields and by the load state as its selector, so both
 * agree on what counts as a profile.
 */
function readProfileAnswer(body: unknown): ProfileAnswer | undefined {
  return isRecord(body) && isRecord(body.data) ? body.data : undefined;
}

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
  // Stands in for the unit fields when the store holds no chosen unit.
  const [resident, setResident] = useState<UnitRecord | null>(null);
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);

  // Numbers the loads so that a slow older one cannot overwrite a newer one: if load 1 answers
  // after load 2 has started, 1 no longer equals the counter and its values are dropped.
  const loadSeq = useRef(0);

  // Replaces every field, unsaved edits included, so a pull-to-refresh returns the form to the
  // server's values. A missing property becomes blank, and a blank one keeps SUBMIT off.
  const fill = (profile: ProfileAnswer) => {
    setName(text(profile.full_name));
    setEmail(text(profile.email));
    setPhone(text(profile.contact).slice(0, PHONE_MAX));
    setDob(text(profile.date_of_birth));
  };

  // GET /me fills the form (on open and on pull-to-refresh); an answer that is not a profile
  // shows the error view with a retry rather than an empty form whose SUBMIT stays off.
  const load = useLoadState<ProfileAnswer>(
    async () => {
      // Taken before the first await, so the order in which loads start decides which is newest,
      // not the order of their answers.
      const seq = ++loadSeq.current;
      const user = await getUser();
      // Runs before the check for a missing user, so the fallback unit is cleared to null when
      // nobody is stored.
      if (mounted.current) setResident((user?.data.resident as UnitRecord | null) ?? null);
      if (!user) return undefined;
      const answer = await tovraGet('/me', user.secret_key, user.data.username);
      // An error answer goes as it came, so the error view shows the server's message.
      if (!answer || answer.status !== 200) return answer;
      // Only the newest load fills the form.
      const usable = readProfileAnswer(answer.data);
      if (usable && mounted.current && seq === loadSeq.current) fill(usable);
      return answer;
    },
    { select: readProfileAnswer, isEmpty: () => false },
  );

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as
    // React's strict mode does; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      hideFlash();
    };
  }, []);

  const onPressSubmit = async () => {
    if (visible) return;
    setVisible(true);
    const user = await getUser();
    // The name goes along unchanged although its field is read-only. Without a stored user no
    // request is made and the answer stays undefined.
    const answer = user
      ? await tovraUpdate('/me', user.secret_key, user.data.username, {
          full_name: name,
          email,
          contact: phone,
          date_of_birth: dob,
        })
      : undefined;
    // Only this local state depends on the screen being open; the store update and the messages
    // below also run after it has closed.
    if (mounted.current) setVisible(false);
    const body = answer?.data as { responseStatus?: unknown; data?: unknown } | undefined;
    // There are three outcomes: SUCCESS with a record updates the store, any other answer shows
    // the failure message, and no answer at all shows nothing here.
    if (body?.responseStatus === 'SUCCESS' && isRecord(body.data)) {
      dispatch(getMyProfile(profileFromAnswer(body.data as UserData)));
      flashSuccess('Success update profile');
    } else if (answer) {
      flashDanger('Failed update profile');
    }
  };

  const unit = myUnit ?? resident;
  // Counts characters, not digits: "081234567" has 9 and keeps the button off, "0812345678" has 10
  // and allows it. The upper limit needs no test because both ways of setting the phone cut it.
  const canSubmit = phone.length >= PHONE_MIN && !!name && !!email && !!dob && !visible;

  return (
    <View style={styles.page}>
      <OfflineBanner />
      <LoadStateView load={load} skeleton="text" testID="profile-load">
        {(_answer, { refreshControl }) => (
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            refreshControl={refreshControl}
            testID="profile-form"
          >
            <Field label="name">
              <DTextInput
                testID="profile-name"
                value={name}
                placeholder={t('name')}
                editable={false}
              />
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
                    // The whole name shows, on two lines where one is too short.
                    multiline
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
        )}
      </LoadStateView>
      <BusyOverlay visible={visible} />
    </View>
  );
}

/**
 * Two halves of 48% with space-between leave a 4% gap between apartment and unit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  field: { marginBottom: 8 },
  label: { fontSize: 10, color: colors.txtGrey, marginBottom: 2 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
