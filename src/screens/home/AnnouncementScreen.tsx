/** The notices of the current unit's apartment, newest first; a card opens the notice. */
import { userGet } from '@/api/userCalls';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { LoadStateView, listOf, loadContentStyle, useLoadState } from '@/components/status';
import { settings } from '@/config';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/store';

import { formatServerDate } from './transactionFormats';
import { assetUrl, isRec, textOf, type Rec } from './feedShared';

/** Units are switched from the unit shown in the home header. */
export const noUnitText = () => t('announcement_no_unit');

/** The operator's no-image picture for a notice without one. */
export const noImagePicture = () => `${settings.WEB_URL}/assets/image/no-image.jpg.png`;

/** The list picture: `URL` + `image`, or the no-image picture when `image` is null or empty. */
export function cardPicture(image: unknown): string {
  // Uses the same address rule as the notice page but another fallback: the site's no-image
  // picture here, `PLACEHOLDER_IMAGE` there.
  return assetUrl(image) ?? noImagePicture();
}

/**
 * Gives null for anything that is not a record or has a blank id. The id serves as the list key
 * and as the only thing a card hands to the notice page, so a row without one could not be opened.
 */
const readNotice = (raw: unknown): Rec | null =>
  isRec(raw) && textOf(raw.announcement_id).trim() !== '' ? raw : null;

/**
 * Passes on the id alone, so the notice page loads its own copy and does not depend on the fields
 * of this row. The title is cut to its first 100 characters to suit the fixed height of the card's
 * body.
 */
function Card({ item }: { item: Rec }) {
  return (
    <Pressable
      style={styles.card}
      testID={`announcement-${textOf(item.announcement_id)}`}
      onPress={() => push('announcementContent', { itemId: textOf(item.announcement_id) })}
    >
      <Text style={styles.date}>
        {formatServerDate(item.created_date, 'DD MMM YYYY - HH:mm:ss')}
      </Text>
      <Text style={styles.author}>{textOf(item.author_name)}</Text>
      <View style={styles.line} />
      <View style={styles.body}>
        <Image source={{ uri: cardPicture(item.image) }} style={styles.picture} />
        <Text style={styles.title}>{textOf(item.title).slice(0, 100)}</Text>
      </View>
    </Pressable>
  );
}

export function AnnouncementScreen() {
  // Each step may be missing, before a unit is chosen for instance; the result is then undefined
  // and the loader below deals with it.
  const apartmentId = useAppSelector((s) => s.switchUnit?.myUnit?.apartment_id);
  // The loader has two outcomes: a ready-made error state when there is no apartment, or the raw
  // answer of the request, whose rows then go through `readNotice`.
  const load = useLoadState<Rec[]>(
    async () => {
      // Trimming makes an id of blanks count as no id, so it ends in the message and not in a
      // request.
      const id = textOf(apartmentId).trim();
      // Without a current unit there is no apartment to ask for.
      if (id === '') return { state: 'Error', message: noUnitText() };
      // The id is encoded so that a character such as `&` stays part of the value and cannot begin
      // another query parameter.
      return userGet('/announcement', `?apartment_id=${encodeURIComponent(id)}`);
    },
    { select: listOf(readNotice) },
  );

  // `resetOnRefresh` is set here, unlike in the history tab, which keeps its old cards when a
  // refresh gets no answer.
  return (
    <View style={styles.fill}>
      <LoadStateView load={load} skeleton="text" resetOnRefresh testID="announcement-list">
        {(items, { refreshControl }) => (
          <FlatList
            data={items}
            keyExtractor={(item) => textOf(item.announcement_id)}
            renderItem={({ item }) => <Card item={item} />}
            refreshControl={refreshControl}
            contentContainerStyle={[loadContentStyle, styles.list]}
            testID="announcement-list"
          />
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * Picture (30%), title (70%) and the gap of 10 add up to more than the row, and `flexShrink` lets
 * the title give way. In a row 300 wide, 90 + 10 + 210 makes 310, so the title shrinks to 200. The
 * picture's height matches the body's 110.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  list: { padding: 10, gap: 10 },
  card: { borderWidth: 1, borderColor: '#dddddd', borderRadius: 6, padding: 10 },
  date: { fontSize: 12, color: colors.txtGrey },
  author: { fontSize: 13, fontWeight: '600', color: colors.txtDarkPurple2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 8 },
  body: { height: 110, flexDirection: 'row', gap: 10 },
  picture: { width: '30%', height: 110, backgroundColor: '#e0e0e0' },
  title: { width: '70%', fontSize: 16, fontWeight: '600', color: colors.black, flexShrink: 1 },
});
