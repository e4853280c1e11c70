/**
 * The shop home (scene `shop`): the server composes it for the current unit — an optional
 * notice, an optional search box, the home's content sections and a grid of the first nine
 * product categories. A category opens the merchants that sell in it near the unit.
 */
import { userGet } from '@/api/userCalls';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { fonts } from '@/components/fonts';
import { FontAwesome } from '@/components/icons';
import { LoadStateView, PreListCard, useLoadState } from '@/components/status';
import { DTextInput } from '@/components/uiKit';
import { settings } from '@/config';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { ActivityServicePicture } from '@/screens/home/ActivityServicePicture';
import { homeStyles } from '@/screens/home/homeStyles';
import { ContentSections } from '@/screens/home/homeScenes';
import { MenuSkeleton } from '@/screens/home/MenuSkeleton';
import { useAppSelector } from '@/state/store';
import type { ShopCategoryRecord, ShopContent } from '@/types/shop';

import { isOne, isRec, recordsOf, textOf } from './shopShared';

/**
 * Shown instead of opening the merchants when a category is flagged as under maintenance.
 */
export const MAINTENANCE_TEXT = 'Sorry, this service under maintenance';
/** The grid shows this many categories; later ones have no tile. */
export const CATEGORY_TILES = 9;

/** A category picture: kept when it points at the image CDN or the API server, else a path. */
function pictureAddress(value: string): string {
  // Looks for the host anywhere in the value, not just at its start.
  if (value.includes(settings.CDN_HOST) || value.includes(settings.URL)) return value;
  // Joined without adding a slash, so a path has to bring its own: "/a.png" becomes the server
  // address followed by "/a.png".
  return settings.URL + value;
}

/** `icon`, else `image`, else null (the bell picture). */
export function categoryPicture(category: ShopCategoryRecord): string | null {
  // Only a string counts, so an `icon` that is null or missing falls through to `image`.
  if (typeof category.icon === 'string') return pictureAddress(category.icon);
  if (typeof category.image === 'string') return pictureAddress(category.image);
  return null;
}

/**
 * The maintenance check comes first and ends the press, so such a category shows the alert and
 * never opens the next scene.
 */
function onPressCategory(category: ShopCategoryRecord) {
  if (isOne(category.is_maintenance)) {
    showAlert(MAINTENANCE_TEXT);
    return;
  }
  const id = category.shop_product_category_id;
  // The record comes from the server unchecked, so the id and the image are passed on only if they
  // have the expected type and are undefined otherwise. The image goes as the server sent it,
  // without the address `pictureAddress` would build.
  push('shopMerchant', {
    categoryId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    categoryName: textOf(category.name),
    categoryImage: typeof category.image === 'string' ? category.image : undefined,
  });
}

function CategoryTile({ category, index }: { category: ShopCategoryRecord; index: number }) {
  // Null here selects the bell below, so a category without any picture still gets a tile of the
  // usual form.
  const picture = categoryPicture(category);
  return (
    <Pressable
      style={homeStyles.menu}
      onPress={() => onPressCategory(category)}
      accessibilityRole="button"
      accessibilityLabel={textOf(category.name)}
      testID={`shop-category-${index}`}
    >
      <View style={homeStyles.carItemStyle}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={homeStyles.carItemImgStyle}
            testID="category-picture"
          />
        ) : (
          <ActivityServicePicture picture="bell" size={40} style={styles.bell} />
        )}
        {isOne(category.is_notification) ? <View style={styles.dot} testID="category-dot" /> : null}
      </View>
      <Text style={homeStyles.carItemTxtStyle} numberOfLines={2}>
        {textOf(category.name)}
      </Text>
    </Pressable>
  );
}

/**
 * The shop-home answer: a `ShopContent` record whose sections and categories, where present, are
 * lists; an empty list stands for an empty page. Anything else is not usable.
 */
export function readShopContent(body: unknown): ShopContent | unknown[] | undefined {
  // The content sits under `data`. A body that is not a record gives undefined here, which passes
  // the list check and is turned away by the record check after it.
  const value = isRec(body) ? body.data : undefined;
  // Only the empty list is a valid list answer; one with entries has no known meaning for this
  // page and is refused.
  if (Array.isArray(value)) return value.length === 0 ? value : undefined;
  if (!isRec(value)) return undefined;
  // Null is treated like a missing field. Any other value that is not a list makes the whole
  // answer unusable, even when the other field is fine.
  const listOrAbsent = (v: unknown) => v === undefined || v === null || Array.isArray(v);
  if (!listOrAbsent(value.content) || !listOrAbsent(value.category)) return undefined;
  // At least one of the two must really be a list: `{ search: true }` alone is refused, while `{
  // category: [] }` is accepted.
  if (!Array.isArray(value.content) && !Array.isArray(value.category)) return undefined;
  // The cast promises more than was checked. Only the outer form of `content` and `category` is
  // known here, so `pageRows` still tests `wording`, `search` and the single categories.
  return value as ShopContent;
}

/**
 * `kind` tells `PageRow` what to draw and `key` identifies the row in the list. Three keys are
 * fixed words and sections are numbered, so no two rows of a page share one.
 */
