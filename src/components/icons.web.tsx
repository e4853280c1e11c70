/**
 * The icon sets of the web build (phones take icons.ts): the package's own sets would bundle
 * their full fonts and glyph tables.
 *
 * Each set comes with the start as a subset: a glyph table and a font of a few KB with only the
 * names the source asks for (src/components/iconSubsets, written by scripts/icon-subsets.ts). A
 * name outside the subset (one from server data, say) draws with the package's full set, which
 * loads on the first such name, with a blank square of the glyph's size in its place until then.
 */
import React, { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Text, View, type ColorValue, type TextProps } from 'react-native';

import type {
  FontAwesome as FontAwesomeSet,
  MaterialCommunityIcons as MaterialCommunitySet,
  MaterialIcons as MaterialSet,
} from '@expo/vector-icons';

import { loadOnce, useLoadOnce } from '@/app/loadOnce';

import { declareFontFaces, faceReady, iconSubsetFamilies, whenFaceReady } from './fontFaces.web';
import type { FullSetName } from './fullIconSets.web';
import fontAwesomeGlyphs from './iconSubsets/FontAwesome.json';
import materialCommunityGlyphs from './iconSubsets/MaterialCommunityIcons.json';
import materialGlyphs from './iconSubsets/MaterialIcons.json';

// The subsets' faces are declared with the start, so the first icon on the page fetches its font.
declareFontFaces();

type IconProps = TextProps & {
  name?: string;
  size?: number;
  color?: ColorValue;
  children?: ReactNode;
};

type GlyphModule = { default?: Record<string, number> };

/**
 * A full set, loaded on its first name: its glyph table, and the file that builds the set. Until
 * it is in, a blank of the glyph's size stands in its place; when it does not come, the blank
 * stays (an icon is no reason for an error page) and the next icon drawn fetches again.
 */
function lazySet(set: FullSetName, glyphs: () => Promise<GlyphModule>): ComponentType<IconProps> {
  const code = loadOnce(async () => {
    const [{ fullSet }, table] = await Promise.all([import('./fullIconSets.web'), glyphs()]);
    // The web bundler hands a JSON file's table over as `default`, Jest as the module itself.
    return { Set: fullSet<IconProps>(set, table.default ?? (table as Record<string, number>)) };
  });
  function LazyIcon(props: IconProps) {
    const loaded = useLoadOnce(code, { quiet: true });
    const size = props.size ?? 12;
    if (!loaded) return <View style={{ width: size, height: size }} />;
    const Set = loaded.Set;
    return <Set {...props} />;
  }
  return LazyIcon;
}

/** Whether `family`'s face is in; the icon redraws once it is. */
function useFaceReady(family: string): boolean {
  const [ready, setReady] = useState(() => faceReady(family));
  useEffect(() => {
    if (ready) return;
    return whenFaceReady(family, () => setReady(true));
  }, [family, ready]);
  return ready;
}

// Until its face is in, the glyph's character would draw as a box in the system face.
const clear = { color: 'transparent' } as const;

/**
 * A glyph of a subset, drawn as the package's icons draw theirs: a text of the glyph's character
 * in the set's family, at the icon's size and colour (12 and the text's colour by default), with
 * the caller's style beneath the family, and the other props passed on to the text.
 */
function subsetIcon(glyphMap: Record<string, number>, fontFamily: string) {
  const face = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;
  function SubsetIcon({ name, size = 12, color, style, children, ...props }: IconProps) {
    const ready = useFaceReady(fontFamily);
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, face, ready ? null : clear]}
      >
        {String.fromCodePoint(glyphMap[name!])}
        {children}
      </Text>
    );
  }
  return SubsetIcon;
}

/** A set drawn from its subset, and from the full set for names outside it. */
function subsetSet<T>(
  glyphMap: Record<string, number>,
  fontFamily: string,
  set: FullSetName,
  fullGlyphs: () => Promise<GlyphModule>,
): T {
  const Subset = subsetIcon(glyphMap, fontFamily);
  const Full = lazySet(set, fullGlyphs);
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
  iconSubsetFamilies.FontAwesome,
  'FontAwesome',
  () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
);
export const MaterialIcons = subsetSet<typeof MaterialSet>(
  materialGlyphs,
  iconSubsetFamilies.MaterialIcons,
  'MaterialIcons',
  () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);
export const MaterialCommunityIcons = subsetSet<typeof MaterialCommunitySet>(
  materialCommunityGlyphs,
  iconSubsetFamilies.MaterialCommunityIcons,
  'MaterialCommunityIcons',
  () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
);
