/** The shop's completed orders (status 3), newest first, ten at a time; read-only. */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadStateView } from '@/components/status';
import type { ShopOrderRecord } from '@/types/shop';

import {
  merchantWord,
  ORDERS_PATH,
  PAGE_SIZE,
  type TabListProps,
  transactionDate,
} from './merchantShared';
import { Band, cardStyles, ItemRows, TotalLine } from './orderCards';
import { PagedListFooter } from './PagedListFooter';
import { usePagedList } from './usePagedList';

/**
 * Takes the list props from the shop page and spreads them last on the FlatList, where they win
 * over props of the same name.
 */
export function MyShopTransactionTab(listProps: TabListProps) {
  // Choosing and sorting the orders is left to the server through the query; the rows are drawn in
  // the order the hook gives them.
  const list = usePagedList<ShopOrderRecord>(
    ORDERS_PATH,
    `?status=3&sort=-created_date&limit=${PAGE_SIZE}&offset=`,
  );

  // Row keys are plain positions, so they stay unique even for repeated orders, but a row's key
  // follows its place and not the order it shows. Further rows are asked for when the end is
  // within a tenth of the visible height. The count in the header is that of the rows loaded so
  // far.
  return (
    <View style={styles.fill}>
      <LoadStateView load={list.load} testID="my-shop-transactions-state">
        {(rows, { refreshControl }) => (
          <FlatList
            data={rows}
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
            ListHeaderComponent={<TotalLine count={rows.length} />}
            ListFooterComponent={<PagedListFooter list={list} />}
            onEndReached={list.handleLoadMore}
            onEndReachedThreshold={0.1}
            refreshControl={refreshControl}
            testID="my-shop-transactions"
            {...listProps}
          />
        )}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
