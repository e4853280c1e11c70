/** The shared style sheet of the home's (and the shop home's) content sections. */
import { StyleSheet } from 'react-native';

import { fonts } from '@/components/fonts';

/**
 * The 200 width of `itemListType2` and the margin of 10 in `rangeItemHorizontal` add up to
 * `CARD_STEP` in MerchantRowSection; change them together, or its row scrolls to wrong offsets.
 * `imgSetBasic` is sized in percentages, so it needs a parent with a size.
 */
export const sectionStyles = StyleSheet.create({
  setBasicList: { paddingHorizontal: 10, paddingTop: 10 },
  lineBottom: { height: 1, backgroundColor: '#e0e0e0', marginTop: 15 },
  rangeItemHorizontal: { marginRight: 10 },
  imgSetBasic: { width: '100%', height: '100%', borderRadius: 10 },
  FontStyle: { fontFamily: fonts.bold, fontSize: 18, color: '#000000' },
  itemListType1: { height: '100%', width: 300, borderRadius: 10, overflow: 'hidden' },
  itemListType2: { height: 200, width: 200, borderRadius: 10, overflow: 'hidden' },
  itemListType3: { height: 150, width: 250, borderRadius: 10, overflow: 'hidden' },
  itemListType4: { height: 200, width: '100%', borderRadius: 10, overflow: 'hidden' },
  heading: { height: 30, justifyContent: 'center' },
});
