/**
 * The shop details form: the shop's picture (uploaded as soon as it is picked) and its contact
 * fields; "Save" sends the fields and closes the form once the server took them.
 */
import { userGet, userPost } from '@/api/userCalls';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { pop } from '@/app/router';
import { colors } from '@/components/colors';
import { MaterialIcons } from '@/components/icons';
import { LoadStateView, pickRecord, useLoadState } from '@/components/status';
import { usePictureSheet } from '@/components/usePictureSheet';
import { DButton, DTextInput } from '@/components/uiKit';
import { flashSuccess } from '@/platform/flash';
import { BusyOverlay } from '@/screens/account/BusyOverlay';

import { apiPicture, textOf, type Rec } from '../shopShared';
import {
  IMAGE_UPDATED_TEXT,
  isSaved,
  MERCHANT_PATH,
  MERCHANT_PICTURE_PATH,
  stripTags,
} from './merchantShared';
import { formStyles as styles } from './MyShopProductScreen';

/**
 * The load, the picture upload and Save meet in the state below. The load fills all of it, a new
 * picture changes the photo without touching the typed fields, and Save sends the six text fields
 * as they stand. The picture is not part of Save, so leaving without saving keeps an uploaded
 * picture but drops the typed text.
 */
export function MyShopEditScreen() {
  const [photo, setPhoto] = useState('');
  const [, setFile] = useState('');
  const [, setMime] = useState('');
  const [name, setName] = useState('');
  const [note, setNote] = useState('');
  const [email, setEmail] = useState('');
  const [contact, setContact] = useState('');
  const [address, setAddress] = useState('');
  const [zipCode, setZipCode] = useState('');
  const [visible, setVisible] = useState(false);
  // Answers can arrive after the screen was left; each handler checks this before it touches state
  // or navigates.
  const mounted = useRef(true);
  // A ref changes at once, while `visible` changes only with the next render, so a second quick
  // press on Save is stopped here.
  const saving = useRef(false);
  // The keyboard's "next" key goes from the name to the description, and from the email to the
  // phone to the address. The multiline description passes nothing on, so the chain starts again
  // at the email.
  const noteRef = useRef<TextInput | null>(null);
  const contactRef = useRef<TextInput | null>(null);
  const addressRef = useRef<TextInput | null>(null);

  useEffect(() => {
    // Set again on each run, because React's strict mode in development runs an effect, its
    // cleanup and the effect once more. With the initial value alone the ref would stay false and
    // the answers would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The form opens filled from the shop record; without a usable record the error view offers
  // a retry instead of an empty form.
  const shop = useLoadState<Rec>(
    async () => {
      const answer = await userGet(MERCHANT_PATH);
      // With no answer or another status there is no record, and the fields are left as they were.
      const record = answer?.status === 200 ? pickRecord(answer.data) : undefined;
      if (record && mounted.current) {
        setPhoto(apiPicture(record.image));
        setName(textOf(record.name));
        setAddress(textOf(record.address));
        setContact(textOf(record.contact));
        setEmail(textOf(record.email));
        // Save sends this state, so the description goes back as `stripTags` left it, even when
        // the user did not edit it.
        setNote(stripTags(record.note));
        setZipCode(textOf(record.zip_code));
      }
      // The whole answer is handed on, so the load hook judges it by itself. The fields were set
      // before that, which is why the form opens already filled.
      return answer;
    },
    { select: (body) => pickRecord(body), isEmpty: () => false },
  );

  // The shop's picture is uploaded at once; the card shows it once the server took it, and a
  // refusal keeps the previous picture.
  const onPressPicture = usePictureSheet(async (picked) => {
    const answer = await userPost(MERCHANT_PICTURE_PATH, { image_b64: picked.base64 });
    // A refusal ends here, before the photo changes, so the card goes on showing the earlier
    // picture.
    if (!mounted.current || !isSaved(answer)) return;
    // Shows the picked picture from the device, with no second load of the shop record.
    setPhoto(picked.uri);
    setFile(picked.base64);
    setMime(picked.type);
    flashSuccess(IMAGE_UPDATED_TEXT);
  });

  const onSave = async () => {
    if (saving.current) return;
    saving.current = true;
    setVisible(true);
    const answer = await userPost(MERCHANT_PATH, {
      name,
      address,
      contact,
      email,
      note,
      zip_code: zipCode,
    });
    // Released for an accepted and a refused save alike, so a refused form can be sent again.
    saving.current = false;
    // Without this check, a late answer would make `pop` close whichever screen is on top by then.
    if (!mounted.current) return;
    setVisible(false);
    // A refusal or no answer keeps the form open with everything typed; the REST client has
    // shown the server's message.
    if (isSaved(answer)) pop();
  };

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. The child draws nothing because the form itself is returned further down.
  if (shop.state !== 'Ada') {
    return (
      <View style={styles.fill} testID="shop-edit-state">
        <LoadStateView load={shop} skeleton="card">
          {() => null}
        </LoadStateView>
      </View>
    );
  }

  // The busy overlay stands beside the scroll view, not in it, so it does not scroll away with the
  // fields.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="shop-edit-form"
      >
        <Pressable style={styles.pictureCard} onPress={onPressPicture} testID="shop-picture">
          {photo ? (
            <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <View style={styles.pictureEmpty}>
              <MaterialIcons name="photo-camera" size={40} color={colors.txtGrey} />
              <Text style={styles.pictureText}>Upload Picture</Text>
            </View>
          )}
        </Pressable>
        <DTextInput
          placeholder="Shop Name"
          value={name}
          onChangeText={setName}
          returnKeyType="next"
          onSubmitEditing={() => noteRef.current?.focus()}
        />
        <DTextInput
          placeholder="Desctiption"
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={4}
          textInputRef={noteRef}
        />
        <DTextInput
          placeholder="email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          returnKeyType="next"
          onSubmitEditing={() => contactRef.current?.focus()}
        />
        <DTextInput
          placeholder="Phone"
          value={contact}
          onChangeText={setContact}
          keyboardType="phone-pad"
          returnKeyType="next"
          onSubmitEditing={() => addressRef.current?.focus()}
          textInputRef={contactRef}
        />
        <DTextInput
          placeholder="Address"
          value={address}
          onChangeText={setAddress}
          multiline
          numberOfLines={4}
          textInputRef={addressRef}
        />
        <DTextInput
          placeholder="Zip COde"
          value={zipCode}
          onChangeText={setZipCode}
          keyboardType="phone-pad"
        />
        <DButton title="Save" onPress={() => void onSave()} />
      </ScrollView>
      <BusyOverlay visible={visible} />
    </KeyboardAvoidingView>
  );
}
