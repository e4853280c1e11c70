/**
 * The app's icon and web fonts: where the icon sets and the Metropolis faces live, the glyph names
 * the app can ask of each icon set on any platform (read from the source with the TypeScript
 * checker), and a reader of a font file's character map. scripts/icon-subsets.ts writes the
 * subsets from this, and src/components/__tests__/iconSubsets.test.ts checks them against the
 * same scan.
 *
 * A glyph name counts as used when
 * - a string literal stands where the checker expects a glyph name of the set: a `name` prop, or
 *   anything typed with the prop's type (a menu table's `glyph: Glyph`, a helper's `icon` prop);
 * - a value of a narrower literal type goes there (`const g = 'bed'`, `cond ? 'a' : 'b'`);
 * - it comes from a table that OPEN_SOURCES names for a place where a plain string is asserted
 *   to be a glyph name (the checker cannot follow those). A new such place, or an untyped (`any`)
 *   value in a glyph slot, is reported as untraced until it is added there.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import ts from 'typescript';

export const ROOT = path.resolve(__dirname, '..');

export const ICON_SETS = ['FontAwesome', 'MaterialIcons', 'MaterialCommunityIcons'] as const;
export type IconSetName = (typeof ICON_SETS)[number];

const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** The package's full font and glyph table of a set. */
export const fullSet = (set: IconSetName) => ({
  font: path.join(vendor, 'Fonts', `${set}.ttf`),
  glyphMap: path.join(vendor, 'glyphmaps', `${set}.json`),
});

/**
 * The generated subset of a set: one glyph table for every platform, a WOFF2 font for the browser
 * (src/components/icons.web.tsx) and a TrueType one for the phones (src/components/icons.tsx).
 */
export const SUBSET_DIR = path.join(ROOT, 'src/components/iconSubsets');
export const subsetFiles = (set: IconSetName) => ({
  woff2: path.join(SUBSET_DIR, `${set}.woff2`),
  ttf: path.join(SUBSET_DIR, `${set}.ttf`),
  glyphMap: path.join(SUBSET_DIR, `${set}.json`),
});

/** The phones' Metropolis faces and their web conversions. */
export const METROPOLIS_DIR = path.join(ROOT, 'src/assets/fonts');
export const METROPOLIS_WEB_DIR = path.join(METROPOLIS_DIR, 'web');
export const metropolisFaces = () =>
  fs
    .readdirSync(METROPOLIS_DIR)
    .filter((f) => f.endsWith('.otf'))
    .sort()
    .map((f) => ({
      otf: path.join(METROPOLIS_DIR, f),
      woff2: path.join(METROPOLIS_WEB_DIR, f.replace(/\.otf$/, '.woff2')),
    }));

export type GlyphMap = Record<string, number>;
export const readGlyphMap = (file: string): GlyphMap => JSON.parse(fs.readFileSync(file, 'utf8'));

/**
 * Places that assert a plain string to be a glyph name, each traced by hand to where its values
 * come from: the string values of `property` in `file`.
 */
export type OpenSource = {
  file: string;
  set: IconSetName;
  from: { file: string; property: string }[];
};
export const OPEN_SOURCES: OpenSource[] = [
  {
    // The tab bar: the tab navigator hands each tab's `glyph` to TabIcon as `iconName`.
    file: 'src/app/TabIcon.tsx',
    set: 'FontAwesome',
    from: [{ file: 'src/app/scenes.ts', property: 'glyph' }],
  },
];

export type GlyphUse = { set: IconSetName; name: string; at: string };
export type GlyphScan = {
  uses: GlyphUse[];
  /** Places where a plain string or an untyped value becomes a glyph name, not in OPEN_SOURCES. */
  untraced: string[];
  /** OPEN_SOURCES entries whose file no longer has such a place, or whose tables are gone. */
  stale: string[];
  /** Values of traced tables that are no glyph of their set. */
  unknown: GlyphUse[];
};

export type SourcePlatform = 'web' | 'phone';

// The file suffixes each build takes in place of the plain file.
const PLATFORM_SUFFIXES: Record<SourcePlatform, string[]> = {
  web: ['web'],
  phone: ['native', 'android', 'ios'],
};

/**
 * The source files one build can load: src/ without tests and test helpers, without other
 * platforms' variants (and Jest's `.memory` ones), and without a plain file whose variant for
 * this build exists.
 */
