/**
 * The icon sets of the web build. The app's imports of `@expo/vector-icons` resolve here
 * (metro.config.js): the package's index would bundle all nineteen sets with their glyph tables.
 * FontAwesome (the tab bar's glyphs) comes with the start; the two Material sets, whose glyph
 * tables are large, load when a screen first draws one of their glyphs, with a blank square of
 * the glyph's size in its place until then.
 */
import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type {
  MaterialCommunityIcons as MaterialCommunitySet,
  MaterialIcons as MaterialSet,
} from '@expo/vector-icons';

export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';

type IconProps = { size?: number };

function lazySet<T>(load: () => Promise<{ default: T }>): T {
  const Set = React.lazy(load as unknown as () => Promise<{ default: ComponentType<object> }>);
  function LazyIcon(props: IconProps) {
    const size = props.size ?? 12;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Set {...props} />
      </Suspense>
    );
  }
  return LazyIcon as unknown as T;
}

export const MaterialCommunityIcons = lazySet<typeof MaterialCommunitySet>(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
export const MaterialIcons = lazySet<typeof MaterialSet>(
  () => import('@expo/vector-icons/MaterialIcons'),
);
