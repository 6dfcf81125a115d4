// The pages above the home page may come after the first screen (the browser fetches them as a
// script of their own). The root page says how they load; the home page starts the load once
// its first list is drawn, without knowing the pages.
let load: () => Promise<unknown> = () => Promise.resolve();

export function setPagesLoader(loader: () => Promise<unknown>): void {
  load = loader;
}

/** Starts loading the pages; a failed load is tried again when a page opens. */
export function preloadPages(): void {
  load().catch(() => undefined);
}
