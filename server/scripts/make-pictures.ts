/**
 * Draws the sample pictures under server/public/assets (run once; the output is committed):
 *   npx tsx server/scripts/make-pictures.ts
 * Each picture shows what it stands for: menu tiles carry a glyph of their service, banners and
 * ads a scene of what they announce, products and merchants their food, the operator's fixed
 * storage pictures (shop icon, category tiles, wallet tiles, token, points banner) their subject.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Red, green, blue and alpha, each from 0 to 255, alpha included. Values may be fractions while
 * colours are mixed; png rounds them at the end.
 */
type Rgba = [number, number, number, number];
/**
 * Gives the colour of one point. Used directly with png it is asked once per pixel, at whole
 * coordinates counted from the top left corner.
 */
type Painter = (x: number, y: number) => Rgba;

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 needs a single lookup per
 * byte. Entry 0 is 0; entry 128 is shifted down to 1 in seven steps, and the eighth turns it into
 * 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's checksum requires. JavaScript's XOR gives
 * a signed number, so ">>> 0" makes it unsigned; writeUInt32BE would throw on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk as length, type, data and checksum. The length counts the data alone,
 * while the checksum covers type and data. An empty IEND therefore takes 12 bytes with length 0,
 * and IHDR with its 13 data bytes takes 25.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Encodes a picture by asking paint for each pixel, row by row. A row takes one filter byte plus
 * four bytes per pixel, so 96 x 96 needs 385 * 96 = 36960 bytes before compression. Colours must
 * stay within 0 to 255, because a Buffer keeps just the low eight bits and 256 would become 0.
 */
function png(width: number, height: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    // The + 1 steps over the row's filter byte; without it the colours would shift by one channel
    // and overwrite the next row's filter.
    for (let x = 0; x < width; x++) raw.set(paint(x, y).map(Math.round), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  // Width and height are big-endian numbers at offsets 0 and 4; the five single-byte settings
  // follow from offset 8 and complete the 13 bytes.
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  // The order is fixed by the format: signature, header, pixel data, end mark. Level 9 trades time
  // for the smallest output and does not change the pixels.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Moves from a at t = 0 to b at t = 1, alpha included: 100 and 200 with t = 0.35 give 135. t is
 * not limited, so callers keep it between 0 and 1.
 */
const mix = (a: Rgba, b: Rgba, t: number): Rgba => a.map((v, i) => v + (b[i] - v) * t) as Rgba;
/**
 * Reads pairs of digits at positions 1, 3 and 5, past the "#", and adds full opacity: "#443072"
 * gives 68, 48, 114, 255. It needs six digits; use fade for a translucent colour.
 */
const hex = (h: string): Rgba =>
  [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)).concat(255) as Rgba;

// The default home banner: the brand purple with two soft rings.
const banner: Painter = (x, y) => {
  // The weights 0.7 and 0.3 add up to 1, so the blend starts at 0 in the top left corner and nears
  // 1 in the bottom right. The divisors 750 and 300 must match this picture's size in the plain
  // list.
  const base = mix(hex('#443072'), hex('#714caf'), (x / 750) * 0.7 + (y / 300) * 0.3);
  // True within 18 pixels of the circle's line, which makes a band 36 pixels wide. Both rings lie
  // partly outside the picture and are cut by its edges.
  const ring = (cx: number, cy: number, r: number) => Math.abs(Math.hypot(x - cx, y - cy) - r) < 18;
  return ring(640, 40, 150) || ring(90, 300, 110) ? mix(base, hex('#a16eee'), 0.35) : base;
};

// The fallback picture: a grey card with a framed landscape glyph.
const noImage: Painter = (x, y) => {
  const bg = hex('#eeeeee');
  const ink = hex('#bdbdbd');
  // The frame covers x 105 to 195 and y 60 to 140; the border below is the outer 6 pixels of that
  // area.
  const inFrame = x >= 105 && x <= 195 && y >= 60 && y <= 140;
  const onBorder = inFrame && (x < 111 || x > 189 || y < 66 || y > 134);
  const sun = Math.hypot(x - 170, y - 84) < 9;
  // A triangle with its peak at x = 140, y = 134 - 44 = 90. It drops 1.1 per pixel sideways and so
  // meets the base 40 pixels out, at 100 and 180; the x limits cut its left foot at the frame.
  const hill = y > 134 - (44 - Math.abs(x - 140) * 1.1) && x > 111 && x < 189 && y <= 134;
  return onBorder || sun || hill ? ink : bg;
};

// A round avatar: head and shoulders on orange.
const avatar: Painter = (x, y) => {
  const d = Math.hypot(x - 100, y - 100);
  // Tested before head and body, so the corners stay transparent and the shoulders, which reach
  // below the picture, are cut to the round outline.
  if (d > 99) return [0, 0, 0, 0];
  const head = Math.hypot(x - 100, y - 78) < 34;
  // The upper part of an ellipse centred at (100, 178) with half axes 62 and 56. Its top lies at y
  // = 122, ten pixels below the head's lowest point at 112, which leaves a gap for the neck.
  const body = Math.hypot((x - 100) / 62, (y - 178) / 56) < 1;
  return head || body ? hex('#ffffff') : hex('#f59750');
};

// ---- A small vector painter: shapes in picture coordinates, drawn in order, 4x supersampled.

type Shape = { inside: (x: number, y: number) => boolean; colour: Rgba };
/**
 * Coordinates run in pixels from the top left corner. The ground supplies the first colour of a
 * point and the shapes are laid over it in array order, so a later shape covers an earlier one.
 * Details have to come after the body they sit on.
 */
type Scene = {
  width: number;
  height: number;
  ground: (x: number, y: number) => Rgba;
  shapes: Shape[];
};

/**
 * The edge itself belongs to the circle.
 */
const circle = (cx: number, cy: number, r: number, colour: Rgba): Shape => ({
  inside: (x, y) => Math.hypot(x - cx, y - cy) <= r,
  colour,
});
/**
 * r runs to the middle of the band and w is its full width: r = 11 and w = 5 fill distances 8.5 to
 * 13.5 from the centre.
 */
const ring = (cx: number, cy: number, r: number, w: number, colour: Rgba): Shape => ({
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
  colour,
});
/**
 * Scales both distances by their half axes, which turns the test into that of a circle of radius
 * 1. Neither half axis may be 0.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, colour: Rgba): Shape => ({
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  colour,
});
/**
 * Takes a corner and a size, not two corners. Past the outer bounds, dx and dy tell how far the
 * point lies beyond the centre of the nearest rounded corner, and both are 0 in the middle. For a
 * box at 4, 4 of 88 x 88 with radius 24, the very corner gives 24 and 24; 1152 exceeds 576, so it
 * is left out. Radius 0 keeps the whole box.
 */
function rect(x0: number, y0: number, w: number, h: number, colour: Rgba, radius = 0): Shape {
  return {
    inside: (x, y) => {
      if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
      const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - radius));
      const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - radius));
      return dx * dx + dy * dy <= radius * radius;
    },
    colour,
  };
}
/**
 * Counts how many edges lie to the right of the point: an odd number means inside. The points may
 * run in either direction, and the outline closes by itself.
 */
