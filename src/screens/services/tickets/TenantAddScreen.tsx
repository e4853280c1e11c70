/**
 * A new complaint ticket for the current unit's apartment: an optional picture, a category and
 * a text. The ticket is created first; its picture goes up after the server has given the id.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tovraGet, tovraPost } from '@/api/rest';
import { push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { MaterialIcons } from '@/components/icons';
import { usePictureSheet } from '@/components/usePictureSheet';
import { listOf } from '@/components/status';
import { DButton, DTextInput } from '@/components/uiKit';
import { t } from '@/i18n';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import { isRec, textOf } from '@/screens/home/feedShared';
import { getBadge } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { TenantRelationCategory } from '@/types/tickets';

import { CategoriesFailed } from '../CategoriesFailed';
import { type CategoryOption, CategoryPicker } from '../CategoryPicker';
import {
  CATEGORIES_PATH,
  creationBody,
  mediaBody,
  readCategory,
  ticketPath,
  TICKETS_PATH,
} from './ticketRules';

const readCategories = listOf(readCategory);

/**
 * Categories load on mount. A submit then runs in a fixed order: create the ticket, send the
 * picture, raise the badge flag, clear the form, open the modal.
 */
export function TenantAddScreen({ goto }: SceneProps<'tenantAdd'>) {
  const dispatch = useAppDispatch();
  const myUnit = useAppSelector((s) => s.switchUnit.myUnit);

  // `photo` is the address shown on the card, while `file` and `mime` are what gets uploaded. The
  // three are set and cleared together.
  const [photo, setPhoto] = useState('');
  const [file, setFile] = useState('');
  const [mime, setMime] = useState('');
  // The chosen id as text, or '' for no choice.
  const [category, setCategory] = useState('');
  const [inquiry, setInquiry] = useState('');
  const [categories, setCategories] = useState<TenantRelationCategory[]>([]);
  const [visible, setVisible] = useState(false);
  // A ref, so that a second press is stopped at once, before the busy overlay has been drawn.
  const sending = useRef(false);
  const mounted = useRef(true);

  useSceneOptions({ title: t('tenant_add_title'), headerTintColor: colors.tovraDefault });

  // Without categories nothing can be filed: a failed load says so and can be tried again.
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const loadCategory = useCallback(async () => {
    const user = await getUser();
    if (!user) return;
    const answer = await tovraGet(
      CATEGORIES_PATH,
      user.secret_key,
      user.data.username,
      '?limit=100',
    );
    // A status other than 200 and an answer the reader gives nothing for both count as a failed
    // load. An empty list is still truthy and counts as loaded.
    const rows = answer?.status === 200 ? readCategories(answer.data) : undefined;
    // The screen may have been left during the request; the answer is then dropped.
    if (!mounted.current) return;
    if (rows) setCategories(rows);
    else setCategoriesFailed(true);
  }, []);

  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more in development. The ref would otherwise stay false and each answer would be dropped.
    mounted.current = true;
    // Its state changes all come after the request's answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadCategory();
    return () => {
      mounted.current = false;
    };
  }, [loadCategory]);

  const onPressPicture = usePictureSheet((picked) => {
    setPhoto(picked.uri);
    setFile(picked.base64);
    setMime(picked.type);
  });

  // Emptying the category and the text also disables Submit, so the ticket just filed cannot be
  // sent twice.
  const clearForm = () => {
    setPhoto('');
    setFile('');
    setMime('');
    setCategory('');
    setInquiry('');
  };

  // Compared as text because the picker deals in text: an id 7 is found by '7'. The entry found
  // still holds the id in its own type for the submit.
  const chosen = categories.find((c) => textOf(c.tenant_relation_category_id) === category);

  const onPressSubmit = async () => {
    if (sending.current) return;
    sending.current = true;
    setVisible(true);
    try {
      const user = await getUser();
      if (!user) return;
      const answer = await tovraPost(
        TICKETS_PATH,
        user.secret_key,
        user.data.username,
        // The id goes as the category list gave it: a number stays a number.
        creationBody(chosen?.tenant_relation_category_id ?? category, inquiry, myUnit, user),
      );
      // With any other status, or no answer, the form keeps its contents and can be submitted
      // again once the `finally` block has run.
      if (answer?.status !== 201) return;
      // The record sits one level down, in the body's own `data`. An unexpected body gives an
      // empty record, so reading the id cannot throw after the ticket was created.
      const created = isRec(answer.data) && isRec(answer.data.data) ? answer.data.data : {};
      const id = created.tenant_relation_id;
      const path = ticketPath(id);
      // The ticket stands whatever becomes of its picture.
      if (file && path) {
        // Awaited although its result is not used, so the overlay stays up until the upload has
        // ended.
        await tovraPost(
          `${path}/media`,
          user.secret_key,
          user.data.username,
          mediaBody(id as number | string, file, mime),
        );
      }
      // Comes before the mounted check: the ticket exists even when the user has left the screen,
      // so the flag is still raised while the form and the modal are skipped.
      dispatch(getBadge(true));
      if (!mounted.current) return;
      clearForm();
      push('globalModal', { pageName: 'addtenant', goto });
    } finally {
      // Runs on the early returns and on a throw as well. Without it the next press of Submit
      // would be ignored.
      sending.current = false;
      if (mounted.current) setVisible(false);
    }
  };

  // The first option has the value '', which lets the user take a choice back; Submit is then
  // disabled again.
  const options: CategoryOption[] = [
    { value: '', label: t('category') },
    ...categories.map((c) => ({
      value: textOf(c.tenant_relation_category_id),
      label: c.tenant_relation_category_name,
    })),
  ];

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.pictureCard}
          onPress={onPressPicture}
          accessibilityRole="button"
          accessibilityLabel={t('upload_pic')}
          testID="ticket-picture"
        >
          {photo ? (
            <Image source={{ uri: photo }} style={styles.picture} testID="ticket-picture-shown" />
          ) : (
            <View style={styles.noPicture}>
              <MaterialIcons name="photo-camera" size={56} color={colors.txtGrey2} />
              <Text style={styles.uploadText}>{t('upload_pic')}</Text>
            </View>
          )}
        </Pressable>

        <View style={styles.field}>
          <CategoryPicker
            testID="ticket-category"
            optionTestID="ticket-category"
            options={options}
            shownValue={chosen ? chosen.tenant_relation_category_name : ''}
            placeholder={t('category')}
            placeholderModal={t('category')}
            onChoose={setCategory}
            optionStyle={styles.option}
            optionTextStyle={styles.optionText}
          />
          {categoriesFailed ? (
            <CategoriesFailed
              testID="ticket-categories"
              onRetry={() => {
                // `loadCategory` sets this flag only to true, so without the reset the failure
                // message would stay up after a successful retry.
                setCategoriesFailed(false);
                void loadCategory();
              }}
            />
          ) : null}
        </View>

        <Text style={styles.label}>{t('inquiry')}</Text>
        <DTextInput
          testID="ticket-inquiry"
          accessibilityLabel={t('inquiry')}
          value={inquiry}
          onChangeText={setInquiry}
          returnKeyType="done"
          blurOnSubmit={false}
        />

        <DButton
          testID="ticket-submit"
          title="Submit"
          disabled={category === '' || inquiry === ''}
          onPress={() => void onPressSubmit()}
        />
      </ScrollView>
      <BusyOverlay visible={visible} testID="ticket-busy" />
    </View>
  );
}

/**
 * `picture` fills `pictureCard`, whose fixed height gives it a size and whose hidden overflow
 * clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16 },
  pictureCard: {
    height: 200,
    backgroundColor: '#eceff1',
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    marginBottom: 16,
  },
  picture: { width: '100%', height: '100%' },
  noPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  uploadText: { marginTop: 8, color: colors.txtGrey, fontSize: 14 },
  field: { marginBottom: 16 },
  option: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  optionText: { fontSize: 15, color: colors.black },
  label: { fontSize: 14, color: colors.txtDarkPurple, marginBottom: 6 },
});
