// Stands in for the layout engine under an auto-sizing text in tests: the text is laid out
// as if its one-line width grew with the font size and each line filled only part of its width,
// as words that wrap leave a gap at the end of each line.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

export type TextLayout = {
  /** The box's width. */
  width: number;
  /** The text's width on one line at its full size. */
  naturalWidth: number;
  maxFontSize: number;
  /** How much of each line the words fill. */
  fill?: number;
};

const find = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });

const layout = (testID: string, width: number, height: number) => {
  const node = find(testID);
  if (node !== null) fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
};

/** The font size the shown text has now. */
export function shownFontSize(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;
}

/** Lays out the auto-sizing text `testID` until its size stays put; returns that size. */
export async function layOutAutoSizeText(testID: string, { width, naturalWidth, maxFontSize, fill = 0.9 }: TextLayout): Promise<number> {
  layout(`${testID}-box`, width, 20);
  layout(`${testID}-natural`, naturalWidth, 20);
  for (let step = 0; step < 20; step++) {
    await act(async () => undefined);
    const clamped = find(`${testID}-clamped`);
    if (clamped === null) break;
    const size = StyleSheet.flatten(clamped.props.style).fontSize as number;
    const lines = Math.ceil((naturalWidth * size) / maxFontSize / (width * fill));
    const lineHeight = Math.round(size * 1.2);
    const before = shownFontSize(testID);
    layout(`${testID}-full`, width, lines * lineHeight);
    layout(`${testID}-clamped`, width, Math.min(lines, clamped.props.numberOfLines as number) * lineHeight);
    await act(async () => undefined);
    if (shownFontSize(testID) === before) break;
  }
  return shownFontSize(testID);
}
