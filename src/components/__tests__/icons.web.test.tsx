/**
 * The web build's icon sets (src/components/icons.web.tsx) as the browser draws them: a name in
 * the subset draws at once in the subset's family, whose `@font-face` is the small font; any
 * other name (from server data, say) still draws, from the full set that loads for it.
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

// The fonts the full sets ask expo-font for count as loaded once asked for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-font', () => require('@/testing/expoFontMock').expoFontMock());
// The file that builds the full sets fails while this is set, as a fetch without network.
const mockFullSets = { offline: false, asked: 0 };
// A factory that throws leaves no module behind, so the next import runs it again; once it
// succeeds, the module is kept. Jest lifts this call above the other code and lets the factory use
// outer variables only if their names begin with `mock`.
jest.mock('@/components/fullIconSets.web', () => {
  // Counted before the throw, so that failed attempts count too.
  mockFullSets.asked++;
  if (mockFullSets.offline) throw new Error('offline');
  return jest.requireActual('@/components/fullIconSets.web');
});
/**
 * Each loadAsync call gets a map from family to file; this gathers the families of all calls since
 * the last mockClear.
 */
const askedFamilies = () =>
  (Font.loadAsync as jest.Mock).mock.calls.flatMap(([fonts]) => Object.keys(fonts));

/** The file and the display rule of each `@font-face` of the page, by family. */
function declaredFaces(): Record<string, string> {
  const css = Array.from(document.querySelectorAll('style'))
    .map((s) => s.textContent)
    .join('\n');
  const faces: Record<string, string> = {};
  // The pattern expects family, source and font-display in this order; a rule without font-display
  // is not found.
  for (const [, family, url, display] of css.matchAll(
    /@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)[^}]*font-display:(\w+)\}/g,
  )) {
    // A later rule for the same family replaces an earlier one. A value reads like
    // '/assets/src/components/iconSubsets/MaterialIcons.woff2 block'.
    faces[family] = `${url} ${display}`;
  }
  return faces;
}

type AnyIcon = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: object;
  testID?: string;
  accessibilityLabel?: string;
}>;
/**
 * In order: title, component, subset map, full map, subset family, subset file, full family. The
 * casts to AnyIcon let the tests pass any string as a name.
 */
const sets: [
  string,
  AnyIcon,
  Record<string, number>,
  Record<string, number>,
  string,
  string,
  string,
][] = [
  [
    'FontAwesome',
    FontAwesome as unknown as AnyIcon,
    faSubset,
    faFull,
    'FontAwesome-subset',
    '/assets/src/components/iconSubsets/FontAwesome.woff2',
    'FontAwesome',
  ],
  [
    'MaterialIcons',
    MaterialIcons as unknown as AnyIcon,
    mdSubset,
    mdFull,
    'material-subset',
    '/assets/src/components/iconSubsets/MaterialIcons.woff2',
    'material',
  ],
  [
    'MaterialCommunityIcons',
    MaterialCommunityIcons as unknown as AnyIcon,
    mdcSubset,
    mdcFull,
    'material-community-subset',
    '/assets/src/components/iconSubsets/MaterialCommunityIcons.woff2',
    'material-community',
  ],
];

// askedFamilies must see the calls of the current test alone.
beforeEach(() => (Font.loadAsync as jest.Mock).mockClear());

// First in the file: no full set is in yet. The FontAwesome tests below then find it fetched anew.
describe('a full set whose file does not come', () => {
  it('leaves the blank in the icon’s place, and the next icon drawn fetches again', async () => {
    // A name the subset lacks, so that drawing it needs the full set.
    const other = Object.keys(faFull).find((name) => !(name in faSubset))!;
    mockFullSets.offline = true;
    try {
      // The second round shows that a failure is not remembered: a newly mounted icon asks for the
      // file again.
      for (const attempt of [1, 2]) {
        const { container, unmount } = render(
          <FontAwesome name={other as never} size={20} testID="icon" />,
        );
        await act(async () => undefined);
        // 1 after the first round and 2 after the second, which holds only while nothing has asked
        // for the file before this test.
        expect(mockFullSets.asked).toBe(attempt);
        expect(container.textContent).toBe('');
        expect(container.firstElementChild?.getAttribute('style')).toContain('width: 20px');
        unmount();
      }
    } finally {
      // The tests below need the file to load, even if a check above failed.
      mockFullSets.offline = false;
    }
  });
});