function poly(points: [number, number][], colour: Rgba): Shape {
  return {
    inside: (x, y) => {
      let inside = false;
      // j trails i by one and starts at the last point, so the first pair is the closing edge.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first test picks edges whose ends lie on different sides of the point's height. It
        // also skips level edges, for which yj - yi would be 0 in the division that follows.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    colour,
  };
}
/**
 * Measures the distance to the nearest point of the segment, so the stroke is w wide and has round
 * ends that reach w / 2 past the given points.
 */
function line(x1: number, y1: number, x2: number, y2: number, w: number, colour: Rgba): Shape {
  return {
    inside: (x, y) => {
      const dx = x2 - x1;
      const dy = y2 - y1;
      // t is the position along the segment, limited to 0 at the start and 1 at the end. "|| 1"
      // replaces a squared length of 0: a line between two equal points then becomes a round dot
      // instead of NaN.
      const t = Math.max(
        0,
        Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)),
      );
      return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
    },
    colour,
  };
}

// A 5 x 7 capital font for the few words the pictures carry.
const FONT: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  '%': ['11001', '11010', '00010', '00100', '01000', '01011', '10011'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00110', '01000', '10000', '11111'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '?': ['01110', '10001', '00001', '00110', '00100', '00000', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};
/** `words` in the font, each dot `size` wide, its top left corner at (x0, y0). */
function text(words: string, x0: number, y0: number, size: number, colour: Rgba): Shape {
  // Lower case is drawn as capitals. A character that FONT lacks, such as J or 3, becomes a blank
  // of the same width, so check the table before adding words.
  const glyphs = [...words.toUpperCase()].map((c) => FONT[c] ?? FONT[' ']);
  return {
    inside: (x, y) => {
      // Turns the point into a column and row of dots. With the origin at (34, 25) and size 6.5,
      // the point (40.6, 26) falls in column 1, row 0, which is a set dot of the P.
      const col = Math.floor((x - x0) / size);
      const row = Math.floor((y - y0) / size);
      if (row < 0 || row > 6 || col < 0) return false;
      // A letter takes six columns, five of dots and one of gap. Past the last letter the lookup
      // gives undefined, and the test of glyph comes first so that glyph[row] is not reached then.
      const glyph = glyphs[Math.floor(col / 6)];
      return Boolean(glyph) && col % 6 < 5 && glyph[row][col % 6] === '1';
    },
    colour,
  };
}

/**
 * Paints a scene by sampling each pixel at four points, a quarter in from its sides, and averaging
 * them, which softens the edges. A pixel half covered by white on opaque black sums to 127.5, and
 * png rounds that to 128.
 */
function render({ width, height, ground, shapes }: Scene): Buffer {
  const offsets = [0.25, 0.75];
  return png(width, height, (px, py) => {
    let sum: Rgba = [0, 0, 0, 0];
    for (const ox of offsets) {
      for (const oy of offsets) {
        const x = px + ox;
        const y = py + oy;
        let c = ground(x, y);
        // Lays each shape that holds the point over the colour so far, so an opaque shape hides
        // what was there and a translucent one tints it.
        for (const s of shapes) if (s.inside(x, y)) c = over(c, s.colour);
        sum = sum.map((v, i) => v + c[i] / 4) as Rgba;
      }
    }
    return sum;
  });
}

/**
 * Puts one colour over another with alpha kept separate from the channels. White at half opacity
 * on opaque black gives 127.5 per channel and full opacity.
 */
function over(under: Rgba, top: Rgba): Rgba {
  const a = top[3] / 255;
  // An opaque top hides what is under it, so the mixing can be skipped.
  if (a >= 1) return top;
  const alpha = a + (under[3] / 255) * (1 - a);
  // Both colours are fully transparent here; going on would divide by zero.
  if (alpha === 0) return [0, 0, 0, 0];
  // Each colour counts by its share of the visible result, and dividing by alpha brings the
  // channels back to full strength, as the PNG stores them.
  const rgb = [0, 1, 2].map(
    (i) => (top[i] * a + under[i] * (under[3] / 255) * (1 - a)) / alpha,
  ) as number[];
  return [...rgb, alpha * 255] as Rgba;
}

const WHITE = hex('#ffffff');
const CLEAR: Rgba = [0, 0, 0, 0];
/**
 * Sets the opacity rather than scaling it: the old alpha is dropped. The argument runs from 0 to
 * 1, so 0.5 becomes 127.5.
 */
const fade = (c: Rgba, alpha: number): Rgba => [c[0], c[1], c[2], 255 * alpha];
const flat = (c: Rgba) => () => c;
/**
 * Needs the scene's own height, which has to be repeated here: y / height then runs from 0 at the
 * top to just under 1 at the bottom.
 */
const vertical = (top: Rgba, bottom: Rgba, height: number) => (_x: number, y: number) =>
  mix(top, bottom, y / height);
/**
 * The weights 0.6 and 0.4 add up to 1, so the blend reaches b in the bottom right corner and
 * changes faster across than down.
 */
const diagonal = (a: Rgba, b: Rgba, w: number, h: number) => (x: number, y: number) =>
  mix(a, b, (x / w) * 0.6 + (y / h) * 0.4);

// ---- Menu tiles: a glyph of the service in white on a round tile of its colour (96 x 96).

function tile(colour: string, glyph: (ink: Rgba, tint: Rgba) => Shape[]): Scene {
  // The tile's own colour is handed to the glyph as tint: details drawn in it look like holes cut
  // into the white figure.
  const tint = hex(colour);
  // The rounded square leaves a margin of 4 pixels, which stays transparent together with the
  // corners.
  return {
    width: 96,
    height: 96,
    ground: flat(CLEAR),
    shapes: [rect(4, 4, 88, 88, tint, 24), ...glyph(WHITE, tint)],
  };
}

/**
 * Drawn in the 96 x 96 space of tile. Each key also names an output, "home/menu-<key>.png", and
 * picks a colour in menuColours. A new glyph without a colour there would make hex fail on
 * undefined and stop the script. The storage pictures reuse shop and token, so changing those
 * glyphs changes two files each.
 */
const glyphs: Record<string, (ink: Rgba, tint: Rgba) => Shape[]> = {
  // A bill: a sheet with a torn foot and lines of items.
  billing: (ink, tint) => [
    poly(
      [
        [30, 20],
        [66, 20],
        [66, 74],
        [60, 68],
        [54, 74],
        [48, 68],
        [42, 74],
        [36, 68],
        [30, 74],
      ],
      ink,
    ),
    line(37, 32, 59, 32, 4, tint),
    line(37, 42, 59, 42, 4, tint),
    line(37, 52, 51, 52, 4, tint),
  ],
  // Electricity: a lightning bolt.
  token: (ink) => [
    poly(
      [
        [54, 16],
        [30, 52],
        [46, 52],
        [40, 80],
        [66, 42],
        [50, 42],
        [58, 16],
      ],
      ink,
    ),
  ],
  // A visitor: a person with a name badge.
  visitor: (ink, tint) => [
    circle(48, 34, 12, ink),
    poly(
      [
        [26, 78],
        [28, 60],
        [38, 50],
        [58, 50],
        [68, 60],
        [70, 78],
      ],
      ink,
    ),
    rect(52, 60, 12, 9, tint, 2),
  ],
  // A parcel: a box with its tape.
  package: (ink, tint) => [
    poly(
      [
        [48, 18],
        [76, 30],
        [76, 64],
        [48, 78],
        [20, 64],
        [20, 30],
      ],
      ink,
    ),
    line(20, 30, 48, 42, 3, tint),
    line(76, 30, 48, 42, 3, tint),
    line(48, 42, 48, 78, 3, tint),
    line(34, 24, 62, 36, 5, tint),
  ],
  // Facilities: a dumbbell.
  facility: (ink) => [
    line(28, 48, 68, 48, 6, ink),
    rect(18, 32, 10, 32, ink, 3),
    rect(68, 32, 10, 32, ink, 3),
    rect(10, 38, 8, 20, ink, 2),
    rect(78, 38, 8, 20, ink, 2),
  ],
  // A camera on its bracket.
  cam: (ink, tint) => [
    poly(
      [
        [18, 34],
        [62, 26],
        [66, 48],
        [22, 56],
      ],
      ink,
    ),
    poly(
      [
        [62, 32],
        [78, 26],
        [80, 48],
        [65, 44],
      ],
      ink,
    ),
    circle(30, 44, 5, tint),
    line(44, 52, 46, 72, 6, ink),
    line(30, 74, 62, 74, 6, ink),
  ],
  // A newspaper: headline bar and columns.
  news: (ink, tint) => [
    rect(20, 22, 56, 52, ink, 4),
    rect(26, 28, 44, 9, tint, 2),
    rect(26, 42, 20, 16, tint, 2),
    line(51, 44, 69, 44, 3, tint),
    line(51, 52, 69, 52, 3, tint),
    line(27, 65, 69, 65, 3, tint),
  ],
  // Tenant relation: a speech bubble.
  tenant: (ink, tint) => [
    rect(16, 22, 64, 42, ink, 12),
    poly(
      [
        [30, 60],
        [28, 78],
        [46, 62],
      ],
      ink,
    ),
    circle(34, 43, 4.5, tint),
    circle(48, 43, 4.5, tint),
    circle(62, 43, 4.5, tint),
  ],
  // Property: a house with a door.
  property: (ink, tint) => [
    poly(
      [
        [48, 16],
        [80, 44],
        [16, 44],
      ],
      ink,
    ),
    rect(24, 42, 48, 34, ink),
    rect(42, 54, 12, 22, tint, 2),
    rect(60, 20, 8, 16, ink),
  ],
  // The shop: a shopping bag.
  shop: (ink, tint) => [
    ring(48, 34, 11, 5, ink),
    rect(22, 34, 52, 44, ink, 5),
    circle(38, 44, 3, tint),
    circle(58, 44, 3, tint),
  ],
  // Parking: the P sign.
  parking: (ink, tint) => [rect(22, 18, 52, 60, ink, 8), text('P', 34, 25, 6.5, tint)],
  // Special orders: a spanner.
  wso: (ink, tint) => [
    line(30, 68, 58, 40, 10, ink),
    circle(62, 34, 15, ink),
    poly(
      [
        [62, 34],
        [72, 18],
        [82, 30],
      ],
      tint,
    ),
    circle(30, 68, 3, tint),
  ],
};
/**
 * Needs an entry for each key of glyphs, because the pictures list looks the colour up by that
 * key.
 */
const menuColours: Record<string, string> = {
  billing: '#e57373',
  token: '#f9a825',
  visitor: '#4db6ac',
  package: '#a1887f',
  facility: '#7986cb',
  cam: '#546e7a',
  news: '#42a5f5',
  tenant: '#ab47bc',
  property: '#66bb6a',
  shop: '#f59750',
  parking: '#5c6bc0',
  wso: '#26a69a',
};

// ---- Scenes of the banners, ads, feeds, merchants and products.

function towers(w: number, h: number, ink: Rgba, lit: Rgba): Shape[] {
  const shapes: Shape[] = [];
  // Left edge, top edge and width of each tower as fractions of the canvas. On 600 x 240 the first
  // one starts at x = 384, y = 72 and is 48 wide.
  const blocks = [
    [0.64, 0.3, 0.08],
    [0.73, 0.18, 0.1],
    [0.84, 0.38, 0.07],
    [0.92, 0.26, 0.08],
  ];
  for (const [fx, fy, fw] of blocks) {
    const x0 = fx * w;
    const y0 = fy * h;
    const bw = fw * w;
    // The tower reaches the bottom of the canvas. It is pushed before its windows, which would
    // otherwise be covered.
    shapes.push(rect(x0, y0, bw, h - y0, ink));
    // Windows of 6 x 8 repeat every 14 across and 16 down. The limits keep them from touching the
    // tower's right side and the bottom: the first tower on 600 x 240 gets columns at x = 391, 405
    // and 419 and nine rows.
    for (let y = y0 + 10; y < h - 14; y += 16)
      for (let x = x0 + 7; x < x0 + bw - 10; x += 14) shapes.push(rect(x, y, 6, 8, lit));
  }
  return shapes;
}

/**
 * Expects two lines of words, the first drawn larger. The order of the shapes matters: the ground
 * strip covers the feet of the towers, and the words come last so that nothing hides them.
 */
function homeBanner(top: string, bottom: string, words: string[]): Scene {
  const [w, h] = [600, 240];
  return {
    width: w,
    height: h,
    ground: vertical(hex(top), hex(bottom), h),
    shapes: [
      circle(470, 50, 26, fade(hex('#ffe082'), 0.9)),
      ...towers(w, h, fade(hex('#1c1236'), 0.85), fade(hex('#ffe082'), 0.8)),
      rect(0, h - 12, w, 12, fade(hex('#1c1236'), 0.9)),
      // The banner's slot is 2.3:1 to 2.8:1: a 390 wide phone shows x 25-575 of it.
      text(words[0], 60, 80, 4.5, WHITE),
      text(words[1], 60, 130, 3.5, fade(WHITE, 0.85)),
    ],
  };
}

/**
 * The artwork on its own canvas, before words are added. These scenes are not written from here:
 * ads below picks them up by the same key, so a new scene needs an entry there as well.
 */
const adArt: Record<string, Scene> = {
  // The pool reopens: water, a ladder and the sun.
  'home/ad-1.png': {
    width: 600,
    height: 300,
    ground: vertical(hex('#81d4fa'), hex('#0288d1'), 300),
    shapes: [
      circle(500, 70, 40, hex('#ffeb3b')),
      rect(0, 170, 600, 130, hex('#0277bd')),
      ...[190, 225, 260].map((y) => line(0, y, 600, y + 6, 6, fade(WHITE, 0.5))),
      line(120, 90, 120, 230, 8, hex('#eceff1')),
      line(170, 90, 170, 230, 8, hex('#eceff1')),
      ...[120, 150, 180].map((y) => line(120, y, 170, y, 6, hex('#eceff1'))),
    ],
  },
  // Cleaning service: a bucket with a mop and sparkles.
  'home/ad-2.png': {
    width: 600,
    height: 300,
    ground: diagonal(hex('#b2dfdb'), hex('#26a69a'), 600, 300),
    shapes: [
      poly(
        [
          [90, 140],
          [210, 140],
          [195, 260],
          [105, 260],
        ],
        hex('#1565c0'),
      ),
      ring(150, 140, 50, 8, hex('#0d47a1')),
      line(190, 40, 240, 250, 10, hex('#8d6e63')),
      ellipse(242, 258, 40, 14, hex('#eceff1')),
      ...[
        [330, 60],
        [520, 90],
        [300, 200],
      ].map(([x, y]) =>
        poly(
          [
            [x, y - 22],
            [x + 7, y - 7],
            [x + 22, y],
            [x + 7, y + 7],
            [x, y + 22],
            [x - 7, y + 7],
            [x - 22, y],
            [x - 7, y - 7],
          ],
          WHITE,
        ),
      ),
    ],
  },
  // Units for rent: a house with its key.
  'home/ad-3.png': {
    width: 600,
    height: 300,
    ground: vertical(hex('#fff3e0'), hex('#ffcc80'), 300),
    shapes: [
      poly(
        [
          [160, 50],
          [270, 140],
          [50, 140],
        ],
        hex('#8d6e63'),
      ),
      rect(75, 138, 170, 130, hex('#ffffff')),
      rect(140, 190, 40, 78, hex('#6d4c41')),
      rect(92, 160, 34, 30, hex('#90caf9')),
      rect(194, 160, 34, 30, hex('#90caf9')),
      ring(350, 200, 26, 12, hex('#f9a825')),
      line(376, 200, 470, 200, 12, hex('#f9a825')),
      line(450, 200, 450, 222, 10, hex('#f9a825')),
    ],
  },
  // Independence day gathering: red and white bunting over the courtyard.
  'home/news-1.png': {
    width: 250,
    height: 150,
    ground: vertical(hex('#e3f2fd'), hex('#c8e6c9'), 150),
    shapes: [
      line(0, 22, 250, 34, 2, hex('#5d4037')),
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
        poly(
          [
            [i * 32 + 4, 23 + i * 1.5],
            [i * 32 + 28, 24 + i * 1.5],
            [i * 32 + 16, 50 + i * 1.5],
          ],
          i % 2 ? WHITE : hex('#e53935'),
        ),
      ),
      rect(0, 110, 250, 40, hex('#81c784')),
      ...[60, 110, 160, 200].map((x) => circle(x, 92, 8, hex('#5d4037'))),
      ...[60, 110, 160, 200].map((x) => rect(x - 9, 100, 18, 26, hex('#1565c0'), 6)),
    ],
  },
  // Parking rules: a car below the P sign.
  'home/news-2.png': {
    width: 250,
    height: 150,
    ground: flat(hex('#eceff1')),
    shapes: [
      rect(0, 118, 250, 32, hex('#90a4ae')),
      rect(186, 20, 44, 44, hex('#1e88e5'), 6),
      text('P', 196, 26, 4.5, WHITE),
      line(208, 64, 208, 118, 4, hex('#607d8b')),
      poly(
        [
          [30, 100],
          [50, 70],
          [120, 70],
          [145, 100],
        ],
        hex('#e53935'),
      ),
      rect(20, 96, 140, 24, hex('#e53935'), 8),
      rect(60, 76, 25, 20, hex('#bbdefb')),
      rect(90, 76, 25, 20, hex('#bbdefb')),
      circle(50, 122, 12, hex('#263238')),
      circle(130, 122, 12, hex('#263238')),
    ],
  },
  // A balcony garden: chillies and basil in a pot.
  'home/story-1.png': {
    width: 250,
    height: 150,
    ground: vertical(hex('#fffde7'), hex('#f0f4c3'), 150),
    shapes: [
      line(125, 110, 125, 40, 4, hex('#388e3c')),
      ellipse(100, 60, 22, 10, hex('#43a047')),
      ellipse(150, 50, 22, 10, hex('#43a047')),
      ellipse(105, 88, 20, 9, hex('#66bb6a')),
      ellipse(148, 80, 20, 9, hex('#66bb6a')),
      ellipse(160, 66, 5, 12, hex('#e53935')),
      ellipse(92, 74, 5, 12, hex('#e53935')),
      poly(
        [
          [90, 105],
          [160, 105],
          [150, 145],
          [100, 145],
        ],
        hex('#bf6f3f'),
      ),
    ],
  },
  // Visitor registration: a guest beside a checked list.
  'home/promo-1.png': {
    width: 600,
    height: 200,
    ground: diagonal(hex('#4db6ac'), hex('#00796b'), 600, 200),
    shapes: [
      circle(90, 70, 26, WHITE),
      poly(
        [
          [44, 180],
          [50, 128],
          [70, 108],
          [110, 108],
          [130, 128],
          [136, 180],
        ],
        WHITE,
      ),
      rect(170, 40, 110, 140, hex('#e0f2f1'), 8),
      ...[70, 110, 150].map((y) => line(186, y, 200, y + 12, 6, hex('#00796b'))),
      ...[70, 110, 150].map((y) => line(200, y + 12, 220, y - 8, 6, hex('#00796b'))),
      ...[70, 110, 150].map((y) => line(232, y + 4, 264, y + 4, 6, hex('#80cbc4'))),
    ],
  },
  // Partners: two linked rings and the word.
  'home/promo-2.png': {
    width: 600,
    height: 200,
    ground: diagonal(hex('#7e57c2'), hex('#443072'), 600, 200),
    shapes: [ring(110, 100, 46, 14, hex('#f59750')), ring(170, 100, 46, 14, hex('#ffe082'))],
  },
};

