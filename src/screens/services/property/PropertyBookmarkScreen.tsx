/**
 * The property bookmarks kept on the device, in the order they were first saved. A row's menu
 * opens the stored ad or deletes the bookmark; a deletion raises `badgeProperty`, so the listing
 * below asks for a reload.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { useLoadState } from '@/components/status';
import { getBadgeProperty } from '@/state/actions';
import { useAppDispatch } from '@/state/store';
import { getData, removeDataById } from '@/storage/recordStore';
import type { PropertyRow } from '@/types/property';

import { bookmarkRows, PROPERTY_KEY } from './propertyRows';
import { PropertyRowView, RowSeparator } from './PropertyRowView';
import { PopMenu } from '@/components/PopMenu';

export function PropertyBookmarkScreen() {
  const dispatch = useAppDispatch();

  // A store that cannot be read counts as no bookmarks; with none the list is blank.
  const bookmarks = useLoadState<PropertyRow[]>(
    async () => ({ state: 'Ada', data: bookmarkRows(await getData(PROPERTY_KEY)) }),
    { select: () => undefined, isEmpty: () => false },
  );
  const { reload: getBookmark, refreshing } = bookmarks;

  const onPressDelete = useCallback(
    async (id: PropertyRow['property_id']) => {
      await removeDataById(PROPERTY_KEY, id);
      dispatch(getBadgeProperty(true));
      await getBookmark();
    },
    [dispatch, getBookmark],
  );

  return (
    <FlatList
      style={styles.list}
      testID="property-bookmark-list"
      data={bookmarks.data ?? []}
      keyExtractor={(item) => String(item.property_id)}
      ItemSeparatorComponent={RowSeparator}
      renderItem={({ item }) => {
        const open = () => push('propertyContent', { itemProperty: item });
        return (
          <PropertyRowView
            item={item}
            titleLines={2}
            pictureOpens={false}
            onOpen={open}
            testID={`bookmark-row-${item.property_id}`}
            action={
              <PopMenu
                testID={`bookmark-menu-${item.property_id}`}
                iconColor={colors.txtDarkPurple3}
                iconSize={24}
                width={100}
                entries={[
                  { label: 'Open', onSelect: open },
                  { label: 'Delete', onSelect: () => void onPressDelete(item.property_id) },
                ]}
              />
            }
          />
        );
      }}
      refreshing={refreshing}
      onRefresh={() => void getBookmark()}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
