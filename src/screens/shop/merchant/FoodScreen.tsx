/** A sample food-and-beverage list drawn from the built-in sample table; no server involved. */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { SIMPLE } from '@/data/foodEntries';

/**
 * The `id` of an entry serves twice: as the row's key, so it must be unique in the table, and as
 * the distance text, where id 3 shows as "3 m".
 */
export function FoodScreen() {
  return (
    <View style={styles.fill}>
      <FlatList
        data={SIMPLE}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Image source={{ uri: item.picture }} style={styles.picture} />
            <View style={styles.row}>
              <View style={styles.texts}>
                <Text style={styles.title}>{item.title}</Text>
                <Text style={styles.description} numberOfLines={1}>
                  {item.description}
                </Text>
              </View>
              <Text style={styles.distance}>{`${item.id} m`}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The card height is fixed at 200. The picture takes 150 and the row below starts with 6 of
 * padding, which leaves 44 for the title and the single description line. A taller picture or
 * larger text needs a taller card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  card: { height: 200, marginHorizontal: 10, marginBottom: 10 },
  picture: { width: '100%', height: 150 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
  texts: { flex: 1 },
  title: { fontSize: 18, color: '#000000', fontFamily: fonts.medium },
  description: { fontSize: 12, color: '#888889', fontFamily: fonts.regular },
  distance: { marginLeft: 8, fontSize: 12, color: '#000000', fontFamily: fonts.medium },
});
