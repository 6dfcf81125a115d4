// Generates the app's small bitmap assets (splash icon, zoom hints, badges) into
// assets/images/. No image library is needed: shapes are rasterised with 4×4 supersampling
// and written as RGBA PNG through zlib. Run: `node scripts/gen-images.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Resolved from the script's own place, so it can be run from any folder.
 */
const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// --- PNG ---------------------------------------------------------------------------------

const crcTable = new Uint32Array(256).map((_, n) => {
  // Entry n is the checksum of the single byte n: eight shifts to the right, folding in the
  // reflected CRC-32 polynomial whenever a 1 bit drops out.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the unsigned shift brings it into the range that
  // writeUInt32BE accepts.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone while the
 * checksum covers type and data, so the empty IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width, height, rgba) {
  // The last three bytes stay zero from alloc: deflate compression, the standard filter method and
  // no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  // Each row carries one filter byte before its pixels: an image 96 pixels wide takes 96 × 4 + 1 =
  // 385 bytes a row.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- shapes (coordinates in a 0..1 box) ---------------------------------------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // How far the point lies beyond the inner box that the corner centres span, zero along the
  // straight sides. With x0 0.02, y0 0.22 and r 0.12, the point (0.05, 0.25) gives 0.09 both ways;
  // 0.0162 exceeds 0.0144, so the corner is cut there.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};

const polygon = (points) => (x, y) => {
  let inside = false;
  // Counts how many edges a ray to the right crosses; an odd count means inside. j trails i and
  // starts at the last point, which closes the outline.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test passes only for edges whose ends lie on different sides of y, so yj - yi is
    // not zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

// A stroke of width w from (x0, y0) to (x1, y1) with round ends.
const segment = (x0, y0, x1, y1, w) => (x, y) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  // The nearest place on the line, held between its ends; the clamp makes the ends round. The two
  // ends must differ: equal ones give 0 / 0, and nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
  return (x - x0 - t * vx) ** 2 + (y - y0 - t * vy) ** 2 <= (w / 2) ** 2;
};

const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

function hex(color) {
  const v = color.replace('#', '');
  // A colour without an alpha pair is opaque: '#3f51b5' becomes [63, 81, 181, 255].
  return [0, 2, 4, 6].map((i) => (i < v.length ? parseInt(v.slice(i, i + 2), 16) : 255));
}

// Paints the layers in order over a transparent canvas, each with its coverage as alpha.
function render(size, layers) {
  const rgba = Buffer.alloc(size * size * 4);
  const ss = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, color] of layers) {
        let hits = 0;
        for (let sy = 0; sy < ss; sy++) {
          for (let sx = 0; sx < ss; sx++) {
            // Samples sit at the centres of a 4×4 grid within the pixel, at 0.125, 0.375, 0.625
            // and 0.875, scaled to the 0..1 box of the shapes.
            if (shape((px + (sx + 0.5) / ss) / size, (py + (sy + 0.5) / ss) / size)) hits++;
          }
        }
        // Also keeps the division below from being 0 / 0 where nothing has been painted yet.
        if (!hits) continue;
        const [cr, cg, cb, ca] = hex(color);
        const sa = (hits / (ss * ss)) * (ca / 255);
        // The layer is blended over what lies below, and dividing by outA keeps the colours
        // unmultiplied, as PNG stores them. White covering half of an opaque indigo pixel gives
        // outA 0.5 + 1 × 0.5 = 1 and red (255 × 0.5 + 63 × 0.5) / 1 = 159.
        const outA = sa + a * (1 - sa);
        r = (cr * sa + r * a * (1 - sa)) / outA;
        g = (cg * sa + g * a * (1 - sa)) / outA;
        b = (cb * sa + b * a * (1 - sa)) / outA;
        a = outA;
      }
      const o = (py * size + px) * 4;
      rgba[o] = Math.round(r);
      rgba[o + 1] = Math.round(g);
      rgba[o + 2] = Math.round(b);
      rgba[o + 3] = Math.round(a * 255);
    }
  }
  return encodePng(size, size, rgba);
}

// --- the assets -----------------------------------------------------------------------------

const INDIGO = '#3f51b5';

