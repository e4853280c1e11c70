/**
 * @jest-environment node
 *
 * The web build's font files against the source: every glyph name the app can ask for is in its
 * set's subset (else the icon draws from the full set, fetched for that one glyph), the subset
 * fonts draw every name of their tables, and the Metropolis WOFF2 files cover what the phones'
 * OpenType files cover. When a test here fails, run `npx tsx scripts/icon-subsets.ts` and commit
 * what it writes.
 */
import fs from 'node:fs';

import {
  ICON_SETS,
  fullSet,
  mappedCodepoints,
  metropolisFaces,
  namesBySet,
  readGlyphMap,
  scanGlyphs,
  subsetFiles,
  type GlyphScan,
} from '../../../scripts/web-fonts';

// Reading the whole source with the type checker takes a few seconds.
const SCAN_TIME = 120_000;

describe('icon subsets of the web build', () => {
  let scan: GlyphScan;
  beforeAll(() => {
    scan = scanGlyphs();
  }, SCAN_TIME);

  it('can read every glyph name from the source', () => {
    expect({ untraced: scan.untraced, stale: scan.stale, unknown: scan.unknown }).toEqual({
      untraced: [],
      stale: [],
      unknown: [],
    });
    // The sign-in page's eye and the tab bar's glyphs, as a check that the scan sees anything.
    expect(namesBySet(scan).FontAwesome).toEqual(
      expect.arrayContaining(['eye', 'eye-slash', 'home', 'history', 'inbox', 'user']),
    );
  });

  it.each(ICON_SETS)('%s: the subset has every name the source uses', (set) => {
    const subset = readGlyphMap(subsetFiles(set).glyphMap);
    const missing = scan.uses
      .filter((use) => use.set === set && !(use.name in subset))
      .map((use) => `${use.at} "${use.name}"`);
    expect(missing).toEqual([]);
  });

  it.each(ICON_SETS)(
    "%s: the subset keeps the full set's characters and its font draws each",
    (set) => {
      const full = readGlyphMap(fullSet(set).glyphMap);
      const subset = readGlyphMap(subsetFiles(set).glyphMap);
      for (const [name, code] of Object.entries(subset))
        expect([name, code]).toEqual([name, full[name]]);
      const mapped = mappedCodepoints(fs.readFileSync(subsetFiles(set).font));
      expect(Object.keys(subset).filter((name) => !mapped.has(subset[name]))).toEqual([]);
    },
  );
});

describe('the glyph scan', () => {
  const fixture = 'scripts/fixtures/glyph-uses.tsx';

  it(
    'reads literals, typed tables, literal types and traced tables, set by set',
    () => {
      const scan = scanGlyphs({
        files: [fixture],
        openSources: [
          { file: fixture, set: 'MaterialIcons', from: [{ file: fixture, property: 'tile' }] },
          {
            file: fixture,
            set: 'MaterialCommunityIcons',
            from: [{ file: fixture, property: 'x' }],
          },
        ],
      });
      expect(namesBySet(scan)).toEqual({
        FontAwesome: ['eye', 'lock', 'unlock'],
        MaterialIcons: ['alarm', 'build', 'chat'],
        MaterialCommunityIcons: ['bed'],
      });
      // A traced value that is no glyph, a place no longer open, and an untyped value.
      expect(scan.unknown).toEqual([
        { set: 'MaterialIcons', name: 'no-such-glyph', at: expect.stringMatching(/glyph-uses/) },
      ]);
      expect(scan.stale).toEqual([expect.stringMatching(/MaterialCommunityIcons: no open glyph/)]);
      expect(scan.untraced).toEqual([
        expect.stringMatching(
          /glyph-uses.tsx:\d+ FontAwesome: untyped value `JSON.parse\(stored\)`/,
        ),
      ]);
    },
    SCAN_TIME,
  );

  it(
    'reports each place where a plain string becomes a glyph name',
    () => {
      const scan = scanGlyphs({ files: [fixture], openSources: [] });
      expect(scan.untraced).toEqual([
        expect.stringMatching(/MaterialIcons: asserted `tile as Glyph`/),
        expect.stringMatching(/MaterialIcons: asserted `label as Glyph`/),
        expect.stringMatching(/FontAwesome: untyped value/),
      ]);
      expect(namesBySet(scan).MaterialIcons).toEqual(['alarm', 'build']);
    },
    SCAN_TIME,
  );
});

describe('Metropolis for the browser', () => {
  it.each(metropolisFaces().map((face) => [face.otf.replace(/^.*\//, ''), face] as const))(
    '%s has a WOFF2 file with the same characters',
    (_name, face) => {
      const otf = mappedCodepoints(fs.readFileSync(face.otf));
      const woff2 = mappedCodepoints(fs.readFileSync(face.woff2));
      expect(otf.size).toBeGreaterThan(90);
      expect([...woff2].sort()).toEqual([...otf].sort());
    },
  );
});