// ---- Pictures with words: the app shows them with "cover" in slots from 1.85:1 (the home's
// banner list) to 4.2:1 (a voucher card in the widest column), so each is drawn 600 x 240 and its
// words stay inside the part that every such slot shows.
const WORDS_SAFE = { x: 78, y: 48, w: 444, h: 143 };

/** `words` centred in a box, as large as fits (and at most `maxSize` a dot). */
function fitWords(
  words: string,
  box: { x: number; y: number; w: number; h: number },
  colour: Rgba,
  maxSize: number,
): Shape {
  // A word takes six dots per letter less the last gap, so four letters are 23 dots wide. "POOL"
  // in a box of 250 x 80 allows floor(250 / 23) = 10 across and floor(80 / 7) = 11 down, so it
  // gets size 10. Rounding down keeps it inside the box. The box must offer at least one pixel per
  // dot, or the size would be 0 and text would divide by it.
  const size = Math.min(maxSize, Math.floor(box.w / (words.length * 6 - 1)), Math.floor(box.h / 7));
  // "FOR RENT" in a box 237 wide has 47 dots and gets size 5, so it is 235 wide and a single pixel
  // remains on either side.
  const width = size * (words.length * 6 - 1);
  // Centres by adding half of the unused space: "POOL" at size 10 is 230 x 70, which puts it at x
  // = 200 + 10 and y = 55 + 5.
  return text(
    words,
    Math.round(box.x + (box.w - width) / 2),
    Math.round(box.y + (box.h - size * 7) / 2),
    size,
    colour,
  );
}

