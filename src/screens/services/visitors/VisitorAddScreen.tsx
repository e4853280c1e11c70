/**
 * The new-visitor form: name, relation, the planned check-in and check-out, notes and a photo of
 * the visitor's ID card, sent for the current unit. It needs a name and a check-in. The form
 * closes only once the server has registered the visitor (201); a refusal or no answer leaves
 * it open with every entry and the photo, and the reason under the button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { tovraPost } from '@/api/rest';
import { FontAwesome } from '@/components/icons';
import { errorMessageOf, NO_ANSWER_TEXT } from '@/components/status';
import { pop } from '@/app/router';
import { colors } from '@/components/colors';
import { usePictureSheet } from '@/components/usePictureSheet';
import { fonts } from '@/components/fonts';
import { DButton, DTextInput, DTextInputDate } from '@/components/uiKit';
import { t } from '@/i18n';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import { useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { UserRecord } from '@/types/records';
import type { VisitorCreateBody } from '@/types/visitors';

import { segment, textOf, unitIdOf } from './serviceFormat';

/**
 * Given to both date pickers. visitorBody passes their strings on without converting them, so a
 * change here also changes what the request carries.
 */
export const VISITOR_DATE_FORMAT = 'YYYY-MM-DD HH:mm';

/**
 * The id goes through segment, so it stays one part of the path: 1205 gives /visitors/1205/create,
 * and a slash inside an id is encoded instead of starting a new part.
 */
export const visitorCreatePath = (unitId: number | string) => `/visitors/${segment(unitId)}/create`;

/**
 * The entries as they stand at the moment of sending. checkOut is null until a date is picked,
 * while file and mime are empty strings when no photo was chosen; visitorBody sends these values
 * as they are.
 */
export type VisitorForm = {
  visitorName: string;
  visitorCompany: string;
  notes: string;
  checkIn: string;
  checkOut: string | null;
  file: string;
  mime: string;
};

