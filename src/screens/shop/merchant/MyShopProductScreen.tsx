/**
 * The product form: adds a product to the merchant's shop, or changes the one handed over.
 * "Save" sends the form and returns to the shop page, whose product list then starts over. A
 * picture picked for an existing product goes up at once; a new product's goes with the save.
 */
import { bodyData, type ApiResponse } from '@/api/rest';
import { userGet, userPost, userUpdate } from '@/api/userCalls';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { pop } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { MaterialCommunityIcons, MaterialIcons } from '@/components/icons';
import { usePictureSheet } from '@/components/usePictureSheet';
import { fonts } from '@/components/fonts';
import {
  ERROR_TEXT,
  errorMessageOf,
  LoadStateView,
  NO_ANSWER_TEXT,
  pickRecord,
  useLoadState,
  type LoadOutcome,
} from '@/components/status';
import { DButton, DTextInput, DTextInputMask, DTextInputSelect } from '@/components/uiKit';
import { flashSuccess } from '@/platform/flash';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import type { ProductRecord, ShopCategoryRecord } from '@/types/shop';

import { apiPicture, isOne, isRec, recordsOf, textOf } from '../shopShared';
import {
  CATEGORIES_PATH,
  IMAGE_UPDATED_TEXT,
  isSaved,
  MERCHANT_PATH,
  productBody,
  productPath,
  PRODUCTS_PATH,
} from './merchantShared';

/**
 * This one text serves as the shown value while no category is chosen, as the placeholder, and as
 * the label of the list's first row, which clears the choice.
 */
const SELECT_CATEGORY = 'Select Category';

/**
 * What the form needs from the server before it can save: the merchant id that goes into the body,
 * and the rows of the category list.
 */
type FormSources = { merchantId: string; categories: ShopCategoryRecord[] };

/**
 * Turns a failed call into the error outcome. An answer gives the message read from its body; no
 * answer at all gives the fixed no-answer text.
 */
const failureOf = (answer: ApiResponse | undefined): LoadOutcome<FormSources> => ({
  state: 'Error',
  message: answer ? errorMessageOf(answer.data) : NO_ANSWER_TEXT,
});

/**
 * The form's two loads, the shop record (for its merchant id) and the category list; the form
 * opens when both are usable, else the error view offers a retry.
 */
async function loadFormSources(): Promise<LoadOutcome<FormSources>> {
  // Both calls start together, so the wait is that of the slower one. The checks below run in a
  // fixed order: when both calls fail, the shop's message is the one shown.
  const [shop, list] = await Promise.all([userGet(MERCHANT_PATH), userGet(CATEGORIES_PATH)]);
  if (shop?.status !== 200) return failureOf(shop);
  if (list?.status !== 200) return failureOf(list);
  const merchantId = textOf(pickRecord(shop.data)?.shop_merchant_id).trim();
  const categories = recordsOf<ShopCategoryRecord>(bodyData(list));
  // A 200 alone is not enough: a blank merchant id could not be saved with, and a body without a
  // list is refused too. An empty list passes, because an empty array is truthy; the form then
  // offers just the "Select Category" row.
  if (merchantId === '' || !categories) return { state: 'Error', message: ERROR_TEXT };
  return { state: 'Ada', data: { merchantId, categories } };
}