/**
 * A picture drawn for another canvas, redrawn 600 x 240: its shapes scaled by `k` about the
 * canvas's middle column and moved down by `dy`, its ground stretched to the new canvas.
 */
function reframe(scene: Scene, k: number, dy: number, words: Shape): Scene {
  const [W, H] = [600, 240];
  // Runs backwards, from a point of the new canvas to the old one, because shapes can merely be
  // asked whether they hold a point. With k = 1 and dy = -30 the new top row shows old y = 30 and
  // the new bottom edge old y = 270, so a picture 300 high loses 30 pixels at each end.
  const back = (x: number, y: number): [number, number] => [
    (x - W / 2) / k + scene.width / 2,
    (y - dy) / k,
  ];
  // Keeps the ground's x within the old canvas, so a point that maps outside takes the colour of
  // the edge instead of running a gradient past its ends.
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  return {
    width: W,
    height: H,
    // The ground spans the whole new canvas: its colours run from top to bottom as before.
    ground: (x, y) => scene.ground(clamp(back(x, y)[0], scene.width), (y / H) * scene.height),
    shapes: [
      ...scene.shapes.map((shape) => ({
        // Asked with unlimited coordinates, so parts of a shape beyond the old canvas can come
        // into view on the new one. The words are not mapped: their position is given for the new
        // canvas.
        inside: (x: number, y: number) => shape.inside(...back(x, y)),
        colour: shape.colour,
      })),
      words,
    ],
  };
}

