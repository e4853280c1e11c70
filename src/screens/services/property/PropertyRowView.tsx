/**
 * One ad as a row of the property listing or of the bookmark list: title, land and building
 * areas, type and status, room counts, and the picture with the bookmark toggle (listing) or
 * the row's menu (bookmark list) under it.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { MaterialCommunityIcons } from '@/components/icons';
import { t } from '@/i18n';
import { images } from '@/images';
import { assetUrl, textOf } from '@/screens/home/feedShared';
import type { PropertyRecord, PropertyRow } from '@/types/property';

import { areaLine, textLine, valueOrDash } from './propertyRows';

export const ROOM_ICON_COLOR = '#b100ff';

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The bed, shower and car counts of an ad. */
export function RoomCounts({ item, testID }: { item: PropertyRecord; testID?: string }) {
  const pairs: [Glyph, unknown, string][] = [
    ['bed', item.bedroom, 'bedroom'],
    ['shower', item.bathroom, 'bathroom'],
    ['car', item.carpark, 'carpark'],
  ];
  return (
    <View style={styles.rooms} testID={testID}>
      {pairs.map(([glyph, value, name]) => (
        <View key={name} style={styles.room}>
          <MaterialCommunityIcons name={glyph} size={17} color={ROOM_ICON_COLOR} />
          <Text style={styles.roomCount} testID={testID ? `${testID}-${name}` : undefined}>
            {valueOrDash(value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

type Props = {
  item: PropertyRow;
  /** The title's lines: 3 in the listing, 2 in the bookmark list. */
  titleLines: number;
  onOpen: () => void;
  /** The picture opens the ad too (the listing's rows). */
  pictureOpens: boolean;
  /** What stands under the picture: the bookmark toggle or the row's menu button. */
  action: ReactNode;
  testID: string;
};

export function PropertyRowView({ item, titleLines, onOpen, pictureOpens, action, testID }: Props) {
  const uri = assetUrl(item.image);
  const picture = (
    <Image
      source={uri ? { uri } : images.placeholder_wide}
      style={styles.picture}
      resizeMode="cover"
    />
  );
  return (
    <View style={styles.row} testID={testID}>
      <Pressable style={styles.left} onPress={onOpen} testID={`${testID}-open`}>
        <Text style={styles.title} numberOfLines={titleLines}>
          {textOf(item.title)}
        </Text>
        <View>
          <Line label={t('land')} value={areaLine(item.land)} />
          <Line label={t('building')} value={areaLine(item.building)} />
          <Line label="Type" value={textLine(item.category)} />
          <Line label="Status" value={textLine(item.status)} />
        </View>
        <RoomCounts item={item} testID={`${testID}-rooms`} />
      </Pressable>
      <View style={styles.right}>
        {pictureOpens ? (
          <Pressable onPress={onOpen} testID={`${testID}-picture`}>
            {picture}
          </Pressable>
        ) : (
          picture
        )}
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

/** The dashed dark-grey line between rows. */
export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { height: 170, flexDirection: 'row', backgroundColor: colors.white, padding: 10 },
  left: { flex: 1, paddingRight: 8, justifyContent: 'space-between' },
  title: { fontSize: 14, fontFamily: fonts.bold, color: colors.txtDarkPurple2 },
  line: { flexDirection: 'row' },
  label: { width: '35%', fontSize: 12, fontFamily: fonts.regular, color: colors.txtGrey },
  value: { width: '65%', fontSize: 12, fontFamily: fonts.medium, color: colors.txtDarkPurple3 },
  rooms: { flexDirection: 'row', justifyContent: 'flex-end' },
  room: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  roomCount: { marginLeft: 3, fontSize: 12, fontFamily: fonts.medium, color: colors.black },
  right: { flex: 1, alignItems: 'center' },
  picture: { width: 150, height: 120, backgroundColor: '#e0e0e0' },
  action: { marginTop: 6, alignSelf: 'flex-end', marginRight: 10 },
  separator: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#555555',
    marginHorizontal: 10,
  },
});
