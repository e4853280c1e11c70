// Draws the app's pictures (logos, sign-in slides, result and status pictures, placeholders) as
// small flat PNGs in the brand palette. Run from the repository root: node scripts/draw-images.mjs
// Everything is plain Node: shapes are inside/outside tests, each pixel averages 4 x 4 samples
// (smooth edges), and the PNG is written with node:zlib.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from this script's own location, so the pictures land in src/images whatever the
 * working directory is.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

// ---- palette -------------------------------------------------------------------------------
const hex = (h, a = 1) => {
  // Expects `#` and six hex digits. Channels come out as 0 to 255 but alpha stays 0 to 1:
  // `#443072` gives [68, 48, 114, 1].
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
};
const C = {
  brand: hex('#443072'),
  button: hex('#714caf'),
  kit: hex('#7c54be'),
  purple: hex('#9959a6'),
  purple2: hex('#8869bc'),
  lilac: hex('#b39ddb'),
  mist: hex('#e9e1f5'),
  white: hex('#ffffff'),
  white2: hex('#f5f5f5'),
  grey: hex('#aaaebb'),
  red: hex('#d32f2f'),
  gold: hex('#f2b544'),
  coinRim: hex('#d8902a'),
};

// ---- shapes (logical coordinates; each has a bounding box for quick rejection) ------------
const shape = (box, inside) => ({ box, inside });
const circle = (cx, cy, r) =>
  shape([cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
const ellipse = (cx, cy, rx, ry) =>
  shape(
    [cx - rx, cy - ry, cx + rx, cy + ry],
    (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  );
/**
 * The width is measured inwards from r: ring(43, 43, 24, 7) covers the distances from 17 to 24
 * around its centre.
 */
const ring = (cx, cy, r, w) => diff(circle(cx, cy, r), circle(cx, cy, r - w));
const rect = (x, y, w, h, r = 0) =>
  shape([x, y, x + w, y + h], (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    // A radius above half the shorter side would make the corner circles overlap, so it is capped
    // there; at the cap the short ends become half circles.
    const rr = Math.min(r, w / 2, h / 2);
    // qx and qy are the distances to the inner rectangle that holds the corner centres, and 0
    // alongside it, so only corners are rounded. For rect(20, 94, 80, 5, 2.5), the point (20.5,
    // 94.5) gives 2 and 2: 8 is more than 6.25, so it is outside.
    const qx = Math.max(x + rr - px, 0, px - (x + w - rr));
    const qy = Math.max(y + rr - py, 0, py - (y + h - rr));
    return qx * qx + qy * qy <= rr * rr;
  });
const poly = (pts) => {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) => {
    let inside = false;
    // j trails i and starts at the last point, which closes the outline without repeating the
    // first point.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // Even-odd rule: each edge crossed to the right of the point flips the answer. An edge
      // counts only when its ends lie on different sides of y, which skips horizontal edges and so
      // keeps yj - yi from being zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
};
/** A stroke with round ends from (x1, y1) to (x2, y2). */
const line = (x1, y1, x2, y2, w) => {
  const r = w / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // A stroke whose ends coincide has length 0; dividing by 1 instead gives t = 0 and draws a round
  // dot.
  const len2 = dx * dx + dy * dy || 1;
  return shape(
    [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    (x, y) => {
      // t is the nearest place on the segment, held to 0..1 so the ends come out round. For
      // line(61, 61, 78, 78, 11), the point (80, 80) gives about 1.12, held to 1; its squared
      // distance to (78, 78) is 8, within 30.25, so it is painted.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
    },
  );
};
const union = (...s) =>
  shape(
    [
      Math.min(...s.map((a) => a.box[0])),
      Math.min(...s.map((a) => a.box[1])),
      Math.max(...s.map((a) => a.box[2])),
      Math.max(...s.map((a) => a.box[3])),
    ],
    (x, y) => s.some((a) => a.inside(x, y)),
  );
/**
 * Cutting can only shrink a shape, so the box of `a` still encloses the result.
 */
const diff = (a, ...cut) =>
  shape(a.box, (x, y) => a.inside(x, y) && !cut.some((b) => b.inside(x, y)));
const clip = (a, b) => shape(a.box, (x, y) => a.inside(x, y) && b.inside(x, y));
/** Turns a shape by `deg` degrees (clockwise on screen) around (cx, cy). */
const rotate = (a, deg, cx, cy) => {
  const t = (deg * Math.PI) / 180;
  const cos = Math.cos(t);
  const sin = Math.sin(t);
  const [x0, y0, x1, y1] = a.box;
  // The new box must enclose the turned shape, because the rasteriser rejects samples by box
  // before it asks `inside`. Turning the four corners and taking their extremes ensures that, if
  // loosely.
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  // The shape itself is never turned: each sample is turned back by the same angle and tested
  // against the unturned shape, hence the opposite signs on sin.
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) =>
    a.inside(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
  );
};
const star = (cx, cy, outer, inner, points = 5) =>
  poly(
    Array.from({ length: points * 2 }, (_, i) => {
      // Corners alternate between the outer and inner radius, starting straight up because y grows
      // downwards. With 5 points there are 10 corners, 36 degrees apart; star(43, 48, 7, 3) starts
      // at (43, 41).
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / points;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );

// ---- rasteriser and PNG writer --------------------------------------------------------------
const SS = 4;

/**
 * Turns a picture description into PNG bytes. Sizes are logical and multiplied by `scale`, so 120
 * x 120 at scale 2 gives 240 x 240 pixels. Layers are painted in list order, later ones on top;
 * without a `ground`, uncovered pixels stay transparent.
 */
function render({ width, height, scale, layers, ground = null }) {
  const W = Math.round(width * scale);
  const H = Math.round(height * scale);
  const px = Buffer.alloc(W * H * 4);
  for (let py = 0; py < H; py++) {
    for (let pxl = 0; pxl < W; pxl++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit at the centres of a 4 x 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel, and are then divided by `scale` to reach the shapes' logical coordinates.
          const x = (pxl + (sx + 0.5) / SS) / scale;
          const y = (py + (sy + 0.5) / SS) / scale;
          // Premultiplied colour of this sample, painted bottom to top.
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          // Source-over blending on premultiplied values: white at alpha 0.75 on an empty sample
          // gives 191.25 per channel and alpha 0.75.
          const paint = (col) => {
            const al = col[3];
            cr = col[0] * al + cr * (1 - al);
            cg = col[1] * al + cg * (1 - al);
            cb = col[2] * al + cb * (1 - al);
            ca = al + ca * (1 - al);
          };
          if (ground) paint(ground);
          for (const [s, col] of layers) {
            const [x0, y0, x1, y1] = s.box;
            if (x < x0 || y < y0 || x > x1 || y > y1) continue;
            if (s.inside(x, y)) paint(col);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = SS * SS;
      const o = (py * W + pxl) * 4;
      // PNG stores colour that is not premultiplied, so the average is divided by alpha again.
      // With 8 of 16 samples opaque white, r / n is 127.5 and alpha 0.5, giving 255 with a stored
      // alpha of 128: the edge fades without darkening. The zero check avoids 0 / 0 on empty
      // pixels.
      const alpha = a / n;
      px[o] = alpha ? Math.round(r / n / alpha) : 0;
      px[o + 1] = alpha ? Math.round(g / n / alpha) : 0;
      px[o + 2] = alpha ? Math.round(b / n / alpha) : 0;
      px[o + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(W, H, px);
}

/**
 * The CRC-32 remainder for each byte value, lowest bit first. The XOR yields signed 32-bit
 * numbers, so `>>> 0` makes the entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as PNG's CRC requires. The result
 * must be unsigned, since writeUInt32BE rejects negative numbers.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the CRC covers the type and the data. An empty IEND
 * therefore takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodePng(W, H, rgba) {
  // Bytes 10 to 12 keep the zeros from alloc, which mean deflate compression, the standard filter
  // method and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row carries one filter byte ahead of its pixels, so a row 240 pixels wide takes 961
  // bytes.
  const raw = Buffer.alloc((W * 4 + 1) * H);
  for (let y = 0; y < H; y++) {
    raw[y * (W * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (W * 4 + 1) + 1, y * W * 4, (y + 1) * W * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the pictures ---------------------------------------------------------------------------

/** Three towers of flats; `cut` are the windows and door, cut out of the towers. */
function buildingParts(ox, oy, k) {
  // Maps the building's own units to the picture: `k` scales, `ox` and `oy` shift. With (20, 14,
  // 1), the middle tower's corner (34, 10) lands at (54, 24).
  const t = (x, y, w, h, r = 0) => rect(ox + x * k, oy + y * k, w * k, h * k, r * k);
  const towers = union(t(10, 30, 22, 50, 2), t(34, 10, 24, 70, 2), t(60, 38, 20, 42, 2));
  const windows = [];
  // The middle tower's windows start at y 17, 28, 39 and 50, so the last row ends at 56, clear of
  // the door at 66.
  for (let row = 0; row < 4; row++) {
    for (const col of [0, 1]) windows.push(t(39 + col * 9, 17 + row * 11, 5, 6, 1));
  }
  for (let row = 0; row < 3; row++) {
    windows.push(t(15, 37 + row * 11, 5, 6, 1), t(23, 37 + row * 11, 5, 6, 1));
    windows.push(t(64, 45 + row * 9, 5, 5, 1), t(71, 45 + row * 9, 5, 5, 1));
  }
  const door = t(42, 66, 8, 14, 1);
  return { towers, cut: union(...windows, door) };
}

/**
 * The windows are real holes, not painted squares: the coloured logo shows its brand plate through
 * them, and the white one, which has no plate, stays transparent there.
 */
function logo(white) {
  const { towers, cut } = buildingParts(20, 14, 1);
  const ground = rect(20, 94, 80, 5, 2.5);
  if (white) {
    return {
      width: 120,
      height: 120,
      scale: 2,
      layers: [
        [diff(towers, cut), C.white],
        [ground, C.white],
      ],
    };
  }
  return {
    width: 120,
    height: 120,
    scale: 2,
    layers: [
      [rect(0, 0, 120, 120, 26), C.brand],
      [diff(towers, cut), C.white],
      [ground, C.lilac],
    ],
  };
}

// Sign-in slides (86 x 80): white and brand shapes that read on the slides' warm gradient.
function slideLiving() {
  const house = union(rect(20, 38, 46, 32, 3));
  const roof = poly([
    [14, 40],
    [43, 14],
    [72, 40],
    [66, 44],
    [43, 23],
    [20, 44],
  ]);
  // The chimney comes before the roof so that the roof covers its foot.
  return {
    width: 86,
    height: 80,
    scale: 2,
    layers: [
      [circle(68, 16, 8), hex('#ffffff', 0.75)],
      [house, C.white],
      [rect(54, 18, 7, 14, 1), C.brand],
      [roof, C.brand],
      [rect(37, 50, 12, 20, 2), C.kit],
      [rect(25, 46, 9, 9, 1.5), C.lilac],
      [rect(52, 46, 9, 9, 1.5), C.lilac],
      [rect(10, 69, 66, 4, 2), C.white],
    ],
  };
}

function slideShop() {
  const bag = poly([
    [18, 28],
    [68, 28],
    [72, 72],
    [14, 72],
  ]);
  // The clip keeps the ring down to y 29, one unit below the bag's top edge at 28; the bag is
  // painted afterwards and hides the cut ends of the handle.
  return {
    width: 86,
    height: 80,
    scale: 2,
    layers: [
      [clip(ring(43, 28, 14, 4), rect(0, 0, 86, 29)), C.brand],
      [bag, C.white],
      [rect(14, 60, 58, 12), C.kit],
      [circle(33, 37, 2.5), C.brand],
      [circle(53, 37, 2.5), C.brand],
      [line(33, 37, 33, 44, 3), C.brand],
      [line(53, 37, 53, 44, 3), C.brand],
      [star(43, 48, 7, 3), C.gold],
    ],
  };
}

function slidePay() {
  // Each coin is a rim ellipse, a side rectangle, then a gold face with an inner mark. The lower
  // coin comes first, so the upper one, 10 units higher, overlaps its face.
  return {
    width: 86,
    height: 80,
    scale: 2,
    layers: [
      [rotate(rect(10, 22, 56, 36, 5), -10, 38, 40), C.lilac],
      [rect(14, 26, 58, 38, 5), C.white],
      [rect(14, 34, 58, 8), C.brand],
      [rect(20, 48, 12, 9, 2), C.gold],
      [rect(38, 52, 22, 3, 1.5), C.lilac],
      // A small stack of coins.
      [ellipse(66, 70, 12, 5), C.coinRim],
      [rect(54, 62, 24, 8), C.coinRim],
      [ellipse(66, 62, 12, 5), C.gold],
      [ellipse(66, 62, 7, 2.6), C.coinRim],
      [ellipse(66, 60, 12, 5), C.coinRim],
      [rect(54, 52, 24, 8), C.coinRim],
      [ellipse(66, 52, 12, 5), C.gold],
      [ellipse(66, 52, 7, 2.6), C.coinRim],
    ],
  };
}

function slidePoint() {
  const ribbonL = poly([
    [30, 46],
    [40, 50],
    [34, 76],
    [28, 70],
    [22, 73],
  ]);
  const ribbonR = poly([
    [56, 46],
    [46, 50],
    [52, 76],
    [58, 70],
    [64, 73],
  ]);
  return {
    width: 86,
    height: 80,
    scale: 2,
    layers: [
      [ribbonL, C.kit],
      [ribbonR, C.kit],
      [circle(43, 34, 24), C.white],
      [circle(43, 34, 19), C.brand],
      [star(43, 35, 13, 5.5), C.gold],
    ],
  };
}

function thumb() {
  const hand = union(
    rect(36, 46, 38, 36, 8),
    rotate(rect(40, 16, 15, 40, 7.5), 18, 47, 48),
    rect(58, 46, 22, 10, 5),
    rect(60, 56, 21, 10, 5),
    rect(60, 66, 19, 9, 4.5),
    rect(58, 74, 16, 8, 4),
  );
  // The thin lilac lines lie along the seams between the finger rectangles, at y 56, 66 and 75;
  // move them together with the fingers.
  return {
    width: 100,
    height: 100,
    scale: 2,
    layers: [
      [circle(50, 50, 48), C.mist],
      [rect(18, 44, 16, 40, 3), C.brand],
      [hand, C.button],
      [line(64, 56, 78, 56, 1.2), C.lilac],
      [line(64, 66, 78, 66, 1.2), C.lilac],
      [line(64, 75, 74, 75, 1.2), C.lilac],
    ],
  };
}

function search() {
  // The last layer keeps only the upper left part of a thin ring, which reads as a glint on the
  // glass.
  return {
    width: 100,
    height: 100,
    scale: 2,
    layers: [
      [circle(50, 50, 48), C.mist],
      [circle(43, 43, 20), hex('#ffffff', 0.9)],
      [ring(43, 43, 24, 7), C.button],
      [line(61, 61, 78, 78, 11), C.brand],
      [clip(ring(43, 43, 15, 3), rect(20, 20, 20, 20)), C.lilac],
    ],
  };
}

function errorPicture() {
  const warn = poly([
    [125, 70],
    [170, 150],
    [80, 150],
  ]);
  return {
    width: 250,
    height: 250,
    scale: 2,
    layers: [
      [circle(125, 125, 110), C.mist],
      [rect(55, 50, 140, 115, 10), C.brand],
      [rect(64, 59, 122, 97, 4), C.white],
      [rect(110, 165, 30, 22), C.brand],
      [rect(85, 185, 80, 10, 5), C.button],
      [warn, C.red],
      [rect(121, 94, 8, 32, 4), C.white],
      [circle(125, 137, 5), C.white],
    ],
  };
}

function notFoundPicture() {
  const boxFront = rect(60, 115, 110, 75, 4);
  const flapL = poly([
    [60, 115],
    [115, 115],
    [100, 92],
    [45, 92],
  ]);
  const flapR = poly([
    [115, 115],
    [170, 115],
    [185, 92],
    [130, 92],
  ]);
  // The lens is white at 0.85, so the box flap behind it shows through faintly. The handle starts
  // about 29.7 units from the lens centre, right at the ring's outer radius of 30.
  return {
    width: 250,
    height: 250,
    scale: 2,
    layers: [
      [circle(125, 125, 110), C.mist],
      [rect(60, 108, 110, 12), C.purple2],
      [boxFront, C.button],
      [flapL, C.lilac],
      [flapR, C.lilac],
      [rect(95, 135, 40, 8, 4), C.lilac],
      [circle(160, 95, 26), hex('#ffffff', 0.85)],
      [ring(160, 95, 30, 9), C.brand],
      [line(181, 116, 203, 138, 13), C.brand],
    ],
  };
}

/** A framed-picture sign (sun and hills) centred on a light ground. */
function placeholder(width, height) {
  // The sign scales with the shorter side: 200 x 200 and 400 x 200 both give 1, so the wide
  // version has the same sign with more ground at its sides.
  const s = Math.min(width, height) / 200;
  const cx = width / 2;
  const cy = height / 2;
  const frame = rect(cx - 50 * s, cy - 38 * s, 100 * s, 76 * s, 8 * s);
  const inner = rect(cx - 42 * s, cy - 30 * s, 84 * s, 60 * s, 4 * s);
  // The hills reach the lower corners of the inner area, which are rounded; the clip trims them to
  // that outline.
  const hills = clip(
    union(
      poly([
        [cx - 42 * s, cy + 30 * s],
        [cx - 12 * s, cy - 6 * s],
        [cx + 14 * s, cy + 30 * s],
      ]),
      poly([
        [cx - 4 * s, cy + 30 * s],
        [cx + 20 * s, cy + 2 * s],
        [cx + 42 * s, cy + 30 * s],
      ]),
    ),
    inner,
  );
  return {
    width,
    height,
    scale: 2,
    ground: C.white2,
    layers: [
      [diff(frame, inner), C.lilac],
      [hills, C.lilac],
      [circle(cx + 22 * s, cy - 14 * s, 8 * s), C.mist],
    ],
  };
}

/**
 * The keys are the output file names. These calls only build descriptions; pixels are computed in
 * the loop below.
 */
const pictures = {
  'logo.png': logo(false),
  'logo_white.png': logo(true),
  'login1.png': slideLiving(),
  'login2.png': slideShop(),
  'login3.png': slidePay(),
  'login4.png': slidePoint(),
  'thumb.png': thumb(),
  'search.png': search(),
  'error.png': errorPicture(),
  'not_found.png': notFoundPicture(),
  'placeholder.png': placeholder(200, 200),
  'placeholder_wide.png': placeholder(400, 200),
};

// `recursive` also lets the call succeed when the folder already exists; pictures of the same name
// are overwritten.
mkdirSync(OUT, { recursive: true });
for (const [name, picture] of Object.entries(pictures)) {
  const png = render(picture);
  writeFileSync(join(OUT, name), png);
  console.log(`${name}\t${png.length} bytes`);
}