/**
 * The final form of the adArt scenes, and the list that is written out. Wide pictures are reframed
 * to 600 x 240 and get their words; the small news and story pictures pass through unchanged. The
 * dy values centre the old height on 240: (240 - 300) / 2 = -30 and (240 - 200) / 2 = 20.
 */
const ads: Record<string, Scene> = {
  'home/ad-1.png': reframe(
    adArt['home/ad-1.png'],
    1,
    -30,
    fitWords('POOL', { x: 200, y: 55, w: 250, h: 80 }, WHITE, 10),
  ),
  'home/ad-2.png': reframe(
    adArt['home/ad-2.png'],
    1,
    -30,
    fitWords('CLEAN', { x: 260, y: 70, w: 262, h: 100 }, WHITE, 9),
  ),
  'home/ad-3.png': reframe(
    adArt['home/ad-3.png'],
    1,
    -30,
    fitWords('FOR RENT', { x: 285, y: 40, w: 237, h: 80 }, hex('#6d4c41'), 7),
  ),
  'home/news-1.png': adArt['home/news-1.png'],
  'home/news-2.png': adArt['home/news-2.png'],
  'home/story-1.png': adArt['home/story-1.png'],
  'home/promo-1.png': reframe(
    adArt['home/promo-1.png'],
    1,
    20,
    fitWords('VISITOR', { x: 290, y: WORDS_SAFE.y, w: 232, h: WORDS_SAFE.h }, WHITE, 8),
  ),
  'home/promo-2.png': reframe(
    adArt['home/promo-2.png'],
    1,
    20,
    fitWords('PARTNERS', { x: 240, y: WORDS_SAFE.y, w: 282, h: WORDS_SAFE.h }, WHITE, 7),
  ),
};

