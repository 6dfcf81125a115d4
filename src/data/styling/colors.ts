// Colours as the app computes with them: 0xAARRGGBB numbers, made from the services' r, g, b
// triples or from "0xAARRGGBB" texts, and drawn in the one form React Native and the web both
// take, "#RRGGBBAA".
import type { ZAColors } from '../records/colors';

export type Color = number;

const channel = (v: number) => ((v % 256) + 256) % 256;

// The alpha of an opacity from 0 to 1: o × 255 rounded toward zero (0.77 gives 196).
const alphaOf = (opacity: number) => Math.trunc(opacity * 255) & 255;

const pack = (r: number, g: number, b: number, opacity: number): Color =>
  ((alphaOf(opacity) << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;

/** A colour from r, g, b (each modulo 256) at an opacity, opaque by default; undefined when a channel is missing. */
export function colorOf(c: ZAColors | undefined, opacity = 1): Color | undefined {
  if (c === undefined || c.r === undefined || c.g === undefined || c.b === undefined) return undefined;
  return pack(c.r, c.g, c.b, opacity);
}

/** The same colour at another opacity. */
export function withOpacity(color: Color, opacity: number): Color {
  return ((alphaOf(opacity) << 24) | (color & 0xffffff)) >>> 0;
}

const COLOR_TEXT = /^0x[0-9a-f]{8}$/i;

/** A colour written as "0x" and eight hexadecimal digits, alpha first; undefined for any other text. */
export function colorFromText(text: string | undefined): Color | undefined {
  return text !== undefined && COLOR_TEXT.test(text) ? Number.parseInt(text.slice(2), 16) >>> 0 : undefined;
}

/** "#RRGGBBAA", the form React Native and the web both draw. */
export function cssColor(color: Color): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex((color >>> 16) & 255)}${hex((color >>> 8) & 255)}${hex(color & 255)}${hex(color >>> 24)}`.toUpperCase();
}

/** A triple drawn at an opacity, a channel the service left out reading as 0 (the challenges' colours). */
export function tripleCss(c: ZAColors, opacity = 1): string {
  return cssColor(pack(c.r ?? 0, c.g ?? 0, c.b ?? 0, opacity));
}