export function MyShopProductScreen(params: SceneProps<'myShopProduct'>) {
  // Anything but a record counts as no product, which puts the form in adding mode. The shop
  // page's "+" pushes an empty object and so lands here without one.
  const product = isRec(params.product) ? (params.product as ProductRecord) : undefined;
  const adding = !product;
  // The initialisers are functions, so they read the product on the first render and not again.
  // From then on the fields belong to the user, and a later render with other params does not
  // overwrite what was typed.
  const [photo, setPhoto] = useState(() => (product ? apiPicture(product.image) : ''));
  // Base64 of a picture picked in this form. It starts empty for an existing product too, whose
  // current picture is held in photo as an address for display.
  const [file, setFile] = useState('');
  const [, setMime] = useState('');
  const [name, setName] = useState(() => textOf(product?.name));
  const [description, setDescription] = useState(() => textOf(product?.description));
  const [price, setPrice] = useState(() => textOf(product?.price));
  const [priceShipping, setPriceShipping] = useState(() => textOf(product?.price_shipping));
  // A new product starts out published; an existing one follows its own publish_status.
  const [publishChecked, setPublishChecked] = useState(
    () => !product || isOne(product.publish_status),
  );
  // Held as text, with the empty string for no category, so that it can be compared with the
  // list's ids after they have gone through textOf as well.
  const [categoryId, setCategoryId] = useState(() => textOf(product?.shop_product_category_id));
  const [saving, setSaving] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [search, setSearch] = useState('');
  const mounted = useRef(true);
  // The lock against double saving. The saving state changes with the next render, so two quick
  // taps could both read it as false; the ref changes at once. The state is still needed to draw
  // the overlay.
  const savingRef = useRef(false);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again on mounting; without this line the ref would stay false and answers would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sources = useLoadState<FormSources>(loadFormSources, {
    select: () => undefined,
    isEmpty: () => false,
  });
  // The shop's own id, known once the shop record is in: Save waits for it.
  const merchantId = sources.data?.merchantId ?? '';
  // Until the loads are in this is an empty list, so the lookups below work on the first render
  // and the select shows "Select Category".
  const categories = sources.data?.categories ?? [];

  // A new product's picture goes with the save. An existing product's goes up at once, and the
  // card shows it only once the server took it; a refusal keeps the previous picture.
  const onPressPicture = usePictureSheet(async (picked) => {
    // A product that gives no path has nowhere to upload to, so its picture is merely held in the
    // form, like that of a new product.
    const path = productPath(product);
    if (adding || !path) {
      setFile(picked.base64);
      setPhoto(picked.uri);
      setMime(picked.type);
      return;
    }
    const answer = await userPost(`${path}/picture`, { image_b64: picked.base64 });
    // The awaited upload may end after the form has closed, so mounted is checked before any state
    // is set. On a refusal this return comes before setPhoto, which is what leaves the old picture
    // standing.
    if (!mounted.current || !isSaved(answer)) return;
    setFile(picked.base64);
    setPhoto(picked.uri);
    setMime(picked.type);
    flashSuccess(IMAGE_UPDATED_TEXT);
  });

  const onSave = async () => {
    // The merchant id is checked here as well as on the button, so onSave holds its own
    // precondition. An early return leaves the lock untouched.
    if (savingRef.current || merchantId === '') return;
    savingRef.current = true;
    setSaving(true);
    // The values are those of the render in which Save was pressed; typing during the request does
    // not reach this body. The check box becomes 1 or 0, and productBody is told whether the
    // product is new.
    const body = productBody(
      {
        name,
        file,
        description,
        price,
        price_shipping: priceShipping,
        publish_status: publishChecked ? 1 : 0,
        shop_merchant_id: merchantId,
        shop_product_category_id: categoryId,
      },
      adding,
    );
    const path = productPath(product);
    // Three cases: a new product is posted to the collection, an existing one with a path is
    // updated there, and one without a path sends nothing and leaves answer undefined.
    const answer = adding
      ? await userPost(PRODUCTS_PATH, body)
      : path
        ? await userUpdate(path, body)
        : undefined;
    // The lock is released before the mounted check and whatever the answer was, so a refused save
    // can be tried again.
    savingRef.current = false;
    if (!mounted.current) return;
    setSaving(false);
    // A refusal or no answer keeps the form open with everything typed; the REST client has
    // shown the server's message.
    if (isSaved(answer)) pop({ refresh: { refresh: Math.random() } });
  };

  // This return must stay below all the hooks, since React needs the same hook calls in each
  // render. The field states live above it, so they outlast a change to the error view and back.
  if (sources.state === 'Error') {
    return (
      <View style={styles.fill} testID="product-form-state">
        <LoadStateView load={sources}>{() => null}</LoadStateView>
      </View>
    );
  }

  // An id that matches no loaded category leaves the label at "Select Category", yet categoryId
  // keeps its value and is still sent on saving.
  const chosen = categories.find((c) => textOf(c.shop_product_category_id) === categoryId);
  // The search ignores case and outer blanks: " Sho " becomes "sho" and finds "Shoes". An empty
  // search keeps all the rows, as each string contains the empty one.
  const shown = categories.filter((c) =>
    textOf(c.name).toLowerCase().includes(search.trim().toLowerCase()),
  );
  // Takes an id from the list, or the empty string from the first row to clear the choice. The
  // search is emptied too, so the next opening starts with the full list.
  const choose = (id: string) => {
    setCategoryId(id);
    setListOpen(false);
    setSearch('');
  };

  // The form is drawn while its sources still load, with BusyOverlay shown for that time and again
  // during a save.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="product-form"
      >
        <Pressable style={styles.pictureCard} onPress={onPressPicture} testID="product-picture">
          {photo ? (
            <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <View style={styles.pictureEmpty}>
              <MaterialIcons name="photo-camera" size={40} color={colors.txtGrey} />
              <Text style={styles.pictureText}>Upload Picture</Text>
            </View>
          )}
        </Pressable>
        <DTextInputSelect
          value={chosen ? textOf(chosen.name) : SELECT_CATEGORY}
          placeholder={SELECT_CATEGORY}
          visible={listOpen}
          onPressDropDown={() => setListOpen(true)}
          onTouchOutside={() => {
            // A touch outside closes the list without changing the category, and drops the search
            // just as choose does.
            setListOpen(false);
            setSearch('');
          }}
          searchValue={search}
          onChangeTextSearch={setSearch}
          testID="product-category"
          renderItem={
            <>
              <Pressable style={styles.option} onPress={() => choose('')}>
                <Text style={styles.optionText}>{SELECT_CATEGORY}</Text>
              </Pressable>
              {shown.map((c) => {
                const id = textOf(c.shop_product_category_id);
                return (
                  <Pressable key={id} style={styles.option} onPress={() => choose(id)}>
                    <Text style={[styles.optionText, id === categoryId ? styles.chosen : null]}>
                      {textOf(c.name)}
                    </Text>
                  </Pressable>
                );
              })}
            </>
          }
        />
        <DTextInput placeholder="Product Name" value={name} onChangeText={setName} />
        <DTextInputMask
          placeholder="Price"
          value={price}
          onChangeText={setPrice}
          keyboardType="number-pad"
        />
        <DTextInputMask
          placeholder="Price Shipping"
          value={priceShipping}
          onChangeText={setPriceShipping}
          keyboardType="number-pad"
        />
        <DTextInput
          placeholder="Desctiption"
          value={description}
          onChangeText={setDescription}
          multiline
          numberOfLines={4}
        />
        <Pressable
          style={styles.publish}
          onPress={() => setPublishChecked((v) => !v)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: publishChecked }}
          testID="product-publish"
        >
          <MaterialCommunityIcons
            name={publishChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={colors.tovraDefault}
          />
          <Text style={styles.publishText}>Publish</Text>
        </Pressable>
        <DButton
          title="Save"
          onPress={() => void onSave()}
          disabled={merchantId === ''}
          testID="product-save"
        />
      </ScrollView>
      <BusyOverlay visible={sources.state === null || saving} />
    </KeyboardAvoidingView>
  );
}

/**
 * Exported apart from the screen's private styles. In pictureCard, overflow hidden is what clips
 * the absolutely placed picture to the rounded corners.
 */
export const formStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15, paddingBottom: 40 },
  pictureCard: {
    height: 180,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#dddddd',
    marginBottom: 15,
    overflow: 'hidden',
    backgroundColor: '#fafafa',
  },
  pictureEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureText: { marginTop: 4, fontFamily: fonts.medium, color: colors.txtGrey },
});

/**
 * The shared styles are spread in first, so a key of the same name added below would replace the
 * shared one as a whole.
 */
const styles = StyleSheet.create({
  ...formStyles,
  option: { paddingVertical: 12, paddingHorizontal: 10 },
  optionText: { fontFamily: fonts.medium, color: '#000000' },
  chosen: { color: colors.tovraDefault, fontFamily: fonts.bold },
  // 24 drawn, 44 to the finger, in the same room.
  publish: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginVertical: 2 },
  publishText: { marginLeft: 8, fontFamily: fonts.medium, color: '#000000' },
});
