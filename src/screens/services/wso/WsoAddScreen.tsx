/**
 * The new special order form: a picture, the current unit, a work category and sub-category,
 * notes and the estimated fee. Nothing is stored: closing the screen drops every entry.
 */
import { userGet } from '@/api/userCalls';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { tovraPost } from '@/api/rest';
import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { MaterialIcons } from '@/components/icons';
import { usePictureSheet } from '@/components/usePictureSheet';
import { fonts } from '@/components/fonts';
import { convertToRupiah } from '@/components/money';
import { DButton, DTextInput } from '@/components/uiKit';
import { t } from '@/i18n';
import { answerList } from '@/screens/home/feedShared';
import { useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';

import { CategoriesFailed } from '../CategoriesFailed';
import { CategoryPicker } from '../CategoryPicker';

import {
  canSubmit,
  categoryOptions,
  ESTIMATED_FEE,
  orderBody,
  unitText,
  type CategoryOption,
} from './wsoForm';

/**
 * Draws only the visible caption; the inputs carry their own `accessibilityLabel`, since nothing
 * links this text to them.
 */
function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Loads the categories on mounting, keeps each entry in its own state and builds the order from
 * them on Submit. The category is stored by its value alone; its label is looked up in the loaded
 * list whenever it is needed.
 */
export function WsoAddScreen() {
  // Read from the store on every render, so a change of unit shows in the Apartment field and goes
  // into the next order.
  const unit = useAppSelector((s) => s.switchUnit.myUnit);
  // `photo` is the local address for the preview; `file` and `mime` are what the order carries.
  // They are set together, so the picture shown is the one sent.
  const [photo, setPhoto] = useState('');
  const [file, setFile] = useState('');
  const [mime, setMime] = useState('');
  const [category, setCategory] = useState('');
  const [sub_category, setSubCategory] = useState('');
  const [notes, setNotes] = useState('');
  // The function form runs `categoryOptions([])` on the first render only, and gives the picker
  // its options before any answer has come.
  const [categories, setCategories] = useState<CategoryOption[]>(() => categoryOptions([]));
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` changes only with the next render. Two quick presses
  // could both see `sending` as false, but the second finds `busy` already true.
  const busy = useRef(false);
  // Tells work that resumes after an `await` whether the screen is still there.
  const mounted = useRef(true);

  // An answer without a list (or no answer) leaves "Set Category" alone, says so under the
  // picker and can be tried again.
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  // The empty dependency list keeps this the same function across renders; otherwise the effect
  // below, which depends on it, would load again after each state change.
  const loadCategory = useCallback(async () => {
    const answer = await userGet('/tenants/relations/categories', '?limit=100');
    // The screen may have closed while the request was under way; its answer is then dropped.
    if (!mounted.current) return;
    const list = answerList(answer);
    setCategories(categoryOptions(list));
    // Only an undefined list counts as a failure. A list with no entries is a valid answer and
    // shows no retry.
    setCategoriesFailed(list === undefined);
  }, []);

  useEffect(() => {
    // Set again here and not just in `useRef(true)`: if React runs the cleanup and then the effect
    // once more, as Strict Mode does in development, the ref would otherwise stay false and every
    // answer would be dropped.
    mounted.current = true;
    void loadCategory();
    return () => {
      mounted.current = false;
    };
  }, [loadCategory]);

  // Runs with a picked picture and replaces all three values, so a second pick leaves nothing of
  // the first behind.
  const onPressPicture = usePictureSheet((picked) => {
    setFile(picked.base64);
    setPhoto(picked.uri);
    setMime(picked.type);
  });

  // Undefined until an option is chosen, and also when a new list no longer has the chosen value;
  // the picker then shows "Set Category".
  const chosen = categories.find((c) => c.value === category);
  // Controls the button only. `onPressSubmit` makes its own check, as a press may arrive before
  // the disabled state is drawn.
  const ready = canSubmit({ category, sub_category }) && !sending;

  // One submission at a time; the result page follows a created order, a refusal shows only
  // the client's flash and keeps the entries.
  const onPressSubmit = async () => {
    // Comes before any `await`, so checking and setting `busy` cannot be interrupted by another
    // press.
    if (busy.current || !canSubmit({ category, sub_category })) return;
    busy.current = true;
    setSending(true);
    // Built before the first `await`, so the order holds the entries as they were at the press,
    // even if a field is edited while it is being sent.
    const body = orderBody({
      unit,
      category,
      categoryName: chosen?.label ?? '',
      sub_category,
      notes,
      file,
      mime,
    });
    // The stored user supplies the key and user name for the call. Without one, nothing is posted
    // and `answer` is undefined, which ends like a refusal: the form stays and can be submitted
    // again.
    const user = await getUser();
    const answer = user
      ? await tovraPost('/wso', user.secret_key, user.data.username, body)
      : undefined;
    // Released whatever the answer was, and before the check for a closed screen, so a refused
    // order can be tried again.
    busy.current = false;
    if (!mounted.current) return;
    setSending(false);
    // Both 200 and 201 count as created; with any other status, or no answer, the result page does
    // not open.
    if (answer && (answer.status === 200 || answer.status === 201)) {
      push('globalModal', { pageName: 'confRequest' });
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
      contentContainerStyle={Platform.OS === 'ios' ? styles.iosRoom : undefined}
    >
      <Pressable style={styles.pictureCard} onPress={onPressPicture} testID="wso-add-picture">
        {photo ? (
          <Image source={{ uri: photo }} style={styles.picture} testID="wso-add-photo" />
        ) : (
          <View style={styles.pictureEmpty}>
            <MaterialIcons name="photo-camera" size={40} color={colors.txtGrey} />
            <Text style={styles.uploadText}>{t('upload_pic')}</Text>
          </View>
        )}
      </Pressable>

      <View style={styles.panel}>
        <Label text="Apartment" />
        <DTextInput
          value={unitText(unit)}
          editable={false}
          multiline
          accessibilityLabel="Apartment"
          testID="wso-add-apartment"
        />

        <Label text="Category" />
        <CategoryPicker
          testID="wso-add-category"
          optionTestID="wso-category"
          options={categories}
          shownValue={chosen?.label ?? 'Set Category'}
          placeholderModal="Search"
          onChoose={setCategory}
          optionStyle={styles.option}
          optionTextStyle={styles.optionText}
        />
        {categoriesFailed ? (
          <CategoriesFailed
            testID="wso-categories"
            onRetry={() => {
              // Hides the message as soon as retry is pressed; if the new load fails too,
              // `loadCategory` brings it back. The other entries are not touched.
              setCategoriesFailed(false);
              void loadCategory();
            }}
          />
        ) : null}

        <Label text="Sub Category" />
        <DTextInput
          value={sub_category}
          onChangeText={setSubCategory}
          returnKeyType="next"
          accessibilityLabel="Sub Category"
          testID="wso-add-sub-category"
        />

        <Label text="Notes" />
        <TextInput
          style={styles.notes}
          value={notes}
          onChangeText={setNotes}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          accessibilityLabel="Notes"
          testID="wso-add-notes"
        />

        <View style={styles.feeRow}>
          <Text style={styles.feeLabel}>Estimated Fee</Text>
          <Text style={styles.feeValue}>{`Rp. ${convertToRupiah(ESTIMATED_FEE)}, -`}</Text>
        </View>
      </View>

      <DButton
        title="Submit"
        onPress={() => void onPressSubmit()}
        disabled={!ready}
        loading={sending}
        buttonStyle={styles.submit}
        titleStyle={styles.submitText}
        testID="wso-add-submit"
      />
    </ScrollView>
  );
}

/**
 * Built once when the module loads. `iosRoom` is applied on iOS only, where its 200 points of
 * bottom padding leave space to scroll the last fields up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  iosRoom: { paddingBottom: 200 },
  pictureCard: {
    height: 200,
    margin: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.white2,
    borderWidth: 1,
    borderColor: '#dddddd',
  },
  picture: { width: '100%', height: '100%' },
  pictureEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  uploadText: { marginTop: 6, fontSize: 14, fontFamily: fonts.medium, color: colors.txtGrey },
  panel: { backgroundColor: '#f2f2f2', padding: 12, marginHorizontal: 10, borderRadius: 5 },
  label: {
    marginTop: 8,
    marginBottom: 4,
    fontSize: 13,
    fontFamily: fonts.medium,
    color: colors.txtDarkPurple2,
  },
  option: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  optionText: { fontSize: 14, fontFamily: fonts.regular, color: colors.black },
  notes: {
    height: 100,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 5,
    backgroundColor: colors.white,
    padding: 8,
    fontSize: 14,
    fontFamily: fonts.regular,
  },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  feeLabel: { fontSize: 13, fontFamily: fonts.regular, color: colors.txtGrey },
  feeValue: { fontSize: 13, fontFamily: fonts.bold, color: colors.txtPurple2 },
  submit: { height: 40, backgroundColor: '#7c54be', margin: 10, borderRadius: 5 },
  submitText: { fontSize: 15 },
});
