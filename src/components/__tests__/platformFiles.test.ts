import fs from 'node:fs';
import path from 'node:path';

// Metro tries a name with every platform suffix for one extension before the next extension
// (`x.web.ts`, `x.ts`, then `x.web.tsx`, `x.tsx`): a browser file `x.web.tsx` beside `x.ts`
// is never taken, and the web build quietly ships the phones' file.
const SRC = path.join(__dirname, '../..');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : files(full);
    return [full];
  });
}

it('every platform file has the extension of the file it stands beside', () => {
  const all = new Set(files(SRC));
  const shadowed: string[] = [];
  for (const file of all) {
    const m = /^(.*)\.(web|native|android|ios)(\.[jt]sx?)$/.exec(file);
    if (!m) continue;
    const [, base, , ext] = m;
    const earlier = EXTENSIONS.slice(0, EXTENSIONS.indexOf(ext));
    for (const other of earlier) {
      if (all.has(base + other)) shadowed.push(path.relative(SRC, file) + ' beside ' + other);
    }
  }
  expect(shadowed).toEqual([]);
});
