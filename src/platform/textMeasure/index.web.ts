import { createFontChanges } from './fontChanges';
import type { TextFont, TextMeasureFacility } from './types';

// A canvas measures a text's width without laying anything out, so an auto-sizing text can
// pick its size in its first draw. The widths are kept, and forgotten when a font arrives
// (a text measured in the fallback font would keep a wrong size). The browser reports a load
// some time after the font is in use: the root page waits for its fonts and measures with
// them, and only then hears that they loaded. So a report that brings no font beyond those
// loaded when the kept widths were first measured keeps them, and redraws nothing.
const SYSTEM_FONT_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);
const MAX_KEPT = 4000;

let context: CanvasRenderingContext2D | null | undefined;
const kept = new Map<string, number>();
const fonts = createFontChanges();
// How many of the page's fonts had loaded when the kept widths began.
let loadedWhenKept = 0;

function loadedFonts(): number {
  let count = 0;
  document.fonts?.forEach((face) => {
    if (face.status === 'loaded') count++;
  });
  return count;
}

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    if (typeof document === 'undefined') return (context = null);
    context = document.createElement('canvas').getContext('2d');
    loadedWhenKept = loadedFonts();
    document.fonts?.addEventListener('loadingdone', () => {
      const loaded = loadedFonts();
      if (loaded === loadedWhenKept) return;
      loadedWhenKept = loaded;
      kept.clear();
      fonts.notify();
    });
  }
  return context;
}

// The CSS font shorthand of the text's look; names other than generic families are quoted.
export function cssFont({ size, family, weight, italic }: TextFont): string {
  const families = (family ?? 'System')
    .split(',')
    .map((f) => f.trim())
    .map((f) => (f === 'System' ? SYSTEM_FONT_STACK : GENERIC.has(f) || /^["']/.test(f) ? f : `"${f}"`))
    .join(', ');
  return `${italic ? 'italic ' : ''}${weight ?? 'normal'} ${size}px ${families}`;
}

export const textMeasure = {
  width(text: string, font: TextFont) {
    const ctx = canvas();
    if (ctx === null) return undefined;
    const css = cssFont(font);
    const spacing = font.letterSpacing ?? 0;
    const key = `${css}|${spacing}|${text}`;
    const known = kept.get(key);
    if (known !== undefined) return known;
    ctx.font = css;
    ctx.letterSpacing = `${spacing}px`;
    const width = ctx.measureText(text).width;
    if (kept.size >= MAX_KEPT) kept.clear();
    kept.set(key, width);
    return width;
  },
  fontChanges: fonts.fontChanges,
} satisfies TextMeasureFacility;
