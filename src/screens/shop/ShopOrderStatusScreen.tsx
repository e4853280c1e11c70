/**
 * The buyer's order statuses as a page (scene `shopOrderStatus`), newest first: compact cards
 * with the status text, the item count with a sheet of the lines, and "Complete" or "Cancel".
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { rupiahOf } from '@/components/money';
import { MaterialCommunityIcons } from '@/components/icons';
import { LoadStateView, loadContentStyle, useLoadState } from '@/components/status';
import { t } from '@/i18n';
import { BusyOverlay } from '@/screens/account/BusyOverlay';
import type { ShopOrderItemRecord, ShopOrderRecord } from '@/types/shop';

import { loadShopOrder, orderDate, StatusButton, useStatusChange } from './orderStatusShared';
import { readOrders } from './ShopOrderListScreen';
import {
  FETCHING_TEXT,
  NO_CONNECTION_LIST_TEXT,
  pageStatus,
  recordsOf,
  textOf,
} from './shopShared';
import { useLatest } from './useLatest';

export const EMPTY_STATUSES_TEXT = 'Empty order statuses';

/**
 * Holds no state of its own: the screen decides what it lists and when it shows. It closes through
 * the cross or through `onRequestClose`, which Android calls for the back button; a tap on the
 * shade does nothing, as that view has no press handler.
 */
