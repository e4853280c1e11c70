/**
 * The first step of a new booking: the facility categories of the current unit's apartment,
 * one open at a time, each showing its sub-categories as tiles. A tile opens the day and slot
 * picker for that sub-category.
 */
import { userGet } from '@/api/userCalls';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { useScreenSize } from '@/components/screenSize';
import { MaterialCommunityIcons } from '@/components/icons';
import { EMPTY_TEXT, LoadStateView, loadContentStyle, useLoadState } from '@/components/status';
import { assetUrl, textOf } from '@/screens/home/feedShared';
import { useAppSelector } from '@/state/store';
import type { FacilityCategory, FacilitySubcategory } from '@/types/facility';

import { Accordion, validSections } from './Accordion';
import { readCategoryAnswer, unitIdOf, type CategoryAnswer } from './facilityFormats';

/**
 * Shown for an answer of kind "notFound"; the other empty answers show the shared EMPTY_TEXT.
 */
export const NOT_FOUND_TEXT = 'Not Found';

/**
 * Tapping hands the whole sub-category record to the `setLocationAdd` scene, not just its id.
 * `index` serves only the test id, where it stands in for an id that gives no text.
 */
function SubcategoryTile({ item, index }: { item: FacilitySubcategory; index: number }) {
  // The 20 taken off the width is the strip's horizontal padding, 10 on each side, so four tiles
  // fill the screen exactly and a fifth is reached by scrolling. A 360 by 800 screen gives tiles
  // of 85 by 120. Change the padding in `styles.tiles` and this number together.
  const { width, height } = useScreenSize();
  const icon = assetUrl(item.icon);
  return (
    <Pressable
      style={[styles.tile, { width: (width - 20) / 4, height: height * 0.15 }]}
      onPress={() => push('setLocationAdd', { item })}
      accessibilityRole="button"
      testID={`facility-subcategory-${textOf(item.id) || index}`}
    >
      <View style={styles.tileTop}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}
        <MaterialCommunityIcons name="bell" size={34} color="grey" style={styles.bell} />
      </View>
      <View style={styles.tileBottom}>
        <Text style={styles.tileName} numberOfLines={2}>
          {textOf(item.name)}
        </Text>
      </View>
    </Pressable>
  );
}

export function FacilityAddScreen() {
  const unit = useAppSelector((s) => s.switchUnit?.myUnit);
  // Holds positions in the category list, not category ids; it starts empty, so every section is
  // closed at first.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  // `readCategoryAnswer` turns the raw answer into a tagged value, and any kind but "list" counts
  // as empty. Only the kind is tested here, not the number of categories.
  const load = useLoadState<CategoryAnswer>(
    () => userGet(`/facility/${unitIdOf(unit)}/apartments/category`, '?limit=20'),
    { select: readCategoryAnswer, isEmpty: (answer) => answer.kind !== 'list' },
  );
  // Before an answer has arrived `load.data` is unset, which falls through to EMPTY_TEXT.
  const emptyText = load.data?.kind === 'notFound' ? NOT_FOUND_TEXT : EMPTY_TEXT;

  // The accordion passes its arguments by position, so the unused index must stay for `isActive`
  // to be the third.
  const renderHeader = (category: FacilityCategory, _index: number, isActive: boolean) => (
    <View style={styles.header}>
      <Text style={styles.headerText}>{textOf(category.name)}</Text>
      <MaterialCommunityIcons
        name={isActive ? 'arrow-down-drop-circle' : 'arrow-up-drop-circle'}
        size={24}
        color={colors.txtGrey}
      />
    </View>
  );

  // The accordion calls this for an open section only, so the tiles of closed categories are not
  // mounted. The position in the key keeps it unique when ids repeat or are missing: id 7 at
  // places 0 and 2 gives "7-0" and "7-2".
  const renderContent = (category: FacilityCategory) => (
    <ScrollView horizontal contentContainerStyle={styles.tiles}>
      {category.subcategory.map((item, index) => (
        <SubcategoryTile key={`${textOf(item.id)}-${index}`} item={item} index={index} />
      ))}
    </ScrollView>
  );

  // A tap on closed section 2 sends [2], and a second tap sends []. `validSections` checks the
  // index against the length of the list on show, so with two categories [2] would become [] and
  // nothing would open. The kind is tested again because only the "list" answer has `categories`.
  return (
    <View style={styles.fill}>
      <LoadStateView
        load={load}
        skeleton="text"
        emptyText={emptyText}
        resetOnRefresh
        testID="facility-categories"
      >
        {(answer, { refreshControl }) => (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={loadContentStyle}
            refreshControl={refreshControl}
          >
            <Accordion
              sections={answer.kind === 'list' ? answer.categories : []}
              activeSections={activeSections}
              onChange={(next) =>
                setActiveSections(
                  validSections(next, answer.kind === 'list' ? answer.categories.length : 0),
                )
              }
              renderHeader={renderHeader}
              renderContent={renderContent}
              sectionKey={(c, i) => `${i}`}
              testID="facility-category"
            />
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * The 70% and 30% parts of a tile work only because the tile sets its height inline. The bell is
 * positioned absolutely, so it lies over the icon without pushing it off centre.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#e0e0e0',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  headerText: { fontSize: 16, fontFamily: fonts.bold, color: colors.txtDarkPurple2 },
  tiles: { flexDirection: 'row', flexWrap: 'nowrap', paddingHorizontal: 10 },
  tile: { backgroundColor: colors.white },
  tileTop: { height: '70%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  bell: { position: 'absolute', opacity: 0.6 },
  tileBottom: { height: '30%', justifyContent: 'center', paddingHorizontal: 2 },
  tileName: { fontSize: 13, fontFamily: fonts.bold, textAlign: 'center', color: colors.black },
});
