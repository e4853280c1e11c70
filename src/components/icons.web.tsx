/**
 * The icon sets of the web build. The app's imports of `@expo/vector-icons` resolve here
 * (metro.config.js): the package's index would bundle all nineteen sets with their glyph tables.
 *
 * Each set comes with the start as a subset: a glyph table and a font of a few KB with only the
 * names the source asks for (src/components/iconSubsets, written by scripts/icon-subsets.ts). A
 * name outside the subset (one from server data, say) draws with the package's full set, which
 * loads on the first such name, with a blank square of the glyph's size in its place until then.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type {
  FontAwesome as FontAwesomeSet,
  MaterialCommunityIcons as MaterialCommunitySet,
  MaterialIcons as MaterialSet,
} from '@expo/vector-icons';

import fontAwesomeGlyphs from './iconSubsets/FontAwesome.json';
import fontAwesomeFont from './iconSubsets/FontAwesome.woff2';
import materialCommunityGlyphs from './iconSubsets/MaterialCommunityIcons.json';
import materialCommunityFont from './iconSubsets/MaterialCommunityIcons.woff2';
import materialGlyphs from './iconSubsets/MaterialIcons.json';
import materialFont from './iconSubsets/MaterialIcons.woff2';

type IconProps = { name?: string; size?: number };

function lazySet(load: () => Promise<{ default: unknown }>): ComponentType<IconProps> {
  const Set = React.lazy(load as () => Promise<{ default: ComponentType<IconProps> }>);
  function LazyIcon(props: IconProps) {
    const size = props.size ?? 12;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Set {...props} />
      </Suspense>
    );
  }
  return LazyIcon;
}

/**
 * A set drawn from its subset, and from the full set for names outside it. The subset's font has
 * its own family name, so the full font, once loaded, does not take the subset's place.
 */
function subsetSet<T>(
  glyphMap: Record<string, number>,
  fontFamily: string,
  font: number,
  loadFull: () => Promise<{ default: unknown }>,
): T {
  const Subset = createIconSet(glyphMap, fontFamily, font) as unknown as ComponentType<IconProps>;
  const Full = lazySet(loadFull);
  function Icon(props: IconProps) {
    return props.name !== undefined &&
      Object.prototype.hasOwnProperty.call(glyphMap, props.name) ? (
      <Subset {...props} />
    ) : (
      <Full {...props} />
    );
  }
  return Icon as unknown as T;
}

export const FontAwesome = subsetSet<typeof FontAwesomeSet>(
  fontAwesomeGlyphs,
  'FontAwesome-subset',
  fontAwesomeFont,
  () => import('@expo/vector-icons/FontAwesome'),
);
export const MaterialIcons = subsetSet<typeof MaterialSet>(
  materialGlyphs,
  'material-subset',
  materialFont,
  () => import('@expo/vector-icons/MaterialIcons'),
);
export const MaterialCommunityIcons = subsetSet<typeof MaterialCommunitySet>(
  materialCommunityGlyphs,
  'material-community-subset',
  materialCommunityFont,
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
