/**
 * Writes a Brotli (`.br`, highest quality) and a gzip (`.gz`, level 9) copy beside every text
 * file of a web build, so the server sends them as they are instead of compressing each answer
 * on the fly at a lower level. A copy that would not be smaller than its file is not written.
 *
 *   npx tsx scripts/precompress.ts dist
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Kinds worth compressing; pictures and fonts of the build are compressed already. */
const TEXT_FILE = /\.(?:js|mjs|css|html|json|map|svg|txt|ico|ttf|otf|xml|webmanifest)$/i;
/** Below this a compressed answer saves less than its own headers cost. */
const MIN_BYTES = 1024;

function* files(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

/** Compresses the build in `dir`; gives the number of files that got copies. */
export function precompress(dir: string): number {
  let count = 0;
  for (const file of [...files(dir)]) {
    if (!TEXT_FILE.test(file)) continue;
    const raw = fs.readFileSync(file);
    if (raw.length < MIN_BYTES) continue;
    const br = zlib.brotliCompressSync(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = zlib.gzipSync(raw, { level: 9 });
    if (br.length < raw.length) fs.writeFileSync(`${file}.br`, br);
    if (gz.length < raw.length) fs.writeFileSync(`${file}.gz`, gz);
    count++;
  }
  return count;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(dir)) {
    console.error('usage: tsx scripts/precompress.ts <web build folder>');
    process.exit(1);
  }
  precompress(path.resolve(dir));
}
