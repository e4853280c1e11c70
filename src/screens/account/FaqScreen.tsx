/** The built-in FAQ: one row per question, in table order; a row opens its answer. */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { fonts } from '@/components/fonts';
import { DSearchBar } from '@/components/uiKit';
import { FAQ, type FaqEntry } from '@/data/faqEntries';

/**
 * Passes the entry's fields along as route data, so the answer screen needs no lookup in the
 * table; it reads the title and description from there.
 */
export function onPressFaq(entry: FaqEntry) {
  push('faqContent', {
    data: { id: entry.id, title: entry.title, description: entry.description },
  });
}

export function FaqScreen() {
  // Held in state without a setter, so typing in the search field rerenders the screen but hands
  // the list the same array.
  const [datas] = useState<readonly FaqEntry[]>(FAQ);
  // The field takes text but filters nothing: the list always shows the whole table.
  const [search, setSearch] = useState('');

  return (
    <View style={styles.page} testID="faq-screen">
      <DSearchBar
        placeholder="Search your topics"
        value={search}
        onChangeText={setSearch}
        testID="faq-search"
      />
      <FlatList
        data={datas}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => onPressFaq(item)}
            accessibilityRole="button"
            testID={`faq-row-${item.id}`}
          >
            <Text style={styles.question} numberOfLines={2}>
              {item.title}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * minHeight includes the padding: 14 above and below leave about 16 of the 44 for text. A question
 * that wraps to its second line makes the row grow, and a longer one is cut off there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  question: { fontSize: 14, fontFamily: fonts.medium, color: '#000000' },
});
