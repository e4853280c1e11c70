/*
 * Collects a resident's details, posts them as a new account, signs that account in and opens the
 * phone verification. The field states are gathered into one object on each render, which both
 * canSubmit and registrationRequest read. A 201 stores the credentials in a ref before the sign-in
 * is tried, so a failed sign-in can be repeated without creating the account twice. A 400 puts the
 * server's messages under the fields instead. The name and email checks run on blur, and the two
 * passwords are compared on each keystroke in either field.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { authLogin, tovraPostPublic } from '@/api/rest';
import { push } from '@/app/router';
import {
  ApartmentUnitPicker,
  type PublicApartment,
  type UnitChoice,
} from '@/components/ApartmentUnitPicker';
import { colors } from '@/components/colors';
import { MaterialCommunityIcons } from '@/components/icons';
import {
  DButton,
  DText,
  DTextInput,
  DTextInputDate,
  type DTextInputHandle,
} from '@/components/uiKit';
import { t } from '@/i18n';
import { flashDanger, flashSuccess } from '@/platform/flash';
import { getUserRedux } from '@/state/actions';
import { useAppDispatch } from '@/state/store';

import {
  canSubmit,
  fieldMessages,
  isValidEmail,
  isValidName,
  registrationRequest,
  type RegisterFields,
} from './registerForm';
import { applySignInAnswer, isSignInAnswer } from './signIn';

/**
 * Lower limit of the birthday picker, written in the same YYYY-MM-DD form as the picker's format.
 */
const EARLIEST_BIRTHDAY = '1935-01-01';

