/*
 * Lists the user's units, makes a tapped one the current unit and offers a button for adding
 * another. The list lives in the store: while it is null the load state view is shown, and once a
 * load dispatches a list the same render path switches to the FlatList. A list that is already
 * cached is shown without a request.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { MaterialIcons } from '@/components/icons';
import { LoadStateView, StatusEmptyScreen, useLoadState } from '@/components/status';
import { DText } from '@/components/uiKit';
import { flashSuccess } from '@/platform/flash';
import { getListUnit, getUnit } from '@/state/actions';
import { useAppDispatch, useAppSelector, type RootState } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { UnitRecord } from '@/types/records';

import { loadUnits, showAddUnitFor, unitLabel } from './units';

export const EMPTY_UNITS_TEXT = 'Order Status Is Empty';

/**
 * An id of 42 gives the key "42", and an id of 0 still counts as an id. Only a null or undefined
 * id falls back to the position, so the fourth such row would be "row3".
 */
const rowKey = (u: UnitRecord, i: number) =>
  u.resident_id !== undefined && u.resident_id !== null ? String(u.resident_id) : `row${i}`;

/** The user's units: tap one to make it the current unit; "+" asks for another one. */
export function ResidentViewScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listUnit = useAppSelector((s) => s.listUnitState.listUnit);
  // Null until a load on this screen has settled the question, which includes a visit that found
  // the list cached. Null and true both show the add button; only false hides it.
  const [showAddUnit, setShowAddUnit] = useState<boolean | null>(null);
  const mounted = useRef(true);

  // Loads only while no list is cached; a load that gives no list is the error view with its
  // retry (the shared view's pull, or its retry control in the browser).
  const load = useLoadState<UnitRecord[]>(
    async () => {
      const user = await getUser();
      // Reads the store now instead of the rendered listUnit, since another load may have filled
      // it while getUser was awaited. The empty array is not displayed: with a list in the store,
      // the FlatList is rendered in place of this loader.
      if (store.getState().listUnitState.listUnit !== null) return { state: 'Ada', data: [] };
      const outcome = await loadUnits(undefined, user);
      if (!('list' in outcome)) return { state: 'Error', message: outcome.message };
      // Stored even if the screen has closed meanwhile, so the next visit finds the list cached.
      // Only the local state on the next line depends on the screen being mounted.
      dispatch(getListUnit(outcome.list));
      if (mounted.current) setShowAddUnit(showAddUnitFor(outcome.list, user?.data.role_code));
      return { state: 'Ada', data: outcome.list };
    },
    { select: () => undefined, auto: listUnit === null, isEmpty: () => false },
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Switches the current unit in the store and leaves the user on this screen. A missing name or
  // number appears as an empty string in the message, not as "undefined".
  const _changeUnit = (item: UnitRecord) => {
    dispatch(getUnit(item));
    flashSuccess(
      `You have successfully switch to ${String(item.apartment_name ?? '')},  ${String(item.unit_number ?? '')}`,
    );
  };

  const _renderItem = ({ item }: { item: UnitRecord }) => (
    <Pressable
      accessibilityRole="button"
      testID={`unit-row-${rowKey(item, 0)}`}
      onPress={() => _changeUnit(item)}
      style={styles.row}
    >
      <DText style={styles.rowText}>{unitLabel(item)}</DText>
    </Pressable>
  );

  // Null means not loaded, which is different from loaded and empty. An empty list, or a stored
  // value that is not an array, gives a FlatList with no rows.
  const _renderAllData = () =>
    listUnit !== null ? (
      <FlatList
        data={Array.isArray(listUnit) ? listUnit : []}
        keyExtractor={rowKey}
        renderItem={_renderItem}
        testID="unit-list"
      />
    ) : (
      <LoadStateView load={load} testID="unit-error">
        {() => <StatusEmptyScreen titleHttp={EMPTY_UNITS_TEXT} />}
      </LoadStateView>
    );

  const _renderAdd = () =>
    showAddUnit === false ? null : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add unit"
        testID="unit-add"
        onPress={() => push('addUnit')}
        style={styles.addHit}
      >
        <View style={styles.add}>
          <MaterialIcons name="add" size={26} color={colors.white} />
        </View>
      </Pressable>
    );

  return (
    <View style={styles.page}>
      {_renderAllData()}
      {_renderAdd()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flexGrow: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.txtGrey2,
  },
  rowText: { fontSize: 17, color: colors.txtPurple },
  // The 40 round button where it was drawn, in a 44 x 44 hit area.
  addHit: {
    position: 'absolute',
    right: 22,
    bottom: 30,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.tovraBtnDefault,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
