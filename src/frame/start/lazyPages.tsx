// Phones load the whole app from one bundle: the pages are there from the start. The browser
// build loads them as a chunk of their own (lazyPages.web.tsx); both give the same components.
import type { ComponentType } from 'react';

import * as screens from './pageScreens';

type PageScreens = typeof screens;

/** The pages, once they are there. */
export function loadedPages(): PageScreens | undefined {
  return screens;
}

export function loadPages(): Promise<PageScreens> {
  return Promise.resolve(screens);
}

export function lazyPage<P extends object>(pick: (pages: PageScreens) => ComponentType<P>): ComponentType<P> {
  return pick(screens);
}