/** Resident self-registration; a created account is signed in and goes on to verify its phone. */
export function RegisterScreen() {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confPassword, setConfPassword] = useState('');
  const [code, setCode] = useState('');
  const [dob, setDob] = useState('');
  const [apartment, setApartment] = useState<PublicApartment | null>(null);
  const [unit, setUnit] = useState<UnitChoice | null>(null);
  // The outcome of the password comparison; the next two flags hold the outcome of the name and
  // email checks. All three start false and go into the form object under their is_validate names.
  const [isValidate, setIsValidate] = useState(false);
  const [isValidateName, setIsValidateName] = useState(false);
  const [isValidateEmail, setIsValidateEmail] = useState(false);
  // Messages from a refused registration, keyed by the server's field names. These differ from the
  // local ones: the phone's message is under contact, the confirmation's under passconf and the
  // name's under full_name.
  const [validate, setValidate] = useState<Record<string, string>>({});
  const [eyePassword, setEyePassword] = useState(false);
  const [eyeConf, setEyeConf] = useState(false);
  const [busy, setBusy] = useState(false);

  // Blocks a second submit at once, while the busy state beside it only drives the button's
  // spinner after the next render.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // Set once the server has created the account: a new Submit then only signs in again.
  const created = useRef<{ email: string; password: string } | null>(null);

  const emailField = useRef<DTextInputHandle>(null);
  const phoneField = useRef<DTextInputHandle>(null);
  const passwordField = useRef<DTextInputHandle>(null);
  const confField = useRef<DTextInputHandle>(null);
  const codeField = useRef<DTextInputHandle>(null);

  useEffect(() => {
    // Restored on each setup, since the cleanup of an earlier run of this effect leaves it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rebuilt on each render from the current state, so the button's enabled state and the request
  // sent by that render's handler are based on the same values.
  const fields: RegisterFields = {
    name,
    email,
    phone,
    password,
    conf_password: confPassword,
    code,
    dob,
    apartment,
    unit,
    is_validate: isValidate,
    is_validate_name: isValidateName,
    is_validate_email: isValidateEmail,
  };

  // Called on blur, so the flag describes the name as it stood when the field last lost focus.
  const checkName = () => {
    if (isValidName(name)) {
      setIsValidateName(true);
      flashSuccess('Name is Valid.');
    } else {
      setIsValidateName(false);
      flashDanger('Name must be alphabetic.');
    }
  };

  const checkEmail = () => {
    if (isValidEmail(email)) {
      setIsValidateEmail(true);
      flashSuccess('Valid Email Address.');
    } else {
      setIsValidateEmail(false);
      flashDanger('Invalid email address.');
    }
  };

  // Takes both texts as arguments because a state setter only shows its value in the next render;
  // reading the state here would compare the text from before the keystroke.
  const comparePasswords = (pass: string, conf: string, confHadText: boolean) => {
    if (pass !== conf) {
      setIsValidate(false);
      // The mismatch is always recorded, but it is announced only if the confirmation already had
      // text. With the password "abc", typing "a" as the confirmation is silent, "ab" flashes the
      // mismatch and "abc" flashes the match.
      if (confHadText) flashDanger('The password confirmation does not match.');
    } else {
      setIsValidate(true);
      flashSuccess('The password confirmation match.');
    }
  };

  const onChangePassword = (text: string) => {
    setPassword(text);
    // This keystroke does not change the confirmation, so its current text decides whether a
    // mismatch is announced. Filling in the password first therefore shows no warning.
    comparePasswords(text, confPassword, confPassword !== '');
  };

  const onChangeConf = (text: string) => {
    // Read before the update on purpose: the first character typed into an empty confirmation
    // counts as no earlier text, so it raises no mismatch flash.
    const hadText = confPassword !== '';
    setConfPassword(text);
    comparePasswords(password, text, hadText);
  };

  /** The automatic sign-in after the account exists; true when it went through. */
  const signInCreated = async (credentials: { email: string; password: string }) => {
    const answer = await authLogin(credentials.email, credentials.password);
    const body = answer?.data;
    // A missing answer or one that is not a sign-in changes nothing here. The stored credentials
    // stay in the created ref, so the next press on Submit tries again.
    if (!mounted.current || !answer || !isSignInAnswer(body)) return false;
    // Awaited first, so the sign-in has been applied by the time the verification screen opens.
    await applySignInAnswer(body, dispatch);
    const contact = (body.data as { contact?: unknown }).contact;
    // The verification screen takes the phone number from the store, so it is put there before the
    // push. A numeric contact 812 becomes "812", and a null or missing one becomes an empty
    // string.
    dispatch(
      getUserRedux({ userPhone: typeof contact === 'string' ? contact : String(contact ?? '') }),
    );
    push('verification', { userData: body.data as Record<string, unknown> });
    return true;
  };

  const onPressSubmit = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // The account exists already, so posting the form again would ask for it a second time. The
      // sign-in uses the stored credentials, even if the email or password field has been edited
      // since.
      if (created.current) {
        await signInCreated(created.current);
        return;
      }
      const request = registrationRequest(fields);
      const answer = await tovraPostPublic('/users/residents', request);
      // With no answer the form stays as it is and created remains unset, so the next press sends
      // the registration again.
      if (!mounted.current || !answer) return;
      if (answer.status === 201) {
        // Taken from the request that was sent, so the sign-in uses exactly what the account was
        // created with. It is set before the sign-in because that step can fail.
        created.current = { email: request.email, password: request.password };
        await signInCreated(created.current);
      } else if (answer.status === 400) {
        // Replaces the whole set, so a message from an earlier refusal disappears when the new
        // answer no longer contains it.
        setValidate(fieldMessages(answer.data));
      }
    } finally {
      // Runs after the early returns and after a thrown error too; without it one failed attempt
      // would leave the form locked.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // The latest birthday on offer, in the picker's own format. It is worked out on each render, so
  // a form left open past midnight moves on with its next render.
  const today = dayjs().locale('en').format('YYYY-MM-DD');

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DText center style={styles.title}>
          {t('register_title')}
        </DText>
        <View style={styles.picture}>
          <MaterialCommunityIcons name="account-plus" size={72} color={colors.tovraDefault} />
        </View>
        <DTextInput
          testID="register-name"
          placeholder={t('name')}
          value={name}
          onChangeText={setName}
          onBlur={checkName}
          messValidate={validate.full_name}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <DTextInput
          ref={emailField}
          testID="register-email"
          placeholder={t('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={setEmail}
          onBlur={checkEmail}
          messValidate={validate.email}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => phoneField.current?.focus()}
        />
        <DTextInput
          ref={phoneField}
          testID="register-phone"
          placeholder={t('phone_number')}
          keyboardType="phone-pad"
          maxLength={12}
          value={phone}
          onChangeText={setPhone}
          messValidate={validate.contact}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <ApartmentUnitPicker
          testID="register"
          apartment={apartment}
          unit={unit}
          onChangeApartment={setApartment}
          onChangeUnit={setUnit}
        />
        <DTextInputDate
          testID="register-birthday"
          mode="date"
          format="YYYY-MM-DD"
          placeholder={t('birthday')}
          date={dob || null}
          minDate={EARLIEST_BIRTHDAY}
          maxDate={today}
          onDateChange={setDob}
        />
        <DTextInput
          ref={passwordField}
          testID="register-password"
          placeholder={t('password')}
          secureTextEntry={!eyePassword}
          autoCorrect={false}
          autoCapitalize="none"
          value={password}
          onChangeText={onChangePassword}
          messValidate={validate.password}
          showEye
          openEye={eyePassword}
          onPressEye={() => setEyePassword((v) => !v)}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => confField.current?.focus()}
        />
        <DTextInput
          ref={confField}
          testID="register-conf-password"
          placeholder={t('conf_password')}
          secureTextEntry={!eyeConf}
          autoCorrect={false}
          autoCapitalize="none"
          value={confPassword}
          onChangeText={onChangeConf}
          messValidate={validate.passconf}
          showEye
          openEye={eyeConf}
          onPressEye={() => setEyeConf((v) => !v)}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => codeField.current?.focus()}
        />
        <DTextInput
          ref={codeField}
          testID="register-referral"
          placeholder={t('referral_code')}
          autoCapitalize="none"
          value={code}
          onChangeText={setCode}
          returnKeyType="done"
        />
        <View style={styles.submit}>
          <DButton
            testID="register-submit"
            title="Submit"
            loading={busy}
            disabled={!canSubmit(fields)}
            onPress={() => void onPressSubmit()}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 90, paddingBottom: 40 },
  title: { color: colors.txtDarkPurple, fontSize: 14, marginBottom: 12, textAlign: 'center' },
  picture: { alignItems: 'center', marginBottom: 16 },
  submit: { width: 250, alignSelf: 'center', marginTop: 20 },
});
