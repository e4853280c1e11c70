import path from 'node:path';

/** File names with a content hash (the bundler's `name-<32 hex>.js`, assets' `name.<hash>.png`). */
const HASHED_FILE = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/** A build file's compressed copy is cached as the file itself. */
const COMPRESSED_COPY = /\.(?:br|gz)$/;

/** Hashed files never change under their name; anything else is checked on every visit. */
export function cacheControlFor(filePath: string): string {
  return HASHED_FILE.test(path.basename(filePath).replace(COMPRESSED_COPY, ''))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}
