/** The shop's completed orders (status 3), newest first, ten at a time; read-only. */
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import type { ShopOrderRecord } from '@/types/shop';

import { merchantWord, ORDERS_PATH, PAGE_SIZE, transactionDate } from './merchantShared';
import type { TabListProps } from './MyShopScreen';
import { Band, cardStyles, ItemRows, TotalLine } from './orderCards';
import { usePagedList } from './usePagedList';

export function MyShopTransactionTab(listProps: TabListProps) {
  const list = usePagedList<ShopOrderRecord>(
    ORDERS_PATH,
    `?status=3&sort=-created_date&limit=${PAGE_SIZE}&offset=`,
  );

  return (
    <View style={styles.fill}>
      <FlatList
        data={list.rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <View style={cardStyles.card} testID="my-shop-transaction">
            <ItemRows order={item} grey={false} />
            <Band order={item} amount={item.amount}>
              <Text
                style={cardStyles.small}
              >{`tanggal ${transactionDate(item.created_date)}`}</Text>
              <Text style={cardStyles.small}>{`Status :${merchantWord(item.status)}`}</Text>
            </Band>
          </View>
        )}
        ListHeaderComponent={<TotalLine count={list.rows.length} />}
        ListFooterComponent={
          list.laodmore ? <ActivityIndicator size="large" color={colors.tovraDefault} /> : null
        }
        onEndReached={list.handleLoadMore}
        onEndReachedThreshold={0.1}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.handleRefresh} />
        }
        testID="my-shop-transactions"
        {...listProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
