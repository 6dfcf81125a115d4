// The pages above the home page load as one chunk of their own on the web, so that the first
// screen waits only for what it draws (the players, the slider and the settings widgets stay
// out of the first script). One split point only: with one per page the bundler moves what
// the pages share into a common chunk that loads at start, which made the start larger.
// The chunk is fetched once the home page has drawn its first list (`loadPages`, handed to
// the home page as the later tabs' source), so from then on every page opens at once, also without a network.
import type { ComponentType } from 'react';

import { lateComponent } from '../../ui/lateComponent';

type PageScreens = typeof import('./pageScreens');

let pending: Promise<PageScreens> | undefined;
// Set once the chunk is there: from then on a page draws in the same pass as its route.
let loaded: PageScreens | undefined;

// The development bundle keeps the pages in its first script: its loader of split scripts
// reloads the page when no development server answers, as under the browser tests. The
// production bundle drops this branch before it collects what each script needs.
function importPages(): Promise<PageScreens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep the pages in the production bundle
  if (__DEV__) return Promise.resolve(require('./pageScreens') as PageScreens);
  return import('./pageScreens');
}

/** The pages, once they are there. */
export function loadedPages(): PageScreens | undefined {
  return loaded;
}

/** Starts loading the pages once; a failed load is tried again at the next call. */
export function loadPages(): Promise<PageScreens> {
  pending ??= importPages().then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** A page component: an empty page until the chunk is there, then the page. */
export function lazyPage<P extends object>(pick: (screens: PageScreens) => ComponentType<P>): ComponentType<P> {
  return lateComponent(() => ({ loaded: loadedPages, load: loadPages }), pick);
}
