/*
 * Lets the user pick an apartment and a unit, and posts the pair as a new residence. On opening it
 * fetches the units the user already has, so that the picker can disable them. After a successful
 * save it reloads the unit list in the store, closes itself and shows a message.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tovraPost } from '@/api/rest';
import { pop } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import {
  ApartmentUnitPicker,
  type PublicApartment,
  type PublicUnit,
  type UnitChoice,
} from '@/components/ApartmentUnitPicker';
import { colors } from '@/components/colors';
import { DButton } from '@/components/uiKit';
import { t } from '@/i18n';
import { flashSuccess } from '@/platform/flash';
import { getListUnit, removeListUnit } from '@/state/actions';
import { useAppDispatch } from '@/state/store';
import { getUser } from '@/storage/userStore';

import { fetchUnits } from './units';

/**
 * Asks for up to 1000 of the user's units, so the set of disabled ones is not cut short by a
 * smaller page.
 */
export const OWN_UNITS_QUERY = '?limit=1000';
export const SEARCH_LIMIT = 50;

/**
 * Brings ids to one form for comparing: 12, '12' and ' 12 ' all become '12', and any other type
 * becomes ''.
 */
const idText = (v: unknown) =>
  typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '';

/** Asks the server for one more unit: pick an apartment, then one of its units. */
export function AddUnitScreen(_props: SceneProps<'addUnit'>) {
  const dispatch = useAppDispatch();
  const [apartment, setApartment] = useState<PublicApartment | null>(null);
  const [unit, setUnit] = useState<UnitChoice | null>(null);
  // Normalised ids of the units the user already has. It starts empty, so no unit is disabled
  // until the fetch returns, or if it brings no list.
  const [owned, setOwned] = useState<Set<string>>(() => new Set());
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void fetchUnits(OWN_UNITS_QUERY).then((list) => {
      if (list && mounted.current) setOwned(new Set(list.map((u) => idText(u.unit_id))));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Reloads the cached unit list; nobody waits for it. */
  const setListUnit = () => {
    // Removal goes first, so it cannot act on the list that arrives later.
    dispatch(removeListUnit());
    void fetchUnits().then((list) => {
      if (list) dispatch(getListUnit(list));
    });
  };

  const onPressSaveUnit = async () => {
    // Guards against a second press while saving, and narrows both choices to non-null for the
    // request below.
    if (loading || !apartment || !unit) return;
    setLoading(true);
    const user = await getUser();
    const answer = user
      ? await tovraPost('/me/residents', user.secret_key, user.data.username, {
          apartment_id: apartment.apartment_id,
          unit_id: unit.unit_id,
          tower_id: unit.tower_id,
        })
      : undefined;
    if (mounted.current) setLoading(false);
    // Only 201 counts as added. Any other status, or no stored user, keeps the screen open with
    // the choices in place.
    if (answer?.status === 201) {
      // Runs even when the user has already left, because the store outlives this screen. `pop`
      // does need the mounted check, or it would close whichever screen is on top by then.
      setListUnit();
      if (mounted.current) pop();
      flashSuccess('Unit added successfully');
    }
  };

  // Both ids must have text: a unit with a missing tower id keeps Save disabled, while an id of 0
  // becomes '0' and passes.
  const chosen = !!unit && idText(unit.unit_id) !== '' && idText(unit.tower_id) !== '';

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ApartmentUnitPicker
          apartment={apartment}
          unit={unit}
          onChangeApartment={setApartment}
          onChangeUnit={setUnit}
          apartmentLimit={SEARCH_LIMIT}
          unitLimit={SEARCH_LIMIT}
          texts={{
            apartmentPlaceholder: t('apartment'),
            searchApartment: t('search_apartment'),
            apartmentNotFound: 'Apartment not found',
            unitPlaceholder: 'Unit',
            searchUnit: t('search_unit'),
            unitNotFound: t('unit_not_found'),
          }}
          isUnitDisabled={(u: PublicUnit) => owned.has(idText(u.unit_id))}
          layout="column"
          testID="addunit"
        />
        <View style={styles.button}>
          <DButton
            testID="addunit-save"
            title={t('btn_save')}
            disabled={!chosen}
            loading={loading}
            onPress={() => void onPressSaveUnit()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  button: { marginTop: 16 },
});