function ItemSheet({
  items,
  visible,
  onClose,
}: {
  /**
   * Must already be an array, which `onPressShow` takes care of. An empty one still opens the
   * sheet, at its minimum height of 200 with just the cross.
   */
  items: ShopOrderItemRecord[];
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetShade}>
        <View style={styles.sheet} testID="order-items-sheet">
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="order-items-close"
          >
            <MaterialCommunityIcons name="close" size={30} color={colors.black} />
          </Pressable>
          <FlatList
            data={items}
            keyExtractor={(item, i) => textOf(item.shop_order_item_id) || `item-${i}`}
            renderItem={({ item }) => (
              <View style={styles.item}>
                <Text style={styles.itemName} numberOfLines={2}>
                  {textOf(item.product_name)}
                </Text>
                <Text style={styles.itemText}>{`${t('price')}: Rp. ${rupiahOf(item.price)}`}</Text>
                <Text style={styles.itemText}>{`${t('total_items')}: ${textOf(item.count)}`}</Text>
                <Text style={styles.itemText}>
                  {`${t('total_price')}: Rp. ${rupiahOf(item.total_price)}`}
                </Text>
              </View>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * One loader, one status change and one item sheet serve all the cards. A card's button goes
 * through `onPressConfirm`, and `handleRefresh` is given to that hook so it can fetch the list
 * again.
 */
export function ShopOrderStatusScreen() {
  const { alive } = useLatest();
  // Kept apart from `products` on purpose: closing only flips this flag, so the lines stay in
  // place while the sheet slides out. Clearing them at the same moment would empty the sheet in
  // view.
  const [modalVisible, setModalVisible] = useState(false);
  const [products, setProducts] = useState<ShopOrderItemRecord[]>([]);

  // Uses the reader of the order list screen, so a change to `readOrders` affects both screens.
  const load = useLoadState<ShopOrderRecord[]>(loadShopOrder, {
    select: readOrders,
    noAnswerText: NO_CONNECTION_LIST_TEXT,
  });
  const { reload } = load;
  // Keeps the same identity for as long as `reload` does, so the hook below is not given a new
  // function on every render. `void` drops the promise, which means the caller cannot wait for the
  // reload.
  const handleRefresh = useCallback(() => void reload(), [reload]);

  // `confirmloader` and `disabledbutton` are shared by the whole page: every card's button
  // receives them, and `confirmloader` also raises the overlay. A change to one order therefore
  // shows on all cards.
  const { confirmloader, disabledbutton, onPressConfirm } = useStatusChange(handleRefresh, alive);

  // Receives the raw `ordered_item` of the record, so anything that is not a list of records
  // becomes an empty array before it reaches the sheet.
  const onPressShow = (items: unknown) => {
    setProducts(recordsOf<ShopOrderItemRecord>(items) ?? []);
    // React batches both updates of a press into one render, so the sheet does not open with the
    // lines of the order shown before.
    setModalVisible(true);
  };

  // Draws one card. It is a plain function that reads the shared busy flags from the enclosing
  // render, so each render passes the list a new `renderItem` and the cards pick up the current
  // flags.
  const renderOrder = ({ item }: { item: ShopOrderRecord }) => {
    const status = pageStatus(item.status);
    // Read in the same way as in `onPressShow`, so the number on the card matches the rows in the
    // sheet. It counts lines, not pieces: one line of 3 pieces and one of 2 give 2, and the sheet
    // shows the 3 and the 2 on their own rows.
    const lines = recordsOf(item.ordered_item) ?? [];
    // The show link is a Text nested in the count's Text so that it flows on the same line yet
    // takes its own press.
    return (
      <View style={styles.card} testID={`status-card-${textOf(item.shop_order_id)}`}>
        <View style={styles.left}>
          <Text style={styles.text} numberOfLines={1}>
            {`${t('merchant')}: ${textOf(item.merchant_name)}`}
          </Text>
          <Text style={styles.text}>
            {`${t('total_items')}: ${lines.length} `}
            <Text
              style={styles.link}
              onPress={() => onPressShow(item.ordered_item)}
              testID="order-show"
            >
              {t('show')}
            </Text>
          </Text>
          <View style={styles.foot}>
            <Text style={styles.small} numberOfLines={1}>
              {`Invoice: ${textOf(item.order_uniqid)}`}
            </Text>
            <Text style={styles.small}>{`${t('last_update')}: ${orderDate(item)}`}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={[styles.status, { color: status.color }]} testID="order-status-text">
            {status.text}
          </Text>
          <StatusButton
            order={item}
            busy={confirmloader}
            disabled={disabledbutton}
            onPress={onPressConfirm}
            showDone={false}
          />
        </View>
      </View>
    );
  };

  // The sheet and the overlay sit beside `LoadStateView`, not inside it, so they do not depend on
  // which load state is being drawn, and a single sheet is mounted instead of one per order.
  return (
    <View style={styles.fill} testID="order-status-screen">
      <LoadStateView
        load={load}
        skeleton="text"
        loadingText={FETCHING_TEXT}
        emptyText={EMPTY_STATUSES_TEXT}
        testID="order-status-state"
      >
        {(orders, { refreshControl }) => (
          <FlatList
            style={styles.fill}
            contentContainerStyle={loadContentStyle}
            data={orders}
            keyExtractor={(o, i) => textOf(o.shop_order_id) || `row-${i}`}
            renderItem={renderOrder}
            refreshControl={refreshControl}
          />
        )}
      </LoadStateView>
      <ItemSheet items={products} visible={modalVisible} onClose={() => setModalVisible(false)} />
      <BusyOverlay visible={confirmloader} testID="order-status-spinner" />
    </View>
  );
}

/**
 * Cards have a fixed height of 100, split 70 to 30 between text and status. In the sheet, the top
 * padding of 40 clears the cross, which starts at 5 and is 30 high, so it ends at 35 and does not
 * cover the first item. The shade aligns the sheet to the bottom, and the 70% limit makes long
 * orders scroll: in a window 800 high it stops at 560.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  card: {
    height: 100,
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tovraDefault,
    borderRadius: 5,
  },
  left: { width: '70%' },
  right: { width: '30%', alignItems: 'flex-end', justifyContent: 'space-between' },
  text: { fontFamily: fonts.medium, fontSize: 12, color: colors.black },
  link: { color: colors.txtPurple2, fontFamily: fonts.bold, fontWeight: 'bold' },
  foot: { flex: 1, justifyContent: 'flex-end' },
  small: { fontFamily: fonts.medium, fontSize: 10, color: colors.txtGrey },
  status: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 12 },
  sheetShade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { maxHeight: '70%', minHeight: 200, backgroundColor: '#ffffff', paddingTop: 40 },
  close: { position: 'absolute', top: 5, right: 10, zIndex: 1 },
  item: {
    height: 100,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  itemName: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 17, color: colors.black },
  itemText: { fontFamily: fonts.medium, fontSize: 12, color: colors.txtDarkPurple3 },
});
