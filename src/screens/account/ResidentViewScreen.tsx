import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { StatusEmptyScreen } from '@/components/status';
import { DText } from '@/components/uiKit';
import { flashSuccess } from '@/platform/flash';
import { getListUnit, getUnit } from '@/state/actions';
import { useAppDispatch, useAppSelector, type RootState } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { UnitRecord } from '@/types/records';

import { fetchUnits, showAddUnitFor, unitLabel } from './units';

export const EMPTY_UNITS_TEXT = 'Order Status Is Empty';

const rowKey = (u: UnitRecord, i: number) =>
  u.resident_id !== undefined && u.resident_id !== null ? String(u.resident_id) : `row${i}`;

/** The user's units: tap one to make it the current unit; "+" asks for another one. */
export function ResidentViewScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listUnit = useAppSelector((s) => s.listUnitState.listUnit);
  const [showAddUnit, setShowAddUnit] = useState<boolean | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const loading = useRef(false);

  const _loadDataFromApi = async () => {
    if (loading.current) return;
    loading.current = true;
    setRefreshing(true);
    try {
      const user = await getUser();
      if (store.getState().listUnitState.listUnit !== null) return;
      const list = await fetchUnits(undefined, user);
      if (!list) return;
      dispatch(getListUnit(list));
      if (mounted.current) setShowAddUnit(showAddUnitFor(list, user?.data.role_code));
    } finally {
      loading.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };

  useEffect(() => {
    mounted.current = true;
    void _loadDataFromApi();
    return () => {
      mounted.current = false;
    };
    // The list loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _changeUnit = (item: UnitRecord) => {
    dispatch(getUnit(item));
    flashSuccess(
      `You have successfully switch to ${String(item.apartment_name ?? '')},  ${String(item.unit_number ?? '')}`,
    );
  };

  const _onRefresh = () => void _loadDataFromApi();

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

  const _renderAllData = () =>
    listUnit !== null ? (
      <FlatList
        data={Array.isArray(listUnit) ? listUnit : []}
        keyExtractor={rowKey}
        renderItem={_renderItem}
        testID="unit-list"
      />
    ) : (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
        testID="unit-empty"
      >
        <StatusEmptyScreen
          titleHttp={EMPTY_UNITS_TEXT}
          onRetry={_onRefresh}
          retrying={refreshing}
        />
      </ScrollView>
    );

  const _renderAdd = () =>
    showAddUnit === false ? null : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add unit"
        testID="unit-add"
        onPress={() => push('addUnit')}
        style={styles.add}
      >
        <MaterialIcons name="add" size={26} color={colors.white} />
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
  add: {
    position: 'absolute',
    right: 24,
    bottom: 32,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.tovraBtnDefault,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