// Four arrows pointing out of the corners: "spread to zoom".
function expandArrows(color) {
  const w = 0.075;
  const arm = 0.2;
  const parts = [];
  // sx and sy point from each corner towards the middle, so one set of three strokes serves all
  // four arrows.
  for (const [cx, cy, sx, sy] of [
    [0.14, 0.14, 1, 1],
    [0.86, 0.14, -1, 1],
    [0.14, 0.86, 1, -1],
    [0.86, 0.86, -1, -1],
  ]) {
    parts.push(segment(cx, cy, cx + sx * 0.26, cy + sy * 0.26, w));
    parts.push(segment(cx, cy, cx + sx * arm, cy, w));
    parts.push(segment(cx, cy, cx, cy + sy * arm, w));
  }
  parts.push(circle(0.5, 0.5, 0.09));
  // One union in one layer: where strokes overlap, a pixel is painted once, so soft edges do not
  // add up.
  return [[union(...parts), color]];
}

// "NEW" in strokes on an amber badge.
function newBadge() {
  const w = 0.07;
  const top = 0.36;
  const bottom = 0.64;
  const letters = union(
    // N
    segment(0.14, bottom, 0.14, top, w),
    segment(0.14, top, 0.32, bottom, w),
    segment(0.32, bottom, 0.32, top, w),
    // E
    segment(0.42, top, 0.42, bottom, w),
    segment(0.42, top, 0.56, top, w),
    segment(0.42, 0.5, 0.53, 0.5, w),
    segment(0.42, bottom, 0.56, bottom, w),
    // W
    segment(0.64, top, 0.7, bottom, w),
    segment(0.7, bottom, 0.76, 0.45, w),
    segment(0.76, 0.45, 0.82, bottom, w),
    segment(0.82, bottom, 0.88, top, w),
  );
  // The badge comes first, since later layers cover earlier ones.
  return [
    [roundRect(0.02, 0.22, 0.98, 0.78, 0.12), '#f44336'],
    [letters, '#ffffff'],
  ];
}

/**
 * File name to edge length in pixels and layers, listed from bottom to top. Shapes use the 0..1
 * box, so changing the size needs no new coordinates.
 */
const assets = {
  // Splash: an indigo "Z" on a white rounded tile, shown on the indigo splash screen.
  'zarnapp_icon192.png': [
    192,
    [
      [roundRect(0.06, 0.06, 0.94, 0.94, 0.2), '#ffffff'],
      [
        union(
          segment(0.28, 0.28, 0.72, 0.28, 0.12),
          segment(0.72, 0.28, 0.28, 0.72, 0.12),
          segment(0.28, 0.72, 0.72, 0.72, 0.12),
        ),
        INDIGO,
      ],
    ],
  ],
  'icon-finger-expand.png': [128, expandArrows('#000000')],
  'icon-finger-expand-white.png': [128, expandArrows('#ffffff')],
  'icon-new.png': [96, newBadge()],
  'icon-yt.png': [
    96,
    [
      [roundRect(0.04, 0.18, 0.96, 0.82, 0.16), '#ff0000'],
      [polygon([[0.4, 0.33], [0.4, 0.67], [0.68, 0.5]]), '#ffffff'],
    ],
  ],
  'map_gps.png': [
    96,
    [
      [union(circle(0.5, 0.38, 0.28), polygon([[0.255, 0.52], [0.745, 0.52], [0.5, 0.95]])), '#e53935'],
      [circle(0.5, 0.38, 0.11), '#ffffff'],
    ],
  ],
  'vbucks.png': [
    96,
    [
      [circle(0.5, 0.5, 0.46), '#1e88e5'],
      [minus(circle(0.5, 0.5, 0.4), circle(0.5, 0.5, 0.36)), '#90caf9'],
      [union(segment(0.34, 0.32, 0.5, 0.7, 0.11), segment(0.5, 0.7, 0.66, 0.32, 0.11)), '#ffffff'],
    ],
  ],
};

// With recursive set, a folder that already exists is no error; files of the same name are
// overwritten below.
mkdirSync(outDir, { recursive: true });
for (const [name, [size, layers]] of Object.entries(assets)) {
  writeFileSync(path.join(outDir, name), render(size, layers));
  console.log(`wrote assets/images/${name} (${size}×${size})`);
}
