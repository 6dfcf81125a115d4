// A change notice for shared module state: writers call emit(), screens redraw through
// useSyncExternalStore over subscribe() and version(). No React here.

export interface Notice {
  subscribe(listener: () => void): () => void;
  emit(): void;
  version(): number;
}

export function createNotice(): Notice {
  const listeners = new Set<() => void>();
  let version = 0;
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit() {
      version++;
      // A snapshot: a listener may unsubscribe while the notice is going round.
      for (const listener of [...listeners]) listener();
    },
    version: () => version,
  };
}
