/**
 * Writes the app's generated font files (commit what it writes):
 * - per icon set, src/components/iconSubsets/<Set>.json, <Set>.woff2 and <Set>.ttf: a glyph table
 *   with only the glyphs the source asks for on any platform (see scripts/web-fonts.ts for how
 *   they are found), and the set's font cut to them, as WOFF2 for the browser and as TrueType
 *   for the phones;
 * - src/assets/fonts/web/Metropolis-*.woff2: WOFF2 conversions of the phones' .otf faces.
 *
 *   npx tsx scripts/icon-subsets.ts
 *
 * Run it after adding an icon: the subset test fails until the subsets have the new name.
 */
import fs from 'node:fs';
import path from 'node:path';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import {
  ICON_SETS,
  METROPOLIS_WEB_DIR,
  ROOT,
  SUBSET_DIR,
  fullSet,
  mappedCodepoints,
  metropolisFaces,
  namesBySet,
  readGlyphMap,
  scanGlyphs,
  subsetFiles,
  type GlyphMap,
} from './web-fonts';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const rel = (file: string) => path.relative(ROOT, file);

async function main() {
  const scan = scanGlyphs();
  const problems = [
    ...scan.untraced,
    ...scan.stale,
    ...scan.unknown.map((u) => `${u.at} ${u.set}: "${u.name}" is no glyph of the set`),
  ];
  if (problems.length) {
    console.error('Glyph names that cannot be read from the source:\n  ' + problems.join('\n  '));
    console.error(
      'Trace each place in OPEN_SOURCES (scripts/web-fonts.ts) or give it a typed value.',
    );
    process.exit(1);
  }

  fs.mkdirSync(SUBSET_DIR, { recursive: true });
  const names = namesBySet(scan);
  for (const set of ICON_SETS) {
    const full = readGlyphMap(fullSet(set).glyphMap);
    const glyphMap: GlyphMap = Object.fromEntries(names[set].map((name) => [name, full[name]]));
    const text = String.fromCodePoint(...new Set(Object.values(glyphMap)));
    const files = subsetFiles(set);
    const written: string[] = [];
    for (const [format, file] of [
      ['woff2', files.woff2],
      ['truetype', files.ttf],
    ] as const) {
      const font = await subsetFont(fs.readFileSync(fullSet(set).font), text, {
        targetFormat: format,
      });
      // The cut font must still map every character of the table.
      const mapped = mappedCodepoints(font);
      const lost = names[set].filter((name) => !mapped.has(glyphMap[name]));
      if (lost.length) throw new Error(`${set}: the ${format} subset lost ${lost.join(', ')}`);
      fs.writeFileSync(file, font);
      written.push(`${rel(file)} ${kb(font.length)}`);
    }
    fs.writeFileSync(files.glyphMap, JSON.stringify(glyphMap, null, 2) + '\n');
    console.log(
      `${set}: ${names[set].length} glyphs, ${written.join(', ')} ` +
        `(full font ${kb(fs.statSync(fullSet(set).font).size)})`,
    );
  }

  fs.mkdirSync(METROPOLIS_WEB_DIR, { recursive: true });
  for (const face of metropolisFaces()) {
    const woff2 = await fontverter.convert(fs.readFileSync(face.otf), 'woff2');
    fs.writeFileSync(face.woff2, woff2);
    console.log(
      `${rel(face.woff2)} ${kb(woff2.length)} (${rel(face.otf)} ${kb(fs.statSync(face.otf).size)})`,
    );
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