type Row =
  | { key: string; kind: 'notice'; title: string; message: string }
  | { key: string; kind: 'search' }
  | { key: string; kind: 'section'; section: unknown }
  | { key: string; kind: 'categories'; categories: ShopCategoryRecord[] };

/** The page top to bottom, one row each, so that a long page draws only what is near. */
function pageRows(data: ShopContent): Row[] {
  // The order of the pushes below is the order on the page.
  const rows: Row[] = [];
  const wording = isRec(data.wording) ? data.wording : null;
  // The notice needs a `status` of exactly true; 1 or "true" leaves it out. The same strict test
  // decides on the search box.
  if (wording && wording.status === true && isRec(wording.content)) {
    const { title, message } = wording.content;
    rows.push({ key: 'notice', kind: 'notice', title: textOf(title), message: textOf(message) });
  }
  if (data.search === true) rows.push({ key: 'search', kind: 'search' });
  // Sections go in unchecked, typed as unknown, and are passed on like that to `ContentSections`.
  if (Array.isArray(data.content)) {
    data.content.forEach((section, i) =>
      rows.push({ key: `section-${i}`, kind: 'section', section }),
    );
  }
  // Cut after the list has been read: twelve categories leave the first nine, and a missing list
  // leaves none.
  const categories = (recordsOf<ShopCategoryRecord>(data.category) ?? []).slice(0, CATEGORY_TILES);
  // Added even without categories, so a page built from a `ShopContent` record has at least this
  // one row.
  rows.push({ key: 'categories', kind: 'categories', categories });
  return rows;
}

function PageRow({ row }: { row: Row }) {
  // There is no default branch, so a new kind in `Row` needs its own case here.
  switch (row.kind) {
    case 'notice':
      return (
        <View style={styles.notice} testID="shop-notice">
          <View style={styles.noticeHead}>
            <FontAwesome name="info-circle" size={18} color="#ffffff" />
            <Text style={styles.noticeTitle}>{row.title}</Text>
          </View>
          <Text style={styles.noticeText}>{row.message}</Text>
        </View>
      );
    case 'search':
      return (
        <View style={styles.search}>
          <DTextInput placeholder={t('search_products')} testID="shop-search" />
        </View>
      );
    case 'section':
      // `ContentSections` takes a list. Wrapping each section on its own gives every section its
      // own row, which the `FlatList` can draw or skip separately.
      return <ContentSections content={[row.section]} />;
    case 'categories':
      return (
        <View style={homeStyles.cardMenu} testID="shop-categories">
          {row.categories.map((c, i) => (
            <CategoryTile key={i} category={c} index={i} />
          ))}
        </View>
      );
  }
}

/**
 * The answer passes through `readShopContent`, is split into rows by `pageRows`, and each row is
 * drawn by `PageRow`. Until a first result exists, the screen shows its own skeleton.
 */
export function ShopScreen() {
  const unitId = useAppSelector((s) => s.switchUnit?.myUnit?.unit_id);
  const lang = useAppSelector((s) => s.changeLang?.lang) ?? 'en';
  const load = useLoadState<ShopContent | unknown[]>(
    () => {
      // A missing or blank unit id becomes "0", so the request goes to `/shopping/0/content`
      // rather than to a path with an empty segment.
      const unit = textOf(unitId).trim() || '0';
      // Unit and language are encoded, so a "/" or "&" in them cannot change the path or add a
      // parameter. The query is a separate argument and brings its own "?".
      return userGet(
        `/shopping/${encodeURIComponent(unit)}/content`,
        `?langs=${encodeURIComponent(lang)}`,
      );
    },
    { select: readShopContent },
  );

  // A null state means there is no result yet. This early return has to stay below the hooks,
  // which must run in the same order on each render.
  if (load.state === null) {
    return (
      <View style={styles.fill} testID="shop-loading">
        <MenuSkeleton />
        <PreListCard />
      </View>
    );
  }
  // When `data` is a list it can only be the empty one `readShopContent` lets through, so it is
  // drawn as no rows.
  return (
    <View style={styles.fill} testID="shop-screen">
      <LoadStateView load={load} emptyText="">
        {(data, { refreshControl }) => (
          <FlatList
            style={styles.fill}
            data={Array.isArray(data) ? [] : pageRows(data)}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => <PageRow row={item} />}
            refreshControl={refreshControl}
            testID="shop-page"
          />
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * `dot` is placed absolutely so that the marker lies over the picture without shifting it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  notice: { margin: 10, padding: 12, borderRadius: 8, backgroundColor: '#2f80ed' },
  noticeHead: { flexDirection: 'row', alignItems: 'center' },
  noticeTitle: {
    marginLeft: 8,
    color: '#ffffff',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
  },
  noticeText: { marginTop: 6, color: '#ffffff', fontFamily: fonts.medium, fontSize: 13 },
  search: { paddingHorizontal: 10, paddingTop: 10 },
  bell: { width: 50, height: 50 },
  dot: {
    position: 'absolute',
    top: 8,
    right: 14,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
  },
});
