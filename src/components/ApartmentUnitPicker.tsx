/**
 * ApartmentUnitPicker: the two searchable select fields "apartment" and "unit" that the
 * registration form and the add-unit screen share. It runs the public searches itself
 * (GET /public/apartments?search=<text>&limit=<apartmentLimit> and
 * GET /public/apartments/<id>/units?search=<text>&limit=<unitLimit>, search texts percent-encoded)
 * and hands the choices to the caller, which owns them.
 *
 * Usage:
 * ```tsx
 * const [apartment, setApartment] = useState<PublicApartment | null>(null);
 * const [unit, setUnit] = useState<UnitChoice | null>(null);
 * <ApartmentUnitPicker
 *   apartment={apartment}
 *   unit={unit}
 *   onChangeApartment={setApartment}
 *   onChangeUnit={setUnit}          // also called with null when another apartment is chosen
 *   apartmentLimit={50}             // default 15
 *   unitLimit={50}                  // default 100
 *   texts={{ unitNotFound: t('unit_not_found'), unitPlaceholder: 'Unit' }}
 *   isUnitDisabled={(u) => owned.has(String(u.unit_id))} // grey, not tappable
 *   layout="column"                 // default "row": apartment (wider) left, unit right
 *   testID="addunit"                // parts: <id>-apartment, <id>-unit (+ the kit's -popup...)
 * />
 * ```
 *
 * Behaviour:
 * - On mount it searches apartments with "". Each change of a popup's search text starts a new
 *   search at once; only the answer to the latest search of each kind is shown (older answers
 *   are dropped). A search without a usable answer (no answer, HTTP error, `data` not a list)
 *   keeps the previous list; the REST client has shown its flash.
 * - Apartment popup: "Apartment not found" when the last list is empty; else, while the search
 *   text is empty, one grey hint row "Example : <exampleApartment>" (not tappable); else one row
 *   per apartment. A tap chooses it, clears the chosen unit when it is another apartment
 *   (onChangeUnit(null)), closes the popup and loads that apartment's units with "".
 * - Unit popup: "Unit not found" when the last list is empty; else nothing while the search text
 *   is empty; else one row per unit. No unit search is sent while no apartment is chosen. A tap
 *   on an enabled row chooses {unit_id, tower_id, unit_number} and closes the popup.
 * - A touch outside a popup closes it and empties its search text.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tovraGetPublic } from '@/api/rest';
import { colors } from '@/components/colors';
import { DText, DTextInputSelect } from '@/components/uiKit';
import { t } from '@/i18n';

/** An apartment of the public search, as the picker hands it on. */
export type PublicApartment = {
  apartment_id: string | number;
  apartment_name: string;
};

/** A unit of the public unit search. */
export type PublicUnit = {
  unit_id: string | number;
  tower_id: string | number;
  unit_number: string;
};

/** The chosen unit: exactly the three fields that request bodies carry. */
export type UnitChoice = PublicUnit;

export type ApartmentUnitPickerTexts = {
  apartmentPlaceholder: string;
  searchApartment: string;
  apartmentNotFound: string;
  unitPlaceholder: string;
  searchUnit: string;
  unitNotFound: string;
  /** Text after "Example : " in the apartment popup's hint row. */
  exampleApartment: string;
};

export type ApartmentUnitPickerProps = {
  apartment: PublicApartment | null;
  unit: UnitChoice | null;
  onChangeApartment: (apartment: PublicApartment) => void;
  /** A chosen unit, or null when choosing another apartment cleared it. */
  onChangeUnit: (unit: UnitChoice | null) => void;
  /** The `limit` of the apartment search; 15 unless given. */
  apartmentLimit?: number;
  /** The `limit` of the unit search; 100 unless given. */
  unitLimit?: number;
  /** Texts to replace; the rest default to the registration form's texts. */
  texts?: Partial<ApartmentUnitPickerTexts>;
  /** Units for which this gives true show grey and cannot be chosen. */
  isUnitDisabled?: (unit: PublicUnit) => boolean;
  /** "row" (default): side by side, apartment wider; "column": one under the other. */
  layout?: 'row' | 'column';
  /** Prefix of the test ids: `<id>-apartment`, `<id>-unit`, rows `<id>-apartment-row-<id>`. */
  testID?: string;
};

