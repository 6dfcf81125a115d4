import { createFontChanges } from './fontChanges';
import type { TextFont, TextMeasureFacility } from './types';

// Every character is 0.6 of the font size wide, plus its letter spacing: enough for tests to
// tell a text that fits from one that must shrink.
const fonts = createFontChanges();

export const textMeasure = {
  width: (text: string, font: TextFont): number | undefined => text.length * (0.6 * font.size + (font.letterSpacing ?? 0)),
  fontChanges: fonts.fontChanges,
} satisfies TextMeasureFacility;

/** As if a font had finished loading. */
export function __fontsLoaded(): void {
  fonts.notify();
}
