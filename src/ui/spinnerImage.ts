// The loading spinner as one animated PNG: a faint ring with a bright arc that turns once
// every TURN_MS. A browser plays an animated image without running anything per frame on the
// page, and every spinner on a screen shares the one picture, where an animated element per
// spinner costs each frame and a layer each.
//
// The pixels are drawn here with an antialiased edge from the distance to the ring; the PNG
// is written with uncompressed deflate blocks: it lives in memory only.

export const SPINNER_FRAMES = 24;
export const TURN_MS = 750;
// The arc's length, as a share of the circle.
const ARC = 0.25;
// The faint ring under the arc.
const TRACK_ALPHA = 0.2;

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

// Indexed loops over the bytes: the picture is built while the first screen draws, and an
// iterator per byte costs several times as much.
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

// Adler-32, reduced every 5552 bytes: the most that keeps the sums below 2^32.
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let at = 0; at < bytes.length; at += 5552) {
    const end = Math.min(bytes.length, at + 5552);
    for (let i = at; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

class Writer {
  private parts: Uint8Array[] = [];
  bytes(b: Uint8Array | number[]) {
    this.parts.push(b instanceof Uint8Array ? b : Uint8Array.from(b));
  }
  u32(n: number) {
    this.bytes([(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]);
  }
  u16(n: number) {
    this.bytes([(n >>> 8) & 255, n & 255]);
  }
  chunk(type: string, data: Uint8Array) {
    const body = new Uint8Array(4 + data.length);
    for (let i = 0; i < 4; i++) body[i] = type.charCodeAt(i);
    body.set(data, 4);
    this.u32(data.length);
    this.bytes(body);
    this.u32(crc32(body));
  }
  done(): Uint8Array {
    const out = new Uint8Array(this.parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of this.parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }
}

function build(fill: (w: Writer) => void): Uint8Array {
  const w = new Writer();
  fill(w);
  return w.done();
}

// A zlib stream of stored (uncompressed) blocks.
function zlibStored(raw: Uint8Array): Uint8Array {
  return build((w) => {
    w.bytes([0x78, 0x01]);
    const MAX = 65535;
    for (let at = 0; at < raw.length || at === 0; at += MAX) {
      const block = raw.subarray(at, Math.min(raw.length, at + MAX));
      const last = at + MAX >= raw.length;
      w.bytes([last ? 1 : 0, block.length & 255, block.length >>> 8, ~block.length & 255, (~block.length >>> 8) & 255]);
      w.bytes(block);
      if (last) break;
    }
    w.u32(adler32(raw));
  });
}

/** Whether the picture can take the colour: "#rrggbb", with or without an alpha after it. */
export const spinnerColorDrawable = (color: string): boolean => parseColor(color) !== undefined;

function parseColor(color: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (!hex) return undefined;
  const v = parseInt(hex[1], 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

// The ring's pixels, the same in every frame: where each lies, its coverage by the ring (1
// inside, fading over one pixel at its two edges) and its angle clockwise from the top, in turns.
type Ring = { at: number[]; cover: number[]; angle: number[]; pixels: number };

function ringOf(size: number, stroke: number): Ring {
  const ring: Ring = { at: [], cover: [], angle: [], pixels: size * size };
  const centre = size / 2;
  const mid = (size - stroke) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - centre;
      const dy = y + 0.5 - centre;
      const cover = Math.max(0, Math.min(1, stroke / 2 - Math.abs(Math.hypot(dx, dy) - mid) + 0.5));
      if (cover === 0) continue;
      ring.at.push(y * size + x);
      ring.cover.push(cover);
      ring.angle.push((Math.atan2(dx, -dy) / (2 * Math.PI) + 1) % 1);
    }
  }
  return ring;
}

function frameAlpha(ring: Ring, turn: number): Uint8Array {
  const alpha = new Uint8Array(ring.pixels);
  for (let i = 0; i < ring.at.length; i++) {
    const inArc = (ring.angle[i] - turn + 1) % 1 < ARC;
    alpha[ring.at[i]] = Math.round(255 * ring.cover[i] * (inArc ? 1 : TRACK_ALPHA));
  }
  return alpha;
}

/**
 * Alpha of every pixel of one frame (one byte each, rows top to bottom): the ring of `stroke`
 * pixels at the edge of a `size` box, the arc starting `turn` of a circle past the top.
 */
export function spinnerFrameAlpha(size: number, stroke: number, turn: number): Uint8Array {
  return frameAlpha(ringOf(size, stroke), turn);
}

/** The spinner in a colour ("#rrggbb"), `size` pixels square; undefined for another colour form. */
export function spinnerPng(color: string, size: number, stroke: number): Uint8Array | undefined {
  const rgb = parseColor(color);
  if (rgb === undefined) return undefined;
  const header = build((w) => {
    w.u32(size);
    w.u32(size);
    // 8-bit RGBA, no interlace.
    w.bytes([8, 6, 0, 0, 0]);
  });
  const ring = ringOf(size, stroke);
  const frameData = (turn: number) => {
    const alpha = frameAlpha(ring, turn);
    const raw = new Uint8Array((size * 4 + 1) * size);
    for (let y = 0; y < size; y++) {
      const row = y * (size * 4 + 1);
      for (let x = 0; x < size; x++) {
        const o = row + 1 + x * 4;
        raw[o] = rgb[0];
        raw[o + 1] = rgb[1];
        raw[o + 2] = rgb[2];
        raw[o + 3] = alpha[y * size + x];
      }
    }
    return zlibStored(raw);
  };
  let sequence = 0;
  const frameControl = () =>
    build((w) => {
      w.u32(sequence++);
      w.u32(size);
      w.u32(size);
      w.u32(0);
      w.u32(0);
      // Each frame's delay as a fraction of a second: a turn's share.
      w.u16(TURN_MS);
      w.u16(1000 * SPINNER_FRAMES);
      // Nothing kept of the frame before: each frame replaces the whole picture.
      w.bytes([0, 0]);
    });
  return build((w) => {
    w.bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    w.chunk('IHDR', header);
    w.chunk(
      'acTL',
      build((c) => {
        c.u32(SPINNER_FRAMES);
        // Played for ever.
        c.u32(0);
      }),
    );
    for (let i = 0; i < SPINNER_FRAMES; i++) {
      w.chunk('fcTL', frameControl());
      const data = frameData(i / SPINNER_FRAMES);
      if (i === 0) {
        w.chunk('IDAT', data);
      } else {
        w.chunk('fdAT', build((c) => {
          c.u32(sequence++);
          c.bytes(data);
        }));
      }
    }
    w.chunk('IEND', new Uint8Array(0));
  });
}