export const EXAMPLE_APARTMENT = 'Kavela Residence Kemang';

const defaultTexts = (): ApartmentUnitPickerTexts => ({
  apartmentPlaceholder: t('apartment'),
  searchApartment: t('search_apartment'),
  apartmentNotFound: 'Apartment not found',
  unitPlaceholder: t('unit'),
  searchUnit: t('search_unit'),
  unitNotFound: 'Unit not found',
  exampleApartment: EXAMPLE_APARTMENT,
});

const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The apartments of a search answer's `data`, or undefined when it holds no list. */
export function readApartments(data: unknown): PublicApartment[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
    .filter((a) => isId(a.apartment_id))
    .map((a) => ({
      apartment_id: a.apartment_id as string | number,
      apartment_name: asText(a.apartment_name),
    }));
}

/** The units of a search answer's `data`, or undefined when it holds no list. */
export function readUnits(data: unknown): PublicUnit[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((u): u is Record<string, unknown> => !!u && typeof u === 'object')
    .filter((u) => isId(u.unit_id))
    .map((u) => ({
      unit_id: u.unit_id as string | number,
      tower_id: isId(u.tower_id) ? u.tower_id : '',
      unit_number: asText(u.unit_number),
    }));
}

const listOfAnswer = (answer: { data: unknown } | undefined) =>
  answer?.data && typeof answer.data === 'object'
    ? (answer.data as { data?: unknown }).data
    : undefined;

/**
 * Tells whether a request is still the newest of its kind: `start()` begins one and gives its
 * check; `stop()` (the picker has gone) makes every check false until `resume()`.
 */
function latestOnly() {
  let newest = 0;
  let alive = true;
  return {
    start() {
      const mine = ++newest;
      return () => alive && mine === newest;
    },
    stop() {
      alive = false;
    },
    resume() {
      alive = true;
    },
  };
}

/** One apartment search; undefined when no usable answer came. */
export async function requestApartments(search: string, limit: number) {
  const answer = await tovraGetPublic(
    '/public/apartments',
    `?search=${encodeURIComponent(search)}&limit=${limit}`,
  );
  return readApartments(listOfAnswer(answer));
}

/** One unit search of an apartment; undefined when no usable answer came. */
export async function requestUnits(apartmentId: string | number, search: string, limit: number) {
  const answer = await tovraGetPublic(
    `/public/apartments/${encodeURIComponent(String(apartmentId))}/units`,
    `?search=${encodeURIComponent(search)}&limit=${limit}`,
  );
  return readUnits(listOfAnswer(answer));
}

