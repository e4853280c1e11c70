/**
 * The package's full icon sets in the web build, for names outside the subsets (icons.web.tsx).
 * One file builds all three, so the package's icon component and expo-font, which only these
 * need, come with the first full set to load and not with the start: a module two lazily loaded
 * files import would go to the common file, which every start loads.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

const fonts = {
  FontAwesome: [
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ],
  MaterialIcons: [
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ],
  MaterialCommunityIcons: [
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ],
} as const;

export type FullSetName = keyof typeof fonts;

/** The set as the package builds it, with its family name and font. */
export function fullSet<P>(set: FullSetName, glyphMap: Record<string, number>): ComponentType<P> {
  const [family, font] = fonts[set];
  return createIconSet(glyphMap, family, font) as unknown as ComponentType<P>;
}
