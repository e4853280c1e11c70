/**
 * The voucher request form. The voucher's `type` picks the delivered-voucher form or the
 * flight-ticket form (the segmented control only shows which); an accepted request opens the
 * result page "confRequest", whose closing starts the dashboard over.
 */
import { userPost } from '@/api/userCalls';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { DButton, DTextInput, DTextInputDate, type DTextInputHandle } from '@/components/uiKit';
import { StatusErrorScreen } from '@/components/status';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import { isRec, textOf } from '@/screens/home/feedShared';

import {
  buildRedeemRequest,
  canConfirm,
  EMPTY_FIELDS,
  formOf,
  type RedeemFields,
  type RedeemForm,
} from './redeemRequest';

/** Opened without a voucher (a route word of the server): nothing can be requested. */
export const NO_VOUCHER_TEXT = 'Voucher not found';

export const REQUEST_INTRO = 'Kindly confirm your email and delivery address for your vouchers';
/**
 * Both date pickers use this format, and MIN_DATE is written in it; change the two together.
 */
const DATE_FORMAT = 'YYYY-MM-DD HH:mm';
const MIN_DATE = '2019-01-01 00:00';
/**
 * The position is the form number: 0 is the voucher form, 1 the flight ticket form. Reordering the
 * labels would mark the wrong segment.
 */
const SEGMENTS = ['Voucher', 'Flight Ticket'];

/**
 * The two dates have pickers of their own and take no part in the "next" key chain. A text field
 * added to RedeemFields also needs an entry in `refs` below, or the type check fails.
 */
type TextField = Exclude<keyof RedeemFields, 'departure' | 'returnDate'>;

/** A text field of a form: one of the typed fields, or (without `field`) the voucher's name. */
type TextFieldSpec = {
  testID: string;
  placeholder: string;
  /**
   * Left out, the input is read-only, shows the voucher's name and is skipped when focus moves on.
   */
  field?: TextField;
  keyboardType?: 'phone-pad' | 'numeric';
};

/**
 * Used by both forms, and it heads each of them.
 */
const MOBILE: TextFieldSpec = {
  testID: 'request-mobile',
  placeholder: 'Mobile Number',
  field: 'mobile',
  keyboardType: 'phone-pad',
};

/**
 * The array order is both the order on screen and the order in which "next" moves: mobile, then
 * address, passing over the read-only voucher name.
 */
const VOUCHER_FIELDS: readonly TextFieldSpec[] = [
  MOBILE,
  { testID: 'request-voucher', placeholder: 'Voucher' },
  { testID: 'request-address', placeholder: 'Alamat Pengiriman Voucher', field: 'address' },
];

/**
 * Here "Destination" is the read-only field and shows the voucher's name, so "next" runs mobile,
 * name, KTP, passport, nationality.
 */
const FLIGHT_FIELDS: readonly TextFieldSpec[] = [
  MOBILE,
  { testID: 'request-destination', placeholder: 'Destination' },
  { testID: 'request-name', placeholder: 'Passenger Name', field: 'name' },
  { testID: 'request-ktp', placeholder: 'Nomor KTP', field: 'ktp', keyboardType: 'numeric' },
  {
    testID: 'request-passport',
    placeholder: 'Nomor Passport',
    field: 'passport',
    keyboardType: 'numeric',
  },
  { testID: 'request-nationality', placeholder: 'Kewarganegaraan', field: 'nationality' },
];

