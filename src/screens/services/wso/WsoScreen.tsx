/**
 * The special order list: the orders of GET /wso/category/list as cards, with a floating
 * Create button. Two sample cards stand until the first answer replaces them.
 */
import { userGet } from '@/api/userCalls';
import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { listOf, LoadStateView, useLoadState, type LoadHandle } from '@/components/status';
import { isRec } from '@/screens/home/feedShared';
import type { SpecialOrderRecord } from '@/types/property';

import { OrderCard, SAMPLE_ORDERS } from './wsoShared';

export const WSO_LOADING_TEXT = 'Checking Data ..';

const readOrders = listOf<SpecialOrderRecord>((item) => (isRec(item) ? item : null));

export function WsoScreen() {
  const window = useWindowDimensions();
  const orders = useLoadState<SpecialOrderRecord[]>(() => userGet('/wso/category/list'), {
    select: readOrders,
  });
  // The samples stand until the first answer, or until a pull asks again; never after.
  const [pulled, setPulled] = useState(false);
  const samples = !pulled && orders.state === null;

  const { reload } = orders;
  const loadData = useCallback(() => {
    setPulled(true);
    return reload({ reset: true });
  }, [reload]);

  const shown: Pick<
    LoadHandle<SpecialOrderRecord[]>,
    'state' | 'data' | 'message' | 'refreshing' | 'reload'
  > = samples
    ? { state: 'Ada', data: SAMPLE_ORDERS, message: '', refreshing: false, reload: loadData }
    : { ...orders, reload: loadData };
  // Create shows with the samples and after an answer with status 200.
  const showFill = shown.state === 'Ada' || shown.state === 'Empty';

  return (
    <View style={styles.screen}>
      <LoadStateView
        load={shown}
        skeleton="text"
        loadingText={WSO_LOADING_TEXT}
        resetOnRefresh
        testID="wso-status"
      >
        {(list, { refreshControl }) => (
          <FlatList
            testID="wso-list"
            data={list}
            keyExtractor={(item, index) => `${String(item.order_id ?? '')}:${index}`}
            renderItem={({ item, index }) => (
              <OrderCard
                order={item}
                onPress={() => push('wsoDetail')}
                testID={`wso-card-${index}`}
              />
            )}
            contentContainerStyle={styles.listContent}
            refreshControl={refreshControl}
          />
        )}
      </LoadStateView>
      {showFill ? (
        <Pressable
          accessibilityRole="button"
          testID="wso-create"
          style={[styles.create, { width: window.width / 4, left: (window.width * 3) / 8 }]}
          onPress={() => push('wsoAdd')}
        >
          <MaterialIcons name="add" size={18} color={colors.white} />
          <Text style={styles.createText}>Create</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  listContent: { flexGrow: 1, paddingBottom: 70 },
  create: {
    position: 'absolute',
    bottom: 20,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.txtPurple,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { marginLeft: 4, fontSize: 14, fontFamily: fonts.medium, color: colors.white },
});
