// The notice of fonts that finished loading, shared by the text measure of the browser and
// its test double: listeners, and a version that tells a redraw whether widths may be stale.
export function createFontChanges() {
  const listeners = new Set<() => void>();
  let version = 0;
  return {
    fontChanges: {
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      version: () => version,
    },
    notify() {
      version++;
      for (const listener of [...listeners]) listener();
    },
  };
}
