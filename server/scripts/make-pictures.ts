/**
 * Draws the sample pictures under server/public/assets (run once; the output is committed):
 *   npx tsx server/scripts/make-pictures.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgba = [number, number, number, number];
type Painter = (x: number, y: number) => Rgba;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) raw.set(paint(x, y).map(Math.round), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgba, b: Rgba, t: number): Rgba => a.map((v, i) => v + (b[i] - v) * t) as Rgba;
const hex = (h: string): Rgba =>
  [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)).concat(255) as Rgba;

// The default home banner: the brand purple with two soft rings.
const banner: Painter = (x, y) => {
  const base = mix(hex('#443072'), hex('#714caf'), (x / 750) * 0.7 + (y / 300) * 0.3);
  const ring = (cx: number, cy: number, r: number) => Math.abs(Math.hypot(x - cx, y - cy) - r) < 18;
  return ring(640, 40, 150) || ring(90, 300, 110) ? mix(base, hex('#a16eee'), 0.35) : base;
};

// The fallback picture: a grey card with a framed landscape glyph.
const noImage: Painter = (x, y) => {
  const bg = hex('#eeeeee');
  const ink = hex('#bdbdbd');
  const inFrame = x >= 105 && x <= 195 && y >= 60 && y <= 140;
  const onBorder = inFrame && (x < 111 || x > 189 || y < 66 || y > 134);
  const sun = Math.hypot(x - 170, y - 84) < 9;
  const hill = y > 134 - (44 - Math.abs(x - 140) * 1.1) && x > 111 && x < 189 && y <= 134;
  return onBorder || sun || hill ? ink : bg;
};

// A round avatar: head and shoulders on orange.
const avatar: Painter = (x, y) => {
  const d = Math.hypot(x - 100, y - 100);
  if (d > 99) return [0, 0, 0, 0];
  const head = Math.hypot(x - 100, y - 78) < 34;
  const body = Math.hypot((x - 100) / 62, (y - 178) / 56) < 1;
  return head || body ? hex('#ffffff') : hex('#f59750');
};

const out = path.join(__dirname, '..', 'public', 'assets', 'image');
const pictures: [string, number, number, Painter][] = [
  ['banner/default.png', 750, 300, banner],
  ['no-image.jpg.png', 300, 200, noImage],
  ['avatar/rina.png', 200, 200, avatar],
];
for (const [name, w, h, paint] of pictures) {
  const file = path.join(out, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(w, h, paint));
  console.log(`${name} ${fs.statSync(file).size} bytes`);
}
