/** A sample grid of the marketplace's seven shop categories; it talks to no server. */
import React from 'react';
import { FlatList, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config';
import { fonts } from '@/components/fonts';

/**
 * The id becomes the row key and must stay unique. The file text goes into the picture's address
 * unchanged apart from encoding, so it has to match the stored name exactly, capitals and hyphens
 * included.
 */
export const SAMPLE_CATEGORIES: readonly { id: number; name: string; file: string }[] = [
  { id: 1, name: 'Sembako', file: '1-Blank-Sembako-Shop-Category.png' },
  { id: 2, name: 'Pulsa', file: '2-Blank-Pulsa-Shop-Category.png' },
  { id: 3, name: 'Laundry', file: '3-Blank-Laundry-Shop-Category.png' },
  { id: 4, name: 'FnB', file: '4-Blank-FnB-Shop-Category.png' },
  { id: 5, name: 'Toiletries', file: '5-Blank-Toiletries-Shop-Category.png' },
  { id: 6, name: 'Groceries', file: '6-Blank-Groceries-Shop-Category.png' },
  { id: 7, name: 'Alat Tulis', file: '7-Blank-Alat-Tulis-Shop-Category.png' },
];

/** A category picture in the storage's `category_shop` folder. */
export const categoryPicture = (file: string) =>
  `${settings.STORAGE_URL.replace(/\/+$/, '')}/o/${encodeURIComponent(`category_shop/${file}`)}?alt=media`;

export function ShopCategoryScreen() {
  // Seven entries in two columns make four rows, the last with one tile; the cell's 50% width
  // keeps that tile as wide as the others. For each tile categoryPicture encodes the slash too, so
  // category_shop/2-Blank-Pulsa-Shop-Category.png becomes
  // category_shop%2F2-Blank-Pulsa-Shop-Category.png, a single path segment.
  return (
    <View style={styles.fill}>
      <FlatList
        data={SAMPLE_CATEGORIES}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <ImageBackground
              source={{ uri: categoryPicture(item.file) }}
              style={styles.tile}
              imageStyle={styles.picture}
            >
              <Text style={styles.name}>{item.name}</Text>
            </ImageBackground>
          </View>
        )}
      />
    </View>
  );
}

/**
 * ImageBackground applies style to its container and imageStyle to the picture inside, so the
 * radius of 5 is set on both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff', padding: 10 },
  cell: { width: '50%', padding: 4 },
  tile: {
    height: 70,
    borderWidth: 1.5,
    borderColor: '#9959a6',
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingLeft: 10,
  },
  picture: { borderRadius: 5 },
  name: { color: '#ffffff', fontFamily: fonts.bold, fontSize: 14 },
});
