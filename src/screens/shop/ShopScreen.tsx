/**
 * The shop home (scene `shop`): the server composes it for the current unit — an optional
 * notice, an optional search box, the home's content sections and a grid of the first nine
 * product categories. A category opens the merchants that sell in it near the unit.
 */
import { userGet } from '@/api/userCalls';
import { FontAwesome } from '@expo/vector-icons';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { fonts } from '@/components/fonts';
import { LoadStateView, PreListCard, useLoadState } from '@/components/status';
import { DTextInput } from '@/components/uiKit';
import { settings } from '@/config';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { ActivityServicePicture } from '@/screens/home/ActivityServicePicture';
import { homeStyles } from '@/screens/home/homeStyles';
import { loadContent } from '@/screens/home/HomeScreen';
import { MenuSkeleton } from '@/screens/home/MenuSkeleton';
import { useAppSelector } from '@/state/store';
import type { ShopCategoryRecord, ShopContent } from '@/types/shop';

import { isOne, isRec, recordsOf, textOf } from './shopShared';

export const MAINTENANCE_TEXT = 'Sorry, this service under maintenance';
/** The grid shows this many categories; later ones have no tile. */
export const CATEGORY_TILES = 9;

/** A category picture: kept when it points at the image CDN or the API server, else a path. */
function pictureAddress(value: string): string {
  if (value.includes(settings.CDN_HOST) || value.includes(settings.URL)) return value;
  return settings.URL + value;
}

/** `icon`, else `image`, else null (the bell picture). */
export function categoryPicture(category: ShopCategoryRecord): string | null {
  if (typeof category.icon === 'string') return pictureAddress(category.icon);
  if (typeof category.image === 'string') return pictureAddress(category.image);
  return null;
}

function onPressCategory(category: ShopCategoryRecord) {
  if (isOne(category.is_maintenance)) {
    showAlert(MAINTENANCE_TEXT);
    return;
  }
  const id = category.shop_product_category_id;
  push('shopMerchant', {
    categoryId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    categoryName: textOf(category.name),
    categoryImage: typeof category.image === 'string' ? category.image : undefined,
  });
}

function CategoryTile({ category, index }: { category: ShopCategoryRecord; index: number }) {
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

function ShopPage({ data }: { data: ShopContent }) {
  const wording = isRec(data.wording) ? data.wording : null;
  const notice =
    wording && wording.status === true && isRec(wording.content) ? wording.content : null;
  const categories = (recordsOf<ShopCategoryRecord>(data.category) ?? []).slice(0, CATEGORY_TILES);
  return (
    <>
      {notice ? (
        <View style={styles.notice} testID="shop-notice">
          <View style={styles.noticeHead}>
            <FontAwesome name="info-circle" size={18} color="#ffffff" />
            <Text style={styles.noticeTitle}>{textOf(notice.title)}</Text>
          </View>
          <Text style={styles.noticeText}>{textOf(notice.message)}</Text>
        </View>
      ) : null}
      {data.search === true ? (
        <View style={styles.search}>
          <DTextInput placeholder={t('search_products')} testID="shop-search" />
        </View>
      ) : null}
      {loadContent(data.content)}
      <View style={homeStyles.cardMenu} testID="shop-categories">
        {categories.map((c, i) => (
          <CategoryTile key={i} category={c} index={i} />
        ))}
      </View>
    </>
  );
}

export function ShopScreen() {
  const unitId = useAppSelector((s) => s.switchUnit?.myUnit?.unit_id);
  const lang = useAppSelector((s) => s.changeLang?.lang) ?? 'en';
  const load = useLoadState<ShopContent | unknown[]>(
    () => {
      const unit = textOf(unitId).trim() || '0';
      return userGet(
        `/shopping/${encodeURIComponent(unit)}/content`,
        `?langs=${encodeURIComponent(lang)}`,
      );
    },
    {
      select: (body) => {
        const value = isRec(body) ? body.data : undefined;
        return isRec(value) || Array.isArray(value)
          ? (value as ShopContent | unknown[])
          : undefined;
      },
    },
  );

  if (load.state === null) {
    return (
      <View style={styles.fill} testID="shop-loading">
        <MenuSkeleton />
        <PreListCard />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="shop-screen">
      <LoadStateView load={load} emptyText="">
        {(data, { refreshControl }) => (
          <ScrollView style={styles.fill} refreshControl={refreshControl}>
            {Array.isArray(data) ? null : <ShopPage data={data} />}
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
}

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
