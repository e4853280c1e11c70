/**
 * The special order list: the orders of GET /wso/category/list as cards, with a floating
 * Create button. Only the server's orders show: cards of a skeleton while the first answer is
 * out, the error view with a retry when the answer holds no list.
 */
import { userGet } from '@/api/userCalls';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { useScreenSize } from '@/components/screenSize';
import { MaterialIcons } from '@/components/icons';
import { listOf, LoadStateView, useLoadState } from '@/components/status';
import { isRec } from '@/screens/home/feedShared';
import type { SpecialOrderRecord } from '@/types/property';

import { OrderCard } from './wsoShared';

const readOrders = listOf<SpecialOrderRecord>((item) => (isRec(item) ? item : null));

export function WsoScreen() {
  const window = useScreenSize();
  const orders = useLoadState<SpecialOrderRecord[]>(() => userGet('/wso/category/list'), {
    select: readOrders,
  });
  // Create shows after an answer with a list, empty or not.
  const showFill = orders.state === 'Ada' || orders.state === 'Empty';

  return (
    <View style={styles.screen}>
      <LoadStateView load={orders} skeleton="card" resetOnRefresh testID="wso-status">
        {(list, { refreshControl }) => (
          <FlatList
            testID="wso-list"
            data={list}
            keyExtractor={(item, index) => `${String(item.order_id ?? '')}:${index}`}
            renderItem={({ item, index }) => (
              <OrderCard
                order={item}
                // The card's own order, as the list shows it.
                onPress={() => push('wsoDetail', { order: item })}
                testID={`wso-card-${index}`}
              />
            )}
            contentContainerStyle={styles.listContent}
            refreshControl={refreshControl}
            initialNumToRender={8}
            windowSize={7}
          />
        )}
      </LoadStateView>
      {showFill ? (
        <Pressable
          accessibilityRole="button"
          testID="wso-create"
          style={[styles.createHit, { width: window.width / 4, left: (window.width * 3) / 8 }]}
          onPress={() => push('wsoAdd')}
        >
          <View style={styles.create}>
            <MaterialIcons name="add" size={18} color={colors.white} />
            <Text style={styles.createText}>Create</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  listContent: { flexGrow: 1, paddingBottom: 70 },
  // The 40 high button where it was drawn, in a hit area 44 high.
  createHit: { position: 'absolute', bottom: 18, height: 44, justifyContent: 'center' },
  create: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.txtPurple,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { marginLeft: 4, fontSize: 14, fontFamily: fonts.medium, color: colors.white },
});
