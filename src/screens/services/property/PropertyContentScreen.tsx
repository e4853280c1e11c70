/**
 * One property ad in full, from the record its opener hands over (the listing, the bookmark list
 * or a home list section). It sends no request.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '@/app/sceneParams';
import { useSceneOptions } from '@/app/useSceneOptions';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { SafeHtml } from '@/components/SafeHtml';
import { useScreenSize } from '@/components/screenSize';
import { EMPTY_TEXT, StatusEmptyScreen } from '@/components/status';
import { settings } from '@/config';
import { t } from '@/i18n';
import { images } from '@/images';
import { assetUrl, FitPicture, isRec, textOf } from '@/screens/home/feedShared';
import type { PropertyRecord } from '@/types/property';

import { priceText, valueOrDash } from './propertyRows';
import { RoomCounts } from './PropertyRowView';

/**
 * The width type accepts only percentages. The callers keep a row's sum within 100 (three times
 * 33.3, or 65 and 35), so the columns stay side by side.
 */
function Column({ label, value, width }: { label: string; value: string; width: `${number}%` }) {
  return (
    <View style={{ width }}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

/**
 * The separator is passed in because the building line uses ": " and the others " : ". The label
 * is a nested text: it takes the size of 12 from the outer style and overrides just the font and
 * the colour.
 */
function Line({ label, separator, value }: { label: string; separator: string; value: string }) {
  return (
    <Text style={styles.lineValue}>
      <Text style={styles.lineLabel}>{label}</Text>
      {separator}
      {value}
    </Text>
  );
}

/**
 * Copies the record once, sets the header from it and then draws either the empty view or the ad.
 * All hooks come before that choice, because React needs them in the same order on each render.
 */
export function PropertyContentScreen({ itemProperty }: SceneProps<'propertyContent'>) {
  // Read through a hook, so the widths worked out below come from the current screen size on each
  // render.
  const window = useScreenSize();
  // The record as it was handed over; later changes of the opener's copy do not show here.
  const [item] = useState<PropertyRecord | undefined>(() =>
    isRec(itemProperty) ? { ...itemProperty } : undefined,
  );
  // Empty both without a record and for an ad without a title. The header tells the two apart: it
  // shows "Property" in the first case and stays empty in the second.
  const title = item ? textOf(item.title) : '';
  // The title is enough as the dependency: the item is set once and never replaced, so the choice
  // between the two header texts cannot change later.
  useSceneOptions({ title: item ? title : 'Property', headerTintColor: colors.tovraDefault }, [
    title,
  ]);

  // Reached when the scene was opened with something that is not a record. Below this point the
  // item is known to exist.
  if (!item) {
    return (
      <View style={styles.screen}>
        <StatusEmptyScreen titleHttp={EMPTY_TEXT} />
      </View>
    );
  }

  // Without a usable address the placeholder is drawn in place of FitPicture.
  const uri = assetUrl(item.image);
  // The 20 is the padding of 10 on both sides in styles.content, so the two must change together.
  // A window 360 wide gives a picture of 340 and a placeholder 340 by 170. The same width limits
  // the images inside the description.
  const pictureWidth = window.width - 20;
  // The whole ad scrolls as one page: picture, title, description, then two cards. The second card
  // is itself a row, made by putting cardRow on top of card, and holds two halves of stacked
  // lines.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.pictureBacking}>
        {uri ? (
          <FitPicture uri={uri} width={pictureWidth} testID="property-picture" />
        ) : (
          <Image
            source={images.placeholder_wide}
            style={{ width: pictureWidth, height: pictureWidth / 2 }}
          />
        )}
      </View>
      <Text style={styles.title}>{title}</Text>
      <SafeHtml html={item.description} maxImageWidth={pictureWidth} baseUrl={settings.URL} />

      <View style={styles.card}>
        <View style={styles.cardRow}>
          <Column
            label="Property No"
            value={`Np : ${valueOrDash(item.property_id)}`}
            width="33.3%"
          />
          <Column label="Agent Name" value={valueOrDash(item.author_name)} width="33.3%" />
          <Column label="Contact" value={valueOrDash(item.contact)} width="33.3%" />
        </View>
        <View style={styles.cardRow}>
          <Column label="Address" value={valueOrDash(item.address)} width="65%" />
          <Column label="Prices" value={priceText(item.price)} width="35%" />
        </View>
      </View>

      <View style={[styles.card, styles.cardRow]}>
        <View style={styles.half}>
          <Line label={t('land')} separator=" : " value={valueOrDash(item.land)} />
          <Line label={t('building')} separator=": " value={valueOrDash(item.building)} />
          <Line label={t('type')} separator=" : " value={valueOrDash(item.category)} />
          <Line label={t('status')} separator=" : " value={valueOrDash(item.status)} />
          <View style={styles.rooms}>
            <RoomCounts item={item} testID="property-rooms" />
          </View>
        </View>
        <View style={styles.half}>
          <Line label={t('condition')} separator=" : " value={valueOrDash(item.condition)} />
          <Line
            label={t('electricity')}
            separator=" : "
            value={`${valueOrDash(item.electric)} Kwh`}
          />
          <Line label={t('certificate')} separator=" : " value={valueOrDash(item.certificate)} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Stands outside the style sheet as a plain object. The shadow is given twice because elevation
 * draws it on Android and the shadow properties draw it on iOS.
 */
const card = {
  backgroundColor: colors.white,
  borderRadius: 5,
  padding: 10,
  marginTop: 12,
  elevation: 3,
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * The dark pictureBacking shows wherever a picture is see-through or does not cover the full
 * width. The two halves of 50% fill the second card, so a margin between them would push it past
 * its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10, paddingBottom: 30 },
  pictureBacking: { backgroundColor: '#555555', alignItems: 'center' },
  title: {
    fontSize: 20,
    fontFamily: fonts.bold,
    color: colors.black,
    marginTop: 12,
    marginBottom: 6,
  },
  card,
  cardRow: { flexDirection: 'row', marginBottom: 8 },
  columnLabel: { fontSize: 12, fontFamily: fonts.bold, color: colors.txtDarkPurple2 },
  columnValue: {
    fontSize: 12,
    fontFamily: fonts.regular,
    color: colors.txtDarkPurple3,
    paddingRight: 4,
  },
  half: { width: '50%' },
  lineLabel: { fontFamily: fonts.bold, color: colors.txtDarkPurple2 },
  lineValue: {
    fontSize: 12,
    fontFamily: fonts.regular,
    color: colors.txtDarkPurple3,
    marginBottom: 4,
  },
  rooms: { alignItems: 'flex-start', marginTop: 4 },
});
