/**
 * The icon sets of the phones (the browser takes icons.web.tsx; this file is .tsx too: Metro tries
 * every platform file of one extension before the next extension).
 *
 * Each set draws from its subset: the glyph table and a TrueType font of a few KB with only the
 * names the source asks for (src/components/iconSubsets, written by scripts/icon-subsets.ts), in
 * a family of its own. The package's sets would bundle their full fonts (1.8 MB together) and
 * glyph tables. After adding an icon, run the script: iconSubsets.test.ts fails until then.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import type {
  FontAwesome as FontAwesomeSet,
  MaterialCommunityIcons as MaterialCommunitySet,
  MaterialIcons as MaterialSet,
} from '@expo/vector-icons';

import { iconSubsetFamilies } from './iconSubsetFamilies';
import fontAwesomeGlyphs from './iconSubsets/FontAwesome.json';
import materialCommunityGlyphs from './iconSubsets/MaterialCommunityIcons.json';
import materialGlyphs from './iconSubsets/MaterialIcons.json';

// Typed as the package's sets, whose `name` admits every glyph of the set: the glyph scan of
// scripts/web-fonts.ts reads the names the source hands to them.
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  iconSubsetFamilies.FontAwesome,
  require('./iconSubsets/FontAwesome.ttf'),
) as unknown as typeof FontAwesomeSet;
export const MaterialIcons = createIconSet(
  materialGlyphs,
  iconSubsetFamilies.MaterialIcons,
  require('./iconSubsets/MaterialIcons.ttf'),
) as unknown as typeof MaterialSet;
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  iconSubsetFamilies.MaterialCommunityIcons,
  require('./iconSubsets/MaterialCommunityIcons.ttf'),
) as unknown as typeof MaterialCommunitySet;
