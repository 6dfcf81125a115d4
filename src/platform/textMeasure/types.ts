/** The font a one-line text is drawn in, as far as it decides the text's width. */
export type TextFont = {
  /** In points (CSS pixels on the web). */
  size: number;
  family?: string;
  weight?: string;
  italic?: boolean;
  /** Extra space after each character, in points. */
  letterSpacing?: number;
};

export type TextMeasureFacility = {
  /**
   * The width of `text` on one line in `font`, or undefined where only a layout of the text
   * can tell (the caller then lays it out and measures).
   */
  width(text: string, font: TextFont): number | undefined;
  /** Emitted when fonts finished loading: widths measured before may have changed. */
  fontChanges: { subscribe(listener: () => void): () => void; version(): number };
};
