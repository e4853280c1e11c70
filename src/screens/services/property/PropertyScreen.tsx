/**
 * The property listing: the server's ads, newest first, each with a bookmark toggle kept on the
 * device (record-store key `properti`). A notice asks for a pull while the bookmarks changed
 * since the last load (`badgeProperty`).
 */
import { userGet } from '@/api/userCalls';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { iconHitArea } from '@/components/hitArea';
import { MaterialCommunityIcons } from '@/components/icons';
import {
  ERROR_TEXT,
  errorMessageOf,
  LoadStateView,
  NO_ANSWER_TEXT,
  pickList,
  useLoadState,
  type LoadResult,
} from '@/components/status';
import { t } from '@/i18n';
import { getBadgeProperty } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { getData, removeDataById, saveData } from '@/storage/recordStore';
import type { PropertyRow } from '@/types/property';

import { isBookmarked, markProperties, PROPERTY_KEY } from './propertyRows';
import { PropertyRowView, RowSeparator } from './PropertyRowView';

/**
 * Exported because the listing's tests look the notice up by this exact text.
 */
export const PROPERTY_UPDATED_TEXT = 'Property data has been updated, please reload.';

const onPressBookmark = () => push('propertyBookmark');

/**
 * One loader feeds the whole screen: the first load, a pull and a finished toggle all run it. The
 * marks are worked out anew from the record store on each answer with a list, so no row is edited
 * in place.
 */
export function PropertyScreen() {
  const dispatch = useAppDispatch();
  const changed = useAppSelector((s) => s.badgeProperty.badge.property);
  // The rows of the last committed render. A ref lets the loader read them after its awaits, where
  // a captured value could be out of date.
  const shown = useRef<PropertyRow[]>([]);
  // A ref rather than state, so that a second tap sees the lock at once instead of after the next
  // render.
  const toggling = useRef(false);

  useSceneOptions({
    title: t('property'),
    headerTintColor: colors.tovraDefault,
    headerRight: () => (
      <Pressable
        style={iconHitArea}
        accessibilityRole="button"
        accessibilityLabel="Property Bookmark"
        testID="property-bookmarks"
        onPress={onPressBookmark}
      >
        <MaterialCommunityIcons name="bookmark-multiple" size={24} color={colors.tovraDefault} />
      </Pressable>
    ),
  });

  // Every load clears the change flag first. No answer keeps the rows shown (the client has
  // reported it), and shows the error view when there are none; an answer without a list is
  // the error view with a retry. Only the newest load sets the rows.
  const properties = useLoadState<PropertyRow[]>(
    async (): Promise<LoadResult<PropertyRow[]>> => {
      // Done before the first await, so a bookmark change flagged while the request is running
      // raises the notice again instead of being wiped when the load ends.
      dispatch(getBadgeProperty(false));
      // The marks follow the store as it stands here, before the request goes out.
      const bookmarks = await getData(PROPERTY_KEY);
      const answer = await userGet('/property', '?limit=50&sort=-created_date');
      if (!answer && shown.current.length > 0) return { state: 'Ada', data: shown.current };
      if (!answer) return { state: 'Error', message: NO_ANSWER_TEXT };
      // Any status but 200 ends here even when rows are on screen: a 500 with the message "boom"
      // replaces the list by the error view.
      if (answer.status !== 200) return { state: 'Error', message: errorMessageOf(answer.data) };
      // An empty list is still a list: it passes the check below and ends as 'Empty', not as an
      // error.
      const list = pickList(answer.data);
      if (!list) return { state: 'Error', message: ERROR_TEXT };
      const rows = markProperties(list, bookmarks);
      // Judged after marking, which drops entries without a usable id. A list holding nothing but
      // such entries therefore counts as empty too.
      return rows.length === 0 ? { state: 'Empty', data: [] } : { state: 'Ada', data: rows };
    },
    { select: () => undefined },
  );
  useEffect(() => {
    // Undefined data counts as no rows, so a load without an answer then gives the error view.
    shown.current = properties.data ?? [];
  }, [properties.data]);
  // Taken out on its own so that the callback below depends on this function and not on the whole
  // load object.
  const { reload: loadProperty } = properties;

  // The stored bookmarks decide, not the icon. One toggle at a time, so two quick taps cannot
  // both read the store before either writes.
  const onPressAddBookmark = useCallback(
    async (record: PropertyRow, id: PropertyRow['property_id']) => {
      // The lock covers all rows, and a tap that meets it is dropped, not queued.
      if (toggling.current) return;
      toggling.current = true;
      try {
        const stored = await getData(PROPERTY_KEY);
        // An icon left filled after its bookmark was deleted on another screen therefore saves the
        // ad again. The record is written with the `mark` it had at the tap, which does no harm
        // here because the listing computes its own marks from the ids.
        if (isBookmarked(stored, id)) await removeDataById(PROPERTY_KEY, id);
        else await saveData(PROPERTY_KEY, record, id);
      } finally {
        // Released even when the store throws, or each later tap would be ignored. It happens
        // before the reload, so the next tap need not wait for the network.
        toggling.current = false;
      }
      // This is what changes the icon, and it also takes down the notice, as the loader clears the
      // flag.
      await loadProperty();
    },
    [loadProperty],
  );

  // Built once and placed in one of two spots, depending on the load state.
  const notice = changed ? (
    <Text style={styles.notice} testID="property-notice">
      {PROPERTY_UPDATED_TEXT}
    </Text>
  ) : null;

  // With rows on screen the notice is the list's header and scrolls along with them; in the other
  // states it stands above the status view. The two conditions exclude each other, so it never
  // shows twice.
  return (
    <View style={styles.list}>
      {properties.state === 'Ada' ? null : notice}
      <LoadStateView load={properties} emptyText="Data Is Empty" testID="property-status">
        {(rows, { refreshControl }) => (
          <FlatList
            style={styles.list}
            testID="property-list"
            data={rows}
            keyExtractor={(item) => String(item.property_id)}
            ListHeaderComponent={notice}
            ItemSeparatorComponent={RowSeparator}
            renderItem={({ item }) => (
              <PropertyRowView
                item={item}
                titleLines={3}
                pictureOpens
                onOpen={() => push('propertyContent', { itemProperty: item })}
                testID={`property-row-${item.property_id}`}
                action={
                  <Pressable
                    style={iconHitArea}
                    accessibilityRole="button"
                    accessibilityLabel={item.mark ? 'bookmark' : 'bookmark-outline'}
                    testID={`property-bookmark-${item.property_id}`}
                    onPress={() => void onPressAddBookmark(item, item.property_id)}
                  >
                    <MaterialCommunityIcons
                      name={item.mark ? 'bookmark' : 'bookmark-outline'}
                      size={24}
                      color={colors.tovraDefault}
                    />
                  </Pressable>
                }
              />
            )}
            refreshControl={refreshControl}
            initialNumToRender={6}
            windowSize={7}
          />
        )}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  notice: {
    textAlign: 'center',
    color: 'red',
    fontStyle: 'italic',
    fontFamily: fonts.regular,
    fontSize: 13,
    paddingVertical: 8,
  },
});
