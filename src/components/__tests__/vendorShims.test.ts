import fs from 'node:fs';
import path from 'node:path';

// The bundler hands react-native-render-html a small stand-in for ramda's index
// (metro.config.js): whatever the renderer names from 'ramda' must be in it.
const LIB = path.dirname(require.resolve('react-native-render-html/package.json'));

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : sources(full);
    return /\.(js|tsx?)$/.test(e.name) && !e.name.endsWith('.d.ts') ? [full] : [];
  });
}

it("gives every ramda function the HTML renderer imports from ramda's index", () => {
  const named = new Set<string>();
  for (const file of sources(path.join(LIB, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g)) {
      for (const name of m[1].split(','))
        if (name.trim()) named.add(name.trim().split(/\s+as\s+/)[0]);
    }
    // any other form of taking the index (a namespace, a default, a require) is not covered
    expect(text).not.toMatch(/import\s+(\*|\w+)[^;]*from\s*['"]ramda['"]|require\(['"]ramda['"]\)/);
  }
  expect(named.size).toBeGreaterThan(0);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const shim = require('../vendor/ramdaForHtml') as Record<string, unknown>;
  for (const name of named) expect([name, typeof shim[name]]).toEqual([name, 'function']);
});
