/**
 * The style sheet of the home screen and its menu. The shop home reuses the tile styles for its
 * category tiles. Sizes follow the window as it is when the app first loads this file.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { screenSize } from '@/components/screenSize';

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = screenSize();
const NARROW = WINDOW_WIDTH < 360;

/** The menu area is 30% of the window height; a tile is a quarter of (width - 20) by half of it. */
export const MENU_AREA_HEIGHT = Math.round(WINDOW_HEIGHT * 0.3);
export const MENU_TILE_WIDTH = (WINDOW_WIDTH - 20) / 4;
export const MENU_TILE_HEIGHT = MENU_AREA_HEIGHT / 2;
export const colorActive = colors.tovraDefault;
export const colorDisabled = '#95A5A6';

export const homeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  /** The home banner. */
  grid1: { width: '100%', height: NARROW ? 140 : 170 },
  /** The points and wallet card, laid over the banner's lower part. */
  grid2: {
    position: 'absolute',
    top: NARROW ? 100 : 120,
    left: 15,
    right: 15,
    height: 90,
  },
  /** The announcement strip. */
  grid3: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#f3effa',
  },
  /** The divider under the menu. */
  grid4: { height: 8, backgroundColor: '#f0f0f0', marginTop: 10 },
  /** The footer. */
  grid5: { alignItems: 'center', paddingVertical: 20 },
  homeMenu: { marginTop: 10, paddingHorizontal: 10 },
  cardMenu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    minHeight: MENU_AREA_HEIGHT,
  },
  menu: { width: MENU_TILE_WIDTH, height: MENU_TILE_HEIGHT, alignItems: 'center' },
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardContent: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  cardContentTitile: { fontFamily: fonts.bold, fontSize: 12, color: colors.txtGrey },
  itemListType1: { height: '100%', width: 300, borderRadius: 10 },
  itemListType2: { height: 200, width: 200, borderRadius: 10 },
  itemListType3: { height: 150, width: 250, borderRadius: 10 },
  itemListType4: { height: 200, width: '100%', borderRadius: 10 },
  itemListFeatures: { flexDirection: 'row', alignItems: 'center' },
  carItemStyle: { width: '100%', height: '70%', alignItems: 'center', justifyContent: 'center' },
  carItemImgStyle: { width: 50, height: 50, resizeMode: 'contain' },
  carItemImgStyleGray: {
    position: 'absolute',
    width: '80%',
    height: '80%',
    opacity: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#d5d5d5',
    borderRadius: 8,
  },
  carItemTxtStyle: {
    height: '30%',
    fontSize: 13,
    fontWeight: '900',
    textAlign: 'center',
    color: colorDisabled,
  },
  colorActive: { color: colorActive },
  colorDisabled: { color: colorDisabled },
});
