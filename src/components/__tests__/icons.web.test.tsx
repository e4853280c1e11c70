/**
 * The web build's icon sets (src/components/icons.web.tsx) as the browser draws them: a name in
 * the subset draws from the subset's small font at once; any other name (from server data, say)
 * still draws, from the full set that loads for it.
 */
import { act, render } from '@testing-library/react';
import * as Font from 'expo-font';
import React from 'react';

import faFull from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import mdcFull from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import mdFull from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@/components/icons.web';
import faSubset from '@/components/iconSubsets/FontAwesome.json';
import mdcSubset from '@/components/iconSubsets/MaterialCommunityIcons.json';
import mdSubset from '@/components/iconSubsets/MaterialIcons.json';

// The fonts the sets ask for, by family; jsdom draws no font, so each load is done at once.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  const loaded = new Set<string>();
  return {
    ...actual,
    isLoaded: (family: string) => loaded.has(family),
    loadAsync: jest.fn(async (fonts: Record<string, unknown>) => {
      for (const family of Object.keys(fonts)) loaded.add(family);
    }),
  };
});
const askedFamilies = () =>
  (Font.loadAsync as jest.Mock).mock.calls.flatMap(([fonts]) => Object.keys(fonts));

type AnyIcon = React.ComponentType<{ name: string; size?: number; testID?: string }>;
const sets: [string, AnyIcon, Record<string, number>, Record<string, number>, string, string][] = [
  [
    'FontAwesome',
    FontAwesome as unknown as AnyIcon,
    faSubset,
    faFull,
    'FontAwesome-subset',
    'FontAwesome',
  ],
  [
    'MaterialIcons',
    MaterialIcons as unknown as AnyIcon,
    mdSubset,
    mdFull,
    'material-subset',
    'material',
  ],
  [
    'MaterialCommunityIcons',
    MaterialCommunityIcons as unknown as AnyIcon,
    mdcSubset,
    mdcFull,
    'material-community-subset',
    'material-community',
  ],
];

beforeEach(() => (Font.loadAsync as jest.Mock).mockClear());

describe.each(sets)('%s in the browser', (_set, Icon, subset, full, subsetFamily, fullFamily) => {
  const used = Object.keys(subset)[0];
  const other = Object.keys(full).find((name) => !(name in subset))!;

  it('draws a name of the subset with the subset font alone', async () => {
    const { getByTestId } = render(<Icon name={used} size={20} testID="icon" />);
    await act(async () => undefined);
    expect(getByTestId('icon').textContent).toBe(String.fromCodePoint(full[used]));
    expect(askedFamilies()).toEqual([subsetFamily]);
  });

  it('draws any other name with the full set, a blank of its size until that has loaded', async () => {
    const { container, findByTestId } = render(<Icon name={other} size={20} testID="icon" />);
    expect(container.textContent).toBe('');
    expect(container.firstElementChild?.getAttribute('style') ?? '').toEqual(
      expect.stringMatching(/width: 20px.*height: 20px|height: 20px.*width: 20px/),
    );
    const drawn = await findByTestId('icon');
    await act(async () => undefined);
    expect(drawn.textContent).toBe(String.fromCodePoint(full[other]));
    expect(askedFamilies()).toContain(fullFamily);
    expect(askedFamilies()).not.toContain(subsetFamily);
  });
});