/** A dish seen from above on a coloured mat: plate, food and a few garnishes. */
function dish(w: number, h: number, mat: string, food: Shape[]): Scene {
  const cx = w / 2;
  const cy = h / 2;
  // The plate takes 40 percent of the shorter side as its radius: 120 on a 300 picture, with the
  // rim line at 96.
  const r = Math.min(w, h) * 0.4;
  // Shadow, plate and rim come first so that the food lies on top. The food is given in picture
  // coordinates and is not cut to the plate, so it has to be placed within the radius.
  return {
    width: w,
    height: h,
    ground: flat(hex(mat)),
    shapes: [
      circle(cx + 4, cy + 6, r, fade(hex('#000000'), 0.15)),
      circle(cx, cy, r, WHITE),
      ring(cx, cy, r * 0.8, 2, hex('#e0e0e0')),
      ...food,
    ],
  };
}

function cup(w: number, h: number, mat: string, drink: string, iced: boolean): Scene {
  // Widths around this middle line are in pixels, while heights are shares of h. The glass is thus
  // 100 wide at the top in a 200 picture and in a 300 one, and just its height changes.
  const cx = w / 2;
  // The glass is drawn slightly wider than the drink, so a pale edge remains around it. An iced
  // drink gets two cubes and a straw, drawn last to stand in front; a hot one gets a light surface
  // and a handle.
  return {
    width: w,
    height: h,
    ground: flat(hex(mat)),
    shapes: [
      poly(
        [
          [cx - 50, h * 0.2],
          [cx + 50, h * 0.2],
          [cx + 38, h * 0.85],
          [cx - 38, h * 0.85],
        ],
        fade(WHITE, 0.9),
      ),
      poly(
        [
          [cx - 46, h * 0.3],
          [cx + 46, h * 0.3],
          [cx + 37, h * 0.82],
          [cx - 37, h * 0.82],
        ],
        hex(drink),
      ),
      ...(iced
        ? [
            rect(cx - 30, h * 0.34, 22, 22, fade(WHITE, 0.7), 4),
            rect(cx + 4, h * 0.4, 22, 22, fade(WHITE, 0.7), 4),
          ]
        : [
            ellipse(cx, h * 0.3, 46, 8, hex('#d7ccc8')),
            ring(cx + 56, h * 0.5, 16, 8, fade(WHITE, 0.9)),
          ]),
      ...(iced ? [line(cx + 20, h * 0.05, cx + 8, h * 0.6, 6, hex('#e53935'))] : []),
    ],
  };
}

/**
 * Flattened to 80 percent of its width: r = 40 gives half axes of 40 and 32.
 */
const rice = (cx: number, cy: number, r: number): Shape =>
  ellipse(cx, cy, r, r * 0.8, hex('#fff8e1'));
/**
 * Returns two shapes, so callers spread it into their list. The white comes first because the yolk
 * lies on it.
 */
const egg = (cx: number, cy: number): Shape[] => [
  ellipse(cx, cy, 26, 22, WHITE),
  circle(cx + 2, cy, 10, hex('#ffb300')),
];

/**
 * The key is the output path below the assets folder. Four of these scenes are also looked up by
 * key for the food banners, so renaming one of those keys would leave its banner without a scene
 * and stop the script.
 */