export function platformSourceFiles(platform: SourcePlatform): string[] {
  const own = PLATFORM_SUFFIXES[platform];
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && full !== path.join(ROOT, 'src/testing')) walk(full);
        continue;
      }
      const m = /^(.*?)(\.(native|ios|android|web|memory))?\.(tsx?)$/.exec(entry.name);
      if (!m || entry.name.endsWith('.d.ts') || /\.test\./.test(entry.name)) continue;
      if (m[3] && !own.includes(m[3])) continue;
      const variant = own.some((suffix) =>
        ['ts', 'tsx'].some((ext) => fs.existsSync(path.join(dir, `${m[1]}.${suffix}.${ext}`))),
      );
      if (!m[3] && variant) continue;
      out.push(full);
    }
  };
  walk(path.join(ROOT, 'src'));
  return out.sort();
}

/** The source files of the browser's and the phones' builds together. */
export const appSourceFiles = (): string[] => [
  ...new Set([...platformSourceFiles('web'), ...platformSourceFiles('phone')]),
];

function createProgram(files: string[]): ts.Program {
  const configFile = ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const config = ts.parseJsonConfigFileContent(configFile.config, ts.sys, ROOT);
  return ts.createProgram({
    rootNames: files,
    options: { ...config.options, noEmit: true, skipLibCheck: true },
  });
}

/** Reads every glyph name the app's source on any platform (or the given files) can ask for. */
export function scanGlyphs({
  files = appSourceFiles(),
  openSources = OPEN_SOURCES,
}: { files?: string[]; openSources?: OpenSource[] } = {}): GlyphScan {
  const keys = Object.fromEntries(
    ICON_SETS.map((set) => [set, new Set(Object.keys(readGlyphMap(fullSet(set).glyphMap)))]),
  ) as Record<IconSetName, Set<string>>;
  const anyName = (text: string) => ICON_SETS.some((set) => keys[set].has(text));

  const program = createProgram(files.map((f) => path.resolve(ROOT, f)));
  const checker = program.getTypeChecker();

  // The sets whose every name the type admits: the type of a glyph slot.
  const accepting = new Map<ts.Type, IconSetName[]>();
  const setsAccepting = (type: ts.Type | undefined): IconSetName[] => {
    if (!type) return [];
    let sets = accepting.get(type);
    if (!sets) {
      const literals = new Set<string>();
      for (const t of type.isUnion() ? type.types : [type])
        if (t.isStringLiteral()) literals.add(t.value);
      sets = ICON_SETS.filter(
        (set) => literals.size >= keys[set].size && [...keys[set]].every((k) => literals.has(k)),
      );
      accepting.set(type, sets);
    }
    return sets;
  };

  const uses: GlyphUse[] = [];
  const unknown: GlyphUse[] = [];
  const open = new Map<string, string[]>(); // "file|set" -> places
  const where = (node: ts.Node) => {
    const sf = node.getSourceFile();
    const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
    return `${path.relative(ROOT, sf.fileName)}:${line + 1}`;
  };
  const markOpen = (node: ts.Node, set: IconSetName, why: string) => {
    const key = `${path.relative(ROOT, node.getSourceFile().fileName)}|${set}`;
    open.set(key, [...(open.get(key) ?? []), `${where(node)} ${set}: ${why}`]);
  };

  // What a value standing in a glyph slot of `set` may be: its literals, or open.
  const readValue = (expr: ts.Expression, set: IconSetName) => {
    const type = checker.getTypeAtLocation(expr);
    if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.Never)) {
      markOpen(expr, set, `untyped value \`${expr.getText()}\``);
      return;
    }
    if (setsAccepting(type).includes(set)) return; // typed: its literals are read where written
    for (const t of type.isUnion() ? type.types : [type]) {
      if (t.isStringLiteral()) {
        uses.push({ set, name: t.value, at: where(expr) });
      } else if (t.flags & ts.TypeFlags.String) {
        markOpen(expr, set, `plain string \`${expr.getText()}\``);
      }
    }
  };

  // Expressions that hand a value on to a slot: JSX props, table fields, list items, arguments.
  const isValueSlot = (node: ts.Node): node is ts.Expression => {
    const parent = node.parent;
    if (!parent || !ts.isExpression(node) || ts.isStringLiteralLike(node)) return false;
    if (ts.isJsxExpression(parent)) return parent.expression === node;
    if (ts.isPropertyAssignment(parent)) return parent.initializer === node;
    if (ts.isArrayLiteralExpression(parent)) return true;
    if (ts.isCallExpression(parent)) return parent.arguments.includes(node);
    if (ts.isReturnStatement(parent)) return true;
    if (ts.isVariableDeclaration(parent)) return parent.initializer === node && !!parent.type;
    return false;
  };

  const wanted = new Set(files.map((f) => path.resolve(ROOT, f)));
  for (const sf of program.getSourceFiles()) {
    if (!wanted.has(path.resolve(sf.fileName))) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node) && anyName(node.text)) {
        for (const set of setsAccepting(checker.getContextualType(node)))
          if (keys[set].has(node.text)) uses.push({ set, name: node.text, at: where(node) });
      } else if (ts.isShorthandPropertyAssignment(node)) {
        for (const set of setsAccepting(checker.getContextualType(node.name)))
          readValue(node.name, set);
      } else if (isValueSlot(node)) {
        for (const set of setsAccepting(checker.getContextualType(node))) readValue(node, set);
      }
      if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
        const target = checker.getTypeFromTypeNode(node.type);
        for (const set of setsAccepting(target)) {
          const from = checker.getTypeAtLocation(node.expression);
          const narrow = (from.isUnion() ? from.types : [from]).every(
            (t) => t.isStringLiteral() && keys[set].has(t.value),
          );
          if (!narrow) markOpen(node, set, `asserted \`${node.getText()}\``);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }

  // The open places that OPEN_SOURCES traces: their tables' values count as used.
  const stale: string[] = [];
  for (const source of openSources) {
    const key = `${source.file}|${source.set}`;
    if (!open.delete(key)) {
      stale.push(`${source.file} ${source.set}: no open glyph name there any more`);
      continue;
    }
    for (const from of source.from) {
      const sf = program.getSourceFile(path.join(ROOT, from.file));
      if (!sf) {
        stale.push(`${from.file}: not a source file`);
        continue;
      }
      let found = 0;
      const visit = (node: ts.Node): void => {
        if (
          ts.isPropertyAssignment(node) &&
          node.name.getText(sf) === from.property &&
          ts.isStringLiteralLike(node.initializer)
        ) {
          found += 1;
          const use = { set: source.set, name: node.initializer.text, at: where(node) };
          (keys[source.set].has(use.name) ? uses : unknown).push(use);
        }
        ts.forEachChild(node, visit);
      };
      visit(sf);
      if (!found) stale.push(`${from.file}: no \`${from.property}\` values`);
    }
  }
  const seen = new Set<string>();
  const once = uses.filter((u) => {
    const key = `${u.set}|${u.name}|${u.at}`;
    return !seen.has(key) && !!seen.add(key);
  });
  return { uses: once, untraced: [...open.values()].flat(), stale, unknown };
}

