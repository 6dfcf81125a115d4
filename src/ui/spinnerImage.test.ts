/*
 * Reads the generated PNG back with a small chunk parser and zlib, and checks its structure,
 * checksums, timing and a first-frame pixel. The arc's position and the clear areas are checked on
 * spinnerFrameAlpha directly, and the colour tests hold spinnerColorDrawable and spinnerPng to the
 * same answer.
 */
import { inflateSync } from 'node:zlib';

import { SPINNER_FRAMES, spinnerColorDrawable, spinnerFrameAlpha, spinnerPng, TURN_MS } from './spinnerImage';

type Chunk = { type: string; data: Buffer; crcOk: boolean };

function chunks(png: Uint8Array): Chunk[] {
  const buf = Buffer.from(png);
  expect([...buf.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = table[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const out: Chunk[] = [];
  for (let at = 8; at < buf.length; ) {
    const length = buf.readUInt32BE(at);
    // Type and data together, because the checksum covers both but not the length field.
    const body = buf.subarray(at + 4, at + 8 + length);
    out.push({ type: body.subarray(0, 4).toString('ascii'), data: body.subarray(4), crcOk: crc(body) === buf.readUInt32BE(at + 8 + length) });
    // 12 is the length, type and checksum fields at four bytes each, so an empty IEND still moves
    // on and ends the loop.
    at += 12 + length;
  }
  return out;
}

describe('the spinner picture', () => {
  const SIZE = 72;
  const STROKE = 8;

  it('is an endless animated PNG of its frames, each readable and a whole picture', () => {
    const list = chunks(spinnerPng('#3f51b5', SIZE, STROKE)!);
    expect(list.every((c) => c.crcOk)).toBe(true);
    expect(list.map((c) => c.type).filter((t) => t !== 'fcTL' && t !== 'fdAT')).toEqual(['IHDR', 'acTL', 'IDAT', 'IEND']);
    const actl = list.find((c) => c.type === 'acTL')!.data;
    expect([actl.readUInt32BE(0), actl.readUInt32BE(4)]).toEqual([SPINNER_FRAMES, 0]);
    const controls = list.filter((c) => c.type === 'fcTL').map((c) => c.data);
    expect(controls).toHaveLength(SPINNER_FRAMES);
    const delays = controls.map((c) => c.readUInt16BE(20) / c.readUInt16BE(22));
    // Each delay is 750/24000 s, or 31.25 ms, and 24 of them make 750 ms; precision -1 accepts a
    // difference below 5 ms.
    expect(delays.reduce((a, b) => a + b, 0) * 1000).toBeCloseTo(TURN_MS, -1);
    // Sequence numbers run over frame controls and frame data together, without a gap.
    const sequence = list.filter((c) => c.type === 'fcTL' || c.type === 'fdAT').map((c) => c.data.readUInt32BE(0));
    expect(sequence).toEqual(sequence.map((_, i) => i));

    // The first frame decodes to rows of the colour with the frame's alpha.
    const raw = inflateSync(list.find((c) => c.type === 'IDAT')!.data);
    // One filter byte precedes the 72 four-byte pixels of a row: 289 × 72 = 20808 bytes.
    expect(raw.length).toBe((SIZE * 4 + 1) * SIZE);
    const alpha = spinnerFrameAlpha(SIZE, STROKE, 0);
    // Row 4, column 36, in the middle of the stroke at the top: 4 × 289 + 1 + 144 = 1301.
    const top = (STROKE / 2) * (SIZE * 4 + 1) + 1 + (SIZE / 2) * 4;
    expect([...raw.subarray(top, top + 4)]).toEqual([0x3f, 0x51, 0xb5, alpha[(STROKE / 2) * SIZE + SIZE / 2]]);
  });

  // Points on the ring's middle line, by a clock hour; the arc starts at the frame's turn.
  const onRing = (hour: number) => {
    const angle = (hour / 12) * 2 * Math.PI;
    const r = (SIZE - STROKE) / 2;
    // Hours run clockwise from the top while y grows downwards, hence the minus: hour 1 is 30
    // degrees, so y is 36 - 27.7, row 8.
    return [Math.floor(SIZE / 2 + r * Math.sin(angle)), Math.floor(SIZE / 2 - r * Math.cos(angle))];
  };
  // Hour 7 lies 0.583 of a turn round. At turn 0 that is past the quarter-turn arc, so alpha is
  // 255 × 0.2 = 51; at turn 0.5 it is 0.083 into the arc and fully opaque.
  it.each([
    ['the arc just past the top at the start', 0, 1, 255],
    ['the faint ring opposite it', 0, 7, 51],
    ['the arc at the bottom half a turn on', 0.5, 7, 255],
    ['the faint ring at the top then', 0.5, 1, 51],
  ])('%s', (_name, turn, hour, expected) => {
    const [x, y] = onRing(hour);
    expect(spinnerFrameAlpha(SIZE, STROKE, turn)[y * SIZE + x]).toBe(expected);
  });

  it('leaves the middle and the corners clear', () => {
    const alpha = spinnerFrameAlpha(SIZE, STROKE, 0);
    for (const [x, y] of [[SIZE / 2, SIZE / 2], [0, 0], [SIZE - 1, SIZE - 1]]) expect(alpha[y * SIZE + x]).toBe(0);
  });

  // The parser needs six or eight hex digits after the #, so the short #fff is refused too.
  it.each(['red', 'rgb(0, 0, 0)', '#fff'])('has no picture for the colour %s, and says so before building one', (color) => {
    expect(spinnerPng(color, SIZE, STROKE)).toBeUndefined();
    expect(spinnerColorDrawable(color)).toBe(false);
  });

  it.each(['#6750a4', '#6750A480'])('says beforehand that it draws %s', (color) => {
    expect(spinnerColorDrawable(color)).toBe(true);
    expect(spinnerPng(color, SIZE, STROKE)).toBeDefined();
  });
});