/** The body as the server takes it; `now` is the time of sending. */
export function visitorBody(
  form: VisitorForm,
  user: UserRecord,
  now: number = Date.now(),
): VisitorCreateBody {
  // The host is taken from the signed-in user's record, not from the form, so the "host" text that
  // the screen shows for a missing name is never sent. The file name is the sending time in
  // milliseconds, a number, and is set even when there is no photo.
  return {
    visitor_name: form.visitorName,
    visitor_company: form.visitorCompany,
    host_name: textOf(user.data?.full_name),
    checkin_date: form.checkIn,
    checkout_date: form.checkOut,
    description: form.notes,
    file: form.file,
    filename: now,
    mime_type: form.mime,
  };
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export function VisitorAddScreen() {
  // The unit is read from the store at each drawing, so a submit goes to the unit that was current
  // when the form was last drawn.
  const myUnit = useAppSelector((s) => s.switchUnit.myUnit);
  const [visitorName, setVisitorName] = useState('');
  const [visitorCompany, setVisitorCompany] = useState('');
  const [notes, setNotes] = useState('');
  // An empty string means that no check-in was picked. Both the submit condition and the lower
  // limit of the check-out picker test for exactly that value.
  const [checkIn, setCheckIn] = useState('');
  const [checkOut, setCheckOut] = useState<string | null>(null);
  // One picture is held in three states: photo is the address used for the preview, while file
  // (the base64 text) and mime go into the request.
  const [photo, setPhoto] = useState('');
  const [file, setFile] = useState('');
  const [mime, setMime] = useState('');
  // Serves only the host field on the screen. Sending reads the user again, so a submit does not
  // depend on this first read having finished.
  const [dataUser, setDataUser] = useState<UserRecord | null>(null);
  // Draws the busy overlay. The lock against a second press is the ref below, because a state
  // change is seen only after the next drawing and two quick presses could both read the old
  // value.
  const [visible, setVisible] = useState(false);
  const [refusal, setRefusal] = useState('');
  const companyField = useRef<TextInput | null>(null);
  // A press while a save runs is ignored: one visitor per press.
  const busy = useRef(false);
  // Tells the asynchronous steps whether the form still exists when they finish. Both the user
  // read and the save can outlast the screen.
  const mounted = useRef(true);

  // The flag is set to true inside the effect and not just at creation, because React may run an
  // effect's cleanup and then the effect again on the same component; without this line the flag
  // would stay false after that.
  useEffect(() => {
    mounted.current = true;
    void getUser().then((user) => {
      if (mounted.current) setDataUser(user);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // All three parts are replaced together, so the preview, the data sent and its type belong to
  // the same picture, also after a second pick.
  const onPressPicture = usePictureSheet((picked) => {
    setFile(picked.base64);
    setPhoto(picked.uri);
    setMime(picked.type);
  });

  // The name is trimmed only for this test: three spaces do not count as a name, but " Ann " is
  // sent with its spaces. Check-out, relation, notes and photo may stay empty.
  const ready = visitorName.trim() !== '' && checkIn !== '';

  const onPressSubmit = async () => {
    // The test and the lock on the next line run without an await between them, so a second press
    // cannot slip in before the lock is set.
    if (busy.current || !ready) return;
    busy.current = true;
    setVisible(true);
    // Takes away the reason left by the previous try, so that it does not stand under the button
    // while a new one runs.
    setRefusal('');
    let created = false;
    // The default reason covers both ways of getting no answer: no stored user, in which case no
    // request is sent, and a post that gives back nothing. It is replaced only when the server did
    // answer.
    let reason = NO_ANSWER_TEXT;
    try {
      // The credentials come from storage at the time of sending, since dataUser can still be null
      // if the button is pressed early.
      const user = await getUser();
      if (user) {
        const form = { visitorName, visitorCompany, notes, checkIn, checkOut, file, mime };
        const answer = await tovraPost(
          visitorCreatePath(unitIdOf(myUnit)),
          user.secret_key,
          user.data.username,
          visitorBody(form, user),
        );
        // Only 201 counts as registered. An answer with status 200 would be treated as a refusal
        // and its data read for the reason.
        created = answer?.status === 201;
        if (answer && !created) reason = errorMessageOf(answer.data);
      }
    } finally {
      busy.current = false;
    }
    // Gone already (the back arrow during the save): nothing more to close.
    if (!mounted.current) return;
    setVisible(false);
    // Only a registered visitor closes the form; otherwise every entry stays for another try.
    if (created) pop();
    else setRefusal(reason);
  };

  // Shown as the placeholder of a field that cannot be edited. "host" stands there until the user
  // has been read, and also when the record has no full name.
  const hostName = textOf(dataUser?.data?.full_name) || 'host';
  // Taken anew at every drawing: no check-in before the present moment.
  const now = new Date();

  // The check-out picker gets the chosen check-in as its lower limit, and no limit before there is
  // one. The keyboard's "next" key on the name moves the focus to the relation field through
  // companyField; blurOnSubmit is off so that the keyboard does not close in between.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.pictureCard}
          onPress={onPressPicture}
          accessibilityRole="button"
          testID="visitor-add-picture"
        >
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={styles.photo}
              resizeMode="cover"
              testID="visitor-add-photo"
            />
          ) : (
            <View style={styles.pictureEmpty}>
              <FontAwesome name="camera" size={40} color={colors.txtGrey2} />
              <Text style={styles.pictureText}>{t('visitor_upload_pic')}</Text>
            </View>
          )}
        </Pressable>

        <View style={styles.group}>
          <Label text={t('visitor_form_name')} />
          <DTextInput
            testID="visitor-add-name"
            value={visitorName}
            placeholder={t('visitor_form_name')}
            onChangeText={setVisitorName}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => companyField.current?.focus()}
          />
          <Label text={t('visitor_form_company')} />
          <DTextInput
            testID="visitor-add-company"
            value={visitorCompany}
            placeholder={t('visitor_form_company')}
            onChangeText={setVisitorCompany}
            textInputRef={companyField}
          />
        </View>

        <View style={styles.group}>
          <Label text={t('visitor_form_host')} />
          <DTextInput testID="visitor-add-host" editable={false} placeholder={hostName} />
        </View>

        <View style={styles.group}>
          <Label text={t('visitor_form_checkin')} />
          <DTextInputDate
            testID="visitor-add-checkin"
            mode="datetime"
            format={VISITOR_DATE_FORMAT}
            date={checkIn}
            placeholder={t('visitor_form_checkin')}
            minDate={now}
            onDateChange={setCheckIn}
          />
          <Label text={t('visitor_form_checkout')} />
          <DTextInputDate
            testID="visitor-add-checkout"
            mode="datetime"
            format={VISITOR_DATE_FORMAT}
            date={checkOut}
            placeholder={t('visitor_form_checkout')}
            minDate={checkIn === '' ? undefined : checkIn}
            onDateChange={setCheckOut}
          />
          <Label text={t('visitor_form_notes')} />
          <DTextInput
            testID="visitor-add-notes"
            value={notes}
            placeholder={t('visitor_form_notes')}
            onChangeText={setNotes}
            multiline
            numberOfLines={4}
          />
        </View>

        {refusal !== '' ? (
          <Text style={styles.refusal} testID="visitor-add-error">
            {refusal}
          </Text>
        ) : null}
        <DButton
          title="Submit"
          disabled={!ready}
          onPress={() => void onPressSubmit()}
          testID="visitor-add-submit"
        />
      </ScrollView>
      <BusyOverlay visible={visible} testID="visitor-add-busy" />
    </View>
  );
}

/**
 * The picture card has a fixed height and clips its content, so a photo in "cover" mode fills it
 * and is cut at the rounded corners instead of stretching the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white2 },
  content: { padding: 15, paddingBottom: 40 },
  pictureCard: {
    height: 200,
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
    marginBottom: 15,
  },
  photo: { width: '100%', height: '100%' },
  pictureEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureText: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: fonts.medium,
    color: colors.txtGrey,
  },
  group: {
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 12,
    marginBottom: 15,
  },
  refusal: {
    fontSize: 13,
    fontFamily: fonts.medium,
    color: colors.tovraRed,
    textAlign: 'center',
    marginBottom: 10,
  },
  label: {
    fontSize: 13,
    fontFamily: fonts.bold,
    color: colors.txtDarkPurple,
    marginBottom: 6,
  },
});