describe.each(sets)(
  '%s in the browser',
  (_set, Icon, subset, full, subsetFamily, subsetFile, fullFamily) => {
    const used = Object.keys(subset)[0];
    // Relies on the subset being smaller than the full set; otherwise there would be no such name.
    const other = Object.keys(full).find((name) => !(name in subset))!;

    it('draws a name of the subset in the subset family, whose face is the small font', async () => {
      // The caller's style carries a margin and a family: the margin must reach the icon, but
      // 'serif' must not replace the subset's family, in which alone the character is the glyph.
      const { getByTestId } = render(
        <Icon
          name={used}
          size={20}
          color="#123456"
          style={{ marginLeft: 3, fontFamily: 'serif' }}
          testID="icon"
          accessibilityLabel="the icon"
        />,
      );
      await act(async () => undefined);
      const icon = getByTestId('icon');
      // Compared with the full map, so a subset that gave the glyph another character would fail.
      expect(icon.textContent).toBe(String.fromCodePoint(full[used]));
      expect(icon.getAttribute('aria-label')).toBe('the icon');
      expect(icon.style.fontFamily).toBe(subsetFamily);
      expect(icon.style.fontSize).toBe('20px');
      // The same colour as the browser writes it: 0x12 = 18, 0x34 = 52, 0x56 = 86.
      expect(icon.style.color).toBe('rgb(18, 52, 86)');
      expect(icon.style.marginLeft).toBe('3px');
      // An icon's character in the system face is a box: the face blocks rather than swaps.
      expect(declaredFaces()[subsetFamily]).toBe(`${subsetFile} block`);
      expect(askedFamilies()).toEqual([]);
    });

    it('draws any other name with the full set, a blank of its size until that has loaded', async () => {
      const { container, findByTestId } = render(<Icon name={other} size={20} testID="icon" />);
      // Read straight after the render, before the full set can have arrived.
      expect(container.textContent).toBe('');
      // Accepts width and height in either order, as the order in the style text does not matter.
      expect(container.firstElementChild?.getAttribute('style') ?? '').toEqual(
        expect.stringMatching(/width: 20px.*height: 20px|height: 20px.*width: 20px/),
      );
      // Waits for the icon, as the full set comes in asynchronously.
      const drawn = await findByTestId('icon');
      await act(async () => undefined);
      expect(drawn.textContent).toBe(String.fromCodePoint(full[other]));
      expect(askedFamilies()).toContain(fullFamily);
      // A name outside the subset goes to the full family only.
      expect(askedFamilies()).not.toContain(subsetFamily);
    });
  },
);

/** react-native-web writes `transparent` out. */
const CLEAR = 'rgba(0, 0, 0, 0)';

describe('icons while their face is not in', () => {
  type Settle = { resolve: (faces: { status: string }[]) => void; reject: (e: Error) => void };
  // The open load promises by font string, for a test to settle by hand.
  const asked: Record<string, Settle> = {};
  beforeAll(() => {
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: {
        load: (font: string) =>
          new Promise((resolve, reject) => (asked[font] = { resolve, reject })),
      },
    });
  });
  afterAll(() => {
    delete (document as { fonts?: unknown }).fonts;
  });

  // The last entry is the colour expected once the load has settled: that of the icon if the face
  // came, still transparent if it failed.
  it.each([
    ['comes', FontAwesome, 'FontAwesome-subset', 'rgb(18, 52, 86)'],
    ['never comes', MaterialIcons, 'material-subset', CLEAR],
  ] as const)(
    'draw nothing until it is known in; a face that %s',
    async (_c, Set, family, drawn) => {
      const Icon = Set as unknown as AnyIcon;
      // The name must come from the subset of the set being drawn, or the icon would take the way
      // through the full set.
      const name = Object.keys(family === 'material-subset' ? mdSubset : faSubset)[0];
      const { getByTestId } = render(<Icon name={name} size={20} color="#123456" testID="icon" />);
      await act(async () => undefined);
      // The load is still open here, so the icon is in place but transparent.
      expect(getByTestId('icon').style.color).toBe(CLEAR);
      // The key is the font string the icon asked for, such as `16px "material-subset"`; the 16px
      // is not the icon's own size.
      const settle = asked[`16px "${family}"`];
      // The expected colour also picks the outcome: the row that expects transparent has its load
      // rejected.
      await act(async () =>
        drawn === CLEAR
          ? settle.reject(new Error('NetworkError'))
          : settle.resolve([{ status: 'loaded' }]),
      );
      expect(getByTestId('icon').style.color).toBe(drawn);
    },
  );
});
