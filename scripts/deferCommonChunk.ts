/**
 * After `expo export -p web`: the web build's `__common` file (the modules that two or more
 * on-demand files share) leaves the start. The export loads it with the entry; nothing the entry
 * runs needs it, only the on-demand files do. Its script tag becomes a `<meta>` naming the file,
 * and the app (src/app/commonChunk.web.ts) fetches it before the first on-demand file. A build
 * this step did not run on still works: the file then loads with the entry as before.
 *
 *   tsx scripts/deferCommonChunk.ts [dist]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMMON_META = 'tovra-common-chunk';

const COMMON_TAG = /\s*<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites `dir`/index.html; gives back the common file's address, or null when there is none. */
export function deferCommonChunk(dir: string): string | null {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = COMMON_TAG.exec(html);
  if (!found) return null;
  const meta = `<meta name="${COMMON_META}" content="${found[1]}" />`;
  writeFileSync(file, html.replace(COMMON_TAG, '').replace('</head>', `  ${meta}\n  </head>`));
  return found[1];
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const moved = deferCommonChunk(dir);
  console.log(moved ? `common file loads on demand: ${moved}` : 'no common file in the build');
}