export function ApartmentUnitPicker({
  apartment,
  unit,
  onChangeApartment,
  onChangeUnit,
  apartmentLimit = 15,
  unitLimit = 100,
  texts: givenTexts,
  isUnitDisabled,
  layout = 'row',
  testID = 'picker',
}: ApartmentUnitPickerProps) {
  const texts = { ...defaultTexts(), ...givenTexts };
  const [apartments, setApartments] = useState<PublicApartment[]>([]);
  const [units, setUnits] = useState<PublicUnit[]>([]);
  const [searchApartment, setSearchApartment] = useState('');
  const [searchUnit, setSearchUnit] = useState('');
  const [open, setOpen] = useState<'apartment' | 'unit' | null>(null);
  // Only the newest search of each kind, and none after the picker has gone, sets its list.
  const [apartmentSearch] = useState(latestOnly);
  const [unitSearch] = useState(latestOnly);

  const loadApartment = (search = '') => {
    const isLatest = apartmentSearch.start();
    void requestApartments(search, apartmentLimit).then((list) => {
      if (isLatest() && list) setApartments(list);
    });
  };

  const loadUnit = (apartmentId: string | number, search = '') => {
    const isLatest = unitSearch.start();
    void requestUnits(apartmentId, search, unitLimit).then((list) => {
      if (isLatest() && list) setUnits(list);
    });
  };

  useEffect(() => {
    apartmentSearch.resume();
    unitSearch.resume();
    const isLatest = apartmentSearch.start();
    void requestApartments('', apartmentLimit).then((list) => {
      if (isLatest() && list) setApartments(list);
    });
    return () => {
      apartmentSearch.stop();
      unitSearch.stop();
    };
    // Only the first show searches with ""; later searches follow the typed text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseApartment = (a: PublicApartment) => {
    const another = String(a.apartment_id) !== String(apartment?.apartment_id ?? '');
    onChangeApartment(a);
    if (another) onChangeUnit(null);
    setOpen(null);
    setSearchApartment('');
    // The old apartment's units are no longer offered, even before the new answer is in.
    setUnits([]);
    setSearchUnit('');
    loadUnit(a.apartment_id, '');
  };

  const chooseUnit = (u: PublicUnit) => {
    onChangeUnit({ unit_id: u.unit_id, tower_id: u.tower_id, unit_number: u.unit_number });
    setOpen(null);
    setSearchUnit('');
  };

  const onSearchApartment = (text: string) => {
    setSearchApartment(text);
    loadApartment(text);
  };

  const onSearchUnit = (text: string) => {
    setSearchUnit(text);
    if (apartment) loadUnit(apartment.apartment_id, text);
  };

  const apartmentRows = () => {
    if (apartments.length === 0) return <Notice text={texts.apartmentNotFound} />;
    if (searchApartment === '') {
      return (
        <DText style={styles.hint} testID={`${testID}-apartment-hint`}>
          {`Example : ${texts.exampleApartment}`}
        </DText>
      );
    }
    return apartments.map((a) => (
      <Row
        key={String(a.apartment_id)}
        text={a.apartment_name}
        testID={`${testID}-apartment-row-${a.apartment_id}`}
        onPress={() => chooseApartment(a)}
      />
    ));
  };

  const unitRows = () => {
    if (units.length === 0) return <Notice text={texts.unitNotFound} />;
    if (searchUnit === '') return null;
    return units.map((u) => {
      const disabled = isUnitDisabled?.(u) ?? false;
      return (
        <Row
          key={String(u.unit_id)}
          text={u.unit_number}
          disabled={disabled}
          testID={`${testID}-unit-row-${u.unit_id}`}
          onPress={() => chooseUnit(u)}
        />
      );
    });
  };

  return (
    <View style={layout === 'row' ? styles.row : undefined}>
      <View style={layout === 'row' ? styles.apartmentCell : undefined}>
        <DTextInputSelect
          testID={`${testID}-apartment`}
          value={apartment?.apartment_name ?? ''}
          placeholder={texts.apartmentPlaceholder}
          onPressDropDown={() => setOpen('apartment')}
          visible={open === 'apartment'}
          onTouchOutside={() => {
            setOpen(null);
            setSearchApartment('');
          }}
          placeholderModal={texts.searchApartment}
          searchValue={searchApartment}
          onChangeTextSearch={onSearchApartment}
          renderItem={apartmentRows()}
        />
      </View>
      <View style={layout === 'row' ? styles.unitCell : undefined}>
        <DTextInputSelect
          testID={`${testID}-unit`}
          value={unit?.unit_number ?? ''}
          placeholder={texts.unitPlaceholder}
          onPressDropDown={() => setOpen('unit')}
          visible={open === 'unit'}
          onTouchOutside={() => {
            setOpen(null);
            setSearchUnit('');
          }}
          placeholderModal={texts.searchUnit}
          searchValue={searchUnit}
          onChangeTextSearch={onSearchUnit}
          renderItem={unitRows()}
        />
      </View>
    </View>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <DText center style={styles.notice}>
      {text}
    </DText>
  );
}

function Row({
  text,
  onPress,
  disabled = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={styles.rowItem}
    >
      <DText style={disabled ? styles.rowTextDisabled : styles.rowText}>{text}</DText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  apartmentCell: { width: '62%' },
  unitCell: { width: '35%' },
  notice: { textAlign: 'center', padding: 16, color: colors.black },
  hint: { padding: 12, color: colors.txtGrey },
  rowItem: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.txtGrey2,
  },
  rowText: { color: colors.black },
  rowTextDisabled: { color: colors.txtGrey2 },
});