/** The used names of each set, sorted. */
export function namesBySet(scan: GlyphScan): Record<IconSetName, string[]> {
  return Object.fromEntries(
    ICON_SETS.map((set) => [
      set,
      [...new Set(scan.uses.filter((u) => u.set === set).map((u) => u.name))].sort(),
    ]),
  ) as Record<IconSetName, string[]>;
}

/** A font's cmap table, from an OpenType (sfnt) or a WOFF2 file. */
export function cmapTable(font: Buffer): Buffer {
  const signature = font.toString('latin1', 0, 4);
  if (signature === 'wOF2') return woff2Table(font, 'cmap');
  const numTables = font.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + 16 * i;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') {
      const offset = font.readUInt32BE(rec + 8);
      return font.subarray(offset, offset + font.readUInt32BE(rec + 12));
    }
  }
  throw new Error('font has no cmap table');
}

// WOFF2: a table directory, then all tables in one Brotli stream, in directory order. Only glyf,
// loca and hmtx can be stored transformed; cmap never is.
const WOFF2_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];

function woff2Table(font: Buffer, wanted: string): Buffer {
  const numTables = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad WOFF2 number');
  };
  const tables: { tag: string; length: number }[] = [];
  for (let i = 0; i < numTables; i++) {
    const flags = font[at++];
    let tag = WOFF2_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 0x3f) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    let length = base128();
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    if (transformed) length = base128();
    tables.push({ tag, length });
  }
  const data = zlib.brotliDecompressSync(font.subarray(at, at + compressedLength));
  let offset = 0;
  for (const table of tables) {
    if (table.tag === wanted) return data.subarray(offset, offset + table.length);
    offset += table.length;
  }
  throw new Error(`font has no ${wanted} table`);
}

/** The characters a font (OpenType or WOFF2) maps to a glyph. */
export function mappedCodepoints(font: Buffer): Set<number> {
  const cmap = cmapTable(font);
  const out = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    if (platform !== 0 && platform !== 3) continue; // Unicode and Windows
    const at = cmap.readUInt32BE(4 + 8 * i + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const start = cmap.readUInt16BE(starts + 2 * s);
        const end = cmap.readUInt16BE(ends + 2 * s);
        const delta = cmap.readInt16BE(deltas + 2 * s);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            const g = cmap.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0) out.add(c);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const rec = at + 16 + 12 * g;
        const start = cmap.readUInt32BE(rec);
        const end = cmap.readUInt32BE(rec + 4);
        const glyph = cmap.readUInt32BE(rec + 8);
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) out.add(c);
      }
    }
  }
  return out;
}
