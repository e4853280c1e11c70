/**
 * The phones' icon sets (src/components/icons.tsx): each draws its glyphs from its subset, in the
 * subset's own family, and the font it has expo-font load under that family is the subset's
 * TrueType file, not the package's full font.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@/components/icons';
import faSubset from '@/components/iconSubsets/FontAwesome.json';
import mdcSubset from '@/components/iconSubsets/MaterialCommunityIcons.json';
import mdSubset from '@/components/iconSubsets/MaterialIcons.json';

// A family counts as loaded once loadAsync had it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-font', () => require('@/testing/expoFontMock').expoFontMock());

type AnyIcon = React.ComponentType<{ name: string; size?: number; color?: string }> & {
  font: Record<string, unknown>;
};

describe.each([
  [
    'FontAwesome',
    FontAwesome,
    faSubset,
    'eye',
    'FontAwesome-subset',
    require('@/components/iconSubsets/FontAwesome.ttf'),
  ],
  [
    'MaterialIcons',
    MaterialIcons,
    mdSubset,
    'lock',
    'material-subset',
    require('@/components/iconSubsets/MaterialIcons.ttf'),
  ],
  [
    'MaterialCommunityIcons',
    MaterialCommunityIcons,
    mdcSubset,
    'calendar-check',
    'material-community-subset',
    require('@/components/iconSubsets/MaterialCommunityIcons.ttf'),
  ],
])('%s', (_set, Set, subset: Record<string, number>, name, family, ttf) => {
  const Icon = Set as unknown as AnyIcon;

  it("loads the subset's font under its own family and draws the glyph in it", async () => {
    expect(Icon.font).toEqual({ [family]: ttf });
    render(<Icon name={name} size={20} color="#443072" />);
    const glyph = await screen.findByText(String.fromCodePoint(subset[name]));
    expect(glyph).toHaveStyle({ fontFamily: family, fontSize: 20, color: '#443072' });
    expect(Font.loadAsync).toHaveBeenCalledWith({ [family]: ttf });
  });
});