const food: Record<string, Scene> = {
  // Warung Sari: a bowl of rice with a fried egg.
  'home/merchant-1.png': dish(200, 200, '#ffcc80', [
    ellipse(100, 108, 58, 48, hex('#f4a460')),
    rice(95, 100, 40),
    ...egg(118, 92),
  ]),
  // Kopi Kemang: a cup of coffee.
  'home/merchant-2.png': cup(200, 200, '#d7ccc8', '#6d4c41', false),
  // Nasi goreng kampung: golden fried rice with egg and cucumber.
  'shop/product-8001.png': dish(300, 300, '#ffe0b2', [
    ellipse(140, 150, 70, 58, hex('#e6a23c')),
    ...egg(185, 120),
    ...[0, 1, 2].map((i) => circle(95 + i * 22, 205, 10, hex('#aed581'))),
  ]),
  // Es teh manis: iced tea in a glass.
  'shop/product-8002.png': cup(300, 300, '#fff3e0', '#c0782a', true),
  // Soto ayam: yellow soup with chicken and greens.
  'shop/product-8003.png': dish(300, 300, '#c8e6c9', [
    circle(150, 150, 82, hex('#fbc02d')),
    ...[
      [120, 130],
      [175, 140],
      [145, 180],
    ].map(([x, y]) => ellipse(x, y, 18, 12, hex('#fff8e1'))),
    ...[
      [110, 170],
      [185, 175],
      [150, 115],
    ].map(([x, y]) => circle(x, y, 7, hex('#43a047'))),
  ]),
  // Rendang: dark beef pieces on the plate.
  'shop/product-8004.png': dish(300, 300, '#ffccbc', [
    ...[
      [120, 130],
      [170, 125],
      [145, 170],
      [190, 170],
      [110, 180],
    ].map(([x, y]) => ellipse(x, y, 24, 18, hex('#5d2e0f'))),
    ellipse(150, 150, 90, 70, fade(hex('#8d3b12'), 0.25)),
  ]),
  // A dish still being tried: an empty plate with a question mark.
  'shop/product-8005.png': dish(300, 300, '#e1bee7', [text('?', 129, 115, 10, hex('#8e24aa'))]),
  // Kopi susu gula aren: a milky coffee with a palm-sugar layer.
  'shop/product-8101.png': cup(300, 300, '#efebe9', '#a1887f', true),
  // Croissant: a golden crescent.
  'shop/product-8102.png': dish(300, 300, '#fff8e1', [
    ...[-2, -1, 0, 1, 2].map((i) =>
      ellipse(
        150 + i * 30,
        150 + Math.abs(i) * 14,
        22,
        34 - Math.abs(i) * 6,
        hex(i % 2 ? '#e0a04a' : '#d4872c'),
      ),
    ),
  ]),
  // Nasi box ayam bakar: a lunch box with rice and grilled chicken.
  'shop/product-8201.png': {
    width: 300,
    height: 300,
    ground: flat(hex('#ffe0b2')),
    shapes: [
      rect(40, 70, 220, 160, hex('#f5f5f5'), 12),
      rect(54, 84, 110, 132, hex('#fff8e1'), 8),
      ellipse(210, 130, 34, 26, hex('#8d4b1f')),
      circle(205, 190, 16, hex('#e53935')),
      circle(230, 196, 9, hex('#66bb6a')),
    ],
  },
};

// ---- The operator's fixed storage pictures.

function categoryTile(colour: string, glyph: (ink: Rgba) => Shape[]): Scene {
  // The app writes the category name in white over the left part: the glyph keeps to the right.
  return {
    width: 300,
    height: 140,
    ground: diagonal(hex(colour), mix(hex(colour), hex('#000000'), 0.35), 300, 140),
    shapes: glyph(fade(WHITE, 0.9)),
  };
}

/**
 * Written below "storage/" with the key as the rest of the path. The entry
 * "icon_wallet/kaspro.png" also serves as the base of the home wallet icon, so its key must stay
 * in step with that lookup.
 */
