/**
 * Builds the phone bundles (Android, iOS) and the web bundle as they ship, offline, each into
 * dist-platforms/<platform>, and fails when a bundle holds a file or package of another platform
 * (see platformFiles.ts), or a phone bundle holds what the phones leave out for its size. Prints
 * how long each export took.
 *
 *   npx tsx scripts/check-platform-files.ts [android|ios|web ...]
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type BundlePlatform, leftOutSources, misplacedSources } from './platformFiles';

const root = path.resolve(__dirname, '..');
const ALL: BundlePlatform[] = ['android', 'ios', 'web'];

function mapFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.map'))
    .map((f) => path.join(dir, f));
}

function exportBundle(platform: BundlePlatform): string {
  const out = path.join(root, 'dist-platforms', platform);
  const started = Date.now();
  execFileSync(
    'npx',
    ['expo', 'export', '-p', platform, '--clear', '--source-maps', '--output-dir', out],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // The web build as `npm run build:web` makes it.
        ...(platform === 'web'
          ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }
          : {}),
      },
    },
  );
  console.log(`${platform}: exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return out;
}

function main() {
  const asked = process.argv.slice(2) as BundlePlatform[];
  const platforms = asked.length > 0 ? asked : ALL;
  let failed = 0;
  for (const platform of platforms) {
    if (!ALL.includes(platform)) throw new Error(`unknown platform ${platform}`);
    const maps = mapFiles(exportBundle(platform));
    if (maps.length === 0) throw new Error(`${platform}: the export wrote no source map`);
    const sources = new Set<string>();
    for (const file of maps) {
      const map = JSON.parse(readFileSync(file, 'utf8')) as { sources?: string[] };
      for (const s of map.sources ?? []) sources.add(s);
    }
    const misplaced = misplacedSources(platform, sources);
    if (misplaced.length > 0) {
      failed += 1;
      console.error(`${platform}: the bundle holds another platform's code:`);
      for (const line of misplaced) console.error(`  ${line}`);
    }
    const leftOut = leftOutSources(platform, sources);
    if (leftOut.length > 0) {
      failed += 1;
      console.error(`${platform}: the bundle holds code the phones leave out:`);
      for (const line of leftOut) console.error(`  ${line}`);
    }
  }
  if (failed > 0) process.exit(1);
}

main();
