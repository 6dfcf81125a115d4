import type { TextFont, TextMeasureFacility } from './types';

// Every character is 0.6 of the font size wide, plus its letter spacing: enough for tests to
// tell a text that fits from one that must shrink.
const listeners = new Set<() => void>();
let version = 0;

export const textMeasure = {
  width: (text: string, font: TextFont) => text.length * (0.6 * font.size + (font.letterSpacing ?? 0)),
  fontChanges: {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => version,
  },
} satisfies TextMeasureFacility;

/** As if a font had finished loading. */
export function __fontsLoaded(): void {
  version++;
  for (const listener of [...listeners]) listener();
}