const storage: Record<string, Scene> = {
  'shop.png': tile('#f59750', glyphs.shop),
  'token.png': tile('#f9a825', glyphs.token),
  'icon_wallet/TopUp.png': {
    width: 96,
    height: 96,
    ground: flat(CLEAR),
    shapes: [
      rect(14, 30, 68, 48, hex('#443072'), 8),
      rect(56, 44, 26, 20, hex('#714caf'), 6),
      circle(48, 26, 18, hex('#43a047')),
      line(48, 16, 48, 36, 5, WHITE),
      line(38, 26, 58, 26, 5, WHITE),
    ],
  },
  'icon_wallet/History.png': {
    width: 96,
    height: 96,
    ground: flat(CLEAR),
    shapes: [
      ring(48, 48, 32, 8, hex('#443072')),
      line(48, 48, 48, 28, 6, hex('#443072')),
      line(48, 48, 62, 56, 6, hex('#443072')),
    ],
  },
  'icon_wallet/kaspro.png': {
    width: 240,
    height: 80,
    ground: flat(CLEAR),
    shapes: [rect(2, 2, 236, 76, hex('#0d47a1'), 16), text('KASPRO', 30, 19, 6, WHITE)],
  },
  'banner/tovra_point.png': {
    width: 420,
    height: 100,
    ground: diagonal(hex('#f59750'), hex('#863995'), 420, 100),
    shapes: [
      poly(
        [
          [50, 14],
          [60, 40],
          [88, 40],
          [66, 56],
          [74, 84],
          [50, 68],
          [26, 84],
          [34, 56],
          [12, 40],
          [40, 40],
        ],
        hex('#ffe082'),
      ),
      // Inside what its 3.7:1 to 4.6:1 slot shows of it (x 25-395, y 5-95).
      fitWords('TOVRA POINT', { x: 100, y: 10, w: 290, h: 80 }, WHITE, 5),
    ],
  },
  ...Object.fromEntries(
    (
      [
        [
          '1-Blank-Sembako-Shop-Category.png',
          '#8d6e63',
          (ink: Rgba) => [
            poly(
              [
                [200, 40],
                [260, 40],
                [270, 125],
                [190, 125],
              ],
              ink,
            ),
            line(205, 55, 255, 55, 4, hex('#8d6e63')),
          ],
        ],
        [
          '2-Blank-Pulsa-Shop-Category.png',
          '#1e88e5',
          (ink: Rgba) => [
            rect(210, 20, 54, 100, ink, 10),
            rect(218, 32, 38, 70, hex('#1e88e5'), 2),
            circle(237, 110, 4, hex('#1e88e5')),
          ],
        ],
        [
          '3-Blank-Laundry-Shop-Category.png',
          '#26a69a',
          (ink: Rgba) => [
            rect(196, 18, 84, 104, ink, 10),
            ring(238, 76, 26, 8, hex('#26a69a')),
            rect(206, 28, 30, 8, hex('#26a69a'), 3),
          ],
        ],
        [
          '4-Blank-FnB-Shop-Category.png',
          '#f4511e',
          (ink: Rgba) => [
            ellipse(236, 86, 48, 30, ink),
            rect(188, 76, 96, 10, hex('#f4511e')),
            ...[0, 1, 2].map((i) => line(214 + i * 22, 60, 218 + i * 22, 30, 4, ink)),
          ],
        ],
        [
          '5-Blank-Toiletries-Shop-Category.png',
          '#ab47bc',
          (ink: Rgba) => [
            rect(206, 50, 50, 74, ink, 10),
            rect(220, 28, 22, 24, ink, 3),
            rect(240, 30, 26, 8, ink, 3),
          ],
        ],
        [
          '6-Blank-Groceries-Shop-Category.png',
          '#43a047',
          (ink: Rgba) => [
            poly(
              [
                [186, 60],
                [286, 60],
                [270, 122],
                [202, 122],
              ],
              ink,
            ),
            ring(236, 60, 30, 6, ink),
            circle(214, 50, 12, hex('#ffca28')),
            circle(250, 46, 12, hex('#e53935')),
          ],
        ],
        [
          '7-Blank-Alat-Tulis-Shop-Category.png',
          '#fb8c00',
          (ink: Rgba) => [
            line(200, 118, 268, 30, 16, ink),
            poly(
              [
                [194, 126],
                [196, 108],
                [210, 120],
              ],
              hex('#5d4037'),
            ),
          ],
        ],
      ] as [string, string, (ink: Rgba) => Shape[]][]
    ).map(([name, colour, glyph]) => [`category_shop/${name}`, categoryTile(colour, glyph)]),
  ),
  ...Object.fromEntries(
    [1, 2, 3, 4].map((n) => {
      // n counts from 1 for the file names, hence n - 1 for the list: banner 2 shows the second
      // scene, product 8003.
      const scene = [
        food['shop/product-8001.png'],
        food['shop/product-8003.png'],
        food['shop/product-8102.png'],
        food['shop/product-8201.png'],
      ][n - 1];
      // A food banner: the dish at the right of a wide warm band.
      const banner: Scene = {
        width: 600,
        height: 300,
        ground: vertical(hex('#ffb74d'), hex('#f57c00'), 300),
        shapes: [
          ...scene.shapes.map((s) => ({
            // Moves the dish 300 pixels to the right by asking the old shape about x - 300: a
            // plate centred at 150 appears at 450. The scene's own ground is left behind and the
            // orange band shows instead. "FOOD" at size 12 ends at 40 + 23 * 12 = 316, left of a
            // plate that begins at 330.
            inside: (x: number, y: number) => s.inside(x - 300, y),
            colour: s.colour,
          })),
          text('FOOD', 40, 100, 12, WHITE),
        ],
      };
      return [`fnb-banner-${n}.png`, banner];
    }),
  ),
};

/**
 * Starts from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const assets = path.join(__dirname, '..', 'public', 'assets');
/**
 * Pairs of output path and scene, written in this order. The home wallet icon near the end takes
 * its transparent ground from the wide KasPro picture and replaces size and shapes, since the wide
 * ones would not fit 64 x 64.
 */
const pictures: [string, Scene][] = [
  ...Object.keys(glyphs).map((k): [string, Scene] => [
    `home/menu-${k}.png`,
    tile(menuColours[k], glyphs[k]),
  ]),
  ['home/banner-kemang.png', homeBanner('#443072', '#a16eee', ['KAVELA KEMANG', 'RESIDENCE'])],
  ['home/banner-bekasi.png', homeBanner('#00695c', '#4db6ac', ['PURI LESTARI', 'BEKASI'])],
  ...Object.entries(ads),
  ...Object.entries(food),
  [
    'home/wallet-kaspro.png',
    {
      ...storage['icon_wallet/kaspro.png'],
      width: 64,
      height: 64,
      shapes: [rect(2, 2, 60, 60, hex('#0d47a1'), 14), text('K', 20, 15, 5, WHITE)],
    },
  ],
  ...Object.entries(storage).map(([name, scene]): [string, Scene] => [`storage/${name}`, scene]),
];

/**
 * Path, width, height and painter. The painters hold fixed coordinates for exactly these sizes, so
 * a changed size needs a changed painter. They go straight to png, with one sample per pixel and
 * hard edges.
 */
const plain: [string, number, number, Painter][] = [
  ['image/banner/default.png', 750, 300, banner],
  ['image/no-image.jpg.png', 300, 200, noImage],
  ['image/avatar/rina.png', 200, 200, avatar],
];

/**
 * An optional piece of a path that limits the run; without it every picture is drawn. The match is
 * case-sensitive and may hit several files: "token" selects both "home/menu-token.png" and
 * "storage/token.png".
 */
const only = process.argv[2];
/**
 * Creates missing folders on the way, accepts existing ones and replaces an older file of the same
 * name.
 */
const write = (name: string, bytes: Buffer) => {
  const file = path.join(assets, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  console.log(`${name} ${bytes.length} bytes`);
};
// The name is tested before png is called, so a filtered run does not spend time on pictures it
// will not write.
for (const [name, w, h, paint] of plain)
  if (!only || name.includes(only)) write(name, png(w, h, paint));
// Scenes go through render, unlike the plain painters above, and so get their four samples per
// pixel. The filter again comes before the drawing.
for (const [name, scene] of pictures) if (!only || name.includes(only)) write(name, render(scene));
