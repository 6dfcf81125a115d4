// How the long lists window their rows (FlatList's windowing props, counted in rows): the
// first screen drawn at once, further rows added a few per frame so that no frame draws many,
// and rows let go once they are more than two screens away.
const WINDOW_SCREENS = 5;

/** `rowsHeight`: the height in which the list's first screen shows rows (no strip over them). */
export function listWindow(rowsHeight: number, rowHeight: number, rowsPerBatch: number) {
  return {
    initialNumToRender: Math.max(1, Math.ceil(rowsHeight / Math.max(1, rowHeight))),
    maxToRenderPerBatch: rowsPerBatch,
    windowSize: WINDOW_SCREENS,
  };
}