/** The two segments; it marks the form shown and takes no taps. */
function Segments({ selectedIndex }: { selectedIndex: RedeemForm }) {
  return (
    <View style={styles.segments} testID="request-segments">
      {SEGMENTS.map((label, i) => (
        <Pressable
          key={label}
          disabled
          accessibilityRole="button"
          accessibilityState={{ selected: i === selectedIndex, disabled: true }}
          testID={`request-segment-${i}`}
          style={[styles.segment, i === selectedIndex && styles.segmentOn]}
        >
          <Text style={[styles.segmentText, i === selectedIndex && styles.segmentTextOn]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function PointRequestScreen({ voucherItem }: SceneProps<'pointRequest'>) {
  // Anything that is not a record becomes an empty one, which has no id and so ends in the
  // "Voucher not found" view.
  const voucher = isRec(voucherItem) ? voucherItem : {};
  // Worked out once, on the first render; a later change of the voucher's type would not swap the
  // form under the user's input.
  const [selectedIndex] = useState<RedeemForm>(() => formOf(voucher.type));
  const [fields, setFields] = useState<RedeemFields>(EMPTY_FIELDS);
  const [visible, setVisible] = useState(false);
  // A ref beside the `visible` state because it changes at once: a second press before the next
  // render already finds it true.
  const busy = useRef(false);
  const mounted = useRef(true);
  // These are hook calls inside an object literal, so they must stay unconditional and in the same
  // order on each render.
  const refs: Record<TextField, React.RefObject<DTextInputHandle | null>> = {
    mobile: useRef<DTextInputHandle>(null),
    address: useRef<DTextInputHandle>(null),
    name: useRef<DTextInputHandle>(null),
    ktp: useRef<DTextInputHandle>(null),
    passport: useRef<DTextInputHandle>(null),
    nationality: useRef<DTextInputHandle>(null),
  };

  useEffect(() => {
    // Set again on setup because React can run an effect's cleanup and setup once more on the same
    // component, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Returns a change handler for one field. It builds on the latest fields, so two changes before
  // a render do not overwrite each other.
  const set = (key: keyof RedeemFields) => (value: string) =>
    setFields((f) => ({ ...f, [key]: value }));

  // Empty when the id is missing or only blanks; that one value both blocks sending and selects
  // the error view.
  const voucherId = textOf(voucher.tovrapoint_item_id).trim();

  const onPressConfirm = async () => {
    if (busy.current || voucherId === '') return;
    busy.current = true;
    setVisible(true);
    let answer;
    try {
      // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
      const id = encodeURIComponent(voucherId);
      answer = await userPost(
        `/me/tovrapoint/item/${id}/redeem`,
        buildRedeemRequest(selectedIndex, fields),
      );
    } finally {
      // In `finally`, so a call that throws also frees the button and lifts the overlay; the error
      // itself still goes on to the caller.
      busy.current = false;
      if (mounted.current) setVisible(false);
    }
    // Only status 201 opens the result page; with any other outcome the form stays as filled in.
    // If the user has left the screen meanwhile, nothing is pushed on top of where they are now.
    if (mounted.current && answer?.status === 201) push('globalModal', { pageName: 'confRequest' });
  };

  const name = textOf(voucher.name);

  // _renderVoucher and _renderFlightTicket: the form's text fields, each "next" key going on to
  // the next field that takes text.
  const renderTextFields = (specs: readonly TextFieldSpec[]) =>
    specs.map((spec, i) => {
      const { field } = spec;
      if (field === undefined) {
        return (
          <DTextInput
            key={spec.testID}
            testID={spec.testID}
            placeholder={spec.placeholder}
            value={name}
            editable={false}
          />
        );
      }
      // Finds the nearest later spec with a `field`. From mobile in the voucher form the rest is
      // voucher (none) and address, so `next` is address; from address there is none, so the key
      // reads "done" and submitting moves no focus.
      const next = specs.slice(i + 1).find((s) => s.field !== undefined)?.field;
      return (
        <DTextInput
          key={spec.testID}
          ref={refs[field]}
          testID={spec.testID}
          placeholder={spec.placeholder}
          keyboardType={spec.keyboardType}
          returnKeyType={next ? 'next' : 'done'}
          value={fields[field]}
          onChangeText={set(field)}
          onSubmitEditing={next ? () => refs[next].current?.focus() : undefined}
        />
      );
    });

  const renderVoucher = () => renderTextFields(VOUCHER_FIELDS);

  // The date pickers follow the text fields and report through the same `set`, so the dates end up
  // in `fields` with the rest.
  const renderFlightTicket = () => (
    <>
      {renderTextFields(FLIGHT_FIELDS)}
      <DTextInputDate
        testID="request-departure"
        placeholder="Pergi"
        mode="datetime"
        format={DATE_FORMAT}
        minDate={MIN_DATE}
        date={fields.departure}
        onDateChange={set('departure')}
      />
      <DTextInputDate
        testID="request-return"
        placeholder="Pulang"
        mode="datetime"
        format={DATE_FORMAT}
        minDate={MIN_DATE}
        date={fields.returnDate}
        onDateChange={set('returnDate')}
      />
    </>
  );

  // This early return comes after all the hooks, since React needs the same hooks to run on each
  // render.
  if (voucherId === '') {
    return (
      <View style={styles.page}>
        <StatusErrorScreen titleHttp={NO_VOUCHER_TEXT} />
      </View>
    );
  }

  // `keyboardShouldPersistTaps="handled"` lets a tap on CONFIRM REQUEST reach the button while the
  // keyboard is open, instead of only closing the keyboard. The button stays disabled until
  // canConfirm accepts the fields of the form shown.
  return (
    <View style={styles.page}>
      <Text style={styles.intro}>{REQUEST_INTRO}</Text>
      <Segments selectedIndex={selectedIndex} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {selectedIndex === 0 ? renderVoucher() : renderFlightTicket()}
        <View style={styles.confirm}>
          <DButton
            title="CONFIRM REQUEST"
            testID="request-confirm"
            disabled={!canConfirm(selectedIndex, fields)}
            onPress={() => void onPressConfirm()}
          />
        </View>
      </ScrollView>
      <BusyOverlay visible={visible} testID="request-busy" />
    </View>
  );
}

/**
 * The hidden overflow on `segments` clips the filled segment to the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  intro: {
    alignSelf: 'center',
    maxWidth: 300,
    marginTop: 16,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 14,
    color: '#9959a6',
  },
  segments: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '80%',
    marginVertical: 14,
    borderWidth: 1,
    borderColor: colors.tovraDefault,
    borderRadius: 5,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center', backgroundColor: colors.white },
  segmentOn: { backgroundColor: colors.tovraDefault },
  segmentText: { fontFamily: fonts.medium, fontSize: 13, color: colors.tovraDefault },
  segmentTextOn: { color: colors.white },
  form: { paddingHorizontal: 20, paddingBottom: 30 },
  confirm: { marginTop: 20 },
});
