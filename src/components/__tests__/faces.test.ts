/**
 * @jest-environment node
 *
 * A phone release build loads the Metropolis faces that `drawn` of fonts.ts names, and Black and
 * Light only in development builds, for the kit's showroom. Text in any other face would draw in
 * the system face on a released phone: no source file but the showroom may ask for those two.
 */
import fs from 'node:fs';
import path from 'node:path';

import { platformSourceFiles } from '../../../scripts/web-fonts';

// The kit's flags (`<DText black>`), the constants (`fonts.light`) and the family names.
const ASKS = [
  /<DText\b[^>]*?\s(black|light)\b(?!\s*=\s*\{\s*false\s*\})/,
  /\bfonts\.(black|light)\b/,
  /['"]Metropolis-(Black|Light)['"]/,
];
// The files that define the faces, and the showroom.
const KNOWN = [
  'src/components/KitShowroom.tsx',
  'src/components/fontNames.ts',
  'src/components/fonts.ts',
  'src/components/fonts.web.ts',
  'src/components/kit/DText.tsx',
];

const rel = (file: string) => path.relative(path.resolve(__dirname, '../../..'), file);

it('no screen asks for a face that a phone release build leaves out', () => {
  const files = [...new Set([...platformSourceFiles('phone'), ...platformSourceFiles('web')])];
  expect(files.map(rel)).toEqual(expect.arrayContaining(KNOWN));
  const asking = files
    .filter((file) => !KNOWN.includes(rel(file)))
    .filter((file) => ASKS.some((re) => re.test(fs.readFileSync(file, 'utf8'))))
    .map(rel);
  expect(asking).toEqual([]);
});

it.each([
  ['<DText black>Total</DText>', true],
  ['<DText center light style={s.x}>', true],
  ['<DText bold>Total</DText>', false],
  ['fontFamily: fonts.light', true],
  ["fontFamily: 'Metropolis-Black'", true],
  ['fontFamily: fonts.regular', false],
])('%s asks for Black or Light: %p', (text, asks) => {
  expect(ASKS.some((re) => re.test(text))).toBe(asks);
});
