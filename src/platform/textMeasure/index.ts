import type { TextFont, TextMeasureFacility } from './types';

// Phones have no text measuring apart from laying the text out.
export const textMeasure = {
  width: (_text: string, _font: TextFont): number | undefined => undefined,
  fontChanges: { subscribe: () => () => undefined, version: () => 0 },
} satisfies TextMeasureFacility;
