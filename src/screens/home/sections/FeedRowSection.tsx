/**
 * Type 3: a row of cards of one kind of content (news, stories, property ads and so on). The
 * section's `route_link` names the kind, and where a tapped card leads.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { hitArea } from '@/components/hitArea';
import type { ContentSection, FeedItem } from '@/types/home';

import { openContentItem, openRouteLink, routeWord } from '../contentRoute';
import { sectionImage, stripTags, textOf } from './sectionImage';
import { sectionStyles } from './sectionStyles';

export const MORE_TEXT = 'More';
/**
 * Counted after the tags are stripped: a story whose plain text is 400 characters long passes on
 * its first 150, with no ellipsis added by the cut. The three-line limit on the text may then
 * shorten it further.
 */
export const STORY_DESCRIPTION_LENGTH = 150;
// A card is 250 wide with a gap of 10 after it.
const CARD_STEP = 260;
// The heading's link is a line of 13-point text: its hit area reaches 44 x 44.
const CTA_HIT = hitArea(38, 14);

/**
 * The kind of card is settled once per section, so a row never mixes the two layouts. A missing
 * `item` still draws the heading, an empty row and the divider.
 */
export function FeedRowSection({ item }: { item?: ContentSection }) {
  // Null or a non-object becomes an empty record, so the property reads below can't throw.
  const section = item && typeof item === 'object' ? item : {};
  // Content that is no array counts as empty, and entries that are no objects are dropped: `[null,
  // 'x', { id: 5 }]` leaves one card, at index 0.
  const items = (Array.isArray(section.content) ? section.content : []).filter(
    (r): r is FeedItem => !!r && typeof r === 'object',
  );
  // Chooses the card's layout only; a tap passes on the section's own `route_link`, whatever this
  // says.
  const isNews = routeWord(section.route_link) === 'news';

  /** A tapped card, by the section's `route_link` word. */
  const onPressItem = (record: FeedItem) => openContentItem(section.route_link, record);

  // The shell both layouts share; `body` fills the text box. The whole card is one press target,
  // so the "More" bar has no handler of its own.
  const card = (record: FeedItem, body: React.ReactNode) => (
    <Pressable
      style={[styles.card, sectionStyles.rangeItemHorizontal]}
      onPress={() => onPressItem(record)}
      accessibilityRole="button"
      accessibilityLabel={textOf(record.title)}
      testID="feed-card"
    >
      <View style={sectionStyles.itemListType3}>
        <Image source={{ uri: sectionImage(record.image) }} style={sectionStyles.imgSetBasic} />
      </View>
      <View style={styles.textBox}>{body}</View>
      <View style={styles.moreBar}>
        <Text style={styles.moreText}>{MORE_TEXT}</Text>
      </View>
    </Pressable>
  );

  // The title may take two lines, and the description is cut by its line limit alone.
  const renderItemListNews = (record: FeedItem) =>
    card(
      record,
      <>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(record.title)}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {stripTags(record.description)}
        </Text>
      </>,
    );

  // Tags go before the cut, so markup doesn't use up the 150 characters and no tag is sliced in
  // half.
  const renderItemListStory = (record: FeedItem) =>
    card(
      record,
      <>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(record.title)}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {stripTags(record.description).slice(0, STORY_DESCRIPTION_LENGTH)}
        </Text>
      </>,
    );

  // The link shows only when `cta` is exactly `true`; 1 or "true" leaves it out. The index in each
  // key keeps records with the same id apart. `getItemLayout` places cards without measuring them:
  // the card at index 3 starts at 3 * 260 = 780.
  return (
    <View style={sectionStyles.setBasicList} testID="section-feed">
      <View style={[sectionStyles.heading, styles.headRow]}>
        <Text style={[sectionStyles.FontStyle, styles.headTitle]} numberOfLines={1}>
          {textOf(section.title)}
        </Text>
        {section.cta === true ? (
          <Pressable
            onPress={() => openRouteLink(section.cta_uri)}
            accessibilityRole="link"
            style={CTA_HIT}
            testID="feed-cta"
          >
            <Text style={styles.cta}>{textOf(section.cta_title)}</Text>
          </Pressable>
        ) : null}
      </View>
      {/* Only the cards near the screen are drawn, however long the row is. */}
      <FlatList
        horizontal
        data={items}
        keyExtractor={(record, i) => `${textOf(record.news_id ?? record.id)}-${i}`}
        renderItem={({ item: record }) =>
          isNews ? renderItemListNews(record) : renderItemListStory(record)
        }
        getItemLayout={(_d, index) => ({ length: CARD_STEP, offset: CARD_STEP * index, index })}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        testID="feed-row"
      />
      <View style={sectionStyles.lineBottom} />
    </View>
  );
}

/**
 * The card's 250 includes its border and is tied to `CARD_STEP`: change one without the other and
 * the computed offsets drift from the drawn cards. `headTitle` takes the width the link leaves, so
 * a long title is shortened instead of pushing the link out.
 */
const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headTitle: { flex: 1 },
  cta: { fontFamily: fonts.medium, fontSize: 14, color: colors.txtGrey },
  card: {
    width: 250,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    borderRadius: 10,
    overflow: 'hidden',
  },
  textBox: { height: 100, padding: 8 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: '#000000' },
  description: { marginTop: 4, fontFamily: fonts.regular, fontSize: 12, color: '#555555' },
  moreBar: {
    height: 30,
    backgroundColor: '#443072',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontFamily: fonts.medium, fontSize: 13, color: colors.white },
});
