// How the long lists window their rows (FlatList's windowing props, counted in rows): the
// first screen drawn at once, further rows added a few per frame so that no frame draws many,
// and rows let go once they are more than two screens away.
const WINDOW_SCREENS = 5;

export function listWindow(screenHeight: number, rowHeight: number, rowsPerBatch: number) {
  return {
    initialNumToRender: Math.ceil(screenHeight / Math.max(1, rowHeight)),
    maxToRenderPerBatch: rowsPerBatch,
    windowSize: WINDOW_SCREENS,
  };
}
